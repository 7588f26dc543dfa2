/** Steps the rush-kanban browser tests share. */
import type { Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { standInRequests } from './support';
import { pickerUp, turnWheel } from './widgets_steps';
import { toastsGone } from './login_steps';

export const LIST = '/vsko-srm/cargo/board';
export const CODES = 'sys/codes/combo/PUR/PO_EMERGENCY_TYPE';
export const ORDERS = [{ asc: false, column: 'createTime' }];
export const body = (current: number, extra: Record<string, unknown> = {}) => ({ orders: ORDERS, current, size: 10, ...extra });

/** The list bodies sent, oldest first. */
export async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await standInRequests(page)).filter((r) => r.method === 'POST' && r.path.endsWith(LIST)).map((r) => r.json as Record<string, unknown>);
}

/** The list bodies where only pages 1 are expected: a short page 1 asks no page 2 on its own. */
export async function firstPages(page: Page): Promise<Record<string, unknown>[]> {
  return listBodies(page);
}

/** The bodies and paths of the requests with `method` to paths holding `part`. */
export async function sent(page: Page, method: string, part: string): Promise<{ path: string; json: unknown }[]> {
  return (await standInRequests(page)).filter((r) => r.method === method && r.path.includes(part)).map((r) => ({ path: r.path, json: r.json }));
}

export const cards = (page: Page) => page.getByTestId('rush-card');
export const card = (page: Page, itemCode2: string) => cards(page).filter({ hasText: `项目号：${itemCode2}` });
export const overlay = (page: Page) => page.getByTestId('loading-overlay');
export const footer = (page: Page) => page.locator('[data-testid="top-page"] .kd-refresh-footer');
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Picks a day in the open date picker (it starts at the fixed today, 2024-06-05) and confirms. */
export async function pickDay(page: Page, month: string, day: string): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await pickerUp(page);
  await turnWheel(page, 1, month);
  await turnWheel(page, 2, day);
  await sheet.getByText('确定', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

export async function noToast(page: Page): Promise<void> {
  await toastsGone(page, 8000);
}

/** Pulls the list up past its end, which asks the next page. */
export async function pullUpList(page: Page): Promise<void> {
  await pullUp(page, page.getByTestId('rush-list'));
}

/** The drawn colour of each card's dot. */
export async function dotColours(page: Page): Promise<string[]> {
  return page.getByTestId('rush-dot').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
}

