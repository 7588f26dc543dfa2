import { DATE_FIELD, type DateType } from './date_type';

/** Where "now" comes from; the stand-in gallery fixes it to show the pickers on a given day. */
export const pickerClock = { now: (): Date => new Date() };

export interface PDurationInit {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/**
 * A date and time as six optional integers. A field is "set" when present and not 0: 0 and absent
 * both mean "not given".
 */
export class PDuration {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;

  constructor({ year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0 }: PDurationInit = {}) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  /** The current local date and time. */
  static now(): PDuration {
    return PDuration.parse(pickerClock.now());
  }

  static parse(date: Date): PDuration {
    return new PDuration({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    });
  }

  /** The field a type names; absent reads as 0. */
  getSingle(type: DateType): number {
    return this[DATE_FIELD[type]] ?? 0;
  }

  setSingle(type: DateType, value: number | undefined): void {
    this[DATE_FIELD[type]] = value;
  }

  toString(): string {
    const n = (v: number | undefined) => String(v ?? 0);
    return `PDuration{year: ${n(this.year)}, month: ${n(this.month)}, day: ${n(this.day)}, hour: ${n(this.hour)}, minute: ${n(this.minute)}, second: ${n(this.second)}}`;
  }
}

/** Present and not 0. */
export function isSet(v: number | undefined | null): v is number {
  return v !== undefined && v !== null && v !== 0;
}
