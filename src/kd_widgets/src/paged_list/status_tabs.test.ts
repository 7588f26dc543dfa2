import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { StatusTabs } from './status_tabs';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('StatusTabs', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['no data', { success: true, data: null }, false, true],
    ['no data, quiet', { success: true, data: null }, true, true],
    ['an empty list', { success: true, data: [] }, false, true],
    ['an empty list, quiet', { success: true, data: [] }, true, false],
    ['an object, quiet', { success: true, data: { a: 1 } }, true, false],
    ['a refusal, quiet', { success: false, msg: '不行' }, true, true],
  ])('%s: no tabs; toasted %s', async (_name, reply, quiet, toasted) => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const tabs = new StatusTabs(() => Promise.resolve(reply), 'x:', { quietWhenNotAList: quiet });
    await tabs.load();
    expect(tabs.visible).toBe(false);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('puts "全部" first and selects it', async () => {
    const tabs = new StatusTabs(() => Promise.resolve({ success: true, data: [{ udcVal: 'A', valDesc: '甲' }] }), 'x:', { quietWhenNotAList: true });
    await tabs.load();
    expect(tabs.statusList?.map((r) => r.valDesc)).toEqual(['全部', '甲']);
    expect(tabs.selectedCode).toBeUndefined();
    tabs.tabController!.index = 1;
    expect(tabs.selectedCode).toBe('A');
  });
});
