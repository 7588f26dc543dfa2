/*
 * Checks the inquiry document list, the supplier quotation list and the inquiry detail against
 * each other, because they share one document shape and differ in the kinds of some keys. JSON
 * text is decoded, encoded again and compared as text, so key order, nulls and the difference
 * between 5000 and 5000.0 all count. Further cases cover lists that are absent, null or empty,
 * typed keys that reject a wrong kind, and sparse records that must still write their full set of
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, Num, parseJson, stringifyJson } from '@kd_common/models';
import { InquiryDocumentListRecordsModel, InquiryDocumentListResponseDataModel } from './inquiry_document_list_response_data_model';
import { QuotationListResponseModel, QuotationListResponseRecords } from './quotation_list_response_model';
import {
  AgreedLists,
  InquiryDocumentDetailsResponseDataModel,
  QvInquiryDRespVos,
  QvSuppSummaryRespVos,
} from './inquiry_document_details_response_data_model';

const ROW_KEYS = (
  'id tenantId remark createUserId creator createTime modifyUserId updater modifyTime deleteFlag auditDataVersion ' +
  'secBuId secUserId secOuId ouId buId docNo docType docStatus docStatusName inquiryName itemQty suppQty inquiryQty ' +
  'orderQty wantFirstQty agreedQty closedQty inquiryEmpId qty amt quoteDeadline priceEffectDate priceExpireDate ' +
  'bargainDeadline fileCode procInstId procInstStatus submitTime adoptFlag suppInquiryQty suppWantFirstQty ' +
  'suppAgreedQty currentUserId qvInquiryDRespVOS qvSuppSummaryRespVOS agreedLists'
).split(' ');
/**
 * The first 44 row keys are the document's own. The three after them are nested collections, which
 * a row writes even when absent but the detail only when it has them.
 */
const HEADER_KEYS = ROW_KEYS.slice(0, 44);
const LINE_KEYS = (
  'id tenantId remark createUserId creator createTime modifyUserId updater modifyTime deleteFlag auditDataVersion ' +
  'secBuId secUserId secOuId inquiryId itemId itemCode material materialName itemCode2 itemName itemName2 itemDesc ' +
  `spec stamp uom uomName standard standardName dimension dimensionName suppId suppCode suppName suppAbbr carrier ` +
  'carrierName whId whCode whName qty forecastQty ratio supplyQty deliveryDays priceEffectDate priceExpireDate ' +
  'lineStatus lineStatusName taxRateNo taxRateValue taxAmt currCode rawMaterialPrice processCost weight price ' +
  'newestPrice rawMaterialOfferPrice processCostOffer offerPrice agreedPrice agreedAmt differencePrice agreedSource ' +
  'agreedSourceName suppRemark adoptFlag propertyRequire specialRequire fileCode fileName'
).split(' ');
const SUMMARY_KEYS = ['suppId', 'suppName', 'quotedAmt', 'quotedQty', 'agreedAmt', 'agreedQty'];

/** A map of every key in order: the given values, null for the rest. */
const full = (keys: string[], values: Record<string, unknown>) => Object.fromEntries(keys.map((k) => [k, k in values ? values[k] : null]));
/** Decoded from JSON text, so reals stay reals. */
const read = <T>(model: { fromJson(json: unknown): T }, text: string): T => model.fromJson(parseJson(text));

/**
 * Mixes integers, reals, null and deeper objects, because rows keep this collection undecoded and
 * must return it unchanged.
 */
const nested = '[{"id":"55010101","price":5000.0,"tags":["a",1,2.5,null],"more":{"deep":[true]}}]';
/**
 * The kinds are chosen to decode in both lists: `procInstId` is text because the quotation list
 * rejects a number there, while `tenantId` may be a number in a row.
 */
