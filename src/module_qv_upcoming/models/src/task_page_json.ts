/** The workflow pages write `total` always (null when absent), then `records` only when held. */
export function taskPageJson(written: Record<string, unknown>): Record<string, unknown> {
  return { total: written.total ?? null, ...('records' in written ? { records: written.records } : {}) };
}
