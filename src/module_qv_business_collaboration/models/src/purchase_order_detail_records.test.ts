/*
 * Pins down how the purchase-order detail and supplier-list models decode JSON and write it back,
 * and how amounts are shown as text. Small JSON snippets go through `parseJson`, which keeps 5 and
 * 5.0 apart, then through a model's `fromJson`, and the result is compared as a field, a key list
 * or a string. The same key can be typed differently from model to model, so the accepting and
 * refusing tables are best read together. The last group covers `dealDoubleDataWithoutFixed`
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Num, parseJson, stringifyJson } from '@kd_common/models';
import { dealDoubleDataWithoutFixed } from '@kd_utils/amount_text';
import { PurchaseOrderDetailsPurPoDRespVoList, PurchaseOrderDetailsResponseDataModel } from './purchase_order_details_response_data_model';
import { PurchaseOrderSuppDetailModel, PurchaseOrderSuppDetailPurPoDRespVoList } from './purchase_order_supp_detail_model';
import { PurchaseOrderSuppListDataModel, PurchaseOrderSuppListDataRecords } from './purchase_order_supp_list_data_model';

/**
 * Describes the static side of a model class, so the tables below can pass the classes themselves
 * as values.
 */
type Decoder = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };
const read = (model: Decoder, json: string) => model.fromJson(parseJson(json)) as unknown as Record<string, unknown> & { toJson(): Record<string, unknown> };
/**
 * A `Num` is compared by its text, because "5.0" and "5" differ there while their numeric values
 * are equal. Other values pass through unchanged.
 */
const shown = (v: unknown) => (v instanceof Num ? `${v.text}` : v);

