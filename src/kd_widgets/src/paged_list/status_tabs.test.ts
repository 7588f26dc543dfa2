/*
 * Checks StatusTabs against canned replies, with no server involved: each case hands the
 * constructor a fetch function that resolves or rejects at once, awaits load(), then reads the
 * rows, the selected code and the toasts. Toasts are caught by a spy, so what the user would be
 * told can be compared as plain text. The cases cover replies without rows, the filtering of rows,
 * the single request per filled list, and the difference between a refused reply and a rejected
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { StatusTabs } from './status_tabs';

/**
 * Builds a successful reply with one row per code: codes('A') gives a row with code A described as
 * "t-A". A null code gives a row that has only a description.
 */
const codes = (...vals: (string | null)[]) => ({ success: true, data: vals.map((v) => ({ udcVal: v, valDesc: v === null ? '无' : `t-${v}` })) });

// Spies are undone before every case, so toast calls counted in one do not show up in the next;
// that also undoes the silenced log, which is why it is set again here.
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
    // The list now holds two rows, so this load returns them without calling fetch again. An empty
    // list would not stop a second request.
    await tabs.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('status tabs keeping some rows', () => {
  it.each<[string, ReturnType<typeof codes>, string[]]>([
    ['keeps the chosen codes in the server order behind "全部"', codes('DR', 'B', 'RJ', 'A', 'C'), ['全部', 't-B', 't-A']],
    ['a row without a code is left out', codes(null, 'A'), ['全部', 't-A']],
    ['none kept leaves "全部" alone', codes('DR', 'RJ'), ['全部']],
  ])('%s', async (_name, reply, tabs) => {
    // The filter never sees the "全部" row, which is put back in front of whatever passes. From DR,
    // B, RJ, A, C it lets B and A through, so three tabs remain, B before A as the server sent
    // them.
    const t = new StatusTabs(() => Promise.resolve(reply), 'x', { keep: (row) => row.udcVal === 'A' || row.udcVal === 'B' });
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

describe('status tabs: transport errors', () => {
  it.each([
    [undefined, []],
    [{}, []],
    [{ toastTransportError: false }, []],
    [{ toastTransportError: true }, ['连接超时']],
  ])('a transport error with options %j toasts %j, logs it and shows no tabs', async (options, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const log = vi.spyOn(LogUtil, 'd');
    const tabs = new StatusTabs(() => Promise.reject(new Error('连接超时')), '状态列表：', options);
    // The rejection is caught inside the load, so this await resolves; a throw here would fail the
    // case.
    await tabs.load();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(log).toHaveBeenCalledWith('连接超时');
    expect(tabs.visible).toBe(false);
  });

  it('a refusal is toasted whatever the option, and rows after "全部" become tabs', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    // A refusal arrives as a resolved reply, so it takes a different path from a rejected request,
    // and its message is toasted before any option is looked at.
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
