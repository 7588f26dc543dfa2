import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { loadEnv } from 'vite';
import { eventually, launchBrowser, newPhone, screenshot, startApp } from './support';
import {
  buyerAccount,
  committedPotentialSupplierAccount,
  dualRoleAccount,
  noRoleAccount,
  potentialSupplierAccount,
  supplierAccount,
} from '../../src/stand_in/data/accounts';
import { openLogin, openRoute, requestsTo, scriptReply, signInWithPassword, stack, storedKeys, toastShows, topIs, watchToasts, toastsGone } from './login_steps';

// The demo build's own setting, read as the build reads it: the header must carry it unchanged.
const CREDENTIAL = loadEnv('demo', process.cwd(), 'VITE_').VITE_OAUTH_CLIENT_CREDENTIAL;
/**
 * Checked in both directions: present after a sign-in, gone after a refusal or an expired session.
 * The consent key is left out on purpose, because it outlives the session. These names lack the
 * `CapacitorStorage.` prefix that direct `localStorage` reads below need.
 */
const SESSION_KEYS = ['secure:kToken', 'kSupportUserInfo', 'kSystemUserInfo', 'kUserRoleInfo'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('password sign-in', () => {
  it('a buyer signs in and lands on "/buyerMain"; the session is stored and a reload opens the main page again', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await screenshot(page, 'login-page');
    // The added spaces must not reach the server: the request body compared below holds both
    // values trimmed.
    await signInWithPassword(page, ` ${buyerAccount.username} `, `${buyerAccount.password}  `);
    await toastShows(page, '登录成功！');
    await topIs(page, '/buyerMain');
    // A single entry means the login page was replaced, not covered, so going back cannot lead to
    // it.
    expect(await stack(page)).toEqual(['/buyerMain']);

    const [token] = await requestsTo(page, 'torvin-authorization/oauth/login');
    expect(token.method).toBe('POST');
    // Fails clearly when the setting is absent; otherwise the next line would compare against the
    // text "Basic undefined".
    expect(CREDENTIAL).toMatch(/^[A-Za-z0-9+/]{16}$/);
    expect(token.headers['authorization']).toBe(`Basic ${CREDENTIAL}`);
    expect(token.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Compares the whole string, so the order of the fields counts as well. Only the password is
    // encoded here, which holds as long as the account's username has no character that needs
    // escaping.
    expect(token.body).toBe(
      `account=${buyerAccount.username}&password=${encodeURIComponent(buyerAccount.password)}&captcha_needed=false&terminal=APP&login_type=account_pwd`,
    );
    // These three requests carry the token the sign-in returned, with the lower-case scheme
    // `bearer`, where the login request itself used `Basic`.
    for (const path of ['/srm/qlo-support/org/emp/user/current', '/srm/qlo-system/sys/users/current', '/srm/vsko-srm/srm/common/loginUserSuppInfo']) {
      const [r] = await requestsTo(page, path);
      expect(r.method, path).toBe('GET');
      expect(r.headers['authorization'], path).toBe(`bearer ${buyerAccount.accessToken}`);
    }

    const stored = await storedKeys(page);
    for (const key of SESSION_KEYS) expect(stored[key], key).toBeTruthy();
    // The token is sealed, never kept as plain text; the stored user record holds no password.
    expect(stored['secure:kToken']).not.toContain(buyerAccount.accessToken);
    // Searches everything stored, so a copy of the token under some other key is caught too.
    expect(JSON.stringify(stored)).not.toContain(buyerAccount.accessToken);
    expect(stored['kSystemUserInfo']).not.toContain('password');
    // The same tenant id, 1001, is expected later as the `x-tenant-id` header when the session
    // expires.
    expect(stored['kSystemUserInfo']).toContain('"sysTenantVO":{"id":"1001"');
    expect(stored['kAgreePrivacyPolicy']).toContain('true');

    // A reload drops the app's memory but keeps its storage, so landing on the main page again
    // rests on the stored session.
    await page.reload();
    await topIs(page, '/buyerMain');
    expect(await stack(page)).toEqual(['/buyerMain']);
    await context.close();
  });

  it('a supplier lands on "/"', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await signInWithPassword(page, supplierAccount.username, supplierAccount.password);
    await topIs(page, '/');
    expect(await stack(page)).toEqual(['/']);
    await context.close();
  });

  it('checks the form in order, one toast at a time, and sends nothing until it is complete', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    // Each entry pairs the toast expected from the current tap with the action that prepares the
    // next round. Ticking the box moves the complaint on to the account; filling in blanks brings
    // the same complaint again, which shows that spaces count as empty. The last round has a
    // complete form and is refused by the server.
    const steps: [string, () => Promise<void>][] = [
      ['请阅读并同意隐私政策声明', () => page.getByRole('checkbox', { name: '同意隐私政策声明' }).tap()],
      ['请输入账号', () => page.getByLabel('账号', { exact: true }).fill('   ')],
      ['请输入账号', () => page.getByLabel('账号', { exact: true }).fill(buyerAccount.username)],
      ['请输入密码', () => page.getByLabel('密码', { exact: true }).fill('  ')],
      ['请输入密码', () => page.getByLabel('密码', { exact: true }).fill('wrong-one')],
      ['账号或密码错误', async () => {}],
    ];
    for (const [message, next] of steps) {
      await page.getByRole('button', { name: '登录', exact: true }).tap();
      await toastShows(page, message);
      // Two neighbouring rounds expect the same words, so a toast left over from the first would
      // satisfy the second without any new check having run.
      await toastsGone(page);
      await next();
    }
    // Six taps on the button, one request: the first five were stopped in the form.
    expect((await requestsTo(page, 'oauth/login')).length).toBe(1);
    // A failed sign-in keeps what was typed.
    await expect(page.getByLabel('账号', { exact: true }).inputValue()).resolves.toBe(buyerAccount.username);
    await context.close();
  });

  it('the eye button shows and hides the password', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    const field = page.getByLabel('密码', { exact: true });
    await field.fill('Abc@123');
    expect(await field.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: '显示密码' }).tap();
    expect(await field.getAttribute('type')).toBe('text');
    // Finding the button under its other name also checks that the label follows the state of the
    // field.
    await page.getByRole('button', { name: '隐藏密码' }).tap();
    expect(await field.getAttribute('type')).toBe('password');
    await context.close();
  });

  it.each([
    ['both kinds of role', '/', '登录成功！', dualRoleAccount],
    ['a potential supplier without its enterprise information', '/login', '请到PC端先完善企业信息再登录', potentialSupplierAccount],
    ['a potential supplier still to sign the contract', '/login', '请到PC端先签约再登录', committedPotentialSupplierAccount],
    ['neither role', '/login', '不支持该角色登录！', noRoleAccount],
  ])('an account with %s stays on or lands on "%s" after "%s"', async (_who, route, message, account) => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await signInWithPassword(page, account.username, account.password);
    // The toast comes first for a reason: the refused cases start on "/login", so the route check
    // alone would pass before the sign-in had been answered.
    await toastShows(page, message);
    await topIs(page, route);
    if (route === '/login') {
      // Refused: nothing of the session is kept, so the next start opens "/login" again.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSystemUserInfo') === null);
      const stored = await storedKeys(page);
      for (const key of SESSION_KEYS) expect(stored[key], key).toBeUndefined();
      await page.reload();
      await topIs(page, '/login');
    }
    await context.close();
  });

  it('a potential supplier whose status query fails sees that failure, then the refusal, one after the other', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    // Scripted before the sign-in because the status query is sent in the course of it; the `*`
    // stands for the last part of the path.
    await scriptReply(page, 'PATCH', 'vsko-srm/user/isCommit/*', { body: { success: false, code: 500, msg: '状态查询失败' } });
    // Recording starts before the sign-in. Looking for each toast in turn could miss one that had
    // already gone, and would not prove their order.
    const toasts = await watchToasts(page);
    await signInWithPassword(page, potentialSupplierAccount.username, potentialSupplierAccount.password);
    await eventually(toasts).toEqual(['状态查询失败', '请到PC端先完善企业信息再登录']);
    await topIs(page, '/login');
    await context.close();
  });

  it('sign-out from a page deep in the stack returns to "/login" with nothing of the session kept', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    await topIs(page, '/buyerMain');
    // Puts a second page above "/buyerMain", so the single "/login" entry expected below shows
    // that the whole stack was cleared.
    await openRoute(page, '/useAgreement');
    await topIs(page, '/useAgreement');
    // The back end ends the session on the next request: the tenant search sends one when it opens.
    await scriptReply(page, 'POST', 'qlo/system/api/tenant/query', { body: { success: false, code: 9913, msg: '登录已过期' } });
    // There is no wait for "/selectTenant" itself, since the reply to its opening request sends
    // the app to "/login".
    await openRoute(page, '/selectTenant');
    await topIs(page, '/login');
    expect(await stack(page)).toEqual(['/login']);
    const [search] = await requestsTo(page, 'tenant/query');
    // The request that ended the session still went out under the tenant of the signed-in user.
    expect(search.headers['x-tenant-id']).toBe('1001');
    // The route can change before storage has been cleared, so the test waits for one key to go
    // before it reads them all.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kUserRoleInfo') === null);
    const stored = await storedKeys(page);
    for (const key of SESSION_KEYS) expect(stored[key], key).toBeUndefined();
    // The end of a session removes the account's data but keeps the consent, which is not asked
    // for again.
    expect(stored['kAgreePrivacyPolicy']).toContain('true');
    await page.reload();
    await topIs(page, '/login');
    await context.close();
  });
});

