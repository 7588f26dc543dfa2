/*
 * Checks three small helpers against tables of inputs and expected results: the mobile number
 * test, the date text functions and the random colour. The cases share no state, and most are
 * plain calls whose result is compared. Two of them change something global, the time zone
 * variable and a spy on the platform's random generator, and put it back as their last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { RegexUtil } from './regex_util';
import { DateTimeUtils } from './date_utils';
import { ColorUtil } from './color_util';

describe('RegexUtil.isMobile', () => {
  // The near misses each break one part of the pattern: ten digits, twelve digits, a first digit
  // of 2, a country prefix, a leading space. The full-width digits fail because the pattern's
  // range covers ASCII digits alone.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['1381234567', false],
    ['23812345678', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(RegexUtil.isMobile(text)).toBe(expected);
  });
});

describe('DateTimeUtils', () => {
  // Missing time parts become zeros and milliseconds are dropped. A text with an offset comes out
  // in UTC: 02:00 on 1 January at +08:00 is 18:00 on 31 December, so even the year changes.
  it.each([
    ['2023-01-05T08:03:09', '2023-01-05 08:03:09'],
    ['2023-01-05', '2023-01-05 00:00:00'],
    ['2023-01-05 08:03', '2023-01-05 08:03:00'],
    ['2023-01-05T08:03:09.123', '2023-01-05 08:03:09'],
    ['2023-01-05T08:03:09Z', '2023-01-05 08:03:09'],
    ['2023-01-05T08:03:09+08:00', '2023-01-05 00:03:09'],
    ['2023-01-01T02:00:00+08:00', '2022-12-31 18:00:00'],
  ])('getStandardDateTime(%j) is %j', (text, expected) => {
    expect(DateTimeUtils.getStandardDateTime(text)).toBe(expected);
    expect(DateTimeUtils.getStandardTimeString(text)).toBe(expected);
  });

  it('keeps local fields of a zone-less text whatever the device zone', () => {
    // The device zone must not shift a text that carries no zone.
    vi.stubEnv('TZ', 'America/New_York');
    // New York clocks jumped from 02:00 to 03:00 that night, so 02:30 does not exist there. A
    // detour through local time would move it.
    expect(DateTimeUtils.getStandardDateTime('2024-03-10T02:30:00')).toBe('2024-03-10 02:30:00');
    vi.unstubAllEnvs();
  });

  // '2023-13-01' has the right shape but no such month, so matching the digits' layout is not
  // enough to pass here.
  it.each(['abc', '', '2023/01/05', '2023-13-01', '05-01-2023'])('an unparsable %j comes back unchanged or null', (text) => {
    expect(DateTimeUtils.getStandardDateTime(text)).toBe(text);
    expect(DateTimeUtils.getStandardTimeString(text)).toBeNull();
    expect(DateTimeUtils.getYear(text)).toBeNull();
    expect(DateTimeUtils.getMonth(text)).toBeNull();
  });

  it.each([
    ['2023-01-05 08:03:09', '2023-01-05', '2023-01'],
    ['2023-01', '2023-01', '2023-01'],
    ['2023-01-05', '2023-01-05', '2023-01'],
  ])('date and year-month prefixes of %j', (text, date, ym) => {
    expect(DateTimeUtils.getStandardDate(text)).toBe(date);
    expect(DateTimeUtils.getStandardDateOnlyYearMonth(text)).toBe(ym);
  });

  it('reads year and month', () => {
    expect(DateTimeUtils.getYear('2023-07-05 08:03:09')).toBe(2023);
    expect(DateTimeUtils.getMonth('2023-07-05 08:03:09')).toBe(7);
  });

  // Date counts months from 0, so these are 1, 6 and 7 January 2024. The Sunday row covers
  // getDay() returning 0.
  it.each([
    [new Date(2024, 0, 1), '星期一'],
    [new Date(2024, 0, 6), '星期六'],
    [new Date(2024, 0, 7), '星期日'],
    [null, ''],
  ])('getWeekday(%s) is %j', (d, name) => {
    expect(DateTimeUtils.getWeekday(d)).toBe(name);
  });
});

describe('ColorUtil.getRandomColor', () => {
  it('is opaque with every channel below 200, drawn from the secure generator', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const seen = new Set<number>();
    // Each colour yields three channels, so the set collects from 6000 values; a uniform draw
    // misses a given one of 200 with a chance of about e^-30.
    for (let i = 0; i < 2000; i++) {
      const c = ColorUtil.getRandomColor();
      // The unsigned shift matters: with the top bit set, a signed one would give -1 instead of
      // 255.
      expect(c >>> 24).toBe(0xff);
      for (const ch of [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff]) {
        expect(ch).toBeLessThan(200);
        seen.add(ch);
      }
    }
    expect(spy).toHaveBeenCalled();
    // Uniform over 0..199: two thousand draws reach both ends.
    expect(seen.has(0) && seen.has(199)).toBe(true);
    spy.mockRestore();
  });
});
