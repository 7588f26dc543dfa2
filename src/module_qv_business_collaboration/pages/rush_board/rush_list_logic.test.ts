/*
 * Checks the pure functions behind the rush pages: the list request body, the status colour, the
 * conversion of loose values to text, the buyer's input parsing and body, the history cells, the
 * detail rows and the handling of a write reply. Most cases are tables of input and expected
 * output, with no server involved. Records are built through the models' own fromJson, so the
 * decoding of field types is exercised along with the function under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { Num, parseJson } from '@kd_common/models';
import { RushKanbanListRecordsModel } from '../../models/src/rush_kanban_list_response_data_model';
import { RushKanbanReportHistoryModel } from '../../models/src/rush_kanban_report_history_model';
import { afterReport, getStatusColor, lineText, rushKanbanListBody, RushListState } from './rush_list_logic';
import { parseDeliveryDays, urgeDeliveryBody } from './rush_kanban/rush_kanban_logic';
import { RushKanbanState } from './rush_kanban/rush_kanban_state';
import { historyCells } from './rush_kanban_supp/rush_kanban_supp_logic';
import { BASIC_ROWS, detailValue, ITEM_ROWS } from './rush_kanban_detail/rush_kanban_detail_logic';

/**
 * The sort sent with every list request: latest createTime first.
 */
const ORDERS = [{ asc: false, column: 'createTime' }];

/**
 * Starts from a real state, so fields a case leaves out keep their defaults, such as size 10 and
 * the filter off.
 */
function state(p: Partial<RushListState>): RushListState {
  return Object.assign(new RushListState(), p);
}

describe('the rush list body', () => {
  // Columns are name, state fields, status code, extra body keys and the filtered flag. Dates go
  // out only when the flag is on and a range has both days; a single day reaches from 00:00:00 to
  // 23:59:59. A false in the last column makes the list controller switch isFilter off.
  it.each<[string, Partial<RushListState>, string | undefined, Record<string, unknown>, boolean]>([
    ['nothing set', {}, undefined, {}, false],
    ['the keyword as submitted, a status', { keyword: '  M10 ' }, '2', { itemCodeName: '  M10 ', overdueStatus: '2' }, false],
    ['an empty keyword', { keyword: '' }, undefined, {}, false],
    ['days chosen without the flag', { orderDate: { start: '2024-06-01', end: '2024-06-03' } }, undefined, {}, false],
    ['a start only under the flag', { isFilter: true, orderDate: { start: '2024-06-01' } }, undefined, {}, false],
    [
      'both ranges under the flag',
      { isFilter: true, orderDate: { start: '2024-06-01', end: '2024-06-03' }, demandDate: { start: '2024-06-10', end: '2024-06-10' } },
      undefined,
      { docTimeFrom: '2024-06-01 00:00:00', docTimeTo: '2024-06-03 23:59:59', demandDateFrom: '2024-06-10 00:00:00', demandDateTo: '2024-06-10 23:59:59' },
      true,
    ],
    ['the demand range alone', { isFilter: true, demandDate: { start: '2024-06-10', end: '2024-06-12' } }, '4', { overdueStatus: '4', demandDateFrom: '2024-06-10 00:00:00', demandDateTo: '2024-06-12 23:59:59' }, true],
  ])('%s', (_, s, status, extra, filtered) => {
    const out = rushKanbanListBody(state(s), 3, status);
    expect(out.body).toEqual({ orders: ORDERS, current: 3, size: 10, ...extra });
    // toEqual ignores key order, so the order of the first three keys is checked separately.
    expect(Object.keys(out.body).slice(0, 3)).toEqual(['orders', 'current', 'size']);
    expect(out.filtered).toBe(filtered);
  });
});

describe('the card', () => {
  // Codes without a case of their own, such as "3" and "9", get the same colour as a missing
  // status.
  it.each([
    ['1', 0xffff474a],
    ['2', 0xfffaab0f],
    ['4', 0xff4fc217],
    ['3', 0xfff8f8f8],
    ['9', 0xfff8f8f8],
    [undefined, 0xfff8f8f8],
  ])('status %s has the dot %s', (status, colour) => {
    expect(getStatusColor(RushKanbanListRecordsModel.fromJson(status === undefined ? {} : { overdueStatus: status }))).toBe(colour);
  });

  // A plain 12 and a Num both show as numbers, but only the Num can keep "3.0". Booleans, objects,
  // null and undefined give an empty text, so no "true" or "[object Object]" reaches a card.
  it.each<[unknown, string]>([
    ['备注', '备注'],
    [12, '12'],
    [Num.real(3.0), '3.0'],
    [true, ''],
    [{ a: 1 }, ''],
    [null, ''],
    [undefined, ''],
  ])('an untyped %j shows as %j', (value, text) => {
    expect(lineText(value)).toBe(text);
  });
});

