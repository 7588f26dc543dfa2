/**
 * What the load-more footer of every paged list reads after its page 2 goes wrong (refused, a success
 * without data, a transport failure), whether a toast showed, and that the rows stay and the next
 * pull-up asks the same page again. Each list is its screen's own controller against the stand-in,
 * drawn with the footer its screen draws, and pulled up with a finger.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { SystemUserInfoModel } from '@kd_service/src/models/src/system_user_info_model';
import { UserService } from '@kd_service/src/user_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { FOOTER_TEXT } from '@kd_widgets/src/refresh_footer_widget';
import type { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { clearScripts, scriptReply, type ScriptedReply } from '@stand_in/scripted';
import { clearReceivedRequests, receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount } from '@stand_in/data/accounts';
import { SelectTenantPage } from '@module_qv_login/pages/register/select_tenant/select_tenant_view';
import { MessageCenterListLogic } from '@module_qv_mine/pages/message_center/message_center_list/message_center_list_logic';
import { TaskDoneListLogic } from '@module_qv_upcoming/upcoming/buyer/task_done_list/task_done_list_logic';
import { UpcomingTaskListLogic } from '@module_qv_upcoming/upcoming/buyer/upcoming_task_list/upcoming_task_list_logic';
import { MyInvolvedTaskListLogic } from '@module_qv_upcoming/upcoming/buyer/my_involved_task_list/my_involved_task_list_logic';
import { MyCreatedTaskListLogic } from '@module_qv_upcoming/upcoming/buyer/my_created_task_list/my_created_task_list_logic';
import { SupplierQuoteOrderListLogic } from '@module_qv_upcoming/upcoming/supplier_quote_order_list/supplier_quote_order_list_logic';
import { SupplierConfirmOrderListLogic } from '@module_qv_upcoming/upcoming/supplier_confirm_order_list/supplier_confirm_order_list_logic';
import { SupplierShippingOrderListLogic } from '@module_qv_upcoming/upcoming/supplier_shipping_order_list/supplier_shipping_order_list_logic';
import { InquiryDocumentListLogic } from '@module_qv_business_collaboration/pages/inquiry/inquiry_document_list/inquiry_document_list_logic';
import { QuotationListLogic } from '@module_qv_business_collaboration/pages/quotation/quotation_list/quotation_list_logic';
import { QuotationSupplierListLogic } from '@module_qv_business_collaboration/pages/quotation/quotation_supplier_list/quotation_supplier_list_logic';
import { PurchaseOrderListLogic } from '@module_qv_business_collaboration/pages/purchase_order/purchase_order_list/purchase_order_list_logic';
import { PurchaseOrderSuppListLogic } from '@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_list/purchase_order_supp_list_logic';
import { PurchaseSuggestionOrderListLogic } from '@module_qv_business_collaboration/pages/purchase_suggestion_order/purchase_suggestion_order_list/purchase_suggestion_order_list_logic';
import { PurchaseSuggestOrderDetailLogic } from '@module_qv_business_collaboration/pages/purchase_suggestion_order/purchase_suggest_order_detail/purchase_suggest_order_detail_logic';
import { PurchaseSuggestOrderDetailModel } from '@module_qv_business_collaboration/models/src/purchase_suggest_order_detail_model';
import { PurchaseSuggestDetailMaterialWidget } from '@module_qv_business_collaboration/widgets/purchase_suggest_detail_material_widget';
import { PurchaseSuggestDetailSupplierWidget } from '@module_qv_business_collaboration/widgets/purchase_suggest_detail_supplier_widget';
import { InventoryKanbanListLogic } from '@module_qv_business_collaboration/pages/inventory_kanban/inventory_kanban_list/inventory_kanban_list_logic';
import { ShippingOrderListLogic } from '@module_qv_business_collaboration/pages/shipping_order/shipping_order_list/shipping_order_list_logic';
import { ShippingOrderSuppListLogic } from '@module_qv_business_collaboration/pages/shipping_order/shipping_order_supp_list/shipping_order_supp_list_logic';
import { ReceiptListLogic } from '@module_qv_business_collaboration/pages/receipt/receipt_list/receipt_list_logic';
import { StatementsListLogic } from '@module_qv_business_collaboration/pages/statements/statements_list/statements_list_logic';
import { StatementsSuppListLogic } from '@module_qv_business_collaboration/pages/statements/statements_supp_list/statements_supp_list_logic';
import { CapacityCollaborationLogic } from '@module_qv_business_collaboration/pages/capacity_collaboration/capacity_collaboration_list/capacity_collaboration_logic';
import { CapacityCollaborationSuppListLogic } from '@module_qv_business_collaboration/pages/capacity_collaboration/capacity_collaboration_supp_list/capacity_collaboration_supp_list_logic';
import { RushKanbanLogic } from '@module_qv_business_collaboration/pages/rush_board/rush_kanban/rush_kanban_logic';
import { RushKanbanSuppLogic } from '@module_qv_business_collaboration/pages/rush_board/rush_kanban_supp/rush_kanban_supp_logic';
import { MySupplierProfileListLogic } from '@module_qv_supplier_life_cycle/pages/supplier_profile/my_supplier_profile_list/my_supplier_profile_list_logic';
import { SupplierResourcePoolListLogic } from '@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_resource_pool_list/supplier_resource_pool_list_logic';
import { SupplierAffiliatesListLogic } from '@module_qv_supplier_life_cycle/pages/supplier_affiliates/supplier_affiliates_list/supplier_affiliates_list_logic';
import { SupplierEvaluationListLogic } from '@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_list/supplier_evaluation_list_logic';
import { SupplierExamineSuppListLogic } from '@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_examine_supp_list/supplier_examine_supp_list_logic';
import { SupplierEvaluationResultFeedbackLogic } from '@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback/supplier_evaluation_result_feedback_logic';
import { SupplierEvaluationResultFeedbackProcessListLogic } from '@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback_process_list/supplier_evaluation_result_feedback_process_list_logic';

withStandInClient(() => buyerAccount);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  container.reset();
  container.put(new UserService()).systemUserInfo = SystemUserInfoModel.fromJson({ id: 'u-1', username: 'zhangwei' });
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
});

type Reply = 'refused' | 'no data' | 'offline';
type Footer = keyof typeof FOOTER_TEXT;

const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));
/** The reply envelope around a page; `bare` lists answer with the page itself. */
const pageReply = (rows: object[], bare: boolean): ScriptedReply => ({ body: bare ? { records: rows } : { success: true, code: 200, msg: '', data: { records: rows } } });
const wrong: Record<Reply, (bare: boolean) => ScriptedReply> = {
  refused: () => ({ body: { success: false, code: 500, msg: '服务繁忙' } }),
  'no data': (bare) => (bare ? { body: 'null' } : { body: { success: true, code: 200, msg: '查询为空' } }),
  offline: () => ({ status: 500 }),
};
/** The next request, whichever its path, gets this reply. */
const next = (reply: ScriptedReply) => scriptReply('*', /./, { ...reply, times: 1 });