const rowValues = {
  id: '550101',
  tenantId: 1001,
  creator: '赵磊',
  deleteFlag: 0,
  docNo: 'XJ20240603001',
  docType: 'STANDARD',
  itemQty: 3,
  qty: 5000.0,
  amt: 12.5,
  procInstId: '2505003',
  suppInquiryQty: '2',
  suppWantFirstQty: 1,
  qvInquiryDRespVOS: 'NESTED',
  agreedLists: [],
};
/**
 * A JavaScript literal 5000.0 is just 5000, so the reals have to be put in as text after encoding.
 * The placeholder is replaced together with its quotes, which turns it into a real JSON array, and
 * `"qty":5000` gains its `.0`.
 */
const rowText = stringifyJson(full(ROW_KEYS, rowValues)).replace('"NESTED"', nested).replace('"qty":5000', '"qty":5000.0');

describe('round trips', () => {
  it.each([
    ['the inquiry document list', InquiryDocumentListResponseDataModel, `{"total":"21","records":[${rowText}]}`],
    ['the supplier quotation list', QuotationListResponseModel, `{"total":"21","records":[${rowText}],"empty":false}`],
  ])('%s writes back what it read, number kinds and raw collections included', (_list, model, text) => {
    const page = read<{ toJson(): Record<string, unknown> }>(model, text);
    const written = stringifyJson(page.toJson());
    // Exact equality works only because the input already has every key in shape order, with null
    // for the unset ones.
    expect(written).toBe(text);
    expect(written).toContain('"qty":5000.0,');
    expect(written).toContain('"price":5000.0,"tags":["a",1,2.5,null]');
  });

  it('a document with its lines, totals and agreed lines writes back what it read', () => {
    const line = full(LINE_KEYS, { id: '55010101', inquiryId: '550101', itemCode: 'M10010001', qty: 5000, weight: 8.6, price: 1.25, deliveryDays: '15', propertyRequire: { hardness: 'HRC 22-32' } });
    const summary = full(SUMMARY_KEYS, { suppId: '70001', suppName: '苏州恒信精密五金有限公司', quotedAmt: 6250.5, quotedQty: 1, agreedAmt: 0, agreedQty: 0 });
    // `tenantId` is text here, unlike in the rows, since the detail reads that key as text;
    // `inquiryQty` may be text because the detail takes any kind for it. The same line object
    // serves both line lists.
    const doc = { ...full(HEADER_KEYS, { id: '550101', tenantId: '1001', procInstId: '2505003', inquiryQty: '2', deleteFlag: 0 }), qvInquiryDRespVOS: [line], qvSuppSummaryRespVOS: [summary], agreedLists: [line] };
    // `replace` with a string changes only the first match, so 8.60 lands in the inquiry line and
    // the agreed line keeps 8.6. The second replacement matches the supplier summary, where the
    // two keys stand side by side with zeros.
    const text = stringifyJson(doc).replace('"weight":8.6', '"weight":8.60').replace('"agreedAmt":0,"agreedQty":0', '"agreedAmt":0.0,"agreedQty":0');
    const decoded = read(InquiryDocumentDetailsResponseDataModel, text);
    expect(decoded.qvInquiryDRespVOS![0]).toBeInstanceOf(QvInquiryDRespVos);
    expect(decoded.qvSuppSummaryRespVOS![0]).toBeInstanceOf(QvSuppSummaryRespVos);
    // Inquiry and agreed lines have the same keys, so only the class shows that each list was
    // decoded with its own model.
    expect(decoded.agreedLists![0]).toBeInstanceOf(AgreedLists);
    // A real is written in its shortest form, so 8.60 comes back as 8.6 and the expected text is
    // adjusted; 0.0 keeps its decimal and needs no change.
    expect(stringifyJson(decoded.toJson())).toBe(text.replace('"weight":8.60', '"weight":8.6'));
    expect(decoded.qvSuppSummaryRespVOS![0].agreedAmt).toEqual(Num.real(0));
  });
});

/**
 * Only `fromJson` is required, so unrelated model classes can stand in one table.
 */
type Model = { fromJson(json: unknown): unknown };
const listModels: [string, Model][] = [
  ['InquiryDocumentListResponseDataModel', InquiryDocumentListResponseDataModel],
  ['QuotationListResponseModel', QuotationListResponseModel],
];

