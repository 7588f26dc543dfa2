/*
 * Runs the supplier's order list: it builds the request for each page from the search text, the
 * selected tab and the filter, and decodes the reply into rows. The paged list controller asks for
 * pages through callbacks given here, while the base screen logic calls the protected hooks to
 * store the keyword, switch the filter and clear it. Both sides meet in one state object, which is
 * read again for every request. Opening an order and countersigning it are passed on to functions
 * shared with other screens.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { pickRangeDate, type DateRangeRule, type DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseOrderSuppListDataModel,
  type PurchaseOrderSuppListDataRecords,
} from '../../../models/src/purchase_order_supp_list_data_model';
import { openPurchaseOrderSuppDetail } from '../purchase_order_supp_detail/purchase_order_supp_detail_route';
import { countersignOrder } from './purchase_order_supp_card';
import { PurchaseOrderSuppListState } from './purchase_order_supp_list_state';

type RangeKey = 'orderDate' | 'requiredDeliveryDate';
/**
 * Order dates may not lie after today, while delivery dates have no such limit. The keys must
 * match field names of the state, because pick uses them to read and write the range.
 */
const RANGE_RULES: Record<RangeKey, DateRangeRule> = { orderDate: { latestToday: true }, requiredDeliveryDate: {} };

/** The list request of one page: the search, the tab's status and, once "确定" has been pressed, the filter. */
export function purchaseOrderSuppListBody(state: PurchaseOrderSuppListState, page: number, docStatus: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { orders: [{ asc: false, column: 'createTime' }], size: state.size, current: page };
  // Sent as typed, without trimming: ' PO ' keeps its blanks.
  if (state.docNo) body.docNo = state.docNo;
  if (docStatus) body.docStatuses = [docStatus];
  // The search and the tab above apply at all times. Everything below waits for the filter flag,
  // so choices made in an open panel do not leak into a refresh or the next page.
  if (!state.isFilter) return body;
  // Each range adds its two keys only when both ends are set: 2024-06-01 to 2024-06-02 becomes
  // 2024-06-01 00:00:00 and 2024-06-02 23:59:59.
  Object.assign(
    body,
    HttpService.dateRange('docTimeFrom', 'docTimeTo', state.orderDate.start, state.orderDate.end),
    HttpService.dateRange('demandDateFrom', 'demandDateTo', state.requiredDeliveryDate.start, state.requiredDeliveryDate.end),
  );
  const type = state.purchaseOrderTypeList.selected;
  // With no type chosen the key is left out altogether.
  if (type?.udcVal !== undefined) body.docType = type.udcVal;
  return body;
}

/** Suppliers list, search and filter the orders placed with them, and countersign those awaiting them. */
export class PurchaseOrderSuppListLogic extends ListScreenLogic<PurchaseOrderSuppListDataRecords> {
  readonly state = new PurchaseOrderSuppListState();
  // The supplier never sees drafts nor the buyer's own confirmation step.
  readonly statusTabs = new StatusTabs(() => HttpService.getPurchaseOrderStatusList(), '', { leaveOut: ['DRAFT', 'ENT_CONFIRMING'] });
  /**
   * Fields are initialised in order, and pageSize reads this.state at once, so state has to be
   * declared above. The request callback runs later and may use any field.
   */
  readonly list = new PagedListController<PurchaseOrderSuppListDataRecords>({
    pageSize: this.state.size,
    overlay: 'firstAndTab',
    request: (page) => this.requestPage(page),
    decode: (data) => PurchaseOrderSuppListDataModel.fromJson(data).records,
    replyLog: '获取采购订单列表response:',
    decodeLog: '采购订单列表数据解析失败：',
  });

  constructor() {
    super();
    // The ranges are tracked by reference, so a change must assign a new object, as pick and
    // clearFilter do. The page size is not observed.
    makeObservable(this.state, { docNo: observable, orderDate: observableRef, requiredDeliveryDate: observableRef, isFilter: observable });
  }

  private requestPage(page: number): Promise<unknown> {
    // Built anew for each page, so page 2 carries the search, tab and filter in force when it is
    // asked for.
    const body = purchaseOrderSuppListBody(this.state, page, this.statusTabs.selectedCode);
    LogUtil.d(`获取采购订单列表参数：${stringifyJson(body)}`);
    return QvService.getPurchaseOrderList(body);
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  protected keepKeyword(keywords: string | undefined): void {
    this.state.docNo = keywords;
  }

  orderDetailAction(id: string | undefined): void {
    // A row without an id opens nothing.
    if (!id) return;
    void openPurchaseOrderSuppDetail(id);
  }

  countersignOrder(row: PurchaseOrderSuppListDataRecords): Promise<void> {
    // Inside the method the bare name is the imported function, so this does not call itself. It
    // sends nothing for a row without an id, and refreshes the list only after success.
    return countersignOrder(row, () => this.onRefresh());
  }

  protected override panelOpening(): void {
    // The types are requested when the panel opens, not with the screen, and the opening does not
    // wait for them.
    void this.state.purchaseOrderTypeList.load();
  }

  private pick(key: RangeKey, which: 'start' | 'end'): void {
    // The range is passed as a getter, so the current value is read when needed. The picker
    // answers later, outside any action, hence runInAction around the write.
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

  clickPurchaseOrderStatus(row: SystemStatusDictionaryModel): void {
    // Tapping the chosen type again clears it.
    this.state.purchaseOrderTypeList.chooseOne(row);
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.isFilter = on;
  }

  protected override clearFilter(): void {
    // New empty objects replace the ranges so that observers notice. The search text and the
    // filter flag are left alone; the flag has its own hook above.
    this.state.orderDate = {};
    this.state.requiredDeliveryDate = {};
    this.state.purchaseOrderTypeList.unselectAll();
  }
}
