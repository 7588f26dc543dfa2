import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@kd_utils/log_util';
import { StatusTabs } from './status_tabs';

const codes = (...vals: (string | null)[]) => ({ success: true, data: vals.map((v) => ({ udcVal: v, valDesc: v === null ? '无' : `t-${v}` })) });

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('status tabs keeping some rows', () => {
  it.each<[string, ReturnType<typeof codes>, string[]]>([
    ['keeps the chosen codes in the server order behind "全部"', codes('DR', 'B', 'RJ', 'A', 'C'), ['全部', 't-B', 't-A']],
    ['a row without a code is left out', codes(null, 'A'), ['全部', 't-A']],
    ['none kept leaves "全部" alone', codes('DR', 'RJ'), ['全部']],
  ])('%s', async (_name, reply, tabs) => {
    const t = new StatusTabs(() => Promise.resolve(reply), 'x', (row) => row.udcVal === 'A' || row.udcVal === 'B');
    await t.load();
    expect(t.statusList?.map((r) => r.valDesc)).toEqual(tabs);
    expect(t.tabController?.length).toBe(tabs.length);
  });

  it('keeps every row without the option, and asks once', async () => {
    const fetch = vi.fn(() => Promise.resolve(codes('DR', 'A')));
    const t = new StatusTabs(fetch);
    await t.load();
    await t.load();
    expect(t.statusList?.map((r) => r.udcVal)).toEqual([undefined, 'DR', 'A']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
