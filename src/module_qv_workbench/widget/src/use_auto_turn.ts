import { useEffect, type RefObject } from 'react';

/** Whether an element is on screen: in the page on top, in the shell's current tab, in a visible document. */
export function isShown(element: Element | null): boolean {
  if (!element || !element.isConnected || document.visibilityState === 'hidden') return false;
  // A page with another coming in over it is no longer the one on top, though still drawn.
  if (element.closest('.srm-page-inactive')) return false;
  const check = (element as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility;
  return check ? check.call(element, { visibilityProperty: true }) : true;
}

/** Turns a pager to its next page every `ms`, but only while it can be seen. */
export function useAutoTurn(host: RefObject<HTMLElement | null>, pager: RefObject<{ next(): void } | null>, ms: number, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      if (isShown(host.current)) pager.current?.next();
    }, ms);
    return () => clearInterval(timer);
  }, [host, pager, ms, enabled]);
}
