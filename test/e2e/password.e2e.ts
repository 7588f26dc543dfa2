/*
 * Checks the password change and password setting pages without signing in: each test starts the
 * app in its own context with consent already stored and opens the route on top of the sign-in
 * page. The change runs in two steps on one route, first mobile number and code, then the new
 * password twice. What the user is told is read from toasts, and what the app sent is read from
 * the request log. Several checks compare the log before and after a tap, because sending nothing
 * is the expected result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, holdClock, launchBrowser, newPhone, routeOnTop, screenshot, standInRequests, startApp } from './support';

const CONSENT = { kAgreePrivacyPolicy: '\u0000bool:true' };
const UNAVAILABLE = '暂不支持在App内修改密码，密码未修改';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The password pages are opened from the personal pages; the stand-in's hook opens them by route
 * name on top of the sign-in page.
 */
async function open(page: Page, route: string): Promise<void> {
  // The start has to come first, since the hook called next lives on the `window` of the started
  // app.
  await startApp(page, { preferences: CONSENT });
  await page.evaluate((name) => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open(name), route);
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === name,
    route,
  );
  // The route is on top before its slide ends. Waiting for both transition classes to go, and a
  // little longer, keeps taps and screenshots off a moving page.
  await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
  await page.waitForTimeout(350);
}

/**
 * Exact matching keeps a label from also finding longer labels that contain it, and the route
 * prefix keeps the sign-in page's fields out.
 */
const field = (page: Page, label: string) => page.locator('[data-route="/modifyPwd"]').getByLabel(label, { exact: true });

