import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { navigator } from '@platform/navigator';
import { JPushService } from '@kd_service/src/jpush_service';
import { SysTenantDtoList } from '@kd_service/src/models/src/system_user_info_model';
import { releaseReplies, scriptReply } from '@stand_in/scripted';
import {
  buyerAccount,
  committedPotentialSupplierAccount,
  dualRoleAccount,
  noRoleAccount,
  oneTenantAccount,
  potentialSupplierAccount,
  supplierAccount,
  twoTenantAccount,
  type Account,
} from '@stand_in/data/accounts';
import { requestsTo, untilTop, signInWorld } from '../sign_in_test_support';
import { LoginLogic, PRIVACY_DIALOG_DELAY_MS } from './login_logic';

/**
 * The tests compare whole lists of toasts and requests, so these have to start empty for each
 * test.
 */
const world = signInWorld();

/** A sign-in screen with the box ticked and the account's credentials typed (with blanks around them). */
function typed(account: Account, secret = account.password): LoginLogic {
  const logic = new LoginLogic();
  // A new logic starts with the box unticked, and loginAction would stop there before looking at
  // the fields.
  logic.state.agreePrivacy = true;
  logic.accountController.text = `  ${account.username} `;
  logic.pwdController.text = ` ${secret}  `;
  return logic;
}

/**
 * Taken from the same build variable as the request, so the expectation follows whatever value the
 * test environment sets.
 */
const basic = `Basic ${String(import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL)}`;

describe('the form checks', () => {
  // The checks run in the order consent, account, password, and the first that fails ends the
  // attempt. In the first row all three would fail, yet only the consent message appears. Blanks
  // and tabs count as empty because the texts are trimmed first.
  it.each([
    [false, '', '', '请阅读并同意隐私政策声明'],
    [false, 'zhangwei', 'Buyer@2024', '请阅读并同意隐私政策声明'],
    [true, '   ', 'Buyer@2024', '请输入账号'],
    [true, 'zhangwei', ' \t ', '请输入密码'],
  ])('agreed %s, account "%s", password "%s": only "%s", nothing sent', async (agreed, account, secret, message) => {
    const logic = new LoginLogic();
    logic.state.agreePrivacy = agreed;
    logic.accountController.text = account;
    logic.pwdController.text = secret;
    await logic.loginAction();
    expect(world.toasts).toEqual([message]);
    expect(requestsTo('')).toEqual([]);
  });
});

