import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { StatusTabs } from './status_tabs';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('status tabs: what a successful reply without rows toasts', () => {
  it.each([
    ['an empty list', [], true, ['无状态']],
    ['an empty list', [], false, []],
    ['no list', { rows: 1 }, true, ['无状态']],
    ['no list', { rows: 1 }, false, []],
    ['absent data', null, true, ['无状态']],
    ['absent data', null, false, ['无状态']],
  ])('%s with toastEmptyList %s', async (_what, data, toastEmptyList, toasts) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const tabs = new StatusTabs(() => Promise.resolve({ success: true, msg: '无状态', data }), '状态:', { toastEmptyList });
    expect(await tabs.load()).toBeUndefined();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(tabs.visible).toBe(false);
  });

  it('makes "全部" and a tab per row, and is not asked again once it holds rows', async () => {
    const fetch = vi.fn(() => Promise.resolve({ success: true, data: [{ udcVal: 'NFB', valDesc: '未反馈' }] }));
    const tabs = new StatusTabs(fetch, '状态:', { toastEmptyList: false });
    const rows = await tabs.load();
    expect(rows?.map((r) => r.valDesc)).toEqual(['全部', '未反馈']);
    expect(tabs.selectedCode).toBeUndefined();
    tabs.tabController!.animateTo(1);
    expect(tabs.selectedCode).toBe('NFB');
    await tabs.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
