/**
 * Shared steps of the catalogue handlers: who is signed in, what the request carries, and the reply
 * envelope. A handler throws `Refusal` for a request it will not take; the reply then names the fault,
 * so that a wrong request fails visibly on the screen and in the tests.
 */
import { HttpResponse, type HttpHandler, type HttpResponseResolver } from 'msw';
import { stringifyJson } from '@kd_common/models';
import { headerFault, headerFaultReply, requireSession } from '../checks';
import { accountByAuthorization, type Account } from '../data/accounts';
import { pageOf } from '../data/paging';

/** This file holds no endpoint of its own. */
export const handlers: HttpHandler[] = [];

export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
    readonly status = 200,
  ) {
    super(message);
  }
}

/** A JSON reply written with the project's writer, so a real such as 5000.0 keeps its decimal point. */
function jsonReply(body: unknown, status = 200): Response {
  return new HttpResponse(stringifyJson(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export function ok(data: unknown = null, msg = '操作成功'): Response {
  return jsonReply({ success: true, code: 200, msg, data });
}

export function refused(msg: string, code = 500, status = 200): Response {
  return jsonReply({ success: false, code, msg, data: null }, status);
}

/**
 * What an endpoint demands of the session: nothing but well-formed headers ("open"), a signed-in
 * account without a tenant yet (the sign-in's own requests, "account"), or the account acting for
 * its current tenant ("tenant", every business request).
 */
export type Guard = 'open' | 'account' | 'tenant';

export interface Ctx {
  request: Request;
  url: URL;
  params: Record<string, string>;
  /** The signed-in account; absent only on "open" endpoints. */
  account: Account;
}

function signedIn(request: Request, guard: Guard): Account | Response | undefined {
  if (guard === 'open') {
    const fault = headerFault(request);
    return fault ? headerFaultReply(fault) : undefined;
  }
  if (guard === 'tenant') {
    const refusedSession = requireSession(request);
    if (refusedSession) return refusedSession;
  } else {
    if (request.headers.get('Authorization') === null) return headerFaultReply('缺少请求头 Authorization');
    const fault = headerFault(request);
    if (fault) return headerFaultReply(fault);
  }
  const account = accountByAuthorization(request.headers.get('Authorization'));
  if (!account) return refused('登录已过期，请重新登录', 401, 401);
  const tenant = request.headers.get('X-Tenant-Id');
  if (tenant !== null && tenant !== account.currentTenantId) return refused(`租户不匹配：${tenant}`, 403);
  return account;
}

/** A resolver with the session checked and refusals turned into failure envelopes. */
export function guarded(guard: Guard, fn: (ctx: Ctx) => Response | Promise<Response | undefined> | undefined): HttpResponseResolver {
  return async ({ request, params }) => {
    const who = signedIn(request, guard);
    if (who instanceof Response) return who;
    try {
      return await fn({ request, url: new URL(request.url), params: params as Record<string, string>, account: who as Account });
    } catch (e) {
      if (e instanceof Refusal) return refused(e.message, e.code, e.status);
      throw e;
    }
  };
}

/** The request's body as JSON; it must be sent as JSON. */
export async function jsonBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('application/json')) throw new Refusal(`请求体须为JSON，收到：${type || '无'}`);
  const text = await request.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new Refusal('请求体格式错误');
  }
}

export async function mapBody(request: Request): Promise<Record<string, unknown>> {
  const body = await jsonBody(request);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refusal('请求体须为JSON对象');
  return body as Record<string, unknown>;
}

export async function listBody(request: Request): Promise<unknown[]> {
  const body = await jsonBody(request);
  if (!Array.isArray(body)) throw new Refusal('请求体须为JSON数组');
  return body;
}

/** A request that must carry no body. */
export async function noBody(request: Request): Promise<void> {
  const text = await request.text();
  if (text !== '') throw new Refusal('该请求不应带请求体');
}

export function text(map: Record<string, unknown>, key: string, { optional = false } = {}): string {
  const value = map[key];
  if (value === undefined || value === null) {
    if (optional) return '';
    throw new Refusal(`缺少参数：${key}`);
  }
  if (typeof value !== 'string') throw new Refusal(`参数类型错误：${key}`);
  return value;
}

/** A non-empty list of text ids. */
export function idList(value: unknown, key = 'ids'): string[] {
  if (!Array.isArray(value) || value.length === 0) throw new Refusal(`参数须为非空数组：${key}`);
  for (const id of value) if (typeof id !== 'string' || id === '') throw new Refusal(`参数类型错误：${key}`);
  return value as string[];
}

/** Only these keys may be in the map (a misspelt filter would otherwise pass unnoticed). */
export function onlyKeys(map: Record<string, unknown>, allowed: readonly string[]): void {
  const extra = Object.keys(map).find((k) => !allowed.includes(k));
  if (extra) throw new Refusal(`未知参数：${extra}`);
}

const positive = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/** "current" and "size" of a paged request, and "orders" when sent. */
export function paging(map: Record<string, unknown>): { current: number; size: number } {
  const { current, size, orders } = map;
  if (!positive(current)) throw new Refusal('参数错误：current 须为从1开始的整数');
  if (!positive(size)) throw new Refusal('参数错误：size 须为正整数');
  if (orders !== undefined) {
    const good =
      Array.isArray(orders) &&
      orders.every((o) => typeof o === 'object' && o !== null && typeof o.asc === 'boolean' && typeof o.column === 'string' && o.column !== '');
    if (!good) throw new Refusal('参数错误：orders 须为 {asc, column} 数组');
  }
  return { current: current as number, size: size as number };
}

/**
 * The page of `rows` that a paged request body asks for. Some lists carry `total` as a JSON string,
 * as their records declare it.
 */
export function paged<T>(map: Record<string, unknown>, rows: readonly T[], { totalAsText = false } = {}): Response {
  const { current, size } = paging(map);
  const page = pageOf(rows, current, size);
  return ok(totalAsText ? { ...page, total: String(page.total) } : page);
}

export function found<T>(row: T | undefined, what = '单据'): T {
  if (row === undefined) throw new Refusal(`${what}不存在`);
  return row;
}

/** Rows the supplier account may see: those of its own supplier code. A buyer sees all. */
export function visibleTo<T extends Record<string, unknown>>(account: Account, rows: readonly T[]): T[] {
  if (account.kind === 'buyer') return [...rows];
  const code = account.roleInfo.suppCode;
  return rows.filter((r) => r.suppCode === code);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of the stand-in's clock (the page's, in the browser) as the platform writes it: what the seeded records use too. */
export function localNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The row of this id among those the account may see; refused as "<what>不存在" otherwise. */
export function visibleRow<T extends Record<string, unknown>>(account: Account, rows: readonly T[], id: unknown, what: string): T {
  return found(visibleTo(account, rows).find((r) => r.id === id), what);
}

/** A file part of a multipart form (the form's own File class differs between the browser and the tests). */
export function isFilePart(value: FormDataEntryValue | null): value is File {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';
}