describe('privacy consent', () => {
  it('without a stored consent the dialog asks for it; agreeing needs the policy shown, ticks the box and stores the consent', async () => {
    const { page, context } = await newPhone(browser);
    // With `false` the app starts without a stored consent, which is what makes the dialog open.
    await openLogin(page, false);
    const dialog = page.getByRole('dialog', { name: '隐私政策' });
    await dialog.waitFor();
    const agree = dialog.getByRole('button', { name: '已阅读并同意' });
    const frame = page.frameLocator('iframe[title="隐私政策"]');
    await frame.getByText('Velmora供应商管理平台隐私政策').waitFor();
    // `isEnabled` answers at once, and the button may be enabled slightly after the policy's text
    // appears, so the state is polled.
    await expect.poll(() => agree.isEnabled()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'login-privacy-dialog');
    await agree.tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('checkbox', { name: '同意隐私政策声明' }).getAttribute('aria-checked')).toBe('true');
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kAgreePrivacyPolicy') !== null);

    // With the consent stored the dialog no longer opens, and the box starts unticked again.
    await page.reload();
    await topIs(page, '/login');
    // An absence cannot be waited for; the pause gives a dialog time to open before the count of 0
    // is trusted.
    await page.waitForTimeout(400);
    expect(await page.getByRole('dialog', { name: '隐私政策' }).count()).toBe(0);
    expect(await page.getByRole('checkbox', { name: '同意隐私政策声明' }).getAttribute('aria-checked')).toBe('false');
    await context.close();
  });

  it('the policy runs in a sandbox: it cannot reach the app, its storage or its pages', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page, false);
    const frameElement = page.locator('iframe[title="隐私政策"]');
    await frameElement.waitFor();
    // Without `allow-same-origin` the browser gives the framed page an opaque origin, which is
    // what blocks the attempts below. The exact comparison fails if another permission is added to
    // the attribute.
    expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts');
    // A frame locator cannot run a script, so the real frame object is fetched through the
    // element's handle.
    const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
    // Until the policy's address is reached the frame may still hold its initial blank document,
    // and the attempts would test that instead.
    await frame.waitForURL(/\/srm\/privacyPage$/);
    await frame.waitForLoadState();
    const reach = await frame.evaluate(() => {
      const tries: Record<string, string> = {};
      // Each attempt has its own catch, so one blocked access does not keep the others from being
      // tried.
      const attempt = (name: string, fn: () => unknown) => {
        try {
          fn();
          tries[name] = 'reached';
        } catch {
          tries[name] = 'blocked';
        }
      };
      attempt('parent document', () => window.parent.document.body.innerHTML);
      // With an opaque origin the `localStorage` getter itself throws, before any key is touched.
      attempt('storage', () => window.localStorage.length);
      // Reads the top window's address, which throws across origins.
      attempt('top navigation', () => window.top!.location.href);
      return tries;
    });
    expect(reach).toEqual({ 'parent document': 'blocked', storage: 'blocked', 'top navigation': 'blocked' });
    await context.close();
  });

  it('"关闭" closes the dialog and changes nothing', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page, false);
    const dialog = page.getByRole('dialog', { name: '隐私政策' });
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('checkbox', { name: '同意隐私政策声明' }).getAttribute('aria-checked')).toBe('false');
    // Null, not a stored "false": closing leaves no answer behind at all.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kAgreePrivacyPolicy'))).toBeNull();
    await context.close();
  });

  it('a policy that fails to load is toasted and loaded again', async () => {
    const { page, context } = await newPhone(browser);
    // The failure is scripted the moment the stand-in is up, before the dialog asks for the page.
    await page.addInitScript(() => {
      let api: { script(m: string, p: string, r: unknown): void } | undefined;
      // An accessor takes the place of a plain property, so the page's own assignment to
      // `__standIn` runs the setter. Init scripts run before the page's scripts, hence the trap is
      // in place in time.
      Object.defineProperty(window, '__standIn', {
        configurable: true,
        // Hands back the object the setter kept, so other code that reads `__standIn` still finds
        // it.
        get: () => api,
        set: (value) => {
          api = value;
          // `times: 1` spoils only the first load; the automatic second one gets the usual page.
          value.script('GET', 'srm/privacyPage', { status: 500, times: 1 });
        },
      });
    });
    const toasts = await (async () => {
      await startApp(page);
      return watchToasts(page);
    })();
    await toastShows(page, '隐私协议加载失败');
    const dialog = page.getByRole('dialog', { name: '隐私政策' });
    await page.frameLocator('iframe[title="隐私政策"]').getByText('Velmora供应商管理平台隐私政策').waitFor();
    await expect.poll(() => dialog.getByRole('button', { name: '已阅读并同意' }).isEnabled()).toBe(true);
    // One failed load and at least one repeat.
    expect((await requestsTo(page, 'srm/privacyPage')).length).toBeGreaterThanOrEqual(2);
    // Zero is accepted as well, because the watcher starts after the app does and may miss the
    // toast; the check is against repeats.
    expect((await toasts()).filter((t) => t === '隐私协议加载失败').length).toBeLessThanOrEqual(1);
    await context.close();
  });

  it.each([
    ['agreeing on "/privacyPolicy" ticks the box', true, 'true'],
    ['leaving "/privacyPolicy" by the back arrow leaves it unticked', false, 'false'],
  ])('%s, and stores nothing', async (_case, agree, ticked) => {
    const { page, context } = await newPhone(browser);
    await openLogin(page, false);
    // Without a stored consent the dialog opens first and has to be closed before the link on the
    // login page is used.
    await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '关闭' }).tap();
    await page.getByRole('button', { name: '《隐私政策声明》' }).tap();
    await topIs(page, '/privacyPolicy');
    // The login dialog has a button with the same name, so the lookups are confined to this
    // route's page.
    const policy = page.locator('[data-route="/privacyPolicy"]');
    await page.frameLocator('[data-route="/privacyPolicy"] iframe').getByText('一、我们收集的信息').waitFor();
    if (agree) {
      await expect.poll(() => policy.getByRole('button', { name: '已阅读并同意' }).isEnabled()).toBe(true);
      await policy.getByRole('button', { name: '已阅读并同意' }).tap();
    } else {
      await policy.getByRole('button', { name: '返回' }).tap();
    }
    await topIs(page, '/login');
    expect(await page.getByRole('checkbox', { name: '同意隐私政策声明' }).getAttribute('aria-checked')).toBe(ticked);
    // Null in both cases: agreeing on this page only ticks the box, whereas agreeing in the dialog
    // also stores the consent.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kAgreePrivacyPolicy'))).toBeNull();
    await context.close();
  });

  it('the policy page that fails to load says so and cannot be agreed to', async () => {
    const { page, context } = await newPhone(browser);
    // Here the consent is already stored, so no dialog loads the policy first and the scripted 503
    // meets the page's own request.
    await openLogin(page);
    await scriptReply(page, 'GET', 'srm/privacyPage', { status: 503 });
    await page.getByRole('button', { name: '《隐私政策声明》' }).tap();
    await topIs(page, '/privacyPolicy');
    await toastShows(page, '隐私协议加载失败');
    const agree = page.locator('[data-route="/privacyPolicy"]').getByRole('button', { name: '已阅读并同意' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The button could already be disabled before the load ended; the pause leaves time for a late
    // change to show.
    await page.waitForTimeout(300);
    expect(await agree.isDisabled()).toBe(true);
    await context.close();
  });
});
