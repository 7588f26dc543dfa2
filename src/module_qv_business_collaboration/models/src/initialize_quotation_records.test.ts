/*
 * Runs the quotation and bargaining models through the same cases, since they share their shapes
 * and must write the same keys in the same order. Lines and suppliers are written whole with null
 * for unset keys, while a document leaves out a list it does not have. One case covers the few
 * keys whose kind differs between the two sides, and another shows that a single bad nested value
 * rejects the whole document.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, parseJson, stringifyJson } from '@kd_common/models';
import { InitializeQuotationItemModel, InitializeQuotationResponseDataModel } from './initialize_quotation_response_data_model';
import { InitializeBargainItemModel, InitializeBargainResponseDataModel } from './initialize_bargain_response_data_model';

/**
 * The order is part of the expectation: the tests compare it with `Object.keys`, so a key moved in
 * the shared shape fails here.
 */
const LINE_KEYS = (
  'id inquiryId inquiryDid itemId itemName itemDesc itemCode itemBrand itemBrandName itemSpec itemUom itemUomName ' +
  'estimatedNum minNum estimatedAmt days peProportion guidePrice quotationId quotationDId netPrice taxPrice yjPrice ' +
  'yjConfirmStatus yjConfirmStatusName netAmt amt taxAmt taxRate taxRateNo taxRateDesc proportion quotationTime ' +
  'maxProvideNum orderPeriod deliveryPeriod remark docStatus whProp quotationDocStatus quotationDocStatusName ' +
  'yjOverTaxprice taxRateValue'
).split(' ');
const HEAD_KEYS = (
  'id inquiryId ouId docNo inquiryStatus inquiryStatusName docStatus docStatusName inquiryName quoteType quoteTypeName ' +
  'quotePeriod priceEffectDate priceExpireDate deadlineTime deadlineHour bargainDeadline suppCenterId suppCenterName ' +
  'createUserId createUserName createCompany createTel createTime'
).split(' ');

/**
 * Each entry holds a label, the line class and the document class; the line tests simply ignore
 * the third element.
 */
const sides = [
  ['quotation', InitializeQuotationItemModel, InitializeQuotationResponseDataModel],
  ['bargaining', InitializeBargainItemModel, InitializeBargainResponseDataModel],
] as const;

describe('quotation entry records', () => {
  it.each(sides)('a %s line with every value null writes all 43 keys in order, each null', (_side, Line) => {
    const json = Line.fromJson(Object.fromEntries(LINE_KEYS.map((k) => [k, null]))).toJson();
    expect(Object.keys(json)).toEqual(LINE_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // An absent key and a key sent as null end up the same: both are written as null.
    expect(Object.keys(Line.fromJson({}).toJson())).toEqual(LINE_KEYS);
  });

  it.each(sides)('a %s line keeps reals as reals and writes them back in place', (_side, Line) => {
    const text = '{"id":"Q1","estimatedNum":12,"taxPrice":12.50,"taxRateNo":"13","remark":{"a":[1]},"yjPrice":-0.5}';
    const out = stringifyJson(Line.fromJson(parseJson(text)).toJson());
    // Quantities on these lines become reals even when sent as integers, so 12 is written as 12.0,
    // while 12.50 loses its trailing zero and becomes 12.5.
    expect(out).toContain('"estimatedNum":12.0,');
    expect(out).toContain('"taxPrice":12.5,');
    expect(out).toContain('"yjPrice":-0.5,');
    expect(out).toContain('"remark":{"a":[1]},');
    expect(out.startsWith('{"id":"Q1","inquiryId":null,')).toBe(true);
  });

  it('the five keys that differ: any on the quotation side, text on the bargaining side', () => {
    // Four of the five keys belong to the line and are tried here with a number, a boolean and a
    // list; the fifth is the document's own `id`, checked after the loop.
    for (const [key, value] of [['id', '123'], ['quotationTime', '20240101'], ['quotationDocStatus', 'true'], ['quotationDocStatusName', '[1]']] as const) {
      const text = `{"${key}":${value}}`;
      expect(stringifyJson(InitializeQuotationItemModel.fromJson(parseJson(text)).toJson())).toContain(`"${key}":${value}`);
      expect(() => InitializeBargainItemModel.fromJson(parseJson(text))).toThrow(ModelDecodeError);
    }
    expect(() => InitializeBargainResponseDataModel.fromJson(parseJson('{"id":7}'))).toThrow(ModelDecodeError);
    expect(InitializeQuotationResponseDataModel.fromJson(parseJson('{"id":7}')).toJson().id).toBeDefined();
  });

  it.each([
    ['a rate given as a number', '{"itemList":[{"taxRateNo":13}]}'],
    ['a price given as text', '{"itemList":[{"taxPrice":"12"}]}'],
    ['a line that is not an object', '{"itemList":[1]}'],
    ['a supplier rate given as a number', '{"suppList":[{"taxRate":13}]}'],
    ['deadTime as text', '{"deadTime":"true"}'],
  ])('%s fails the whole document', (_name, text) => {
    for (const [, , Document] of sides) expect(() => Document.fromJson(parseJson(text))).toThrow(ModelDecodeError);
  });

  it('a document writes its lists only when set, between createTime and deadTime', () => {
    const bare = InitializeQuotationResponseDataModel.fromJson(parseJson('{"docNo":"XJ1"}')).toJson();
    // Without lists the document has its 24 head keys and `deadTime`, which is written even though
    // the input lacks it.
    expect(Object.keys(bare)).toEqual([...HEAD_KEYS, 'deadTime']);
    const full = InitializeBargainResponseDataModel.fromJson(
      parseJson('{"id":"D1","itemList":[],"suppList":[{"suppName":"恒信","taxRate":"13"}],"deadTime":false}'),
    ).toJson();
    // The input names `itemList` before `suppList`; the output puts them back in declared order.
    expect(Object.keys(full)).toEqual([...HEAD_KEYS, 'suppList', 'itemList', 'deadTime']);
    expect(full.itemList).toEqual([]);
    // Only two supplier keys were sent, yet all 10 are written.
    expect(Object.keys((full.suppList as Record<string, unknown>[])[0])).toHaveLength(10);
    const noSupp = InitializeQuotationResponseDataModel.fromJson(parseJson('{"itemList":[{}]}')).toJson();
    // 24 head keys, `itemList` and `deadTime` make 26; a null `suppList` would make it 27.
    expect(Object.keys(noSupp)).toHaveLength(26);
  });
});
