/*
 * Drives the personal tab, the settings page and the feedback form through taps on a phone-like
 * page, and checks what the user sees against what the app recorded. One browser serves all the
 * cases, while a new phone context per run keeps stored settings and sign-ins apart. A case signs
 * in, walks to its page with the helpers below, and then reads the screen, the route stack or the
 * `__standIn` object on `window`. That object both steers the app, by setting the notification
 * permission, and reports on it, by listing push calls, opened settings and requests. The
 * permission is set before the settings page opens, because the switch's first state is part of
 * what is checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support';
import { signInAs, showMainTab, stack, storedKeys, toastShows, topIs } from './login_steps';
import { buyerAccount } from '../../src/stand_in/data/accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps the clean-up from
  // adding a second error to the first.
  await browser?.close();
});

type Hook = {
  __standIn: { pushCalls(): string[]; permission(status: string, answer?: string): void; settingsOpened(): number };
};
const mine = (page: Page) => page.locator('[data-testid="top-page"] .qv-main-tab-current [data-testid="mine-page"]');
/**
 * Other operations in the log are dropped, so the exact list comparisons below depend on stopping
 * and resuming alone.
 */
const pushCalls = (page: Page) => page.evaluate(() => (window as unknown as Hook).__standIn.pushCalls().filter((op) => op === 'stopPush' || op === 'resumePush'));
const settingsOpened = (page: Page) => page.evaluate(() => (window as unknown as Hook).__standIn.settingsOpened());
/**
 * Without an `answer`, a permission request is answered with the status itself: 'granted' alone is
 * passed as ['granted', 'granted']. The two values travel as one tuple because `page.evaluate`
 * hands over a single argument.
 */
const permission = (page: Page, status: string, answer?: string) =>
  page.evaluate(([s, a]) => (window as unknown as Hook).__standIn.permission(s, a), [status, answer ?? status] as const);
const pushSwitch = (page: Page) => page.locator('[data-testid="top-page"]').getByRole('switch', { name: '推送通知' });

async function openMine(page: Page): Promise<void> {
  await signInAs(page, 'buyer');
  await showMainTab(page, '我的');
  await mine(page).waitFor();
}

/**
 * Needs the personal tab on screen, as the button is looked up inside it. Returning only once the
 * clean-up row shows means the settings page is on top for the caller.
 */
async function openSettings(page: Page): Promise<void> {
  await mine(page).getByRole('button', { name: '设置' }).tap();
  await page.locator('[data-testid="top-page"]').getByText('清理存储空间').waitFor();
}

describe('the personal tab', () => {
  it('shows the user and leads to the messages, the password change and the about page', async () => {
    const { context, page } = await newPhone(browser);
    await openMine(page);
    const user = buyerAccount.systemUser as { firstName: string; mobile: string; roles: { name: string }[] };
    expect(await mine(page).locator('.qv-mine-name').innerText()).toBe(user.firstName);
    expect(await mine(page).locator('.qv-mine-role').innerText()).toBe(user.roles[0].name);
    expect(await mine(page).locator('.qv-mine-mobile').innerText()).toBe(user.mobile);
    expect(await mine(page).locator('.qv-mine-row-label').allInnerTexts()).toEqual(['消息中心', '修改密码', '关于我们']);
    await screenshot(page, 'mine-buyer');
    // The main page must be back on top before the next round, since the locator of the next row
    // matches only there.
    for (const [row, route] of [
      ['消息中心', '/messageCenter'],
      ['修改密码', '/modifyPwd'],
    ] as const) {
      await mine(page).getByRole('button', { name: row }).tap();
      await topIs(page, route);
      await page.goBack();
      await topIs(page, '/buyerMain');
    }
    await mine(page).getByRole('button', { name: '关于我们' }).tap();
    const about = page.locator('[data-testid="top-page"]');
    await expect.poll(() => about.getByTestId('about-version').innerText()).toMatch(/^Version \d+\.\d+\.\d+$/);
    await screenshot(page, 'mine-about');
    await about.getByRole('button', { name: 'VelmoraSRM隐私政策' }).tap();
    await topIs(page, '/privacyPolicy');
    await page.goBack();
    // Two entries are left, the main page and the about page, so going back removed the privacy
    // policy alone.
    await expect.poll(() => stack(page)).toHaveLength(2);
    await context.close();
  });
});

