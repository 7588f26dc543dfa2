/**
 * Supplier self-registration: the registration request, checked member by member, so that a
 * form that sends a wrong or missing value fails visibly instead of being accepted.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { codeLists } from '../data/code_lists';
import { addRegistration, isMobileTaken, isUsernameTaken, smsCodeMatches } from '../data/register';

/** The members of a registration, in the order the app sends them. */
export const REGISTRATION_KEYS = [
  'suppName',
  'compProp',
  'kaptcha',
  'mobile',
  'username',
  'password',
  'password2',
  'suppCategory',
] as const;

/**
 * Keeps the order of REGISTRATION_KEYS, so with several bad texts the earliest member is the one
 * reported.
 */
const TEXT_KEYS = REGISTRATION_KEYS.filter((k) => k !== 'suppCategory');

function ok(msg: string) {
  return HttpResponse.json({ code: 200, success: true, msg, data: null });
}

function refused(msg: string) {
  return HttpResponse.json({ code: 500, success: false, msg, data: null });
}

/**
 * A list name that is not in codeLists gives an empty set, so every code is then refused instead
 * of an error being raised.
 */
const codesOf = (list: string) => new Set((codeLists[list] ?? []).map((r) => r.udcVal));

/** The first fault of a registration body, or undefined when it is sound. */
export function registrationFault(body: unknown): string | undefined {
  // null and arrays also have the typeof 'object', so they are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求体格式错误';
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  // Tests presence, not value: a member sent as null passes here and is refused below by its type.
  for (const key of REGISTRATION_KEYS) if (!(key in record)) return `缺少参数：${key}`;
  const extra = keys.find((k) => !(REGISTRATION_KEYS as readonly string[]).includes(k));
  if (extra) return `未知参数：${extra}`;
  // Parsing keeps the order in which these names were sent, so the joined names reveal it: with
  // suppName last the text starts with compProp and differs, although no member is missing.
  if (keys.join(',') !== REGISTRATION_KEYS.join(',')) return `参数顺序错误：${keys.join(',')}`;
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (typeof value !== 'string') return `参数类型错误：${key}`;
    // Comes before the space check, so a text of blanks is reported as empty.
    if (value.trim() === '') return `参数为空：${key}`;
    if (value !== value.trim()) return `参数含首尾空格：${key}`;
  }
  const text = record as Record<(typeof TEXT_KEYS)[number], string>;
  if (!/^1[0-9]{10}$/.test(text.mobile)) return '手机号码格式错误';
  if (!codesOf('ORG/COMP_PROP').has(text.compProp)) return `企业类型不存在：${text.compProp}`;
  const categories = record.suppCategory;
  if (!Array.isArray(categories) || categories.length === 0) return '请选择产品种类';
  const known = codesOf('COM/ITEM_KIND');
  for (const c of categories) {
    if (typeof c !== 'string' || !known.has(c)) return `产品种类不存在：${String(c)}`;
  }
  // A set drops repeats: ['PART', 'PART'] shrinks to size 1 against a length of 2.
  if (new Set(categories).size !== categories.length) return '产品种类重复';
  if (text.password !== text.password2) return '两次输入的密码不一致';
  return undefined;
}

export const handlers: HttpHandler[] = [
  http.post('*/vsko-srm/user2/Registered', async ({ request }) => {
    // Looks for a part of the header, so a charset after the type is accepted; a missing header
    // counts as empty and is refused.
    if (!(request.headers.get('content-type') ?? '').includes('application/json')) {
      return refused('请求体须为JSON');
    }
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return refused('请求体格式错误');
    }
    const fault = registrationFault(body);
    if (fault) return refused(fault);
    const r = body as Record<string, string> & { suppCategory: string[] };
    // The checks against stored data run last, on a body whose shape is proven. The code goes
    // first, so a caller without a valid one is not told whether a number or name is taken.
    if (!smsCodeMatches(r.mobile, r.kaptcha)) return refused('验证码错误或已失效');
    if (isMobileTaken(r.mobile)) return refused('该手机号已注册');
    if (isUsernameTaken(r.username)) return refused('该用户名已存在');
    // The passwords and the code are left out of the stored entry, and the categories are copied
    // into a new array.
    addRegistration({
      suppName: r.suppName,
      compProp: r.compProp,
      mobile: r.mobile,
      username: r.username,
      suppCategory: [...r.suppCategory],
    });
    return ok('注册成功');
  }),
];
