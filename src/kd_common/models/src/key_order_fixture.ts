import type { Shape } from '../index';

/** For tests that pin the key order of a record's `toJson`. */
export interface KeyedModel {
  shape: Shape;
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * A reply holding every key of the model with a value of its kind, written in reverse order so that
 * the order `toJson` writes cannot come from the reply.
 */
export function everyKeyJson(model: KeyedModel): Record<string, unknown> {
  const probes: unknown[] = ['x', 1, true, [], {}];
  return Object.fromEntries(
    Object.keys(model.shape)
      .reverse()
      .map((key) => [key, probes.find((p) => model.shape[key].schema.safeParse(p).data !== undefined)]),
  );
}

/** A key list written as words, one or more lines of them. */
export const keyOrder = (text: string): string[] => text.trim().split(/\s+/);
