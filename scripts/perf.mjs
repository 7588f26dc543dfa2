#!/usr/bin/env node
// A measurement of the release build's first screen, not a test: builds it, serves it with gzip on the
// loopback address and prints every measure of the first screen: Lighthouse's mobile scores for the
// sign-in page (median of 3), its paints, what is fetched before the first paint, the entry's gzip size
// and the tap-to-frame time of sign-in -> registration at 4x CPU. The list measures come from
// scripts/list_perf.mjs on the demo build (dist-demo), built here too.
// `--no-build` measures dist/ and dist-demo/ as they stand (to compare with an earlier build).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { releaseWeight } from './release_weight.mjs';
import { agreePrivacyPolicy, chromiumPath, PHONE_CONTEXT } from './phone.mjs';

const dist = path.resolve('dist');
const LIGHTHOUSE_RUNS = 3;
const PROBE_RUNS = 3;
const TAP_RUNS = 7;
const THROTTLE = 4;
// How long a first screen sits untouched before other screens' code is fetched (src/platform/lazy_page.tsx).
const SETTLE_MS = 5000;
const listProbe = path.join(path.dirname(fileURLToPath(import.meta.url)), 'list_perf.mjs');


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
        const requests = report.audits['network-requests']?.details?.items ?? [];
        const failing = Object.values(report.categories.accessibility.auditRefs)
          .map((ref) => report.audits[ref.id])
          .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary');
        resolve({
          performance: Math.round(report.categories.performance.score * 100),
          accessibility: Math.round(report.categories.accessibility.score * 100),
          lcpMs: report.audits['largest-contentful-paint'].numericValue,
          fcpMs: report.audits['first-contentful-paint'].numericValue,
          tbtMs: report.audits['total-blocking-time'].numericValue,
          requests: requests.length,
          requestKb: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
          a11yFailing: failing.map((a) => a.id),
        });
      } catch (error) {
        resolve({ error: String(error) });
      }
    });
  });
}

async function phone(browser, { network = false } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (network) {
    // Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  }
  return { context, page };
}

/**
 * The first screen's own code: the scripts that index.html names (the entry and what it preloads), and
 * the chunks the sign-in page itself fetches once painted (its consent dialog, toasts and spinner; push).
 */
function firstScreenScripts() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const later = fs.readdirSync(path.join(dist, 'assets')).filter((f) => /^(overlays|push)-.*\.js$/.test(f)).map((f) => `assets/${f}`);
  return new Set([...[...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]), ...later]);
}

/**
 * One cold load of the sign-in page at 4x CPU on Lighthouse's mobile network: the scripts requested
 * before the first contentful paint, those of them that are not the first screen's, and when the
 * first other script (another page's code) was asked for. The chart library must not be fetched while
 * the sign-in page is shown.
 */
async function firstPaintRequests(browser, url, own) {
  const { context, page } = await phone(browser, { network: true });
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await page.goto(url);
  await page.getByText('没有账号，立即注册>>').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const { fcp, scripts } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js'))
      .map((r) => ({ file: new URL(r.name).pathname.slice(1), start: r.startTime })),
  }));
  await context.close();
  const before = scripts.filter((s) => s.start < fcp);
  const others = scripts.filter((s) => !own.has(s.file));
  return {
    fcp,
    before: before.length,
    othersBefore: before.filter((s) => !own.has(s.file)).map((s) => s.file),
    firstOtherAfterFcp: others.length ? Math.min(...others.map((s) => s.start)) - fcp : NaN,
    others: others.length,
    charts: scripts.filter((s) => /echarts|zrender/.test(s.file)).map((s) => s.file),
  };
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
  await agreePrivacyPolicy(page);
  await page.goto(url);
  await page.getByText('没有账号，立即注册>>').waitFor();
  // The time after the first screen in which other routes' code is fetched: the page left untouched
  // past its settling time (5 s), then idle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS + 1500);
  await page.waitForLoadState('networkidle');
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
const spread = (xs, digits = 0, scale = 1) => xs.map((x) => (x / scale).toFixed(digits)).join(', ');
const met = (ok) => (ok ? 'met' : 'NOT met');

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}
const weight = releaseWeight(dist);
const own = firstScreenScripts();
const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const chrome = chromiumPath();

const lhRuns = [];
for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lhRuns.push(await lighthouse(url, chrome));
const browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu', '--no-first-run'] });
const loads = [];
for (let i = 0; i < PROBE_RUNS; i++) loads.push(await firstPaintRequests(browser, url, own));
const taps = [];
for (let i = 0; i < TAP_RUNS; i++) taps.push(await tapToFrame(browser, url));
const lcp = await largestPaint(browser, url);
await browser.close();
server.close();

