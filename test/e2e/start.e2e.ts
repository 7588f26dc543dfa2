/*
 * Drives the app's start-up in a real browser through playwright-core. The suite launches one
 * browser and each test opens its own context in it, so stored data of one test does not reach the
 * next. The checks cover the route reached from an arbitrary address, the order of the console
 * steps, the column width with its --px scale, and the halt when localStorage throws.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, logWritten, newPhone, routeOnTop, screenshot, startApp } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser was left unassigned; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('starts on the first route whatever address is loaded, and logs its steps in order', async () => {
    const { page, context } = await newPhone(browser);
    const log: string[] = [];
    // Console messages are not replayed to late listeners, so this one is attached before the app
    // starts.
    page.on('console', (m) => log.push(m.text()));
    await startApp(page, { path: '/buyerMain/deep?x=1#/supplierPurchaseOrderDetail' });
    await page.waitForFunction(() => window.location.hash === '#/login');
    expect(await routeOnTop(page)).toBe('/login');
    // Gives the index of the first matching message, or -1 for none. The first check therefore
    // demands at least 0, and the later comparisons then prove presence as well as order.
    const at = (text: string) => log.findIndex((l) => l.includes(text));
    await logWritten(page);
    expect(at('flavor: qv')).toBeGreaterThanOrEqual(0);
    expect(at('App信息：')).toBeGreaterThan(at('flavor: qv'));
    expect(at('All services started...')).toBeGreaterThan(at('App信息：'));
    await screenshot(page, 'start-first-route');
    await context.close();
  });

  // The column stops growing at 480: a window of 1280 gives 480 / 375 = 1.28px, while 375 gives
  // exactly 1px.
  it.each([
    [375, 375, '1px'],
    [1280, 480, `${480 / 375}px`],
  ])('in a window %i wide the app is a column %i wide and the scale follows it', async (width, column, unit) => {
    const context = await browser.newContext({ viewport: { width, height: 800 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.waitForFunction(() => window.location.hash === '#/login');
    const box = await page.locator('#root').boundingBox();
    expect(box?.width).toBe(column);
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--px'))).toBe(unit);
    await context.close();
  });

  it('stops with a visible message when the store cannot be opened', async () => {
    const { page, context } = await newPhone(browser);
    // As in a browser that refuses site storage: once the stand-in runs, every use of localStorage throws.
    await page.addInitScript(() => {
      // Read before the property is redefined; inside the getter the same expression would call
      // the getter again without end.
      const real = window.localStorage;
      Object.defineProperty(window, 'localStorage', {
        get() {
          if ((window as unknown as { __standIn?: unknown }).__standIn) {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          }
          return real;
        },
      });
    });
    await page.goto(appUrl());
    await page.getByRole('alert').getByText('应用无法启动：本地存储无法打开', { exact: false }).waitFor();
    // count() does not wait, so it is taken after the alert has appeared.
    expect(await page.locator('[data-testid="top-page"]').count()).toBe(0);
    await screenshot(page, 'start-store-unavailable');
    await context.close();
  });
});
