/**
 * Turns date texts into the forms that screens show, along two paths. The full date-time, year and
 * month getters go through `parse`, which matches this pattern, checks ranges and moves a zoned
 * time to UTC. The two date-only getters just cut the text, with no check and no zone shift. The
 * weekday comes from a `Date` object instead.
 */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Reads an ISO 8601 text; without a zone the fields are local time as written, with one they are UTC. */
function parse(text: string): Fields | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  // Groups that did not match are undefined and take the defaults, so a date alone reads as
  // midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac, zone] = m;
  const fields: Fields = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s };
  if (fields.month < 1 || fields.month > 12 || fields.day < 1 || fields.day > 31) return null;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return null;
  if (zone === undefined) return fields;
  let offsetMin = 0;
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // Minutes east of UTC: "+05:30" becomes the digits "0530" and gives 330, "-0800" gives -480.
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  // Subtracting the offset may cross a day or year: 2024-01-01T07:30+08:00 becomes 2023-12-31
  // 23:30.
  const t = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, ms) - offsetMin * 60000;
  const u = new Date(t);
  return {
    year: u.getUTCFullYear(),
    month: u.getUTCMonth() + 1,
    day: u.getUTCDate(),
    hour: u.getUTCHours(),
    minute: u.getUTCMinutes(),
    second: u.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

function format(f: Fields): string {
  return `${f.year}-${two(f.month)}-${two(f.day)} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
}

/**
 * Starts with Sunday because `getDay()` returns 0 for it.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export class DateTimeUtils {
  /** "Y-MM-DD HH:mm:ss", or the input unchanged when it is no date. */
  static getStandardDateTime(text: string): string {
    const f = parse(text);
    return f ? format(f) : text;
  }

  /**
   * Same text as `getStandardDateTime`, but null when the input can't be read.
   */
  static getStandardTimeString(text: string): string | null {
    const f = parse(text);
    return f ? format(f) : null;
  }

  static getStandardDate(text: string): string {
    return text.length > 10 ? text.slice(0, 10) : text;
  }

  static getStandardDateOnlyYearMonth(text: string): string {
    return text.length > 7 ? text.slice(0, 7) : text;
  }

  static getYear(text: string): number | null {
    return parse(text)?.year ?? null;
  }

  static getMonth(text: string): number | null {
    return parse(text)?.month ?? null;
  }

  static getWeekday(date: Date | null | undefined): string {
    return date ? WEEKDAYS[date.getDay()] : '';
  }
}
