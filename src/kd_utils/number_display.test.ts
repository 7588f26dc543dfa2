/*
 * Pins down the two ways an amount is shown: rounded to two decimals, half away from zero, or cut
 * after two decimals. Most cases are JSON literals parsed into a `Num`, so that 2 and 2.0 stay
 * different kinds; absent values and plain numbers are passed as they are.
 */
import { describe, expect, it } from 'vitest';
import { Num, parseJson } from '@kd_common/models';
import { dealDoubleData, dealDoubleDataWithoutFixed } from './number_display';

/** A number as the back end writes it, so its kind (integer or real) survives. */
const json = (literal: string) => parseJson(literal) as Num;

describe('dealDoubleData', () => {
  // The double nearest to 2.675 lies just below it, so rounding the binary value would give 2.67;
  // 2.68 comes only from rounding the written digits.
  it.each([
    ['2', '2.0'],
    ['2.0', '2.0'],
    ['2.005', '2.01'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['2.499', '2.5'],
    ['12.345678', '12.35'],
    ['3.14159', '3.14'],
    ['100', '100.0'],
    ['2.675', '2.68'],
  ])('%s shows %s', (literal, shown) => {
    expect(dealDoubleData(json(literal)).text).toBe(shown);
  });

  it('shows 0.0 for an absent value and keeps a plain number exact', () => {
    expect(dealDoubleData(undefined).text).toBe('0.0');
    expect(dealDoubleData(null).text).toBe('0.0');
    expect(dealDoubleData(1.005).text).toBe('1.01');
  });
});

describe('dealDoubleDataWithoutFixed', () => {
  // The cut goes toward zero, so -0.129 gives -0.12, and nothing is padded: 100 gains no decimal
  // point.
  it.each([
    ['1.999', '1.99'],
    ['1.99', '1.99'],
    ['100', '100'],
    ['12.3456', '12.34'],
    ['0.125', '0.12'],
    ['-0.129', '-0.12'],
    ['12.5', '12.5'],
    ['3.0', '3.0'],
    ['33.3333', '33.33'],
    ['1234.5678', '1234.56'],
  ])('%s gives %s', (literal, shown) => {
    expect(dealDoubleDataWithoutFixed(json(literal))).toBe(shown);
  });

  it('gives "0" for an absent value and reads a plain number by its value', () => {
    expect(dealDoubleDataWithoutFixed(undefined)).toBe('0');
    expect(dealDoubleDataWithoutFixed(5)).toBe('5');
    expect(dealDoubleDataWithoutFixed(0.125)).toBe('0.12');
  });
});
