import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, clearStandInRequests, eventually, launchBrowser, newPhone } from './support';
import { requestsTo, signInAs, showMainTab, stack } from './login_steps';
import { openGallery } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Landed {
  /** Milliseconds from the watched element entering the page to the finger landing. */
  at: number;
  /** The element under the finger, as tag.class. */
  on: string;
  /** Whether that element lies in the page on top of the stack. */
  inPage: boolean;
  /** Whether the watched element was still drawn. */
  drawn: boolean;
}
type Watch = { __touch: { selector: string; entered?: number; landed: Landed[]; clicks: number } };

/** Records when `selector` enters the page and what every later touch lands on. */
async function watchTouches(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as Watch;
    w.__touch = { selector: sel, landed: [], clicks: 0 };
    const seen = () => {
      if (w.__touch.entered === undefined && document.querySelector(sel)) w.__touch.entered = performance.now();
    };
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
    window.addEventListener(
      'touchstart',
      (e) => {
        const entered = w.__touch.entered;
        // The finger that opens the dialog is not one of those watched.
        if (entered === undefined) return;
        const t = e.touches[0];
        const el = document.elementFromPoint(t.clientX, t.clientY);
        const cls = el && typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
        w.__touch.landed.push({
          at: Math.round(performance.now() - entered),
          on: el ? `${el.tagName.toLowerCase()}${cls}` : 'nothing',
          inPage: Boolean(el?.closest('[data-testid="top-page"]')),
          drawn: (document.querySelector(sel)?.getClientRects().length ?? 0) > 0,
        });
      },
      { capture: true },
    );
    window.addEventListener('click', () => (w.__touch.clicks += 1), { capture: true });
  }, selector);
}

/** Taps, with a finger, the centre of `selector` where it is drawn `delayMs` after it entered the page. */
async function tapWhereDrawn(page: Page, selector: string, delayMs: number): Promise<Landed & { x: number; y: number }> {
  const centre = await page.evaluate(
    ([sel, delay]) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        const w = window as unknown as Watch;
        const check = () => {
          const entered = w.__touch.entered;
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
  return tapAt(page, centre);
}

/** Taps with a finger at `point` and answers what it landed on. */
async function tapAt(page: Page, point: { x: number; y: number }): Promise<Landed & { x: number; y: number }> {
  const before = await page.evaluate(() => (window as unknown as Watch).__touch.landed.length);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction((n) => (window as unknown as Watch).__touch.landed.length > n, before, { polling: 20 });
  return { ...(await page.evaluate(() => (window as unknown as Watch).__touch.landed.at(-1)!)), x: point.x, y: point.y };
}

/**
 * Stops the page's clock (installed before the page loaded), so nothing animates until it resumes. It
 * stops a little ahead, since the page's time runs on while the order crosses the test's connection.
 */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000);
}

const CONFIRM = '.srm-alert-confirm';
const CANCEL = '.srm-alert-cancel';
const QUESTION = '确认要作废吗？';

async function openStatements(page: Page): Promise<() => Promise<void>> {
  await signInAs(page, 'buyer', '/statementsList');
  const card = page.locator('[data-route="/statementsList"] .qv-stm-card').filter({ has: page.getByRole('button', { name: '作废', exact: true }) }).first();
  await card.waitFor();
  await clearStandInRequests(page);
  return () => card.getByRole('button', { name: '作废', exact: true }).tap();
}

