/*
 * Checks the padding of years, months and days, and the text made from a confirmed selection. A
 * spy set before each test collects console lines in printed, so the cases can check what
 * confirmedDateText logs as well as what it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _fourDigits, _twoDigits, confirmedDateText } from './picker_tool';
import { PDuration } from './time_picker/model/pduration';

let printed: string[] = [];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('date texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('two digits of %i is %s', (n, text) => expect(_twoDigits(n)).toBe(text));

  it.each([
    [2024, '2024'],
    [999, '0999'],
    [99, '0099'],
    [7, '0007'],
    [-7, '-0007'],
    [12345, '12345'],
  ])('four digits of %i is %s', (n, text) => expect(_fourDigits(n)).toBe(text));

  it('turns 9 May 2024 into 2024-05-09 in the day picker and 2024-05 in the month picker', () => {
    const may9 = new PDuration({ year: 2024, month: 5, day: 9 });
    expect(confirmedDateText(may9, true)).toBe('2024-05-09');
    // With withDay false the day is written as '01' so that the text parses as a date; the result
    // is then cut to seven characters.
    expect(confirmedDateText(new PDuration({ year: 2024, month: 5 }), false)).toBe('2024-05');
    expect(printed).toEqual(['dateString:2024-05-09', 'dateString:2024-05-01']);
  });

  it('gives no text for a selection that is no calendar date', () => {
    // parseDate rolls 29 February 2023 over to 1 March, and the mismatch yields undefined.
    expect(confirmedDateText(new PDuration({ year: 2023, month: 2, day: 29 }), true)).toBeUndefined();
    expect(confirmedDateText(new PDuration({ year: 2024 }), false)).toBeUndefined();
    expect(printed).toContain('dateTime is null');
  });
});
