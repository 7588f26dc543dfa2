/*
 * Signs in as a buyer and as a supplier and checks the main page each of them lands on: the three
 * bottom tabs, the one open first, and that switching tabs keeps their pages. The same test body
 * runs for both accounts; the table supplies the route and what identifies the three tab pages.
 * Each run has its own phone context in one shared browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { eventually, launchBrowser, newPhone, screenshot } from './support';
import { buyerAccount, supplierAccount } from '../../src/stand_in/data/accounts';
import { openLogin, signInWithPassword, topIs, toastsGone } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the main shells', () => {
  it.each([
    ['buyer', buyerAccount, '/buyerMain', ['采购工作台', '待办', 'mine']],
    ['supplier', supplierAccount, '/', ['供应商工作台', '待办', 'mine']],
  ])('the %s shell opens on "工作台" and keeps all three tabs alive while switching', async (who, account, route, tabs) => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await signInWithPassword(page, account.username, account.password);
    await topIs(page, route);
    const shell = page.locator(`[data-route="${route}"] .qv-main-shell`);
    // Keeps the tablist that holds the bar's items, so one inside a tab page is not taken for it.
    const bar = shell.getByRole('tablist').filter({ has: page.locator('.qv-main-bar-item') });
    await eventually(() => bar.getByRole('tab').allTextContents()).toEqual(['工作台', '待办', '我的']);
    // A tab is told by its title, or by the personal page, which has none.
    const shown = () =>
      shell.locator('.qv-main-tab-current').evaluate((t) => (t.querySelector('[data-testid="mine-page"]') ? 'mine' : t.querySelector('h1')?.textContent));
    await eventually(shown).toBe(tabs[0]);
    await eventually(() => bar.getByRole('tab', { selected: true }).textContent()).toBe('工作台');
    await toastsGone(page);
    await screenshot(page, `login-${who}-shell`);

    // Each tab page is built once: the node shown after a round trip is the one left.
    await shell.locator('.qv-main-tab').nth(1).evaluate((el) => ((el as HTMLElement & { __mark?: string }).__mark = 'kept'));
    await bar.getByRole('tab', { name: '待办' }).tap();
    await eventually(shown).toBe(tabs[1]);
    await bar.getByRole('tab', { name: '我的' }).tap();
    await eventually(shown).toBe(tabs[2]);
    await bar.getByRole('tab', { name: '待办' }).tap();
    // The second tap hits the tab already shown and must leave it as it is.
    await bar.getByRole('tab', { name: '待办' }).tap();
    await eventually(shown).toBe(tabs[1]);
    expect(await shell.locator('.qv-main-tab-current').evaluate((el) => (el as HTMLElement & { __mark?: string }).__mark)).toBe('kept');
    expect(await shell.locator('.qv-main-tab').count()).toBe(3);
    await eventually(() => bar.getByRole('tab', { selected: true }).textContent()).toBe('待办');
    await context.close();
  });
});
