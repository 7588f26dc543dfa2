/** Steps the sign-in browser tests share. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startApp, standInRequests } from './support';
import type { ReceivedRequest } from '../../src/stand_in/request_log';

/** The stored privacy consent, as the key-value store keeps it in a browser. */
export const CONSENT = { kAgreePrivacyPolicy: '\u0000bool:true' };

interface StandInApi {
  open(name: string, args?: unknown): void;
  script(method: string, path: string, reply: Record<string, unknown>): void;
  release(name: string): void;
}

type WithStandIn = { __standIn: StandInApi };

/** Pushes `route` by name, as a menu entry of the server would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => (window as unknown as WithStandIn).__standIn.open(name), route);
}

/** Scripts the stand-in's reply for `method` on paths matching `path` (see the stand-in's scripted replies). */
export async function scriptReply(page: Page, method: string, path: string, reply: Record<string, unknown>): Promise<void> {
  await page.evaluate(([m, p, r]) => (window as unknown as WithStandIn).__standIn.script(m, p, r), [method, path, reply] as const);
}

/** Lets the replies scripted with `heldAs: name` go: until then the page shows what it shows while they are on their way. */
export async function releaseReplies(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as WithStandIn).__standIn.release(n), name);
}

/** Opens the app on "/login"; with the consent stored unless `consent` is false. */
export async function openLogin(page: Page, consent = true): Promise<void> {
  await startApp(page, { preferences: consent ? CONSENT : undefined });
  await topIs(page, '/login');
}

/** Waits until the page on top of the stack is `route` and its transition has ended. */
export async function topIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === name,
    route,
  );
  await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
}

/** The stack's route names, bottom first, as the page shows them. */
export async function stack(page: Page): Promise<string[]> {
  return page.locator('.srm-page:not(.srm-page-leaving)').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Waits for a toast with exactly `text`. A toast that was just closed fades out beside the next one, so
 * the newest match is the one waited for.
 */
export async function toastShows(page: Page, text: string | RegExp): Promise<void> {
  const hasText = typeof text === 'string' ? new RegExp(`^${escape(text)}$`) : text;
  await page.locator('.adm-toast-main').filter({ hasText }).last().waitFor();
}

/** Waits for a toast whose text holds `part` (or matches it). */
export async function toastContains(page: Page, part: string | RegExp): Promise<void> {
  await toastShows(page, typeof part === 'string' ? new RegExp(escape(part)) : part);
}

/** Waits until no toast is on screen, including one fading out. */
export async function toastsGone(page: Page, timeout = 5000): Promise<void> {
  await expect.poll(() => page.locator('.adm-toast-main').count(), { timeout }).toBe(0);
}

/** Every toast text shown from now on, in order. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('.adm-toast-main').forEach((el) => {
        const text = el.textContent ?? '';
        if ((el as HTMLElement).dataset.seen !== text) {
          (el as HTMLElement).dataset.seen = text;
          seen.push(text);
        }
      });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** Types the account and password, ticks the agreement box and taps "登录". */
export async function signInWithPassword(page: Page, account: string, secret: string, tick = true): Promise<void> {
  await page.getByLabel('账号', { exact: true }).fill(account);
  await page.getByLabel('密码', { exact: true }).fill(secret);
  if (tick) await page.getByRole('checkbox', { name: '同意隐私政策声明' }).tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** The requests the stand-in received whose path holds `part`. */
export async function requestsTo(page: Page, part: string): Promise<ReceivedRequest[]> {
  return (await standInRequests(page)).filter((r) => r.path.includes(part));
}

/** The values of the app's key-value store and protected store, by key. */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key.replace(/^CapacitorStorage\./, '').replace(/^srm-secure\./, 'secure:')] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** No request after the sign-in's own may go out without the tenant it acts for. */
export function expectTenantOn(requests: ReceivedRequest[], tenantId: string): void {
  expect(requests.length).toBeGreaterThan(0);
  for (const r of requests) expect(r.headers['x-tenant-id'], r.path).toBe(tenantId);
}

const HOME_LOADS = ['/srm/notice/list', '/findParamquick/APP/QUICK', '/findParam/APP/MANAGEMENT'];
const BUYER_TAB_LOADS = ['/workflow/api/myTodoTask', '/workflow/api/myCompletedTask', '/workflow/api/myCreateProcess', '/workflow/api/myParticipateProcess'];
const SUPPLIER_TAB_LOADS = ['/srm/po/search', '/srm/ss/search', '/srm/qv/inquiry/list'];

/**
 * Opens the app, signs in as the stand-in's buyer ("zhangwei") or supplier ("hengxin") and waits for
 * that account's main page; then, when `route` is given, pushes it by name (with `args`) and waits for it.
 */
export async function signInAs(page: Page, who: 'buyer' | 'supplier', route?: string, args?: unknown): Promise<void> {
  const { buyerAccount, supplierAccount } = await import('../../src/stand_in/data/accounts');
  const account = who === 'buyer' ? buyerAccount : supplierAccount;
  await openLogin(page);
  await signInWithPassword(page, account.username, account.password);
  await topIs(page, who === 'buyer' ? '/buyerMain' : '/');
  // The home page's loads and those of the shell's "待办" tab go out first, so that a test counting
  // requests after this counts its own (on a busy machine the tab's come well after the home page's).
  await page.waitForFunction(
    (paths) => {
      const log = (window as unknown as { __standIn: { requests(): { path: string }[] } }).__standIn.requests();
      return paths.every((p) => log.some((r) => r.path.endsWith(p)));
    },
    [...HOME_LOADS, ...(who === 'buyer' ? BUYER_TAB_LOADS : SUPPLIER_TAB_LOADS)],
  );
  if (route === undefined) return;
  // The shell's tabs load their own lists too: once the log is quiet it is cleared, so that a test of the
  // route reads the route's requests alone.
  let last = -1;
  for (let quiet = 0, tries = 0; quiet < 6 && tries < 100; tries++) {
    await page.waitForTimeout(100);
    const count = await page.evaluate(() => (window as unknown as { __standIn: { requests(): unknown[] } }).__standIn.requests().length);
    quiet = count === last ? quiet + 1 : 0;
    last = count;
  }
  await page.evaluate(() => (window as unknown as { __standIn: { clearRequests(): void } }).__standIn.clearRequests());
  await page.evaluate(([name, a]) => (window as unknown as WithStandIn).__standIn.open(name as string, a), [route, args] as const);
  await topIs(page, route);
}

/**
 * Shows the tab `label` of the main page on top. A tap that the browser of a busy machine let fall (the
 * tab still not current 3 s later) is tapped once more: switching tabs is not what these steps test,
 * and a second tap on a tab already shown changes nothing.
 */
export async function showMainTab(page: Page, label: string): Promise<void> {
  const tab = page.locator('[data-testid="top-page"] .qv-main-bar-item', { hasText: label });
  const shown = page.locator('[data-testid="top-page"] .qv-main-bar-item[aria-selected="true"]', { hasText: label });
  await tab.tap();
  if (!(await shown.waitFor({ timeout: 3000 }).then(() => true, () => false))) await tab.tap();
  await eventually(() => shown.count()).toBe(1);
}