describe('edge cases of the envelopes', () => {
  // Each model gets three texts, six cases in all. Undefined means the list is absent after
  // decoding, and 0 means it is present but empty.
  it.each(listModels.flatMap(([name, model]) => [
    [name, model, '{"total":"0"}', undefined],
    [name, model, '{"total":"0","records":null}', undefined],
    [name, model, '{"total":"0","records":[]}', 0],
  ] as const))('%s reading %s has rows %s', (_name, model, text, rows) => {
    const page = read(model, text) as { records?: unknown[]; toJson(): Record<string, unknown> };
    expect(page.records?.length).toBe(rows);
    // Absence must survive encoding: a null list is left out of the output, while an empty one is
    // written.
    expect('records' in page.toJson()).toBe(rows !== undefined);
  });

  it('writes total always and empty always in the quotation list, absent as null', () => {
    expect(read(InquiryDocumentListResponseDataModel, '{}').toJson()).toEqual({ total: null });
    // Comparing entries rather than objects also fixes the order, with `empty` after `records`.
    expect(Object.entries(read(QuotationListResponseModel, '{"records":[]}').toJson())).toEqual([
      ['total', null],
      ['records', []],
      ['empty', null],
    ]);
  });
});

/**
 * The builders supply a valid `id` and wrap the values under test, so the outcome depends on those
 * values alone. `line` nests its values one level deeper, inside an inquiry line of a document.
 */
const row = (values: string) => `{"total":"1","records":[{"id":"550101",${values}}]}`;
const doc = (values: string) => `{"id":"550101",${values}}`;
const line = (values: string) => doc(`"qvInquiryDRespVOS":[{"id":"55010101",${values}}]`);

describe('typed keys are strict, raw keys take anything', () => {
  // The same value can pass in one model and fail in another: `procInstId` as a number reads in
  // the document list, which takes any kind, but fails in the quotation list and the detail, which
  // want text.
  it.each([
    ['total as a number', InquiryDocumentListResponseDataModel, '{"total":21}', 'fails'],
    ['total as a number', QuotationListResponseModel, '{"total":21}', 'fails'],
    ['total as text', QuotationListResponseModel, '{"total":"21"}', 'reads'],
    ['procInstId as a number', InquiryDocumentListResponseDataModel, row('"procInstId":2505003'), 'reads'],
    ['procInstId as a number', QuotationListResponseModel, row('"procInstId":2505003'), 'fails'],
    ['procInstId as a number', InquiryDocumentDetailsResponseDataModel, doc('"procInstId":2505003'), 'fails'],
    ['procInstId as text', QuotationListResponseModel, row('"procInstId":"2505003"'), 'reads'],
    ['procInstId as text', InquiryDocumentDetailsResponseDataModel, doc('"procInstId":"2505003"'), 'reads'],
    ['itemQty as text', InquiryDocumentListResponseDataModel, row('"itemQty":"3"'), 'fails'],
    ['itemQty as text', QuotationListResponseModel, row('"itemQty":"3"'), 'fails'],
    ['a line qty as text', InquiryDocumentDetailsResponseDataModel, line('"qty":"5000"'), 'fails'],
    ['a line id as a number', InquiryDocumentDetailsResponseDataModel, doc('"agreedLists":[{"id":55010101}]'), 'fails'],
    ['a summary amount as text', InquiryDocumentDetailsResponseDataModel, doc('"qvSuppSummaryRespVOS":[{"quotedAmt":"1.0"}]'), 'fails'],
    ['a line list that is an object', InquiryDocumentDetailsResponseDataModel, doc('"qvInquiryDRespVOS":{"id":"1"}'), 'fails'],
    ['a line that is text', InquiryDocumentDetailsResponseDataModel, doc('"qvInquiryDRespVOS":["55010101"]'), 'fails'],
    ['inquiryQty as text in the document', InquiryDocumentDetailsResponseDataModel, doc('"inquiryQty":"2"'), 'reads'],
  ] as [string, Model, string, 'reads' | 'fails'][])('%s in %o %s', (_case, model, text, outcome) => {
    const decode = () => model.fromJson(parseJson(text));
    if (outcome === 'fails') expect(decode).toThrow(ModelDecodeError);
    else expect(decode).not.toThrow();
  });

  // The first element is JSON source and the second the decoded value: an integer becomes a plain
  // number, while 2.0 becomes a `Num`, so the two stay distinct.
  it.each([['"2"', '2'], ['2', 2], ['2.0', Num.real(2)]])('keeps suppInquiryQty %s as received in both rows', (literal, value) => {
    for (const model of [InquiryDocumentListResponseDataModel, QuotationListResponseModel]) {
      const page = read(model, row(`"suppInquiryQty":${literal}`)) as { records: { suppInquiryQty: unknown }[] };
      expect(page.records[0].suppInquiryQty).toEqual(value);
    }
  });

  it('keeps a number in deliveryDays and propertyRequire', () => {
    const decoded = read(InquiryDocumentDetailsResponseDataModel, line('"deliveryDays":15,"propertyRequire":8.8'));
    const first = decoded.qvInquiryDRespVOS![0];
    expect([first.deliveryDays, first.propertyRequire]).toEqual([15, Num.real(8.8)]);
    expect(stringifyJson(first.toJson())).toContain('"deliveryDays":15,');
  });
});

