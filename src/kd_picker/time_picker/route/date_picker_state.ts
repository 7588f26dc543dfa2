/*
 * Computes the value list of every shown column and keeps a valid selection as columns are turned.
 * Opening fills the columns from year to second, and each range method reads the selections
 * already made for the earlier ones. A turn goes through `_setPicker`, which stores the row and
 * recomputes the dependent columns in that same order. The list, the selected value and the
 * selected row of a column are stored separately and must be updated together.
 */
import { DateItemModel } from '../model/date_item_model';
import type { DateMode } from '../model/date_mode';
import { DateTimeData } from '../model/date_time_data';
import { DATE_TYPES, DateType } from '../model/date_type';
import { isSet, PDuration } from '../model/pduration';
import { TimeUtils } from '../time_utils';

const { Year, Month, Day, Hour, Minute, Second } = DateType;

/**
 * The columns of a date sheet and their selection. Each column's range depends on the selection of the
 * earlier ones and on the bounds; changing a column recomputes the later ones and holds their
 * selections inside the new ranges.
 */
export class DatePickerState {
  readonly dateItemModel: DateItemModel;
  readonly initSelectData: PDuration;
  /** The selection: the shown columns' values, 0 elsewhere. */
  readonly selectData = new PDuration();
  readonly dateTimeData = new DateTimeData();
  /** The selected row of every shown column. */
  readonly indexes = new Map<DateType, number>();

  constructor(
    mode: DateMode,
    initDate: PDuration,
    readonly maxDate: PDuration,
    readonly minDate: PDuration,
  ) {
    this.dateItemModel = DateItemModel.parse(mode);
    this.initSelectData = initDate;
    this._init();
  }

  shows(type: DateType): boolean {
    return this.dateItemModel.shows(type);
  }

  /** The columns the mode shows, in order. */
  get columns(): DateType[] {
    // Filtering `DATE_TYPES` keeps its order, which `_init` relies on to fill earlier columns
    // before later ones.
    return DATE_TYPES.filter((t) => this.shows(t));
  }

  private _init(): void {
    // Functions rather than ready lists, because a range can be computed only once the earlier
    // columns have their selection.
    const ranges: Record<DateType, () => number[]> = {
      [Year]: () => this.yearRange(),
      [Month]: () => this.monthRange(),
      [Day]: () => this.dayRange(),
      [Hour]: () => this.hourRange(false),
      [Minute]: () => this.minuteRangeAtOpening(),
      [Second]: () => this.secondRange(true),
    };
    for (const type of this.columns) {
      const list = ranges[type]();
      this.dateTimeData.setListByName(type, list);
      const found = list.indexOf(this.initSelectData.getSingle(type));
      // A starting value outside the list falls back to the first row, even when it lies above the
      // last one; `recompute` treats that case differently.
      const index = found < 0 ? 0 : found;
      this.selectData.setSingle(type, list[index]);
      this.indexes.set(type, index);
    }
  }

  /**
   * The wheel of `type` settled on row `index`. Returns the later columns whose lists changed (their
   * wheels jump to the held rows).
   */
  _setPicker(type: DateType, index: number): DateType[] {
    // `index` refers to the list currently stored, so it must be a row of that list.
    const list = this.dateTimeData.getListByName(type);
    this.selectData.setSingle(type, list[index]);
    this.indexes.set(type, index);
    const marked: DateType[] = [];
    // Hidden columns are skipped before their range is computed, and so keep 0 in the selection.
    const redo = (col: DateType, range: () => number[]) => {
      if (this.shows(col) && this.recompute(col, range())) marked.push(col);
    };
    switch (type) {
      case Year:
        if (this.shows(Month)) {
          // Months go before days because `dayRange` reads the selected month, which this step may
          // move.
          redo(Month, () => this.monthRange());
          redo(Day, () => this.dayRange());
        }
        break;
      case Month:
        redo(Day, () => this.dayRange());
        break;
      case Day:
        if (this.shows(Hour)) {
          // Hour, minute, second is a required order: the minute range compares the hour just
          // held, and the second range compares both.
          redo(Hour, () => this.hourRange(true));
          redo(Minute, () => this.minuteRangeAfterDay());
          redo(Second, () => this.secondRangeAfterDay());
        }
        break;
      case Hour:
        if (this.shows(Minute)) {
          redo(Minute, () => this.minuteRangeAfterHour());
          redo(Second, () => this.secondRange(false));
        }
        break;
      case Minute:
        redo(Second, () => this.secondRange(false));
        break;
      default:
        break;
    }
    return marked;
  }

  /** Replaces a column's list when it changed; the selection stays, or goes to the last or first row. */
  private recompute(col: DateType, next: number[]): boolean {
    const current = this.dateTimeData.getListByName(col);
    // An equal list leaves the selection and row valid, so nothing is written and the column is
    // not reported.
    if (sameList(current, next)) return false;
    const value = this.selectData.getSingle(col);
    let index: number;
    // A value past the end goes to the last row: day 31 with a new list 1..28 becomes 28, row 27.
    // A value otherwise missing takes row 0, such as hour 3 when the list becomes 10..23.
    if (next.length > 0 && value > next[next.length - 1]) index = next.length - 1;
    else index = Math.max(next.indexOf(value), 0);
    this.selectData.setSingle(col, next[index]);
    this.dateTimeData.setListByName(col, next);
    this.indexes.set(col, index);
    return true;
  }

  private sel(type: DateType): number {
    return this.selectData.getSingle(type);
  }

  /** The selection equals the bound in every one of `types`. */
  private matches(bound: PDuration, types: DateType[]): boolean {
    return types.every((t) => this.sel(t) === bound.getSingle(t));
  }

