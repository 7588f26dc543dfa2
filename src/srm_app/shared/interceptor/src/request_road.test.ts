/** The whole road of a request: sign-in, session headers, decoding with number forms, failures, and the log. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { navigator } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { decodeOrLog, defineModel, f, numText } from '@kd_common/models';
import { ApiConstants } from '@kd_network/api_constants';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { HttpService } from '@kd_service/src/http_service';
import { freshSession } from '@kd_service/src/user_service_fixtures';
import { clearScripts, scriptedHandler, scriptReply } from '@stand_in/scripted';
import { ErrorInterceptor, RequestInterceptor, ResponseInterceptor } from './index';

/**
 * Answers requests from the scripts a test registers. With onUnhandledRequest set to 'error'
 * below, a request that no handler takes is an error rather than a call to the real network.
 */
const server = setupServer(scriptedHandler);
/**
 * Collects what goes to the LogUtil sink and what goes straight to the console, so a secret
 * written to either one is found.
 */
const lines: string[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://dev.srm.test/', 'http://uat.srm.test/');
  HttpUtils.init([new RequestInterceptor(), new ResponseInterceptor(), new ErrorInterceptor()]);
});
beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the sink and the console spies push to this same array.
  lines.length = 0;
  LogUtil.setSink((line) => lines.push(line));
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  navigator.setAnimated(false);
  navigator.setRoutes(['/login', '/'].map((name) => ({ name, page: () => null })));
  navigator.start('/login');
});
afterEach(() => {
  // The user info scripts carry no `times` limit, so they must not be left over for the next test.
  clearScripts();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('the request road', () => {
  it('logs no token, password or client secret through a whole sign-in and failing requests', async () => {
    const { user } = await freshSession();
    const credential = import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL as string;
    const smsSecret = import.meta.env.VITE_SMS_CLIENT_SECRET as string;
    const tokenReply = '{"success":true,"data":{"access_token":"AT-9f8e7d","token_type":"bearer","refresh_token":"RT-1a2b3c","expires_in":3600}}';
    // Registered before the token reply on the same path, so it answers second: the password
    // request takes the token below, and the SMS code request that follows gets this 400.
    scriptReply('POST', ApiConstants.oauthToken, { status: 400, body: '{"error":"invalid_grant"}', times: 1 });
    scriptReply('POST', ApiConstants.oauthToken, { body: tokenReply, times: 1 });
    scriptReply('GET', ApiConstants.systemUserInfo, {
      body: '{"success":true,"data":{"id":"sys-1","password":"P@ss-w0rd-hash","roles":[{"code":"ROLE_SUPPLIER"}],"sysTenantVO":{"id":"t-1"}}}',
    });
    scriptReply('GET', ApiConstants.supportUserInfo, { body: '{"success":true,"data":{"userId":"u1"}}' });
    scriptReply('GET', ApiConstants.userRoleInfo, { body: '{"success":true,"data":{"suppCode":"S1"}}' });

    // The Basic credential reaches the server as given, because RequestInterceptor sets
    // Authorization only on a request that has none.
    const token = await HttpUtils.post(ApiConstants.oauthToken, {
      data: { username: 'supp01', password: 'Typed-Pa55', grant_type: 'password' },
      options: { headers: { Authorization: `Basic ${credential}`, 'Content-Type': 'application/x-www-form-urlencoded' } },
    });
    await expect(HttpService.getAuthCodeToken('123456', '13800000000')).rejects.toThrow('400请求语法错误');
    expect(await user.saveToken(token)).toBe(true);
    const [system, support, supplier] = await Promise.all([
      HttpService.getSystemUserInfo(),
      HttpService.getSupportUserInfo(),
      HttpService.getUserRoleInfo(),
    ]);
    // The arguments go in as support, system, supplier, which is not the order in which the three
    // replies were requested above.
    expect(
      await user.saveUserInfo(HttpService.responseData(support), HttpService.responseData(system), HttpService.responseData(supplier)),
    ).toBe(true);
    expect(user.isLogin).toBe(true);

    // The latest script answers first: 500, then a dropped connection, then 401.
    scriptReply('GET', 'vsko-srm/fails', { status: 401, body: '{}', times: 1 });
    scriptReply('GET', 'vsko-srm/fails', { drop: true, times: 1 });
    scriptReply('GET', 'vsko-srm/fails', { status: 500, body: '{"success":false}', times: 1 });
    await expect(HttpUtils.get('vsko-srm/fails')).rejects.toThrow('500服务器内部错误');
    await expect(HttpUtils.get('vsko-srm/fails')).rejects.toThrow('当前网络不可用');
    // Not awaited, because a request that ends the session may never settle for its caller; the
    // test watches the navigator instead. The reply body is an empty object, so the 401 stands
    // only in the HTTP status and not in the body code that ResponseInterceptor reads.
    void HttpUtils.get('vsko-srm/fails');
    await vi.waitFor(() => expect(navigator.currentNames()).toEqual(['/login']));

    const secrets = ['AT-9f8e7d', 'RT-1a2b3c', 'P@ss-w0rd-hash', 'Typed-Pa55', credential, smsSecret, '123456'];
    // Guards the check below, which would pass without proving anything if no lines had been
    // captured.
    expect(lines.length).toBeGreaterThan(10);
    // Comparing the matching lines with an empty list makes a failure print the very lines that
    // leaked.
    for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });

  it('keeps number forms from the reply to the screen, and a wrong integer is a logged decode failure', async () => {
    await freshSession();
    // The three field kinds treat the same digits differently: f.num() keeps the form the reply
    // used, f.real() shows a whole number with a decimal, and f.int() refuses a number written
    // with one.
    const Amounts = defineModel('Amounts', { a: f.num(), b: f.num(), c: f.num(), d: f.num(), qty: f.real(), lines: f.int() });
    // The body is written as text because JSON.stringify would turn 3.0 into 3 and 1e2 into 100,
    // losing the forms under test.
    scriptReply('GET', 'vsko-srm/amounts', { body: '{"success":true,"data":{"a":3.0,"b":3,"c":12.50,"d":1e2,"qty":7,"lines":35.0}}' });
    const reply = await HttpUtils.get('vsko-srm/amounts');
    const data = HttpService.responseData(reply) as Record<string, unknown>;

    // One bad field fails the whole model: 35.0 in `lines` gives undefined and a log line naming
    // the field, not a partly filled object.
    expect(decodeOrLog(Amounts, data, '金额数据解析失败：')).toBeUndefined();
    expect(lines).toContain('金额数据解析失败：Amounts.lines: expected integer, got real 35.0');

    // Only `lines` is replaced, by a plain 35; the other values are still those decoded from the
    // reply.
    const amounts = Amounts.fromJson({ ...data, lines: 35 });
    // Traced from the body: 3.0 stays 3.0, 3 stays 3, 12.50 drops its trailing zero, 1e2 becomes
    // 100.0, and the 7 in the real field `qty` gains its decimal.
    expect([amounts.a, amounts.b, amounts.c, amounts.d, amounts.qty].map((n) => numText(n))).toEqual(['3.0', '3', '12.5', '100.0', '7.0']);
  });
});
