/*
 * Drives `DatePickerState` without any UI: each case opens it with a mode, a start value and two
 * bounds, turns columns by value and checks the lists, the held selection and the columns reported
 * as changed. The cases cover year-month-day, year-month and full date-time modes. Turns within a
 * case build on each other, since the state is mutated.
 */
import { describe, expect, it } from 'vitest';
import { DateMode } from '../model/date_mode';
import { DateType } from '../model/date_type';
import { PDuration } from '../model/pduration';
import { DatePickerState } from './date_picker_state';

const { Year, Month, Day, Hour, Minute } = DateType;
/**
 * The time fields are set on purpose: in a mode without time columns they must not reach the
 * selection.
 */
const TODAY = new PDuration({ year: 2024, month: 5, day: 9, hour: 8, minute: 7, second: 6 });
/**
 * Only the year is set, so this bound limits the year column and leaves the others at their full
 * range.
 */
const noMax = () => new PDuration({ year: 2100 });
const noMin = () => new PDuration({ year: 1900 });

function listOf(s: DatePickerState, t: DateType): number[] {
  return s.dateTimeData.getListByName(t);
}

/** Turns column `t` to the row holding `value`. */
function turn(s: DatePickerState, t: DateType, value: number): DateType[] {
  const index = listOf(s, t).indexOf(value);
  // Without this check a value not offered would pass row -1 to `_setPicker` and store undefined
  // as the selection.
  expect(index, `${value} offered in ${t}`).toBeGreaterThanOrEqual(0);
  return s._setPicker(t, index);
}

function ymd(s: DatePickerState): [number, number, number] {
  return [s.selectData.getSingle(Year), s.selectData.getSingle(Month), s.selectData.getSingle(Day)];
}

