import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { buyerAccount } from '@stand_in/data/accounts';
import { withStandInClient } from '@stand_in/test_client';
import { ProcessHistory } from './process_history';

withStandInClient(() => buyerAccount);

let toasts: string[];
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
    ['an empty history', { body: JSON.stringify({ success: true, code: 200, msg: '操作成功', data: [] }) }, '操作成功'],
    ['a refusal', { body: JSON.stringify({ success: false, msg: '流程不存在' }) }, '流程不存在'],
  ])('after %s toasts only when the user asked', async (_, reply, text) => {
    scriptReply('GET', '*/workflow/api/comments', reply);
    const history = new ProcessHistory();
    expect(await history.load('2505001', 'document')).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(await history.load('2505001', 'user')).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  it('keeps what it read and asks no more, whoever asks next', async () => {
    const history = new ProcessHistory();
    const first = await history.load('2505001', 'document');
    expect(first?.map((e) => e.taskName)).toEqual(['提交人提交', '采购主管审批', '采购经理审批']);
    scriptReply('GET', '*/workflow/api/comments', { body: JSON.stringify({ success: false, msg: '不应再问' }) });
    expect(await history.load('2505001', 'user')).toBe(first);
    expect(toasts).toEqual([]);
  });
});