interface Opened {
  /** The rows the list holds. */
  rows: () => number;
  close: () => void;
}

interface Subject {
  /** Rows of a full page, as many as the first page brings. */
  pageSize: number;
  /** The list's service answers with the page itself, without the envelope. */
  bare?: boolean;
  /** The page a pull-up asks (by default page 2). */
  pullsPage?: number;
  /** Draws the list as its screen does and loads its first page (the reply is scripted before). */
  open: () => Promise<Opened>;
}

/** A screen built on the kit's list: its controller drawn by the kit's view, as every such screen draws it. */
function onKit<L, Row>(make: () => L, listOf: (logic: L) => PagedListController<Row>, pageSize = 20, bare = false): Subject {
  return {
    pageSize,
    bare,
    open: async () => {
      const logic = make();
      const list = listOf(logic);
      await list.reload('first');
      render(<PagedListView controller={list} renderRow={(_, i) => <div>{`行${i}`}</div>} empty={<div>暂无</div>} />);
      return { rows: () => list.rows.length, close: () => list.close() };
    },
  };
}

/** A screen that draws its own list: rendered whole, its first page awaited on screen. */
function onScreen(page: () => ReactNode, shown: () => number): Subject {
  return {
    pageSize: 20,
    open: async () => {
      const view = render(<>{page()}</>);
      await waitFor(() => expect(shown()).toBe(20));
      return { rows: shown, close: () => view.unmount() };
    },
  };
}

