/*
 * Checks the suggestion models from JSON text to model and back to JSON text. Input goes through
 * parseJson and output through stringifyJson, because the difference between 3 and 3.0 is part of
 * what is tested. The cases cover three rules: a wrong kind anywhere rejects the whole decode,
 * keys are written in a fixed order, and absent keys become null except for nested lists, which
 * are left out. The second group applies them to the order list and the kanban, whose modules it
 * loads itself.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, parseJson, stringifyJson } from '@kd_common/models';
import { PurchaseSuggestOrderDetailModel } from './purchase_suggest_order_detail_model';
import { PurchaseSuggestDetailMaterialListModel, PurchaseSuggestDetailMaterialRecords, SuppRespVoList } from './purchase_suggest_detail_material_list_model';
import { PurchaseSuggestDetailSuppListModel, SuggestDRespVos } from './purchase_suggest_detail_supp_list_model';
import { PurchaseSuggestDetailMaterialModel } from './purchase_suggest_detail_material_model';
import { PurchaseSuggestDetailSupplierModel } from './purchase_suggest_detail_supplier_model';
import { PurchaseSuggestDetailSummaryModel } from './purchase_suggest_detail_summary_model';

/**
 * The expected order is spelled out rather than taken from the shape, so a reordered or dropped
 * key in the shape makes the test fail.
 */
const HEAD_KEYS = (
  'id tenantId remark createUserId creator createTime modifyUserId updater modifyTime deleteFlag auditDataVersion secBuId ' +
  'secUserId secOuId ouId ouCode ouName buId buCode buName docNo docStatus docStatusName suggWeight actualWeight actualAmt ' +
  'monthlySalesQty stockQty owQty safeQty priceDelta suppDiffRemark procInstId procInstStatus detailList procInstStatusName approveTitle'
).split(' ');
/**
 * The line keys are in alphabetical order, and both variants of the shared line shape must produce
 * them.
 */
const LINE_KEYS = (
  'actualQty actualWeight adjustQty adjustReason amt auditDataVersion createTime createUserId creator currCode currName deleteFlag ' +
  'demandDate en1 id itemCode itemCode2 itemId itemName itemName2 itemSource itemSourceName itemSpec masId modifyTime modifyUserId ' +
  'netAmt netPrice poQty price profit qty ratio remark secBuId secOuId secUserId suppCode suppId suppName taxAmt taxRate tenantId uom uomName updater'
).split(' ');

/** Decoded from JSON text, so integers and reals keep their kind. */
const read = <T>(model: { fromJson(json: unknown): T }, text: string): T => model.fromJson(parseJson(text));

