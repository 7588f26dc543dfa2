/*
 * Checks how the client builds URLs, encodes bodies, decodes replies and runs its chain of stages.
 * Apart from the pure URL cases, requests go through a fresh client to a local mock server, which
 * notes what arrived in `seen` and picks its reply by path. Assertions then compare the wire form
 * in `seen` with the value or error the caller got. `seen` is emptied after each test, so index 0
 * is the first request of the current one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Num } from '@kd_common/models';
import { buildUrl, Http, HttpError, STOP, type HttpStage } from './http_request';

/**
 * A request as the server received it, after all stages and the encoding. `body` is null for GET,
 * which is not read, and an empty string for other methods sent without a body.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  body: string | null;
  headers: Headers;
}
let seen: Seen[] = [];

const server = setupServer(
  http.all('http://srm.test/*', async ({ request }) => {
    const body = request.method === 'GET' ? null : await request.text();
    seen.push({ method: request.method, url: request.url, contentType: request.headers.get('content-type'), body, headers: request.headers });
    const path = new URL(request.url).pathname;
    if (path === '/status/401') return HttpResponse.json({ success: false }, { status: 401 });
    if (path === '/text') return new HttpResponse('plain words', { headers: { 'Content-Type': 'text/plain' } });
    // Written as raw text because serialising an object would turn 3.0 into 3 and lose the number
    // forms under test.
    if (path === '/numbers') return new HttpResponse('{"a":3.0,"b":3,"c":[12.50,1e2]}', { headers: { 'Content-Type': 'application/json' } });
    return HttpResponse.json({ success: true, data: null });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  // Drops handlers that a single test added with `server.use`, leaving the one above.
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Makes a new client each time, since `init` appends to the chain and stages would otherwise pile
 * up from test to test.
 */
function client(stages: HttpStage[] = []): Http {
  const c = Http.isolated();
  c.init('http://srm.test/', stages);
  return c;
}

describe('URL building', () => {
  it.each([
    ['vsko-srm/pur/purGr/closePo/7', 'http://srm.test/vsko-srm/pur/purGr/closePo/7'],
    ['/vsko-srm/pur/purGr/closePo/7', 'http://srm.test/vsko-srm/pur/purGr/closePo/7'],
    ['a//b///c', 'http://srm.test/a/b/c'],
    ['//other.host/x', 'http://srm.test/other.host/x'],
  ])('joins %s to the base URL', (path, url) => {
    expect(buildUrl('http://srm.test/', path)).toBe(url);
  });

  it('encodes each query value as a query component and appends to a path that has a query', () => {
    // An undefined value is left out, a list repeats its key, and `Num.real(2)` keeps its ".0".
    // Spaces become "%20", not "+".
    expect(buildUrl('http://srm.test/', 'q', { name: 'a b&c=d/é', n: 3, r: Num.real(2), skip: undefined, ids: ['1', '2'] })).toBe(
      'http://srm.test/q?name=a%20b%26c%3Dd%2F%C3%A9&n=3&r=2.0&ids=1&ids=2',
    );
    expect(buildUrl('http://srm.test/', 'q?x=1', { y: '2' })).toBe('http://srm.test/q?x=1&y=2');
  });
});

