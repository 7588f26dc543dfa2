import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { sendUnderOverlay } from './overlay_send';

let toasts: string[];
let events: string[];

beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  events = [];
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => void events.push(`log ${String(m)}`));
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void events.push('show'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void events.push('dismiss'));
});

describe('a request sent under the overlay', () => {
  it('hands a refusal back as a reply for the caller to judge, toasting nothing itself', async () => {
    const reply = { success: false, msg: '已回告' };
    expect(await sendUnderOverlay(() => Promise.resolve(reply), '结果：')).toEqual({ reply });
    expect(events).toEqual(['show', 'dismiss', 'log 结果：{"success":false,"msg":"已回告"}']);
    expect(toasts).toEqual([]);
  });

  it('logs and toasts a transport failure and gives nothing', async () => {
    expect(await sendUnderOverlay(() => Promise.reject(new Error('网络连接超时')), '结果：')).toBeUndefined();
    expect(events).toEqual(['show', 'dismiss', 'log 网络连接超时']);
    expect(toasts).toEqual(['网络连接超时']);
  });
});
