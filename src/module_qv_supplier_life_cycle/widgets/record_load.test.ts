/*
 * Checks `loadRecord` through what it resolves and what it sends to the toast, the log and the
 * loading overlay. Spies turn those three outputs into arrays, and `load` turns a plain value into
 * a request that resolves or rejects. The cases then compare the result and the arrays for replies
 * that succeed, are refused, hold no data, do not decode, fail in transport or come too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { loadRecord, type RecordLoad } from './record_load';

/**
 * The spies push through these variables, so the fresh arrays set before each test are the ones
 * they fill.
 */
let toasts: string[];
let logs: string[];
let overlay: string[];
beforeEach(() => {
  toasts = [];
  logs = [];
  overlay = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(LogUtil, 'd').mockImplementation((text: unknown) => void logs.push(String(text)));
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void overlay.push('dismiss'));
});
afterEach(() => vi.restoreAllMocks());

/** A record of one text field; anything else fails to decode. */
const decode = (data: unknown) => {
  // `data` is never null here, since `loadRecord` returns before decoding when there is none.
  const name = (data as { name?: unknown }).name;
  if (typeof name !== 'string') throw new Error('name 不是文本');
  return { name };
};
/**
 * An `Error` as the reply makes the request reject; `extra` is spread last, so a test can override
 * any option.
 */
const load = (reply: unknown, extra: Partial<RecordLoad<{ name: string }>> = {}) =>
  loadRecord({
    send: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    replyLog: '详情：',
    decode,
    decodeLog: '详情解析失败：',
    ...extra,
  });

describe('a detail record by one request', () => {
  it('resolves the decoded record under the overlay and logs the reply', async () => {
    expect(await load({ success: true, data: { name: '恒信' } })).toEqual({ name: '恒信' });
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(logs).toEqual(['详情：{"success":true,"data":{"name":"恒信"}}']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, unknown, string[], string[]]>([
    ['a refusal toasts its message', { success: false, msg: '记录不存在' }, ['记录不存在'], []],
    ['a refusal without a message', { success: false }, ['请求失败'], []],
    ['a success without data', { success: true, data: null }, ['没有获取到数据'], []],
    ['data that does not decode is only logged', { success: true, data: { name: 3 } }, [], ['详情解析失败：name 不是文本']],
    ['a transport error toasts its text', new Error('网络连接失败'), ['网络连接失败'], []],
  ])('%s', async (_name, reply, toasted, logged) => {
    expect(await load(reply)).toBeUndefined();
    expect(toasts).toEqual(toasted);
    // The reply's own line is dropped; "详情解析失败：" does not start with "详情：" and so stays.
    expect(logs.filter((l) => !l.startsWith('详情：'))).toEqual(logged);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('logs a transport error when asked, and shows no overlay when told not to', async () => {
    expect(await load(new Error('超时'), { logTransportError: true, overlay: false })).toBeUndefined();
    // No reply line is expected: a rejected request returns before that log.
    expect(logs).toEqual(['超时']);
    expect(toasts).toEqual(['超时']);
    expect(overlay).toEqual([]);
  });

  it('a reply that arrives after the screen closed shows nothing and gives no record', async () => {
    // One reply would toast and the other would decode, so both outcomes are shown to be held
    // back.
    const replies = [{ success: false, msg: '拒绝' }, { success: true, data: { name: '恒信' } }];
    for (const reply of replies) expect(await load(reply, { closed: () => true })).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });
});
