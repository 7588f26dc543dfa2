// Looks at the running demo as a phone shows it, signed in as a demo account, and saves screenshots.
//
//   node scripts/look.mjs WHO [ROUTE [ARGS_JSON [TAP ...]]]   one screen: a route (with its argument), then taps on texts
//   node scripts/look.mjs walk WHO                             every workbench entry with its first document, and the
//                                                              "待办" and "我的" tabs
//
// WHO is buyer, supplier or dual. LOOK_URL is the demo's address (`npm start` serves
// http://127.0.0.1:5173, the default), LOOK_SHOTS the folder of the screenshots
// (test-results/screenshots/look by default); Chromium is found as the browser tests find it
// (CHROMIUM_PATH or PATH). What the page logs as an error or warning is printed.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { agreePrivacyPolicy, chromiumPath, PHONE_CONTEXT } from './phone.mjs';

const ACCOUNTS = { buyer: ['zhangwei', 'Buyer@2024'], supplier: ['hengxin', 'Supp@2024'], dual: ['zhaomin', 'Dual@2024'] };
const argv = process.argv.slice(2);
const walking = argv[0] === 'walk';
const [who = 'buyer', route = '', args = '', ...taps] = walking ? argv.slice(1) : argv;
if (!ACCOUNTS[who]) {
  console.error(`usage: node scripts/look.mjs [walk] ${Object.keys(ACCOUNTS).join('|')} [ROUTE [ARGS_JSON [TAP ...]]]`);
  process.exit(2);
}
const url = process.env.LOOK_URL ?? 'http://127.0.0.1:5173/';
const shots = path.resolve(process.env.LOOK_SHOTS ?? 'test-results/screenshots/look');
fs.mkdirSync(shots, { recursive: true });


const top = (page) => page.locator('[data-testid="top-page"]');
const topRoute = (page) => top(page).getAttribute('data-route');
const settle = (page, ms = 1500) => page.waitForTimeout(ms);

async function shoot(page, name) {
  const file = path.join(shots, `${name.replace(/[/\s]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function signIn(page) {
  await agreePrivacyPolicy(page);
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__standIn));
  const [username, password] = ACCOUNTS[who];
  await page.getByLabel('账号', { exact: true }).fill(username);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('checkbox', { name: '同意隐私政策声明' }).tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.waitForFunction(() => ['/', '/buyerMain'].includes(document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') ?? ''));
  await settle(page);
}

async function lookAtOne(page) {
  if (route) {
    await page.evaluate(([r, a]) => window.__standIn.open(r, a ? JSON.parse(a) : undefined), [route, args]);
    await settle(page, 2000);
  }
  for (const text of taps) {
    await page.getByText(text, { exact: true }).last().tap();
    await settle(page);
  }
  console.log(await shoot(page, `${who}${route || '_home'}${taps.length ? `_${taps.length}` : ''}`));
}

/** Back to the main page, however deep the walk went. */
async function home(page) {
  for (let i = 0; i < 6 && !['/', '/buyerMain'].includes(await topRoute(page)); i++) {
    await page.goBack();
    await settle(page, 800);
  }
}

/** Taps the first card of the list on top, if it has one, and shows where it leads. */
async function firstDocument(page, name) {
  const card = top(page).locator('[data-testid$="-card"], article').first();
  if ((await card.count()) === 0) return 'no card';
  const before = await topRoute(page);
  const heading = card.locator('header, [class*="head"], [class*="title"]').first();
  const tapped = await ((await heading.count()) ? heading : card)
    .tap({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!tapped) return 'no card to tap';
  await settle(page, 2000);
  if ((await topRoute(page)) === before) return 'the card opened nothing';
  await shoot(page, `${name}-first`);
  return `first document: ${await topRoute(page)} "${await top(page).locator('h1').first().innerText().catch(() => '')}"`;
}

async function walk(page) {
  const shell = page.locator('[data-testid="top-page"] .qv-main-tab-current');
  const categories = shell.locator('[data-testid="workbench-categories"]');
  await categories.waitFor();
  const entries = [];
  const quick = await shell.locator('[data-testid="workbench-quick"] .qv-wb-cell-name').allTextContents();
  for (const name of quick.slice(0, -1)) entries.push({ tab: null, name });
  const tabs = await shell.getByRole('tab').allTextContents();
  for (const tab of tabs) {
    await shell.getByRole('tab', { name: tab, exact: true }).tap();
    await settle(page, 600);
    const names = await categories.locator('.adm-swiper-slide-active .qv-wb-cell-name').allTextContents();
    for (const name of names.slice(0, -1)) entries.push({ tab, name });
  }
  for (const [n, { tab, name }] of entries.entries()) {
    if (tab) {
      await shell.getByRole('tab', { name: tab, exact: true }).tap();
      await settle(page, 600);
    }
    const cells = tab ? categories.locator('.adm-swiper-slide-active .qv-wb-cell') : shell.locator('[data-testid="workbench-quick"] .qv-wb-cell');
    await cells.filter({ hasText: name }).first().tap();
    await settle(page, 2500);
    const opened = await topRoute(page);
    const label = `${who}-${String(n).padStart(2, '0')}-${tab ?? '快捷应用'}-${name}`;
    if (['/', '/buyerMain'].includes(opened)) {
      console.log(`${tab ?? '快捷应用'} / ${name}: opened nothing`);
      continue;
    }
    const title = await top(page).locator('h1').first().innerText().catch(() => '');
    await shoot(page, label);
    console.log(`${tab ?? '快捷应用'} / ${name}: ${opened} "${title}"${title && title !== name ? '  <- the title differs' : ''}; ${await firstDocument(page, label)}`);
    await home(page);
  }
  for (const tab of ['待办', '我的']) {
    await page.locator('[data-testid="top-page"]').getByText(tab, { exact: true }).last().tap();
    await settle(page, 2000);
    console.log(`${tab}: ${await shoot(page, `${who}-tab-${tab}`)}; ${await firstDocument(page, `${who}-tab-${tab}`)}`);
    await home(page);
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') console.log(`  console ${m.type()}:`, m.text().slice(0, 300));
  });
  page.on('pageerror', (e) => console.log('  page error:', e.message));
  await signIn(page);
  await (walking ? walk(page) : lookAtOne(page));
} finally {
  await browser.close();
}