describe('headers', () => {
  it('copies no cookie into a request to the app\'s own origin', async () => {
    // The page's own origin matters here: by default axios copies an XSRF-TOKEN cookie into a
    // header for same-origin requests, which the client turns off with `withXSRFToken: false`.
    const own = `${window.location.origin}/`;
    server.use(
      http.all(`${own}*`, ({ request }) => {
        seen.push({ method: request.method, url: request.url, contentType: null, body: null, headers: request.headers });
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
    try {
      const c = Http.isolated();
      c.init(own, []);
      await c.post('vsko-srm/x', { options: { headers: { token: 't1' } } });
      expect(seen[0].url).toBe(`${own}vsko-srm/x`);
      expect(seen[0].headers.get('token')).toBe('t1');
      expect(seen[0].headers.get('x-xsrf-token')).toBeNull();
    } finally {
      // An expiry in the past deletes the cookie, and the finally block does so even when an
      // assertion fails, so later tests don't see it.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    }
  });
});

describe('bodies', () => {
  it('sends no body when no data is given, also on POST', async () => {
    await client().post('vsko-srm/nothing');
    expect(seen[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it('sends maps as JSON with numbers in their kind', async () => {
    await client().post('p', { data: { qty: Num.real(3), n: 2, name: '名' } });
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
    expect(seen[0].body).toBe('{"qty":3.0,"n":2,"name":"名"}');
  });

  it('sends a DELETE with a list as a JSON array', async () => {
    await client().delete('ids', ['a', 'b']);
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: '["a","b"]' });
  });

  it('form-encodes a map when the caller sets another content type, and keeps its headers', async () => {
    await client().post('token', {
      data: { grant_type: 'password', username: 'u s' },
      options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic abc' } },
    });
    // The body's form follows the caller's content type: one containing "json" gives JSON, while
    // another type turns a map into encoded pairs.
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(seen[0].body).toBe('grant_type=password&username=u%20s');
    expect(seen[0].headers.get('authorization')).toBe('Basic abc');
  });

  it('sends a multipart form with its own boundary', async () => {
    const form = new FormData();
    form.append('file', new File(['hello'], 'a.txt', { type: 'application/octet-stream' }));
    await client().post('upload', { data: form });
    // The client sets no content type for a form, because only the transport knows the boundary it
    // wrote between the parts.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // (The file name of a part is checked on the form itself: the test transport renames parts.)
    expect(seen[0].body).toMatch(/name="file".*\r\n[\s\S]*\r\nhello\r\n/);
  });

  it('sends PUT and PATCH bodies and GET query parameters', async () => {
    const c = client();
    await c.put('x', { data: { a: 1 } });
    await c.patch('x', { data: [1] });
    await c.get('x', { params: { k: 'v' } });
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['PUT', '{"a":1}'],
      ['PATCH', '[1]'],
      ['GET', null],
    ]);
    expect(seen[2].url).toBe('http://srm.test/x?k=v');
  });
});

describe('replies', () => {
  it('decodes JSON keeping number forms, and other bodies as text', async () => {
    const c = client();
    // A fraction or an exponent makes a number real, so 3.0, 12.50 and 1e2 come back as
    // `Num.real`, while 3 stays a plain number.
    expect(await c.get('numbers')).toEqual({ a: Num.real(3), b: 3, c: [Num.real(12.5), Num.real(100)] });
    expect(await c.get('text')).toBe('plain words');
  });

  it('sends a 401 reply to the error steps, not the reply steps', async () => {
    const steps: string[] = [];
    // Each step logs and then returns its argument through the comma operator; the chain hands on
    // whatever a step returns, so the value must be passed along.
    const c = client([{ onResponse: (r) => (steps.push('reply'), r), onError: (e) => (steps.push(`error ${e.response?.status}`), e) }]);
    await expect(c.get('status/401')).rejects.toBeInstanceOf(HttpError);
    expect(steps).toEqual(['error 401']);
  });

  it('forgets the cancel handle of a finished request', async () => {
    const c = client();
    const pending = c.get('x');
    // The handle is registered before the first await inside `send`, so it is already there when
    // `get` returns its promise.
    expect(c.cancelTokens).toHaveLength(1);
    await pending;
    expect(c.cancelTokens).toHaveLength(0);
  });
});

describe('the chain', () => {
  function recorder(name: string, log: string[]): HttpStage {
    return {
      // Returns a new request instead of changing the one received, so the header check below also
      // proves that each stage gets its predecessor's result.
      onRequest: (r) => (log.push(`${name} request`), { ...r, headers: { ...r.headers, [`x-${name}`]: '1' } }),
      onResponse: (r) => (log.push(`${name} reply`), r),
      onError: (e) => (log.push(`${name} error`), e),
    };
  }

  it('runs request, reply and error steps in the order the stages were added, after the network stages', async () => {
    const log: string[] = [];
    const c = client(['a', 'b', 'c'].map((n) => recorder(n, log)));
    // Three network stages from the constructor plus the three given here.
    expect(c.stages).toHaveLength(6);
    await c.get('x');
    expect(log).toEqual(['a request', 'b request', 'c request', 'a reply', 'b reply', 'c reply']);
    expect(['x-a', 'x-b', 'x-c'].map((h) => seen[0].headers.get(h))).toEqual(['1', '1', '1']);
    // Emptied in place because the recorders hold this same array.
    log.length = 0;
    await expect(c.get('status/401')).rejects.toThrow();
    // Error steps run in the order of adding too, not in reverse.
    expect(log).toEqual(['a request', 'b request', 'c request', 'a error', 'b error', 'c error']);
  });

  it('ends a request that a step stops: the caller gets neither reply nor error', async () => {
    const c = client([{ onResponse: () => STOP }]);
    // A stopped request leaves a promise that never settles, so waiting for it alone would hang;
    // the timer wins the race and shows that neither outcome came.
    const outcome = await Promise.race([
      c.get('x').then(() => 'reply', () => 'error'),
      new Promise((r) => setTimeout(() => r('nothing'), 100)),
    ]);
    expect(outcome).toBe('nothing');
  });

  it('turns an error thrown by a request step into a transport error that reaches the error steps', async () => {
    const kinds: string[] = [];
    const c = client([
      {
        onRequest: () => {
          throw new Error('broken stage');
        },
      },
      { onError: (e) => (kinds.push(e.kind), e) },
    ]);
    await expect(c.get('x')).rejects.toMatchObject({ kind: 'other' });
    expect(kinds).toEqual(['other']);
    // The throw leaves the request loop before the transport is reached, so nothing was sent, yet
    // the error steps still ran.
    expect(seen).toHaveLength(0);
  });
});
