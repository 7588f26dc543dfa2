/*
 * Holds the text appended to each date or time column's values and picks the right one for a given
 * column, so a year row reads as its number followed by `years`.
 */
import type { DateType } from './date_type';
import { DATE_FIELD } from './date_type';

/** The texts appended to the values of each column ("年", "月", ...). */
export class Suffix {
  years: string;
  month: string;
  days: string;
  hours: string;
  minutes: string;
  seconds: string;

  constructor(years: string, month: string, days: string, hours: string, minutes: string, seconds: string) {
    this.years = years;
    this.month = month;
    this.days = days;
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
  }

  getSingle(type: DateType): string {
    switch (DATE_FIELD[type]) {
      case 'year':
        return this.years;
      case 'month':
        return this.month;
      case 'day':
        return this.days;
      case 'hour':
        return this.hours;
      case 'minute':
        return this.minutes;
      // Every field not named above lands here, so the seconds text doubles as the fallback.
      default:
        return this.seconds;
    }
  }
}
