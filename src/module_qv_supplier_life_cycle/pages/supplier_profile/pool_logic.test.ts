/*
 * Checks the pure helpers behind the supplier lists, namely code names, date text, request bodies
 * and panel height, and then the date range rules of the resource pool controller. The helpers are
 * compared with tables of inputs and exact results. The range test replaces the date picker with a
 * stub that answers at once, so its steps run in order without any screen.
 */
import { describe, expect, it } from 'vitest';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { dealDate, namesOfCodes } from './supplier_profile_list/supplier_profile_list_logic';
import { resourcePoolListBody, resourcePoolPanelHeight } from './supplier_resource_pool_list/supplier_resource_pool_list_logic';
import { supplierProfileListBody } from './my_supplier_profile_list/my_supplier_profile_list_logic';

/**
 * Each list starts with the "全部" row, as a loaded list does, so the cases also show that this row
 * never adds a name.
 */
const rows = (...codes: [string | undefined, string][]) => [
  SystemStatusDictionaryModel.allRow(),
  ...codes.map(([udcVal, valDesc]) => new SystemStatusDictionaryModel({ udcVal, valDesc })),
];

// The code list sets the order, not the record: C, A comes out as 甲 then 丙. Each name is followed
// by a blank, the last one included.
describe('code names', () => {
  const list = rows(['A', '甲'], ['B', '乙'], ['C', '丙']);
  it.each<[string, string[] | undefined, SystemStatusDictionaryModel[] | undefined, string]>([
    ['in code-list order with a trailing blank', ['C', 'A'], list, '甲 丙 '],
    ['an unknown code adds nothing', ['X', 'B'], list, '乙 '],
    ['a code listed twice gives its name once', ['B', 'B'], list, '乙 '],
    ['no codes', [], list, ''],
    ['no rows yet', ['A'], undefined, ''],
    ['only "全部"', ['A'], rows(), ''],
  ])('%s', (_name, codes, codeRows, expected) => {
    expect(namesOfCodes(codes, codeRows)).toBe(expected);
  });
});

