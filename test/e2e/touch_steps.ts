/** A finger on the screen through the browser's touch input, for swipes, pull-downs and pull-ups. */
import type { Locator, Page } from 'playwright-core';
import { atRest } from './support';

/**
 * Moves a finger from `from` to `to`; `holdMs` of stillness before the release makes it no fling, and
 * `pressMs` of stillness after the finger lands makes it a long press that then drags.
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12, holdMs = 60, pressMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined || y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  if (pressMs > 0) await page.waitForTimeout(pressMs);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Scrolls `scroller` and every box scrolling it to their end, as a fling would, and answers how far the
 * furthest of them still is from its end (rows drawn as they come into view can lengthen the list).
 */
function scrollToEnd(scroller: Locator): Promise<number> {
  return scroller.evaluate(async (start) => {
    const boxes: Element[] = [];
    for (let e: Element | null = start; e; e = e.parentElement) {
      if (e === start || (e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible')) boxes.push(e);
    }
    for (const e of boxes) e.scrollTop = e.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return Math.max(...boxes.map((e) => e.scrollHeight - e.scrollTop - e.clientHeight));
  });
}

/**
 * A pull-up: brings the end of the list `scroller` (a `.kd-paged-list`, or any scrolling box) into view,
 * then a finger drags on past the end by `distance` and lets go after a short hold, so the footer has
 * read "释放以加载更多" when the finger lifts. Reaching the end is not the gesture under test, so it is
 * scrolled there at once rather than swiped page by page.
 */
export async function pullUp(page: Page, scroller: Locator, distance = 160): Promise<void> {
  // A finger goes for a list once it has stopped moving (a sheet sliding in) and nothing lies over
  // the spot it lands on (a filter panel still closing).
  await atRest(scroller);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list to pull up is not on screen');
  const x = box.x + box.width / 2;
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height) - 20;
  await page.waitForFunction(
    ({ el, x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    },
    { el: await scroller.elementHandle(), x, y: bottom },
    { polling: 'raf', timeout: 10_000 },
  );
  for (let i = 0; i < 20 && (await scrollToEnd(scroller)) > 2; i++);
  await swipe(page, { x, y: bottom }, { x, y: bottom - distance }, 12, 80);
}

/**
 * A pull-down: scrolls `scroller` (a `.kd-paged-list`) to its top, then a finger drags down from near
 * its top edge by `distance` and lets go after a short hold, past the header's threshold.
 */
export async function pullDown(page: Page, scroller: Locator, distance = 220): Promise<void> {
  await atRest(scroller);
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list to pull down is not on screen');
  const x = box.x + box.width / 2;
  const top = Math.max(box.y, 0) + 40;
  await swipe(page, { x, y: top }, { x, y: top + distance }, 14, 80);
}

/** Pulls up the paged list of the page on top of the stack. */
export function pullUpTopList(page: Page): Promise<void> {
  return pullUp(page, page.locator('[data-testid="top-page"] .kd-paged-list').first());
}
