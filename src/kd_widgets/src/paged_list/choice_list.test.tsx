/*
 * Checks how code-list replies turn into filter rows, selection marks and status tabs, and how the
 * list frame sizes its panel. Replies are plain objects handed in directly or through a stubbed
 * fetch, so nothing goes over the network. Toasts are caught in a shared array that is renewed
 * before each test, which lets a case assert both the message shown and silence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { ToastUtil } from '@kd_utils/toast';
import { PanelController } from '@kd_panel/src/panel';
import { codeRowsOfReply, FilterCodeList } from './choice_list';
import { ListScreenFrame } from './list_screen_frame';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The mock looks up `toasts` when it runs, so messages land in the current test's fresh array.
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
});

/**
 * Carries a message even when it brings rows, so an empty `toasts` proves that the code chose
 * silence rather than had nothing to say.
 */
const ok = (data: unknown) => ({ success: true, msg: '无数据', data });

describe('the rows of a code-list reply kept by a screen itself', () => {
  it.each([
    ['a refusal', { success: false, msg: '查询失败' }, false, undefined, ['查询失败']],
    ['no data', { success: true, msg: '无数据', data: null }, false, undefined, ['无数据']],
    ['an empty list, silently', ok([]), false, undefined, []],
    ['an empty list, toasted', ok([]), true, undefined, ['无数据']],
    ['data that is no list, silently', ok({ rows: [] }), false, undefined, []],
    ['two rows', ok([{ udcVal: 'A', valDesc: '甲' }, { udcVal: null, valDesc: '乙' }]), false, ['A', undefined], []],
  ])('%s', (_, reply, toastWhenEmpty, codes, shown) => {
    // `?.` lets a reply without usable rows compare as undefined. In the two-row case the null
    // code reads back as undefined, yet its row is kept.
    expect(codeRowsOfReply(reply, toastWhenEmpty)?.map((r) => r.udcVal)).toEqual(codes);
    expect(toasts).toEqual(shown);
  });

  it('leaves out a row that does not decode and keeps the others in order', () => {
    // A numeric code fails to decode, and that costs its own row alone, not the whole reply.
    expect(codeRowsOfReply(ok([{ udcVal: 7 }, { udcVal: 'B' }]), false)?.map((r) => r.udcVal)).toEqual(['B']);
  });
});

describe('a filter group from a code list', () => {
  it.each([
    ['a failed envelope', { success: false, msg: '查询失败' }, true, ['查询失败']],
    ['no data', { success: true }, true, ['请求失败']],
    ['an empty list', ok([]), true, ['无数据']],
    ['an empty list, silently', ok([]), false, []],
    ['data that is no list', ok({}), true, ['无数据']],
  ])('asks again after %s', async (_, first, toastWhenEmpty, shown) => {
    // The first answer brings no rows and the second brings one, so any later fetch would show up
    // in the call count.
    const fetch = vi.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(ok([{ udcVal: 'A', valDesc: '甲' }]));
    const list = new FilterCodeList(fetch, 'log:', toastWhenEmpty);
    await list.load();
    expect(list.hasRows).toBe(false);
    expect(toasts).toEqual(shown);
    await list.load();
    await list.load();
    // Three loads, two requests: the first left `hasRows` false, the second filled the list, and
    // the third returned the rows already held.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(list.rows!.map((r) => r.valDesc)).toEqual(['甲']);
  });

  it('skips a row that does not decode, adds no local row, and keeps one copy of overlapping loads', async () => {
    const reply = ok([{ udcVal: 'A', valDesc: '甲', isSelected: true }, { udcVal: 5 }, { udcVal: 'B' }]);
    const list = new FilterCodeList(() => Promise.resolve(reply), 'log:');
    // Both loads start while the list is empty, so both fetch. Each replaces the rows whole, which
    // gives two rows here and not four.
    await Promise.all([list.load(), list.load()]);
    expect(list.rows!.map((r) => r.udcVal)).toEqual(['A', 'B']);
    expect(list.selected?.udcVal).toBe('A');
  });

  it('logs a transport failure without a toast', async () => {
    const list = new FilterCodeList(() => Promise.reject(new Error('断网')), 'log:');
    // `load` catches the rejection and answers the rows it holds, still undefined here, so callers
    // need no catch for a failed fetch.
    await expect(list.load()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('chooses one, flips many, and unselects keeping the rows', () => {
    const list = new FilterCodeList(() => Promise.resolve(null), 'log:');
    list.setRows(['A', 'B', ''].map((udcVal) => new SystemStatusDictionaryModel({ udcVal })));
    // These references stay good through the steps below: each change marks the same row objects
    // and copies just the array around them.
    const [a, b, empty] = list.rows!;
    list.chooseOne(a);
    list.chooseOne(b);
    expect(list.rows!.map((r) => r.isSelected)).toEqual([false, true, false]);
    // A second tap on the selected row clears it, so a single choice can go back to none.
    list.chooseOne(b);
    expect(list.selected).toBeUndefined();
    list.flip(a);
    list.flip(empty);
    expect(list.selectedCodes).toEqual(['A']);
    list.unselectAll();
    expect(list.rows).toHaveLength(3);
    expect(list.selected).toBeUndefined();
  });
});

describe('the list-screen frame', () => {
  it('opens its panel to a height in logical pixels when one is given', () => {
    const { getByTestId } = render(
      <ListScreenFrame bar={null} panel={{ controller: new PanelController(), height: 100, logicalHeight: 433, content: <div /> }}>
        <div />
      </ListScreenFrame>,
    );
    // Both heights are passed, so 433px shows that `logicalHeight` wins over `height` and reaches
    // the style unscaled.
    expect(getByTestId('sliding-panel-sheet').style.height).toBe('433px');
  });
});

describe('status tabs leaving codes out', () => {
  it('gives no tab to the codes left out, keeps "全部" and the order', async () => {
    const { StatusTabs } = await import('./status_tabs');
    const data = ['A', 'B', 'C', 'D'].map((udcVal) => ({ udcVal, valDesc: udcVal }));
    const tabs = new StatusTabs(() => Promise.resolve({ success: true, data }), 'log:', { leaveOut: ['B', 'D'] });
    await tabs.load();
    // '全部' is not in the reply; the tabs put it first themselves. The controller must count the
    // filtered list: 1 + 4 - 2 = 3.
    expect(tabs.statusList!.map((r) => r.valDesc)).toEqual(['全部', 'A', 'C']);
    expect(tabs.tabController!.length).toBe(3);
  });
});
