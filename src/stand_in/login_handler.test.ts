/*
 * Posts login forms to the intercepting server and checks the token answer and the refusals. The
 * server listens for the whole file, and `post` supplies sound headers that a case can override.
 * The refused bodies are mostly the sound form with one thing changed, so each message can be
 * traced to one cause.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { server } from './node';
import { buyerAccount } from './data/accounts';
import { expectedClientAuthorization } from './handlers/login';

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://srm.test/torvin-authorization/oauth/login';
const FORM = 'application/x-www-form-urlencoded';
/**
 * The order of the members is part of what the endpoint checks. The password is encoded so that a
 * character such as & cannot split the form.
 */
const good = `account=${buyerAccount.username}&password=${encodeURIComponent(buyerAccount.password)}&captcha_needed=false&terminal=APP&login_type=account_pwd`;

async function post(body: string, headers: Record<string, string> = {}) {
  const reply = await fetch(URL, { method: 'POST', body, headers: { Authorization: expectedClientAuthorization(), 'Content-Type': FORM, ...headers } });
  return { status: reply.status, body: (await reply.json()) as { success: boolean; msg: string; data: Record<string, unknown> | null } };
}

describe('the stand-in password-token endpoint', () => {
  it('answers a sound form with the account\'s token', async () => {
    const { body } = await post(good);
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ token_type: 'bearer', access_token: buyerAccount.accessToken });
  });

  // Client credential failures answer with HTTP 400; faults in the form answer with 200 and
  // `success: false`, so the status alone does not show a refusal.
  it.each([
    ['another client credential', good, { Authorization: 'Basic b3RoZXI6Y2xpZW50' }, 400, '客户端认证失败'],
    ['the credential encoded once more', good, { Authorization: `Basic ${btoa(String(import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL))}` }, 400, '客户端认证失败'],
    ['a JSON body', JSON.stringify({ account: 'zhangwei' }), { 'Content-Type': 'application/json' }, 200, '请求体须为表单'],
    ['members out of order', good.split('&').reverse().join('&'), {}, 200, '参数顺序错误'],
    ['a missing member', good.replace('&terminal=APP', ''), {}, 200, '缺少参数：terminal'],
    ['blanks around the account', good.replace('account=', 'account=%20'), {}, 200, '参数含首尾空格：account'],
    ['a wrong password', good.replace(/password=[^&]*/, 'password=nope'), {}, 200, '账号或密码错误'],
  ])('refuses %s', async (_case, body, headers, status, message) => {
    const reply = await post(body, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(reply.body.msg).toContain(message);
  });
});
