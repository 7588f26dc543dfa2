/** A finger on the screen through the browser's touch input, for swipes, pull-downs and pull-ups. */
import type { Locator, Page } from 'playwright-core';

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

/** How far a scrolling box is from showing its last pixel. */
function toEnd(scroller: Locator): Promise<number> {
  return scroller.evaluate((e) => e.scrollHeight - e.scrollTop - e.clientHeight);
}

/**
 * A pull-up as a finger does it: swipes the list `scroller` (a `.kd-paged-list`, or any scrolling box)
 * up until its end shows, each swipe no longer than what is left to scroll (so none of them pulls past
 * the end), then drags on past the end by `distance` and lets go after a short hold, so the footer has
 * read "释放以加载更多" when the finger lifts.
 */
export async function pullUp(page: Page, scroller: Locator, distance = 160): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list to pull up is not on screen');
  const x = box.x + box.width / 2;
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height) - 20;
  for (let i = 0, left = await toEnd(scroller); i < 40 && left > 2; i++, left = await toEnd(scroller)) {
    await swipe(page, { x, y: bottom }, { x, y: bottom - Math.min(400, bottom - box.y - 40, left + 20) }, 10, 80);
  }
  await swipe(page, { x, y: bottom }, { x, y: bottom - distance }, 12, 80);
}

/** Pulls up the paged list of the page on top of the stack. */
export function pullUpTopList(page: Page): Promise<void> {
  return pullUp(page, page.locator('[data-testid="top-page"] .kd-paged-list').first());
}
