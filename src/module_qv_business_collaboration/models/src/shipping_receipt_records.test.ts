/*
 * Pins how the shipping order list, shipping order detail and goods receipt models read and write
 * JSON. Inputs are plain objects, or text passed through `parseJson` where the spelling of a
 * number matters. The failing cases expect one wrong value to throw for the whole document, and
 * the writing cases fix the key order and whether an absent value becomes null or is left out. The
 * models differ in how they treat a total and an absent list, so an expectation from one group
 * does not carry over to another.
 */
import { describe, expect, it } from 'vitest';
import { numText, parseJson } from '@kd_common/models';
import { ShippingOrderListResponseDataModel, ShippingOrderListRecordsModel } from './shipping_order_list_response_data_model';
import {
  ShippingOrderDetailPurSsDRespVoListModel,
  ShippingOrderDetailResponseDataModel,
} from './shipping_order_detail_response_data_model';
import {
  ReceiptListResponseDataModel,
  ReceiptListResponseDataRecordsDetailsModel,
  ReceiptListResponseDataRecordsModel,
} from './receipt_list_response_data_model';

const order = { id: 'S1', docNo: 'SS1', packingQty: '3', totalWeight: '12.5', poDocNos: ['P1', 'P2'], whNames: ['W1', 'W2'] };

