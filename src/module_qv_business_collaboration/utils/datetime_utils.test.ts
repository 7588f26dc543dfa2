/*
 * Pins the ISO week arithmetic of DateTimesUtils with tables of known dates, mostly around New
 * Year, where the calendar year and the week's year part. Both ends of a week are compared as
 * local time down to the millisecond. The last group repeats the check in other time zones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { LogUtil } from '@kd_utils/log_util';
import { DateTimesUtils } from './datetime_utils';

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

const fmt = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('DateTimesUtils', () => {
  // Week 0 of 2026: 4 January is a Sunday, six days back give Monday 29 December, and 7 × (0 − 1)
  // days more give 22 December 2025.
  it.each([
    [2024, 1, '2024-01-01', '2024-01-07'],
    [2024, 23, '2024-06-03', '2024-06-09'],
    [2024, 51, '2024-12-16', '2024-12-22'],
    [2025, 1, '2024-12-30', '2025-01-05'],
    [2026, 0, '2025-12-22', '2025-12-28'],
    [2026, -1, '2025-12-15', '2025-12-21'],
    [2026, 53, '2026-12-28', '2027-01-03'],
    [2026, 54, '2027-01-04', '2027-01-10'],
    [2021, 53, '2022-01-03', '2022-01-09'],
    [2020, 53, '2020-12-28', '2021-01-03'],
    [2027, 1, '2027-01-04', '2027-01-10'],
  ])('week %i of %i runs from %s to %s', (year, week, from, to) => {
    const [first, last] = DateTimesUtils.weekToDayFormat(year, week);
    expect(fmt(first)).toBe(`${from} 00:00:00.000`);
    expect(fmt(last)).toBe(`${to} 23:59:59.999`);
  });

  it.each([
    ['2024-06-05', 23, 2024],
    ['2024-12-30', 1, 2025],
    ['2021-01-01', 53, 2020],
    ['2027-01-01', 53, 2026],
    ['2026-12-31', 53, 2026],
    ['2023-01-01', 52, 2022],
    ['2024-12-29', 52, 2024],
  ])('%s lies in week %i of ISO year %i', (day, week, year) => {
    const date = dayjs(`${day}T12:00:00`).toDate();
    expect(DateTimesUtils.weekNumber(date)).toBe(week);
    expect(DateTimesUtils.weekYear(date)).toBe(year);
  });

  // A year has 53 weeks when 1 January is a Thursday (2015, 2026), or a Wednesday in a leap year
  // (2020).
  it.each([
    [2020, 53],
    [2021, 52],
    [2024, 52],
    [2026, 53],
    [2015, 53],
  ])('%i has %i weeks', (year, weeks) => {
    expect(DateTimesUtils.numOfWeeks(year)).toBe(weeks);
  });
});

describe('weeks across a change of clock time', () => {
  // Each Monday here directly follows a Sunday on which the zone's clocks changed, such as 31
  // March 2024 in Berlin.
  it.each([
    ['Europe/Berlin', 2024, 14, '2024-04-01', '2024-04-07'],
    ['Europe/Berlin', 2024, 44, '2024-10-28', '2024-11-03'],
    ['America/New_York', 2024, 11, '2024-03-11', '2024-03-17'],
  ])('in %s week %i of %i still starts on Monday %s', (zone, year, week, from, to) => {
    const saved = process.env.TZ;
    // The zone must be set before the call, since the dates are built and formatted in local time.
    process.env.TZ = zone;
    try {
      const [first, last] = DateTimesUtils.weekToDayFormat(year, week);
      expect(fmt(first)).toBe(`${from} 00:00:00.000`);
      expect(fmt(last)).toBe(`${to} 23:59:59.999`);
    } finally {
      process.env.TZ = saved;
    }
  });
});
