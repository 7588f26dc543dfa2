#!/usr/bin/env node
// A measurement of the release build's first screen, not a test: builds it, serves it with gzip on the
// loopback address and prints Lighthouse's mobile scores for the sign-in page, its largest paint, the
// entry's gzip size and the tap-to-frame time of sign-in -> registration at 4x CPU throttle.
// Lighthouse is run through npx; where it cannot be had, the largest paint is measured in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { releaseWeight } from './release_weight.mjs';

const dist = path.resolve('dist');
const RUNS = 7;
const THROTTLE = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp', '.avif': 'image/avif', '.json': 'application/json' };

/** A static server of dist/ as a production host would serve it: gzip, long-lived hashed assets. */
function serve() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // The back end's own pages (the privacy policy) are not the app: a small page stands for them.
    if (url.pathname.endsWith('/privacyPage')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><meta charset="utf-8"><title>隐私政策</title><p>隐私政策</p>');
      return;
    }
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let body = fs.readFileSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache' };
    if (/gzip/.test(req.headers['accept-encoding'] ?? '') && !/png|webp|avif/.test(type)) {
      body = zlib.gzipSync(body, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Lighthouse through npx, run beside this process's server (a blocking call would starve it). */
function lighthouse(url, chrome) {
  const out = path.join(os.tmpdir(), `srm-lighthouse-${process.pid}.json`);
  const args = ['--yes', 'lighthouse@12', url, '--quiet', '--output=json', `--output-path=${out}`, '--only-categories=performance,accessibility',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu'];
  return new Promise((resolve) => {
    let errors = '';
    const child = spawn('npx', args, { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'pipe'] });
    child.stderr.on('data', (d) => (errors += d));
    child.on('error', (error) => resolve({ error: String(error) }));
    child.on('close', (code) => {
      if (code !== 0 || !fs.existsSync(out)) return resolve({ error: errors.trim().split('\n').slice(-3).join(' ') || `exit ${code}` });
      try {
        const report = JSON.parse(fs.readFileSync(out, 'utf8'));
        fs.rmSync(out, { force: true });
        resolve({
          performance: Math.round(report.categories.performance.score * 100),
          accessibility: Math.round(report.categories.accessibility.score * 100),
          lcpMs: report.audits['largest-contentful-paint'].numericValue,
          fcpMs: report.audits['first-contentful-paint'].numericValue,
          tbtMs: report.audits['total-blocking-time'].numericValue,
        });
      } catch (error) {
        resolve({ error: String(error) });
      }
    });
  });
}

async function phone(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/** The largest paint of the sign-in page at 4x CPU, read from the browser's own entries. */
async function largestPaint(browser, url) {
  const { context, page } = await phone(browser);
  await page.goto(url);
  await page.getByText('没有账号，立即注册>>').waitFor();
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? NaN)).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await context.close();
  return lcp;
}

/**
 * From the touch on "没有账号，立即注册>>" to the first frame that draws the registration page, for a
 * returning user (the privacy consent stored, so no dialog covers the page).
 */
async function tapToFrame(browser, url) {
  const { context, page } = await phone(browser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAgreePrivacyPolicy', '\u0000bool:true'));
  await page.goto(url);
  await page.getByText('没有账号，立即注册>>').waitFor();
  // The idle time after the first screen, in which other routes' code may be fetched.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window;
    w.__tap = new Promise((resolve) => {
      let start = 0;
      window.addEventListener('touchstart', (e) => (start = e.timeStamp), { capture: true, once: true });
      const check = () => {
        if (start && document.querySelector('[data-route="/register"]')?.textContent?.includes('供应商注册')) {
          requestAnimationFrame((frame) => resolve(frame - start));
          return true;
        }
        return false;
      };
      new MutationObserver((_, observer) => {
        if (check()) observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
  });
  const link = await page.getByText('没有账号，立即注册>>').boundingBox();
  await page.touchscreen.tap(link.x + link.width / 2, link.y + link.height / 2);
  const ms = await page.evaluate(() => window.__tap);
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(1);
const weight = releaseWeight(dist);
const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const chrome = chromiumPath();

const lh = await lighthouse(url, chrome);
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--no-first-run'] });
const taps = [];
for (let i = 0; i < RUNS; i++) taps.push(await tapToFrame(browser, url));
const lcp = await largestPaint(browser, url);
await browser.close();
server.close();

console.log('\nrelease build, sign-in page ("/login"), mobile');
if (lh.error) console.log(`Lighthouse: not run (${lh.error})`);
else {
  console.log(`Lighthouse 12 mobile: performance ${lh.performance}, accessibility ${lh.accessibility}`);
  console.log(`Lighthouse largest contentful paint: ${(lh.lcpMs / 1000).toFixed(2)} s (first contentful paint ${(lh.fcpMs / 1000).toFixed(2)} s, total blocking time ${Math.round(lh.tbtMs)} ms)`);
}
console.log(`largest contentful paint in Chromium at ${THROTTLE}x CPU, loopback: ${Math.round(lcp)} ms`);
console.log(`entry ${weight.entry}: ${weight.entryKb.toFixed(1)} KB gzip; with the chunks it preloads: ${weight.totalKb.toFixed(1)} KB gzip`);
console.log(`tap to first frame, sign-in -> registration, ${THROTTLE}x CPU: median ${Math.round(median(taps))} ms of ${RUNS} (${taps.map((t) => Math.round(t)).join(', ')})`);