describe('the purchase-order records', () => {
  // The buyer head keeps `amt` 1200 as "1200", not "1200.0", so the integer kind survives there.
  // `recvTolerance` may be text in the supplier row but not in the supplier head, and
  // `overdueStatus` may be a number in the head but not in the row. An absent `itemCatePathName`
  // reads as an empty list, not as undefined.
  it.each<[string, Decoder, string, string, unknown]>([
    ['buyer head amt integer', PurchaseOrderDetailsResponseDataModel, '{"amt": 1200}', 'amt', '1200'],
    ['buyer head amt real', PurchaseOrderDetailsResponseDataModel, '{"amt": 1200.50}', 'amt', '1200.5'],
    ['buyer head finishFlag', PurchaseOrderDetailsResponseDataModel, '{"finishFlag": true}', 'finishFlag', true],
    ['buyer head taxRate as text', PurchaseOrderDetailsResponseDataModel, '{"taxRate": "13%"}', 'taxRate', '13%'],
    ['buyer head lineNo object', PurchaseOrderDetailsResponseDataModel, '{"lineNo": {"a": 1}}', 'lineNo', { a: 1 }],
    ['buyer line lineNo', PurchaseOrderDetailsPurPoDRespVoList, '{"lineNo": 3}', 'lineNo', 3],
    ['buyer line itemCatePathName of numbers', PurchaseOrderDetailsPurPoDRespVoList, '{"itemCatePathName": [1, 2]}', 'itemCatePathName', [1, 2]],
    ['buyer line itemCatePathName absent', PurchaseOrderDetailsPurPoDRespVoList, '{}', 'itemCatePathName', []],
    ['supplier row recvTolerance as text', PurchaseOrderSuppListDataRecords, '{"recvTolerance": "5"}', 'recvTolerance', '5'],
    ['supplier head overdueStatus as number', PurchaseOrderSuppDetailModel, '{"overdueStatus": 1}', 'overdueStatus', 1],
    ['supplier head recvTolerance', PurchaseOrderSuppDetailModel, '{"recvTolerance": 5.0}', 'recvTolerance', '5.0'],
    ['supplier line netPrice', PurchaseOrderSuppDetailPurPoDRespVoList, '{"netPrice": 12.5}', 'netPrice', '12.5'],
    ['supplier line qty', PurchaseOrderSuppDetailPurPoDRespVoList, '{"qty": 100}', 'qty', '100'],
  ])('reads %s', (_, model, json, key, value) => {
    expect(shown(read(model, json)[key])).toEqual(value);
  });

  // Integer fields go by the written form: `lineNo` 3 is read above, yet 3.0 is refused here.
  // Flags are not converted either, so neither 1 nor "true" passes for a boolean.
  it.each<[string, Decoder, string]>([
    ['buyer head amt as text', PurchaseOrderDetailsResponseDataModel, '{"amt": "1200"}'],
    ['buyer head finishFlag as 1', PurchaseOrderDetailsResponseDataModel, '{"finishFlag": 1}'],
    ['buyer head needPrepayFlag 1.0', PurchaseOrderDetailsResponseDataModel, '{"needPrepayFlag": 1.0}'],
    ['buyer head lines not a list', PurchaseOrderDetailsResponseDataModel, '{"purPoDRespVOList": {}}'],
    ['buyer head line not an object', PurchaseOrderDetailsResponseDataModel, '{"purPoDRespVOList": [1]}'],
    ['buyer line lineNo 3.0', PurchaseOrderDetailsPurPoDRespVoList, '{"lineNo": 3.0}'],
    ['buyer line lotFlag "true"', PurchaseOrderDetailsPurPoDRespVoList, '{"lotFlag": "true"}'],
    ['buyer line itemCatePathName text', PurchaseOrderDetailsPurPoDRespVoList, '{"itemCatePathName": "a/b"}'],
    ['supplier page total as number', PurchaseOrderSuppListDataModel, '{"total": 35}'],
    ['supplier row overdueStatus as number', PurchaseOrderSuppListDataRecords, '{"overdueStatus": 1}'],
    ['supplier head recvTolerance as text', PurchaseOrderSuppDetailModel, '{"recvTolerance": "5"}'],
    ['supplier head approvedTime as number', PurchaseOrderSuppDetailModel, '{"approvedTime": 1}'],
    ['supplier head accessory "true"', PurchaseOrderSuppDetailModel, '{"accessory": "true"}'],
  ])('refuses %s', (_, model, json) => {
    // The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => model.fromJson(parseJson(json))).toThrow();
  });

  // The columns are the model, its line-list key, its full key count, and its first and last key.
  // An empty list key or an undefined last key switches off that check for the row.
  it.each<[string, Decoder, string, number, string | undefined, string]>([
    ['buyer head', PurchaseOrderDetailsResponseDataModel, 'purPoDRespVOList', 242, 'id', 'secOuId'],
    ['buyer line', PurchaseOrderDetailsPurPoDRespVoList, '', 196, 'id', 'secOuId'],
    ['supplier row', PurchaseOrderSuppListDataRecords, 'purPoDRespVOList', 78, 'id', 'recvContactPhone'],
    ['supplier head', PurchaseOrderSuppDetailModel, 'purPoDRespVOList', 78, 'id', 'recvContactPhone'],
    ['supplier line', PurchaseOrderSuppDetailPurPoDRespVoList, '', 80, 'id', undefined as unknown as string],
  ])('writes every key of the %s in order, absent ones as null', (_, model, listKey, count, first, last) => {
    const empty = read(model, '{}').toJson();
    // The two heads decode their lines into models, while the supplier row holds them raw. From {}
    // the buyer head therefore writes 241 of its 242 keys and the supplier head 77 of 78, but the
    // supplier row writes all 78.
    const decodedList = model === PurchaseOrderDetailsResponseDataModel || model === PurchaseOrderSuppDetailModel;
    // A decoded line list is written only when present; a raw one always.
    expect(Object.keys(empty)).toHaveLength(decodedList ? count - 1 : count);
    if (listKey) expect(listKey in empty).toBe(!decodedList);
    expect(Object.keys(empty)[0]).toBe(first);
    if (last) expect(Object.keys(empty).at(-1)).toBe(last);
    // Empty arrays are allowed beside null because a list such as `itemCatePathName` reads as []
    // when absent.
    expect(Object.values(empty).every((v) => v === null || (Array.isArray(v) && v.length === 0))).toBe(true);
  });

  // Absent and empty lines must stay distinguishable after decoding. With its lines present the
  // supplier head reaches the full 78 keys. `stringifyJson` is used for comparison because it
  // shows the number kind: 5000.0 keeps its decimal, and so does the quantity 1.0 inside the raw
  // list.
  it('keeps nested lists absent or empty as received, and raw values as read', () => {
    const none = PurchaseOrderDetailsResponseDataModel.fromJson(parseJson('{"id": "1"}'));
    const empty = PurchaseOrderDetailsResponseDataModel.fromJson(parseJson('{"id": "1", "purPoDRespVOList": []}'));
    expect(none.purPoDRespVOList).toBeUndefined();
    expect(empty.toJson().purPoDRespVOList).toEqual([]);
    const head = PurchaseOrderSuppDetailModel.fromJson(parseJson('{"purPoDRespVOList": [{"qty": 100, "netPrice": 12.50}], "amt": 5000.0}'));
    const written = head.toJson();
    expect(Object.keys(written)).toHaveLength(78);
    expect(stringifyJson({ amt: written.amt, line: (written.purPoDRespVOList as Record<string, unknown>[])[0].netPrice })).toBe('{"amt":5000.0,"line":12.5}');
    const row = PurchaseOrderSuppListDataRecords.fromJson(parseJson('{"purPoDRespVOList": [{"qty": 1.0}]}'));
    expect(stringifyJson(row.toJson().purPoDRespVOList)).toBe('[{"qty":1.0}]');
    const page = PurchaseOrderSuppListDataModel.fromJson(parseJson('{"total": "35", "empty": false}'));
    expect([page.records, page.toJson()]).toEqual([undefined, { total: '35', empty: false }]);
  });
});

describe('the amount text', () => {
  // Digits past the second decimal are cut, not rounded: 0.125 gives 0.12, and -2.999 gives -2.99,
  // so the cut goes towards zero. 0.29 guards against scaling in binary floating point, where 0.29
  // * 100 falls just below 29 and would cut to 0.28. The 20-digit integer exceeds what a plain
  // number holds exactly, so it must not pass through one.
  it.each<[Num | number | undefined, string]>([
    [Num.real(1234.5678), '1234.56'],
    [Num.real(0.125), '0.12'],
    [Num.real(1234.5), '1234.5'],
    [100, '100'],
    [Num.real(100), '100.0'],
    [Num.real(0.29), '0.29'],
    [Num.real(-2.999), '-2.99'],
    [Num.parse('12345678901234567890'), '12345678901234567890'],
    [undefined, '0'],
  ])('of %s is %s', (value, text) => {
    expect(dealDoubleDataWithoutFixed(value)).toBe(text);
  });
});
