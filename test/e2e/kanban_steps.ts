/** Steps the capacity-board browser tests share. */
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { newPhone } from './support';
import { requestsTo, signInAs } from './login_steps';

/** The fixed moment of every kanban scenario: a Wednesday morning in Shanghai. */
export const NOW = new Date('2024-06-05T09:30:00+08:00');

/** A phone on the fixed clock, signed in as `who`, with `route` pushed when given. */
export async function openAs(browser: Browser, who: 'buyer' | 'supplier', route?: string, args?: unknown) {
  const { page, context } = await newPhone(browser);
  // Time flows from the fixed moment: a frozen Date.now would stall the list's throttled scroll checks.
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await signInAs(page, who, route, args);
  return { page, close: () => context.close() };
}

/** The JSON bodies of the requests to `part`, oldest first. */
export async function bodiesTo(page: Page, part: string): Promise<unknown[]> {
  return (await requestsTo(page, part)).map((r) => r.json ?? r.body);
}

export const cards = (page: Page) => page.getByTestId('capacity-card');
export const footer = (page: Page) => page.locator('[data-testid="top-page"] .kd-refresh-footer');
export const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Pulls the list up past its end, which asks the next page. */
export async function pullUpList(page: Page): Promise<void> {
  await pullUp(page, page.getByTestId('capacity-list'));
}

export const ORDERS = [{ asc: false, column: 'createTime' }];
export const page1 = (extra: Record<string, unknown> = {}) => ({ current: 1, size: 10, orders: ORDERS, ...extra });
