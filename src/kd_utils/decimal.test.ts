/*
 * Pins down the exact decimal arithmetic that amounts rely on: which texts are read, how results
 * round, and how values pass to and from numbers and JSON. Most cases are tables of inputs beside
 * the expected text, compared through `toString`, so they also check that trailing zeros are
 * dropped. Operands are made by `d`, which goes through `Decimal.parse`; a fault there would show
 * up in the arithmetic groups as well.
 */
import { describe, expect, it } from 'vitest';
import { Num, stringifyJson } from '@kd_common/models';
import { Decimal } from './decimal';

/**
 * Throws on an unreadable text, so a mistyped operand fails with its own message instead of a null
 * error further on.
 */
const d = (text: string) => {
  const value = Decimal.parse(text);
  if (value === null) throw new Error(`no number: ${text}`);
  return value;
};

describe('Decimal.parse', () => {
  it.each([
    ['12', '12'],
    ['  12.50 ', '12.5'],
    ['-0.5', '-0.5'],
    ['+3', '3'],
    ['.5', '0.5'],
    ['3.', '3'],
    ['007.100', '7.1'],
    ['-0', '0'],
    ['123456789012345678901234.000000000000000001', '123456789012345678901234.000000000000000001'],
  ])('reads %j as %s', (text, shown) => {
    expect(d(text).toString()).toBe(shown);
  });

  // Exponents are refused in typed text, although `Decimal.of` accepts them from a number's own
  // text.
  it.each(['', '   ', '.', '-', '1e3', '1E-2', 'NaN', 'Infinity', '-Infinity', '1.2.3', '1,000', '0x10', '12元', '--1', '+-1'])(
    'refuses %j',
    (text) => {
      expect(Decimal.parse(text)).toBeNull();
    },
  );
});

describe('Decimal arithmetic', () => {
  it('adds, subtracts and multiplies exactly where binary fractions would not', () => {
    expect(d('0.1').plus(d('0.2')).toString()).toBe('0.3');
    expect(d('0.3').minus(d('0.1')).toString()).toBe('0.2');
    expect(d('1.1').times(d('1.1')).toString()).toBe('1.21');
    expect(d('2.5').plus(d('1.5')).times(d('3')).toString()).toBe('12');
    expect(d('0.1').plus(d('0.2')).equals(d('0.30'))).toBe(true);
  });

  // Halves go away from zero on both sides: 1/8 is 0.125 and gives 0.13, -1/8 gives -0.13, and
  // 10/4 at 0 places is 2.5 and gives 3.
  it.each([
    ['1', '3', 2, '0.33'],
    ['2', '3', 2, '0.67'],
    ['-2', '3', 2, '-0.67'],
    ['1', '8', 2, '0.13'],
    ['-1', '8', 2, '-0.13'],
    ['10', '4', 0, '3'],
    ['1.13', '1.13', 4, '1'],
    ['100', '1.13', 6, '88.495575'],
  ])('%s / %s to %i places is %s', (a, b, places, q) => {
    expect(d(a).dividedBy(d(b), places)!.toString()).toBe(q);
  });

  // The divisor "0.00" is reduced to zero units at parsing, so the check for zero holds however
  // many places were written.
  it('gives no quotient for a division by zero', () => {
    expect(d('5').dividedBy(d('0.00'))).toBeNull();
  });

  // 2.675 is held as 2675 with 3 places; dividing by 10 leaves 267 and remainder 5, exactly half,
  // so it goes up to 268. -0.004 becomes 0 with no minus sign, since a BigInt has no negative
  // zero.
  it.each([
    ['2.675', '2.68'],
    ['-2.675', '-2.68'],
    ['1.005', '1.01'],
    ['-1.005', '-1.01'],
    ['2.665', '2.67'],
    ['2.664999999', '2.66'],
    ['-0.004', '0'],
    ['0.125', '0.13'],
    ['12', '12'],
  ])('rounds %s to hundredths as %s', (value, rounded) => {
    expect(d(value).round(2).toString()).toBe(rounded);
  });

  it.each([
    ['12.5', '12.50'],
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    ['0', '0.00'],
    ['-0.001', '0.00'],
    ['1234567.891', '1234567.89'],
  ])('two-decimal text of %s is %s', (value, text) => {
    expect(d(value).toFixed(2)).toBe(text);
  });

  it('compares by value whatever the written places', () => {
    expect(d('1.50').compare(d('1.5'))).toBe(0);
    expect(d('-1').compare(d('0.1'))).toBe(-1);
    expect(d('10').compare(d('9.999'))).toBe(1);
  });
});

// The long integer is past the safe range and must keep its digits from the text. 1e21 and 1.5e-7
// print with an exponent in JavaScript, which exercises that branch of the reader.
describe('Decimal from and to numbers', () => {
  it.each([
    [Num.real(0.1), '0.1'],
    [Num.int(7), '7'],
    [Num.parse('12345678901234567890'), '12345678901234567890'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5, '-2.5'],
  ])('reads %s exactly as %s', (value, text) => {
    expect(Decimal.of(value).toString()).toBe(text);
  });

  it('sends a computed value as a JSON real, with a point even when whole', () => {
    const offer = d('2.5').plus(d('1.5')).times(Decimal.of(Num.real(3)));
    expect(stringifyJson({ offerPrice: offer.toNum() })).toBe('{"offerPrice":12.0}');
    expect(stringifyJson([d('0.1').plus(d('0.2')).toNum()])).toBe('[0.3]');
    expect(d('100').toRealText()).toBe('100.0');
    expect(d('12.5').toRealText()).toBe('12.5');
  });
});
