/*
 * Sends real fetches through a mock server of its own, where the scripted handler stands before
 * one catch-all that answers `{"from":"normal"}`, so a reply's text tells which of the two
 * answered. Scripts live in a registry shared by the whole module, and a script without `times`
 * stays there until the hook after each test empties it. The header checks are tried both directly
 * on a Request and through the server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { headerFault, requireSession } from './checks';
import { clearScripts, releaseReplies, scriptedHandler, scriptReply } from './scripted';

/**
 * A refusal from `requireSession` takes the place of the JSON reply; undefined lets the JSON
 * through.
 */
const normal = http.all('*/normal/*', ({ request }) => requireSession(request) ?? HttpResponse.json({ from: 'normal' }));
const server = setupServer(scriptedHandler, normal);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => clearScripts());
afterAll(() => server.close());

const session = { Authorization: 'bearer abc.def', 'X-Tenant-Id': 't-1' };
const get = (path: string, headers: Record<string, string> = session) => fetch(`http://srm.test/${path}`, { headers });

describe('scripted replies', () => {
  it('answers with the status and the body text exactly as scripted', async () => {
    // As a string the body skips JSON.stringify, which would have turned 3.0 into 3 and 12.50 into
    // 12.5.
    scriptReply('GET', 'normal/x', { status: 201, body: '{"a":3.0,"b":12.50}' });
    const reply = await get('normal/x');
    expect(reply.status).toBe(201);
    expect(reply.headers.get('content-type')).toContain('json');
    expect(await reply.text()).toBe('{"a":3.0,"b":12.50}');
  });

  it('answers with the latest script first, each used up after `times`, then the normal handlers answer', async () => {
    scriptReply('GET', 'normal/*', { body: '2', times: 1 });
    // New scripts go to the front, so this one answers first. Its count falls from 1 to 0 and it
    // is removed, '2' answers next, and the third request finds no script.
    scriptReply('GET', 'normal/*', { body: '1', times: 1 });
    const texts = [];
    for (let i = 0; i < 3; i++) texts.push(await (await get('normal/y')).text());
    expect(texts).toEqual(['1', '2', '{"from":"normal"}']);
  });

  it.each([
    ['POST', 'normal/x', false],
    ['GET', 'normal/other', false],
    ['GET', /\/normal\/x$/, true],
    ['*', '*/x', true],
  ] as const)('matches the method %s and the path %s: %s', async (method, pattern, matched) => {
    // A string pattern must match up to the end of the path, starting at a slash: 'normal/x' fits
    // /normal/x, while 'normal/other' does not. The fetch is a GET, so the POST script is passed
    // over.
    scriptReply(method, pattern, { body: '"scripted"' });
    expect(await (await get('normal/x')).text()).toBe(matched ? '"scripted"' : '{"from":"normal"}');
  });

  it('waits before answering, and can drop the connection', async () => {
    scriptReply('GET', 'normal/slow', { delayMs: 80, body: '{}' });
    const started = Date.now();
    await get('normal/slow');
    // The bound is 10 ms below the scripted delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    scriptReply('GET', 'normal/gone', { drop: true });
    await expect(get('normal/gone')).rejects.toThrow();
  });

  it.each([
    ['its own reply', { body: '"held"' }, '"held"'],
    ['the normal handlers\' reply', { passThrough: true }, '{"from":"normal"}'],
  ])('holds %s until its name is released, and answers at once after that', async (_, reply, text) => {
    // Two uses: one for the request that waits, one for the request sent after the release. A use
    // is taken when the request arrives, before the wait.
    scriptReply('GET', 'normal/held', { ...reply, heldAs: 'first', times: 2 });
    scriptReply('GET', 'normal/other', { body: '"other"', heldAs: 'second', times: 1 });
    let answered = false;
    // The flag is set as soon as the response arrives, before its text is read.
    const first = get('normal/held').then(async (r) => ((answered = true), r.text()));
    const other = get('normal/other');
    // Another request goes through the stand-in and back while the held one waits.
    expect(await (await get('normal/x')).text()).toBe('{"from":"normal"}');
    expect(answered).toBe(false);
    releaseReplies('first');
    expect(await first).toBe(text);
    // The name stays released until `clearScripts`, so this request does not wait.
    expect(await (await get('normal/held')).text()).toBe(text);
    releaseReplies('second');
    expect(await (await other).text()).toBe('"other"');
  });

  it('can slow a reply down and leave the answer to the normal handlers', async () => {
    scriptReply('GET', 'normal/late', { delayMs: 80, passThrough: true, times: 1 });
    const started = Date.now();
    expect(await (await get('normal/late')).text()).toBe('{"from":"normal"}');
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
  });
});

describe('session header checks', () => {
  const req = (headers: Record<string, string>) => new Request('http://srm.test/normal/x', { headers });

  it.each([
    [{ Authorization: 'bearer abc.def-_~+/=' }, undefined],
    [{ Authorization: 'Basic dGVzdDp4' }, undefined],
    [{ Authorization: 'bearer' }, 'Authorization'],
    [{ Authorization: 'bearer undefined' }, 'Authorization'],
    [{ Authorization: 'bearer a b' }, 'Authorization'],
    [{ 'X-Tenant-Id': 't-1' }, undefined],
    [{ 'X-Tenant-Id': 'null' }, 'X-Tenant-Id'],
    [{ 'X-Tenant-Id': 't 1' }, 'X-Tenant-Id'],
  ])('%j: fault naming %s', (headers, named) => {
    // An absent header is no fault here: the rows carry one header each, and the well-formed ones
    // give undefined.
    const fault = headerFault(req(headers));
    if (named === undefined) expect(fault).toBeUndefined();
    else expect(fault).toContain(named);
  });

  it('refuses a malformed header on every request, scripted or not', async () => {
    scriptReply('GET', 'normal/x', { body: '{}' });
    // The header check runs before a script is looked up, so the reply is the 400 and not the
    // scripted '{}'.
    const reply = await get('normal/x', { Authorization: 'bearer null', 'X-Tenant-Id': 't-1' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ success: false, msg: expect.stringContaining('Authorization') });
  });

  it.each([
    [{ 'X-Tenant-Id': 't-1' }, '缺少请求头 Authorization'],
    [{ Authorization: 'bearer abc' }, '缺少请求头 X-Tenant-Id'],
  ])('a catalogue endpoint refuses a request without its session: %j', async (headers, msg) => {
    // Nothing is scripted and the one header sent is well formed, so the request falls through to
    // the normal handler, whose session check refuses it.
    const reply = await get('normal/x', headers);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, code: 400, msg, data: null });
    expect(await (await get('normal/x')).json()).toEqual({ from: 'normal' });
  });
});
