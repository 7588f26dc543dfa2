import { Num, numText } from '@kd_common/models';

/** A value kept as any JSON: texts and numbers as written, anything else empty. */
export function anyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  return '';
}

/** The first element of a list, absent for an absent or empty list. */
export function firstOf(list: readonly unknown[] | undefined): unknown {
  return list && list.length > 0 ? list[0] : undefined;
}

/** A number shown as a whole number: its fraction dropped (10.0 shows as 10), 0 when absent. */
export function wholeText(value: Num | undefined): string {
  if (value === undefined) return '0';
  return value.isInt ? value.text : numText(Math.trunc(value.value));
}

/** The date part of a date-time text (a shorter text whole, an absent one empty). */
export function dateOnly(text: string | undefined): string {
  if (!text) return '';
  return text.length > 10 ? text.slice(0, 10) : text;
}
