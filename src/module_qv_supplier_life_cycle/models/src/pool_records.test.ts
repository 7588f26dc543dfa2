/*
 * Checks the decoding rules of the supplier pool models: the detail record, its address part and
 * the list page. The three differ on purpose in what they tolerate, so similar keys are tested per
 * model: a missing code list becomes an empty one, a missing address list stays undefined, and the
 * list row converts funds that the detail record would refuse. Key counts guard the written form,
 * since a key dropped from a table would otherwise go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, numText, parseJson, stringifyJson } from '@kd_common/models';
import { SupplierResPoolDetailModel } from './supplier_res_pool_detail_model';
import { SupplierResPoolOtherDetailModel } from './supplier_res_pool_other_detail_model';
import { Records, SupplierResPoolList } from './supplier_res_pool_list';

const base = (json: string) => SupplierResPoolDetailModel.fromJson(parseJson(json));
const address = (json: string) => SupplierResPoolOtherDetailModel.fromJson(parseJson(json));

describe('pool record models: kinds', () => {
  // Each case is a function, so the decode runs inside expect and its error can be caught; calling
  // it in the table would break the test run while the cases are being collected.
  it.each<[string, () => unknown]>([
    ['a text key given a number', () => base('{"registerFund":500}')],
    ['a number key given a text', () => base('{"paidFund":"300"}')],
    ['a number key given a boolean', () => base('{"reportConclusion":true}')],
    ['a code list given an object', () => base('{"suppCategorys":{}}')],
    ['a code list with a number', () => base('{"suppCategorys":["A",1]}')],
    ['an integer given a fraction', () => address('{"orgAddrQualifyVos":[{"langTermFlag":1.5}]}')],
    ['an integer given a text', () => address('{"orgAddrQualifyVos":[{"langTermFlag":"1"}]}')],
    ['a bool given a text', () => address('{"orgAddrBankAccVos":[{"defaultFlag":"true"}]}')],
    ['a row that is not an object', () => address('{"orgAddrAddressVos":[3]}')],
    ['a number given a text in a product', () => address('{"qloProductInformationRespVOList":[{"stockInventory":"12"}]}')],
  ])('%s fails the decode', (_name, decode) => {
    // Asks for ModelDecodeError itself, so an accidental TypeError from the decoder would not pass
    // as a refusal.
    expect(decode).toThrow(ModelDecodeError);
  });

  // Here registerFund is text while paidFund is a number that keeps its spelling, 300.0. The keys
  // es1, businessAddress and isassessment are untyped: an object, a number and a text pass through
  // unchanged.
  it('keeps numbers as written and untyped values as received', () => {
    const r = base('{"paidFund":300.0,"yearProduction":12,"registerFund":"500","es1":{"a":[1]},"businessAddress":7,"isassessment":"Y"}');
    expect([numText(r.paidFund), numText(r.yearProduction), r.registerFund]).toEqual(['300.0', '12', '500']);
    const json = r.toJson();
    // Six keys went in and 153 come out, as missing keys are written too.
    expect(Object.keys(json)).toHaveLength(153);
    expect(stringifyJson({ a: json.es1, b: json.businessAddress, c: json.isassessment, d: json.paidFund })).toBe('{"a":{"a":[1]},"b":7,"c":"Y","d":300.0}');
  });

  // Callers can loop over a code list without a null check, because absent, null and empty all
  // read as an empty list. The written form no longer shows which of the three arrived.
  it.each([
    ['absent', '{}'],
    ['null', '{"suppCategorys":null,"productPerformanceStandardList":null}'],
    ['empty', '{"suppCategorys":[],"productPerformanceStandardList":[]}'],
  ])('code lists %s read as empty lists and are written as arrays', (_name, json) => {
    const r = base(json);
    expect(r.suppCategorys).toEqual([]);
    expect(r.toJson().productPerformanceStandardList).toEqual([]);
  });

  // Address lists do keep the difference: absent or null reads as undefined and the key is not
  // written, while an empty list has length 0 and is written as such.
  it.each([
    ['absent', '{}', undefined, false],
    ['null', '{"orgAddrBankAccVos":null}', undefined, false],
    ['empty', '{"orgAddrBankAccVos":[]}', 0, true],
  ])('address lists %s', (_name, json, length, written) => {
    const a = address(json);
    expect(a.orgAddrBankAccVos?.length).toBe(length);
    expect('orgAddrBankAccVos' in a.toJson()).toBe(written);
  });

  it('writes every row key of the address lists', () => {
    const a = address('{"orgAddrAddressVos":[{"contPerson":"李娜","tel":5}],"orgAddrQualifyVos":[{"langTermFlag":1}],"qloEquipmentInformationRespVOList":[{"qty":4.0}]}');
    expect(Object.keys(a.orgAddrAddressVos![0].toJson())).toHaveLength(46);
    expect(Object.keys(a.orgAddrQualifyVos![0].toJson())).toHaveLength(26);
    expect(numText(a.qloEquipmentInformationRespVOList![0].qty)).toBe('4.0');
    // Five plain keys are written although none was sent, but of the row lists just the three that
    // were sent appear. The comparison also fixes their order.
    expect(Object.keys(a.toJson())).toEqual(['id', 'addrNo', 'addrType', 'addrTypeName', 'addrName', 'orgAddrAddressVos', 'orgAddrQualifyVos', 'qloEquipmentInformationRespVOList', 'creator', 'department']);
  });
});

describe('SupplierResPoolList', () => {
  it('takes total as text only', () => {
    expect(SupplierResPoolList.fromJson(parseJson('{"total":"25","records":[]}')).total).toBe('25');
    expect(() => SupplierResPoolList.fromJson(parseJson('{"total":25,"records":[]}'))).toThrow(ModelDecodeError);
  });

  // In a list row a fund is always read as a real number: 500 becomes 500.0 and the text "1200"
  // becomes 1200.0. A value that cannot be converted, such as true, gives undefined instead of
  // failing the page.
  it.each<[string, string, string | undefined]>([
    ['a number', '500', '500.0'],
    ['a real', '500.5', '500.5'],
    ['a numeric text', '"1200"', '1200.0'],
    ['a text that is no number', '"五百"', undefined],
    ['a boolean', 'true', undefined],
  ])('registerFund from %s', (_name, literal, expected) => {
    const row = Records.fromJson(parseJson(`{"registerFund":${literal},"paidFund":${literal}}`));
    expect(row.registerFund === undefined ? undefined : numText(row.registerFund)).toBe(expected);
    // The value is written back as a bare number, without quotes, even when it arrived as text.
    if (expected !== undefined) expect(stringifyJson({ v: row.toJson().registerFund })).toBe(`{"v":${expected}}`);
  });

  it('has 97 keys per row and fails on a typed key of another kind', () => {
    // A row built with no data at all still writes its full set of keys.
    expect(Object.keys(new Records().toJson())).toHaveLength(97);
    expect(() => Records.fromJson({ deleteFlag: 1.5 })).toThrow(ModelDecodeError);
    expect(() => Records.fromJson({ suppName: 3 })).toThrow(ModelDecodeError);
    expect(Records.fromJson({ suppTypeName: 3, registerDate: null }).suppTypeName).toBe(3);
  });
});
