/*
 * Drives real HTTP calls through the HttpUtils chain against a scripted msw server and checks what
 * each stage lets through. Requests are recorded as they start, so header tests read what was
 * sent, while session tests look at the stored user, the navigator stack and what the caller
 * hears. The stages are installed once for the whole file; storage, recorded requests, scripts,
 * spies and the route stack are reset around each test. A test therefore signs in first, scripts
 * its replies next and only then sends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { navigator } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { LoadingUtil } from '@kd_utils/loading';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { HttpError } from '@kd_network/http_request';
import { ErrorInterceptor as NetworkErrorInterceptor } from '@kd_network/interceptor/src/error_interceptor';
import { NetCacheInterceptor } from '@kd_network/interceptor/src/net_cache_interceptor';
import { RetryOnConnectionChangeInterceptor } from '@kd_network/interceptor/src/retry_interceptor';
import { freshSession, signedIn, supplierMap, supportMap, systemMap } from '@kd_service/src/user_service_fixtures';
import { clearScripts, scriptedHandler, scriptReply } from '@stand_in/scripted';
import { ErrorInterceptor, RequestInterceptor, ResponseInterceptor } from './index';

const seen: Request[] = [];
const server = setupServer(scriptedHandler);
// Stores a clone, because a request body can be read only once and the handler may still need it.
server.events.on('request:start', ({ request }) => void seen.push(request.clone()));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://dev.srm.test/', 'http://uat.srm.test/');
  HttpUtils.init([new RequestInterceptor(), new ResponseInterceptor(), new ErrorInterceptor()]);
});
beforeEach(() => {
  localStorage.clear();
  seen.length = 0;
  LogUtil.setSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stack built below, `/` with `/detail` on top, is the one that the 403 test expects to find
  // untouched and that a sign-out replaces with `/login`.
  navigator.setAnimated(false);
  navigator.setRoutes(['/login', '/', '/buyerMain', '/detail'].map((name) => ({ name, page: () => null })));
  navigator.start('/');
  void navigator.toNamed('/detail');
});
afterEach(() => {
  clearScripts();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * What the caller of a request gets within a while: its reply, its error, or nothing. A reply ends the wait at
 * once; the window only bounds the wait for callers that must never hear back, so it leaves a busy machine time.
 */
async function outcome(request: Promise<unknown>, waitMs = 5000): Promise<unknown> {
  // Both ways of settling become plain values, so the race never rejects. The wrappers keep a
  // reply apart from the timeout: a body `[401]` gives `{ reply: [401] }`, silence gives
  // `'nothing'`.
  return Promise.race([
    request.then(
      (reply) => ({ reply }),
      (error) => ({ error }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('nothing'), waitMs)),
  ]);
}

describe('the chain of six stages', () => {
  it('passes a request, a reply and an error through every stage in the fixed order', async () => {
    await signedIn();
    const calls: string[] = [];
    const stages = [
      ['network error', NetworkErrorInterceptor],
      ['cache', NetCacheInterceptor],
      ['retry', RetryOnConnectionChangeInterceptor],
      ['request', RequestInterceptor],
      ['response', ResponseInterceptor],
      ['error', ErrorInterceptor],
    ] as const;
    // Spying on the prototypes reaches the instances already installed in `beforeAll`, since they
    // look their methods up there. `vi.restoreAllMocks()` in `afterEach` takes the wrappers off
    // again.
    for (const [name, type] of stages) {
      for (const step of ['onRequest', 'onResponse', 'onError'] as const) {
        const proto = type.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
        // A stage implements only the steps it needs; ErrorInterceptor, for one, has just
        // `onError`. Spying on a missing method would throw.
        if (!proto[step]) continue;
        const original = proto[step];
        // A `function` rather than an arrow, so that `this` is the stage instance and can be
        // handed to the original. The name is noted before the original runs, so the list shows
        // the order of entry.
        vi.spyOn(proto, step).mockImplementation(function (this: unknown, ...args: unknown[]) {
          calls.push(`${name}.${step}`);
          return original.apply(this, args);
        });
      }
    }
    scriptReply('GET', 'ok', { body: '{"success":true}' });
    scriptReply('GET', 'bad', { status: 500, body: '{}' });
    await HttpUtils.get('ok');
    expect(calls).toEqual(['cache.onRequest', 'request.onRequest', 'cache.onResponse', 'response.onResponse']);
    // Emptied so that the second expectation covers the failing request alone. A status 500 goes
    // through the `onError` steps and enters no `onResponse`.
    calls.length = 0;
    await expect(HttpUtils.get('bad')).rejects.toThrow('500服务器内部错误');
    expect(calls).toEqual(['cache.onRequest', 'request.onRequest', 'network error.onError', 'retry.onError', 'error.onError']);
  });
});

