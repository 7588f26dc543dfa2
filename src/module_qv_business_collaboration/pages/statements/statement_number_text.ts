import { numText, type Num } from '@kd_common/models';

/** An amount or count as shown: its written form, "0" when absent. */
export function amountText(value: Num | number | null | undefined): string {
  return numText(value, '0');
}

/**
 * A unit price as the statement screens show it: its written form, cut (not rounded) two places after
 * the point when it has three or more (12.345 shows 12.34), "0" when absent.
 */
export function priceCutText(value: Num | number | null | undefined): string {
  const text = numText(value, '0');
  const point = text.lastIndexOf('.');
  if (point < 0 || text.length - point - 1 < 3) return text;
  return text.slice(0, point + 3);
}
