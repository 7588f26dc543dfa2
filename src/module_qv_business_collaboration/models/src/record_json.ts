import type { Shape } from '@kd_common/models';

/**
 * The encoding of the suggestion and kanban records: every declared key in declaration order, an absent
 * value as null, except the nested lists named in `listKeys`, which are left out while absent.
 */
export function recordJson(shape: Shape, written: Record<string, unknown>, listKeys: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    if (key in written) out[key] = written[key];
    else if (!listKeys.includes(key)) out[key] = null;
  }
  return out;
}