describe('a confirmation takes a tap where it is drawn, from its first frame', () => {
  // The finger lands a little after the time named: the reading and the touch cross the test's connection.
  it.each([0, 50, 100, 200])('"确定" of the sign-out, tapped %i ms after it enters, signs out', async (delayMs) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    await showMainTab(page, '我的');
    await page.locator('[data-testid="top-page"] [data-testid="mine-page"]').getByRole('button', { name: '设置' }).tap();
    const settings = page.locator('[data-testid="top-page"]');
    await settings.getByText('清理存储空间').waitFor();
    await watchTouches(page, CONFIRM);
    await settings.getByText('退出登录', { exact: true }).tap();
    const landed = await tapWhereDrawn(page, CONFIRM, delayMs);
    expect(landed.on, `landed ${landed.at} ms after the dialog entered`).toBe('button.srm-alert-confirm');
    await eventually(() => stack(page)).toEqual(['/login']);
    await page.getByText('您确定要退出登录吗？').waitFor({ state: 'detached' });
    await context.close();
  });

  it.each([0, 200])('"确定" of a statement\'s "作废", tapped %i ms after it enters, sends the void once', async (delayMs) => {
    const { context, page } = await newPhone(browser);
    const openVoid = await openStatements(page);
    await watchTouches(page, CONFIRM);
    await openVoid();
    const landed = await tapWhereDrawn(page, CONFIRM, delayMs);
    expect(landed.on, `landed ${landed.at} ms after the dialog entered`).toBe('button.srm-alert-confirm');
    await eventually(async () => (await requestsTo(page, 'deleteBatch')).length).toBe(1);
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    expect((await requestsTo(page, 'deleteBatch')).length).toBe(1);
    await context.close();
  });

  it('"作废" of the approval menu, tapped as soon as its dialog enters, sends the void once', async () => {
    const { context, page } = await newPhone(browser);
    await openGallery(page, 'gallery-approval');
    await page.locator('[data-testid="approval-loaded"][data-source="2505001"]').waitFor();
    await clearStandInRequests(page);
    const confirm = '.kd-approval-confirm';
    await watchTouches(page, confirm);
    await page.locator('#gallery-approval').getByRole('button', { name: '审批', exact: true }).tap();
    await page.getByRole('menuitem', { name: '作废', exact: true }).tap();
    const landed = await tapWhereDrawn(page, confirm, 0);
    expect(landed.on, `landed ${landed.at} ms after the dialog entered`).toBe('button.kd-approval-confirm');
    await page.getByRole('dialog', { name: '作废' }).waitFor({ state: 'detached' });
    expect((await requestsTo(page, '/invalid')).length).toBe(1);
    await context.close();
  });

  it('once "取消" is tapped, the next touch where the dialog was reaches the page under it while it fades', async () => {
    const { context, page } = await newPhone(browser);
    // The page's clock is ours, so that the fade can be held while the next finger lands.
    await page.clock.install();
    await page.clock.resume();
    const openVoid = await openStatements(page);
    await watchTouches(page, CANCEL);
    await openVoid();
    await atRest(page.getByRole('alertdialog'));
    await holdClock(page);
    const cancel = await tapWhereDrawn(page, CANCEL, 0);
    expect(cancel.on).toBe('button.srm-alert-cancel');
    await page.waitForFunction(() => (window as unknown as Watch).__touch.clicks > 0, undefined, { polling: 20 });
    const next = await tapAt(page, cancel);
    expect(next, `the touch landed on ${next.on}`).toMatchObject({ inPage: true, drawn: true });
    await page.clock.resume();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    expect(await requestsTo(page, 'deleteBatch')).toEqual([]);
    await context.close();
  });
});

describe('a bottom sheet, once dismissed, lets touches through while it slides out', () => {
  it('after a row of the scope sheet is chosen, the next touch where it was reaches the page', async () => {
    const { context, page } = await newPhone(browser);
    // The page's clock is ours, so that the slide can be held while the next finger lands.
    await page.clock.install();
    await page.clock.resume();
    await signInAs(page, 'buyer', '/releaseNotice');
    const top = page.locator('[data-testid="top-page"]');
    const row = '[data-testid="code-sheet"] .qv-rn-sheet-row';
    await watchTouches(page, row);
    await top.getByRole('button', { name: '选择发布范围' }).tap();
    await atRest(page.getByTestId('code-sheet'));
    await holdClock(page);
    const chosen = await tapWhereDrawn(page, row, 0);
    expect(chosen.on).toBe('button.qv-rn-sheet-row');
    await page.waitForFunction(() => (window as unknown as Watch).__touch.clicks > 0, undefined, { polling: 20 });
    const next = await tapAt(page, chosen);
    expect(next, `the touch landed on ${next.on}`).toMatchObject({ inPage: true, drawn: true });
    await page.clock.resume();
    await page.getByTestId('code-sheet').waitFor({ state: 'detached' });
    expect(await top.getByRole('button', { name: '选择发布范围' }).innerText()).toBe('全部供应商');
    await context.close();
  });
});
