import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { cpuThrottle, launchBrowser, newPhone, screenshot, SHOWN_WITHIN_MS } from './support';
import { openRoute, signInAs, stack, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shell = (page: Page) => page.locator('[data-testid="top-page"] .qv-main-tab-current');
const quickEntry = (page: Page, name: string) => shell(page).locator('[data-testid="workbench-quick"] .qv-wb-cell', { hasText: name });

async function setCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** Waits until no page slides. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.srm-page-entering, .srm-page-leaving') === null &&
      [...document.querySelectorAll('.srm-page')].every((p) => p.getAnimations().length === 0),
    null,
    { polling: 'raf', timeout: SHOWN_WITHIN_MS },
  );
}

interface Frame {
  /** Left edge of the page moving over the others: the one going out, else the one on top. */
  left: number;
  top: string;
  /** The page drawn at each point left of the page on top. */
  drawn: string[];
  /** The page that a touch at each of those points reaches ("" for none). */
  touched: string[];
}

/**
 * Records, in every animation frame until `recordedFrames`, which page is drawn and which takes a touch
 * at a few points of the screen left of the page that moves (the one coming in or going out).
 * What is drawn is found by a hit test in which every page frame takes the hit: a hidden page and its
 * hidden content are skipped, anything drawn of it is found.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: unknown[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    if (!document.getElementById('probe-style')) {
      const style = document.createElement('style');
      style.id = 'probe-style';
      style.textContent = '.probe-hits > .srm-page { pointer-events: auto !important; }';
      document.head.append(style);
    }
    const host = document.querySelector('.srm-nav-host')!;
    const routeAt = (x: number, y: number) => {
      const hit = document.elementsFromPoint(x, y).find((e) => host.contains(e) && e !== host);
      const frame = hit?.closest('.srm-page');
      if (!frame) return '';
      return `${frame.getAttribute('data-route') || 'page object'}${frame.getAttribute('data-testid') === 'top-page' ? ' (top)' : ''}`;
    };
    const sample = () => {
      if (!w.__recording) return;
      const topPage = document.querySelector('[data-testid="top-page"]')!;
      const left = (document.querySelector('.srm-page-leaving') ?? topPage).getBoundingClientRect().left;
      const points: [number, number][] = [];
      for (const x of [8, left / 2, left - 8]) {
        if (x >= 8 && x <= left - 8) for (const y of [160, 420, 700]) points.push([x, y]);
      }
      const touched = points.map(([x, y]) => routeAt(x, y));
      host.classList.add('probe-hits');
      const drawn = points.map(([x, y]) => routeAt(x, y));
      host.classList.remove('probe-hits');
      w.__frames.push({ left: Math.round(left), top: topPage.getAttribute('data-route') || 'page object', drawn, touched });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function recordedFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: Frame[]; __recording: boolean };
    w.__recording = false;
    return w.__frames;
  });
}

/**
 * Taps `target` on the page `from` and records the push it makes: in every frame until the page coming
 * in is at rest, the part of the screen it does not cover yet shows `from` and nothing else, and no
 * touch there reaches any page.
 */
async function expectPushDrawn(page: Page, from: string, target: Locator, name: string): Promise<void> {
  await target.waitFor();
  await settled(page);
  await recordFrames(page);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + Math.min(box.width / 2, 100), box.y + box.height / 2);
  await page.waitForFunction((route) => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') !== route, from);
  await settled(page);
  const frames = (await recordedFrames(page)).filter((f) => f.top !== from);
  const sliding = frames.filter((f) => f.drawn.length > 0);
  const wrong = sliding.filter((f) => f.drawn.some((d) => d !== from) || f.touched.some((t) => t !== ''));
  if (wrong.length > 0) await screenshot(page, `navigation-push-${name}`);
  expect(wrong, `${name}: frames of the push that show or touch another page than ${from}`).toEqual([]);
  // The slide was seen: frames in which the page coming in left part of the screen uncovered.
  expect(sliding.length, `${name}: frames recorded while sliding`).toBeGreaterThan(0);
}