describe('session headers', () => {
  it('puts the token and the tenant on every request', async () => {
    await signedIn();
    scriptReply('*', '*', { body: '{"success":true}' });
    await HttpUtils.get('a');
    await HttpUtils.post('b', { data: {} });
    for (const r of seen) {
      expect(r.headers.get('Authorization')).toBe('bearer acc.ess.tok');
      expect(r.headers.get('X-Tenant-Id')).toBe('t-1');
    }
  });

  it('sends only "Authorization" with a token but no tenant, and neither without a session', async () => {
    const { user } = await signedIn();
    // The token stays in place while the tenant is taken away, which shows that the two headers
    // are decided separately.
    await user.updateSystemUserInfo(systemMap(undefined, null));
    scriptReply('*', '*', { body: '{"success":true}' });
    await HttpUtils.get('a');
    await freshSession();
    await HttpUtils.get('b');
    // `Headers.get` returns null for a header that is absent, so null here means it was not sent,
    // not that it was sent empty.
    expect(seen.map((r) => [r.headers.get('Authorization'), r.headers.get('X-Tenant-Id')])).toEqual([
      ['bearer acc.ess.tok', null],
      [null, null],
    ]);
  });

  it('keeps the Authorization a request brings itself (the token requests)', async () => {
    await signedIn();
    scriptReply('*', '*', { body: '{"success":true}' });
    // The key is in lower case on purpose: header names ignore case, so the stage has to recognise
    // this one as Authorization and leave its value alone instead of putting the session token
    // there.
    await HttpUtils.post('torvin-authorization/oauth2/token', { data: { grant_type: 'password' }, options: { headers: { authorization: 'Basic Y2xpZW50' } } });
    expect(seen[0].headers.get('Authorization')).toBe('Basic Y2xpZW50');
  });
});

describe('the back end ending the session', () => {
  // The body cases arrive with a successful HTTP status, so the code inside the body must end the
  // session; only the last case takes the HTTP error path. `401.0` parses to the same number as
  // `401`.
  it.each([
    ['body code 9913 (even with success true)', { body: '{"success":true,"code":9913,"data":[]}' }],
    ['body code 401', { body: '{"success":false,"code":401}' }],
    ['body code 401 written as a real', { body: '{"success":false,"code":401.0}' }],
    ['HTTP 401', { status: 401, body: '{"success":false}' }],
  ])('%s signs out once, even when five requests fail together, and none of them reaches its caller', async (_case, reply) => {
    const { user, storage } = await signedIn();
    // These spies call through, so the sign-out really happens and the route and login checks
    // below see its effect.
    const removeToken = vi.spyOn(storage, 'removeToken');
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    // Five replies, each usable once, arrive after about 0, 5, 10, 30 and 60 ms. The later ones
    // land when the session may already be over, and they must not clear the token or navigate a
    // second time. The wait of 1000 ms leaves ample room after the last.
    scriptReply('GET', 'doc/*', { ...reply, delayMs: 0, times: 1 });
    for (const ms of [5, 10, 30, 60]) scriptReply('GET', 'doc/*', { ...reply, delayMs: ms, times: 1 });
    const results = await Promise.all([1, 2, 3, 4, 5].map((i) => outcome(HttpUtils.get(`doc/${i}`), 1000)));
    expect(results).toEqual(['nothing', 'nothing', 'nothing', 'nothing', 'nothing']);
    expect(removeToken).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(user.isLogin).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });

  // Whatever limits the sign-out to one per session must be ready again after a new login, or the
  // second session would never end.
  it('signs out again in a later session', async () => {
    const { user } = await signedIn();
    scriptReply('GET', '*', { body: '{"code":9913}' });
    // Not awaited, because a request that ends the session never settles for its caller. The test
    // polls the login state instead.
    void HttpUtils.get('a');
    await vi.waitFor(() => expect(user.isLogin).toBe(false), { timeout: 5000 });
    await user.saveToken({ data: { token_type: 'bearer', access_token: 'second' } });
    await user.saveUserInfo(supportMap(), systemMap(), supplierMap());
    expect(user.isLogin).toBe(true);
    void HttpUtils.get('b');
    await vi.waitFor(() => expect(user.isLogin).toBe(false), { timeout: 5000 });
  });

  // The code counts only as a number in an object body: the text `"401"` differs from 401, and a
  // list has no `code` even when it contains 401. Each body must reach the caller unchanged.
  it.each([
    ['body code "401" as text', { body: '{"success":false,"code":"401","msg":"x"}' }, { reply: { success: false, code: '401', msg: 'x' } }],
    ['body code 200', { body: '{"success":true,"code":200}' }, { reply: { success: true, code: 200 } }],
    ['a body that is a list', { body: '[401]' }, { reply: [401] }],
  ])('%s passes on', async (_case, reply, expected) => {
    const { user } = await signedIn();
    scriptReply('GET', '*', reply);
    expect(await outcome(HttpUtils.get('a'))).toEqual(expected);
    expect(user.isLogin).toBe(true);
  });

  it('an HTTP 403 does not sign out; its caller gets the error with its text', async () => {
    const { user } = await signedIn();
    scriptReply('GET', '*', { status: 403, body: '{}' });
    const result = (await outcome(HttpUtils.get('a'))) as { error: HttpError };
    expect(result.error).toBeInstanceOf(HttpError);
    // The pattern is anchored at the end only, so other text may stand before the status message.
    expect(result.error.message).toMatch(/403服务器拒绝执行$/);
    expect(user.isLogin).toBe(true);
    // The stack is still the one from `beforeEach`, so no navigation took place.
    expect(navigator.currentNames()).toEqual(['/', '/detail']);
  });
});
