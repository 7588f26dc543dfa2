import { Num, numText } from '@kd_common/models';
import { Decimal } from './decimal';

type Value = Num | number | null | undefined;

/**
 * Two decimals, rounded half away from zero on the number as it was written (2.005 gives 2.01, with no
 * binary-fraction drift), held as a real so it always shows a decimal point; absent gives 0.0.
 */
export function dealDoubleData(value: Value): Num {
  if (value === null || value === undefined) return Num.real(0);
  return Decimal.of(value).round(2).toNum();
}

/**
 * The number's own text cut after two decimals without rounding (12.3456 gives 12.34; 3 and 3.0 stay
 * as written); absent gives "0".
 */
export function dealDoubleDataWithoutFixed(value: Value): string {
  if (value === null || value === undefined) return '0';
  const text = numText(typeof value === 'number' ? Num.of(value) : value);
  const point = text.lastIndexOf('.');
  if (point < 0 || text.length - point - 1 <= 2) return text;
  return text.slice(0, point + 3);
}
