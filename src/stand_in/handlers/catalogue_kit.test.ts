/*
 * Checks which rows visibleRow hands out per account, and that a hidden row is refused just like
 * an absent one.
 */
import { describe, expect, it } from 'vitest';
import { buyerAccount, supplierAccount } from '../data/accounts';
import { Refusal, visibleRow } from './catalogue_kit';

/**
 * The foreign code begins with the supplier's own, so prefix matching would wrongly let it
 * through.
 */
const own = supplierAccount.roleInfo.suppCode;
const rows = [
  { id: '1', suppCode: own },
  { id: '2', suppCode: `${own}-other` },
];

describe('visibleRow', () => {
  it.each([
    ['a buyer, a row of any supplier', buyerAccount, '2', rows[1]],
    ['a supplier, its own row', supplierAccount, '1', rows[0]],
  ])('gives %s', (_, account, id, row) => {
    expect(visibleRow(account, rows, id, '发货单')).toBe(row);
  });

  // The numeric 1 must not match the row whose id is "1".
  it.each([
    ['another supplier\'s row to a supplier', supplierAccount, '2'],
    ['an id that no row has', buyerAccount, '3'],
    ['an id of another kind', buyerAccount, 1],
  ])('refuses %s as missing', (_, account, id) => {
    expect(() => visibleRow(account, rows, id, '发货单')).toThrow(new Refusal('发货单不存在'));
  });
});