  private yearRange(): number[] {
    return TimeUtils.calcYears(this.minDate.getSingle(Year), this.maxDate.getSingle(Year));
  }

  private monthRange(): number[] {
    const { minDate: lo, maxDate: hi } = this;
    // A bound month counts only while its own year is selected. With a minimum of May 2024, 2024
    // offers 5..12 and 2025 offers 1..12.
    const b = isSet(lo.month) && this.sel(Year) === lo.getSingle(Year) ? lo.month : 1;
    const e = isSet(hi.month) && this.sel(Year) === hi.getSingle(Year) ? hi.month : 12;
    return TimeUtils.calcMonth(b, e);
  }

  private dayRange(): number[] {
    const { minDate: lo, maxDate: hi } = this;
    let b = 1;
    let e = 31;
    if (isSet(lo.day) || isSet(hi.day)) {
      // A minimum day of 0 does no harm here, because `calcDay` raises the start to 1.
      if (this.matches(lo, [Year, Month])) b = lo.getSingle(Day);
      if (this.matches(hi, [Year, Month])) e = hi.getSingle(Day);
    }
    // `calcDay` cuts the end to the month's length, so 31 is a fitting default: February 2024
    // gives 1..29.
    return TimeUtils.calcDay(this.sel(Year), this.sel(Month), b, e);
  }

  /** At opening a set bound hour applies; after a day change only on the bound's own day. */
  private hourRange(afterDay: boolean): number[] {
    const { minDate: lo, maxDate: hi } = this;
    const day = [Year, Month, Day];
    // The bound's day is compared only when `afterDay` is true; at opening a set hour is enough.
    const b = isSet(lo.hour) && (!afterDay || this.matches(lo, day)) ? lo.hour : 0;
    const e = isSet(hi.hour) && (!afterDay || this.matches(hi, day)) ? hi.hour : 23;
    return TimeUtils.calcHour(b, e);
  }

  private minuteRangeAtOpening(): number[] {
    const { minDate: lo, maxDate: hi } = this;
    let b = 0;
    let e = 59;
    if (isSet(lo.minute) || isSet(hi.minute)) {
      if (this.shows(Hour)) {
        // With an hour column the bound minute needs a matching hour: a minimum of 10:20 gives
        // 20..59 at hour 10 and 0..59 at hour 11.
        if (this.matches(lo, [Hour])) b = lo.getSingle(Minute);
        if (this.matches(hi, [Hour])) e = hi.getSingle(Minute);
      } else {
        // Without an hour column there is nothing to compare, so each set minute applies directly.
        if (isSet(lo.minute)) b = lo.minute;
        if (isSet(hi.minute)) e = hi.minute;
      }
    }
    return TimeUtils.calcMinAndSecond(b, e);
  }

  private minuteRangeAfterDay(): number[] {
    const { minDate: lo, maxDate: hi } = this;
    const upToHour = [Year, Month, Day, Hour];
    // The whole date and the hour must equal the bound's, since a day change can move onto or off
    // the bound day while the hour stays the same.
    const b = isSet(lo.minute) && this.matches(lo, upToHour) ? lo.minute : 0;
    const e = isSet(hi.minute) && this.matches(hi, upToHour) ? hi.minute : 59;
    return TimeUtils.calcMinAndSecond(b, e);
  }

  private minuteRangeAfterHour(): number[] {
    const { minDate: lo, maxDate: hi } = this;
    const b = isSet(lo.minute) && this.matches(lo, [Hour]) ? lo.minute : 0;
    const e = isSet(hi.minute) && this.matches(hi, [Hour]) ? hi.minute : 59;
    return TimeUtils.calcMinAndSecond(b, e);
  }

  /** At opening and after an hour or minute change. */
  private secondRange(opening: boolean): number[] {
    const { minDate: lo, maxDate: hi } = this;
    let b = 0;
    let e = 59;
    if (isSet(lo.second) || isSet(hi.second)) {
      // The comparison uses whichever of the hour and minute columns are shown, as a hidden one
      // has no real selection to compare.
      if (this.shows(Hour) && this.shows(Minute)) {
        if (this.matches(lo, [Hour, Minute])) b = lo.getSingle(Second);
        if (this.matches(hi, [Hour, Minute])) e = hi.getSingle(Second);
      } else if (this.shows(Minute)) {
        if (this.matches(lo, [Minute])) b = lo.getSingle(Second);
        if (this.matches(hi, [Minute])) e = hi.getSingle(Second);
      } else if (opening) {
        if (isSet(lo.second)) b = lo.second;
        if (isSet(hi.second)) e = hi.second;
      }
    }
    return TimeUtils.calcMinAndSecond(b, e);
  }

  private secondRangeAfterDay(): number[] {
    const { minDate: lo, maxDate: hi } = this;
    let b = 0;
    let e = 59;
    const anySet = DATE_TYPES.some((t) => isSet(lo.getSingle(t)) || isSet(hi.getSingle(t)));
    if (anySet) {
      const upToMinute = [Year, Month, Day, Hour, Minute];
      // Runs after the hour and minute have been held, so it compares their new values. With a
      // minimum second of 30, the list is 30..59 only when all five earlier fields match.
      if (this.matches(lo, upToMinute)) b = lo.getSingle(Second);
      if (this.matches(hi, upToMinute)) e = hi.getSingle(Second);
    }
    return TimeUtils.calcMinAndSecond(b, e);
  }
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  // The length check comes first; without it a list that is merely the start of a longer one, such
  // as 1..28 against 1..31, would count as equal.
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
