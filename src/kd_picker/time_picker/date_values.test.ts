/*
 * Checks the value helpers behind the date wheels without rendering anything: the number ranges
 * from TimeUtils, the PDuration fields, the columns a mode shows, and the lists that hold the
 * wheel values.
 */
import { describe, expect, it } from 'vitest';
import { DateItemModel } from './model/date_item_model';
import { DateMode } from './model/date_mode';
import { DateTimeData } from './model/date_time_data';
import { DateType } from './model/date_type';
import { PDuration } from './model/pduration';
import { TimeUtils } from './time_utils';

describe('TimeUtils', () => {
  it.each([
    [1, 3, [1, 2, 3]],
    [5, 5, [5]],
    [5, 4, [5]],
    [5, 3, []],
  ])('counts from %i to %i as %j', (b, e, expected) => {
    // An end one below the start still gives the start, as 5 to 4 gives [5], while 5 to 3 gives an
    // empty list.
    expect(TimeUtils._calcCount(b, e)).toEqual(expected);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 13, 30],
  ])('%i-%i has %i days', (y, m, days) => {
    // The bounds 1 and 31 leave the calendar as the only limit. 1900 is no leap year, being
    // divisible by 100 but not by 400, and a month of 13 gets 30 days.
    expect(TimeUtils.calcDay(y, m, 1, 31)).toHaveLength(days);
    expect(TimeUtils.calcDay(y, m, 1, 31).at(-1)).toBe(days);
  });

  it('clamps months, hours, minutes and seconds to their calendar ranges but never the years', () => {
    expect(TimeUtils.calcMonth(0, 20)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(TimeUtils.calcHour(-3, 99)).toHaveLength(24);
    expect(TimeUtils.calcMinAndSecond(58, 70)).toEqual([58, 59]);
    // Both ends count: 2100 - 1900 + 1 = 201.
    expect(TimeUtils.calcYears(1900, 2100)).toHaveLength(201);
  });
});

describe('PDuration', () => {
  it('writes its six fields in its text form; a new one holds six zeros', () => {
    expect(String(PDuration.parse(new Date(2024, 4, 9, 8, 7, 6)))).toBe(
      'PDuration{year: 2024, month: 5, day: 9, hour: 8, minute: 7, second: 6}',
    );
    expect(String(new PDuration())).toBe('PDuration{year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0}');
  });

  it('reads an absent field as 0 and stores a value by type', () => {
    const p = new PDuration({ year: 2024 });
    // setSingle stores undefined as it is; the 0 comes from getSingle.
    p.setSingle(DateType.Month, undefined);
    expect(p.getSingle(DateType.Month)).toBe(0);
    p.setSingle(DateType.Day, 9);
    expect(p.day).toBe(9);
  });
});

describe('DateItemModel', () => {
  it.each([
    [DateMode.YMD, ['year', 'month', 'day']],
    [DateMode.YM, ['year', 'month']],
    [DateMode.MS, ['minute', 'second']],
    [DateMode.M, ['month']],
    [DateMode.YMDHMS, ['year', 'month', 'day', 'hour', 'minute', 'second']],
  ])('%s shows %j', (mode, shown) => {
    const m = DateItemModel.parse(mode);
    const all = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
    expect(all.filter((k) => m[k])).toEqual(shown);
    expect(m.length).toBe(shown.length);
  });
});

describe('DateTimeData', () => {
  it('refills the same list object when a column is assigned', () => {
    const d = new DateTimeData();
    const days = d.day;
    d.day = [1, 2, 3];
    d.setListByName(DateType.Day, [4, 5]);
    // toBe compares identity, so days, taken before both assignments, must be the very list that
    // now holds 4 and 5.
    expect(d.day).toBe(days);
    expect(days).toEqual([4, 5]);
  });
});
