import { px } from '@kd_theme/size_config';
import { Colors, css } from '@kd_theme/colors';
import { AppTheme } from '@kd_theme/theme_data';
import { Pickers } from './pickers';
import { PickerStyle } from './style/picker_style';
import { DateMode } from './time_picker/model/date_mode';
import type { PDuration } from './time_picker/model/pduration';
import { Suffix } from './time_picker/model/suffix';

function title(text: string, bold: boolean) {
  return (
    <span className="kd-picker-tool-title" style={{ fontSize: px(16), color: css(Colors.text), fontWeight: bold ? 700 : 400 }}>
      {text}
    </span>
  );
}

/** The white strip under the title row: a thin divider centred in it. */
function divider(thickness: number) {
  return (
    <div className="kd-picker-tool-strip">
      <div style={{ height: thickness, background: css(AppTheme.lightMode.dividerColor) }} />
    </div>
  );
}

export function _twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

export function _fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  if (abs >= 1000) return `${n}`;
  if (abs >= 100) return `${sign}0${abs}`;
  if (abs >= 10) return `${sign}00${abs}`;
  return `${sign}000${abs}`;
}

/** Reads YYYY-MM-DD as a real calendar date; undefined when it is none (a 31 April, a month 0). */
export function parseDate(text: string): Date | undefined {
  const m = /^(-?\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, mo - 1, d);
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

function standardDate(date: Date): string {
  return `${_fourDigits(date.getFullYear())}-${_twoDigits(date.getMonth() + 1)}-${_twoDigits(date.getDate())}`;
}

/**
 * The text a confirmed selection reaches the caller as: YYYY-MM-DD, or YYYY-MM for the month picker;
 * undefined when the selection is no real date.
 */
export function confirmedDateText(selection: PDuration, withDay: boolean): string | undefined {
  const dateString = `${_fourDigits(selection.year ?? 0)}-${_twoDigits(selection.month ?? 0)}-${withDay ? _twoDigits(selection.day ?? 0) : '01'}`;
  console.log(`dateString:${dateString}`);
  const date = parseDate(dateString);
  if (!date) {
    console.log('dateTime is null');
    return undefined;
  }
  return standardDate(date).slice(0, withDay ? 10 : 7);
}

/** The app's front to the pickers: its texts and look, and dates as the texts screens store and send. */
export class PickerTool {
  /** A one-column choice; `callback` gets the chosen value and its position on "确定". */
  static showSinglePicker<T>(context: unknown, data: readonly T[], callback: (value: T, index: number) => void): void {
    Pickers.showSinglePicker(context, {
      data,
      onConfirm: callback,
      pickerStyle: new PickerStyle({ title: title('请选择', false), menu: divider(1), menuHeight: 1 }),
    });
  }

  /** Year, month and day; `callback` gets YYYY-MM-DD on "确定". */
  static showDateYearMouthDayPicker(
    context: unknown,
    callback: (date: string) => void,
    titleText: string,
    { maxDate, minDate }: { maxDate?: PDuration; minDate?: PDuration } = {},
  ): void {
    Pickers.showDatePicker(context, {
      maxDate,
      minDate,
      mode: DateMode.YMD,
      suffix: new Suffix('年', '月', '日', '', '', ''),
      pickerStyle: new PickerStyle({ title: title(titleText, true), menu: divider(0.5), menuHeight: 1 }),
      // Turning a wheel reports nothing to the screen; only "确定" does.
      onChanged: () => {},
      onConfirm: (p) => {
        const text = confirmedDateText(p, true);
        if (text !== undefined) callback(text);
      },
    });
  }

  /** Year and month; `callback` gets YYYY-MM on "确定". */
  static showDateYearMouthPicker(
    context: unknown,
    maxDate: PDuration | undefined,
    callback: (date: string) => void,
    titleText: string,
    { minDate }: { minDate?: PDuration } = {},
  ): void {
    Pickers.showDatePicker(context, {
      maxDate,
      minDate,
      mode: DateMode.YM,
      suffix: new Suffix('年', '月', '', '', '', ''),
      pickerStyle: new PickerStyle({ title: title(titleText, true), menu: divider(0.5), menuHeight: 1 }),
      onChanged: () => {},
      onConfirm: (p) => {
        const text = confirmedDateText(p, false);
        if (text !== undefined) callback(text);
      },
    });
  }
}
