import type { Num } from '@kd_common/models';
import { Decimal } from '@kd_utils/decimal';

export interface QuotePrices {
  price: Decimal;
  netPrice: Decimal;
  netAmt: Decimal;
  amt: Decimal;
  taxAmt: Decimal;
}

const ONE = Decimal.of(1);
const HUNDRED = Decimal.of(100);

/**
 * The prices of a line from the typed tax-inclusive unit price P, the rate R in percent (a text) and
 * the quantity Q: N = P ÷ (1 + R/100) to the cent, half away from zero; NA = N × Q, A = P × Q and
 * T = A − NA exact. Null when any of the three is missing or not a number.
 */
export function quotePrices(typed: string, rateText: string | undefined, quantity: Num | undefined): QuotePrices | null {
  const price = Decimal.parse(typed);
  const rate = Decimal.parse(rateText);
  if (price === null || rate === null || quantity === undefined) return null;
  const divisor = rate.dividedBy(HUNDRED, 20)?.plus(ONE);
  if (!divisor || divisor.isZero) return null;
  const netPrice = price.dividedBy(divisor, 2)!;
  const q = Decimal.of(quantity);
  const netAmt = netPrice.times(q);
  const amt = price.times(q);
  return { price, netPrice, netAmt, amt, taxAmt: amt.minus(netAmt) };
}

/** The two-decimal text of a value, empty when it has none. */
export const twoDecimals = (value: Decimal | undefined): string => (value === undefined ? '' : value.toFixed(2));
