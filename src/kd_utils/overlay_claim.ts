import { isValidElement, type ReactNode } from 'react';

/** The overlays open now, drawn or still entering: the component drawing each, and the names of its uses. */
const open = new Map<unknown, Set<string>>();

/**
 * Claims the kind of overlay that `node` draws, going by `name` among that component's uses (a plain
 * element goes by its class). Answers undefined while one of that kind is open or still entering: the
 * second tap of a quick double tap reaches the opener before the first overlay is drawn, and an opener
 * that awaits a reply first runs twice. Otherwise answers the function that gives the claim back, once
 * the overlay closes.
 */
export function claimOverlay(node: ReactNode, name?: string): (() => void) | undefined {
  const element = isValidElement<{ className?: unknown }>(node) ? node : undefined;
  const of: unknown = element ? element.type : node;
  const called = name ?? (typeof element?.type === 'string' ? String(element.props.className ?? '') : '');
  const names = open.get(of) ?? new Set<string>();
  if (names.has(called)) return undefined;
  names.add(called);
  open.set(of, names);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    names.delete(called);
    if (names.size === 0 && open.get(of) === names) open.delete(of);
  };
}
