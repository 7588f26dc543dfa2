import { runInAction } from 'mobx';
import { PickerTool, parseDate } from '@kd_picker/picker_tool';
import { PDuration } from '@kd_picker/time_picker/model/pduration';
import { LogUtil } from '@kd_utils/log_util';

/** A filter's date range as the pickers give it: YYYY-MM-DD texts, either absent. */
export interface DateRangeValue {
  start?: string;
  end?: string;
}

export interface DateRangeRule {
  /** Neither date may lie after today (order and cancel dates). */
  latestToday?: boolean;
  /** The pickers' titles, "开始日期" and "结束日期" when absent. */
  titles?: { start: string; end: string };
}

type Bounds = { maxDate?: PDuration; minDate?: PDuration };

/** The start picker's bounds. */
export function rangeStartBounds(rule: DateRangeRule): Bounds {
  return rule.latestToday ? { maxDate: PDuration.now() } : {};
}

/** The end picker's bounds: from the chosen start on; undefined while no start is chosen. */
export function rangeEndBounds(start: string | undefined, rule: DateRangeRule): Bounds | undefined {
  const day = start ? parseDate(start) : undefined;
  if (!day) return undefined;
  LogUtil.d(`standardTime::${day.toString()}`);
  const minDate = new PDuration({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() });
  return rule.latestToday ? { minDate, maxDate: PDuration.now() } : { minDate };
}

/** The range after a start is chosen: an end before the new start is cleared, so no inverted range goes out. */
export function withRangeStart(range: DateRangeValue, start: string): DateRangeValue {
  const end = range.end !== undefined && range.end < start ? undefined : range.end;
  return { start, end };
}

/**
 * Opens the start or the end picker of a range and hands the new range to `onChange`; an end
 * without a start opens nothing.
 */
export function pickRangeDate(
  which: 'start' | 'end',
  /** The range as it is when the picker confirms (a reset may have come in between). */
  range: () => DateRangeValue,
  rule: DateRangeRule,
  onChange: (range: DateRangeValue) => void,
): void {
  if (which === 'start') {
    PickerTool.showDateYearMouthDayPicker(undefined, (date) => onChange(withRangeStart(range(), date)), rule.titles?.start ?? '开始日期', rangeStartBounds(rule));
    return;
  }
  const start = range().start;
  const bounds = rangeEndBounds(start, rule);
  if (!bounds) return;
  PickerTool.showDateYearMouthDayPicker(
    undefined,
    (date) => {
      // The start chosen while this picker was open decides, as it would for a new end.
      const now = range();
      if (now.start !== undefined && date >= now.start) onChange({ start: now.start, end: date });
    },
    rule.titles?.end ?? '结束日期',
    bounds,
  );
}

/** A range a screen keeps as two fields of its state. */
export interface StartEndDates {
  startDate: string | undefined;
  endDate: string | undefined;
}

/** `pickRangeDate` for a range kept as `startDate` and `endDate`; the two are written in one action. */
export function pickStartEndDate(which: 'start' | 'end', dates: StartEndDates, rule: DateRangeRule): void {
  pickRangeDate(
    which,
    () => ({ start: dates.startDate, end: dates.endDate }),
    rule,
    (range) =>
      runInAction(() => {
        dates.startDate = range.start;
        dates.endDate = range.end;
      }),
  );
}
