/** One part of a date and time: a field of `PDuration`, a wheel column and a value list. */
export enum DateType {
  Year = 'DateType.Year',
  Month = 'DateType.Month',
  Day = 'DateType.Day',
  Hour = 'DateType.Hour',
  Minute = 'DateType.Minute',
  Second = 'DateType.Second',
}

/** The parts in column order. */
export const DATE_TYPES: readonly DateType[] = [
  DateType.Year,
  DateType.Month,
  DateType.Day,
  DateType.Hour,
  DateType.Minute,
  DateType.Second,
];

/** The `PDuration` / `DateItemModel` / `Suffix` field each part names. */
export const DATE_FIELD = {
  [DateType.Year]: 'year',
  [DateType.Month]: 'month',
  [DateType.Day]: 'day',
  [DateType.Hour]: 'hour',
  [DateType.Minute]: 'minute',
  [DateType.Second]: 'second',
} as const satisfies Record<DateType, string>;
