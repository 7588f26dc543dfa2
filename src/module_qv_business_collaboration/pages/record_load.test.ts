/*
 * Checks loadRecord by what it returns, what it toasts and how it moves the loading overlay. The
 * load helper turns a canned reply into a request, rejecting when the reply is an Error and
 * resolving otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOnFeedback, type Feedback } from './feedback_spy';
import { loadRecord, type RecordLoad } from './record_load';

/**
 * Throws on an id that is not a text, which lets { id: 7 } stand for a record that does not
 * decode.
 */
const decode = (data: unknown) => {
  const id = (data as { id?: unknown }).id;
  if (typeof id !== 'string') throw new Error('id: expected a text');
  return { id };
};

let seen: Feedback;

// The old spies are removed before new ones are installed, so each test starts with its own empty
// record of toasts and overlay calls.
beforeEach(() => {
  vi.restoreAllMocks();
  seen = spyOnFeedback();
});

function load(reply: unknown, options: Partial<RecordLoad<{ id: string }>> = {}) {
  // The options are spread last, so a test can override any default, such as closed.
  return loadRecord({
    send: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    decode,
    replyLog: '详情：',
    closed: () => false,
    ...options,
  });
}

describe('the one-record load of a detail screen', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['a record', { success: true, data: { id: 'A1' } }, { record: { id: 'A1' } }, []],
    ['a refusal', { success: false, msg: '无权查看' }, undefined, ['无权查看']],
    ['a success without data', { success: true, data: null }, undefined, ['没有获取到数据']],
    ['a transport failure', new Error('网络连接超时'), undefined, ['网络连接超时']],
  ])('%s', async (_, reply, result, shown) => {
    expect(await load(reply)).toEqual(result);
    expect(seen.toasts).toEqual(shown);
    // Whatever the outcome, the overlay is shown once and dismissed once.
    expect(seen.overlay).toEqual(['show', 'dismiss']);
  });

  it('hands back the error of a record that does not decode, toasting nothing', async () => {
    const reply = await load({ success: true, data: { id: 7 } });
    expect(reply && 'undecodable' in reply && (reply.undecodable as Error).message).toBe('id: expected a text');
    expect(seen.toasts).toEqual([]);
  });

  it('drops the reply of a closed screen, and its transport failure too when asked to', async () => {
    expect(await load({ success: false, msg: '无权查看' }, { closed: () => true })).toBeUndefined();
    await load(new Error('网络连接超时'), { closed: () => true });
    await load(new Error('请求超时'), { closed: () => true, quietWhenClosed: true });
    // The refusal is dropped with its closed screen, and quietWhenClosed silences the second
    // failure, so only the first failure's text remains.
    expect(seen.toasts).toEqual(['网络连接超时']);
  });

  it('only dismisses an overlay the caller has shown, and runs its follow-up after every dismissal', async () => {
    const after = vi.fn(() => seen.overlay.push('after'));
    await load({ success: true, data: { id: 'A1' } }, { overlayShown: true, afterDismiss: after });
    await load(new Error('网络连接超时'), { overlayShown: true, afterDismiss: after });
    // No 'show' appears because overlayShown is set, and the follow-up comes after the dismissal
    // on success and failure alike.
    expect(seen.overlay).toEqual(['dismiss', 'after', 'dismiss', 'after']);
  });
});
