import type { AxiosError, AxiosInstance } from 'axios';
// Not through the models' index: start-up sends and stores JSON but decodes no model.
import { Num } from '@kd_common/models/num';
import { parseJson, stringifyJson } from '@kd_common/models/json_text';
import { BadRequestException } from './app_exceptions';
import {
  getHeader,
  HttpError,
  refusedSegmentOf,
  setHeader,
  SocketFailure,
  STOP,
  type HttpMethod,
  type HttpReply,
  type HttpRequest,
  type HttpStage,
} from './http_error';
import { ErrorInterceptor } from './interceptor/src/error_interceptor';
import { NetCacheInterceptor } from './interceptor/src/net_cache_interceptor';
import { RetryOnConnectionChangeInterceptor } from './interceptor/src/retry_interceptor';

export * from './http_error';

const JSON_TYPE = 'application/json; charset=utf-8';

/** The text of a request refused for an empty, "." or ".." path segment. */
export const REFUSED_PATH_TEXT = '请求路径无效';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num);
}

function valueText(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object' && !(value instanceof Num)) return stringifyJson(value);
  return String(value);
}

function encodePairs(map: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(v))}`);
  }
  return pairs.join('&');
}

/**
 * The base URL and the path joined, with every run of slashes in the path reduced to one (so a path
 * with a leading slash reaches the same resource), then the query parameters.
 */
export function buildUrl(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  const joined = `${baseUrl}${path}`;
  const m = /^([a-zA-Z][a-zA-Z\d+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/.exec(joined)!;
  let url = `${m[1] ?? ''}${m[2].replace(/\/{2,}/g, '/')}${m[3]}`;
  const q = query ? encodePairs(query) : '';
  if (q) url += `${url.includes('?') ? '&' : '?'}${q}`;
  return url;
}

/** The body as sent, and the content type it goes with (none for a multipart form: the transport sets it). */
function encodeBody(request: HttpRequest): { body?: unknown; contentType?: string } {
  const { data, headers } = request;
  if (data === undefined || data === null || request.method === 'GET') return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data };
  const type = getHeader(headers, 'content-type') ?? JSON_TYPE;
  if (type.toLowerCase().includes('json')) return { body: typeof data === 'string' ? data : stringifyJson(data), contentType: type };
  if (isMap(data)) return { body: encodePairs(data), contentType: type };
  return { body: typeof data === 'string' ? data : stringifyJson(data), contentType: type };
}

function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (contentType && /json/i.test(contentType)) return text.trim() === '' ? null : parseJson(text);
  return text;
}

const SOCKET_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN', 'EPIPE']);

// The transport's code is fetched with the first request, not with the entry: the first screen sends none.
let transportCode: Promise<typeof import('axios')> | undefined;

function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function transportFailure(error: unknown, request: HttpRequest): HttpError {
  if (error instanceof HttpError) return error;
  if (isAxiosError(error)) {
    const code = error.code ?? '';
    if (code === 'ETIMEDOUT') return new HttpError('connectTimeout', request, undefined, error);
    if (code === 'ECONNABORTED') return new HttpError('receiveTimeout', request, undefined, error);
    if (SOCKET_CODES.has(code)) {
      const os = error.cause as { code?: string; address?: string; port?: number } | undefined;
      const failure = new SocketFailure(error.message, os?.code ?? code, os?.address, os?.port);
      return new HttpError('other', request, undefined, failure);
    }
  }
  return new HttpError('other', request, undefined, error);
}

/**
 * The one HTTP client: the transport, the base URL and the ordered chain of stages around each
 * request. Stages run in the order they were added; axios only carries the encoded request.
 */
export class Http {
  private static _instance: Http | undefined;

  private transport: Promise<AxiosInstance> | undefined;
  private baseUrl = '';
  private readonly chain: HttpStage[] = [];
  readonly cancelTokens: AbortController[] = [];

  private constructor() {
    // The network stages come first, in this order; the application's stages are appended by `init`.
    this.chain.push(new ErrorInterceptor(), new NetCacheInterceptor(), new RetryOnConnectionChangeInterceptor());
  }

  /** The one instance. */
  static get instance(): Http {
    return (Http._instance ??= new Http());
  }

  /** A client of its own with the network stages, apart from the one instance (tests). */
  static isolated(): Http {
    return new Http();
  }

  /** Sets the base URL and appends the stages in list order. */
  init(baseUrl: string, stages: readonly HttpStage[] = []): void {
    this.baseUrl = baseUrl;
    this.chain.push(...stages);
  }

  get stages(): readonly HttpStage[] {
    return this.chain;
  }

  createCancelToken(): AbortController {
    const token = new AbortController();
    this.cancelTokens.push(token);
    return token;
  }

  get(path: string, options: { params?: Record<string, unknown> } = {}): Promise<unknown> {
    return this.send({ method: 'GET', path, query: options.params });
  }

  post(
    path: string,
    options: { data?: unknown; options?: { headers?: Record<string, string> }; params?: Record<string, unknown> } = {},
  ): Promise<unknown> {
    return this.send({ method: 'POST', path, data: options.data, query: options.params, headers: options.options?.headers });
  }

  put(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return this.send({ method: 'PUT', path, data: options.data });
  }

  patch(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return this.send({ method: 'PATCH', path, data: options.data });
  }

  delete(path: string, data?: unknown[]): Promise<unknown> {
    return this.send({ method: 'DELETE', path, data });
  }

  private async send(input: {
    method: HttpMethod;
    path: string;
    data?: unknown;
    query?: Record<string, unknown>;
    headers?: Record<string, string>;
  }): Promise<unknown> {
    let request: HttpRequest = {
      method: input.method,
      baseUrl: this.baseUrl,
      path: input.path,
      query: input.query,
      headers: { ...(input.headers ?? {}) },
      data: input.data,
      extra: {},
    };
    const token = this.createCancelToken();
    try {
      try {
        // Refused before any stage sees it, and failing through the error stages like a lost connection.
        if (refusedSegmentOf(request.path) !== undefined) {
          throw new HttpError('other', request, undefined, new BadRequestException(-1, REFUSED_PATH_TEXT));
        }
        for (const stage of this.chain) {
          if (!stage.onRequest) continue;
          const next = await stage.onRequest(request);
          if (next === STOP) return stopped();
          request = next;
        }
        let reply = await this.carry(request, token);
        for (const stage of this.chain) {
          if (!stage.onResponse) continue;
          const next = await stage.onResponse(reply);
          if (next === STOP) return stopped();
          reply = next;
        }
        return reply.data;
      } catch (thrown) {
        let error = transportFailure(thrown, request);
        for (const stage of this.chain) {
          if (!stage.onError) continue;
          const next = await stage.onError(error);
          if (next === STOP) return stopped();
          error = next;
        }
        throw error;
      }
    } finally {
      const i = this.cancelTokens.indexOf(token);
      if (i >= 0) this.cancelTokens.splice(i, 1);
    }
  }

  /** Hands the encoded request to axios; a status outside 200..299 or an undecodable body is an error. */
  private async carry(request: HttpRequest, token: AbortController): Promise<HttpReply> {
    const { body, contentType } = encodeBody(request);
    const headers = { ...request.headers };
    if (contentType) setHeader(headers, 'Content-Type', contentType);
    this.transport ??= (transportCode ??= import('axios')).then((m) =>
      // The requests carry the headers the stages set and no other: no header copied from a cookie, whose
      // read also held back every request to the app's own origin while the browser's cookie store answered.
      m.default.create({ timeout: 0, withXSRFToken: false }),
    );
    const transport = await this.transport.catch((error: unknown) => {
      // A failed fetch of the code is tried again by the next request.
      this.transport = undefined;
      transportCode = undefined;
      throw error;
    });
    const response = await transport.request<string>({
      url: buildUrl(request.baseUrl, request.path, request.query),
      method: request.method,
      headers,
      data: body,
      signal: token.signal,
      responseType: 'text',
      transformRequest: [(d) => d],
      transformResponse: [(d) => d],
      validateStatus: () => true,
    });
    const replyHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(response.headers ?? {})) if (v !== undefined && v !== null) replyHeaders[k.toLowerCase()] = String(v);
    const reply: HttpReply = { request, status: response.status, statusText: response.statusText ?? '', headers: replyHeaders, data: response.data };
    const ok = response.status >= 200 && response.status <= 299;
    try {
      reply.data = decodeBody(response.data, replyHeaders['content-type']);
    } catch (error) {
      if (ok) throw new HttpError('other', request, reply, error);
    }
    if (!ok) throw new HttpError('badStatus', request, reply, new Error(`status ${response.status}`));
    return reply;
  }
}

/** The result of a request that a stage ended: a promise that never settles, so the caller's code never runs. */
function stopped(): Promise<never> {
  return new Promise<never>(() => {});
}