describe('shipping order list page', () => {
  // Both 35 and "35" must come out as the number 35, and a missing total stays undefined instead
  // of becoming 0.
  it.each([
    ['{"total": 35}', 35],
    ['{"total": "35"}', 35],
    ['{}', undefined],
  ])('%s gives total %j', (json, total) => {
    expect(ShippingOrderListResponseDataModel.fromJson(parseJson(json)).total).toBe(total);
  });

  // In the `packingQty` case the first row is valid and only the second is wrong, which shows that
  // good rows are not returned without the bad one.
  it.each<[string, unknown]>([
    ['a fractional total', { total: 35.5 }],
    ['a total that is no number', { total: 'abc' }],
    ['packingQty as a number', { records: [order, { ...order, packingQty: 3 }] }],
    ['totalWeight as a number', { records: [{ ...order, totalWeight: 12.5 }] }],
    ['poDocNos that is no list', { records: [{ ...order, poDocNos: 'P1' }] }],
    ['a number in docNo', { records: [{ ...order, docNo: 7 }] }],
  ])('%s fails the whole page', (_name, json) => {
    expect(() => ShippingOrderListResponseDataModel.fromJson(json)).toThrow();
  });

  // The page and its rows differ here: `records: null` gives undefined, while a null or missing
  // `poDocNos` or `whNames` gives `[]`, and the row writes that empty list back.
  it('leaves records absent without the key and reads absent lists as empty ones', () => {
    expect(ShippingOrderListResponseDataModel.fromJson({ records: null }).records).toBeUndefined();
    const [row] = ShippingOrderListResponseDataModel.fromJson({ records: [{ id: 'S2', poDocNos: null }] }).records!;
    expect(row.poDocNos).toEqual([]);
    expect(row.whNames).toEqual([]);
    expect(row.toJson()).toMatchObject({ poDocNos: [], whNames: [] });
  });

  // `stray` is not in the shape and is dropped on writing, whereas the nested object under
  // `purSsDRespVOList` passes through because that key takes any value. Adding or moving a field
  // changes the count or the slices below.
  it('writes all 53 keys in order, absent as null, and no unknown key', () => {
    const json = ShippingOrderListRecordsModel.fromJson({ ...order, purSsDRespVOList: [{ deep: { x: 1 } }], stray: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(53);
    expect(keys.slice(0, 3)).toEqual(['id', 'tenantId', 'remark']);
    expect(keys.slice(-6)).toEqual(['packingQty', 'totalWeight', 'logisticsRemark', 'poDocNos', 'whNames', 'fileCode']);
    expect(json).toMatchObject({ id: 'S1', remark: null, packingQty: '3', poDocNos: ['P1', 'P2'], purSsDRespVOList: [{ deep: { x: 1 } }] });
    expect(json).not.toHaveProperty('stray');
    expect(new ShippingOrderListResponseDataModel({ total: 2 }).toJson()).toEqual({ total: 2 });
    expect(Object.keys(ShippingOrderListResponseDataModel.fromJson({ records: [] }).toJson())).toEqual(['total', 'records']);
  });
});

describe('shipping order detail', () => {
  // As a literal, 12.0 is the same number as 12, so cases about the written form of a number start
  // from JSON text instead.
  const line = { relateDocNo: 'PO1', qty: 12, poQty: 12.0, packingQty: 3 };

  it('keeps the lines in order, unset without the key and empty for an empty list', () => {
    // `parseJson` keeps the written kind, so `numText` gives '12' for the first line and '12.0'
    // for the second.
    const head = ShippingOrderDetailResponseDataModel.fromJson(
      parseJson('{"docNo":"SS1","purSsDRespVOList":[{"relateDocNo":"A","qty":12},{"relateDocNo":"B","qty":12.0}]}'),
    );
    expect(head.purSsDRespVOList!.map((l) => [l.relateDocNo, numText(l.qty)])).toEqual([
      ['A', '12'],
      ['B', '12.0'],
    ]);
    expect(ShippingOrderDetailResponseDataModel.fromJson({}).purSsDRespVOList).toBeUndefined();
    expect(ShippingOrderDetailResponseDataModel.fromJson({ purSsDRespVOList: [] }).purSsDRespVOList).toEqual([]);
  });

  // In the same model `purSsDRespVOList` stays undefined when missing, but `whNames` falls back to
  // an empty list.
  it.each<[unknown, unknown[]]>([
    [undefined, []],
    [null, []],
    [['W1', 'W2', 'W3'], ['W1', 'W2', 'W3']],
  ])('whNames %j reads as %j', (whNames, held) => {
    expect(ShippingOrderDetailResponseDataModel.fromJson({ whNames }).whNames).toEqual(held);
  });

  // The kind of a key depends on its level: `packingQty` 3 is accepted in `line` but refused in
  // the head, where it is a text.
  it.each<[string, unknown]>([
    ['qty as a text', { purSsDRespVOList: [{ ...line, qty: '12' }] }],
    ['docNo as a number', { docNo: 5 }],
    ['a line that is no object', { purSsDRespVOList: [line, 'x'] }],
    ['packingQty of the head as a number', { packingQty: 3 }],
    ['whNames that is no list', { whNames: 'W1' }],
  ])('%s fails the decode', (_name, json) => {
    expect(() => ShippingOrderDetailResponseDataModel.fromJson(json)).toThrow();
  });

  it('takes any value in an any key and writes it back unchanged', () => {
    const nested = { a: [1, { b: 'c' }] };
    const head = ShippingOrderDetailResponseDataModel.fromJson({ remark: 42, es1: nested });
    expect(head.remark).toBe(42);
    expect(head.toJson().es1).toEqual(nested);
  });

  // Without lines the head writes 101 keys, with `whNames` among them because it reads as `[]`;
  // holding lines adds one key and makes 102.
  it('writes 102 head keys with the lines between totalWeight and fileCode only when it has lines', () => {
    const bare = Object.keys(ShippingOrderDetailResponseDataModel.fromJson({ docNo: 'SS1' }).toJson());
    expect(bare).toHaveLength(101);
    expect(bare).not.toContain('purSsDRespVOList');
    const full = ShippingOrderDetailResponseDataModel.fromJson({ purSsDRespVOList: [line, line] }).toJson();
    const keys = Object.keys(full);
    expect(keys).toHaveLength(102);
    expect(keys.slice(-5)).toEqual(['packingQty', 'totalWeight', 'purSsDRespVOList', 'fileCode', 'whNames']);
    // The line sets four keys only, yet its absent `id` is written as null, and the same filling
    // brings it to 103 keys below.
    expect((full.purSsDRespVOList as Record<string, unknown>[])[0]).toMatchObject({ relateDocNo: 'PO1', id: null });
    const lineKeys = Object.keys(ShippingOrderDetailPurSsDRespVoListModel.fromJson(line).toJson());
    expect(lineKeys).toHaveLength(103);
    expect(lineKeys.slice(-3)).toEqual(['manuLotNo', 'packingQty', 'unAcceptQty']);
  });
});

describe('goods receipt records', () => {
  // The total is a text in this model, so the number 3 fails here although the shipping order page
  // accepts 35.
  it.each<[string, unknown]>([
    ['a total as a number', { total: 3 }],
    ['records that is no list', { records: {} }],
    ['details holding a text', { records: [{ details: ['x'] }] }],
    ['docNo as a number', { records: [{ docNo: 1 }] }],
    ['amt as a text', { records: [{ amt: '1' }] }],
  ])('%s fails the whole page', (_name, json) => {
    expect(() => ReceiptListResponseDataModel.fromJson(json)).toThrow();
  });

  // Null and empty must stay apart in these lists: `srcDocNos: null` reads as undefined and
  // `srcDocNos: []` as an empty list, with no fallback between them.
  it('reads total as a text, absent lists as absent, empty lists as empty', () => {
    const page = ReceiptListResponseDataModel.fromJson({ total: '3', records: [{ srcDocNos: null }, { srcDocNos: [], details: [] }] });
    expect(page.total).toBe('3');
    expect(page.records![0].srcDocNos).toBeUndefined();
    expect(page.records![0].details).toBeUndefined();
    expect(page.records![1].srcDocNos).toEqual([]);
    expect(page.records![1].details).toEqual([]);
    expect(ReceiptListResponseDataModel.fromJson({ records: null }).records).toBeUndefined();
  });

  // Each run puts one value in all seven keys, so a key changed to text would fail on 7 and on the
  // object.
  it.each([7, 'L-7', { n: 1 }])('takes %j in the any keys of a line', (value) => {
    const keys = ['id', 'masId', 'lotNo', 'relateDocNo', 'en1', 'dimension', 'dimensionName'];
    const line = ReceiptListResponseDataRecordsDetailsModel.fromJson(Object.fromEntries(keys.map((k) => [k, value])));
    for (const k of keys) expect((line as unknown as Record<string, unknown>)[k]).toEqual(value);
  });

  // Fifteen keys are written even when empty; `srcDocNos` and `details` join them when held, which
  // gives the 17 counted below.
  it('writes a row without lists as its fifteen other keys, null where empty, and lists only when held', () => {
    const bare = ReceiptListResponseDataRecordsModel.fromJson({ id: 'G1' }).toJson();
    expect(Object.keys(bare)).toEqual([
      'id', 'docNo', 'recvDate', 'docStatus', 'docStatusName', 'suppId', 'suppName', 'suppCode', 'suppAbbr',
      'whId', 'whCode', 'whName', 'amt', 'receiveTotalQty', 'recoilTotalQty',
    ]);
    expect(bare.docNo).toBeNull();
    const full = ReceiptListResponseDataRecordsModel.fromJson(parseJson('{"srcDocNos":["P1"],"details":[{"lineNo":10.0}]}')).toJson();
    expect(Object.keys(full)).toHaveLength(17);
    // `expect.anything()` matches whatever is not null or undefined, so this proves that `lineNo`
    // was kept, not how it is spelled.
    expect(full.details).toEqual([expect.objectContaining({ lineNo: expect.anything(), qty: null })]);
    // A page read from an empty object still writes `total` and `empty`, but leaves `records` out.
    expect(Object.keys(ReceiptListResponseDataModel.fromJson({}).toJson())).toEqual(['total', 'empty']);
  });
});
