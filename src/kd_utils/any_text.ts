import { Num, stringifyJson } from '@kd_common/models';

/**
 * A value of an untyped record key as a screen shows it: a text as it is, a number by its number
 * text, nothing for an absent value, anything else by its JSON text. Never throws.
 */
export function anyText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Num) return value.text;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}
