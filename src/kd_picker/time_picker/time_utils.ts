/** The value ranges of the date picker's columns. */
export class TimeUtils {
  static calcYears(b: number, e: number): number[] {
    return TimeUtils._calcCount(b, e);
  }

  static calcMonth(b: number, e: number): number[] {
    return TimeUtils._calcCount(Math.max(b, 1), Math.min(e, 12));
  }

  static calcDay(year: number, month: number, b: number, e: number): number[] {
    return TimeUtils._calcCount(Math.max(b, 1), Math.min(e, TimeUtils.monthLength(year, month)));
  }

  static calcHour(b: number, e: number): number[] {
    return TimeUtils._calcCount(Math.max(b, 0), Math.min(e, 23));
  }

  static calcMinAndSecond(b: number, e: number): number[] {
    return TimeUtils._calcCount(Math.max(b, 0), Math.min(e, 59));
  }

  /** Days in a month; any number outside 1 to 12 but 2 counts 30. */
  static monthLength(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  }

  /** b..e; one below b gives just b; further below gives nothing. */
  static _calcCount(b: number, e: number): number[] {
    const n = e - b + 1;
    if (n === 0) return [b];
    if (n < 0) return [];
    return Array.from({ length: n }, (_, i) => b + i);
  }
}
