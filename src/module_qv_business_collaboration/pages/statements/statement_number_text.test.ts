/*
 * Checks that unit prices are cut after two decimals and that shorter ones keep their written
 * form.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '@kd_common/models';
import { priceCutText } from './statement_number_text';

describe('unit price as shown', () => {
  // Rounding would turn 99.999 into 100.00 and 0.125 into 0.13; the cut gives 99.99 and 0.12.
  it.each<[string, Num | undefined, string]>([
    ['absent', undefined, '0'],
    ['three decimals are cut, not rounded', Num.parse('12.345'), '12.34'],
    ['four decimals', Num.parse('12.3456'), '12.34'],
    ['a cut that rounding would carry', Num.parse('99.999'), '99.99'],
    ['below one', Num.parse('0.125'), '0.12'],
    ['one decimal stays', Num.parse('12.3'), '12.3'],
    ['two decimals stay', Num.parse('12.34'), '12.34'],
    ['an integer', Num.parse('12'), '12'],
    ['a real written 100.00', Num.parse('100.00'), '100.0'],
  ])('%s', (_name, value, text) => {
    expect(priceCutText(value)).toBe(text);
  });
});
