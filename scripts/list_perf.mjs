#!/usr/bin/env node
// A measurement of the lists on the demo build (the app on the stand-in), not a test. Signed in as the
// buyer in a 375x812 touch phone, it prints:
//   - the tap on the workbench's "采购订单" to the frame that paints the first order card, at 4x CPU;
//   - for each big list, one page-1 reply of LIST_PERF_ROWS records (the list's own first reply, its
//     records repeated): from the touch on the second status tab to the cards shown, and to the screen free to
//     answer a touch (the end of the last long main-thread task), at 1x CPU, with the elements drawn;
//   - the elements of 20 order cards, of which separators;
//   - a purchase order detail, a supplier quotation detail and a quotation entry of LIST_PERF_ROWS lines
//     (the document's own reply, its lines repeated): from the reply's arrival to the first line card
//     painted, and to the screen free to answer a touch, at 1x CPU, with the elements drawn.
// Settings (environment): LIST_PERF_URL, an app already served (else LIST_PERF_DIST, the demo build's
// folder, default dist-demo, is served here); CHROMIUM_PATH; LIST_PERF_RUNS (default 5);
// LIST_PERF_ROWS (default 2000); LIST_PERF_ONLY, a comma-separated subset of tap,rows,cards,detail;
// LIST_PERF_PROFILE=1 prints the functions that took the most of the big reply's time.
import path from 'node:path';
import { parse, stringify } from 'lossless-json';
import { chromium } from 'playwright-core';
import { agreePrivacyPolicy, chromiumPath, PHONE_CONTEXT } from './phone.mjs';

const RUNS = Number(process.env.LIST_PERF_RUNS ?? 5);
const ROWS = Number(process.env.LIST_PERF_ROWS ?? 2000);
const ONLY = new Set((process.env.LIST_PERF_ONLY ?? 'tap,rows,cards,detail').split(','));
const debug = (...a) => process.env.LIST_PERF_DEBUG && console.error(...a);
const BUYER = { username: 'zhangwei', password: 'Buyer@2024' };
const SUPPLIER = { username: 'hengxin', password: 'Supp@2024' };

const LISTS = [
  { name: 'order', route: '/purchaseOrderList', endpoint: '/vsko-srm/pur/purPo/search', card: '.qv-po-card' },
  { name: 'shipping', route: '/shippingOrderList', endpoint: '/vsko-srm/srm/ss/search', card: '.qv-ship-card' },
  { name: 'statement', route: '/statementsList', endpoint: '/vsko-srm/qv/pur/accountCheck/list', card: '.qv-stm-card' },
  { name: 'rush', route: '/rushKanbanList', endpoint: '/vsko-srm/cargo/board', card: '[data-testid="rush-card"]' },
];


