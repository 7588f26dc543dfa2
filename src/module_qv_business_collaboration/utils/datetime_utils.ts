import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import isoWeeksInYear from 'dayjs/plugin/isoWeeksInYear';
import isLeapYear from 'dayjs/plugin/isLeapYear';
import { LogUtil } from '@kd_utils/log_util';

dayjs.extend(isoWeek);
dayjs.extend(isLeapYear);
dayjs.extend(isoWeeksInYear);

/** ISO-8601 weeks on local dates: weeks begin on Monday and week 1 holds 4 January. */
export class DateTimesUtils {
  /**
   * The first instant (Monday 00:00:00.000) and the last (Sunday 23:59:59.999) of week `week` of
   * `year`. Any week number is taken: 0 is the week before week 1, and a number past the year's last
   * week runs on into the next year. Steps are calendar days, so a change of clock time moves no Monday.
   */
  static weekToDayFormat(year: number, week: number): [Date, Date] {
    const fourth = dayjs(new Date(year, 0, 4));
    const monday = fourth.subtract(fourth.isoWeekday() - 1, 'day').add(7 * (week - 1), 'day').startOf('day');
    const sunday = monday.add(6, 'day').endOf('day');
    LogUtil.d(`start :${monday.format('YYYY-MM-DD HH:mm:ss.SSS')}`);
    LogUtil.d(`end :${sunday.format('YYYY-MM-DD HH:mm:ss.SSS')}`);
    return [monday.toDate(), sunday.toDate()];
  }

  static weekNumber(date: Date | Dayjs): number {
    return dayjs(date).isoWeek();
  }

  /** The ISO year a date's week belongs to (29 December may be in week 1 of the next year). */
  static weekYear(date: Date | Dayjs): number {
    return dayjs(date).isoWeekYear();
  }

  static numOfWeeks(year: number): number {
    return dayjs(new Date(year, 5, 1)).isoWeeksInYear();
  }
}
