/*
 * Checks which code and fixed text a failed request ends up with. The earlier cases send a request
 * through one client against scripted replies, then read the `AppException` that the error stage
 * left as the cause of the rejected `HttpError`. The last cases build an `HttpError` by hand and
 * pass it straight to that stage. Scripts and the connectivity answer are shared state, so they
 * are put back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { setConnectivity } from '@platform/connectivity';
import { clearScripts, scriptedHandler, scriptReply } from '@stand_in/scripted';
import { AppException, BadRequestException, UnauthorisedException } from './app_exceptions';
import { Http, HttpError, type HttpErrorKind } from './http_request';
import { ErrorInterceptor } from './interceptor/src/error_interceptor';

const server = setupServer(scriptedHandler);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Connectivity goes back to online here; otherwise the offline answer set by one case would choose
// the text in the next.
afterEach(() => {
  clearScripts();
  setConnectivity({ isConnected: async () => true });
});
afterAll(() => server.close());
vi.spyOn(console, 'log').mockImplementation(() => {});

const client = Http.isolated();
client.init('http://srm.test/');

/**
 * Turns the rejection into a return value. The final throw stands after the try block, so a
 * request that unexpectedly succeeds fails the test instead of being caught and returned as the
 * error.
 */
async function failure(): Promise<HttpError> {
  try {
    await client.get('vsko-srm/anything');
  } catch (error) {
    return error as HttpError;
  }
  throw new Error('the request did not fail');
}

describe('the text of every failure', () => {
  it.each([
    [400, BadRequestException, '请求语法错误'],
    [401, UnauthorisedException, '没有权限'],
    [403, UnauthorisedException, '服务器拒绝执行'],
    [404, UnauthorisedException, '无法连接服务器'],
    [405, UnauthorisedException, '请求方法被禁止'],
    [500, UnauthorisedException, '服务器内部错误'],
    [502, UnauthorisedException, '无效的请求'],
    [503, UnauthorisedException, '服务器挂了'],
    [505, UnauthorisedException, '不支持HTTP协议请求'],
  ])('status %i gives %o "%s"', async (status, type, text) => {
    // The body carries a message of its own, which must lose to the fixed text for the status.
    scriptReply('GET', '*', { status, body: '{"success":false,"msg":"server words"}' });
    const error = await failure();
    expect(error.kind).toBe('badStatus');
    expect(error.cause).toBeInstanceOf(type);
    expect(error.cause).toMatchObject({ code: status, message: text });
    expect(String(error.cause)).toBe(`${status}${text}`);
    // For status 404 the whole message is "[bad status] 404无法连接服务器", hence the check of its ending
    // only.
    expect(error.message.endsWith(`${status}${text}`)).toBe(true);
  });

  it('another status gives its own status text', async () => {
    scriptReply('GET', '*', { status: 418, statusText: "I'm a teapot", body: '{}' });
    const error = await failure();
    expect(error.cause).toBeInstanceOf(AppException);
    expect(error.cause).not.toBeInstanceOf(UnauthorisedException);
    expect(error.cause).toMatchObject({ code: 418, message: "I'm a teapot" });
  });

  it.each([
    ['online', true, '当前网络不可用，请检查您的网络'],
    ['offline', false, '当前无网络，请连接网络'],
  ])('a dropped connection while %s', async (_state, connected, text) => {
    setConnectivity({ isConnected: async () => connected });
    scriptReply('GET', '*', { drop: true });
    const error = await failure();
    expect(error.kind).toBe('other');
    expect(error.cause).toMatchObject({ code: -1, message: text });
    expect(error.message.endsWith(`-1${text}`)).toBe(true);
  });

  it('an undecodable body, whatever the connectivity', async () => {
    // Offline on purpose: cut-off JSON is a decoding failure, not a lost connection, so the
    // offline text must not appear.
    setConnectivity({ isConnected: async () => false });
    scriptReply('GET', '*', { body: '{"success": tru' });
    const error = await failure();
    expect(error.cause).toMatchObject({ code: -1, message: '当前网络不可用，请检查您的网络' });
  });

  it.each<[HttpErrorKind, string]>([
    ['connectTimeout', '连接超时'],
    ['sendTimeout', '请求超时'],
    ['receiveTimeout', '响应超时'],
  ])('a %s', async (kind, text) => {
    const connectivity = vi.fn(async () => true);
    setConnectivity({ isConnected: connectivity });
    const error = new HttpError(kind, { method: 'GET', baseUrl: '', path: 'x', headers: {}, extra: {} });
    // The stage replaces the cause on this same error object, so its return value can be ignored.
    await new ErrorInterceptor().onError(error);
    expect(error.cause).toBeInstanceOf(BadRequestException);
    expect(error.cause).toMatchObject({ code: -1, message: text });
    expect(connectivity).not.toHaveBeenCalled();
  });

  it('a bad status whose reply cannot be read is "未知错误"', async () => {
    // No reply is passed, so there is no numeric status to look up and the code falls back to -1.
    const error = new HttpError('badStatus', { method: 'GET', baseUrl: '', path: 'x', headers: {}, extra: {} });
    await new ErrorInterceptor().onError(error);
    expect(error.cause).toMatchObject({ code: -1, message: '未知错误' });
  });
});
