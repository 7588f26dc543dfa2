/**
 * The password sign-in of the stand-in: the token request, checked as the platform's authorization
 * service would (client credential, form encoding, every member in its order), answering with the
 * token of the account.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { accountByUsername, TOKEN_TYPE } from '../data/accounts';

/** The members of the password-token form, in the order the app sends them. */
export const PWD_TOKEN_KEYS = ['account', 'password', 'captcha_needed', 'terminal', 'login_type'] as const;

const FIXED: Partial<Record<(typeof PWD_TOKEN_KEYS)[number], string>> = {
  captcha_needed: 'false',
  terminal: 'APP',
  login_type: 'account_pwd',
};

function refused(msg: string, status = 200) {
  return HttpResponse.json({ code: 500, success: false, msg, data: null }, { status });
}

/** What the app must send as "Authorization": "Basic " and the build's client credential as configured. */
export function expectedClientAuthorization(): string {
  return `Basic ${String(import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL ?? '')}`;
}

/** The first fault of a password-token form, or undefined when it is sound. */
export function pwdTokenFault(form: URLSearchParams): string | undefined {
  const keys = [...form.keys()];
  for (const key of PWD_TOKEN_KEYS) if (!form.has(key)) return `缺少参数：${key}`;
  const extra = keys.find((k) => !(PWD_TOKEN_KEYS as readonly string[]).includes(k));
  if (extra) return `未知参数：${extra}`;
  if (keys.join(',') !== PWD_TOKEN_KEYS.join(',')) return `参数顺序错误：${keys.join(',')}`;
  for (const [key, value] of Object.entries(FIXED)) {
    if (form.get(key) !== value) return `参数错误：${key}`;
  }
  for (const key of ['account', 'password'] as const) {
    const value = form.get(key) ?? '';
    if (value.trim() === '') return `参数为空：${key}`;
    if (value !== value.trim()) return `参数含首尾空格：${key}`;
  }
  return undefined;
}

export const handlers: HttpHandler[] = [
  http.post('*/torvin-authorization/oauth/login', async ({ request }) => {
    // A wrong client credential is refused outright (HTTP 400), so that a misconfigured build shows at once.
    if (request.headers.get('authorization') !== expectedClientAuthorization()) return refused('客户端认证失败', 400);
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
      return refused('请求体须为表单');
    }
    const form = new URLSearchParams(await request.text());
    const fault = pwdTokenFault(form);
    if (fault) return refused(fault);
    const account = accountByUsername(form.get('account') ?? '');
    if (!account || account.password !== form.get('password')) return refused('账号或密码错误');
    return HttpResponse.json({
      code: 200,
      success: true,
      msg: '登录成功',
      data: { token_type: TOKEN_TYPE, access_token: account.accessToken, expires_in: 7200, scope: 'all' },
    });
  }),
];
