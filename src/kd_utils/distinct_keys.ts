/** What names an item among its siblings: a back-end id, a code, or nothing. */
export type ItemKey = string | number | null | undefined;

/**
 * React keys for a list drawn from a reply: each item's own key where it is the first to carry it,
 * else that key with its occurrence added ("A", "A~2", ...), and its place where it has none.
 * Back ends repeat ids (a search joined to its lines sends a document once per line, offset paging
 * repeats a record that moved between two pages), and two siblings of one key are drawn, measured
 * and tapped as one. The keys of the items before a point never depend on those after it, so a
 * page appended keeps every key already drawn.
 */
export function distinctKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => ItemKey): string[] {
  const taken = new Set<string>();
  // Where the count of each repeated key goes on, so a thousand copies of one id stay cheap.
  const next = new Map<string, number>();
  const keys = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) {
    const own = keyOf(items[i], i);
    const base = own === null || own === undefined || own === '' ? `#${i}` : String(own);
    let key = base;
    if (taken.has(key)) {
      let n = next.get(base) ?? 2;
      while (taken.has(`${base}~${n}`)) n++;
      key = `${base}~${n}`;
      next.set(base, n + 1);
    }
    taken.add(key);
    keys[i] = key;
  }
  return keys;
}
