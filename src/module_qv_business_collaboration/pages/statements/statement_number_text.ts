import { numText, type Num } from '@kd_common/models';
import { dealDoubleDataWithoutFixed } from '@kd_utils/amount_text';

/** An amount or count as shown: its written form, "0" when absent. */
export function amountText(value: Num | number | null | undefined): string {
  return numText(value, '0');
}

/**
 * A unit price as the statement screens show it: its written form, cut (not rounded) two places after
 * the point when it has three or more (12.345 shows 12.34), "0" when absent.
 */
export const priceCutText = dealDoubleDataWithoutFixed;
