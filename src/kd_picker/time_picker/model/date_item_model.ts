/*
 * Turns a mode into six flags by looking for each column's letter in its DATE_MODE_COLUMNS text;
 * shows and length then read those flags.
 */
import { DATE_MODE_COLUMNS, type DateMode } from './date_mode';
import { DATE_FIELD, type DateType } from './date_type';

/** Which columns a mode shows. */
export class DateItemModel {
  year = false;
  month = false;
  day = false;
  hour = false;
  minute = false;
  second = false;

  static parse(mode: DateMode): DateItemModel {
    const text = DATE_MODE_COLUMNS[mode];
    const m = new DateItemModel();
    m.year = text.includes('年');
    m.month = text.includes('月');
    m.day = text.includes('日');
    m.hour = text.includes('时');
    m.minute = text.includes('分');
    m.second = text.includes('秒');
    return m;
  }

  shows(type: DateType): boolean {
    // DATE_FIELD gives the flag's name, so the fields above must keep the names it uses.
    return this[DATE_FIELD[type]];
  }

  /** The number of columns. */
  get length(): number {
    return [this.year, this.month, this.day, this.hour, this.minute, this.second].filter(Boolean).length;
  }
}
