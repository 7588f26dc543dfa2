/** The page of a paged list request: "current" from 1 and "size" rows. */
export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  empty: boolean;
}

export function pageOf<T>(rows: readonly T[], current: number, size: number): Page<T> {
  const start = (current - 1) * size;
  const records = rows.slice(start, start + size);
  return { records, total: rows.length, size, current, empty: records.length === 0 };
}

/** Newest first by "createTime", as nearly every list asks. */
export function newestFirst<T extends { createTime?: unknown }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')));
}

/** Whether a filter text is given and the row's text holds it. */
export function matches(filter: unknown, ...values: unknown[]): boolean {
  if (typeof filter !== 'string' || filter === '') return true;
  return values.some((v) => typeof v === 'string' && v.includes(filter));
}

/** Whether a code filter (text or list of texts) is given and the row's code is among it. */
export function codeIn(filter: unknown, code: unknown): boolean {
  if (filter === undefined || filter === null || filter === '') return true;
  if (Array.isArray(filter)) return filter.length === 0 || filter.includes(code);
  return filter === code;
}

/** Whether the day of a date-time text lies within a "from"/"to" pair of filter texts (both days inclusive). */
export function within(value: unknown, from: unknown, to: unknown): boolean {
  if (typeof from !== 'string' || typeof to !== 'string' || !from || !to) return true;
  if (typeof value !== 'string') return false;
  const day = value.slice(0, 10);
  return day >= from.slice(0, 10) && day <= to.slice(0, 10);
}