describe('the buyer actions', () => {
  // Only whole, non-negative decimal digits pass, after trimming. The refused inputs are ones a
  // bare conversion would let through: Number('') is 0, Number('1e3') is 1000 and parseInt('1.5')
  // is 1. The twenty-digit text lies beyond the integers a number holds exactly.
  it.each<[string, number | undefined]>([
    ['0', 0],
    [' 12 ', 12],
    ['-1', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('delivery days %j read as %s', (text, days) => {
    expect(parseDeliveryDays(text)).toBe(days);
  });

  // The keys are present even when nothing was entered: blank texts go as empty strings and a
  // missing colour as null, not left out. The chosen day gains a midnight time.
  it('sends all six expediting keys, the texts trimmed, no colour as null', () => {
    const s = Object.assign(new RushKanbanState(), { deliveryDate: '2024-06-20' });
    const body = urgeDeliveryBody(s, '  ', ' 尽快 ', '130001');
    expect(Object.keys(body)).toEqual(['demandComment', 'podIds', 'valid', 'message', 'emergencyType', 'suppDemandDate']);
    expect(body).toEqual({ demandComment: '', podIds: ['130001'], valid: '60', message: '尽快', emergencyType: null, suppDemandDate: '2024-06-20 00:00:00' });
    // The body is built from the state at the time of the call, so a colour set afterwards shows
    // up in the next one.
    s.emergencyType = '1';
    expect(urgeDeliveryBody(s, '', '', 'x').emergencyType).toBe('1');
  });
});

describe('the history table', () => {
  it('cuts the dates to the day and leaves absent cells empty', () => {
    const row = RushKanbanReportHistoryModel.fromJson({
      createTime: '2024-06-05 10:12:00',
      demandDate: '2024-06-10',
      newPromiseDate: 20240609,
      creator: '李娜',
      operType: 'ANY',
    });
    // The numeric 20240609 is not a string, so it skips the day cut and appears as written. The
    // missing oldPromiseDate and newComment still take up their cells, which keeps six per row in
    // line with the headers.
    expect(historyCells(row)).toEqual(['2024-06-05', '2024-06-10', '20240609', '', '李娜', '']);
  });
});

describe('the line detail', () => {
  // The five numbers are qty, unAcceptQty, deliveredQty, unWeight and demandDays. Of the 27 rows
  // in both tables, the other 22 must be empty.
  it('shows every row of a record without keys: empty texts and dates, 0 for the five numbers', () => {
    const empty = RushKanbanListRecordsModel.fromJson({});
    const values = [...BASIC_ROWS, ...ITEM_ROWS].map(([, key, format]) => detailValue(empty, key, format));
    expect(values.filter((v) => v === '0')).toHaveLength(5);
    expect(values.filter((v) => v === '')).toHaveLength(BASIC_ROWS.length + ITEM_ROWS.length - 5);
  });

  // Each case finds its row by key and uses the format stored there, so changing a row's format in
  // the tables can fail a case here. Both whId and whCode are given once to show that the
  // warehouse row reads whId.
  it.each([
    ['{"qty":12}', 'qty', '12'],
    ['{"qty":12.5}', 'qty', '12.5'],
    ['{"qty":12.0}', 'qty', '12.0'],
    ['{"demandDays":3}', 'demandDays', '3'],
    ['{"docTime":"2024-05-23 10:30:00"}', 'docTime', '2024-05-23'],
    ['{"whId":"WH01","whCode":"W1"}', 'whId', 'WH01'],
    ['{"remark2":5}', 'remark2', '5'],
    ['{"carrierName":{"a":1}}', 'carrierName', ''],
  ] as const)('%s shows %s as %s', (json, key, text) => {
    const record = RushKanbanListRecordsModel.fromJson(parseJson(json));
    const row = [...BASIC_ROWS, ...ITEM_ROWS].find(([, k]) => k === key)!;
    expect(detailValue(record, key, row[2])).toBe(text);
  });
});

describe('a delivery-days or progress reply', () => {
  // The toasts are listed in the order shown: the server's message first, then "操作成功". The last
  // column is both the return value and whether the list reloads. A reply that is no envelope,
  // such as an empty array, counts as a refusal with the default message.
  it.each<[string, unknown, string[], boolean]>([
    ['a success with a message', { success: true, code: 200, msg: '回告成功' }, ['回告成功', '操作成功'], true],
    ['a success with an empty message', { success: true, code: 200, msg: '' }, ['操作成功'], true],
    ['a success without a message', { success: true, code: 200 }, ['操作成功'], true],
    ['a refusal', { success: false, code: 500, msg: '无权限' }, ['无权限'], false],
    ['a refusal without a message', { success: false, code: 500 }, ['请求失败'], false],
    ['no envelope', [], ['请求失败'], false],
  ])('%s', (_, reply, toasts, reloaded) => {
    // The stub records the texts without drawing a toast; mockRestore puts the real method back
    // for the next case.
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const reload = vi.fn();
    expect(afterReport(reply, reload)).toBe(reloaded);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    shown.mockRestore();
  });
});
