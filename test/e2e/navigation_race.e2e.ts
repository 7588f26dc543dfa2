import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, cpuThrottle, eventually, launchBrowser, newPhone, screenshot, SHOWN_WITHIN_MS } from './support';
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
    top: await page.evaluate(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') ?? '?'),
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

describe('two backs at once', () => {
  const ORDER_LIST = '/purchaseOrderList';
  it.each([
    { what: 'the back button of a first-level page', dialog: false, after: ['/buyerMain'], entry: 0 },
    { what: '"取消" of a dialog over it', dialog: true, after: ['/buyerMain', ORDER_LIST], entry: 1 },
  ])(
    'a browser back and a tap on $what at the same instant go back once, and the history never goes below the app',
    { timeout: 60_000 * cpuThrottle() },
    async ({ dialog, after, entry }) => {
      const { context, page } = await newPhone(browser);
      // What the browser showed before the app: a back past the app's first page would bring it back.
      await page.goto('data:text/html,<title>before the app</title>');
      await signInAs(page, 'buyer');
      const quick = page.locator('[data-testid="top-page"] [data-testid="workbench-quick"] .qv-wb-cell', { hasText: '采购订单' });
      const confirm = page.locator('[data-testid="top-page"] article.qv-po-card').getByRole('button', { name: '提交确认' }).first();
      // The page on top, or the address of whatever the browser shows instead of the app.
      const shown = () => page.evaluate(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') ?? window.location.href);
      const alert = page.locator('.srm-alert-dialog');
      const back = dialog ? alert.getByRole('button', { name: '取消' }) : page.locator('[data-testid="top-page"] .kd-top-bar-back');
      await quick.tap({ timeout: SHOWN_WITHIN_MS });
      await topIs(page, ORDER_LIST);
      for (const round of [1, 2]) {
        await settled(page);
        if (dialog) {
          await confirm.tap({ timeout: SHOWN_WITHIN_MS });
          await atRest(back);
        }
        if (round === 1) {
          const button = (await back.elementHandle({ timeout: SHOWN_WITHIN_MS }))!;
          await page.evaluate((element) => {
            window.history.back();
            (element as HTMLElement).click();
          }, button);
          await button.dispose();
        } else {
          // A go back whose history move comes after those of the two backs: had either gone past
          // its entry, the page on top would not be the one expected, or the app would be gone.
          await back.tap({ timeout: SHOWN_WITHIN_MS });
        }
        await eventually(shown).toBe(after.at(-1));
        await eventually(() => alert.count()).toBe(0);
        expect(await settled(page), `round ${round}`).toEqual({ stack: after, address: `#${after.at(-1)}`, top: after.at(-1), seen: after.at(-1) });
        if (!dialog && round === 1) {
          await quick.tap({ timeout: SHOWN_WITHIN_MS });
          await topIs(page, ORDER_LIST);
        }
      }
      expect(page.url()).toMatch(new RegExp(`^http.*#${after.at(-1)}$`));
      // The history stands on the entry of the page shown (the Navigation API counts the app's entries alone).
      expect(await page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index)).toBe(entry);
      await context.close();
    },
  );
});
