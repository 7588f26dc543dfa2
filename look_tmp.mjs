/*
 * Drives a locally served app in a phone-sized Chromium and saves one screenshot of it. It signs
 * in as the chosen account, opens a route through the page's __standIn hook if one is given, taps
 * the given texts in turn and then takes the picture.
 */
import { chromium } from 'playwright-core';
const [,, who = 'buyer', route = '', args = '', ...taps] = process.argv;
const accounts = { buyer: ['zhangwei', 'Buyer@2024'], supplier: ['hengxin', 'Supp@2024'] };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN', deviceScaleFactor: 2 });
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error' || /解析|异常/.test(m.text())) console.log('console:', m.text().slice(0, 400)); });
page.on('pageerror', (e) => console.log('page error:', e.message));
await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAgreePrivacyPolicy', '\u0000bool:true'));
await page.goto('http://127.0.0.1:5190/');
await page.waitForFunction(() => Boolean(window.__standIn));
await page.getByLabel('账号', { exact: true }).fill(accounts[who][0]);
await page.getByLabel('密码', { exact: true }).fill(accounts[who][1]);
await page.getByRole('checkbox', { name: '同意隐私政策声明' }).tap();
await page.getByRole('button', { name: '登录', exact: true }).tap();
await page.waitForFunction(() => ['/', '/buyerMain'].includes(document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route')));
await page.waitForTimeout(1500);
// The arguments come as JSON text and are parsed inside the page; left empty, the route opens with
// undefined.
if (route) { await page.evaluate(([r, a]) => window.__standIn.open(r, a ? JSON.parse(a) : undefined), [route, args]); await page.waitForTimeout(2000); }
// Where several elements have exactly this text, the last in the document is tapped.
for (const t of taps) { await page.getByText(t, { exact: true }).last().tap(); await page.waitForTimeout(1500); }
// For example buyer, /purchaseOrderList and two taps give buyer_purchaseOrderList_2.png.
await page.screenshot({ path: `/tmp/shots/${who}${(route || '_home').replace(/\//g, '_')}${taps.length ? '_' + taps.length : ''}.png` });

await browser.close();
