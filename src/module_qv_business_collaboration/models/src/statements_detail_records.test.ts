/*
 * Pins the decoding and writing of a statement with its nested lists. Input goes through `read`,
 * whose `parseJson` step keeps whole and decimal numbers apart before the model sees them, and
 * `stringifyJson` shows whether that difference survives writing. The remaining cases cover absent
 * against empty lists, key order, strict kinds and the nested models on their own.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, parseJson, stringifyJson } from '@kd_common/models';
import {
  StatementsDetailResponseDataInvs,
  StatementsDetailResponseDataModel,
  StatementsDetailResponseDataModelDetails,
  StatementsDetailResponseDataPurAccountAddRespVOS,
  StatementsDetailResponseDataPurPaCheckRespVOS,
} from './statements_detail_response_data_model';

const read = (text: string) => StatementsDetailResponseDataModel.fromJson(parseJson(text));
const INVOICE_KEYS = 'id checkId remark invCode amt netAmt invDate invDateStr invNo invSymbol invType invTypeName taxAmt taxCode taxName taxRate'.split(' ');

describe('statement detail', () => {
  // The kind survives but surplus zeros do not: 100 stays '100', 100.00 becomes '100.0' and 12.50
  // becomes '12.5'. The output is checked as text because 100 and 100.0 are equal as plain
  // numbers.
  it('keeps amounts in their written kind', () => {
    const d = read('{"amt":100,"netAmt":100.00,"taxAmt":12.50,"details":[{"price":12.345,"qty":7}]}');
    expect([d.amt?.text, d.netAmt?.text, d.taxAmt?.text]).toEqual(['100', '100.0', '12.5']);
    expect([d.details?.[0].price?.text, d.details?.[0].qty?.text]).toEqual(['12.345', '7']);
    expect(stringifyJson(d.toJson())).toContain('"amt":100,"netAmt":100.0,"taxAmt":12.5');
  });

  // The count alone cannot tell an absent list from an empty one, as both give 0; the `in` check
  // on the written keys does.
  it.each<[string, string, boolean, number]>([
    ['an absent list stays absent and is not written', '{"id":"1"}', false, 0],
    ['an empty list is held and written', '{"id":"1","details":[]}', true, 0],
    ['a null list stays absent', '{"id":"1","details":null}', false, 0],
    ['a list of two lines', '{"id":"1","details":[{"id":"a"},{"id":"b"}]}', true, 2],
  ])('%s', (_name, text, written, count) => {
    const d = read(text);
    expect(d.details?.length ?? 0).toBe(count);
    expect('details' in d.toJson()).toBe(written);
  });

  // Only `invs` is held, so the other three lists are missing from the expected keys, while
  // `lotCollect` is written as null. That makes 32 keys, and `unknownKey` is dropped.
  it('writes every scalar key (null when empty) and a list only when held, in order', () => {
    const json = read('{"id":"9","invs":[{}],"unknownKey":1}').toJson();
    expect(Object.keys(json)).toEqual(
      ('id suppId suppName ouName suppCode docDate docNo docStatus docStatusName payFromDate payToDate createUserId createUserName ' +
        'suppUserId suppUserIds suppType amt netAmt taxAmt invAmt invNetAmt invTaxAmt diffAmt diffNetAmt diffTaxAmt reason lotCollect invs ' +
        'accountCnt unconfirmCnt confirmCnt issueCnt').split(' '),
    );
    expect(json.suppName).toBeNull();
  });

  // A wrong value deep inside is enough: the first invoice has a valid `amt` of 1, and the "2" in
  // the second still fails the statement.
  it.each([
    ['a string amount', '{"amt":"100"}'],
    ['a number in a text key', '{"docNo":5}'],
    ['a list that is no list', '{"invs":{}}'],
    ['a list element that is no object', '{"details":[1]}'],
    ['a string amount in one invoice', '{"invs":[{"amt":1},{"amt":"2"}]}'],
    ['a text quantity in a line', '{"details":[{"qty":"3"}]}'],
    ['a numeric circle quantity (a text key)', '{"details":[{"circleQty":1}]}'],
  ])('fails as a whole on %s', (_name, text) => {
    expect(() => read(text)).toThrow(ModelDecodeError);
  });

  it('takes any value in the untyped keys and writes it back', () => {
    const d = read('{"ouName":{"a":[1,2.5]},"createUserName":7,"lotCollect":["x"]}');
    const json = d.toJson();
    expect(stringifyJson([json.ouName, json.createUserName, json.lotCollect])).toBe('[{"a":[1,2.5]},7,["x"]]');
  });
});

describe('statement invoice', () => {
  // The constructor takes a partial object, and the keys it was not given must still be written as
  // null.
  it('written for an invoice added in the app: all 16 keys, id and checkId null', () => {
    const inv = new StatementsDetailResponseDataInvs({ invCode: 'N1', invNo: 'C1' });
    const json = inv.toJson();
    expect(Object.keys(json)).toEqual(INVOICE_KEYS);
    expect([json.id, json.checkId, json.invCode, json.invNo, json.amt]).toEqual([null, null, 'N1', 'C1', null]);
  });

  // These models hold no lists, so an empty object gives null under each key. Adding a field to a
  // shape means raising its count here.
  it.each([
    [StatementsDetailResponseDataModelDetails, 55],
    [StatementsDetailResponseDataPurPaCheckRespVOS, 55],
    [StatementsDetailResponseDataPurAccountAddRespVOS, 32],
    [StatementsDetailResponseDataInvs, 16],
  ] as const)('%o writes all its keys from an empty object', (model, count) => {
    const json = model.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
