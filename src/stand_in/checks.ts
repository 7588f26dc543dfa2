/**
 * What the stand-in demands of the session headers. A header that is sent must be well-formed on
 * every request; the catalogue endpoints also demand that both are there (`requireSession`).
 */
import { HttpResponse } from 'msw';

const AUTHORIZATION = /^[A-Za-z][A-Za-z0-9_-]* [A-Za-z0-9._~+/=-]+$/;
const TENANT_ID = /^[A-Za-z0-9_-]+$/;
const PLACEHOLDERS = new Set(['undefined', 'null', 'NaN', '[object Object]']);

/** The fault of the session headers a request carries, or undefined when those present are sound. */
export function headerFault(request: Request): string | undefined {
  const auth = request.headers.get('Authorization');
  if (auth !== null) {
    const token = auth.split(' ')[1] ?? '';
    if (!AUTHORIZATION.test(auth) || PLACEHOLDERS.has(token)) return '请求头 Authorization 格式错误：应为“令牌类型 令牌”';
  }
  const tenant = request.headers.get('X-Tenant-Id');
  if (tenant !== null && (!TENANT_ID.test(tenant) || PLACEHOLDERS.has(tenant))) return '请求头 X-Tenant-Id 格式错误';
  return undefined;
}

/** The fault of a request that must carry the session, or undefined. */
export function sessionFault(request: Request): string | undefined {
  if (request.headers.get('Authorization') === null) return '缺少请求头 Authorization';
  if (request.headers.get('X-Tenant-Id') === null) return '缺少请求头 X-Tenant-Id';
  return headerFault(request);
}

/** The reply to a request whose headers are at fault: HTTP 400 with the fault as the envelope's message. */
export function headerFaultReply(fault: string): Response {
  return HttpResponse.json({ success: false, code: 400, msg: fault, data: null }, { status: 400 });
}

/**
 * For catalogue handlers: the reply to send instead when the request lacks a well-formed session,
 * else undefined.
 *
 *   const refused = requireSession(request);
 *   if (refused) return refused;
 */
export function requireSession(request: Request): Response | undefined {
  const fault = sessionFault(request);
  return fault ? headerFaultReply(fault) : undefined;
}