describe('a password sign-in', () => {
  it('sends the trimmed credentials with the client credential, stores the session and lands the buyer on "/buyerMain"', async () => {
    // Spying on the prototype catches the call whichever instance the sign-in uses. The real
    // method still runs, which the "setup" check further down needs.
    const initJPush = vi.spyOn(JPushService.prototype, 'initJPush');
    await typed(buyerAccount).loginAction();

    const [token] = requestsTo('torvin-authorization/oauth/login');
    expect(token.method).toBe('POST');
    expect(token.headers['authorization']).toBe(basic);
    expect(token.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The "@" of Buyer@2024 is form-encoded as %40, and the blanks that typed() put around both
    // values are gone.
    expect(token.body).toBe('account=zhangwei&password=Buyer%402024&captcha_needed=false&terminal=APP&login_type=account_pwd');
    // The three record requests carry the new token instead of the client credential, so the token
    // has to be in place before they go out.
    for (const path of ['qlo-support/org/emp/user/current', 'qlo-system/sys/users/current', 'vsko-srm/srm/common/loginUserSuppInfo']) {
      expect(requestsTo(path)[0].headers['authorization']).toBe(`bearer ${buyerAccount.accessToken}`);
    }
    expect(world.user.isLogin).toBe(true);
    expect(world.user.token).toBe(`bearer ${buyerAccount.accessToken}`);
    expect(world.storage.getUserAgreePrivacyPolicyStatus()).toBe(true);
    // The system user's reply can carry a password member; the stored text must not even contain
    // the word.
    expect(world.storage.getSystemUserInfo()).not.toContain('password');
    expect(initJPush).toHaveBeenCalledWith();
    expect(world.bridge.argsOf('setup')).toEqual([expect.objectContaining({ channel: 'theChannel' })]);
    // The whole stack is compared: the landing takes the place of "/login", so going back cannot
    // reach the sign-in screen.
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
    expect(world.toasts).toEqual(['登录成功！']);
  });

  it('keeps its own client credential when a token of an unfinished sign-in is still stored', async () => {
    // A token without a session is what a sign-in that stopped half-way leaves behind. The token
    // request must not send it in place of the client credential.
    await world.storage.saveToken('bearer left-over');
    await typed(supplierAccount).loginAction();
    expect(requestsTo('oauth/login')[0].headers['authorization']).toBe(basic);
    expect(navigator.currentNames()).toEqual(['/']);
  });

  it('sends nothing and shows "token获取失败！" when the build has no client credential', async () => {
    vi.stubEnv('VITE_OAUTH_CLIENT_CREDENTIAL', '');
    try {
      await typed(buyerAccount).loginAction();
    } finally {
      // Restores the variable even when the sign-in throws; otherwise the tests that follow would
      // run without a credential.
      vi.unstubAllEnvs();
    }
    expect(requestsTo('')).toEqual([]);
    expect(world.toasts).toEqual(['token获取失败！']);
    expect(world.user.isLogin).toBe(false);
  });

  it('writes no password, token or client credential to the log', async () => {
    await typed(buyerAccount).loginAction();
    // Joined into one text, so the three checks cover every line logged during the sign-in.
    const log = world.log.join('\n');
    expect(log).not.toContain(buyerAccount.password);
    expect(log).not.toContain(buyerAccount.accessToken);
    expect(log).not.toContain(String(import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL));
  });

  // The account stands last because the title's four placeholders use up the columns before it.
  // The row with both kinds of role lands on "/", so the supplier role wins over the buyer role.
  it.each([
    ['a supplier', ['/'], ['登录成功！'], true, supplierAccount],
    ['a buyer', ['/buyerMain'], ['登录成功！'], true, buyerAccount],
    ['an account with both kinds of role', ['/'], ['登录成功！'], true, dualRoleAccount],
    ['a potential supplier without its enterprise information', ['/login'], ['请到PC端先完善企业信息再登录'], false, potentialSupplierAccount],
    ['a potential supplier with its information but no contract', ['/login'], ['请到PC端先签约再登录'], false, committedPotentialSupplierAccount],
    ['an account with neither role', ['/login'], ['不支持该角色登录！'], false, noRoleAccount],
  ] as const)('%s: pages %j, toasts %j, let in: %s', async (_who, pages, toasts, admitted, account) => {
    await typed(account).loginAction();
    // The record of a refused account may be cleared only after loginAction has resolved, so this
    // polls. For an admitted account the record has to be there.
    await vi.waitFor(() => expect(world.user.systemUserInfo === undefined).toBe(!admitted));
    expect(navigator.currentNames()).toEqual(pages);
    expect(world.toasts).toEqual(toasts);
    expect(world.user.isLogin).toBe(admitted);
    expect(world.storage.getToken() !== undefined).toBe(admitted);
    // The push service learns only of accounts that were let in; the consent is stored either way.
    expect(world.bridge.argsOf('setup').length).toBe(admitted ? 1 : 0);
    expect(world.storage.getUserAgreePrivacyPolicyStatus()).toBe(true);
  });

  it('asks a potential supplier\'s status with the system user\'s id, as a PATCH without a body', async () => {
    await typed(potentialSupplierAccount).loginAction();
    // An empty body and a missing one both become null here, so either counts as "without a body".
    const [status] = requestsTo('vsko-srm/user/isCommit/');
    expect([status.method, status.path, status.body || null]).toEqual(['PATCH', `/vsko-srm/user/isCommit/${potentialSupplierAccount.systemUser.id}`, null]);
  });
});

describe('a second tap on "登录"', () => {
  it.each([
    ['its token request', 'POST', 'torvin-authorization/oauth/login'],
    ['its user records', 'GET', 'qlo-system/sys/users/current'],
    ['its tenant switch', 'GET', 'qlo/system/sys/tenant/user/setCurrentTenant/*'],
  ] as const)('starts no second sign-in while it waits for %s, and the road lands once', async (_what, method, path) => {
    // The hold named "road" lasts until releaseReplies. With times: 1 only the first matching
    // request is held; this account's system record is read again after the tenant switch, and
    // that second read must pass.
    scriptReply(method, path, { heldAs: 'road', passThrough: true, times: 1 });
    // One tenant and no current one: this road passes all three waiting points without opening the
    // chooser.
    const logic = typed(oneTenantAccount);
    const first = logic.loginAction();
    await vi.waitFor(() => expect(requestsTo(path.replace('/*', ''))).toHaveLength(1));
    // Both calls are awaited while the first sign-in is still held, so a repeated tap has to
    // return at once. If it waited for the first, the release below would never be reached.
    await logic.loginAction();
    await logic.loginAction();
    releaseReplies('road');
    await first;
    expect(requestsTo('torvin-authorization/oauth/login')).toHaveLength(1);
    expect(world.toasts).toEqual(['登录成功！']);
    await untilTop('/');
  });

  it('after a failed token request signs in on the next one', async () => {
    scriptReply('POST', 'torvin-authorization/oauth/login', { drop: true, times: 1 });
    const logic = typed(buyerAccount);
    await logic.loginAction();
    // The same logic object is used again: a failure must lift the block on second taps, or this
    // call would do nothing.
    await logic.loginAction();
    expect(requestsTo('torvin-authorization/oauth/login')).toHaveLength(2);
    expect(world.toasts).toEqual(['token获取失败！', '登录成功！']);
    await untilTop('/buyerMain');
  });
});

describe('the token reply', () => {
  it.each([
    ['a wrong password', () => typed(buyerAccount, 'nope'), undefined, '账号或密码错误'],
    ['a reply without the access token', () => typed(buyerAccount), { success: true, data: { token_type: 'bearer' } }, '登录失败'],
    ['an unsuccessful reply without a message', () => typed(buyerAccount), { success: false }, '请求失败'],
  ])('%s: "%s", nothing stored, no user records asked for', async (_case, make, body, message) => {
    if (body) scriptReply('POST', 'torvin-authorization/oauth/login', { body });
    await make().loginAction();
    expect(world.toasts).toEqual([message]);
    expect(world.storage.getToken()).toBeUndefined();
    expect(requestsTo('users/current')).toEqual([]);
  });

  it('a failed token request shows "token获取失败！"', async () => {
    scriptReply('POST', 'torvin-authorization/oauth/login', { drop: true });
    await typed(buyerAccount).loginAction();
    expect(world.toasts).toEqual(['token获取失败！']);
    expect(world.storage.getToken()).toBeUndefined();
  });

  it('an error later on the road ends the sign-in with "token获取失败！", not silently', async () => {
    // The consent is stored in beforeRoleDecision, after the token and the user records, so this
    // rejection comes late on the road. loginAction must still resolve, show the toast and not
    // land.
    vi.spyOn(world.storage, 'setAgreedPrivacyPolicy').mockRejectedValue(new Error('store full'));
    await expect(typed(buyerAccount).loginAction()).resolves.toBeUndefined();
    expect(world.toasts).toEqual(['token获取失败！']);
    expect(navigator.currentNames()).not.toContain('/buyerMain');
  });
});

describe('the user records', () => {
  it('a failed record request signs out and reopens "/login"', async () => {
    const signOut = vi.spyOn(world.user, 'signOut');
    // Here the request itself fails, and signsOutWhenUserInfoFails makes this sign-in drop its
    // token.
    scriptReply('GET', 'qlo-support/org/emp/user/current', { status: 500 });
    await typed(buyerAccount).loginAction();
    expect(world.toasts).toEqual(['用户信息获取失败！']);
    expect(signOut).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(world.storage.getToken()).toBeUndefined());
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it('an unsuccessful record reply shows its message and is logged without the password member', async () => {
    // The request succeeds and only its reply says no. The system record is the second of the
    // three, so the log line gets the second label, and loggableReply keeps the password out of
    // it.
    scriptReply('GET', 'qlo-system/sys/users/current', { body: { success: false, msg: '用户已停用', data: { id: '9', password: 'hash-of-pw', username: 'x' } } });
    await typed(buyerAccount).loginAction();
    expect(world.toasts).toEqual(['用户已停用']);
    const log = world.log.join('\n');
    expect(log).toContain('系统域用户信息响应：');
    expect(log).toContain('用户已停用');
    expect(log).not.toContain('hash-of-pw');
    expect(world.user.systemUserInfo).toBeUndefined();
    // Unlike a failed request, an unsuccessful reply does not sign out, so the token stays stored.
    expect(world.storage.getToken()).toBeDefined();
  });

  it('an account without an employee record signs in with an empty one', async () => {
    // Only the employee record may be null: it becomes an empty object before saving. The system
    // user and the role are refused when their data is not a map.
    scriptReply('GET', 'qlo-support/org/emp/user/current', { body: { success: true, data: null } });
    await typed(buyerAccount).loginAction();
    expect(world.storage.getSupportUserInfo()).toBe('{}');
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
  });
});

describe('the tenant', () => {
  it('an account with one tenant and no current one gets that tenant set, then its record read again, before it lands', async () => {
    await typed(oneTenantAccount).loginAction();
    expect(requestsTo('setCurrentTenant').map((r) => r.path)).toEqual(['/qlo/system/sys/tenant/user/setCurrentTenant/1002']);
    const reads = requestsTo('qlo-system/sys/users/current');
    // The first read belongs to the three user records; the second follows the switch and brings
    // tenant 1002 in as the current one.
    expect(reads).toHaveLength(2);
    expect(world.user.systemUserInfo?.sysTenantVO?.id).toBe('1002');
    expect(world.user.isLogin).toBe(true);
    expect(navigator.currentNames()).toEqual(['/']);
  });

  it('with two tenants the chooser opens; the chosen one is set and the road goes on', async () => {
    // Not awaited yet: the sign-in is waiting for the chooser, so an await here would never end.
    const done = typed(twoTenantAccount).loginAction();
    await untilTop('/companySelect');
    expect(requestsTo('setCurrentTenant')).toEqual([]);
    navigator.back(world.user.systemUserInfo!.sysTenantDTOList![1]);
    await done;
    expect(requestsTo('setCurrentTenant').map((r) => r.path)).toEqual(['/qlo/system/sys/tenant/user/setCurrentTenant/1002']);
    // The last read is the one after the switch, and it must go out without a tenant header.
    expect(requestsTo('users/current').at(-1)?.headers['x-tenant-id']).toBeUndefined();
    expect(world.user.systemUserInfo?.sysTenantVO?.id).toBe('1002');
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
  });

  it('leaving the chooser without a choice ends the sign-in quietly on the sign-in screen', async () => {
    const done = typed(twoTenantAccount).loginAction();
    await untilTop('/companySelect');
    // Going back without a value answers the chooser with no tenant. That is no error, so no toast
    // appears.
    navigator.back();
    await done;
    expect(world.toasts).toEqual([]);
    expect(requestsTo('setCurrentTenant')).toEqual([]);
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(world.user.isLogin).toBe(false);
  });

  it('a refused tenant switch shows its message and signs out', async () => {
    // The "*" lets the refusal apply whichever tenant id is asked for.
    scriptReply('GET', 'qlo/system/sys/tenant/user/setCurrentTenant/*', { body: { success: false, msg: '无权访问该租户' } });
    const done = typed(twoTenantAccount).loginAction();
    await untilTop('/companySelect');
    navigator.back(world.user.systemUserInfo!.sysTenantDTOList![0]);
    await done;
    expect(world.toasts).toEqual(['无权访问该租户']);
    await vi.waitFor(() => expect(world.storage.getToken()).toBeUndefined());
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it('a chosen tenant without an id is refused before anything is sent', async () => {
    const logic = typed(twoTenantAccount);
    // Called directly, without a sign-in, so a request for the switch could come only from this
    // call.
    await logic.setCurrentTenant(new SysTenantDtoList({ tenantName: '无编号' }));
    expect(world.toasts).toEqual(['所选租户id为空！']);
    expect(requestsTo('setCurrentTenant')).toEqual([]);
  });

  it('a record without any tenant shows "未获取到租户！" and stays', async () => {
    const { sysTenantVO: _current, sysTenantDTOList: _list, ...bare } = buyerAccount.systemUser as Record<string, unknown>;
    // No current tenant and an empty list leave nothing to set and nothing to choose from, so the
    // road ends before the chooser.
    scriptReply('GET', 'qlo-system/sys/users/current', { body: { success: true, data: { ...bare, sysTenantVO: null, sysTenantDTOList: [] } } });
    await typed(buyerAccount).loginAction();
    expect(world.toasts).toEqual(['未获取到租户！']);
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it('a re-read record that still names no current tenant does not land', async () => {
    // The later script answers first: the re-read, after the sign-in's first read.
    scriptReply('GET', 'qlo-system/sys/users/current', { times: 1, body: { success: true, data: { id: '20007', roles: [{ code: 'ROLE_SUPPLIER' }] } } });
    scriptReply('GET', 'qlo-system/sys/users/current', { times: 1, body: { success: true, data: { id: '20007', roles: [{ code: 'ROLE_SUPPLIER' }], sysTenantDTOList: [{ id: '1002' }] } } });
    // The first read lists one tenant, 1002, which is set without asking. The second names no
    // current tenant, so the sign-in fails although the switch went through. Both replies carry
    // the supplier role, so the role decision is not what stops it.
    await typed(oneTenantAccount).loginAction();
    expect(world.toasts).toEqual(['登录失败！']);
    expect(navigator.currentNames()).toEqual(['/login']);
  });
});

describe('privacy consent', () => {
  it.each([
    ['android', undefined, true],
    ['web', undefined, true],
    ['android', true, false],
    ['ios', undefined, false],
  ] as const)('on %s with the consent %s, the dialog opens: %s (the box starts unticked)', async (platform, consent, opens) => {
    // The fake clock has to be in place before onReady, which starts the dialog's timer.
    vi.useFakeTimers();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    if (consent) await world.storage.setAgreedPrivacyPolicy();
    const logic = new LoginLogic();
    logic.onReady();
    // With a delay of 100 ms the dialog is still closed at 99 ms and opens at 100 ms. On iOS, or
    // with the consent stored, no timer is set and it stays closed.
    vi.advanceTimersByTime(PRIVACY_DIALOG_DELAY_MS - 1);
    expect(logic.state.privacyDialogVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(logic.state.privacyDialogVisible).toBe(opens);
    // A stored consent only keeps the dialog away; it does not tick the box.
    expect(logic.state.agreePrivacy).toBe(false);
  });

  it('the dialog agrees only once the policy has loaded, then ticks the box and stores the consent', async () => {
    const logic = new LoginLogic();
    logic.showPrivacyPolicyDialog();
    // Opening the dialog marks the policy as not loaded, so this first attempt is ignored and the
    // dialog stays.
    logic.agreePrivacyPolicyInDialog();
    expect(logic.state.privacyDialogVisible).toBe(true);
    expect(logic.state.agreePrivacy).toBe(false);
    logic.onPrivacyPageStarted();
    logic.onPrivacyPageFinished();
    logic.agreePrivacyPolicyInDialog();
    expect(logic.state.privacyDialogVisible).toBe(false);
    expect(logic.state.agreePrivacy).toBe(true);
    // The dialog closes without waiting for the consent to be written, so the stored value is
    // polled.
    await vi.waitFor(() => expect(world.storage.getUserAgreePrivacyPolicyStatus()).toBe(true));
  });

  it('a policy that fails to load is toasted and loaded again while the dialog stays open', () => {
    vi.useFakeTimers();
    const logic = new LoginLogic();
    const reload = vi.fn();
    logic.showPrivacyPolicyDialog();
    logic.onPrivacyWebViewCreated({ reload } as never);
    logic.onPrivacyPageError();
    expect(world.toasts).toEqual(['隐私协议加载失败']);
    // Fires the pending reload without waiting the real second; the dialog is still open, so the
    // policy is loaded again.
    vi.runOnlyPendingTimers();
    expect(reload).toHaveBeenCalledOnce();
    // A second failure sets another timer, but closing the dialog cancels it, so the count of
    // reloads stays at one.
    logic.onPrivacyPageError();
    logic.closePrivacyPolicyDialog();
    vi.runOnlyPendingTimers();
    expect(reload).toHaveBeenCalledOnce();
  });

  // An answer other than undefined or null ticks the box. The consent is stored later, by the
  // sign-in itself.
  it.each([
    [true, true],
    [undefined, false],
  ])('the policy page answering %s ticks the box: %s, and stores nothing', async (result, ticked) => {
    const logic = new LoginLogic();
    const done = logic.privacyPolicyAction();
    await untilTop('/privacyPolicy');
    navigator.back(result);
    await done;
    expect(logic.state.agreePrivacy).toBe(ticked);
    expect(world.storage.getUserAgreePrivacyPolicyStatus()).toBeUndefined();
  });
});
