import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { eventually, launchBrowser, newPhone, useAppRoot } from './support';
import { signInAs } from './login_steps';
import { endAndBack, openWith, SCREENS } from './repeated_ids_steps';

// React prints its warnings, and the errors it catches, only in its development build: this file builds the
// demo app with it, unminified so that its messages name the components, and fails on whatever a shell logs
// as an error or a warning.
const OUT = 'test-results/dist-demo-dev';

let browser: Browser;
let server: PreviewServer;
let root: string;

beforeAll(async () => {
  // Built at every run, E2E_SKIP_BUILD or not (it takes seconds): a build left from other code would pass unseen.
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT, '--emptyOutDir', '--minify', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'development' },
  });
  if (built.status !== 0) throw new Error('development build failed');
  server = await preview({
    configFile: path.resolve('vite.config.ts'),
    mode: 'demo',
    build: { outDir: OUT },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  root = server.resolvedUrls!.local[0];
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
});

/** Every error and warning the page logs from now on, and whether React's development build runs. */
function watchConsole(page: Page): { logged: string[]; reactDev: () => boolean } {
  const logged: string[] = [];
  let devBuild = false;
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') logged.push(`${m.type()}: ${m.text()}`);
    // Only React's development build invites to install its developer tools.
    if (m.text().includes('React DevTools')) devBuild = true;
  });
  page.on('pageerror', (e) => logged.push(`page error: ${e.message}`));
  return { logged, reactDev: () => devBuild };
}

describe("the shells in React's development build", () => {
  it.each([
    ['buyer', '/buyerMain'],
    ['supplier', '/'],
  ] as const)('the %s signs in and goes through every tab of its shell with nothing logged as an error or a warning', async (who, route) => {
    const { context, page } = await newPhone(browser);
    const { logged, reactDev } = watchConsole(page);
    useAppRoot(page, root);
    // Waits for the shell and the first pages of its to-do lists, which its first build asks for.
    await signInAs(page, who);
    const shell = page.locator(`[data-route="${route}"] .qv-main-shell`);
    for (const tab of ['待办', '我的', '工作台']) {
      await shell.locator('.qv-main-bar-item', { hasText: tab }).tap();
      await eventually(() => shell.locator('.qv-main-bar-item[aria-selected="true"]').innerText()).toContain(tab);
    }
    await eventually(() => page.getByTestId('loading-overlay').count()).toBe(0);
    expect(reactDev()).toBe(true);
    expect(logged).toEqual([]);
    await context.close();
  });
});

describe("a reply that repeats a record's id, in React's development build", () => {
  it.each(['buyer', 'supplier'] as const)('leaves nothing logged on the %s\'s lists and details, their rows drawn in full or near the screen', async (who) => {
    const { context, page } = await newPhone(browser);
    const { logged } = watchConsole(page);
    useAppRoot(page, root);
    await signInAs(page, who);
    const home = (await page.locator('[data-testid="top-page"]').getAttribute('data-route')) ?? '';
    // One of each way the rows are drawn: a list screen, a list of its own frame, a detail's lines.
    const names = who === 'buyer' ? ['buyer purchase orders', 'supplier records', 'inquiry lines'] : ['supplier statements', 'supplier quotation lines'];
    for (const s of SCREENS.filter((x) => names.includes(x.name))) {
      for (const count of [12, 60]) {
        await openWith(page, s, count);
        await endAndBack(page, s, count);
        await page.goBack();
        await eventually(() => page.locator('[data-testid="top-page"]').getAttribute('data-route')).toBe(home);
      }
    }
    expect(logged).toEqual([]);
    await context.close();
  });
});
