/**
 * Authorization by SMS code, the SMS-code requests, the three user records and the tenants.
 * The password-token request shares the token path; it is answered elsewhere, so this handler
 * passes every token request that is not an SMS-code one.
 */
import { http, type HttpHandler } from 'msw';
import { accountByMobile, systemUserRecord, tenants, tenantsOf, TOKEN_TYPE } from '../data/accounts';
import { sendSmsCode, smsCodeMatches } from '../data/register';
import { pageOf } from '../data/paging';
import { guarded, mapBody, noBody, ok, Refusal } from './catalogue_kit';

/** The SMS-code token request's parameters, in the order they are sent. */
const SMS_TOKEN_PARAMS = ['mobile', 'sms_code', 'scope', 'grant_type', 'client_id', 'client_secret', 'isCaptchaNeeded', 'terminal'];

/**
 * Exactly eleven digits, with no country prefix, spaces or dashes.
 */
const MOBILE = /^\d{11}$/;

/**
 * Both SMS-code paths end here, so a code requested through either one goes through the same
 * format check and the same sendSmsCode. The format is checked first, so a malformed number gets
 * no code.
 */
function smsCodeSent(mobile: string) {
  if (!MOBILE.test(mobile)) throw new Refusal('手机号码格式错误');
  sendSmsCode(mobile);
  return ok(null, '验证码已发送');
}

export const handlers: HttpHandler[] = [
  http.post(
    '*/torvin-authorization/oauth2/token',
    guarded('open', async ({ request, url }) => {
      // This must stay the first step. It looks at the URL alone, so a request passed on to
      // another handler has not had its body read here.
      if (url.searchParams.get('grant_type') !== 'mobile_sms') return undefined;
      await noBody(request);
      const keys = [...url.searchParams.keys()];
      // keys() lists a repeated parameter twice, so the comparison refuses duplicates as well as
      // missing, extra and misplaced parameters. It also makes the conversion to an object below
      // lossless.
      if (keys.join(',') !== SMS_TOKEN_PARAMS.join(',')) throw new Refusal(`参数错误：${keys.join(',')}`);
      const q = Object.fromEntries(url.searchParams);
      const expectedSecret = import.meta.env.VITE_SMS_CLIENT_SECRET;
      // The secret must never be empty. It is compared with the configured value only when
      // VITE_SMS_CLIENT_SECRET is set.
      if (q.client_id !== 'elntnf' || !q.client_secret || (expectedSecret && q.client_secret !== expectedSecret)) {
        throw new Refusal('客户端认证失败', 401);
      }
      if (q.scope !== 'all' || q.isCaptchaNeeded !== 'false' || q.terminal !== 'APP') throw new Refusal('参数错误');
      // The account is looked up before the code is checked, so an unregistered number gets its
      // own message whatever code came with it.
      const account = accountByMobile(q.mobile);
      if (!account) throw new Refusal('该手机号未注册');
      if (!smsCodeMatches(q.mobile, q.sms_code)) throw new Refusal('验证码错误或已失效');
      // The token is the one kept on the account, not one made for this sign-in.
      return ok({ token_type: TOKEN_TYPE, access_token: account.accessToken, expires_in: 43199, scope: 'all' });
    }),
  ),

  http.get(
    '*/vsko-srm/user2/sms/:mobile/verify_code',
    guarded('open', ({ params }) => smsCodeSent(params.mobile)),
  ),

  http.get(
    '*/auth/oauth2/login/sms/:mobile/verify_code',
    guarded('open', ({ params }) => smsCodeSent(params.mobile)),
  ),

  http.get(
    '*/qlo-system/sys/users/current',
    guarded('account', ({ account }) => ok(systemUserRecord(account))),
  ),

  http.get(
    '*/qlo-support/org/emp/user/current',
    guarded('account', ({ account }) => ok(account.supportUser)),
  ),

  http.get(
    '*/vsko-srm/srm/common/loginUserSuppInfo',
    guarded('account', ({ account }) => ok(account.roleInfo)),
  ),

  http.patch(
    '*/vsko-srm/user/isCommit/:userId',
    guarded('account', async ({ request, params, account }) => {
      await noBody(request);
      // The id in the path must be the signed-in user's own; another user's id is answered as
      // unknown.
      if (params.userId !== account.systemUser.id) throw new Refusal('用户不存在');
      // A stored false is returned as false; only a missing value counts as committed.
      return ok(account.infoCommitted ?? true);
    }),
  ),

  // Also searched by the registration, before anybody is signed in; its first page is 0 or 1.
  http.post(
    '*/qlo/system/api/tenant/query',
    guarded('open', async ({ request }) => {
      const body = await mapBody(request);
      const { current, size } = body;
      // Number.isInteger also rules out NaN, infinities and fractions such as 1.5.
      if (typeof current !== 'number' || !Number.isInteger(current) || current < 0) throw new Refusal('参数错误：current');
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 1) throw new Refusal('参数错误：size');
      const keyword = typeof body.keyword === 'string' ? body.keyword : '';
      // An empty keyword keeps every tenant. Otherwise it must occur in the name or the code, with
      // case respected.
      const rows = tenants.filter((t) => !keyword || t.tenantName.includes(keyword) || t.tenantCode.includes(keyword));
      // Pages 0 and 1 both ask for page 1, and page 2 stays page 2.
      const page = pageOf(rows, Math.max(current, 1), size);
      // This endpoint writes the total as a text.
      return ok({ ...page, total: String(page.total) });
    }),
  ),

  http.get(
    '*/qlo/system/sys/tenant/user/setCurrentTenant/:tenantId',
    guarded('account', ({ params, account }) => {
      const tenant = tenantsOf(account).find((t) => t.id === params.tenantId);
      // Separates a tenant that exists but is not open to this account from one that does not
      // exist.
      if (!tenant) throw new Refusal(tenants.some((t) => t.id === params.tenantId) ? '无权访问该租户' : '租户不存在');
      // Written to the account itself, so later requests that read the account find the new
      // tenant.
      account.currentTenantId = tenant.id;
      return ok(null, '切换租户成功');
    }),
  ),
];
