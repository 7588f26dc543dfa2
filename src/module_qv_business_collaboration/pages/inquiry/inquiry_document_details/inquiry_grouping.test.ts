/*
 * Checks how the details controller folds a document's lines into item groups, and how it finds
 * the lines behind one group. A helper fills the controller's state by hand, so no request is
 * involved, and the cases compare line ids.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import {
  InquiryDocumentDetailsResponseDataModel,
  QvInquiryDRespVos,
} from '../../../models/src/inquiry_document_details_response_data_model';
import { InquiryDocumentDetailsLogic } from './inquiry_document_details_logic';

const line = (id: string, itemCode?: string, itemName?: string) => new QvInquiryDRespVos({ id, itemCode, itemName });
const LINES = [line('1', 'A', 'bolt'), line('2', 'B', 'bolt'), line('3', 'A', 'nut'), line('4', undefined, 'nut'), line('5', undefined, 'washer')];

function detailsOf(docType: string | undefined, index: number | undefined) {
  const logic = new InquiryDocumentDetailsLogic();
  // Copies only the array; the line objects stay shared with `LINES`, which the identity check
  // below relies on.
  const lines = [...LINES];
  runInAction(() => {
    logic.state.index = index;
    logic.state.detailsModel = new InquiryDocumentDetailsResponseDataModel({ docType, qvInquiryDRespVOS: lines });
    logic.state.resDataList = lines;
    logic.state.resAllDataList = [...lines];
  });
  return logic;
}

const ids = (list: QvInquiryDRespVos[]) => list.map((l) => l.id);

describe('inquiry lines by item', () => {
  // A recognised `docType` beats the index: NONSTANDARD opened as 0 still groups by name. An
  // absent or unknown type falls back to the index, so undefined with 1 groups by name and OTHER
  // with 2 by code.
  it.each([
    ['STANDARD', 1, ['1', '2', '4'], 'A', ['1', '3']],
    ['MATERIAL', 0, ['1', '2', '4'], 'A', ['1', '3']],
    ['NONSTANDARD', 0, ['1', '3', '5'], 'nut', ['3', '4']],
    [undefined, 1, ['1', '3', '5'], 'bolt', ['1', '2']],
    [undefined, undefined, ['1', '2', '4'], 'B', ['2']],
    ['OTHER', 2, ['1', '2', '4'], 'A', ['1', '3']],
  ])('kind %s opened as %s: groups %j, the lines of %s are %j', (docType, index, groups, key, lines) => {
    const logic = detailsOf(docType, index);
    expect(ids(logic.materialList)).toEqual(groups);
    expect(logic.materialQuantity).toBe(groups.length);
    expect(ids(logic.allDetailList(key))).toEqual(lines);
    // The same line objects, not copies: the suppliers' view acts on what the details hold.
    expect(logic.allDetailList(key)[0]).toBe(LINES.find((l) => l.id === lines[0]));
  });

  it('an empty or absent key has no lines, and a document without lines has no groups', () => {
    const logic = detailsOf('STANDARD', 0);
    expect(logic.allDetailList('')).toEqual([]);
    expect(logic.allDetailList(undefined)).toEqual([]);
    // `detailsModel` still holds its lines here, so this also shows that the groups are built from
    // `resDataList`.
    runInAction(() => (logic.state.resDataList = undefined));
    expect(logic.materialList).toEqual([]);
    expect(logic.materialQuantity).toBe(0);
  });
});
