/*
 * Keeps one number array per date part, reached by property or by DateType. Both ways of writing
 * end in assign, which empties the array and refills it, so a reference taken earlier sees the new
 * values. Reading hands out that same array, not a copy, so changing it changes the column.
 */
import { DATE_FIELD, type DateType } from './date_type';

/**
 * The value list of every column. Assigning a list refills the column's existing list, so a column
 * keeps one list object for the life of the sheet.
 */
export class DateTimeData {
  private readonly lists = {
    year: [] as number[],
    month: [] as number[],
    day: [] as number[],
    hour: [] as number[],
    minute: [] as number[],
    second: [] as number[],
  };

  get year(): number[] {
    return this.lists.year;
  }
  set year(v: number[]) {
    this.assign('year', v);
  }
  get month(): number[] {
    return this.lists.month;
  }
  set month(v: number[]) {
    this.assign('month', v);
  }
  get day(): number[] {
    return this.lists.day;
  }
  set day(v: number[]) {
    this.assign('day', v);
  }
  get hour(): number[] {
    return this.lists.hour;
  }
  set hour(v: number[]) {
    this.assign('hour', v);
  }
  get minute(): number[] {
    return this.lists.minute;
  }
  set minute(v: number[]) {
    this.assign('minute', v);
  }
  get second(): number[] {
    return this.lists.second;
  }
  set second(v: number[]) {
    this.assign('second', v);
  }

  getListByName(type: DateType): number[] {
    return this.lists[DATE_FIELD[type]];
  }

  setListByName(type: DateType, values: readonly number[]): void {
    this.assign(DATE_FIELD[type], values);
  }

  private assign(key: keyof DateTimeData['lists'], values: readonly number[]): void {
    const list = this.lists[key];
    // The copy comes before the clearing because values may be the list itself, as in d.day =
    // d.day, which would otherwise end up empty.
    const copy = [...values];
    list.length = 0;
    list.push(...copy);
  }
}
