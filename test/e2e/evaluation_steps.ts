/** Steps the evaluation browser tests share. */
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, newPhone } from './support';
import { requestsTo, watchToasts } from './login_steps';
import { pickerUp, turnWheel, wheel } from './widgets_steps';

/** The phone's clock reads this day while its timers run normally: the month pickers end at 2026-08. */
export const TODAY = '2026-08-15T10:00:00+08:00';

/** A phone; its clock stands at `TODAY` unless `realClock` (a standing clock stops throttled scroll checks). */
export async function phone(browser: Browser, { realClock = false } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newPhone(browser);
  if (!realClock) await page.clock.setFixedTime(new Date(TODAY));
  return { page, close: () => context.close() };
}

/** The bodies posted to a path ending in `path`, oldest first. */
export async function bodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, path)).filter((r) => r.path.endsWith(path) && r.method === 'POST').map((r) => r.json as Record<string, unknown>);
}

/** Runs `act` and waits until it sends `expected` to `path`, keys in that order (requests before it are forgotten). */
export async function sends(page: Page, path: string, expected: Record<string, unknown>, act: () => Promise<void>): Promise<void> {
  await clearStandInRequests(page);
  await act();
  await expect.poll(() => bodies(page, path)).toContainEqual(expected);
  // The keys go out in this order.
  const sent = (await bodies(page, path)).find((b) => JSON.stringify(b) === JSON.stringify(expected));
  expect(sent, 'keys in order').toBeDefined();
}

/** The toasts shown from now on, but the sign-in's own. */
export async function toastsAfterSignIn(page: Page): Promise<() => Promise<string[]>> {
  const seen = await watchToasts(page);
  return async () => (await seen()).filter((t) => t !== '登录成功！');
}

export const cards = (page: Page) => page.getByTestId('evaluation-card');

/** Types into the search field and presses the keyboard's search key. */
export async function search(page: Page, text: string): Promise<void> {
  const field = page.getByPlaceholder(/请输入/);
  await field.fill(text);
  await field.press('Enter');
}

export const sheet = (page: Page) => page.getByTestId('picker-sheet');

/** Picks a month in the open month picker and confirms it. */
export async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  await pickerUp(page);
  await turnWheel(page, 0, year);
  await turnWheel(page, 1, month);
  await sheet(page).getByText('确定', { exact: true }).tap();
  await sheet(page).waitFor({ state: 'detached' });
}

export { wheel };

/** The openness of the period panel, 0 closed to 1 open. */
export async function panelOpenness(page: Page): Promise<number> {
  return Number(await page.locator('[data-testid="top-page"] [data-testid="sliding-panel"]').getAttribute('data-openness'));
}

/** The chips' texts with their text colour and background, as drawn. */
export async function chipColours(page: Page): Promise<Record<string, [string, string]>> {
  return page.locator('[data-testid="evaluation-card"] .qv-eval-chip').evaluateAll((els) =>
    Object.fromEntries(els.map((el) => [el.textContent ?? '', [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]])),
  );
}

/** Pulls the list up past its end, which asks the next page. */
export async function pullUpList(page: Page, testId: string): Promise<void> {
  await pullUp(page, page.getByTestId(testId));
}

/** Waits for a toast holding `text` (a transport error's text ends with its fixed Chinese text). */
export async function toastHas(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).last().waitFor();
}
