import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { PanelController } from '@kd_panel/src/panel';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { pickRangeDate, type DateRangeRule, type DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseOrderSuppListDataModel,
  type PurchaseOrderSuppListDataRecords,
} from '../../../models/src/purchase_order_supp_list_data_model';
import { openPurchaseOrderSuppDetail } from '../purchase_order_supp_detail/purchase_order_supp_detail_route';
import { countersignOrder } from './purchase_order_supp_card';
import { PurchaseOrderSuppListState } from './purchase_order_supp_list_state';

type RangeKey = 'orderDate' | 'requiredDeliveryDate';
const RANGE_RULES: Record<RangeKey, DateRangeRule> = { orderDate: { latestToday: true }, requiredDeliveryDate: {} };

/** The list request of one page: the search, the tab's status and, once "确定" has been pressed, the filter. */
export function purchaseOrderSuppListBody(state: PurchaseOrderSuppListState, page: number, docStatus: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { orders: [{ asc: false, column: 'createTime' }], size: state.size, current: page };
  if (state.docNo) body.docNo = state.docNo;
  if (docStatus) body.docStatuses = [docStatus];
  if (!state.isFilter) return body;
  Object.assign(
    body,
    HttpService.dateRange('docTimeFrom', 'docTimeTo', state.orderDate.start, state.orderDate.end),
    HttpService.dateRange('demandDateFrom', 'demandDateTo', state.requiredDeliveryDate.start, state.requiredDeliveryDate.end),
  );
  const type = state.purchaseOrderTypeList.selected;
  if (type?.udcVal !== undefined) body.docType = type.udcVal;
  return body;
}

/** Suppliers list, search and filter the orders placed with them, and countersign those awaiting them. */
export class PurchaseOrderSuppListLogic extends Controller {
  readonly state = new PurchaseOrderSuppListState();
  readonly searchController = new TextEditingController();
  readonly panelController = new PanelController();
  // The supplier never sees drafts nor the buyer's own confirmation step.
  readonly statusTabs = new StatusTabs(() => HttpService.getPurchaseOrderStatusList(), '', { leaveOut: ['DRAFT', 'ENT_CONFIRMING'] });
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
    makeObservable(this.state, { docNo: observable, orderDate: observableRef, requiredDeliveryDate: observableRef, isFilter: observable });
  }

  override onReady(): void {
    void this.statusTabs.load();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  private requestPage(page: number): Promise<unknown> {
    const body = purchaseOrderSuppListBody(this.state, page, this.statusTabs.selectedCode);
    LogUtil.d(`获取采购订单列表参数：${stringifyJson(body)}`);
    return QvService.getPurchaseOrderList(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  statusTabAction(): Promise<boolean> {
    return this.list.reload('tab');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    runInAction(() => (this.state.docNo = keywords));
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  searchTextFieldTapAction(): void {
    void this.panelController.close();
  }

  orderDetailAction(id: string | undefined): void {
    if (!id) return;
    void openPurchaseOrderSuppDetail(id);
  }

  countersignOrder(row: PurchaseOrderSuppListDataRecords): Promise<void> {
    return countersignOrder(row, () => this.onRefresh());
  }

  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    if (this.panelController.isPanelOpen) {
      void this.panelController.close();
      return;
    }
    void this.state.purchaseOrderTypeList.load();
    void this.panelController.open();
  }

  private pick(key: RangeKey, which: 'start' | 'end'): void {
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
    this.state.purchaseOrderTypeList.chooseOne(row);
  }

  confirmFilterConditionAction(): Promise<boolean> {
    runInAction(() => (this.state.isFilter = true));
    void this.panelController.close();
    return this.list.reload('filter');
  }

  resetFilterConditionAction(): Promise<boolean> {
    runInAction(() => {
      this.state.orderDate = {};
      this.state.requiredDeliveryDate = {};
      this.state.isFilter = false;
    });
    this.state.purchaseOrderTypeList.unselectAll();
    return this.onRefresh();
  }
}
