import { Num } from '@kd_common/models';

/**
 * A typed report quantity as a whole number of pieces, or undefined for text that is none: empty,
 * a fraction, letters, a negative count or one too large to hold exactly. Blanks around it are ignored.
 */
export function reportQuantity(text: string): Num | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isSafeInteger(value) ? Num.int(value) : undefined;
}
