import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, holdClock, launchBrowser, newPhone, screenshot } from './support';
import { potentialSupplierAccount, supplierAccount, twoTenantAccount } from '../../src/stand_in/data/accounts';
import { openLogin, openRoute, requestsTo, stack, toastShows, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The sign-in page below stays in the document and has a "登录" button of its own, so lookups start
 * from this route's element.
 */
const screenOf = (page: Page) => page.locator('[data-route="/codeLogin"]');
const mobile = (page: Page) => screenOf(page).getByLabel('手机号', { exact: true });
const code = (page: Page) => screenOf(page).getByLabel('验证码', { exact: true });
const countDown = (page: Page) => screenOf(page).locator('.kd-count-down');
/**
 * Without exact, the name would match as a substring and also find the "密码登录" button.
 */
const signIn = (page: Page) => screenOf(page).getByRole('button', { name: '登录', exact: true });

/** The sign-in page with the SMS-code sign-in opened over it by its route name. */
async function openCodeLogin(page: Page): Promise<void> {
  await openLogin(page);
  await openRoute(page, '/codeLogin');
  await topIs(page, '/codeLogin');
}

describe('SMS-code sign-in', () => {
  it('asks for a code, counts down 60 seconds on a fake clock, and signs the supplier in', async () => {
    const { page, context } = await newPhone(browser);
    // Installed before the app loads, so that the page's timers are made on the fake clock; it
    // still flows by itself until held.
    await page.clock.install({ time: new Date('2024-05-09T10:00:00+08:00') });
    await openCodeLogin(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'login-code');
    await mobile(page).fill(supplierAccount.mobile);
    await countDown(page).tap();
    await toastShows(page, '验证码已发送');
    await expect.poll(() => countDown(page).textContent()).toBe('60后重新获取');
    await holdClock(page);
    // A slow machine may have let a second pass before the hold: count from what is shown then.
    const left = parseInt((await countDown(page).textContent()) ?? '', 10);
    // parseInt takes the leading digits, 60 from "60后重新获取"; a label without digits gives NaN,
    // which fails here too. The bound also keeps the run of left - 3 seconds below positive.
    expect(left).toBeGreaterThan(50);
    await page.clock.runFor(1000);
    await eventually(() => countDown(page).textContent()).toBe(`${left - 1}后重新获取`);

    // Another tap during the count asks for another code and leaves the count running.
    await countDown(page).tap();
    await expect.poll(async () => (await requestsTo(page, 'verify_code')).length).toBe(2);
    await page.clock.runFor(1000);
    await eventually(() => countDown(page).textContent()).toBe(`${left - 2}后重新获取`);
    // Two seconds have been run since the hold: with left at 60 the label reads 58, and 57 more
    // seconds bring it to 1.
    await page.clock.runFor((left - 3) * 1000);
    await eventually(() => countDown(page).textContent()).toBe('1后重新获取');
    await page.clock.runFor(1000);
    await eventually(() => countDown(page).textContent()).toBe('获取验证码');

    expect((await requestsTo(page, 'verify_code')).map((r) => r.path)).toEqual([
      `/srm/vsko-srm/user2/sms/${supplierAccount.mobile}/verify_code`,
      `/srm/vsko-srm/user2/sms/${supplierAccount.mobile}/verify_code`,
    ]);
    await code(page).fill(supplierAccount.smsCode);
    // The sign-in's own pauses run on the flowing clock again.
    await page.clock.resume();
    await signIn(page).tap();
    await page.clock.runFor(1000);
    await topIs(page, '/');
    expect(await stack(page)).toEqual(['/']);
    const [token] = await requestsTo(page, 'oauth2/token');
    expect(token.query).toMatchObject({ mobile: supplierAccount.mobile, sms_code: supplierAccount.smsCode, grant_type: 'mobile_sms' });
    expect(token.headers['authorization']).toBeUndefined();
    await context.close();
  });

  // The tap column picks the control: "code" is the countdown label, anything else the sign-in
  // button. The second number is one digit short, the fourth has 11 digits but starts with 2.
  // Their messages differ in the last mark, "！" against "!", and toastShows compares the whole
  // text.
  it.each([
    ['', '', 'code', '请输入手机号码!'],
    ['1380013800', '', 'code', '手机号码输入有误！'],
    ['', '', 'sign in', '请输入手机号码!'],
    ['23800138001', '123456', 'sign in', '手机号码输入有误!'],
    ['13800138001', '', 'sign in', '请输入验证码!'],
  ])('mobile "%s", code "%s", tap on %s: "%s", nothing sent', async (number, sms, tap, message) => {
    const { page, context } = await newPhone(browser);
    await openCodeLogin(page);
    await mobile(page).fill(number);
    await code(page).fill(sms);
    await (tap === 'code' ? countDown(page) : signIn(page)).tap();
    await toastShows(page, message);
    // An unchanged label means the refused tap started no count.
    await eventually(() => countDown(page).textContent()).toBe('获取验证码');
    expect(await requestsTo(page, 'verify_code')).toEqual([]);
    expect(await requestsTo(page, 'oauth2/token')).toEqual([]);
    await context.close();
  });

  it('takes digits only: letters never land, the number stops at 11 digits, the code takes any number', async () => {
    const { page, context } = await newPhone(browser);
    await openCodeLogin(page);
    // Keys are sent one at a time, as typing does. The 13 digits among them are 1380013800199, and
    // the last two find the field full.
    await mobile(page).pressSequentially('13a8b0013800199');
    expect(await mobile(page).inputValue()).toBe('13800138001');
    await code(page).pressSequentially('12x34567890');
    expect(await code(page).inputValue()).toBe('1234567890');
    await context.close();
  });

  it('refuses a potential supplier as the password sign-in does', async () => {
    const { page, context } = await newPhone(browser);
    await openCodeLogin(page);
    await mobile(page).fill(potentialSupplierAccount.mobile);
    await countDown(page).tap();
    await toastShows(page, '验证码已发送');
    await code(page).fill(potentialSupplierAccount.smsCode);
    await signIn(page).tap();
    await toastShows(page, '请到PC端先完善企业信息再登录');
    expect(await stack(page)).toEqual(['/login', '/codeLogin']);
    // getItem gives null for a missing key. The wait allows for a removal that comes after the
    // toast.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSystemUserInfo') === null);
    await context.close();
  });

  it('with two tenants the chooser opens over it and the choice lands on the main page alone', async () => {
    const { page, context } = await newPhone(browser);
    await openCodeLogin(page);
    await mobile(page).fill(twoTenantAccount.mobile);
    await countDown(page).tap();
    await toastShows(page, '验证码已发送');
    await code(page).fill(twoTenantAccount.smsCode);
    await signIn(page).tap();
    await topIs(page, '/companySelect');
    await page.locator('[data-route="/companySelect"] .qv-company-card').first().tap();
    await topIs(page, '/buyerMain');
    expect(await stack(page)).toEqual(['/buyerMain']);
    await context.close();
  });

  it('"密码登录" and the back arrow both go back to the password sign-in', async () => {
    const { page, context } = await newPhone(browser);
    await openCodeLogin(page);
    await screenOf(page).getByRole('button', { name: '密码登录' }).tap();
    await topIs(page, '/login');
    await openRoute(page, '/codeLogin');
    await topIs(page, '/codeLogin');
    await screenOf(page).getByRole('button', { name: '返回' }).tap();
    await topIs(page, '/login');
    // A single entry after both ways back: each closes the code page instead of pushing another
    // "/login" on top.
    expect(await stack(page)).toEqual(['/login']);
    await context.close();
  });
});
