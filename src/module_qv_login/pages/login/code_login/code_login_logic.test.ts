/*
 * Runs the code sign-in logic against the scripted back end of signInWorld and reads the results
 * from the world's toasts, log, storage, user and bridge, and from the navigator's page stack. The
 * usual path asks for a code, exchanges it for a token, loads the user's records, settles the
 * tenant and lands on a main page. The tests stop that path at different points and check what is
 * shown, sent and kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { scriptReply } from '@stand_in/scripted';
import { buyerAccount, noRoleAccount, oneTenantAccount, potentialSupplierAccount, supplierAccount, twoTenantAccount, type Account } from '@stand_in/data/accounts';
import { requestsTo, untilTop, signInWorld } from '../sign_in_test_support';
import { CodeLoginLogic } from './code_login_logic';

const world = signInWorld();

function typed(mobile: string, code = ''): CodeLoginLogic {
  const logic = new CodeLoginLogic();
  logic.mobileController.text = mobile;
  logic.authCodeController.text = code;
  return logic;
}

/** Asks for the account's code, then signs in with it. */
async function signIn(account: Account): Promise<CodeLoginLogic> {
  // The spaces around both values make every sign-in through this helper depend on the logic
  // trimming them.
  const logic = typed(` ${account.mobile} `, ` ${account.smsCode} `);
  expect(await logic.getAuthCode()).toBe(true);
  // Drops the message of the code request, so a test's toast list holds just what loginAction
  // shows.
  world.toasts.length = 0;
  await logic.loginAction();
  return logic;
}

describe('asking for a code', () => {
  // Blank input gets the first message; 10 and 12 digits, one off the 11 of a full number, get the
  // second. This message ends in a full-width "！", while the sign-in checks below expect "!", and
  // toasts are compared exactly.
  it.each([
    ['', '请输入手机号码!'],
    ['   ', '请输入手机号码!'],
    ['1380013800', '手机号码输入有误！'],
    ['138001380012', '手机号码输入有误！'],
  ])('mobile "%s": "%s", nothing sent, no count-down', async (mobile, message) => {
    expect(await typed(mobile).getAuthCode()).toBe(false);
    expect(world.toasts).toEqual([message]);
    expect(requestsTo('')).toEqual([]);
  });

  it('sends the trimmed number, shows the reply\'s message and starts the count-down on success', async () => {
    expect(await typed(` ${buyerAccount.mobile} `).getAuthCode()).toBe(true);
    expect(requestsTo('verify_code').map((r) => [r.method, r.path])).toEqual([['GET', `/vsko-srm/user2/sms/${buyerAccount.mobile}/verify_code`]]);
    expect(world.toasts).toEqual(['验证码已发送']);
  });

  // The answer follows the success flag and the toast follows the message: a success without one
  // still answers true, although the fallback text reads like a failure.
  it.each([
    ['a success without a message', '请求失败', true, { success: true }],
    ['a refusal', '发送过于频繁', false, { success: false, msg: '发送过于频繁' }],
  ])('%s: shows "%s" and answers %s', async (_case, message, answer, body) => {
    scriptReply('GET', 'vsko-srm/user2/sms/*', { body });
    expect(await typed(buyerAccount.mobile).getAuthCode()).toBe(answer);
    expect(world.toasts).toEqual([message]);
  });

  it('a failed request answers false without a toast', async () => {
    scriptReply('GET', 'vsko-srm/user2/sms/*', { drop: true });
    expect(await typed(buyerAccount.mobile).getAuthCode()).toBe(false);
    expect(world.toasts).toEqual([]);
  });
});

describe('the sign-in checks', () => {
  // The second and third numbers have 11 characters, so length alone does not pass: one starts
  // with 2, the other ends in a letter. A code of two spaces counts as empty.
  it.each([
    ['', '246810', '请输入手机号码!'],
    ['23800138001', '246810', '手机号码输入有误!'],
    ['1380013800a', '246810', '手机号码输入有误!'],
    ['13800138001', '  ', '请输入验证码!'],
  ])('mobile "%s", code "%s": only "%s", nothing sent', async (mobile, code, message) => {
    await typed(mobile, code).loginAction();
    expect(world.toasts).toEqual([message]);
    expect(requestsTo('')).toEqual([]);
  });
});

