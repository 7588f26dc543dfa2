/*
 * Pins the statement list page and its rows. `page` parses JSON text and decodes it, so numbers
 * arrive in their written kind. The page total is then reduced to a plain number, whereas the
 * amounts in the rows keep their kind through reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError, parseJson, stringifyJson } from '@kd_common/models';
import { StatementsListRecordsModel, StatementsListResponseDataModel } from './statements_list_response_data_model';

/**
 * The order matters, as it is compared with the written keys of a row one by one.
 */
const KEYS = (
  'id suppId docNo suppType suppTypeName docStatus docStatusName suppCode suppName suppAbbr payFromDate payToDate ' +
  'docDateScopeStr createUserName amt netAmt taxAmt invAmt invTaxAmt invNetAmt diffAmt diffNetAmt diffTaxAmt reason ' +
  'accountCnt unconfirmCnt confirmCnt issueCnt scopeAmt scopeNotCheckAmt docDate docDateStr accountDate accountDateStr buName'
).split(' ');

const page = (text: string) => StatementsListResponseDataModel.fromJson(parseJson(text));

describe('statement list page', () => {
  // `toBe` demands the plain number 3 for both 3 and "3". The row count tells an empty list, 0,
  // from an absent one, undefined.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['an integer total and an empty list', '{"total":3,"records":[]}', 3, 0],
    ['a text total and no records', '{"total":"3"}', 3, undefined],
    ['no total', '{"records":[{}]}', undefined, 1],
    ['a null total and null records', '{"total":null,"records":null}', undefined, undefined],
  ])('%s', (_name, text, total, rows) => {
    const p = page(text);
    expect(p.total).toBe(total);
    expect(p.records?.length).toBe(rows);
  });

  // A total may hold only digits after an optional sign, so "3.0" fails even though its value is
  // whole.
  it.each([
    ['a decimal total', '{"total":12.5}'],
    ['a text total that is no number', '{"total":"abc"}'],
    ['a text total with a fraction', '{"total":"3.0"}'],
    ['records that are no list', '{"records":{}}'],
    ['a row that is no object', '{"records":[1]}'],
    ['a string amount in one row', '{"records":[{"id":"1","amt":1200},{"id":"2","amt":"100"}]}'],
    ['a number in a text key', '{"records":[{"docNo":12}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => page(text)).toThrow(ModelDecodeError);
  });

  // A total read as the text "7" is written as the number 7, so its original form is not restored.
  it('writes total always and records only when held', () => {
    expect(page('{"total":"7"}').toJson()).toEqual({ total: 7 });
    expect(Object.keys(page('{"records":[]}').toJson())).toEqual(['total', 'records']);
    expect(new StatementsListResponseDataModel().toJson()).toEqual({ total: null });
  });
});

describe('statement list row', () => {
  // Unlike the total, 130.0 must not shrink to 130 here, hence the checks on `text` and on the
  // written JSON.
  it('keeps each number in its kind and writes it back so', () => {
    const row = StatementsListRecordsModel.fromJson(parseJson('{"amt":1200,"netAmt":1200.5,"taxAmt":130.0,"accountCnt":4}'));
    expect([row.amt?.text, row.netAmt?.text, row.taxAmt?.text, row.accountCnt?.text]).toEqual(['1200', '1200.5', '130.0', '4']);
    expect(stringifyJson(row.toJson())).toContain('"amt":1200,"netAmt":1200.5,"taxAmt":130.0');
  });

  // Both sides are compared as JSON text, so a parsed number need not be held the same way as the
  // literal it came from.
  it('takes any value in the untyped keys and writes it back as received', () => {
    const values = { suppAbbr: 12, reason: { text: '金额不符', n: [1, 2.5] }, createUserName: ['a'], accountDate: true, accountDateStr: 3.5, buName: null };
    const row = StatementsListRecordsModel.fromJson(parseJson(JSON.stringify(values)));
    const json = row.toJson();
    for (const [key, value] of Object.entries(values)) expect(stringifyJson(json[key])).toBe(stringifyJson(value));
  });

  // A row has no lists, so no key may be left out: an empty object gives 35 nulls.
  it('writes all 35 keys in order, null when empty', () => {
    const json = StatementsListRecordsModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
