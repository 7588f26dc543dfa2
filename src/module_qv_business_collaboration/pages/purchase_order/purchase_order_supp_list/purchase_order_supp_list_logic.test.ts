/*
 * Checks the supplier's order list in two parts. The first compares request bodies built from
 * prepared states, without any screen or network. The second drives the list logic with the code
 * list, the date picker and the toast replaced by spies, and checks the tabs, the picker bounds
 * and the chip colours. The container, the spies and the picker clock are shared between tests, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { container } from '@platform/container';
import { PickerTool } from '@kd_picker/picker_tool';
import { pickerClock } from '@kd_picker/time_picker/model/pduration';
import { HttpService } from '@kd_service/src/http_service';
import { ToastUtil } from '@kd_utils/toast';
import { orderChipColours } from '../purchase_order_chip';
import { PurchaseOrderSuppListState } from './purchase_order_supp_list_state';
import { PurchaseOrderSuppListLogic, purchaseOrderSuppListBody } from './purchase_order_supp_list_logic';

/**
 * The part present in every request. Cases spread it first because the order of keys is compared
 * too.
 */
const HEAD = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };

/**
 * Gives each case its own state with two order types already in place, so a type can be chosen
 * without loading the code list.
 */
function state(set: (s: PurchaseOrderSuppListState) => void): PurchaseOrderSuppListState {
  const s = new PurchaseOrderSuppListState();
  s.purchaseOrderTypeList.setRows(['STANDARD', 'SAMPLE'].map((udcVal) => new SystemStatusDictionaryModel({ udcVal, valDesc: udcVal })));
  set(s);
  return s;
}

