import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { StatusTabs } from './status_tabs';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('status tabs', () => {
  it.each([
    [undefined, []],
    [{}, []],
    [{ toastTransportError: false }, []],
    [{ toastTransportError: true }, ['连接超时']],
  ])('a transport error with options %j toasts %j, logs it and shows no tabs', async (options, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const log = vi.spyOn(LogUtil, 'd');
    const tabs = new StatusTabs(() => Promise.reject(new Error('连接超时')), '状态列表：', options);
    await tabs.load();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(log).toHaveBeenCalledWith('连接超时');
    expect(tabs.visible).toBe(false);
  });

  it('a refusal is toasted whatever the option, and rows after "全部" become tabs', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const refused = new StatusTabs(() => Promise.resolve({ success: false, msg: '无权限' }), '', { toastTransportError: true });
    await refused.load();
    expect(toast).toHaveBeenCalledWith('无权限');
    const tabs = new StatusTabs(() => Promise.resolve({ success: true, data: [{ udcVal: 'DOING', valDesc: '进行中' }] }), '', {
      toastTransportError: true,
    });
    await tabs.load();
    expect(tabs.statusList?.map((r) => r.valDesc)).toEqual(['全部', '进行中']);
    expect(tabs.selectedCode).toBeUndefined();
    tabs.tabController!.index = 1;
    expect(tabs.selectedCode).toBe('DOING');
  });
});
