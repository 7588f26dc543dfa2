import { Num } from '@kd_common/models';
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

// The cut text lives beside the other amount texts; the screens that import it from here keep doing so.
export { dealDoubleDataWithoutFixed } from './amount_text';
