/*
 * Pins down the request body of the purchase order list, who is offered which card action, the
 * chip colours and the single-write rule of a confirmation. The body and colour cases call plain
 * functions on prepared data. The action cases need a signed-in user in the container, since the
 * logic looks its user up there. The last case holds the replies back and releases them one at a
 * time, so that repeated confirmations fall between the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { SystemUserInfoModel } from '@kd_service/src/models/src/system_user_info_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { spyOnFeedback } from '../../feedback_spy';
import { heldRequest } from '../../held_request';
import { Records } from '../../../models/src/purchase_order_list_data_model';
import { PurchaseOrderListState } from './purchase_order_list_state';
import { PurchaseOrderListLogic, purchaseOrderListBody } from './purchase_order_list_logic';
import { statusNameBackColor, statusNameColor } from './purchase_order_list_view';

/**
 * One dictionary row for each code, in the given order; an undefined code is allowed, to stand for
 * a row without one.
 */
const rows = (...codes: (string | undefined)[]) => codes.map((udcVal, i) => new SystemStatusDictionaryModel({ udcVal, valDesc: `v${i}`, isSelected: false }));
/**
 * What is sent when there is no search, tab or applied filter. The other expectations extend it,
 * so its keys stay in front.
 */
const HEAD = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };

/**
 * Prepares a state with loaded choice lists, some holding empty codes for the edge cases. The flag
 * is written after the callback, so a callback cannot change it. The prepayment list is left as
 * the state creates it.
 */
function filtered(set: (s: PurchaseOrderListState) => void, isFilter = true): PurchaseOrderListState {
  const s = new PurchaseOrderListState();
  s.purchaseOrderTypeList.setRows(rows('STANDARD', '', 'SAMPLE'));
  s.approvalStatusList.setRows(rows('', 'APPROVED'));
  s.purchaseSourceList.setRows(rows('MANUAL', '', 'SUGGEST', undefined));
  s.supplierConfirmStatusList.setRows(rows('CONFIRMED'));
  set(s);
  s.isFilter = isFilter;
  return s;
}

