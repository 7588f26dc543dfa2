/*
 * Runs the built demo behind two local static servers, one redirecting a folder asked for without
 * its slash and one answering it directly, and checks that the privacy policy can be read and
 * agreed to on both. The servers start once and are kept in a map under their mode, with their
 * root address and the paths they were asked for. Each case takes its server from that map, points
 * the page at its root, opens the sign-in page and moves to one of two places holding the policy.
 * The build must already be in dist-demo, since nothing here makes it.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, launchBrowser, newPhone, screenshot, useAppRoot } from './support';
import { openLogin, topIs } from './login_steps';

// The demo build as one would show it to others: copied onto any static server. These do what generic
// servers do: a type by the file's extension (none known: a download), a folder's index page, and a folder
// asked for without its slash either redirected to it or answered with its index page at once.
const DEMO_BUILD = path.resolve('dist-demo');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

type Slashless = 'redirected' | 'answered';

/**
 * The caller's asked array is filled in place, with the undecoded pathname of each request pushed
 * before the file lookup, so redirects and 404s are listed too.
 */
function serveStatic(root: string, slashless: Slashless, asked: string[]): http.Server {
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://static');
    asked.push(url.pathname);
    const file = path.join(root, decodeURIComponent(url.pathname));
    const stat = file.startsWith(root) && fs.existsSync(file) ? fs.statSync(file) : undefined;
    // For a folder, /srm/privacyPage gets a 301 to /srm/privacyPage/ with its query kept; the
    // browser's next request ends in a slash and falls through to the index page.
    if (stat?.isDirectory() && !url.pathname.endsWith('/') && slashless === 'redirected') {
      res.writeHead(301, { Location: `${url.pathname}/${url.search}` }).end();
      return;
    }
    const target = stat?.isDirectory() ? path.join(file, 'index.html') : file;
    // A folder that exists but holds no index.html has a stat and no target, so it ends in a 404
    // as well.
    if (!stat || !fs.existsSync(target)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      return;
    }
    // path.extname keeps the dot and the letter case, so LOGO.PNG has to be lowered to find .png.
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(res);
  });
}

let browser: Browser;
const servers = new Map<Slashless, { server: http.Server; root: string; asked: string[] }>();

beforeAll(async () => {
  for (const slashless of ['redirected', 'answered'] as const) {
    const asked: string[] = [];
    const server = serveStatic(DEMO_BUILD, slashless, asked);
    // Port 0 lets the system pick a free port, so both servers can run together; the number is
    // known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    servers.set(slashless, { server, asked, root: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  }
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // The browser is closed first because close calls back only after the server's open connections
  // have ended.
  for (const { server } of servers.values()) await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Where the policy is shown: the consent dialog a newcomer meets, or the page of the "《隐私政策声明》" link. */
const places: [string, boolean, (page: Page) => Promise<void>, string][] = [
  ['the consent dialog of a newcomer', false, async () => {}, '[role="dialog"][aria-label="隐私政策"]'],
  [
    'the policy page of the sign-in link',
    true,
    async (page) => {
      await page.getByRole('button', { name: '《隐私政策声明》' }).tap();
      await topIs(page, '/privacyPolicy');
    },
    '[data-route="/privacyPolicy"]',
  ],
];

/**
 * Two modes times two places give four cases. The mode and the place name come first because the
 * title's two %s take them in that order.
 */
const cases = (['redirected', 'answered'] as const).flatMap((slashless) => places.map((place) => [slashless, ...place] as const));

describe('the demo build on a plain static server', () => {
  it.each(cases)('a folder without its slash %s: %s shows the policy at the address the app opens, and it can be agreed to', async (slashless, name, consent, open, holder) => {
    const { root, asked } = servers.get(slashless)!;
    const { page, context } = await newPhone(browser);
    useAppRoot(page, root);
    await openLogin(page, consent);
    await open(page);
    const place = page.locator(holder);
    const frame = place.locator('iframe');
    expect(await frame.getAttribute('src')).toBe('/srm/privacyPage');
    await page.frameLocator(`${holder} iframe`).getByText('一、我们收集的信息').waitFor();
    const agree = place.getByRole('button', { name: '已阅读并同意' });
    await eventually(() => agree.isEnabled()).toBe(true);
    await eventually(() => page.getByTestId('loading-overlay').count()).toBe(0);
    if (!consent) await screenshot(page, `static-demo-privacy-dialog-${slashless}`);
    // The app asked the server for that very address, not one made to suit it.
    expect(asked).toContain('/srm/privacyPage');

    await agree.tap();
    await topIs(page, '/login');
    await place.waitFor({ state: 'detached' });
    // Agreeing in either place must leave the sign-in checkbox ticked; name only labels a failure.
    expect(await page.getByRole('checkbox', { name: '同意隐私政策声明' }).getAttribute('aria-checked'), name).toBe('true');
    await context.close();
  });
});
