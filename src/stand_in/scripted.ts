/**
 * Scripted replies: any endpoint can be made to answer with a given status, raw body text, delay or
 * a dropped connection. Unit tests and the browser tests (through `window.__standIn.script`) share
 * this registry; `scriptedHandler` goes before the normal handlers and answers only what is scripted.
 * It also refuses, on every request, session headers that are sent malformed.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { headerFault, headerFaultReply } from './checks';

export interface ScriptedReply {
  /** HTTP status; 200 by default. */
  status?: number;
  statusText?: string;
  /** The body: raw text sent as it is (so number forms survive), or a value sent as JSON. */
  body?: string | object | null;
  /** Content type of the body; JSON by default. */
  contentType?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /**
   * Answer only once `releaseReplies` is called with this name: a test reads what the page shows while
   * the reply is on its way for as long as it takes, however busy the machine.
   */
  heldAs?: string;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** Answer this many requests, then stop; every matching request when absent. */
  times?: number;
  /** After the delay, let the stand-in's own handler answer (a slow but ordinary reply). */
  passThrough?: boolean;
}

interface Script {
  method: string;
  matches: (path: string) => boolean;
  reply: ScriptedReply;
  left: number;
}

const scripts: Script[] = [];

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`(^|/)${escaped.replace(/^\//, '')}$`);
}

/**
 * Scripts the reply of `method` ("GET", ..., or "*" for any) on paths matching `pathPattern`: a path
 * relative to any base URL ("qlo-system/sys/users/current"), `*` matching any characters, or a RegExp
 * tested against the URL's path. The latest script answers first; once its `times` are used up the one
 * scripted before it answers (so a sequence of replies is scripted last reply first).
 */
export function scriptReply(method: string, pathPattern: string | RegExp, reply: ScriptedReply = {}): void {
  const re = typeof pathPattern === 'string' ? globToRegExp(pathPattern) : pathPattern;
  scripts.unshift({
    method: method.toUpperCase(),
    matches: (path) => re.test(path),
    reply,
    left: reply.times ?? Number.POSITIVE_INFINITY,
  });
}

const released = new Set<string>();
const holding = new Map<string, (() => void)[]>();

/** Lets the replies held as `name` go, and those held so from now on go at once. */
export function releaseReplies(name: string): void {
  released.add(name);
  for (const go of holding.get(name) ?? []) go();
  holding.delete(name);
}

function heldAs(name: string | undefined): Promise<void> {
  if (name === undefined || released.has(name)) return Promise.resolve();
  return new Promise((go) => holding.set(name, [...(holding.get(name) ?? []), go]));
}

/** Forgets every script and every held reply's name. */
export function clearScripts(): void {
  scripts.length = 0;
  released.clear();
  holding.clear();
}

function take(request: Request): ScriptedReply | undefined {
  const path = new URL(request.url).pathname;
  const i = scripts.findIndex((s) => (s.method === '*' || s.method === request.method) && s.matches(path));
  if (i < 0) return undefined;
  const script = scripts[i];
  script.left -= 1;
  if (script.left <= 0) scripts.splice(i, 1);
  return script.reply;
}

export async function answer(reply: ScriptedReply): Promise<Response> {
  await heldAs(reply.heldAs);
  if (reply.delayMs) await delay(reply.delayMs);
  if (reply.drop) return HttpResponse.error();
  const body = reply.body === undefined || reply.body === null ? null : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const headers: Record<string, string> = {};
  if (body !== null) headers['Content-Type'] = reply.contentType ?? 'application/json';
  return new HttpResponse(body, { status: reply.status ?? 200, statusText: reply.statusText, headers });
}

export const scriptedHandler: HttpHandler = http.all('*', async ({ request }) => {
  const fault = headerFault(request);
  if (fault) return headerFaultReply(fault);
  const reply = take(request);
  if (!reply) return undefined;
  if (reply.passThrough) {
    await heldAs(reply.heldAs);
    if (reply.delayMs) await delay(reply.delayMs);
    return undefined;
  }
  return answer(reply);
});