describe('the list request', () => {
  // Each case gives a name, the state, the page, the tab's status and the expected body. The
  // states are built while the table is, one for each case, so no choice leaks into another.
  it.each<[string, PurchaseOrderListState, number, string | undefined, Record<string, unknown>]>([
    ['a new screen', new PurchaseOrderListState(), 1, undefined, HEAD],
    ['a tab and a search with blanks on page 3', filtered((s) => (s.docNo = ' PO1 '), false), 3, 'RSVING', { ...HEAD, current: 3, docNo: ' PO1 ', docStatus: 'RSVING' }],
    ['an empty search', filtered((s) => (s.docNo = ''), false), 1, undefined, HEAD],
    ['choices without "确定"', filtered((s) => {
      // A date range and a type are chosen here, yet the body stays bare because the filter flag
      // is off.
      s.orderDate = { start: '2024-06-01', end: '2024-06-02' };
      s.purchaseOrderTypeList.chooseOne(s.purchaseOrderTypeList.rows![0]);
    }, false), 1, undefined, HEAD],
    ['"确定" with nothing chosen', filtered(() => undefined), 1, undefined, HEAD],
    ['every filter key, in order', filtered((s) => {
      s.docNo = 'PO';
      // The fields are set in another order than the expected keys, which shows that the order
      // comes from the builder and not from the choices.
      s.cancelDate = { start: '2024-05-01', end: '2024-05-31' };
      s.orderDate = { start: '2024-06-01', end: '2024-06-02' };
      s.requiredDeliveryDate = { start: '2024-07-01', end: '2024-07-09' };
      s.promisedDeliveryDate = { start: '2024-06-01', end: '2024-06-02' };
      s.purchaseOrderTypeList.chooseOne(s.purchaseOrderTypeList.rows![2]);
      s.approvalStatusList.chooseOne(s.approvalStatusList.rows![1]);
      // All four sources are flipped on, but just MANUAL and SUGGEST are expected: the empty and
      // the undefined code drop out.
      s.purchaseSourceList.rows!.forEach((r) => s.purchaseSourceList.flip(r));
      s.supplierConfirmStatusList.chooseOne(s.supplierConfirmStatusList.rows![0]);
      s.prepaymentList.chooseOne(s.prepaymentList.rows![1]);
    }), 2, 'DRAFT', {
      ...HEAD, current: 2, docNo: 'PO', docStatus: 'DRAFT',
      docTimeFrom: '2024-06-01 00:00:00', docTimeTo: '2024-06-02 23:59:59',
      demandDateFrom: '2024-07-01 00:00:00', demandDateTo: '2024-07-09 23:59:59',
      cancelTimeFrom: '2024-05-01 00:00:00', cancelTimeTo: '2024-05-31 23:59:59',
      docType: 'SAMPLE', procInstStatus: 'APPROVED', poSources: ['MANUAL', 'SUGGEST'], suppConfirmStatus: 'CONFIRMED', needPrepayFlag: '1',
    }],
    ['one-date ranges, an empty type code, empty approval and source codes', filtered((s) => {
      // A range with one end missing adds neither of its keys, whether the start or the end is
      // absent.
      s.orderDate = { start: '2024-06-01' };
      s.cancelDate = { end: '2024-06-01' };
      // The empty type code is still sent, as docType '', whereas the empty approval code on the
      // next line leaves its key out.
      s.purchaseOrderTypeList.chooseOne(s.purchaseOrderTypeList.rows![1]);
      s.approvalStatusList.chooseOne(s.approvalStatusList.rows![0]);
      // With nothing but an empty and an undefined code selected, poSources is left out altogether
      // instead of being sent as an empty array.
      s.purchaseSourceList.flip(s.purchaseSourceList.rows![1]);
      s.purchaseSourceList.flip(s.purchaseSourceList.rows![3]);
      s.prepaymentList.chooseOne(s.prepaymentList.rows![0]);
    }), 1, undefined, { ...HEAD, docType: '', needPrepayFlag: '0' }],
    ['a type chosen twice is unchosen', filtered((s) => {
      // The second choice of the same row undoes the first, so docType is absent again.
      const t = s.purchaseOrderTypeList.rows![0];
      s.purchaseOrderTypeList.chooseOne(t);
      s.purchaseOrderTypeList.chooseOne(t);
    }), 1, undefined, HEAD],
  ])('%s', (_, state, page, tab, body) => {
    const sent = purchaseOrderListBody(state, page, tab);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('the card', () => {
  let user: UserService;
  beforeEach(() => {
    // Starts each case with a fresh user service, so the roles of an earlier case cannot decide a
    // later one.
    container.reset();
    user = container.put(new UserService());
  });
  const signIn = (username: string | undefined, ...roles: string[]) =>
    (user.systemUserInfo = SystemUserInfoModel.fromJson({ id: 'u', username, roles: roles.map((code) => ({ code })) }));

  // The closing pair holds the expected canConfirm and canComplete, in that order.
  it.each<[string, Record<string, unknown>, string | undefined, string[], [boolean, boolean]]>([
    ['its creator, a buyer, on a DRAFT', { docStatus: 'DRAFT', creator: 'zhangwei' }, 'zhangwei', ['ROLE_PURCHASER'], [true, false]],
    ['another creator', { docStatus: 'DRAFT', creator: 'wangfang' }, 'zhangwei', ['ROLE_PURCHASER'], [false, false]],
    ['a user without a name', { docStatus: 'DRAFT' }, undefined, ['ROLE_PURCHASER'], [false, false]],
    ['"DR" is not "DRAFT"', { docStatus: 'DR', creator: 'zhangwei' }, 'zhangwei', ['ROLE_PURCHASER'], [false, false]],
    ['a supplier', { docStatus: 'DRAFT', creator: 'zhangwei' }, 'zhangwei', ['ROLE_SUPPLIER'], [false, false]],
    ['both roles count as a supplier', { docStatus: 'RSVING', creator: 'zhangwei' }, 'zhangwei', ['ROLE_SUPPLIER', 'ROLE_PURCHASER'], [false, false]],
    ['any buyer on RSVING', { docStatus: 'RSVING', creator: 'wangfang' }, 'zhangwei', ['ROLE_PUR_MANAGER'], [false, true]],
    ['neither role', { docStatus: 'RSVING' }, 'x', ['ROLE_VISITOR'], [false, false]],
  ])('offers its action to %s', (_, json, username, roles, [confirm, complete]) => {
    signIn(username, ...roles);
    const logic = new PurchaseOrderListLogic();
    const row = Records.fromJson(json);
    expect([logic.canConfirm(row), logic.canComplete(row)]).toEqual([confirm, complete]);
  });

  // The toString case makes sure that a status matching an inherited object property gets the
  // default colours, and 5 does the same for a status that is not a text. DR and DRAFT are
  // different codes with different colours.
  it.each([
    [undefined, 0xfff5f5f5, 0xff626262],
    ['CL', 0xfff5f5f5, 0xff626262],
    ['DONE', 0xfff5ffeb, 0xff4fc217],
    ['CF', 0xfff5ffeb, 0xff4fc217],
    ['SHIPPED', 0xffffedeb, 0xffff474a],
    ['RJ', 0xffffedeb, 0xffff474a],
    ['RSVING', 0xfffffbe6, 0xfffaab0f],
    ['APPING', 0xfffffbe6, 0xfffaab0f],
    ['DR', 0xffe6faff, 0xff0088d2],
    ['DRAFT', 0xfff5f5f5, 0xff626262],
    ['toString', 0xfff5f5f5, 0xff626262],
    [5, 0xfff5f5f5, 0xff626262],
  ])('colours the chip of %s', (docStatus, back, text) => {
    const row = Records.fromJson({ docStatus });
    expect([statusNameBackColor(row), statusNameColor(row)]).toEqual([back, text]);
  });
});

describe('"提交确认" of an order in approval', () => {
  // The spies sit on the shared HttpService, so they must be removed before another test uses it.
  afterEach(() => vi.restoreAllMocks());

  it('is one write with the read of its rights: a second confirmation while either is out sends nothing', async () => {
    const seen = spyOnFeedback();
    const rights = heldRequest();
    const complete = heldRequest();
    vi.spyOn(HttpService, 'getWorkflowApprovalNodeDetails').mockImplementation(rights.send);
    vi.spyOn(HttpService, 'workflowCompleteOperate').mockImplementation(complete.send);
    const logic = new PurchaseOrderListLogic();
    // Replaces the reload, so it can be counted without a list request going out.
    const reload = vi.spyOn(logic, 'onRefresh').mockResolvedValue(true);
    const row = Records.fromJson({ id: '880008', docStatus: 'DRAFT', procInstId: '2505040' });
    // Not awaited: it cannot finish before both held replies are given below.
    const first = logic.confirmOrder(row);
    // Arrives while the rights are still being read. It can be awaited, because a refused
    // confirmation returns without waiting for the first.
    await logic.confirmOrder(row);
    rights.reply({ success: true, data: { completeAble: true, taskId: '2506040' } });
    // The approval goes out some async steps after the rights reply, so the test waits for it
    // before confirming a third time.
    await vi.waitFor(() => expect(complete.sent).toHaveLength(1));
    await logic.confirmOrder(row);
    complete.reply({ success: true });
    await first;
    // Three confirmations leave one rights read, one approval with the task id from that read, one
    // toast and one reload. The refused ones show no message.
    expect([rights.sent, complete.sent, seen.toasts, reload.mock.calls.length]).toEqual([[['2505040']], [['2506040']], ['操作成功！'], 1]);
  });
});