async function toastShows(page: Page, text: string): Promise<void> {
  // The anchors demand the whole text, so a longer message with the same start does not pass.
  // `text` goes into the pattern unescaped, so a message with characters such as `?` or `(` would
  // need escaping. `last` picks the newest when several toasts are present.
  await page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text}$`) }).last().waitFor();
}

const smsRequests = async (page: Page) => (await standInRequests(page)).filter((r) => r.path.includes('/sms/'));

describe('password change', () => {
  // The rows pin the order of the checks: an empty number is reported before the empty code, a
  // number starting with 2 is refused although a code is given, and only a good number gets as far
  // as the code.
  it.each([
    ['', '', '请输入手机号码!'],
    ['23800138000', '1234', '手机号码输入有误!'],
    ['13800138001', '', '请输入验证码!'],
  ])('the first step refuses mobile %j with code %j: %s', async (mobile, code, message) => {
    const { page, context } = await newPhone(browser);
    await open(page, '/modifyPwd');
    await field(page, '手机号').fill(mobile);
    await field(page, '验证码').fill(code);
    await page.getByRole('button', { name: '下一步' }).tap();
    await toastShows(page, message);
    // The heading of the first step is still there, so the refusal did not move on.
    await expect(page.getByText('验证原密码').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('keeps digits only in the first step and asks no code for an empty or wrong number', async () => {
    const { page, context } = await newPhone(browser);
    await open(page, '/modifyPwd');
    await page.getByText('获取验证码').tap();
    await toastShows(page, '请输入手机号码!');
    // Typed key by key so that the field filters each one. The digits are 238001380019999, and the
    // field stops after eleven, leaving 23800138001.
    await field(page, '手机号').pressSequentially('2a3/8-001380019999');
    await expect(field(page, '手机号').inputValue()).resolves.toBe('23800138001');
    await page.getByText('获取验证码').tap();
    await toastShows(page, '手机号码输入有误!');
    // Covers both taps above, the one with an empty field and the one with the wrong number.
    expect(await smsRequests(page)).toHaveLength(0);
    await expect(page.getByText('获取验证码').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('sends a code, counts down, goes on without asking the back end, and ends its count-down with the step', async () => {
    const { page, context } = await newPhone(browser);
    // Installed before the app loads, so that the timers the page creates run on the controlled
    // clock and can be held and stepped later.
    await page.clock.install({ time: new Date('2024-05-09T10:00:00+08:00') });
    await open(page, '/modifyPwd');
    await screenshot(page, 'password-change-first-step');
    await field(page, '手机号').fill('13800138001');
    await page.getByText('获取验证码').tap();
    await toastShows(page, '验证码已发送');
    await page.getByText('60后重新获取').waitFor();
    await holdClock(page);
    // A slow machine may have let a second pass before the hold: count from what is shown then.
    const left = parseInt((await page.getByText(/后重新获取/).textContent()) ?? '', 10);
    // `parseInt` stops at the first character that is no digit, so "58后重新获取" gives 58. Missing
    // text gives NaN, which fails here too.
    expect(left).toBeGreaterThan(50);
    // One second of page time is one step of the count-down: from 58 the text must become 57.
    await page.clock.runFor(1000);
    // Read rather than waited for: the waits of the driver poll by animation frames, which a held clock stops.
    await eventually(() => page.getByText(/后重新获取/).textContent()).toBe(`${left - 1}后重新获取`);
    // The waits further down need animation frames again, so the clock must run before the second
    // step is awaited.
    await page.clock.resume();
    // Comparing the whole list also proves that the code was asked for only once.
    expect((await smsRequests(page)).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /srm/auth/oauth2/login/sms/13800138001/verify_code',
    ]);
    await field(page, '验证码').fill('0000');
    const before = (await standInRequests(page)).length;
    await page.getByRole('button', { name: '下一步' }).tap();
    await field(page, '新密码').waitFor();
    // The code 0000 was accepted without any request, so this step does not check it with the back
    // end.
    expect((await standInRequests(page)).length).toBe(before);
    // The count-down was still far from its end, so its text is gone because the step changed, not
    // because the time ran out.
    expect(await page.getByText(/后重新获取/).count()).toBe(0);
    await context.close();
  });

  it('accepts letters in the confirmation, refuses differing entries and says plainly that no change was made', async () => {
    const { page, context } = await newPhone(browser);
    await open(page, '/modifyPwd');
    await field(page, '手机号').fill('13800138001');
    await field(page, '验证码').fill('1234');
    await page.getByRole('button', { name: '下一步' }).tap();
    await field(page, '新密码').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'password-change-second-step');

    // Three refusals in order: new password empty, confirmation empty, entries different. Each
    // fills just enough to reach the next check.
    await page.getByRole('button', { name: '确认' }).tap();
    await toastShows(page, '请输入新密码!');
    await field(page, '新密码').fill('Abc@12345');
    await page.getByRole('button', { name: '确认' }).tap();
    await toastShows(page, '请再次输入新密码!');
    // Typed key by key, as a field that dropped letters or signs, like the mobile number does,
    // would show it in the value read next.
    await field(page, '确认密码').pressSequentially('Abc@1234');
    await expect(field(page, '确认密码').inputValue()).resolves.toBe('Abc@1234');
    await expect(field(page, '确认密码').getAttribute('type')).resolves.toBe('password');
    await page.getByRole('button', { name: '确认' }).tap();
    await toastShows(page, '两次密码输入不一致!');

    const before = (await standInRequests(page)).length;
    await field(page, '确认密码').fill('Abc@12345');
    await page.getByRole('button', { name: '确认' }).tap();
    await toastShows(page, UNAVAILABLE);
    expect(await routeOnTop(page)).toBe('/modifyPwd');
    // With equal entries the page still sends nothing and stays open; the toast alone tells the
    // outcome.
    expect((await standInRequests(page)).length).toBe(before);
    await context.close();
  });
});

describe('password setting', () => {
  it('is a titled page without content that goes back', async () => {
    const { page, context } = await newPhone(browser);
    await open(page, '/pwdSetting');
    await expect(page.locator('[data-route="/pwdSetting"] h1').textContent()).resolves.toBe('设置密码');
    await screenshot(page, 'password-setting');
    await page.getByRole('button', { name: '返回' }).tap();
    // Sign-in is what `open` left underneath, so going back must uncover it.
    await page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/login');
    await context.close();
  });
});