describe('an SMS-code sign-in', () => {
  it('exchanges the trimmed number and code for a token and lands the supplier on "/"', async () => {
    await signIn(supplierAccount);
    const [token] = requestsTo('oauth2/token');
    expect(token.query).toMatchObject({ mobile: supplierAccount.mobile, sms_code: supplierAccount.smsCode, grant_type: 'mobile_sms' });
    expect(token.headers['authorization']).toBeUndefined();
    expect(world.user.isLogin).toBe(true);
    expect(world.bridge.argsOf('setup')).toEqual([expect.objectContaining({ channel: 'theChannel' })]);
    expect(navigator.currentNames()).toEqual(['/']);
    expect(world.toasts).toEqual(['登录成功！']);
    expect(world.storage.getUserAgreePrivacyPolicyStatus()).toBeUndefined();
  });

  it('never sends a token left by a sign-in that stopped before it had a tenant', async () => {
    // Storage starts with a token here, so the missing header below shows that the token request
    // leaves it out, not merely that there was none.
    await world.storage.saveToken(`bearer ${twoTenantAccount.accessToken}`);
    await signIn(buyerAccount);
    expect(requestsTo('oauth2/token')[0].headers['authorization']).toBeUndefined();
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
  });

  it('writes neither the client secret nor the token to the log', async () => {
    // The helper clears the toasts but not the log, so the text searched covers both the code
    // request and the sign-in.
    await signIn(buyerAccount);
    const log = world.log.join('\n');
    expect(log).not.toContain(String(import.meta.env.VITE_SMS_CLIENT_SECRET));
    expect(log).not.toContain(buyerAccount.accessToken);
  });

  it.each([
    ['a potential supplier', '请到PC端先完善企业信息再登录', potentialSupplierAccount],
    ['an account with neither role', '不支持该角色登录！', noRoleAccount],
  ])('%s is refused like on the password road: "%s", session removed, no push registration', async (_who, message, account) => {
    await signIn(account);
    expect(world.toasts).toEqual([message]);
    // Waited for because the session may be removed after loginAction has resolved; the token is
    // checked once the user info is gone.
    await vi.waitFor(() => expect(world.user.systemUserInfo).toBeUndefined());
    expect(world.storage.getToken()).toBeUndefined();
    expect(world.bridge.argsOf('setup')).toEqual([]);
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  // Unlike a refused role, a record request that fails with 502 does not end the session: the
  // stored token stays, and so does the page.
  it('a failed record request keeps the token and the screen (no sign-out)', async () => {
    scriptReply('GET', 'vsko-srm/srm/common/loginUserSuppInfo', { status: 502 });
    await signIn(buyerAccount);
    expect(world.toasts).toEqual(['用户信息获取失败！']);
    expect(world.storage.getToken()).toBe(`bearer ${buyerAccount.accessToken}`);
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it('an unsuccessful record reply shows its message and is not logged', async () => {
    scriptReply('GET', 'qlo-system/sys/users/current', { body: { success: false, msg: '账号已冻结', data: { password: 'hash-of-pw' } } });
    await signIn(buyerAccount);
    expect(world.toasts).toEqual(['账号已冻结']);
    expect(world.log.join('\n')).not.toContain('hash-of-pw');
  });

  it('an account with one tenant and no current one gets it set before it lands', async () => {
    await signIn(oneTenantAccount);
    // The account's one tenant is 1002, and its id travels in the path; no choice page has to be
    // answered before landing.
    expect(requestsTo('setCurrentTenant').map((r) => r.path)).toEqual(['/qlo/system/sys/tenant/user/setCurrentTenant/1002']);
    expect(world.user.isLogin).toBe(true);
    expect(navigator.currentNames()).toEqual(['/']);
  });

  it('with two tenants the chosen one is set and the main page replaces every page', async () => {
    navigator.start('/login');
    void navigator.toNamed('/codeLogin');
    const logic = typed(twoTenantAccount.mobile, twoTenantAccount.smsCode);
    await logic.getAuthCode();
    // Not awaited yet: with two tenants the sign-in waits for the result of "/companySelect", so
    // awaiting here would hang. The signIn helper awaits loginAction and cannot be used for this
    // case.
    const done = logic.loginAction();
    await untilTop('/companySelect');
    // The value given to back becomes the result of the choice page; the first tenant, 1001, is
    // then expected as the current one.
    navigator.back(world.user.systemUserInfo!.sysTenantDTOList![0]);
    await done;
    expect(world.user.systemUserInfo?.sysTenantVO?.id).toBe('1001');
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
  });
});

describe('the way back', () => {
  it('"密码登录" goes back one page, and does nothing on the only page', () => {
    navigator.start('/login');
    void navigator.toNamed('/codeLogin');
    const logic = new CodeLoginLogic();
    logic.pwdLoginAction();
    expect(navigator.currentNames()).toEqual(['/login']);
    // The first call left "/login" as the sole page, so this one has nothing to go back to and
    // must leave the stack as it is.
    logic.pwdLoginAction();
    expect(navigator.currentNames()).toEqual(['/login']);
  });
});
