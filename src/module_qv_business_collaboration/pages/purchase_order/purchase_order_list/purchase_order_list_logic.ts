/*
 * Runs the buyer's purchase order list: it builds the page requests, decides which action a card
 * offers and carries out the writes. Search text, tab and filter choices are kept in state, and
 * purchaseOrderListBody reads them when a page is requested, so a change reaches the server with
 * the next request. Confirming and finishing go through one WriteGuard, keyed by action and order
 * id, and a successful write reloads the list. The filter panel changes the state alone; its
 * choices count once isFilter is on.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { WriteGuard, type WriteSteps } from '@kd_service/src/write_guard';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { NO_TASK_TEXT } from '@kd_widgets/src/approval_action_widget';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { pickRangeDate, type DateRangeRule, type DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { QvService } from '../../../service/qv_service';
import { PurchaseOrderListDataModel, type Records } from '../../../models/src/purchase_order_list_data_model';
import { PurchaseOrderListState } from './purchase_order_list_state';

const DONE = '操作成功！';

/**
 * The state fields that pick may replace; each needs an entry in RANGE_RULES.
 */
type RangeKey = 'orderDate' | 'requiredDeliveryDate' | 'promisedDeliveryDate' | 'cancelDate';

const RANGE_RULES: Record<RangeKey, DateRangeRule> = {
  orderDate: { latestToday: true },
  requiredDeliveryDate: {},
  promisedDeliveryDate: { latestToday: true },
  cancelDate: { latestToday: true },
};

/** The list request of one page: the search, the tab's status and, while the filter is on, its keys. */
export function purchaseOrderListBody(state: PurchaseOrderListState, page: number, docStatus: string | undefined): Record<string, unknown> {
  // Keys are added in a fixed order, which the tests compare as well as the values.
  const body: Record<string, unknown> = {
    orders: [{ asc: false, column: 'createTime' }],
    size: state.size,
    current: page,
  };
  // An empty search is left out, but blanks are not trimmed: ' PO1 ' is sent as typed.
  if (state.docNo) body.docNo = state.docNo;
  if (docStatus) body.docStatus = docStatus;
  // Choices made in the panel without being applied stay in the state and must not narrow the
  // list, so the body ends here.
  if (!state.isFilter) return body;
  // A full range becomes whole days: 2024-06-01 to 2024-06-02 gives docTimeFrom 2024-06-01
  // 00:00:00 and docTimeTo 2024-06-02 23:59:59. A range with one end missing adds no keys.
  Object.assign(
    body,
    HttpService.dateRange('docTimeFrom', 'docTimeTo', state.orderDate.start, state.orderDate.end),
    HttpService.dateRange('demandDateFrom', 'demandDateTo', state.requiredDeliveryDate.start, state.requiredDeliveryDate.end),
    HttpService.dateRange('cancelTimeFrom', 'cancelTimeTo', state.cancelDate.start, state.cancelDate.end),
  );
  const type = state.purchaseOrderTypeList.selected;
  // The type's code goes as it is, an empty one included; the back end takes "" and null alike.
  if (type) body.docType = type.udcVal ?? null;
  // Unlike the type, an empty approval code means no restriction and its key is left out; the
  // supplier confirmation below follows the same rule.
  const approval = state.approvalStatusList.selected?.udcVal;
  if (approval) body.procInstStatus = approval;
  // Several sources may be chosen at once. An empty selection omits the key instead of sending an
  // empty array.
  const sources = state.purchaseSourceList.selectedCodes;
  if (sources.length > 0) body.poSources = sources;
  const confirm = state.supplierConfirmStatusList.selected?.udcVal;
  if (confirm) body.suppConfirmStatus = confirm;
  // The test is on the chosen row, so both answers are sent, '0' as well as '1'; without a choice
  // the key is absent.
  const prepay = state.prepaymentList.selected;
  if (prepay) body.needPrepayFlag = prepay.udcVal;
  return body;
}

/** Buyers list, search and filter their purchase orders, submit drafts and close orders being received. */
export class PurchaseOrderListLogic extends ListScreenLogic<Records> {
  /**
   * Must stay above list: field initialisers run in order, and list reads the page size from this
   * state.
   */
  readonly state = new PurchaseOrderListState();
  readonly statusTabs = new StatusTabs(() => HttpService.getPurchaseOrderStatusList(), '获取采购订单状态列表:');
  /**
   * The controller calls back into requestPage for each page it needs, so a page is built from the
   * search, tab and filter in force at that moment.
   */
  readonly list = new PagedListController<Records>({
    pageSize: this.state.size,
    overlay: 'firstAndTab',
    request: (page) => this.requestPage(page),
    decode: (data) => PurchaseOrderListDataModel.fromJson(data).records,
    replyLog: '获取采购订单列表response:',
    decodeLog: '采购订单列表数据解析失败：',
  });
  /**
   * Refuses a write while one with the same key is still running. The keys carry the order id, so
   * different orders do not block each other.
   */
  private readonly writes = new WriteGuard();

