/** A finger on the screen through the browser's touch input, for swipes and pull-downs. */
import type { Page } from 'playwright-core';

/** Moves a finger from `from` to `to`; `holdMs` of stillness before the release makes it no fling. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12, holdMs = 60): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined || y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await touch('touchEnd');
  await cdp.detach();
}
