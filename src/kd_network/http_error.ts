export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the stages see it, before it is encoded for the transport. */
export interface HttpRequest {
  method: HttpMethod;
  baseUrl: string;
  /** Relative to the base URL. */
  path: string;
  query?: Record<string, unknown>;
  /** Header names as the caller wrote them; use `getHeader` / `setHeader`, which ignore case. */
  headers: Record<string, string>;
  /** The body: a map, a list, a `FormData` or text; undefined sends no body. */
  data?: unknown;
  /** Notes that stages keep on a request (never sent). */
  extra: Record<string, unknown>;
}

/** A reply that arrived, with its body decoded (JSON kept number-exact, other bodies as text). */
export interface HttpReply {
  request: HttpRequest;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
}

export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'other';

const KIND_TEXT: Record<HttpErrorKind, string> = {
  connectTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badStatus: 'bad status',
  other: 'request failed',
};

function causeText(cause: unknown): string {
  if (cause === undefined || cause === null) return '';
  if (cause instanceof Error && cause.toString === Error.prototype.toString) return cause.message;
  return String(cause);
}

/**
 * The transport error of a failed request: its kind, the reply when one arrived, and a cause that the
 * network error stage replaces by an `AppException`. Its text ends with the cause's text.
 */
export class HttpError extends Error {
  override cause: unknown;

  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpReply,
    cause?: unknown,
  ) {
    super('');
    this.name = 'HttpError';
    this.setCause(cause);
  }

  setCause(cause: unknown): void {
    this.cause = cause;
    const text = causeText(cause);
    this.message = `[${KIND_TEXT[this.kind]}]${text ? ` ${text}` : ''}`;
  }

  override toString(): string {
    return `${this.name} ${this.message}`;
  }
}

/** A connection that could not be opened or was lost, as the transport reports it. */
export class SocketFailure extends Error {
  constructor(
    message: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/** Passed on by a step to end the request there: neither a reply nor an error reaches the caller. */
export const STOP: unique symbol = Symbol('stop');
export type Step<T> = T | typeof STOP | Promise<T | typeof STOP>;

/** One stage of the chain. A step passes its value on (changed or not) or answers `STOP`. */
export interface HttpStage {
  onRequest?(request: HttpRequest): Step<HttpRequest>;
  onResponse?(reply: HttpReply): Step<HttpReply>;
  onError?(error: HttpError): Step<HttpError>;
}

/**
 * A segment that a URL resolver would not keep as it is: empty, "." or "..", also with its dots written
 * as "%2e", which resolvers read as dots.
 */
export function isRefusedSegment(segment: string): boolean {
  const dots = segment.replace(/%2e/gi, '.');
  return dots === '' || dots === '.' || dots === '..';
}

/** The first segment of a relative path (its query left out) that would make it address another resource. */
export function refusedSegmentOf(path: string): string | undefined {
  const segments = path.split(/[?#]/, 1)[0].replace(/^\/+/, '').split('/');
  return segments.find(isRefusedSegment);
}

export function getHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** Sets a header, replacing any spelling of the same name. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name.toLowerCase()) delete headers[k];
  headers[name] = value;
}

