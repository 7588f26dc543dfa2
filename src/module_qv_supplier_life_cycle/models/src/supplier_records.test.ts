/*
 * Pins down what the supplier record and the supplier list page accept, and what they write back.
 * Most cases start from JSON text, so that number spellings survive up to the decoder; a few pass
 * plain objects. Failing cases expect a `ModelDecodeError` for the whole record or page, and round
 * trips check key counts, key order and the difference between an absent and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, parseJson, stringifyJson } from '@kd_common/models';
import { SupplierProfileDetailInfoModel } from './supplier_profile_detail_info_model';
import { MySupplierProfileListRecordsModel, MySupplierProfileListResponseDataModel } from './my_supplier_profile_list_response_data_model';

/**
 * Uses `parseJson` because the built-in `JSON.parse` would turn 3.0 into 3, leaving the "integer
 * as 3.0" case nothing to detect.
 */
const decode = (json: string) => SupplierProfileDetailInfoModel.fromJson(parseJson(json));

describe('SupplierProfileDetailInfoModel', () => {
  // Each input has a single wrong value, and a wrong value inside a nested row fails the record as
  // a whole.
  it.each([
    ['a text key sent as a number', '{"registerFund":500}'],
    ['a text key sent as a boolean', '{"suppName":true}'],
    ['an integer as 3.0', '{"innerouterFlag":3.0}'],
    ['an integer as text', '{"innerouterFlag":"1"}'],
    ['a contact integer as a fraction', '{"contactRespVOList":[{"defaultFlag":0.5}]}'],
    ['a licence text as a number', '{"qualifyRespVOList":[{"qualifyStatus":1}]}'],
    ['a list element that is not an object', '{"contactRespVOList":["x"]}'],
    ['a list that is an object', '{"qualifyRespVOList":{}}'],
  ])('fails on %s', (_name, json) => {
    expect(() => decode(json)).toThrow(ModelDecodeError);
  });

  it('keeps untyped keys as received and writes every key back in order, lists only when present', () => {
    const r = decode('{"id":"1","innerouterFlag":3,"currGrade":5,"focus":{"a":1},"suppName":"甲","registerFund":"500"}');
    expect(r.currGrade).toBeDefined();
    const json = r.toJson();
    // 58 declared keys less the two absent lists.
    expect(Object.keys(json)).toHaveLength(56);
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'suppCode', 'suppStatus', 'platformRegisterDate', 'innerouterFlag']);
    expect(json).not.toHaveProperty('contactRespVOList');
    expect(json.suppCode).toBeNull();
    expect(stringifyJson({ f: json.focus, g: json.currGrade, i: json.innerouterFlag })).toBe('{"f":{"a":1},"g":5,"i":3}');
  });

  // Absent and null both decode to undefined and are not written; an empty list stays a list of
  // length 0 and is written.
  it.each([
    ['absent', '{}', undefined, false],
    ['null', '{"contactRespVOList":null,"qualifyRespVOList":null}', undefined, false],
    ['empty', '{"contactRespVOList":[],"qualifyRespVOList":[]}', 0, true],
  ])('row lists %s', (_name, json, length, written) => {
    const r = decode(json);
    expect(r.contactRespVOList?.length).toBe(length);
    expect(r.qualifyRespVOList?.length).toBe(length);
    const out = r.toJson();
    expect('contactRespVOList' in out).toBe(written);
    // A written list keeps its declared place, right after `busiDetailAddr`, and is not appended
    // at the end.
    if (written) expect(Object.keys(out).indexOf('contactRespVOList')).toBe(Object.keys(out).indexOf('busiDetailAddr') + 1);
  });

  it('decodes contacts and licences row by row, with every row key written', () => {
    const r = decode('{"contactRespVOList":[{"contPerson":"李娜","defaultFlag":1,"createor":"张伟"}],"qualifyRespVOList":[{"qualifyStatus":"Y","es9":"[]","es3":7}]}');
    expect(r.contactRespVOList?.[0].contPerson).toBe('李娜');
    expect(Object.keys(r.contactRespVOList![0].toJson())).toHaveLength(20);
    expect(Object.keys(r.qualifyRespVOList![0].toJson())).toHaveLength(24);
    expect(r.qualifyRespVOList?.[0].es9).toBe('[]');
  });
});

describe('MySupplierProfileListResponseDataModel', () => {
  it.each([
    ['35', 35],
    ['"35"', 35],
    ['null', undefined],
  ])('total %s', (literal, total) => {
    expect(MySupplierProfileListResponseDataModel.fromJson(parseJson(`{"total":${literal}}`)).total).toBe(total);
  });

  // `records` is valid here, so only `total` can cause the failure. A decimal point is refused
  // even when the value is whole, bare or quoted.
  it.each(['35.0', '12.5', '"abc"', '"35.0"'])('total %s fails the page', (literal) => {
    expect(() => MySupplierProfileListResponseDataModel.fromJson(parseJson(`{"total":${literal},"records":[]}`))).toThrow(ModelDecodeError);
  });

  // The list row is looser than the detail record: `registerFund` 500 and a `qualifyRespVOList` of
  // [1] pass here, though the detail refuses a numeric fund. The total "1" is written back as the
  // integer 1.
  it('reads rows with the wire spellings, keeping untyped keys, and 62 keys written per row', () => {
    const page = MySupplierProfileListResponseDataModel.fromJson(
      parseJson('{"total":"1","records":[{"id":"1","cuppComb":"x","blocklist":1,"createor":"y","registerFund":500,"qualifyRespVOList":[1]}]}'),
    );
    const row = page.records![0];
    expect(row).toBeInstanceOf(MySupplierProfileListRecordsModel);
    expect(row.cuppComb).toBe('x');
    expect(Object.keys(row.toJson())).toHaveLength(62);
    expect(stringifyJson(page.toJson()).startsWith('{"total":1,"records":[{"id":"1"')).toBe(true);
    // A total of 0 is kept as a value, and the absent `records` is not written.
    expect(MySupplierProfileListResponseDataModel.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 });
  });

  // One bad row fails the page; it is not skipped.
  it.each([
    ['suppStatus', 5],
    ['platformRegisterDate', false],
    ['suppId', 7],
  ])('a row whose %s is not text fails', (key, value) => {
    expect(() => MySupplierProfileListResponseDataModel.fromJson({ records: [{ [key]: value }] })).toThrow(ModelDecodeError);
  });
});