describe('purchase suggestion records', () => {
  // Each row gives a title, a model, a bad input and a text that the error message must contain.
  // Only the itemCode row pins the full path, records[0].itemCode; the others look for the key
  // name.
  it.each([
    ['a page whose total is a number', PurchaseSuggestDetailMaterialListModel, '{"total":3,"records":[]}', 'total'],
    ['a head whose suggWeight is a text', PurchaseSuggestOrderDetailModel, '{"id":"660002","suggWeight":"12.5"}', 'suggWeight'],
    ['a material row whose itemCode is a number', PurchaseSuggestDetailMaterialListModel, '{"records":[{"itemCode":1001}]}', 'records[0].itemCode'],
    ['a supplier line whose ratio is a text', PurchaseSuggestDetailSuppListModel, '{"records":[{"suggestDRespVOS":[{"ratio":"40%"}]}]}', 'ratio'],
    ['a picker page whose records is not a list', PurchaseSuggestDetailMaterialModel, '{"records":{"id":"1"}}', 'records'],
    ['a supplier picker row whose isSelected is a text', PurchaseSuggestDetailSupplierModel, '{"records":[{"isSelected":"true"}]}', 'isSelected'],
    ['a summary ratio row whose suppName is a number', PurchaseSuggestDetailSummaryModel, '{"orderRatioVOS":[{"suppName":7}]}', 'suppName'],
  ] as const)('%s fails the whole decode', (_name, model, text, path) => {
    // The models in the table have different result types, so the cast reduces them to the one
    // method that read needs.
    expect(() => read(model as { fromJson(json: unknown): unknown }, text)).toThrow(ModelDecodeError);
    // Decodes a second time because each toThrow needs its own throwing call; a string argument is
    // matched as a part of the message.
    expect(() => read(model as { fromJson(json: unknown): unknown }, text)).toThrow(path);
  });

  it('keeps a value of kind any as received and numbers in their written kind', () => {
    const row = read(SuppRespVoList, '{"ratio":"60%","tenantId":1001,"amt":12.50,"qty":3}');
    // The same "60%" is rejected by the supplier line, so this pins the looser kind of the
    // material split.
    expect(row.ratio).toBe('60%');
    expect(row.tenantId).toBe(1001);
    // The trailing comma matters: without it, "amt":12.50 would also match. The value is kept as a
    // real but loses its extra zero.
    expect(stringifyJson(row.toJson())).toContain('"amt":12.5,');
    // Here the comma rules out 3.0, showing that an integer stays an integer.
    expect(stringifyJson(row.toJson())).toContain('"qty":3,');
  });

  it('reads one line alike as a material share and a supplier line, and writes both the same way', () => {
    // ratio is written as 60.0 so that the any kind and the number kind both have a real to
    // preserve.
    const text = '{"id":"L1","ratio":60.0,"createUserId":"20005","secBuId":null,"tenantId":"1001","qty":400,"suppName":"恒信"}';
    const share = read(SuppRespVoList, text);
    const line = read(SuggestDRespVos, text);
    expect(Object.keys(share.toJson())).toEqual(LINE_KEYS);
    // Comparing whole texts covers key order, nulls and number format at once, which comparing
    // objects would not.
    expect(stringifyJson(share.toJson())).toBe(stringifyJson(line.toJson()));
    expect(() => read(SuggestDRespVos, '{"ratio":"60%"}')).toThrow(ModelDecodeError);
    expect(() => read(SuggestDRespVos, '{"createUserId":20005}')).toThrow(ModelDecodeError);
  });

  it('leaves an absent nested list out, writes an empty one, and writes other absent keys as null', () => {
    // The input holds an explicit null, which has to behave like a missing list.
    const absent = read(PurchaseSuggestDetailMaterialRecords, '{"itemName2":"螺栓","suppRespVOList":null}');
    expect(absent.suppRespVOList).toBeUndefined();
    // Tests for the key itself, since reading it would give undefined both for a missing key and
    // for one set to undefined.
    expect('suppRespVOList' in absent.toJson()).toBe(false);
    expect(absent.toJson().itemCode).toBeNull();
    const empty = read(PurchaseSuggestDetailMaterialRecords, '{"suppRespVOList":[]}');
    expect(empty.suppRespVOList).toEqual([]);
    // An empty list is a held value and must not be dropped along with the absent ones.
    expect(empty.toJson().suppRespVOList).toEqual([]);
  });

  it('writes the head keys in the order they are read', () => {
    // The input has approveTitle before id, so the expected order can only come from the shape.
    const head = read(PurchaseSuggestOrderDetailModel, '{"approveTitle":"T","id":"660002","detailList":[{"masId":"660002","poQty":5}]}');
    expect(Object.keys(head.toJson())).toEqual(HEAD_KEYS);
    // Without lines, 36 of the 37 keys remain, detailList being the one left out.
    expect(Object.keys(read(PurchaseSuggestOrderDetailModel, '{"id":"1"}').toJson())).toEqual(HEAD_KEYS.filter((k) => k !== 'detailList'));
    // Shows that the lines are written as plain records carrying the same poQty, here 5, as the
    // decoded line.
    expect((head.toJson().detailList as Record<string, unknown>[])[0].poQty).toBe(head.detailList![0].poQty);
  });

  it('writes the summary singles always and its lists only when held', () => {
    const summary = read(PurchaseSuggestDetailSummaryModel, '{"suggestDate":"2024-06-20","stockVOS":[{"safeStock":2000.0}]}');
    // Three of the four lists are missing from the expected keys, while the absent single values
    // are still there.
    expect(Object.keys(summary.toJson())).toEqual(['itemCate2', 'remark', 'suppDiffRemark', 'suggestDate', 'stockVOS']);
    // safeStock is of kind any, so this shows that reals keep their .0 even without a number kind.
    expect(stringifyJson(summary.toJson())).toContain('"safeStock":2000.0');
  });
});

