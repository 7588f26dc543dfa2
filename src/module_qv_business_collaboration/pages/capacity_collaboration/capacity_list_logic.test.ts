/*
 * Pins down three pure functions behind the board screens: the search body, the parsing of a typed
 * report quantity, and the text shown for the current process. The search cases run against real
 * status tabs fed by a stubbed request, so the step from tab index to status code is covered too.
 */
import { describe, expect, it } from 'vitest';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { capacitySearchBody } from './capacity_list_logic';
import { reportQuantity } from './report_quantity';
import { currentProcessText } from './capacity_list_view';
import { CapacityKanbanListResponseRecordsModel } from '../../models/src/capacity_kanban_list_response_model';
import { parseJson } from '@kd_common/models';

/**
 * The load must be awaited first, since the tab controller is used right after it. The index is
 * then set directly, with no tap and no list request.
 */
async function tabs(rows: unknown[], index: number): Promise<StatusTabs> {
  const t = new StatusTabs(() => Promise.resolve({ success: true, data: rows }));
  await t.load();
  t.tabController!.index = index;
  return t;
}

const ORDERS = [{ asc: false, column: 'createTime' }];

describe('board search body', () => {
  const rows = [{ udcVal: 'TODO', valDesc: '未开始' }, { valDesc: '无代码' }];
  it.each([
    ['"全部"', 0, undefined, { current: 1, size: 10, orders: ORDERS }],
    ['a coded tab', 1, undefined, { current: 1, size: 10, orders: ORDERS, taskStatus: 'TODO' }],
    ['a row without udcVal', 2, undefined, { current: 1, size: 10, orders: ORDERS }],
    ['an index past the list', 5, undefined, { current: 1, size: 10, orders: ORDERS }],
    ['an empty docNo', 0, '', { current: 1, size: 10, orders: ORDERS }],
    ['a blank docNo, as typed', 1, '  ', { current: 1, size: 10, orders: ORDERS, docNo: '  ', taskStatus: 'TODO' }],
    ['a docNo', 0, 'PO1', { current: 1, size: 10, orders: ORDERS, docNo: 'PO1' }],
  ])('%s', async (_, index, docNo, body) => {
    const t = await tabs(rows, index);
    const sent = capacitySearchBody(1, 10, docNo, t.selectedCode);
    expect(sent).toEqual(body);
    // `toEqual` ignores key order, so the order of the leading keys is checked separately.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['current', 'size', 'orders']);
  });

  it('sends no status before the tabs have loaded', () => {
    // The request never settles and `load` is not called, so no tab has a code to give.
    const t = new StatusTabs(() => new Promise(() => {}));
    expect(capacitySearchBody(2, 10, undefined, t.selectedCode)).toEqual({ current: 2, size: 10, orders: ORDERS });
  });
});

describe('report quantity', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (text, value) => {
    // A refused text gives no result object, which `?.value` turns into the `undefined` of the
    // table; '0' still has to come back as 0.
    expect(reportQuantity(text)?.value).toBe(value);
  });
});

describe('current process', () => {
  it.each([
    ['{"currEquiName":"冷镦","currEqui":"P10"}', '冷镦'],
    ['{"currEqui":"P10"}', 'P10'],
    ['{}', ''],
    ['{"currEquiName":12.0,"currEqui":"P10"}', '12.0'],
    ['{"currEquiName":{"a":1},"currEqui":"P10"}', ''],
  ])('%s shows %j', (json, text) => {
    // `parseJson` matters here: plain `JSON.parse` would turn 12.0 into 12 and lose the written
    // form that the fourth case expects.
    expect(currentProcessText(CapacityKanbanListResponseRecordsModel.fromJson(parseJson(json)))).toBe(text);
  });
});