describe('settings', () => {
  it('opens on with the permission granted; off stops push and is kept for the next opening', async () => {
    const { context, page } = await newPhone(browser);
    await openMine(page);
    await permission(page, 'granted');
    await openSettings(page);
    await expect.poll(() => pushSwitch(page).getAttribute('aria-checked')).toBe('true');
    // No tap has happened yet: opening the page with the permission granted is enough to resume
    // push once.
    expect(await pushCalls(page)).toEqual(['resumePush']);
    await screenshot(page, 'mine-settings');
    await pushSwitch(page).tap();
    await expect.poll(() => pushSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(await pushCalls(page)).toEqual(['resumePush', 'stopPush']);
    await page.goBack();
    await openSettings(page);
    // The switch may read "false" from the start, so a poll would pass at once. The pause gives a
    // late change to "true" time to show before the state is read.
    await page.waitForTimeout(200);
    expect(await pushSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(await pushCalls(page)).toEqual(['resumePush', 'stopPush']);
    await context.close();
  });

  // Columns are the permission status, the answer to a request, the switch state after the tap,
  // the push calls and how often the system settings were opened. For example, 'denied' answered
  // 'granted' turns the switch on with one resumePush and opens no settings; 'denied' answered
  // 'denied' leaves it off, calls nothing and opens the settings once.
  it.each([
    ['denied', 'granted', 'true', ['resumePush'], 0],
    ['denied', 'denied', 'false', [], 1],
    ['permanentlyDenied', undefined, 'false', [], 1],
    ['restricted', undefined, 'false', [], 1],
    ['limited', 'granted', 'true', ['resumePush'], 0],
  ] as const)('switching on with the permission %s (a request answered %s) shows %s', async (status, answer, shown, calls, opened) => {
    const { context, page } = await newPhone(browser);
    await openMine(page);
    await permission(page, status, answer);
    await openSettings(page);
    expect(await pushSwitch(page).getAttribute('aria-checked')).toBe('false');
    await pushSwitch(page).tap();
    await expect.poll(() => pushSwitch(page).getAttribute('aria-checked')).toBe(shown);
    expect(await pushCalls(page)).toEqual(calls);
    expect(await settingsOpened(page)).toBe(opened);
    await context.close();
  });

  it('the clean-up row deletes nothing and says so; both dialogs sign out, keeping the consent', async () => {
    for (const [row, question, toast] of [
      ['退出登录', '您确定要退出登录吗？', null],
      ['账号注销', '您确定要注销账户吗？', '应用内暂不支持注销账户，已退出登录'],
    ] as const) {
      // Signing out ends the session, so the second row needs a phone and a sign-in of its own.
      const { context, page } = await newPhone(browser);
      await openMine(page);
      await openSettings(page);
      await page.getByText('清理存储空间').tap();
      await toastShows(page, '暂无可清理的缓存');
      // The match is exact because the sign-out question contains the row's own words, and a
      // looser match could find both.
      await page.getByText(row, { exact: true }).tap();
      await page.getByText(question).waitFor();
      await page.getByRole('button', { name: '取消' }).tap();
      expect((await stack(page)).at(-1)).not.toBe('/login');
      await page.getByText(row, { exact: true }).tap();
      await page.getByRole('button', { name: '确定' }).tap();
      // The whole stack is compared: login is the only entry left, so no signed-in page remains
      // underneath to go back to.
      await expect.poll(() => stack(page)).toEqual(['/login']);
      if (toast) await toastShows(page, toast);
      const keys = await storedKeys(page);
      expect(Object.keys(keys).filter((k) => /kSystemUserInfo|kSupportUserInfo|kUserRoleInfo|secure:kToken/.test(k))).toEqual([]);
      expect(keys.kAgreePrivacyPolicy).toBeDefined();
      await context.close();
    }
  });
});

describe('feedback form', () => {
  it('takes a title and at most 1000 characters of description, and sends nothing', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/mineFeedback');
    const top = page.locator('[data-testid="top-page"]');
    await top.getByLabel('问题标题').fill('发货单无法打印');
    // 1005 characters go in and 1000 are read back, so the five beyond the limit are cut rather
    // than the whole text refused.
    await top.getByLabel('问题描述').fill('长'.repeat(1005));
    expect((await top.getByLabel('问题描述').inputValue()).length).toBe(1000);
    await screenshot(page, 'mine-feedback');
    const before = (await page.evaluate(() => (window as unknown as { __standIn: { requests(): unknown[] } }).__standIn.requests())).length;
    await top.getByText('请选择').tap();
    await top.getByRole('button', { name: '提交反馈' }).tap();
    // Leaves time for a request started by the tap to reach the log before it is counted.
    await page.waitForTimeout(300);
    const after = (await page.evaluate(() => (window as unknown as { __standIn: { requests(): { path: string }[] } }).__standIn.requests())).filter(
      (r) => !r.path.endsWith('/gallery/picture/show'),
    ).length;
    expect(after).toBeLessThanOrEqual(before);
    await context.close();
  });
});