const pickerRows = () => document.querySelectorAll('.qv-picker-row').length;
const tenantRows = () => document.querySelectorAll('.qv-tenant-row').length;

function detail(): PurchaseSuggestOrderDetailLogic {
  const logic = new PurchaseSuggestOrderDetailLogic();
  runInAction(() => (logic.state.head = PurchaseSuggestOrderDetailModel.fromJson({ id: '660004' })));
  return logic;
}

const subjects: Record<string, Subject> = {
  公告通知: onKit(() => new MessageCenterListLogic(), (l) => l.noticeList),
  站内信: onKit(() => new MessageCenterListLogic(), (l) => l.inboxList, 20, true),
  询价单: onKit(() => new InquiryDocumentListLogic(), (l) => l.list),
  我的报价单: onKit(() => new QuotationListLogic(), (l) => l.list),
  报价单: onKit(() => new QuotationSupplierListLogic(), (l) => l.list),
  采购订单: onKit(() => new PurchaseOrderListLogic(), (l) => l.list),
  供应商采购订单: onKit(() => new PurchaseOrderSuppListLogic(), (l) => l.list),
  采购建议单: onKit(() => new PurchaseSuggestionOrderListLogic(), (l) => l.list),
  建议单物料: onKit(detail, (l) => l.materialList),
  建议单供应商: onKit(detail, (l) => l.supplierList),
  选择物料: onScreen(() => <PurchaseSuggestDetailMaterialWidget onChosen={() => {}} onClose={() => {}} />, pickerRows),
  选择供应商: onScreen(() => <PurchaseSuggestDetailSupplierWidget onChosen={() => {}} onClose={() => {}} />, pickerRows),
  库存看板: onKit(() => new InventoryKanbanListLogic(), (l) => l.list),
  发货单: onKit(() => new ShippingOrderListLogic(), (l) => l.list),
  供应商发货单: onKit(() => new ShippingOrderSuppListLogic(), (l) => l.list),
  收货单: onKit(() => new ReceiptListLogic(), (l) => l.list),
  待办任务: onKit(() => new UpcomingTaskListLogic(), (l) => l.list),
  已办任务: onKit(() => new TaskDoneListLogic(), (l) => l.list),
  我参与的: onKit(() => new MyInvolvedTaskListLogic(), (l) => l.list),
  我发起的: onKit(() => new MyCreatedTaskListLogic(), (l) => l.list),
  待确认订单: onKit(() => new SupplierConfirmOrderListLogic(), (l) => l.list),
  待发货单: onKit(() => new SupplierShippingOrderListLogic(), (l) => l.list),
  待报价询价单: onKit(() => new SupplierQuoteOrderListLogic(), (l) => l.list),
  对账单: onKit(() => new StatementsListLogic(), (l) => l.list),
  供应商对账单: onKit(() => new StatementsSuppListLogic(), (l) => l.list),
  产能看板: onKit(() => new CapacityCollaborationLogic(), (l) => l.list, 10),
  供应商产能看板: onKit(() => new CapacityCollaborationSuppListLogic(), (l) => l.list, 10),
  赶货看板: onKit(() => new RushKanbanLogic(), (l) => l.list, 10),
  供应商赶货看板: onKit(() => new RushKanbanSuppLogic(), (l) => l.list, 10),
  供应商档案: onKit(() => new MySupplierProfileListLogic(), (l) => l.list),
  资源池: onKit(() => new SupplierResourcePoolListLogic(), (l) => l.list),
  关联方: onKit(() => new SupplierAffiliatesListLogic(), (l) => l.list),
  供应商评价: onKit(() => new SupplierEvaluationListLogic(), (l) => l.core.list),
  绩效考核: onKit(() => new SupplierExamineSuppListLogic(), (l) => l.core.list),
  结果反馈: onKit(() => new SupplierEvaluationResultFeedbackLogic(), (l) => l.core.list),
  结果反馈流程: onKit(() => new SupplierEvaluationResultFeedbackProcessListLogic(), (l) => l.core.list),
  '/selectTenant': { ...onScreen(() => <SelectTenantPage />, tenantRows), pullsPage: 1 },
};

