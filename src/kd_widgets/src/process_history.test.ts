/*
 * Runs ProcessHistory.load against scripted HTTP replies and collects the toasts in an array.
 * Together the cases fix when a result is kept: a reply without usable entries leaves nothing held
 * and is reported anew at each load, while a list once read is handed back as it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { buyerAccount } from '@stand_in/data/accounts';
import { withStandInClient } from '@stand_in/test_client';
import { ProcessHistory } from './process_history';

withStandInClient(() => buyerAccount);

let toasts: string[];
// The function returned here runs after each case and puts back the log sink that setSink handed
// over, along with the real toast.
beforeEach(() => {
  clearScripts();
  toasts = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
  const restore = LogUtil.setSink(() => undefined);
  return () => {
    vi.restoreAllMocks();
    LogUtil.setSink(restore);
  };
});

describe('ProcessHistory.load', () => {
  it.each([
    ['an empty history', { body: JSON.stringify({ success: true, code: 200, msg: '暂无审批记录', data: [] }) }, '暂无审批记录'],
    ['a history that is no list', { body: JSON.stringify({ success: true, code: 200, msg: '数据异常', data: {} }) }, '数据异常'],
    ['a refusal', { body: JSON.stringify({ success: false, msg: '流程不存在' }) }, '流程不存在'],
  ])('after %s toasts the reply\'s message at every load, and holds nothing', async (_, reply, text) => {
    scriptReply('GET', '*/workflow/api/comments', reply);
    const history = new ProcessHistory();
    expect(await history.load('2505001')).toBeUndefined();
    expect(await history.load('2505001')).toBeUndefined();
    // Two equal entries show that the first answer was not remembered as a result.
    expect(toasts).toEqual([text, text]);
  });

  it('logs a transport failure without a toast', async () => {
    scriptReply('GET', '*/workflow/api/comments', { status: 500 });
    expect(await new ProcessHistory().load('2505001')).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('keeps what it read and asks no more', async () => {
    const history = new ProcessHistory();
    const first = await history.load('2505001');
    expect(first?.map((e) => e.taskName)).toEqual(['提交人提交', '采购主管审批', '采购经理审批']);
    // Scripted only after the first load, this refusal is a trap: a second request would toast its
    // message and return something other than the held list.
    scriptReply('GET', '*/workflow/api/comments', { body: JSON.stringify({ success: false, msg: '不应再问' }) });
    expect(await history.load('2505001')).toBe(first);
    expect(toasts).toEqual([]);
  });
});