describe('the supplier list request', () => {
  // The states in this table are built while the tests are being collected, before any beforeEach
  // runs, so they must not rely on its setup.
  it.each<[string, PurchaseOrderSuppListState, number, string | undefined, Record<string, unknown>]>([
    ['a new screen', new PurchaseOrderSuppListState(), 1, undefined, HEAD],
    ['a tab, a search with blanks, page 2', state((s) => (s.docNo = ' PO ')), 2, 'CF', { ...HEAD, current: 2, docNo: ' PO ', docStatuses: ['CF'] }],
    ['the panel before "确定"', state((s) => {
      // The range and the type are set but isFilter is still false, so the expected body is the
      // bare head.
      s.orderDate = { start: '2024-06-01', end: '2024-06-02' };
      s.purchaseOrderTypeList.chooseOne(s.purchaseOrderTypeList.rows![0]);
    }), 1, undefined, HEAD],
    ['after "确定", with later changes', state((s) => {
      // The flag is set before the choices, which shows that the body is read from the state when
      // it is built, not from a copy taken when the filter was turned on. The dates widen to whole
      // days: 2024-06-02 is sent as 2024-06-02 23:59:59.
      s.isFilter = true;
      s.orderDate = { start: '2024-06-01', end: '2024-06-02' };
      s.requiredDeliveryDate = { start: '2024-07-01', end: '2024-07-31' };
      s.purchaseOrderTypeList.chooseOne(s.purchaseOrderTypeList.rows![1]);
    }), 1, 'SUPP_CONFIRMING', {
      ...HEAD, docStatuses: ['SUPP_CONFIRMING'],
      docTimeFrom: '2024-06-01 00:00:00', docTimeTo: '2024-06-02 23:59:59', demandDateFrom: '2024-07-01 00:00:00', demandDateTo: '2024-07-31 23:59:59', docType: 'SAMPLE',
    }],
    ['one-date ranges and a type chosen twice', state((s) => {
      // A range with one end missing sends neither of its keys.
      s.isFilter = true;
      s.orderDate = { start: '2024-06-01' };
      s.requiredDeliveryDate = { end: '2024-07-31' };
      const t = s.purchaseOrderTypeList.rows![0];
      s.purchaseOrderTypeList.chooseOne(t);
      // Choosing the same type again takes the choice back, so docType is absent.
      s.purchaseOrderTypeList.chooseOne(t);
    }), 1, undefined, HEAD],
  ])('%s', (_, s, page, tab, body) => {
    const sent = purchaseOrderSuppListBody(s, page, tab);
    expect(sent).toEqual(body);
    // toEqual ignores keys whose value is undefined and the order of keys; comparing the key lists
    // catches both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('the supplier list screen', () => {
  beforeEach(() => {
    container.reset();
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The clock is assigned directly, not through a spy, so restoreAllMocks would leave it frozen
    // for later tests.
    pickerClock.now = () => new Date();
  });

  it('builds its tabs from the status code list without drafts and the buyer-side confirmation', async () => {
    const codes = ['DRAFT', 'APPING', 'SUPP_CONFIRMING', 'ENT_CONFIRMING', 'CF'];
    vi.spyOn(HttpService, 'getPurchaseOrderStatusList').mockResolvedValue({ success: true, data: codes.map((udcVal) => ({ udcVal, valDesc: udcVal })) });
    const logic = new PurchaseOrderSuppListLogic();
    await logic.statusTabs.load();
    // Two of the five codes are left out and "全部" is put in front. That entry has no code, hence
    // the fallback to its text.
    expect(logic.statusTabs.statusList!.map((r) => r.udcVal ?? r.valDesc)).toEqual(['全部', 'APPING', 'SUPP_CONFIRMING', 'CF']);
    // Index 0 is "全部" and 1 is 'APPING', so 2 selects 'SUPP_CONFIRMING'.
    logic.statusTabs.tabController!.index = 2;
    expect(logic.statusTabs.selectedCode).toBe('SUPP_CONFIRMING');
  });

  it('bounds its pickers on a frozen clock: order dates up to today, delivery dates open', () => {
    // JavaScript months count from 0, so 5 is June; the picker bounds below count from 1 and
    // expect 6.
    pickerClock.now = () => new Date(2024, 5, 10, 9, 0);
    const shown: { title: string; max?: number[]; min?: number[]; pick: (d: string) => void }[] = [];
    // Records each picker's title and bounds, and keeps its callback so that the test can pick a
    // date itself.
    vi.spyOn(PickerTool, 'showDateYearMouthDayPicker').mockImplementation((_c, pick, title, b = {}) => {
      const ymd = (p?: { year?: number; month?: number; day?: number }) => (p ? [p.year!, p.month!, p.day!] : undefined);
      shown.push({ title, max: ymd(b.maxDate), min: ymd(b.minDate), pick });
    });
    const logic = new PurchaseOrderSuppListLogic();
    logic.selectOrderEndDateAction();
    logic.selectRequiredDeliveryEndDateAction();
    // An end date cannot be asked for before its start is set: neither call opened a picker.
    expect(shown).toHaveLength(0);
    logic.selectOrderStartDateAction();
    shown[0].pick('2024-06-03');
    logic.selectOrderEndDateAction();
    logic.selectRequiredDeliveryStartDateAction();
    // Entries 0 and 1 are the order date pickers, so 2 is the start of the delivery range.
    shown[2].pick('2024-08-01');
    logic.selectRequiredDeliveryEndDateAction();
    expect(shown.map(({ title, max, min }) => [title, max, min])).toEqual([
      ['开始日期', [2024, 6, 10], undefined],
      ['结束日期', [2024, 6, 10], [2024, 6, 3]],
      ['开始日期', undefined, undefined],
      ['结束日期', undefined, [2024, 8, 1]],
    ]);
  });

  // An undefined status is expected to get the same colours as 'SUPP_CONFIRMING'.
  it.each([
    ['SUPP_CONFIRMING', [0xfff5f5f5, 0xff626262]],
    ['DR', [0xffe6faff, 0xff0088d2]],
    ['RSVING', [0xfffffbe6, 0xfffaab0f]],
    [undefined, [0xfff5f5f5, 0xff626262]],
  ])('colours the chip of %s', (code, colours) => {
    expect(orderChipColours(code)).toEqual(colours);
  });
});
