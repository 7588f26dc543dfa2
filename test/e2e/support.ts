import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { ReceivedRequest } from '../../src/stand_in/request_log';

/** Chromium from a setting or from PATH (Debian's package by default). */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
  return { context, page };
}

export function appUrl(): string {
  return inject('appUrl');
}

export interface StartOptions {
  /** Address below the app's root, e.g. "/?gallery". */
  path?: string;
  /** Plain key-value entries to put in the store before the app starts (Preferences' web keys). */
  preferences?: Record<string, string>;
  /** Wait for this text after start. */
  waitForText?: string;
}

/** Opens the app on the stand-in and waits for its first page. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  if (options.preferences) {
    const prefs = options.preferences;
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__srm_seeded')) return;
      sessionStorage.setItem('__srm_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
  }
  await page.goto(`${appUrl()}${options.path ?? '/'}`);
  await page.waitForFunction(() => Boolean((window as unknown as { __standIn?: unknown }).__standIn));
  if (options.waitForText) await page.getByText(options.waitForText).first().waitFor();
  else await page.locator('[data-testid="top-page"], #root > *').first().waitFor();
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
