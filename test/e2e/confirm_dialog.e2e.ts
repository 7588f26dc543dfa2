import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, eventually, launchBrowser, newPhone } from './support';
import { requestsTo, signInAs, stack } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Watch = { __tap?: { entered?: number; landed?: { at: number; on: string } } };

/** What a finger lands on, for the failure message. */
const LANDED_ON = `(el) => el ? el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\\s+/).join('.') : '') : 'nothing'`;

/**
 * Opens a dialog by `open` and, `delayMs` after its button `selector` entered the page, a finger taps
 * the button where it is drawn at that moment. Answers when and on what the finger landed.
 */
async function tapAsItOpens(page: Page, selector: string, open: () => Promise<void>, delayMs: number): Promise<{ at: number; on: string }> {
  await page.evaluate(
    ([sel, landedOn]) => {
      const w = window as unknown as Watch;
      const describe = new Function(`return ${landedOn}`)() as (el: Element | null) => string;
      w.__tap = {};
      const seen = () => {
        if (w.__tap!.entered === undefined && document.querySelector(sel)) w.__tap!.entered = performance.now();
      };
      new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
      // The finger that opens the dialog is not the one watched: only a touch after the button entered.
      window.addEventListener(
        'touchstart',
        (e) => {
          const t = e.touches[0];
          const entered = w.__tap!.entered;
          if (entered === undefined || w.__tap!.landed) return;
          w.__tap!.landed = { at: Math.round(performance.now() - entered), on: describe(document.elementFromPoint(t.clientX, t.clientY)) };
        },
        { capture: true },
      );
    },
    [selector, LANDED_ON] as const,
  );
  await open();
  const centre = await page.evaluate(
    ([sel, delay]) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        const w = window as unknown as Watch;
        const check = () => {
          const entered = w.__tap!.entered;
          if (entered === undefined || performance.now() - entered < delay) {
            setTimeout(check, 0);
            return;
          }
          const r = document.querySelector(sel)!.getBoundingClientRect();
          resolve({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
        };
        check();
      }),
    [selector, delayMs] as const,
  );
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForFunction(() => (window as unknown as Watch).__tap?.landed !== undefined);
  return page.evaluate(() => (window as unknown as Watch).__tap!.landed!);
}

const CONFIRM = '.srm-alert-confirm';

describe('a confirmation takes a tap as soon as it is drawn', () => {
  it.each([0, 50, 100, 200])('"确定" of the sign-out, tapped %i ms after it enters, signs out', async (delayMs) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    await page.locator('[data-testid="top-page"] .qv-main-bar-item', { hasText: '我的' }).tap();
    await page.locator('[data-testid="top-page"] [data-testid="mine-page"]').getByRole('button', { name: '设置' }).tap();
    const settings = page.locator('[data-testid="top-page"]');
    await settings.getByText('清理存储空间').waitFor();
    const landed = await tapAsItOpens(page, CONFIRM, () => settings.getByText('退出登录', { exact: true }).tap(), delayMs);
    await eventually(async () => ({ landed, stack: await stack(page) })).toMatchObject({ landed: { on: expect.stringContaining('srm-alert-confirm') }, stack: ['/login'] });
    await context.close();
  });

  it.each([0, 200])('"确定" of a statement\'s "作废", tapped %i ms after it enters, voids it once', async (delayMs) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/statementsList');
    const card = page.locator('[data-route="/statementsList"] .qv-stm-card').filter({ has: page.getByRole('button', { name: '作废', exact: true }) }).first();
    await card.waitFor();
    await clearStandInRequests(page);
    const landed = await tapAsItOpens(page, CONFIRM, () => card.getByRole('button', { name: '作废', exact: true }).tap(), delayMs);
    expect(landed.on).toContain('srm-alert-confirm');
    await eventually(async () => (await requestsTo(page, 'deleteBatch')).length).toBe(1);
    await page.getByText('确认要作废吗？').waitFor({ state: 'detached' });
    expect((await requestsTo(page, 'deleteBatch')).length).toBe(1);
    await context.close();
  });
});
