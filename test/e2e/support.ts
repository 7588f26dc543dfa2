import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import type { ReceivedRequest } from '../../src/stand_in/request_log';

/**
 * The browser of a test file. The global set-up starts one Chromium for the whole run and every file
 * connects to it; a file run on its own without that set-up launches one of its own.
 */
export async function launchBrowser(): Promise<Browser> {
  const endpoint = inject('browserEndpoint');
  if (endpoint) return chromium.connect(endpoint);
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * E2E_CPU_THROTTLE=4 runs every page with its CPU slowed fourfold (the DevTools protocol's CPU
 * throttling), to prove the tests wait for what is shown rather than for time.
 */
export function cpuThrottle(): number {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? '1');
  return Number.isFinite(rate) && rate > 1 ? rate : 1;
}

/** How long a poll of something on screen may take; throttled pages get longer. */
export const SHOWN_WITHIN_MS = 5000 * cpuThrottle();

/** Polls what the page shows until it matches: an assertion on the screen, never on elapsed time. */
export function eventually<T>(read: () => Promise<T> | T) {
  return expect.poll(read, { timeout: SHOWN_WITHIN_MS, interval: 25 });
}

/** Waits until a moving element (a wheel, a sheet growing in) has held its place for a few frames. */
export async function atRest(locator: Locator): Promise<void> {
  const element = await locator.elementHandle({ timeout: SHOWN_WITHIN_MS });
  if (!element) throw new Error('nothing to wait for');
  await locator.page().waitForFunction(
    (el) => {
      const held = el as Element & { __rest?: { at: string; frames: number } };
      const r = el.getBoundingClientRect();
      const at = `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).transform}`;
      held.__rest = { at, frames: held.__rest?.at === at ? held.__rest.frames + 1 : 0 };
      return held.__rest.frames >= 4 && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
    },
    element,
    { polling: 'raf', timeout: SHOWN_WITHIN_MS },
  );
  await element.dispose();
}

/**
 * The dialogs and sheets open now. One just dismissed stays drawn while it fades, untouchable, and its
 * opener may already have opened the next: a test that opens one again looks only among these.
 */
export function openOverlays(page: Page): Locator {
  return page.locator('.srm-touch-drawn');
}

export const PHONE = { width: 375, height: 812 };

/** A fresh phone-sized context: touch, zh-CN, its own storage. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const rate = cpuThrottle();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

export function appUrl(): string {
  return inject('appUrl');
}

const roots = new WeakMap<Page, string>();

/** Serves `page` the app from `root` (another build of it) instead of the demo build of the run. */
export function useAppRoot(page: Page, root: string): void {
  roots.set(page, root.replace(/\/$/, ''));
}

export interface StartOptions {
  /** Address below the app's root, e.g. "/?gallery". */
  path?: string;
  /** Plain key-value entries to put in the store before the app starts (Preferences' web keys). */
  preferences?: Record<string, string>;
  /** Wait for this text after start. */
  waitForText?: string;
}

/**
 * Waits until every line the app has logged so far has reached the console. The app writes its lines
 * in idle time and at the latest on a 600 ms timer, 40 ms of lines at a time (far more than a test's
 * few entries); a later timer fires after it, and the console events it causes arrive before this
 * call returns.
 */
export async function logWritten(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 650)));
}

/** Opens the app on the stand-in and waits for its first page. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  if (options.preferences) {
    const prefs = options.preferences;
    await page.addInitScript((entries: Record<string, string>) => {
      // Init scripts run in every frame too; a sandboxed one may not touch storage at all.
      if (window !== window.top || sessionStorage.getItem('__srm_seeded')) return;
      sessionStorage.setItem('__srm_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
  }
  await page.goto(`${roots.get(page) ?? appUrl()}${options.path ?? '/'}`);
  await page.waitForFunction(() => Boolean((window as unknown as { __standIn?: unknown }).__standIn));
  if (options.waitForText) await page.getByText(options.waitForText).first().waitFor();
  else await page.locator('[data-testid="top-page"], #root > *').first().waitFor();
}

/**
 * Resolves once the page has had the reply to its next request whose path holds `part` and has drawn a
 * frame after taking it: what that reply changes is on screen by then.
 */
export async function nextReplyTaken(page: Page, part: string): Promise<void> {
  await page.waitForEvent('requestfinished', { predicate: (r) => new URL(r.url()).pathname.includes(part), timeout: SHOWN_WITHIN_MS });
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/** Every request the stand-in received in this page, oldest first. */
export async function standInRequests(page: Page): Promise<ReceivedRequest[]> {
  return page.evaluate(() => (window as unknown as { __standIn: { requests(): ReceivedRequest[] } }).__standIn.requests());
}

export async function clearStandInRequests(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __standIn: { clearRequests(): void } }).__standIn.clearRequests());
}

/** The route name of each page in the stack, bottom first, as the address and the DOM show them. */
export async function routeOnTop(page: Page): Promise<string> {
  return page.locator('[data-testid="top-page"]').getAttribute('data-route').then((r) => r ?? '');
}

const SHOTS = path.resolve('test-results/screenshots');

/** Saves a screenshot under test-results/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Stops an installed page clock where it stands (a few milliseconds on: the clock only moves forward),
 * so that a count-down moves only when the test runs the clock, however slow the machine.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (error) {
      // More than 20 ms passed between the reading and the pause: read again.
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}

/** The filter panel's sheet and the frame it slides in, as drawn. */
async function panelBoxes(page: Page) {
  return Promise.all([page.getByTestId('sliding-panel').boundingBox(), page.getByTestId('sliding-panel-sheet').boundingBox()]);
}

/** Waits until the filter panel has come fully down. */
export async function panelDown(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const [panel, sheet] = await panelBoxes(page);
      return Math.round((sheet?.y ?? 0) - (panel?.y ?? -1));
    })
    .toBe(0);
}

/** Waits until the filter panel has gone fully up, out of sight. */
export async function panelUp(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const [panel, sheet] = await panelBoxes(page);
      return Math.round((sheet?.y ?? 0) + (sheet?.height ?? 0) - (panel?.y ?? 0));
    })
    .toBeLessThanOrEqual(0);
}