// The callback is async so that the imports are finished before the tests below are registered;
// the it.each table needs the loaded classes.
describe('suggestion list and kanban records', async () => {
  const { PurchaseSuggestListDataModel } = await import('./purchase_suggest_list_data_model');
  const { InventoryKanbanListResponseDataModel } = await import('./inventory_kanban_list_response_data_model');
  const LIST_KEYS = (
    'id tenantId remark createUserId approveUserId secBuId secUserId secOuId creator approveTime createTime modifyUserId updater ' +
    'modifyTime deleteFlag auditDataVersion operUserName ouId ouCode ouName buId buCode buName docNo docStatus docStatusName ' +
    'suggWeight actualWeight actualAmt monthlySalesQty stockQty owQty safeQty priceDelta suppDiffRemark procInstId procInstStatus ' +
    'detailList procInstStatusName approveTitle'
  ).split(' ');

  it.each([
    ['a list page whose total is a number', PurchaseSuggestListDataModel, '{"total":45,"records":[]}'],
    ['a list row whose docNo is a number', PurchaseSuggestListDataModel, '{"records":[{"docNo":660001}]}'],
    ['a list row whose suggWeight is a text', PurchaseSuggestListDataModel, '{"records":[{"suggWeight":"12"}]}'],
    ['a kanban row whose itemCode is a number', InventoryKanbanListResponseDataModel, '{"records":[{"itemCode":1}]}'],
    ['a kanban page whose records is a text', InventoryKanbanListResponseDataModel, '{"records":"none"}'],
  ] as const)('%s fails the whole decode', (_name, model, text) => {
    // Checks the error type alone; this table carries no path text.
    expect(() => read(model as { fromJson(json: unknown): unknown }, text)).toThrow(ModelDecodeError);
  });

  it('writes a list row in its 40 keys, the undecoded lines as they came', () => {
    const page = read(PurchaseSuggestListDataModel, '{"total":"1","records":[{"approveTitle":"T","id":"1","detailList":[{"x":1.50}],"suggWeight":3.0}]}');
    const row = page.records![0];
    // The 40 keys are 17 record keys followed by the 23 shared order keys. They differ from the
    // head's, for example by approveUserId and operUserName.
    expect(Object.keys(row.toJson())).toEqual(LIST_KEYS);
    expect(stringifyJson(row.toJson())).toContain('"suggWeight":3.0');
    // The list row does not decode its lines, so the unknown key x survives; only the number's
    // text is normalised, from 1.50 to 1.5.
    expect(stringifyJson(row.toJson())).toContain('"detailList":[{"x":1.5}]');
    // A page without records writes total and empty only, with empty as null.
    expect(Object.keys(read(PurchaseSuggestListDataModel, '{"total":"0"}').toJson())).toEqual(['total', 'empty']);
  });

  it('reads the kanban figures as reals from numbers or numeric texts and drops other texts', () => {
    const page = read(InventoryKanbanListResponseDataModel, '{"total":"1","records":[{"ptSafeStockQty":"12","unDeliveredWeigh":100,"ptAvailableQty":"待核定","owQty":"5"}]}');
    const row = page.records![0];
    // The text "12" and the integer 100 both become reals, 12.0 and 100.0, while a text that is no
    // number leaves the field undefined instead of failing the decode.
    expect([row.ptSafeStockQty?.text, row.unDeliveredWeigh?.text, row.ptAvailableQty]).toEqual(['12.0', '100.0', undefined]);
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    // The slice pins these four keys to the end of the 33.
    expect(Object.keys(json).slice(-4)).toEqual(['ptSafeStockQty', 'unDeliveredWeigh', 'ptAvailableQty', 'owQty']);
    // The dropped text comes out as null, and owQty keeps its quotes because that key is not
    // converted like the other three.
    expect(stringifyJson(json)).toContain('"ptSafeStockQty":12.0,"unDeliveredWeigh":100.0,"ptAvailableQty":null,"owQty":"5"');
  });
});
