import { makeAutoObservable, runInAction } from 'mobx';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { pickStartEndDate, type DateRangeRule } from '@kd_widgets/src/paged_list/date_range';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { DateFilteredListLogicBase, type DateFilteredListFields } from '../date_filtered_list_logic';
import { dealPoDocNos, dealWhNames } from './shipping_order_texts';
import {
  ShippingOrderListResponseDataModel,
  type ShippingOrderListRecordsModel,
} from '../../models/src/shipping_order_list_response_data_model';

type Row = ShippingOrderListRecordsModel;

/** The fields both shipping order lists hold. */
export type ShippingOrderListFields = DateFilteredListFields;

export interface ShippingOrderListQuery {
  page: number;
  size: number;
  keywords?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
  isFilter: boolean;
}

/**
 * The search body of page `page`, keys in the order the back end is sent them, and whether the filter
 * flag survives it: the flag is dropped when the range could not be sent (only one end chosen).
 */
export function shippingOrderListBody(q: ShippingOrderListQuery): { body: Record<string, unknown>; isFilter: boolean } {
  const body: Record<string, unknown> = {
    orders: [{ asc: false, column: 'createTime' }],
    size: q.size,
    current: q.page,
  };
  if (q.keywords !== undefined && q.keywords !== '') body.docNo = q.keywords;
  if (q.status !== undefined) body.docStatuses = [q.status];
  if (q.isFilter) Object.assign(body, HttpService.dateRange('shipmentDateS', 'shipmentDateE', q.startDate, q.endDate));
  return { body, isFilter: q.isFilter && 'shipmentDateS' in body };
}

export { dateOnly, dealPoDocNos, dealWhNames, statusNameBackColor, statusNameColor } from './shipping_order_texts';

/** The shipment dates: up to today, under the pickers' own titles. */
const SHIPMENT_DATES: DateRangeRule = { latestToday: true, titles: { start: '考评开始日期', end: '考评结束日期' } };

/**
 * What the buyer's and the supplier's shipping order lists share: the status tabs, the search, the
 * shipment-date panel and the paging; the two differ only in their card and the supplier's shipment.
 */
export abstract class ShippingOrderListBaseLogic<S extends ShippingOrderListFields> extends DateFilteredListLogicBase<Row, S> {
  readonly statusTabs = new StatusTabs(() => HttpService.getDeliveryNoteStatusList(), '发货单状态列表：');
  readonly list = new PagedListController<Row>({
    pageSize: 20,
    overlay: 'firstAndTab',
    request: (page) => this.getShippingOrderListFormNet(page),
    decode: (data) => ShippingOrderListResponseDataModel.fromJson(data).records,
    replyLog: '发货单列表：',
    decodeLog: '发货单列表数据解析失败：',
    onPage: (page) => this.processResponseModel(page),
  });
  /** Makes the state observable; each screen calls it with its own state object. */
  protected static observe<T extends object>(state: T): T {
    return makeAutoObservable(state);
  }

  getShippingOrderStatusListFromNet(): Promise<SystemStatusDictionaryModel[] | undefined> {
    return this.statusTabs.load();
  }

  /** Sends the search of page `page`; the state is read as it is now. */
  getShippingOrderListFormNet(page: number): Promise<unknown> {
    const s = this.state;
    const { body, isFilter } = shippingOrderListBody({
      page,
      size: s.pageSize,
      keywords: s.keywords,
      status: this.statusTabs.selectedCode,
      startDate: s.startDate,
      endDate: s.endDate,
      isFilter: s.isFilter,
    });
    if (isFilter !== s.isFilter) runInAction(() => (s.isFilter = isFilter));
    LogUtil.d(`获取发货单列表参数：${stringifyJson(body)}`);
    return HttpService.getShippingOrderList(body);
  }

  /** A page has been taken into the list: the counter follows the kit's. */
  processResponseModel(_page: number): void {
    this.followPage();
  }

  selectShipStartDateAction(): void {
    pickStartEndDate('start', this.state, SHIPMENT_DATES);
  }

  selectShipEndDateAction(): void {
    pickStartEndDate('end', this.state, SHIPMENT_DATES);
  }

  dealPoDocNos(list: readonly unknown[] | undefined): string {
    return dealPoDocNos(list);
  }

  dealWhNames(list: readonly unknown[] | undefined): string {
    return dealWhNames(list);
  }

  shippingOrderDetailAction(row: Row): void {
    if (!row.id) return;
    void navigator.toNamed('/shippingOrderDetails', row.id);
  }
}