describe('sparse replies write every key', () => {
  it.each([
    ['InquiryDocumentListRecordsModel', InquiryDocumentListRecordsModel],
    ['QuotationListResponseRecords', QuotationListResponseRecords],
  ])('%s writes the row keys in order, absent as null', (_name, model) => {
    expect(model.fromJson({ id: '550101', docNo: 'XJ1' }).toJson()).toEqual(full(ROW_KEYS, { id: '550101', docNo: 'XJ1' }));
    expect(Object.keys(model.fromJson({}).toJson())).toEqual(ROW_KEYS);
  });

  it('the two row classes encode equal fields identically', () => {
    // `procInstId` and `procInstStatus` are text because that is the kind both row classes accept.
    const json = parseJson(`{"id":"1","procInstId":"2505003","procInstStatus":"APPROVING","qty":1.0,"qvInquiryDRespVOS":${nested}}`);
    expect(stringifyJson(QuotationListResponseRecords.fromJson(json).toJson())).toBe(stringifyJson(InquiryDocumentListRecordsModel.fromJson(json).toJson()));
  });

  it('a document writes its header keys and leaves out the lists it did not carry', () => {
    const decoded = read(InquiryDocumentDetailsResponseDataModel, '{"id":"550101","agreedLists":null,"qvInquiryDRespVOS":[]}');
    // A null list counts as not carried and disappears, whereas the empty line list stays in the
    // output after the 44 header keys.
    expect(Object.keys(decoded.toJson())).toEqual([...HEADER_KEYS, 'qvInquiryDRespVOS']);
    expect(decoded.qvInquiryDRespVOS).toEqual([]);
    expect(decoded.agreedLists).toBeUndefined();
    expect(decoded.qvSuppSummaryRespVOS).toBeUndefined();
  });

  it('a line and a summary write all their keys', () => {
    expect(Object.keys(QvInquiryDRespVos.fromJson({ id: '1' }).toJson())).toEqual(LINE_KEYS);
    expect(QvSuppSummaryRespVos.fromJson({ suppId: '70001' }).toJson()).toEqual(full(SUMMARY_KEYS, { suppId: '70001' }));
  });

  it('an agreed line decodes and encodes exactly as an inquiry line', () => {
    // 1.20 checks the shortened real, and `unknown` checks that a key outside the shape is dropped
    // without an error.
    const text = '{"id":"55010101","qty":5000,"price":1.20,"deliveryDays":"7","lineStatus":"AGREED","unknown":1}';
    const asLine = QvInquiryDRespVos.fromJson(parseJson(text));
    const asAgreed = AgreedLists.fromJson(parseJson(text));
    expect(stringifyJson(asAgreed.toJson())).toBe(stringifyJson(asLine.toJson()));
    expect(stringifyJson(asAgreed.toJson())).toContain('"price":1.2,');
    expect('unknown' in asAgreed.toJson()).toBe(false);
  });
});
