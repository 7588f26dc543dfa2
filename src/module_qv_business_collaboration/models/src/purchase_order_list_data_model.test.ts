/*
 * Fixes the decoding rules of the buyer's order list, first for a single row and then for the page
 * around it. Rows are parsed from JSON text so that integer and real spellings stay distinct. The
 * tests separate strict fields, which throw on a wrong type, from lenient amounts, which turn
 * unreadable input into an absent value, and then check what is written back.
 */
import { describe, expect, it } from 'vitest';
import { Num, parseJson, stringifyJson } from '@kd_common/models';
import { PurchaseOrderListDataModel, Records } from './purchase_order_list_data_model';

const row = (json: string) => Records.fromJson(parseJson(json));

describe('the buyer order row', () => {
  // `qty` takes only a real, whereas `amt` and its like also take integers and numeric text, trim
  // blanks, and come out as reals: 1200 becomes "1200.0" and 1e2 becomes "100.0".
  it.each([
    ['qty 5.0', '{"qty": 5.0}', 'qty', '5.0'],
    ['amt 1200', '{"amt": 1200}', 'amt', '1200.0'],
    ['amt "1200.50"', '{"amt": "1200.50"}', 'amt', '1200.5'],
    ['netAmt " 7.25 "', '{"netAmt": " 7.25 "}', 'netAmt', '7.25'],
    ['taxAmt 1e2', '{"taxAmt": 1e2}', 'taxAmt', '100.0'],
    ['needPrepayFlag 1', '{"needPrepayFlag": 1}', 'needPrepayFlag', 1],
    ['deleteFlag 0', '{"deleteFlag": 0}', 'deleteFlag', 0],
    ['invalidPrice true', '{"invalidPrice": true}', 'invalidPrice', true],
  ])('reads %s', (_, json, key, value) => {
    const got = (row(json) as unknown as Record<string, unknown>)[key];
    expect(got instanceof Num ? got.text : got).toEqual(value);
  });

  it.each([
    ['qty 5', '{"qty": 5}'],
    ['qty "5.0"', '{"qty": "5.0"}'],
    ['needPrepayFlag 1.0', '{"needPrepayFlag": 1.0}'],
    ['deleteFlag "1"', '{"deleteFlag": "1"}'],
    ['invalidPrice "true"', '{"invalidPrice": "true"}'],
    ['docNo 57', '{"docNo": 57}'],
  ])('refuses %s', (_, json) => {
    expect(() => row(json)).toThrow();
  });

  // A bad amount does not fail the row, unlike a bad `qty`. Grouped digits such as "1,200.00"
  // count as unreadable too.
  it.each([['""'], ['"abc"'], ['true'], ['[1]'], ['{"a": 1}'], ['"1,200.00"']])('leaves an amount of %s absent without an error', (value) => {
    expect(row(`{"amt": ${value}}`).amt).toBeUndefined();
  });

  // The undeclared key `other` is dropped on writing. The amount arrives as the text "99.9" but
  // leaves as a number.
  it('keeps untyped values unchanged and writes every key back, absent ones as null', () => {
    const r = row('{"id": "1", "remark": 12.50, "procInstId": [1, "a"], "purPoDRespVOList": [{"qty": 3.0}], "amt": "99.9", "suppConfirmUserid": "u", "other": 1}');
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(126);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'tenantId', 'docNo']);
    expect(Object.keys(json).at(-1)).toBe('secOuId');
    expect(json.other).toBeUndefined();
    expect(json.tenantId).toBeNull();
    expect(json.suppConfirmUserid).toBe('u');
    // Amounts come out as reals, untyped keys as received (number kinds included).
    expect(stringifyJson({ amt: json.amt, remark: json.remark, procInstId: json.procInstId, lines: json.purPoDRespVOList })).toBe(
      '{"amt":99.9,"remark":12.5,"procInstId":[1,"a"],"lines":[{"qty":3.0}]}',
    );
  });
});

describe('the page of buyer orders', () => {
  // A null `records` counts as absent, giving undefined, while [] stays an empty list and is
  // written as one.
  it.each([
    ['records absent', '{"total": "57"}', undefined, { total: '57', empty: null }],
    ['records null', '{"total": "0", "records": null, "empty": true}', undefined, { total: '0', empty: true }],
    ['records empty', '{"total": "0", "records": [], "empty": true}', 0, { total: '0', empty: true, records: [] }],
  ])('%s', (_, json, count, written) => {
    const page = PurchaseOrderListDataModel.fromJson(parseJson(json));
    expect(page.records?.length).toBe(count);
    expect(page.toJson()).toEqual(written);
  });

  // The last case has a valid list but an integer `qty`, which shows that a single bad row makes
  // the whole page throw.
  it('refuses a numeric total, a records value that is no list and a row that is no object', () => {
    for (const json of ['{"total": 57}', '{"records": {}}', '{"records": ["x"]}', '{"records": [{"qty": 1}]}']) {
      expect(() => PurchaseOrderListDataModel.fromJson(parseJson(json)), json).toThrow();
    }
  });

  it('writes its rows in order with all their keys', () => {
    const page = PurchaseOrderListDataModel.fromJson(parseJson('{"total": "2", "records": [{"id": "a"}, {"id": "b"}], "empty": false}'));
    const written = page.toJson() as { records: Record<string, unknown>[] };
    expect(written.records.map((r) => r.id)).toEqual(['a', 'b']);
    expect(Object.keys(written.records[0])).toHaveLength(126);
  });
});
