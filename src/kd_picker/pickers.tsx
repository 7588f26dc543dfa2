import { SinglePickerRoute } from './more_pickers/route/single_picker_route';
import type { PickerStyle } from './style/picker_style';
import { DatePickerRoute } from './time_picker/route/date_picker_route';
import { DATE_MODE_COLUMNS, type DateMode } from './time_picker/model/date_mode';
import { isSet, PDuration } from './time_picker/model/pduration';
import type { Suffix } from './time_picker/model/suffix';

export const DEFAULT_MAX_YEAR = 2100;
export const DEFAULT_MIN_YEAR = 1900;

export interface SinglePickerOptions<T> {
  data: readonly T[];
  onConfirm: (value: T, index: number) => void;
  pickerStyle: PickerStyle;
}

export interface DatePickerOptions {
  maxDate?: PDuration;
  minDate?: PDuration;
  mode: DateMode;
  onChanged: (selection: PDuration) => void;
  onConfirm: (selection: PDuration) => void;
  pickerStyle: PickerStyle;
  suffix: Suffix;
}

/** The two picker sheets. Both return at once; the outcome arrives through the callbacks. */
export class Pickers {
  /** A one-column choice over `data`. An empty list opens nothing. */
  static showSinglePicker<T>(context: unknown, { data, onConfirm, pickerStyle }: SinglePickerOptions<T>): void {
    if (data.length === 0) return;
    pickerStyle.context ??= context;
    new SinglePickerRoute(data, onConfirm, pickerStyle).show();
  }

  /**
   * A date sheet opening on today. Absent bounds are the years 2100 and 1900; with a day or year column,
   * a bound without a year gets that year (the caller's objects are completed in place).
   */
  static showDatePicker(
    context: unknown,
    { maxDate, minDate, mode, onChanged, onConfirm, pickerStyle, suffix }: DatePickerOptions,
  ): void {
    pickerStyle.context ??= context;
    const initDate = PDuration.now();
    const max = maxDate ?? new PDuration({ year: DEFAULT_MAX_YEAR });
    const min = minDate ?? new PDuration({ year: DEFAULT_MIN_YEAR });
    const columns = DATE_MODE_COLUMNS[mode];
    if (columns.includes('日') || columns.includes('年')) {
      if (!isSet(max.year)) max.year = DEFAULT_MAX_YEAR;
      if (!isSet(min.year)) min.year = DEFAULT_MIN_YEAR;
    }
    new DatePickerRoute(mode, initDate, max, min, suffix, onChanged, onConfirm, pickerStyle).show();
  }
}