/** Most lists: a refusal is marked failed and toasted, a success without data ends loading, a transport failure is toasted. */
const usual: Record<Reply, [Footer, boolean]> = { refused: ['failed', true], 'no data': ['noMore', false], offline: ['idle', true] };
const rule: Record<string, Partial<Record<Reply, [Footer, boolean]>>> = {
  // The message service answers without the envelope; a refusal is marked but its failures are only logged.
  站内信: { refused: ['failed', false], offline: ['idle', false] },
  // A success without data is toasted and ends nothing; a transport failure is only logged.
  采购建议单: { 'no data': ['idle', true], offline: ['idle', false] },
  // The pickers show nothing that goes wrong: the footer is ready again for the next pull-up.
  选择物料: { refused: ['idle', false], 'no data': ['idle', false], offline: ['idle', false] },
  选择供应商: { refused: ['idle', false], 'no data': ['idle', false], offline: ['idle', false] },
  // A refusal is only toasted; a success without data changes nothing.
  赶货看板: { refused: ['idle', true], 'no data': ['idle', false] },
  供应商赶货看板: { refused: ['idle', true], 'no data': ['idle', false] },
  // Every failure of the tenant search is toasted and only ends the indicators.
  '/selectTenant': { refused: ['idle', true], 'no data': ['idle', true], offline: ['idle', true] },
};

const cases = Object.keys(subjects).flatMap((name) =>
  (['refused', 'no data', 'offline'] as const).map((reply) => {
    const [footer, toast] = rule[name]?.[reply] ?? usual[reply];
    return { name, reply, footer, toast };
  }),
);

const footerBox = () => document.querySelector<HTMLElement>('.kd-refresh-footer')!;

/** A finger pulls the list up past its end and lets go. */
async function pullUp(): Promise<void> {
  const el = footerBox();
  const at = (y: number) => [{ identifier: 0, target: el, clientY: y }];
  fireEvent.touchStart(el, { touches: at(500), targetTouches: at(500), changedTouches: at(500) });
  fireEvent.touchMove(el, { touches: at(400), targetTouches: at(400), changedTouches: at(400) });
  await act(async () => fireEvent.touchEnd(el, { touches: [], changedTouches: at(400) }));
}

/** The page each request asked, from its body or its query. */
const asked = () =>
  receivedRequests().map((r) => (r.json as { current?: number } | undefined)?.current ?? (r.query.current === undefined ? undefined : Number(r.query.current)));
/** The footer once the pull-up's request has been answered (its spinner gone). */
async function footerAfterLoad(): Promise<string> {
  await waitFor(() => expect(footerBox().dataset.status).not.toBe('loading'));
  return footerBox().textContent ?? '';
}

describe('the load-more footer after a page goes wrong', () => {
  it.each(cases)('$name, $reply: reads $footer, toast $toast', async ({ name, reply, footer, toast }) => {
    const subject = subjects[name];
    const bare = subject.bare ?? false;
    next(pageReply(rowsOf(subject.pageSize), bare));
    const opened = await subject.open();
    const pulled = subject.pullsPage ?? 2;
    clearReceivedRequests();
    toasts.length = 0;

    next(wrong[reply](bare));
    await pullUp();
    await waitFor(() => expect(asked()).toEqual([pulled]));
    expect(await footerAfterLoad()).toBe(FOOTER_TEXT[footer]);
    expect(toasts.length > 0).toBe(toast);
    expect(opened.rows()).toBe(subject.pageSize);

    if (footer !== 'noMore') {
      // The next pull-up asks the same page again, and its rows arrive.
      next(pageReply(rowsOf(3, 100), bare));
      await pullUp();
      await waitFor(() => expect(asked()).toEqual([pulled, pulled]));
      await waitFor(() => expect(opened.rows()).toBe(pulled === 1 ? 3 : subject.pageSize + 3));
    }
    opened.close();
  });
});