// Only the time part is dropped. 2023-1-1 stays as it is, so no zeros are added and the date is
// not normalised.
describe('dealDate', () => {
  it.each([
    ['2023-01-01 08:30:00', '2023-01-01'],
    ['2023-01-01', '2023-01-01'],
    ['2023-1-1', '2023-1-1'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(dealDate(text)).toBe(expected);
  });
});

describe('resource pool list body', () => {
  // Without an argument no index equals `chosen`, so every type is unselected.
  const types = (chosen?: number) =>
    ['MANUFACTURER', 'TRADER'].map((udcVal, i) => new SystemStatusDictionaryModel({ udcVal, valDesc: udcVal, isSelected: i === chosen }));
  const page = { size: 20, current: 1 };
  const orders = [{ asc: false, column: 'createTime' }];
  // The last column is the flag that comes back. It stays true only if a type or a full range
  // really narrows the list; a lone start date is dropped and clears it. With an empty type list
  // even a full range is not sent.
  it.each<[string, Parameters<typeof resourcePoolListBody>[0], Record<string, unknown>, boolean]>([
    ['nothing', { ...page, isFilter: false }, { ...page, orders }, false],
    ['keyword as typed and status', { ...page, keyword: ' 恒信 ', suppStatus: 'APPROVED', isFilter: false }, { ...page, orders, suppName: ' 恒信 ', suppStatus: 'APPROVED' }, false],
    ['type and range under the flag', { ...page, isFilter: true, types: types(1), startDate: '2023-01-01', endDate: '2023-01-31' }, { ...page, orders, suppType: 'TRADER', firstApproveTimeFrom: '2023-01-01 00:00:00', firstApproveTimeTo: '2023-01-31 23:59:59' }, true],
    ['choices without the flag', { ...page, isFilter: false, types: types(0), startDate: '2023-01-01', endDate: '2023-01-31' }, { ...page, orders }, false],
    ['one date and no type clears the flag', { ...page, isFilter: true, types: types(), startDate: '2023-01-01' }, { ...page, orders }, false],
    ['a range without type rows clears the flag', { ...page, isFilter: true, types: [], startDate: '2023-01-01', endDate: '2023-01-31' }, { ...page, orders }, false],
    ['a range alone keeps it', { ...page, isFilter: true, types: types(), startDate: '2023-01-01', endDate: '2023-01-31' }, { ...page, orders, firstApproveTimeFrom: '2023-01-01 00:00:00', firstApproveTimeTo: '2023-01-31 23:59:59' }, true],
  ])('%s', (_name, input, body, flag) => {
    const out = resourcePoolListBody(input);
    // Compared as JSON text because toEqual would ignore the key order, and the order is part of
    // what is checked.
    expect(JSON.stringify(out.body)).toBe(JSON.stringify(body));
    expect(out.isFilter).toBe(flag);
  });

  // The types stand three to a row: 3 fill one row of 311 / 3 / 2.8, about 37, while 4 need two
  // rows and the gap of 12. With none, a fixed 40 takes the place of the rows, which gives 224 in
  // all.
  it.each([
    [0, 20 + 36 + 40 + 72 + 1 + 55],
    [3, 20 + 36 + 311 / 3 / 2.8 + 72 + 1 + 55],
    [4, 20 + 36 + (2 * 311) / 3 / 2.8 + 12 + 72 + 1 + 55],
  ])('panel height with %i types at 375 wide', (n, height) => {
    expect(resourcePoolPanelHeight(n, 375, 1)).toBeCloseTo(height, 6);
  });
});

describe('supplier records list body', () => {
  it('keeps the key order and leaves out empty codes', () => {
    // One chip for each outcome: A is sent, the selected one with an empty code is skipped, and B
    // is left out because it is not selected.
    const natures = [
      new SystemStatusDictionaryModel({ udcVal: 'A', isSelected: true }),
      new SystemStatusDictionaryModel({ udcVal: '', isSelected: true }),
      new SystemStatusDictionaryModel({ udcVal: 'B', isSelected: false }),
    ];
    expect(JSON.stringify(supplierProfileListBody({ size: 20, current: 2, platformRegisterDate: '2024-05-01', suppStatus: 'NORMAL', natures }))).toBe(
      '{"size":20,"current":2,"platformRegisterDate":"2024-05-01","suppStatus":"NORMAL","compPropList":["A"]}',
    );
    // With only the codeless chip selected, compPropList is missing altogether and not an empty
    // array.
    expect(supplierProfileListBody({ size: 20, current: 1, natures: [natures[1]] })).toEqual({ size: 20, current: 1 });
  });
});

describe('admission range', () => {
  it('a start after the chosen end clears the end; the end picker starts at the start day', async () => {
    const { vi } = await import('vitest');
    const { PickerTool } = await import('@kd_picker/picker_tool');
    const { SupplierResourcePoolListLogic } = await import('./supplier_resource_pool_list/supplier_resource_pool_list_logic');
    const answers: string[] = [];
    const calls: { title: string; min?: unknown }[] = [];
    // The stub records the title and minimum date of each call and hands back the next queued
    // answer synchronously, so the state can be read right after an action.
    const spy = vi.spyOn(PickerTool, 'showDateYearMouthDayPicker').mockImplementation((_c, callback, title, options) => {
      calls.push({ title, min: options?.minDate });
      callback(answers.shift()!);
    });
    const logic = new SupplierResourcePoolListLogic();
    logic.selectOrderEndDateAction();
    // Without a start date the end action opens no picker. It has to be checked before the answers
    // are queued, as a call here would find none.
    expect(calls).toEqual([]);
    // Used in this order: start 1 March, end 10 March, start 5 March, start 20 March.
    answers.push('2024-03-01', '2024-03-10', '2024-03-05', '2024-03-20');
    logic.selectOrderStartDateAction();
    logic.selectOrderEndDateAction();
    // Index 1 is the end picker, since the refused first attempt recorded nothing.
    expect(calls[1]).toMatchObject({ title: '结束日期', min: expect.objectContaining({ year: 2024, month: 3, day: 1 }) });
    logic.selectOrderStartDateAction();
    // 5 March is still before the end of 10 March, so the end survives; 20 March lies after it,
    // and the next step expects it cleared.
    expect([logic.state.startDate, logic.state.endDate]).toEqual(['2024-03-05', '2024-03-10']);
    logic.selectOrderStartDateAction();
    expect([logic.state.startDate, logic.state.endDate]).toEqual(['2024-03-20', undefined]);
    // Gives the picker its real method back, so the stub does not leak into later tests.
    spy.mockRestore();
  });
});
