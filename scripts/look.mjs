// Looks at one screen of the running demo as a phone shows it: signs in as a demo account, opens a
// route (with an argument) and taps texts in turn, then saves a screenshot and prints what the page
// logged as an error.
//
//   node scripts/look.mjs WHO [ROUTE [ARGS_JSON [TAP ...]]]
//
// WHO is buyer, supplier or dual. LOOK_URL is the demo's address (`npm start` serves
// http://127.0.0.1:5173, the default), LOOK_SHOTS the folder of the screenshots
// (test-results/screenshots/look by default); Chromium is found as the browser tests find it
// (CHROMIUM_PATH or PATH).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const ACCOUNTS = { buyer: ['zhangwei', 'Buyer@2024'], supplier: ['hengxin', 'Supp@2024'], dual: ['zhaomin', 'Dual@2024'] };
const [, , who = 'buyer', route = '', args = '', ...taps] = process.argv;
if (!ACCOUNTS[who]) {
  console.error(`usage: node scripts/look.mjs ${Object.keys(ACCOUNTS).join('|')} [ROUTE [ARGS_JSON [TAP ...]]]`);
  process.exit(2);
}
const url = process.env.LOOK_URL ?? 'http://127.0.0.1:5173/';
const shots = path.resolve(process.env.LOOK_SHOTS ?? 'test-results/screenshots/look');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') console.log(`console ${m.type()}:`, m.text().slice(0, 400));
  });
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAgreePrivacyPolicy', '\u0000bool:true'));
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__standIn));
  const [username, password] = ACCOUNTS[who];
  await page.getByLabel('账号', { exact: true }).fill(username);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('checkbox', { name: '同意隐私政策声明' }).tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.waitForFunction(() => ['/', '/buyerMain'].includes(document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') ?? ''));
  await page.waitForTimeout(1500);
  if (route) {
    await page.evaluate(([r, a]) => window.__standIn.open(r, a ? JSON.parse(a) : undefined), [route, args]);
    await page.waitForTimeout(2000);
  }
  for (const text of taps) {
    await page.getByText(text, { exact: true }).last().tap();
    await page.waitForTimeout(1500);
  }
  fs.mkdirSync(shots, { recursive: true });
  const file = path.join(shots, `${who}${(route || '_home').replace(/\//g, '_')}${taps.length ? `_${taps.length}` : ''}.png`);
  await page.screenshot({ path: file });
  console.log(file);
} finally {
  await browser.close();
}
