import type { Shape } from '../index';

/**
 * The code-list and workflow records are sent back as they were read (the withdraw and void bodies
 * are a task-rights record): every declared key is written, an absent value as null, in declaration order.
 * The keys named in `leaveOutWhenAbsent` (a record's nested lists, mostly) are written only when held.
 */
export function allKeysJson(
  shape: Shape,
  written: Record<string, unknown>,
  leaveOutWhenAbsent: readonly string[] = [],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    if (key in written) out[key] = written[key];
    else if (!leaveOutWhenAbsent.includes(key)) out[key] = null;
  }
  return out;
}