describe('the year-month-day columns', () => {
  it('open on today within the default years, other fields 0', () => {
    const s = new DatePickerState(DateMode.YMD, TODAY, noMax(), noMin());
    expect(listOf(s, Year)[0]).toBe(1900);
    expect(listOf(s, Year).at(-1)).toBe(2100);
    expect(ymd(s)).toEqual([2024, 5, 9]);
    expect(s.selectData.hour).toBe(0);
    expect(listOf(s, Day)).toHaveLength(31);
  });

  it('with today as the maximum offer no later month or day, and hold a 31 December at today when the year turns', () => {
    const s = new DatePickerState(DateMode.YMD, TODAY, TODAY, noMin());
    expect(listOf(s, Month).at(-1)).toBe(5);
    expect(listOf(s, Day).at(-1)).toBe(9);
    expect(listOf(s, Year).at(-1)).toBe(2024);
    // Leaving the maximum year widens the months from 1..5 to 1..12 and May's days from 1..9 to
    // 1..31, so both are reported.
    expect(turn(s, Year, 2023)).toEqual([Month, Day]);
    turn(s, Month, 12);
    turn(s, Day, 31);
    expect(ymd(s)).toEqual([2023, 12, 31]);
    // Month 12 is above the new last month 5 and drops to 5. Only then do the days become 1..9,
    // and 31 drops to 9.
    expect(turn(s, Year, 2024)).toEqual([Month, Day]);
    expect(ymd(s)).toEqual([2024, 5, 9]);
    expect(listOf(s, Month)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [2024, 29],
    [2023, 28],
    [2000, 29],
    [1900, 28],
  ])('turning 31 January %i to February gives %i days and holds the last', (year, days) => {
    const s = new DatePickerState(DateMode.YMD, new PDuration({ year, month: 1, day: 31 }), noMax(), noMin());
    expect(ymd(s)).toEqual([year, 1, 31]);
    // In 2024 the days shrink from 1..31 to 1..29; 31 is past the end, so the last row, 29, is
    // taken.
    expect(turn(s, Month, 2)).toEqual([Day]);
    expect(listOf(s, Day)).toHaveLength(days);
    expect(ymd(s)).toEqual([year, 2, days]);
  });

  it('narrows nothing by a bound day of 0, and starts the months at the minimum month in its year', () => {
    const min = new PDuration({ year: 2024, month: 5 });
    const s = new DatePickerState(DateMode.YMD, new PDuration({ year: 2024, month: 6, day: 15 }), noMax(), min);
    expect(listOf(s, Month)[0]).toBe(5);
    expect(listOf(s, Day)[0]).toBe(1);
    turn(s, Month, 5);
    expect(listOf(s, Day)[0]).toBe(1);
    // The months grow from 5..12 to 1..12, but May has 31 days in either year, so the day column
    // is not reported.
    expect(turn(s, Year, 2025)).toEqual([Month]);
    expect(listOf(s, Month)[0]).toBe(1);
  });

  it('starts the days at the minimum day only in the minimum month', () => {
    const min = new PDuration({ year: 2024, month: 5, day: 20 });
    const s = new DatePickerState(DateMode.YMD, new PDuration({ year: 2024, month: 5, day: 9 }), noMax(), min);
    expect(listOf(s, Day)[0]).toBe(20);
    // The list is 20..31, so the starting day 9 is not found and row 0, day 20, is selected.
    expect(ymd(s)).toEqual([2024, 5, 20]);
    turn(s, Month, 6);
    expect(listOf(s, Day)[0]).toBe(1);
    // June's list is 1..30; day 20 is still in it and is kept, although its row moves from 0 to
    // 19.
    expect(s.selectData.day).toBe(20);
  });

  it('opens each column whose starting value lies outside its list on its first value', () => {
    const max = new PDuration({ year: 2020, month: 3, day: 10 });
    const min = new PDuration({ year: 2010 });
    const s = new DatePickerState(DateMode.YMD, TODAY, max, min);
    // 2024 is outside 2010..2020 and falls to the first year, 2010. The maximum month 3 applies
    // only in 2020, so month 5 and day 9 survive.
    expect(ymd(s)).toEqual([2010, 5, 9]);
  });

  it('keeps the day column when a month change leaves its list as it was', () => {
    const s = new DatePickerState(DateMode.YMD, new PDuration({ year: 2024, month: 1, day: 31 }), noMax(), noMin());
    // January and March both have days 1..31, and an unchanged list is not reported.
    expect(turn(s, Month, 3)).toEqual([]);
    expect(s.selectData.day).toBe(31);
  });
});

describe('the year-month columns', () => {
  it('show no day, and the maximum month only in the maximum year', () => {
    const s = new DatePickerState(DateMode.YM, TODAY, TODAY, noMin());
    expect(s.columns).toEqual([Year, Month]);
    expect(listOf(s, Month).at(-1)).toBe(5);
    turn(s, Year, 2020);
    expect(listOf(s, Month).at(-1)).toBe(12);
    expect(s.selectData.day).toBe(0);
  });
});

describe('the time columns', () => {
  const min = new PDuration({ year: 2024, month: 5, day: 9, hour: 10, minute: 20, second: 30 });

  it('apply a set bound hour at opening, and after a day change only on the bound day', () => {
    const s = new DatePickerState(DateMode.YMDHMS, new PDuration({ year: 2024, month: 5, day: 9, hour: 12 }), noMax(), min);
    expect(listOf(s, Hour)[0]).toBe(10);
    expect(turn(s, Day, 10)).toContain(Hour);
    expect(listOf(s, Hour)[0]).toBe(0);
    turn(s, Day, 9);
    expect(listOf(s, Hour)[0]).toBe(10);
    // Hour 12 lies in both 0..23 and 10..23, so it survives the day turning away and back.
    expect(s.selectData.hour).toBe(12);
  });

  it('start the minutes at the bound minute only in the bound hour', () => {
    const s = new DatePickerState(DateMode.YMDHMS, new PDuration({ year: 2024, month: 5, day: 9, hour: 10, minute: 5 }), noMax(), min);
    expect(listOf(s, Minute)[0]).toBe(20);
    expect(s.selectData.minute).toBe(20);
    // At 10:20 the seconds start at 30. Hour 11 no longer matches the bound, so minutes and
    // seconds both go back to 0..59.
    expect(turn(s, Hour, 11)).toEqual([Minute, DateType.Second]);
    expect(listOf(s, Minute)[0]).toBe(0);
  });
});
