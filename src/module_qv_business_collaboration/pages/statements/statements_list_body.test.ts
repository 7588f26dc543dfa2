/*
 * Checks the two pure functions behind the statement list, the request body with its filter flag
 * and the height of the filter panel. Both suites are tables in which a row gives the case's name,
 * its inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from '@kd_theme/size_config';
import { buildStatementsListBody, calculateFilterContentHeight, type StatementsListQuery } from './statements_list_body';

/**
 * The smallest query; each case spreads its own fields over it, so a row states only what differs.
 */
const base: StatementsListQuery = { page: 1, size: 20, filter: false };
const ORDERS = [{ asc: false, column: 'createTime' }];

describe('statement list body', () => {
  it.each<[string, Partial<StatementsListQuery>, Record<string, unknown>, boolean]>([
    ['the first page', {}, { orders: ORDERS, size: 20, current: 1 }, false],
    [
      'tab, keyword, confirmed period and two types, in order',
      { page: 2, keyword: 'DZ001', status: 'DR', filter: true, startDate: '2024-01-01', endDate: '2024-01-31', typeCodes: ['A', 'B'] },
      {
        orders: ORDERS,
        size: 20,
        current: 2,
        docNo: 'DZ001',
        docStatus: ['DR'],
        payFromDate: '2024-01-01 00:00:00',
        payToDate: '2024-01-31 23:59:59',
        suppType: ['A', 'B'],
      },
      true,
    ],
    ['only a start date and no type: nothing, the flag cleared', { filter: true, startDate: '2024-01-01' }, { orders: ORDERS, size: 20, current: 1 }, false],
    ['one type without dates keeps the flag', { filter: true, typeCodes: ['A'] }, { orders: ORDERS, size: 20, current: 1, suppType: ['A'] }, true],
    ['empty and missing codes are left out', { filter: true, typeCodes: ['', undefined, 'B'] }, { orders: ORDERS, size: 20, current: 1, suppType: ['B'] }, true],
    ['dates and types without the flag go nowhere', { startDate: '2024-01-01', endDate: '2024-01-31', typeCodes: ['A'] }, { orders: ORDERS, size: 20, current: 1 }, false],
    ['an empty keyword is not sent', { keyword: '' }, { orders: ORDERS, size: 20, current: 1 }, false],
    [
      'the supplier: both dates and no types',
      { filter: true, startDate: '2024-03-01', endDate: '2024-03-31' },
      { orders: ORDERS, size: 20, current: 1, payFromDate: '2024-03-01 00:00:00', payToDate: '2024-03-31 23:59:59' },
      true,
    ],
  ])('%s', (_name, query, body, kept) => {
    const out = buildStatementsListBody({ ...base, ...query });
    // Compared as text because `toEqual` ignores the order of keys, while here a moved key has to
    // fail.
    expect(JSON.stringify(out.body)).toBe(JSON.stringify(body));
    expect(out.filterKept).toBe(kept);
  });
});

describe('filter panel height', () => {
  // With a scale of 1, one row of chips adds (375 - 64) / 3 / 2.8, about 37.02, giving about
  // 243.02 in all. A fourth chip starts a second row and adds the gap of 12, giving about 292.05.
  it.each<[string, number, boolean, number]>([
    // At 375 logical pixels one unit is one pixel: 77 + 72 + 1 = 150.
    ['the supplier, whatever the types', 7, false, 150],
    ['no type rows', 0, true, 150 + 20 + 36 + 40],
    ['one row of chips', 3, true, 150 + 20 + 36 + (375 - 64) / 3 / 2.8],
    ['two rows of chips and a gap', 4, true, 150 + 20 + 36 + (2 * (375 - 64)) / 3 / 2.8 + 12],
  ])('%s', (_name, n, withTypes, height) => {
    // The scale is shared by everything that uses `SizeConfig`, so it is put back in `finally`,
    // even when the assertion throws.
    const px = SizeConfig.px;
    SizeConfig.px = 1;
    try {
      // The width is passed in, so the result does not hang on the test environment's screen; the
      // divisions call for a comparison with tolerance.
      expect(calculateFilterContentHeight(n, withTypes, 375)).toBeCloseTo(height, 9);
    } finally {
      SizeConfig.px = px;
    }
  });
});
