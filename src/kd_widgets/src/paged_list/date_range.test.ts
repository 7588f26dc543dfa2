import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickerClock } from '@kd_picker/time_picker/model/pduration';
import { PickerTool } from '@kd_picker/picker_tool';
import { pickRangeDate, rangeEndBounds, rangeStartBounds, withRangeStart } from './date_range';

const day = (p: { year?: number; month?: number; day?: number } | undefined) => (p ? [p.year, p.month, p.day] : undefined);

afterEach(() => {
  vi.restoreAllMocks();
  pickerClock.now = () => new Date();
});

describe('a date range of a filter panel', () => {
  it.each([
    ['latest today', { latestToday: true }, [2024, 6, 10], undefined, [2024, 6, 10]],
    ['without bounds', {}, undefined, undefined, undefined],
  ])('bounds its pickers %s', (_, rule, startMax, startMin, endMax) => {
    pickerClock.now = () => new Date(2024, 5, 10, 15, 30);
    const start = rangeStartBounds(rule);
    expect([day(start.maxDate), day(start.minDate)]).toEqual([startMax, startMin]);
    const end = rangeEndBounds('2024-02-29', rule)!;
    expect([day(end.minDate), day(end.maxDate)]).toEqual([[2024, 2, 29], endMax]);
    expect(end.minDate?.hour).toBe(0);
  });

  it('offers no end before a start is chosen, nor for a start that is no date', () => {
    expect(rangeEndBounds(undefined, {})).toBeUndefined();
    expect(rangeEndBounds('2024-02-30', {})).toBeUndefined();
  });

  it.each([
    [{}, '2024-06-03', { start: '2024-06-03', end: undefined }],
    [{ start: '2024-06-01', end: '2024-06-05' }, '2024-06-03', { start: '2024-06-03', end: '2024-06-05' }],
    [{ start: '2024-06-01', end: '2024-06-05' }, '2024-06-05', { start: '2024-06-05', end: '2024-06-05' }],
    [{ start: '2024-06-01', end: '2024-06-05' }, '2024-06-06', { start: '2024-06-06', end: undefined }],
  ])('a start chosen over %o with %s gives %o', (range, start, after) => {
    expect(withRangeStart(range, start)).toEqual(after);
  });

  it('opens nothing for an end without a start, and an end confirmed after a later start is dropped', () => {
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
    shown[2]('2024-06-09');
    expect(range).toEqual({ start: '2024-06-09', end: '2024-06-09' });
  });
});