/** The demo build served as the browser tests serve it (its service worker is the stand-in). */
async function serveDemo() {
  const { preview } = await import('vite');
  const dist = process.env.LIST_PERF_DIST ?? 'dist-demo';
  const server = await preview({
    configFile: path.resolve('vite.config.ts'),
    mode: 'demo',
    build: { outDir: dist },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url: url.replace(/\/$/, ''), close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}

async function phone(browser, throttle) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

const top = '[data-testid="top-page"]';

async function settled(page) {
  await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
}

/** Signs in as the buyer or the supplier (the privacy consent stored) and waits for the workbench, quiet. */
async function signIn(page, appUrl, account = BUYER) {
  await agreePrivacyPolicy(page);
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => Boolean(window.__standIn));
  await page.getByLabel('账号', { exact: true }).fill(account.username);
  await page.getByLabel('密码', { exact: true }).fill(account.password);
  await page.getByRole('checkbox', { name: '同意隐私政策声明' }).tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  if (account === BUYER) await page.locator(`${top} [data-testid="workbench-quick"] .qv-wb-cell-name`, { hasText: '采购订单' }).waitFor();
  else await page.locator(`${top} [data-testid="workbench-quick"]`).waitFor();
  await settled(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
}

/** Resolves, in the page, with the ms from the next touchstart to the frame after `selector` appears on top. */
async function armFirstFrame(page, selector, text) {
  await page.evaluate(
    ([sel, marker]) => {
      window.__frame = new Promise((resolve) => {
        let start = 0;
        window.addEventListener('touchstart', (e) => (start = window.__touchAt = e.timeStamp), { capture: true, once: true });
        const check = () => {
          const el = [...document.querySelectorAll(sel)].find((e) => !marker || e.textContent.includes(marker));
          if (!start || !el || !el.closest('[data-testid="top-page"]')) return false;
          requestAnimationFrame(() => resolve(performance.now() - start));
          return true;
        };
        new MutationObserver((_, observer) => {
          if (check()) observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    [selector, text ?? ''],
  );
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapToOrderCard(browser, appUrl) {
  const { context, page, throttle } = await phone(browser, 1);
  await signIn(page, appUrl);
  await throttle(4);
  await armFirstFrame(page, '.qv-po-card');
  const profiler = process.env.LIST_PERF_PROFILE ? await context.newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  await tapCentre(page, page.locator(`${top} [data-testid="workbench-quick"] .qv-wb-cell`, { hasText: '采购订单' }));
  const ms = await page.evaluate(() => window.__frame);
  if (profiler) printProfile('tap', (await profiler.send('Profiler.stop')).profile);
  await context.close();
  return ms;
}

/** The list's own page-1 reply with its records repeated to `rows`, each with its own id and number. */
function bigReply(text, rows) {
  const body = parse(text);
  const data = body.data;
  const records = data.records;
  if (!Array.isArray(records) || records.length === 0) throw new Error('the list replied with no records');
  const texts = records.map((r) => stringify(r));
  data.records = Array.from({ length: rows }, (_, i) => {
    const r = parse(texts[i % texts.length]);
    for (const key of ['id', 'docNo', 'itemCode2']) if (typeof r[key] === 'string') r[key] = `${r[key]}#${i}`;
    return r;
  });
  return stringify(body);
}

async function bigList(browser, appUrl, list) {
  const { context, page } = await phone(browser, 1);
  let firstReply;
  page.on('response', async (response) => {
    if (!firstReply && new URL(response.url()).pathname.endsWith(list.endpoint)) firstReply = response.text();
  });
  await signIn(page, appUrl);
  debug('signed in');
  await page.evaluate((route) => window.__standIn.open(route), list.route);
  await page.locator(`${top} ${list.card}`).first().waitFor();
  await settled(page);
  debug('list open', Boolean(firstReply));
  const text = await firstReply;
  const big = bigReply(text, ROWS);
  await page.evaluate(
    ([endpoint, body]) => window.__standIn.script('POST', endpoint, { body, times: 1 }),
    [list.endpoint, big],
  );
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask' });
  });
  await armFirstFrame(page, list.card, '#0');
  const profiler = process.env.LIST_PERF_PROFILE ? await page.context().newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  // The second status tab: a tap on it asks page 1 again, which the scripted reply answers.
  await tapCentre(page, page.locator(`${top} .kd-list-screen-tabs .kd-tab-bar-tab`).nth(1));
  debug('tapped');
  const shownMs = await page.evaluate(() => window.__frame);
  if (profiler) printProfile(list.name, (await profiler.send('Profiler.stop')).profile);
  debug('shown', shownMs);
  // Whatever runs after the cards are shown still holds the screen: wait until the page is quiet.
  await page.waitForTimeout(3000);
  const result = await page.evaluate(() => {
    const start = window.__touchAt;
    const tasks = window.__longTasks;
    return {
      tasks,
      elements: document.querySelectorAll(`[data-testid="top-page"] *`).length,
      start,
    };
  });
  await context.close();
  return { shownMs, ...result };
}

/** The functions of most self time in a CPU profile, with their share. */
function printProfile(name, profile) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const f = byNode.get(id).callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`profile of the ${name}'s big reply: ${Math.round(total)} ms`);
  for (const [key, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${Math.round(t)} ms ${key}`);
}

/** The document's own detail reply with its lines (under `key`) repeated to `rows`, each with its own id. */
function bigDetail(text, rows, key) {
  const body = parse(text);
  const lines = body.data?.[key];
  if (!Array.isArray(lines) || lines.length === 0) throw new Error(`the document replied with no ${key}`);
  const texts = lines.map((l) => stringify(l));
  body.data[key] = Array.from({ length: rows }, (_, i) => {
    const l = parse(texts[i % texts.length]);
    if (typeof l.id === 'string') l.id = `${l.id}#${i}`;
    l.itemName = `${l.itemName ?? ''}#${i}`;
    return l;
  });
  return stringify(body);
}

const DETAILS = [
  { name: 'purchase order detail', account: BUYER, route: '/purchaseOrderDetail', id: '880012', endpoint: 'vsko-srm/pur/purPo/findIdOne/', lines: 'purPoDRespVOList', card: '[data-testid="po-line-card"]' },
  { name: 'supplier quotation detail', account: SUPPLIER, route: '/quotationSupplierDetail', id: '550103', args: { id: '550103', index: 0 }, endpoint: 'vsko-srm/srm/qv/inquiry/detail/', lines: 'qvInquiryDRespVOS', card: '[data-testid="quotation-supplier-line"]' },
  { name: 'quotation entry', account: SUPPLIER, route: '/initializeQuotation', id: '550101', endpoint: 'vsko-srm/srm/quotation/init/', lines: 'itemList', card: '[data-testid="quotation-line-card"]' },
];

/** One opening of a document's detail answered by a reply of `ROWS` lines, timed from the reply's arrival. */
async function bigDetailRun(browser, appUrl, detail) {
  const { context, page } = await phone(browser, 1);
  const args = detail.args ?? detail.id;
  let firstReply;
  page.on('response', (response) => {
    if (!firstReply && new URL(response.url()).pathname.endsWith(`${detail.endpoint}${detail.id}`)) firstReply = response.text();
  });
  await signIn(page, appUrl, detail.account);
  await page.evaluate(([route, a]) => window.__standIn.open(route, a), [detail.route, args]);
  await page.locator(`${top} ${detail.card}`).first().waitFor();
  await settled(page);
  const big = bigDetail(await firstReply, ROWS, detail.lines);
  await page.goBack();
  await page.waitForFunction((card) => !document.querySelector(`[data-testid="top-page"] ${card}`), detail.card);
  await settled(page);
  await page.waitForTimeout(500);
  await page.evaluate(([endpoint, body]) => window.__standIn.script('GET', `${endpoint}*`, { body, times: 1 }), [detail.endpoint, big]);
  await page.evaluate(
    ([endpoint, card]) => {
      window.__longTasks = [];
      new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask' });
      // When the reply's last byte came in, and the frame after the first line card appears on top.
      window.__replyAt = new Promise((resolve) => {
        new PerformanceObserver((l, observer) => {
          const entry = l.getEntries().find((e) => e.name.includes(endpoint));
          if (!entry) return;
          observer.disconnect();
          resolve(entry.responseEnd);
        }).observe({ type: 'resource' });
      });
      window.__frame = new Promise((resolve) => {
        new MutationObserver((_, observer) => {
          const el = document.querySelector(`[data-testid="top-page"] ${card}`);
          if (!el || !el.textContent.includes('#0')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    [detail.endpoint, detail.card],
  );
  const profiler = process.env.LIST_PERF_PROFILE ? await context.newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  await page.evaluate(([route, a]) => window.__standIn.open(route, a), [detail.route, args]);
  const [replyAt, shownAt] = await page.evaluate(() => Promise.all([window.__replyAt, window.__frame]));
  await page.waitForTimeout(3000);
  if (profiler) printProfile(detail.name, (await profiler.send('Profiler.stop')).profile);
  const result = await page.evaluate((card) => ({
    tasks: window.__longTasks,
    elements: document.querySelectorAll('[data-testid="top-page"] *').length,
    cards: document.querySelectorAll(`[data-testid="top-page"] ${card}`).length,
  }), detail.card);
  await context.close();
  const after = result.tasks.filter(([s, d]) => s + d > replyAt);
  return {
    shownMs: shownAt - replyAt,
    freeMs: Math.max(shownAt, ...after.map(([s, d]) => s + d)) - replyAt,
    longest: Math.max(0, ...after.map(([, d]) => d)),
    elements: result.elements,
    cards: result.cards,
  };
}

async function cardElements(browser, appUrl) {
  const { context, page } = await phone(browser, 1);
  await signIn(page, appUrl);
  await page.evaluate(() => window.__standIn.open('/purchaseOrderList'));
  await page.locator(`${top} .qv-po-card`).nth(19).waitFor({ state: 'attached' });
  await settled(page);
  const counts = await page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="top-page"] .qv-po-card')].slice(0, 20);
    const all = cards.reduce((n, c) => n + 1 + c.querySelectorAll('*').length, 0);
    const lines = cards.reduce((n, c) => n + c.querySelectorAll('.kd-dotted-line').length, 0);
    const inLines = cards.reduce((n, c) => n + [...c.querySelectorAll('.kd-dotted-line')].reduce((m, l) => m + 1 + l.querySelectorAll('*').length, 0), 0);
    return { cards: cards.length, all, lines, inLines };
  });
  await context.close();
  return counts;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${Math.round(x)} ms`;

const served = process.env.LIST_PERF_URL ? { url: process.env.LIST_PERF_URL.replace(/\/$/, ''), close: async () => {} } : await serveDemo();
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-quic'] });
try {
  console.log(`demo build at ${served.url}, signed in as the buyer (the quotation screens: the supplier), 375x812 touch`);
  if (ONLY.has('tap')) {
    const taps = [];
    for (let i = 0; i < RUNS; i++) taps.push(await tapToOrderCard(browser, served.url));
    console.log(`tap on the workbench's "采购订单" to the first order card painted, 4x CPU: median ${ms(median(taps))} of ${RUNS} (${taps.map(Math.round).join(', ')})`);
  }
  if (ONLY.has('rows')) {
    for (const list of LISTS) {
      const shown = [];
      const free = [];
      let elements = 0;
      let longest = 0;
      for (let i = 0; i < Math.max(1, Math.ceil(RUNS / 2)); i++) {
        const r = await bigList(browser, served.url, list);
        const start = r.start ?? 0;
        const after = r.tasks.filter(([s, d]) => s + d > start);
        debug(after.map(([s, d]) => `${Math.round(s - start)}+${Math.round(d)}`).join(' '));
        const end = Math.max(start + r.shownMs, ...after.map(([s, d]) => s + d));
        shown.push(r.shownMs);
        free.push(end - start);
        elements = r.elements;
        longest = Math.max(longest, ...after.map(([, d]) => d), 0);
      }
      console.log(
        `${ROWS} records, ${list.name} list, 1x CPU: cards shown ${ms(median(shown))}, screen free ${ms(median(free))} (${free.map(Math.round).join(', ')}); longest task ${ms(longest)}; ${elements} elements on the page`,
      );
    }
  }
  if (ONLY.has('detail')) for (const detail of DETAILS) {
    const runs = [];
    for (let i = 0; i < Math.max(1, Math.ceil(RUNS / 2)); i++) runs.push(await bigDetailRun(browser, served.url, detail));
    const shown = runs.map((r) => r.shownMs);
    const free = runs.map((r) => r.freeMs);
    const last = runs[runs.length - 1];
    console.log(
      `${ROWS}-line ${detail.name}, 1x CPU: first line shown ${ms(median(shown))} after the reply, screen free ${ms(median(free))} (${free.map(Math.round).join(', ')}); longest task ${ms(Math.max(...runs.map((r) => r.longest)))}; ${last.elements} elements on the page, ${last.cards} line cards drawn`,
    );
  }
  if (ONLY.has('cards')) {
    const c = await cardElements(browser, served.url);
    console.log(`elements of ${c.cards} order cards: ${c.all}, of which ${c.inLines} in ${c.lines} dotted lines`);
  }
} finally {
  await browser.close();
  await served.close();
}
