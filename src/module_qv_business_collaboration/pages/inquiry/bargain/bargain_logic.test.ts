/*
 * Checks, as a table of typed text, last price and expected JSON, how a bargain price is rounded,
 * cleared or kept.
 */
import { describe, expect, it } from 'vitest';
import { Num, stringifyJson } from '@kd_common/models';
import { bargainPrice } from './bargain_logic';

describe('the bargain price of a typed text', () => {
  it.each([
    ['12.345', undefined, '12.35'],
    // Exact: 2.675 is a tie and goes away from zero (binary floating point gives 2.67).
    ['2.675', undefined, '2.68'],
    ['0.125', undefined, '0.13'],
    ['-2.675', undefined, '-2.68'],
    ['12', undefined, '12.0'],
    [' 7.5 ', undefined, '7.5'],
    ['', Num.real(3), 'null'],
    ['  ', Num.real(3), 'null'],
    ['1.2.', Num.real(3), '3.0'],
    ['abc', undefined, 'null'],
    ['-', Num.real(1.5), '1.5'],
  ])('%j after %s gives %s', (text, last, expected) => {
    // No price becomes null here, so "null" in the table means the text cleared the price or there
    // was none to keep.
    expect(stringifyJson(bargainPrice(text, last) ?? null)).toBe(expected);
  });
});
