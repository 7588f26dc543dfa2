import type { Shape } from '../index';

/**
 * The code-list and workflow records are sent back as they were read (the withdraw and void bodies
 * are a task-rights record): every declared key is written, an absent value as null, in declaration order.
 */
export function allKeysJson(shape: Shape, written: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(shape).map((key) => [key, key in written ? written[key] : null]));
}
