/*
 * Checks the rules that keep a start and an end date in order: the bounds each picker gets, what a
 * new start does to an old end, and when a picker opens at all. The picker call is replaced by a
 * spy that either stores the confirm callback, so a test can confirm late, or calls it at once
 * with a prepared date. The range is read back through a getter at confirm time, so the order of
 * picks within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PDuration, pickerClock } from '@kd_picker/time_picker/model/pduration';
import { PickerTool } from '@kd_picker/picker_tool';
import { observable } from 'mobx';
import { pickRangeDate, pickStartEndDate, rangeEndBounds, rangeStartBounds, withRangeStart } from './date_range';

/**
 * Reduces a bound to year, month and day, so a comparison ignores any time of day; an absent bound
 * stays undefined.
 */
const day = (p: { year?: number; month?: number; day?: number } | undefined) => (p ? [p.year, p.month, p.day] : undefined);

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies, but `pickerClock.now` is replaced by plain assignment, so it
  // has to be put back by hand or the fixed day would leak into later tests.
  pickerClock.now = () => new Date();
});

describe('a date range of a filter panel', () => {
  it.each([
    ['latest today', { latestToday: true }, [2024, 6, 10], undefined, [2024, 6, 10]],
    ['without bounds', {}, undefined, undefined, undefined],
  ])('bounds its pickers %s', (_, rule, startMax, startMin, endMax) => {
    // `Date` counts months from 0 and the bounds count from 1: month 5 here is the 6 in [2024, 6,
    // 10].
    pickerClock.now = () => new Date(2024, 5, 10, 15, 30);
    const start = rangeStartBounds(rule);
    expect([day(start.maxDate), day(start.minDate)]).toEqual([startMax, startMin]);
    const end = rangeEndBounds('2024-02-29', rule)!;
    expect([day(end.minDate), day(end.maxDate)]).toEqual([[2024, 2, 29], endMax]);
    // The bound is built from year, month and day alone, so its hour reads 0 and not the clock's
    // 15.
    expect(end.minDate?.hour).toBe(0);
  });

  it('offers no end before a start is chosen, nor for a start that is no date', () => {
    expect(rangeEndBounds(undefined, {})).toBeUndefined();
    // 30 February has the shape of a date but names no day, so it is treated like a missing start.
    expect(rangeEndBounds('2024-02-30', {})).toBeUndefined();
  });

  it.each([
    [{}, '2024-06-03', { start: '2024-06-03', end: undefined }],
    [{ start: '2024-06-01', end: '2024-06-05' }, '2024-06-03', { start: '2024-06-03', end: '2024-06-05' }],
    [{ start: '2024-06-01', end: '2024-06-05' }, '2024-06-05', { start: '2024-06-05', end: '2024-06-05' }],
    [{ start: '2024-06-01', end: '2024-06-05' }, '2024-06-06', { start: '2024-06-06', end: undefined }],
  ])('a start chosen over %o with %s gives %o', (range, start, after) => {
    // The texts compare in day order: '2024-06-05' < '2024-06-05' is false, so an equal end stays,
    // while '2024-06-05' < '2024-06-06' drops it.
    expect(withRangeStart(range, start)).toEqual(after);
  });

  it('opens nothing for an end without a start, and an end confirmed after a later start is dropped', () => {
    // Confirm callbacks in the order the pickers opened: 0 is the start, 1 the end confirmed too
    // late, 2 the end picked afterwards.
    const shown: ((d: string) => void)[] = [];
    vi.spyOn(PickerTool, 'showDateYearMouthDayPicker').mockImplementation((_c, cb) => void shown.push(cb));
    let range: { start?: string; end?: string } = {};
    const set = (r: typeof range) => (range = r);
    pickRangeDate('end', () => range, {}, set);
    expect(shown).toHaveLength(0);
    pickRangeDate('start', () => range, {}, set);
    shown[0]('2024-06-03');
    pickRangeDate('end', () => range, {}, set);
    // Meanwhile the start moves past the end about to be confirmed.
    range = { start: '2024-06-09' };
    shown[1]('2024-06-05');
    expect(range).toEqual({ start: '2024-06-09' });
    pickRangeDate('end', () => range, {}, set);
    // The end is checked with >=, so the start's own day is accepted.
    shown[2]('2024-06-09');
    expect(range).toEqual({ start: '2024-06-09', end: '2024-06-09' });
  });

  it.each([
    ['its own titles', { titles: { start: '价格生效日期', end: '价格失效日期' } }, ['价格生效日期', '价格失效日期']],
    ['the plain titles', {}, ['开始日期', '结束日期']],
  ])('titles its pickers with %s', (_, rule, titles) => {
    const shown: string[] = [];
    // Confirms within the opening call, so the start is already stored when the end picker is
    // asked for; otherwise the end would open nothing and its title would be missing.
    vi.spyOn(PickerTool, 'showDateYearMouthDayPicker').mockImplementation((_c, cb, title) => {
      shown.push(title);
      cb('2024-06-03');
    });
    let range: { start?: string; end?: string } = {};
    pickRangeDate('start', () => range, rule, (r) => (range = r));
    pickRangeDate('end', () => range, rule, (r) => (range = r));
    expect(shown).toEqual(titles);
    expect(range).toEqual({ start: '2024-06-03', end: '2024-06-03' });
  });

  it('keeps a range of two state fields the same way, dropping an end the new start passes', () => {
    // Used up one per opened picker; the first 'end' call opens none and so takes none.
    const picks = ['2024-06-03', '2024-06-07', '2024-06-09'];
    const bounds: unknown[] = [];
    vi.spyOn(PickerTool, 'showDateYearMouthDayPicker').mockImplementation((_c, cb, _t, b) => {
      bounds.push(b);
      cb(picks.shift()!);
    });
    const dates = observable({ startDate: undefined as string | undefined, endDate: undefined as string | undefined });
    pickStartEndDate('end', dates, {});
    expect(bounds).toHaveLength(0);
    pickStartEndDate('start', dates, {});
    pickStartEndDate('end', dates, {});
    expect({ ...dates }).toEqual({ startDate: '2024-06-03', endDate: '2024-06-07' });
    expect(day((bounds[1] as { minDate?: PDuration }).minDate)).toEqual([2024, 6, 3]);
    pickStartEndDate('start', dates, {});
    // The third pick, 9 June, passes the kept end of 7 June, so the end is cleared along with the
    // new start.
    expect({ ...dates }).toEqual({ startDate: '2024-06-09', endDate: undefined });
  });
});
