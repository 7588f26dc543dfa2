import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { cpuThrottle, launchBrowser, newPhone, screenshot } from './support';
import { openRoute, signInAs, stack, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LIST = '/capacityCollaborationList';
const ROUNDS = 12;

/** Waits until no page slides and returns what the stack, the address and the screen say. */
async function settled(page: Page): Promise<{ stack: string[]; address: string; top: string; seen: string }> {
  await page.waitForFunction(
    () =>
      document.querySelector('.srm-page-entering, .srm-page-leaving') === null &&
      [...document.querySelectorAll('.srm-page')].every((p) => p.getAnimations().length === 0),
    null,
    { polling: 'raf' },
  );
  return {
    stack: await stack(page),
    address: await page.evaluate(() => decodeURIComponent(window.location.hash)),
    top: (await page.locator('[data-testid="top-page"]').getAttribute('data-route')) ?? '?',
    // The page the user sees: the one drawn in the middle of the screen, under any toast or loading overlay.
    seen: await page.evaluate(
      () =>
        document
          .elementsFromPoint(187, 400)
          .find((e) => e.closest('.srm-page'))
          ?.closest('.srm-page')
          ?.getAttribute('data-route') ?? 'nothing',
    ),
  };
}

describe('a push and a pop that cross', () => {
  it('a tap on the first board card while the list still slides in opens the board, and stack, address and screen agree', { timeout: 30_000 + ROUNDS * 4_000 * cpuThrottle() }, async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    let duringSlide = 0;
    let opened = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await openRoute(page, LIST);
      // A point of the first card as soon as it is drawn, whether its page is still on its way in, and
      // whether a touch there reaches the card (the fading loading overlay may still lie above it).
      const handle = await page.waitForFunction(
        (route) => {
          const list = document.querySelector(`.srm-page[data-route="${route}"]:not(.srm-page-leaving)`);
          const head = list?.querySelector('[data-testid="capacity-card"] .kd-doc-head');
          if (!list || !head) return null;
          const box = head.getBoundingClientRect();
          const x = box.x + Math.min(box.width / 2, 120);
          const y = box.y + box.height / 2;
          const moving = new DOMMatrix(getComputedStyle(list).transform).m41 > 0.5;
          return { x, y, moving, onCard: head.contains(document.elementFromPoint(x, y)) };
        },
        LIST,
        { polling: 'raf' },
      );
      const at = (await handle.jsonValue())!;
      await handle.dispose();
      await page.touchscreen.tap(at.x, at.y);
      if (at.moving) duringSlide += 1;
      const now = await settled(page);
      const round_ = `round ${round}${at.moving ? ', tapped while sliding' : ''}${at.onCard ? '' : ', over the overlay'}`;
      if (now.stack.at(-1) !== now.seen) await screenshot(page, `navigation-race-${round}`);
      // The board is a page object: the address stays that of the list under it.
      const address = `#${now.stack.filter(Boolean).at(-1)}`;
      expect(now, round_).toEqual({ stack: now.stack, address, top: now.stack.at(-1), seen: now.stack.at(-1) });
      // The tap opened the board over the list, or, landing on the loading overlay, only dismissed it.
      expect([['/buyerMain', LIST, ''], ['/buyerMain', LIST]], round_).toContainEqual(now.stack);
      if (now.stack.length === 3) opened += 1;
      while ((await stack(page)).length > 1) {
        await page.goBack();
        await settled(page);
      }
      await topIs(page, '/buyerMain');
      expect(await settled(page)).toEqual({ stack: ['/buyerMain'], address: '#/buyerMain', top: '/buyerMain', seen: '/buyerMain' });
    }
    console.log(`navigation race: ${duringSlide} of ${ROUNDS} taps while the list slid in, ${opened} opened the board`);
    // Some taps must have landed on the list still coming in, or the race was not run at all.
    expect(duringSlide).toBeGreaterThan(0);
    expect(opened).toBeGreaterThan(0);
    await context.close();
  });
});
