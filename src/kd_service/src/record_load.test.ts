/*
 * Drives `loadRecord` through each way a request can end: a record, a refusal, a success without
 * data, a transport failure, an undecodable record and a closed screen. The toast, log and overlay
 * utilities are replaced by spies that append to three arrays, so a test calls `load` with a reply
 * and then compares what was shown, logged and dismissed, and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { loadRecord, type RecordLoad } from './record_load';

/** Toasts, log lines and overlay calls, in order; the overlay's as "show", "dismiss". */
let toasts: string[];
let logs: string[];
let overlay: string[];
// Each test gets new arrays; the spies look the variables up when called, so they write to the
// current ones.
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
  // The cast checks nothing at run time; the `typeof` test below does, so a name of 3 throws.
  const name = (data as { name?: unknown }).name;
  if (typeof name !== 'string') throw new Error('name 不是文本');
  return { name };
};
/**
 * Passing an Error as `reply` stands for a transport failure; any other value is the server's
 * answer. `extra` is spread last, so a test can override the defaults.
 */
const load = (reply: unknown, extra: Partial<RecordLoad<{ name: string }>> = {}) =>
  loadRecord({
    // The rejection is created only when `loadRecord` calls `send`, inside its try block.
    send: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    replyLog: '详情：',
    decode,
    ...extra,
  });
/**
 * Splits the log by label, so a test can check the reply line apart from error lines.
 */
const replyLogs = () => logs.filter((l) => l.startsWith('详情：'));
const otherLogs = () => logs.filter((l) => !l.startsWith('详情：'));

describe('the one-record load of a detail screen', () => {
  it('hands back the decoded record under the overlay and logs the reply', async () => {
    expect(await load({ success: true, data: { name: '恒信' } })).toEqual({ record: { name: '恒信' } });
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(logs).toEqual(['详情：{"success":true,"data":{"name":"恒信"}}']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal toasts its message', { success: false, msg: '记录不存在' }, ['记录不存在']],
    ['a refusal without a message', { success: false }, ['请求失败']],
    ['a success without data', { success: true, data: null }, ['没有获取到数据']],
    ['a transport failure toasts its text', new Error('网络连接失败'), ['网络连接失败']],
  ])('%s, and gives nothing', async (_name, reply, toasted) => {
    expect(await load(reply)).toBeUndefined();
    expect(toasts).toEqual(toasted);
    // The first three rows do log their reply, so only the lines without its label must be
    // missing.
    expect(otherLogs()).toEqual([]);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it.each<[string, unknown, string[]]>([
    ['its message', { success: true, msg: '单据已删除', data: null }, ['单据已删除']],
    ['the refusal text when it has none', { success: true }, ['请求失败']],
  ])('a success without data toasts %s when the screen asks for the reply\'s own text', async (_name, reply, toasted) => {
    expect(await load(reply, { emptyToastsReply: true })).toBeUndefined();
    expect(toasts).toEqual(toasted);
  });

  it('hands back the error of a record that does not decode, logged only when a label is given', async () => {
    const reply = await load({ success: true, data: { name: 3 } });
    // The `in` test narrows the union before the error is read; a plain record or undefined would
    // make the expectation fail.
    expect(reply && 'undecodable' in reply && (reply.undecodable as Error).message).toBe('name 不是文本');
    await load({ success: true, data: { name: 3 } }, { decodeLog: '详情解析失败：' });
    await load({ success: true, data: { name: 3 } }, { decodeLog: '' });
    // Three loads give two lines: the first has no label and logs nothing, while the empty label
    // still counts as given and leaves the error text alone.
    expect(otherLogs()).toEqual(['详情解析失败：name 不是文本', 'name 不是文本']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, RecordLoad<unknown>['overlay'], string[]]>([
    ['shown and dismissed here by default', undefined, ['show', 'dismiss', 'after']],
    ['shown by the caller, only dismissed here', 'dismiss', ['dismiss', 'after']],
    ['none: neither shown nor dismissed, so no follow-up', 'none', []],
  ])('the overlay %s', async (_name, mode, expected) => {
    // Writes into the overlay array itself, so its place after "dismiss" can be compared.
    const afterDismiss = vi.fn(() => void overlay.push('after'));
    // Success and failure dismiss at separate points in `loadRecord`, so both are tried.
    for (const reply of [{ success: true, data: { name: '恒信' } }, new Error('超时')]) {
      // Empties the array between the two replies; otherwise the second would be compared with the
      // calls of both.
      overlay.length = 0;
      await load(reply, { overlay: mode, afterDismiss });
      expect(overlay).toEqual(expected);
    }
  });

  it('logs a transport failure when asked, before toasting it', async () => {
    await load(new Error('超时'), { logTransportError: true });
    // No reply arrived, so the error text is the only line.
    expect(logs).toEqual(['超时']);
    expect(toasts).toEqual(['超时']);
  });

  it('drops the reply of a closed screen: no toast, no record, and no log unless asked', async () => {
    const closed = () => true;
    for (const reply of [{ success: false, msg: '拒绝' }, { success: true, data: { name: '恒信' } }]) {
      expect(await load(reply, { closed })).toBeUndefined();
      expect(await load(reply, { closed, logClosedReply: true })).toBeUndefined();
    }
    expect(toasts).toEqual([]);
    // Four loads leave two lines, one for each call with `logClosedReply`.
    expect(replyLogs()).toEqual(['详情：{"success":false,"msg":"拒绝"}', '详情：{"success":true,"data":{"name":"恒信"}}']);
    // A closed screen still has its overlay shown and dismissed in all four loads.
    expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss', 'show', 'dismiss', 'show', 'dismiss']);
  });

  it("toasts a closed screen's transport failure unless told to keep quiet", async () => {
    const closed = () => true;
    await load(new Error('网络连接超时'), { closed });
    await load(new Error('请求超时'), { closed, quietWhenClosed: true });
    await load(new Error('读取超时'), { closed: () => false, quietWhenClosed: true });
    // Only the second failure is silent: it needs both `quietWhenClosed` and a closed screen, and
    // the third screen is still open.
    expect(toasts).toEqual(['网络连接超时', '读取超时']);
  });
});