  constructor() {
    super();
    // The ranges are observed by reference: a change shows when the whole object is replaced, as
    // pick and clearFilter do, and not when start or end is altered in place.
    makeObservable(this.state, {
      docNo: observable,
      nodeDetails: observableRef,
      orderDate: observableRef,
      requiredDeliveryDate: observableRef,
      promisedDeliveryDate: observableRef,
      cancelDate: observableRef,
      isFilter: observable,
    });
  }

  /**
   * Looked up on each use and undefined when none is registered, in which case neither card action
   * is offered.
   */
  private get userService(): UserService | undefined {
    return container.maybeFind(UserService);
  }

  private requestPage(page: number): Promise<unknown> {
    const body = purchaseOrderListBody(this.state, page, this.statusTabs.selectedCode);
    LogUtil.d(`获取采购订单列表参数：${stringifyJson(body)}`);
    return HttpService.getPurchaseOrderList(body);
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  /**
   * The keyword is stored as given, since purchaseOrderListBody drops an empty one.
   */
  protected keepKeyword(keywords: string | undefined): void {
    this.state.docNo = keywords;
  }

  orderDetailAction(id: string | undefined): void {
    // The detail page opens empty without an id, so navigation is skipped here.
    if (!id) return;
    void navigator.toNamed('/purchaseOrderDetail', id);
  }

  // ---- The card's action ----------------------------------------------------------------------

  /** Buyer-only: an account that is also a supplier is treated as a supplier. */
  private get actsAsBuyer(): boolean {
    // A missing user service counts as neither role. An account with both ROLE_SUPPLIER and
    // ROLE_PURCHASER gets false.
    const user = this.userService;
    return (user?.isBuyerRole ?? false) && !(user?.isSupplierRole ?? false);
  }

  canConfirm(row: Records): boolean {
    // The name must be non-empty before it is compared; otherwise a user without a name would
    // match a row without a creator, undefined being equal to undefined.
    const username = this.userService?.systemUserInfo?.username;
    return row.docStatus === 'DRAFT' && this.actsAsBuyer && !!username && row.creator === username;
  }

  canComplete(row: Records): boolean {
    return row.docStatus === 'RSVING' && this.actsAsBuyer;
  }

  /** "提交确认": one write per order, the read of the approval rights it needs included. */
  async confirmOrder(row: Records): Promise<void> {
    const id = row.id;
    if (!id) return;
    // The key is held until the callback settles, so a second confirmation is refused during the
    // rights read as well as during the write. Work that belongs to the confirmation must be
    // awaited inside.
    await this.writes.run(`confirm ${id}`, async (steps) => {
      // An order without a process instance is submitted directly; one that has an instance is
      // confirmed by approving its current task instead.
      if (row.procInstId === undefined || row.procInstId === null) {
        const done = await steps.submit({
          send: () => QvService.getPurchaseOrderConfirm({ docIds: [id] }),
          replyLog: '提交确认返回结果：',
          successText: DONE,
        });
        // The reload is not awaited, so the confirmation does not stay locked while the list
        // loads.
        if (done) void this.onRefresh();
        return;
      }
      let reply: unknown;
      try {
        reply = await HttpService.getWorkflowApprovalNodeDetails(String(row.procInstId as string | number));
      } catch (error) {
        // This read is not a guarded step with its own messages, so its failures are logged and
        // shown here, and nothing is written.
        LogUtil.d(errorText(error));
        ToastUtil.showMessage(errorText(error));
        return;
      }
      LogUtil.d(`审批流节点信息response:${stringifyJson(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return;
      }
      const data = HttpService.responseData(reply);
      let rights: WorkflowApprovalNodeDetailsInfoModel | undefined;
      try {
        // Empty data and data that cannot be decoded both leave rights undefined, which ends in
        // the no-task message below.
        rights = data === undefined || data === null ? undefined : WorkflowApprovalNodeDetailsInfoModel.fromJson(data);
      } catch (error) {
        LogUtil.d(`审批流节点信息数据解析出错：${errorText(error)}`);
      }
      // Stored even when undefined, so the rights of a previously confirmed order do not remain.
      runInAction(() => (this.state.nodeDetails = rights));
      // Only a task the user may complete is approved; anything else would end without a word.
      if (!rights || rights.completeAble !== true || !rights.taskId) {
        ToastUtil.showMessage(NO_TASK_TEXT);
        return;
      }
      // Passes on the running steps, so the approval belongs to the same guarded confirmation as
      // the read before it.
      await this.workflowCompleteOperate(rights.taskId, steps);
    });
  }

  /** Approves the order's task, as a step of "提交确认". */
  async workflowCompleteOperate(taskId: string | undefined, steps: WriteSteps): Promise<void> {
    if (!taskId) return;
    // Submits through the caller's steps and not through writes, because the confirmation already
    // holds the key for this order.
    const done = await steps.submit({
      send: () => HttpService.workflowCompleteOperate(taskId),
      replyLog: '审批同意操作response:',
      successText: DONE,
    });
    if (done) void this.onRefresh();
  }

  /** "完成": the back end closes the order on a GET, a write all the same. */
  async finishOrder(row: Records): Promise<void> {
    const id = row.id;
    if (!id) return;
    // A single request needs no run callback. The finish key differs from the confirm key, so the
    // two actions are guarded separately.
    const done = await this.writes.submit(`finish ${id}`, { send: () => HttpService.finishPurchaseOrder(id), successText: DONE });
    if (done) void this.onRefresh();
  }

  // ---- The filter panel -----------------------------------------------------------------------

  protected override panelOpening(): void {
    // The four lists load side by side and are not awaited, so the panel does not wait for them.
    // The prepayment choices are not requested here.
    const s = this.state;
    void s.purchaseOrderTypeList.load();
    void s.approvalStatusList.load();
    void s.purchaseSourceList.load();
    void s.supplierConfirmStatusList.load();
  }

  private pick(key: RangeKey, which: 'start' | 'end'): void {
    // The current range is handed over as a function, so it can be read when needed instead of
    // being fixed at the tap. The result replaces the whole range in an action.
    pickRangeDate(which, () => this.state[key], RANGE_RULES[key], (range: DateRangeValue) => runInAction(() => (this.state[key] = range)));
  }

  selectOrderStartDateAction(): void {
    this.pick('orderDate', 'start');
  }
  selectOrderEndDateAction(): void {
    this.pick('orderDate', 'end');
  }
  selectRequiredDeliveryStartDateAction(): void {
    this.pick('requiredDeliveryDate', 'start');
  }
  selectRequiredDeliveryEndDateAction(): void {
    this.pick('requiredDeliveryDate', 'end');
  }
  selectPromisedDeliveryStartDateAction(): void {
    this.pick('promisedDeliveryDate', 'start');
  }
  selectPromisedDeliveryEndDateAction(): void {
    this.pick('promisedDeliveryDate', 'end');
  }
  selectCancelStartDateAction(): void {
    this.pick('cancelDate', 'start');
  }
  selectCancelEndDateAction(): void {
    this.pick('cancelDate', 'end');
  }

  prepaymentFilterClickAction(row: SystemStatusDictionaryModel): void {
    // Choosing the selected row again clears the choice, so a filter can be undone without a
    // reset; the other single-choice lists work the same way.
    this.state.prepaymentList.chooseOne(row);
  }
  clickPurchaseOrderStatus(row: SystemStatusDictionaryModel): void {
    this.state.purchaseOrderTypeList.chooseOne(row);
  }
  approvalStatusClickAction(row: SystemStatusDictionaryModel): void {
    this.state.approvalStatusList.chooseOne(row);
  }
  supplierConfirmStatusClickAction(row: SystemStatusDictionaryModel): void {
    this.state.supplierConfirmStatusList.chooseOne(row);
  }
  purchaseSourceClickAction(row: SystemStatusDictionaryModel): void {
    // Sources are toggled one by one, leaving the other selected sources as they are.
    this.state.purchaseSourceList.flip(row);
  }

  protected override clearFilter(): void {
    // Resets the panel's choices alone: the search text and the isFilter flag are left untouched.
    const s = this.state;
    s.orderDate = {};
    s.requiredDeliveryDate = {};
    s.promisedDeliveryDate = {};
    s.cancelDate = {};
    s.prepaymentList.unselectAll();
    s.purchaseOrderTypeList.unselectAll();
    s.approvalStatusList.unselectAll();
    s.purchaseSourceList.unselectAll();
    s.supplierConfirmStatusList.unselectAll();
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.isFilter = on;
  }
}

function errorText(error: unknown): string {
  // A thrown value need not be an Error; anything else is turned into text, so logging and the
  // toast have something to show.
  return error instanceof Error ? error.message : String(error);
}