/** Taps `back` and records the pop it makes: in every frame, the page coming back is drawn and touched beside the one going out. */
async function expectPopDrawn(page: Page, to: string, back: Locator, name: string): Promise<void> {
  await settled(page);
  await recordFrames(page);
  await back.tap();
  await page.waitForFunction((route) => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === route, to);
  await settled(page);
  const sliding = (await recordedFrames(page)).filter((f) => f.top === to && f.drawn.length > 0);
  const wrong = sliding.filter((f) => [...f.drawn, ...f.touched].some((d) => d !== `${to} (top)`));
  if (wrong.length > 0) await screenshot(page, `navigation-pop-${name}`);
  expect(wrong, `${name}: frames of the pop that show or touch another page than ${to}`).toEqual([]);
  expect(sliding.length, `${name}: frames recorded while sliding`).toBeGreaterThan(0);
}

describe('a push', () => {
  it.each([1, 4])(
    'at %ix CPU keeps the page it comes from drawn beside the page coming in until it covers it, and never shows a page further down; a pop shows the page coming back',
    { timeout: 90_000 * cpuThrottle() },
    async (rate) => {
      const { context, page } = await newPhone(browser);
      await signInAs(page, 'buyer');
      await setCpu(page, rate);
      await expectPushDrawn(page, '/buyerMain', quickEntry(page, '采购订单'), `${rate}x-workbench`);
      await topIs(page, '/purchaseOrderList');
      // The list, scrolled, keeps its place under the detail and after it.
      const list = page.locator('[data-testid="top-page"] .kd-paged-list');
      await list.locator('article.qv-po-card').nth(2).waitFor();
      await list.evaluate((el) => el.scrollTo(0, 200));
      const scrolled = await list.evaluate((el) => el.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      const order = page.locator('[data-testid="top-page"] article.qv-po-card .kd-doc-head').nth(1);
      await expectPushDrawn(page, '/purchaseOrderList', order, `${rate}x-order`);
      await topIs(page, '/purchaseOrderDetail');
      expect(await stack(page)).toEqual(['/buyerMain', '/purchaseOrderList', '/purchaseOrderDetail']);
      const back = page.locator('[data-testid="top-page"] .kd-top-bar-back');
      await expectPopDrawn(page, '/purchaseOrderList', back, `${rate}x-order-back`);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      await expectPopDrawn(page, '/buyerMain', back, `${rate}x-list-back`);
      await openRoute(page, '/capacityCollaborationList');
      await topIs(page, '/capacityCollaborationList');
      const board = page.locator('[data-testid="top-page"] [data-testid="capacity-card"] .kd-doc-head').first();
      await expectPushDrawn(page, '/capacityCollaborationList', board, `${rate}x-board`);
      expect(await stack(page)).toEqual(['/buyerMain', '/capacityCollaborationList', '']);
      await context.close();
    },
  );

  it.each([20, 40, 60])(
    'takes no touch on the page it covers: a second workbench entry tapped %i ms after the first opens nothing',
    { timeout: 60_000 * cpuThrottle() },
    async (delay) => {
      const { context, page } = await newPhone(browser);
      await signInAs(page, 'buyer');
      const first = (await quickEntry(page, '询价单').boundingBox())!;
      const second = (await quickEntry(page, '采购订单').boundingBox())!;
      await settled(page);
      const cdp = await context.newCDPSession(page);
      const tap = async (box: { x: number; y: number; width: number; height: number }) => {
        const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const start = Date.now();
      await tap(first);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, delay - (Date.now() - start))));
      await tap(second);
      await cdp.detach();
      await page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') !== '/buyerMain');
      await settled(page);
      expect(await stack(page)).toEqual(['/buyerMain', '/inquiryDocumentList']);
      await context.close();
    },
  );
});
