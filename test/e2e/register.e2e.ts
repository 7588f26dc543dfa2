/*
 * Takes a new supplier through the registration form and checks the toasts, the exact requests and
 * the page left on top. `openRegister` starts the app at the sign-in page and goes on to the form,
 * and `fillForm` enters everything but the text-message code, which a test must ask for and type
 * itself. The inputs carry stray spaces on purpose, so the tests can tell what is trimmed for
 * sending from what stays in the fields. The selectors open sheets over the form, and their
 * helpers wait for a sheet to go before the next field is used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, eventually, launchBrowser, logWritten, newPhone, openOverlays, routeOnTop, screenshot, standInRequests, startApp } from './support';
import { toastShows, watchToasts } from './login_steps';

/**
 * With this preference stored at the start, the sign-in page can be used at once; the policy test
 * starts without it and has to close the policy dialog first.
 */
const CONSENT = { kAgreePrivacyPolicy: '\u0000bool:true' };
const SMS_CODE = '864209'; // what the stand-in texts to a number that has no account
const SUCCESS = '注册成功！请前去PC完善企业信息';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The sign-in page, then the registration form opened from it. */
async function openRegister(page: Page): Promise<void> {
  await startApp(page, { preferences: CONSENT, waitForText: '没有账号，立即注册>>' });
  await page.getByText('没有账号，立即注册>>').tap();
  await page.getByText('供应商注册').waitFor();
  // The title can be drawn while the page is still coming in; the route of the top page tells that
  // the form is the page in front.
  await page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/register');
}

/** Lets the page transition end, so that a screenshot shows the page in place. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
  await page.waitForTimeout(350);
}

/**
 * `exact` matters because a label otherwise matches by any part of its text. The route keeps
 * fields of the sign-in page out.
 */
const input = (page: Page, label: string) => page.locator('[data-route="/register"]').getByLabel(label, { exact: true });

async function tapRegister(page: Page): Promise<void> {
  await page.locator('.qv-register-submit').tap();
}

async function chooseEnterpriseType(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '企业类型' }).tap();
  const sheet = page.locator('.kd-overlay-host').last();
  await sheet.getByText(name, { exact: true }).tap();
  // Tapping the name sets the wheel moving. "确定" is tapped once it holds still, so that the row
  // asked for is the one confirmed.
  await atRest(sheet.locator('.adm-picker-view-column-wheel').first());
  await sheet.getByText('确定', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

// Opened again at once, while the last one may still fade.
const categorySheet = (page: Page) => openOverlays(page).getByTestId('product-category-sheet');
const categoryRow = (page: Page, name: string) => categorySheet(page).getByRole('option', { name });

async function chooseCategories(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: '产品种类' }).tap();
  // A tap turns a mark over, so naming a category that is already marked would take it off.
  for (const name of names) await categoryRow(page, name).tap();
  await categorySheet(page).getByText('确定', { exact: true }).tap();
  // `hidden` is met by a sheet that is out of sight as well as by one that is removed, which suits
  // a sheet that keeps its marks between openings.
  await categorySheet(page).waitFor({ state: 'hidden' });
}

async function fillForm(page: Page, mobile: string): Promise<void> {
  await page.getByRole('checkbox', { name: '已详读并同意隐私政策声明' }).tap();
  // The spaces around the name must be gone from the sent body but still be in the field after a
  // refusal. The space after the repeated password must not count as a difference.
  await input(page, '企业名称').fill(' 苏州新材科技有限公司 ');
  await chooseEnterpriseType(page, '民营企业');
  await chooseCategories(page, ['包装材料', '零部件']);
  await input(page, '用户名称').fill('王强');
  await input(page, '登录密码').fill('Abc@12345');
  await input(page, '确认密码').fill('Abc@12345 ');
  await input(page, '手机号').fill(mobile);
}

