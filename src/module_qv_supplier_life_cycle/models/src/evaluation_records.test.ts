/*
 * Checks how evaluation replies are decoded and written back, for the result page, the detail
 * record and the feedback details. Most cases start from JSON text passed through parseJson,
 * because a plain JavaScript number cannot tell 90 from 90.0 and the tests depend on that
 * difference. They pin three things: which kinds a key accepts, that one bad value rejects the
 * whole reply, and which keys appear in the output when the input left them out.
 */
import { describe, expect, it } from 'vitest';
import { numText, parseJson, stringifyJson } from '@kd_common/models';
import {
  SupplierEvaluationResultFeedbackListRecords,
  SupplierEvaluationResultFeedbackListResponseDataModel,
  anyText,
  dealProductCategory,
} from './supplier_evaluation_result_feedback_list_response_data_model';
import { SupplierEvaluationDetailModel } from './supplier_evaluation_detail_model';

/** Decodes reply text as the HTTP client does, so number kinds survive. */
const page = (text: string) => SupplierEvaluationResultFeedbackListResponseDataModel.fromJson(parseJson(text));

describe('evaluation result page', () => {
  // The total may be a number or numeric text, and surrounding blanks are ignored: " 12 " reads as
  // 12. Null and a missing key both give undefined, not 0.
  it.each([
    ['{"total": 35}', 35],
    ['{"total": "35"}', 35],
    ['{"total": " 12 "}', 12],
    ['{"total": null}', undefined],
    ['{}', undefined],
  ])('reads total of %s', (text, total) => {
    expect(page(text).total).toBe(total);
  });

  // An integer must also be written as one: 35.0 is refused although its value is whole. The last
  // case fails because records is an object, not an array.
  it.each(['{"total": "3.5"}', '{"total": 3.5}', '{"total": "abc"}', '{"total": true}', '{"total": 35.0}', '{"records": {}}'])(
    'refuses %s as a whole',
    (text) => {
      expect(() => page(text)).toThrow();
    },
  );

  // The score 90.0 must come out as "90.0" and not "90", both on screen and in the JSON written
  // back. The rank follows the same rule, so 3 and 3.0 stay distinct. The date key accepts a
  // number, which anyText turns into text.
  it('keeps each score in the kind it was written in, as the card shows it', () => {
    const p = page('{"total":"2","records":[{"manScore":87,"sysScore":90.0,"totalFinalScore":92.5,"currRank":3},{"currRank":3.0,"suppFeedbackDate":20260930}]}');
    const [a, b] = p.records!;
    expect([numText(a.manScore), numText(a.sysScore), numText(a.totalFinalScore), numText(a.currRank)]).toEqual(['87', '90.0', '92.5', '3']);
    expect(numText(b.currRank)).toBe('3.0');
    expect(anyText(b.suppFeedbackDate)).toBe('20260930');
    expect(stringifyJson(a.toJson().sysScore)).toBe('90.0');
  });

  it.each([
    ['{"manScore":"87"}'],
    ['{"examineNo":12}'],
    ['{"suppCategorys":["原材料",7]}'],
    ['{"suppCategorys":"原材料"}'],
  ])('fails the whole page for the row %s', (row) => {
    // The row before the bad one is valid, which shows that a bad row is not skipped: the decode
    // throws and the good row is lost with it.
    expect(() => page(`{"records":[{"id":"1"},${row}]}`)).toThrow();
  });

  it('reads absent or null categories as an empty list and writes the 33 keys back', () => {
    for (const row of ['{}', '{"suppCategorys":null}']) {
      const r = SupplierEvaluationResultFeedbackListRecords.fromJson(parseJson(row));
      expect(r.suppCategorys).toEqual([]);
      const json = r.toJson();
      expect(Object.keys(json)).toHaveLength(33);
      expect(json.suppCategorys).toEqual([]);
      expect(json.examineNo).toBeNull();
    }
    // A total that arrived as the text "12" is written as the number 12. In the next line total is
    // kept as null, while the missing records key is left out.
    expect(page('{"total":"12","records":[]}').toJson()).toEqual({ total: 12, records: [] });
    expect(page('{"total":null}').toJson()).toEqual({ total: null });
  });

  // Each category is followed by a blank, the last one included, so two entries give two blanks.
  // Undefined and an empty list both give an empty string.
  it.each([
    [undefined, ''],
    [[], ''],
    [['原材料'], '原材料 '],
    [['原材料', '服务'], '原材料 服务 '],
  ])('shows the categories %j as "%s"', (list, text) => {
    expect(dealProductCategory(list)).toBe(text);
  });
});

describe('evaluation detail', () => {
  it('decodes its score rows and refuses a row of the wrong kind', () => {
    const d = SupplierEvaluationDetailModel.fromJson(
      parseJson('{"totalFinalScore":92.0,"manScoreDetails":[{"id":"M1","weight":40,"originScore":88.5}],"sysScoreDetails":[]}'),
    );
    expect(numText(d.totalFinalScore)).toBe('92.0');
    expect(d.manScoreDetails?.[0].id).toBe('M1');
    expect(numText(d.manScoreDetails?.[0].originScore)).toBe('88.5');
    expect(d.sysScoreDetails).toEqual([]);
    // The row was given three keys and still writes all 13.
    expect(Object.keys(d.manScoreDetails![0].toJson())).toHaveLength(13);
    expect(() => SupplierEvaluationDetailModel.fromJson({ manScoreDetails: [{ weight: '40' }] })).toThrow();
    expect(() => SupplierEvaluationDetailModel.fromJson({ sysScoreDetails: [{ remark: 5 }] })).toThrow();
    expect(() => SupplierEvaluationDetailModel.fromJson({ manScoreDetails: {} })).toThrow();
  });
});

describe('result feedback details', () => {
  it('reads its row lists and writes all 47 keys', async () => {
    const { SupplierEvaluationResultFeedbackDetailsResponseDataModel: Model } = await import('./supplier_evaluation_result_feedback_details_response_data_model');
    const empty = Model.fromJson(parseJson('{"id":"1","treeMap":[],"currRank":2}'));
    expect(empty.treeMap).toEqual([]);
    expect(empty.resultDRespVOList).toBeUndefined();
    // Of the 47 keys, the absent resultDRespVOList is the one left out; treeMap is written because
    // an empty list counts as present. The second reply holds both lists and reaches 47.
    expect(Object.keys(empty.toJson())).toHaveLength(46);
    const full = Model.fromJson(parseJson('{"treeMap":[{"originScore":90.0,"weight":"40%"}],"resultDRespVOList":[{}]}'));
    expect(Object.keys(full.toJson())).toHaveLength(47);
    expect(Object.keys(full.treeMap![0].toJson())).toHaveLength(15);
    expect(numText(full.treeMap![0].originScore)).toBe('90.0');
    expect(() => Model.fromJson({ examineNo: 7 })).toThrow();
    expect(() => Model.fromJson({ currRank: 2.5 })).toThrow();
    expect(() => Model.fromJson({ treeMap: [{ finalScore: '8' }] })).toThrow();
  });
});
