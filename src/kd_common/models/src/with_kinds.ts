import type { Shape } from '../index';

/**
 * A field set shared by two records that read some of its keys in another kind: the same keys in the
 * same order, with `kinds` replacing those keys' kinds in place (a spread alone would do so too, but
 * would append a misspelt key at the end instead of failing).
 */
export function withKinds<S extends Shape, K extends Partial<Record<keyof S, Shape[string]>>>(
  shape: S,
  kinds: K,
): Omit<S, keyof K> & K {
  for (const key of Object.keys(kinds)) {
    if (!Object.hasOwn(shape, key)) throw new Error(`withKinds: "${key}" is not a key of the shared field set`);
  }
  return { ...shape, ...kinds } as Omit<S, keyof K> & K;
}
