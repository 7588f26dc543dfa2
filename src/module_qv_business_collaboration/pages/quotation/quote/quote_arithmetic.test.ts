/*
 * Checks the price arithmetic against a table of typed price, rate and quantity. Each result is
 * compared twice, as two-decimal text and as the exact value held, because the two can differ:
 * 70.725 is held while 70.73 is shown. A second table lists the inputs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '@kd_common/models';
import { quotePrices, twoDecimals } from './quote_arithmetic';

/**
 * Gives net price, net amount, tax and amount in that order; a null result passes through as null.
 */
const texts = (typed: string, rate: string | undefined, qty: Num | undefined) => {
  const p = quotePrices(typed, rate, qty);
  return p && [p.netPrice, p.netAmt, p.taxAmt, p.amt].map(twoDecimals);
};

describe('the quote arithmetic', () => {
  // Second row traced: 100 ÷ 1.13 is 88.4955…, rounded to 88.50; times 3 that is 265.50, and 300 −
  // 265.50 leaves 34.50 tax.
  it.each([
    // typed, rate, quantity, [net price, net amount, tax amount, amount] as shown, exact held values
    ['113', '13', 10, ['100.00', '1000.00', '130.00', '1130.00'], ['100', '1000', '130', '1130']],
    ['100', '13', 3, ['88.50', '265.50', '34.50', '300.00'], ['88.5', '265.5', '34.5', '300']],
    ['10', '13', 3, ['8.85', '26.55', '3.45', '30.00'], ['8.85', '26.55', '3.45', '30']],
    ['100', '13', 2.5, ['88.50', '221.25', '28.75', '250.00'], ['88.5', '221.25', '28.75', '250']],
    // Exact: 9.43 × 7.5 is 70.725, which shows 70.73 (binary floating point gives 70.72).
    ['10', '6', 7.5, ['9.43', '70.73', '4.28', '75.00'], ['9.43', '70.725', '4.275', '75']],
    ['0.125', '0', 1, ['0.13', '0.13', '-0.01', '0.13'], ['0.13', '0.13', '-0.005', '0.125']],
    // Below zero a tie goes away from zero: -0.125 gives -0.13, not -0.12.
    ['-0.125', '0', 1, ['-0.13', '-0.13', '0.01', '-0.13'], ['-0.13', '-0.13', '0.005', '-0.125']],
    ['12.345', '13', 2, ['10.92', '21.84', '2.85', '24.69'], ['10.92', '21.84', '2.85', '24.69']],
    [' 12.345678901234567890 ', '13', 1, ['10.93', '10.93', '1.42', '12.35'], ['10.93', '10.93', '1.41567890123456789', '12.34567890123456789']],
  ])('price %j at rate %j × %j', (typed, rate, qty, shown, held) => {
    expect(texts(typed, rate, Num.real(qty))).toEqual(shown);
    const p = quotePrices(typed, rate, Num.real(qty))!;
    expect([p.netPrice, p.netAmt, p.taxAmt, p.amt].map(String)).toEqual(held);
  });

  // A rate of -100 makes the divisor 1 + (-1) = 0, so there is nothing to divide by. The text 1e3
  // is refused although JavaScript's Number would accept it.
  it.each([
    ['', '13', Num.real(1)],
    ['abc', '13', Num.real(1)],
    ['1e3', '13', Num.real(1)],
    ['12', '13%', Num.real(1)],
    ['12', undefined, Num.real(1)],
    ['12', '13', undefined],
    ['12', '-100', Num.real(1)],
  ])('price %j, rate %j, quantity %s: no calculation', (typed, rate, qty) => {
    expect(quotePrices(typed, rate, qty)).toBeNull();
  });

  it('shows nothing for no value', () => {
    expect(twoDecimals(undefined)).toBe('');
  });
});
