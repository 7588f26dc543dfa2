/*
 * Pins the chip colours of each listed status: the raw background, the raw text colour and the
 * text colour finally shown.
 */
import { describe, expect, it } from 'vitest';
import { InquiryDocumentListRecordsModel } from '../../../models/src/inquiry_document_list_response_data_model';
import { statusChipTextColor, statusNameBackColor, statusNameColor } from './inquiry_document_list_view';

const row = (docStatus?: string) => new InquiryDocumentListRecordsModel({ docStatus });

describe('inquiry status chip colours', () => {
  // The last two columns differ only where background and table text are equal, as for '03' and a
  // missing status: grey on grey is shown as white. '06' and '11' each match one table only, so
  // their text colour stays.
  it.each([
    [undefined, 0xff626262, 0xff626262, 0xffffffff],
    ['CLOSED', 0xfff5ffeb, 0xff4fc217, 0xff4fc217],
    ['BARGAED', 0xfff5ffeb, 0xffff474a, 0xffff474a],
    ['COMPARE_FINISH', 0xffffedeb, 0xffff474a, 0xffff474a],
    ['11', 0xfffffbe6, 0xff626262, 0xff626262],
    ['06', 0xff626262, 0xfffaab0f, 0xfffaab0f],
    ['DOING', 0xfffffbe6, 0xfffaab0f, 0xfffaab0f],
    ['COMPARING', 0xfff0f5ff, 0xff5c82ff, 0xff5c82ff],
    ['PRICING', 0xfffffbe6, 0xfffaab0f, 0xfffaab0f],
    ['04', 0xffe6fffb, 0xff36cfc9, 0xff36cfc9],
    ['DRAFT', 0xffe6fffb, 0xff36cfc9, 0xff36cfc9],
    ['03', 0xff626262, 0xff626262, 0xffffffff],
  ])('%s: background %s, table text %s, shown text %s', (status, back, text, shown) => {
    expect(statusNameBackColor(row(status))).toBe(back);
    expect(statusNameColor(row(status))).toBe(text);
    expect(statusChipTextColor(row(status))).toBe(shown);
  });
});