describe('supplier registration', () => {
  it('checks the form in order, one toast at a time, and sends nothing until it is sound', async () => {
    const { page, context } = await newPhone(browser);
    await openRegister(page);
    await settle(page);
    await screenshot(page, 'register-empty');
    // Each pair holds the message expected now and the entry made after it. The first tap meets an
    // empty form and the consent toast, and then the box is ticked. Three spaces as a company name
    // bring the same message again, so blanks count as empty. A number of 10 digits and one of 11
    // that starts with 2 are both refused. The last pair enters nothing, so the form still lacks
    // its code.
    const steps: [string, () => Promise<unknown>][] = [
      ['请阅读并同意相关协议和声明！', async () => page.getByRole('checkbox', { name: '已详读并同意隐私政策声明' }).tap()],
      ['请输入企业名称！', async () => input(page, '企业名称').fill('   ')],
      ['请输入企业名称！', async () => input(page, '企业名称').fill('苏州新材科技有限公司')],
      ['请选择企业类型！', async () => chooseEnterpriseType(page, '民营企业')],
      ['请选择产品种类！', async () => chooseCategories(page, ['零部件'])],
      ['请输入用户名称！', async () => input(page, '用户名称').fill('王强')],
      ['请输入登录密码！', async () => (await input(page, '登录密码').fill('Abc@12345'), input(page, '确认密码').fill('Abc@1234'))],
      ['密码输入不一致！', async () => input(page, '确认密码').fill(' Abc@12345')],
      ['请输入手机号码！', async () => input(page, '手机号').fill('1371234567')],
      ['手机号码输入有误！', async () => input(page, '手机号').fill('23712345678')],
      ['手机号码输入有误！', async () => input(page, '手机号').fill('13712345678')],
      ['请输入验证码！', async () => undefined],
    ];
    const toasts = await watchToasts(page);
    for (const [message, fillNext] of steps) {
      // Toasts pile up over the whole loop; the count taken before the tap marks where those of
      // this round begin.
      const before = (await toasts()).length;
      await tapRegister(page);
      await toastShows(page, message);
      // No other check toasted with it: what the tap brought up is that one text (once, or not again while it shows).
      expect((await toasts()).slice(before).filter((t) => t !== message)).toEqual([]);
      await fillNext();
    }
    expect((await standInRequests(page)).filter((r) => r.path.endsWith('/Registered'))).toHaveLength(0);
    await context.close();
  });

  it('marks categories in a sheet that keeps its marks, refuses an empty choice and shows names in list order', async () => {
    const { page, context } = await newPhone(browser);
    await openRegister(page);
    const row = page.getByRole('button', { name: '产品种类' });
    await row.tap();
    await categorySheet(page).getByText('确定', { exact: true }).tap();
    await toastShows(page, '请选择');
    // The refused choice must leave the sheet open, as the next taps mark rows in it without
    // opening it again.
    await expect(categorySheet(page).isVisible()).resolves.toBe(true);
    await categoryRow(page, '包装材料').tap();
    await categoryRow(page, '零部件').tap();
    await screenshot(page, 'register-category-sheet');
    await categorySheet(page).getByText('确定', { exact: true }).tap();
    await categorySheet(page).waitFor({ state: 'hidden' });
    // "包装材料" was tapped first, yet "零部件" stands first: the names follow the list and not the order
    // of the taps.
    await eventually(() => row.textContent()).toBe('零部件 包装材料');

    // Marks changed before "取消" stay on the rows but do not change the choice.
    await row.tap();
    expect(await categoryRow(page, '零部件').getAttribute('aria-selected')).toBe('true');
    await categoryRow(page, '零部件').tap();
    await categorySheet(page).getByText('取消', { exact: true }).tap();
    await categorySheet(page).waitFor({ state: 'hidden' });
    await eventually(() => row.textContent()).toBe('零部件 包装材料');
    await row.tap();
    // The rows now show one mark while the form still names two categories, so the marks and the
    // confirmed choice are held apart.
    expect(await categoryRow(page, '零部件').getAttribute('aria-selected')).toBe('false');
    expect(await categoryRow(page, '包装材料').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  // The message for an empty number ends in a half-width "!" here, while the check on submitting
  // uses the full-width "！". They are two different texts, so one cannot be copied over the other.
  it.each([
    ['', '请输入手机号码!'],
    ['1371234567', '手机号码输入有误！'],
    ['23712345678', '手机号码输入有误！'],
  ])('asks no code for the mobile number %j', async (mobile, message) => {
    const { page, context } = await newPhone(browser);
    await openRegister(page);
    await input(page, '手机号').fill(mobile);
    await page.getByText('获取验证码').tap();
    await toastShows(page, message);
    expect((await standInRequests(page)).filter((r) => r.path.includes('/sms/'))).toHaveLength(0);
    // The button still has its first label, so a refused number starts no count-down.
    await expect(page.getByText('获取验证码').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('registers: code, count-down, the exact body, the toast, back on the sign-in page and no session', async () => {
    const { page, context } = await newPhone(browser);
    const log: string[] = [];
    // Attached before the app starts, so that the search for the password further down covers the
    // log from the first message on.
    page.on('console', (m) => log.push(m.text()));
    await openRegister(page);
    await fillForm(page, ' 13712345678 ');
    const typeButton = page.getByRole('button', { name: '企业类型' });
    await eventually(() => typeButton.textContent()).toBe('民营企业');
    expect(await typeButton.locator('.qv-register-selector-text').evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.8)');
    await page.getByText('获取验证码').tap();
    await toastShows(page, '验证码已发送');
    // This text stands only until the count moves on, so no slow step may come between the toast
    // and this wait.
    await page.getByText('60后重新获取').waitFor();
    await input(page, '验证码').fill(SMS_CODE);
    await screenshot(page, 'register-filled');
    await tapRegister(page);
    await toastShows(page, SUCCESS);
    await page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/login');
    expect(await routeOnTop(page)).toBe('/login');

    const requests = await standInRequests(page);
    const sms = requests.filter((r) => r.path.includes('/sms/'));
    // Comparing the whole list also proves that the code was asked for once. The number was typed
    // with spaces around it and stands in the path without them.
    expect(sms.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /srm/vsko-srm/user2/sms/13712345678/verify_code']);
    const [sent] = requests.filter((r) => r.path.endsWith('/Registered'));
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/srm/vsko-srm/user2/Registered');
    expect(sent.headers['content-type']).toContain('application/json');
    // Compared as text, which also fixes the order of the keys and rules out extra ones. The name,
    // number and second password arrive trimmed, "民营企业" is sent as PRIVATE, and the categories
    // follow the list although PACK was tapped first.
    expect(sent.body).toBe(
      JSON.stringify({
        suppName: '苏州新材科技有限公司',
        compProp: 'PRIVATE',
        kaptcha: SMS_CODE,
        mobile: '13712345678',
        username: '王强',
        password: 'Abc@12345',
        password2: 'Abc@12345',
        suppCategory: ['PART', 'PACK'],
      }),
    );
    expect(sent.headers.authorization).toBeUndefined();
    await logWritten(page);
    // A known message must be in the log; without it, finding no password there would prove
    // nothing.
    expect(log.some((l) => l.startsWith('获取企业性质列表:'))).toBe(true);
    expect(log.filter((l) => l.includes('Abc@12345'))).toEqual([]);

    const stored = await page.evaluate(() => Object.keys(localStorage).join(','));
    // The stored keys carry a prefix, so each name is looked for as a part of the joined text.
    for (const key of ['kToken', 'kSystemUserInfo', 'kSupportUserInfo', 'kUserRoleInfo']) expect(stored).not.toContain(key);
    // A session that had been kept would show after a reload; the app must come up on the sign-in
    // page again.
    await page.reload();
    await page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/login');
    await context.close();
  });

  it('keeps the form and shows the refusal when the platform refuses the registration', async () => {
    const { page, context } = await newPhone(browser);
    await openRegister(page);
    await fillForm(page, '13800138001'); // the buyer's number: already registered
    await page.getByText('获取验证码').tap();
    await toastShows(page, '验证码已发送');
    await input(page, '验证码').fill('246810');
    await tapRegister(page);
    await toastShows(page, '该手机号已注册');
    expect(await routeOnTop(page)).toBe('/register');
    // The field shows the name as it was typed, spaces included: trimming is done on what is sent
    // and not on the form.
    await expect(input(page, '企业名称').inputValue()).resolves.toBe(' 苏州新材科技有限公司 ');
    await eventually(() => page.getByRole('button', { name: '产品种类' }).textContent()).toBe('零部件 包装材料');

    // The same filled form is sent a second time, now answered with a bare status 503, to show
    // that a failure without a message also leaves the form in place.
    await page.evaluate(() =>
      (window as unknown as { __standIn: { script(m: string, p: string, r: object): void } }).__standIn.script('POST', 'vsko-srm/user2/Registered', {
        status: 503,
      }),
    );
    await tapRegister(page);
    // The toast of the first refusal may still be in the document, so the newest one with the
    // status in its text is awaited.
    await page.locator('.adm-toast-main').filter({ hasText: '503' }).last().waitFor();
    expect(await routeOnTop(page)).toBe('/register');
    await context.close();
  });

  it('the policy link ticks the box only when the policy is agreed to, and stores no consent', async () => {
    const { page, context } = await newPhone(browser);
    // No consent is stored at the start, and the dialog is closed without agreeing. This is what
    // gives the check for a missing key at the end its meaning.
    await startApp(page, { waitForText: '没有账号，立即注册>>' });
    const dialog = page.getByRole('dialog', { name: '隐私政策' });
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('没有账号，立即注册>>').tap();
    await page.getByText('供应商注册').waitFor();
    const box = page.locator('[data-route="/register"]').getByRole('checkbox', { name: '已详读并同意隐私政策声明' });
    const policyPageOnTop = () =>
      page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/privacyPolicy');
    const registerOnTop = () =>
      page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/register');

    await page.locator('[data-route="/register"]').getByText('《隐私政策声明》').tap();
    await policyPageOnTop();
    await page.locator('[data-route="/privacyPolicy"]').getByRole('button', { name: '返回' }).tap();
    await registerOnTop();
    expect(await box.getAttribute('aria-checked')).toBe('false');
    // The page must have come to rest before the link is tapped again.
    await settle(page);

    await page.locator('[data-route="/register"]').getByText('《隐私政策声明》').tap();
    await policyPageOnTop();
    const agree = page.locator('[data-route="/privacyPolicy"]').getByRole('button', { name: '已阅读并同意' });
    await page.frameLocator('[data-route="/privacyPolicy"] iframe').getByText('Velmora供应商管理平台隐私政策').waitFor();
    // "已阅读并同意" can be disabled at first, so the test waits for the policy text in the frame and
    // then for the button.
    await expect.poll(() => agree.isEnabled()).toBe(true);
    await agree.tap();
    await registerOnTop();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    // `getItem` gives null for a key that was not written: agreeing here ticks the box of this
    // form and does not store the general consent.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kAgreePrivacyPolicy'))).toBeNull();
    await context.close();
  });

  it('"已有账号去登录" leaves a fresh sign-in page as the only page', async () => {
    const { page, context } = await newPhone(browser);
    await openRegister(page);
    await page.getByText('已有账号去登录').tap();
    await page.waitForFunction(() => document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === '/login');
    // Counting elements shows that the form was removed and is not just covered by the sign-in
    // page.
    expect(await page.locator('[data-route="/register"]').count()).toBe(0);
    // Whether going back succeeds or is rejected does not matter; the route on top after a short
    // pause decides.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    expect(await routeOnTop(page)).toBe('/login');
    await context.close();
  });
});
