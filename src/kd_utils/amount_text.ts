import { numText, type Num } from '@kd_common/models';

/**
 * An amount as the detail screens show it: the number's own text cut (never rounded) two digits
 * after the point; "0" when absent. Cutting the text keeps 0.29 as 0.29, where cutting a product
 * such as 0.29 × 100 would give 0.28.
 */
export function dealDoubleDataWithoutFixed(value: Num | number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  const text = numText(value);
  const point = text.lastIndexOf('.');
  if (point < 0 || text.length - point - 1 < 3) return text;
  return text.slice(0, point + 3);
}