console.log('\nrelease build, sign-in page ("/login"), mobile');
const lh = lhRuns.filter((r) => !r.error);
if (lh.length === 0) console.log(`Lighthouse: not run (${lhRuns[0].error})`);
else {
  const pick = (key) => lh.map((r) => r[key]);
  const perf = median(pick('performance'));
  const a11y = median(pick('accessibility'));
  const fcp = median(pick('fcpMs'));
  const lcpLh = median(pick('lcpMs'));
  console.log(`Lighthouse 12 mobile, median of ${lh.length}:`);
  console.log(`  performance ${perf} (${spread(pick('performance'))}), target >= 98: ${met(perf >= 98)}`);
  console.log(`  first contentful paint ${(fcp / 1000).toFixed(2)} s (${spread(pick('fcpMs'), 2, 1000)}), target <= 1.5 s: ${met(fcp <= 1500)}`);
  console.log(`  largest contentful paint ${(lcpLh / 1000).toFixed(2)} s (${spread(pick('lcpMs'), 2, 1000)}), target <= 2.0 s: ${met(lcpLh <= 2000)}`);
  console.log(`  total blocking time ${Math.round(median(pick('tbtMs')))} ms (${spread(pick('tbtMs'))})`);
  console.log(`  requests in the load window ${median(pick('requests'))} (${Math.round(median(pick('requestKb')))} KB)`);
  console.log(`  accessibility ${a11y} (${spread(pick('accessibility'))}), target >= 95: ${met(a11y >= 95)}`);
  const failing = [...new Set(lh.flatMap((r) => r.a11yFailing))];
  if (failing.length) console.log(`  accessibility audits failed: ${failing.join(', ')}`);
}
const before = loads.map((l) => l.before);
const othersBefore = loads.map((l) => l.othersBefore.length);
console.log(`cold load at ${THROTTLE}x CPU on a mobile network, median of ${PROBE_RUNS}:`);
console.log(`  first contentful paint ${Math.round(median(loads.map((l) => l.fcp)))} ms`);
console.log(`  script requests before the first paint ${median(before)} (${spread(before)}), target <= 6: ${met(median(before) <= 6)}`);
console.log(`  requests for another page's code before the first paint ${median(othersBefore)} (${spread(othersBefore)}), target 0: ${met(Math.max(...othersBefore) === 0)}`);
for (const file of [...new Set(loads.flatMap((l) => l.othersBefore))].slice(0, 5)) console.log(`    ${file}`);
const firstOther = loads.map((l) => l.firstOtherAfterFcp).filter((t) => Number.isFinite(t));
if (!firstOther.length) console.log(`  no other page's code asked for while the first screen loads (it waits for a touch or ${SETTLE_MS / 1000} s untouched)`);
else console.log(`  another page's code first asked for ${Math.round(median(firstOther))} ms after the first paint (${spread(firstOther)}); ${median(loads.map((l) => l.others))} such scripts in all`);
const charts = [...new Set(loads.flatMap((l) => l.charts))];
console.log(`  chart library fetched on the sign-in page: ${charts.length ? `yes (${charts.join(', ')})` : 'no'}`);
console.log(`largest contentful paint in Chromium at ${THROTTLE}x CPU, loopback: ${Math.round(lcp)} ms`);
console.log(`entry ${weight.entry}: ${weight.entryKb.toFixed(1)} KB gzip; with the ${weight.chunks.length} chunks it preloads: ${weight.totalKb.toFixed(1)} KB gzip (budget 150 KB)`);
const sheets = [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]);
const sheetsKb = sheets.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, f)), { level: 9 }).length / 1024, 0);
console.log(`style sheets the first paint waits for: ${sheets.length}, ${sheetsKb.toFixed(1)} KB gzip`);
console.log(`tap to first frame, sign-in -> registration, ${THROTTLE}x CPU: median ${Math.round(median(taps))} ms of ${TAP_RUNS} (${spread(taps)})`);

console.log('\nlists (demo build, signed in as the buyer)');
const demoBuilt = process.argv.includes('--no-build') || spawnSync('npm', ['run', 'build:demo', '--silent'], { stdio: 'inherit' }).status === 0;
if (!demoBuilt) console.log('  not measured: the demo build failed');
else {
  const probe = spawnSync(process.execPath, [listProbe], { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chrome } });
  if (probe.status !== 0) console.log(`  scripts/list_perf.mjs failed (exit ${probe.status})`);
}
