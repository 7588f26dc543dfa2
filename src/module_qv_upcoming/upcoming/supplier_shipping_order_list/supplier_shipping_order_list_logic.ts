import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { QvService } from '@module_qv_business_collaboration/service/qv_service';
import {
  ShippingOrderListResponseDataModel,
  type ShippingOrderListRecordsModel,
} from '@module_qv_business_collaboration/models/src/shipping_order_list_response_data_model';
import {
  dateOnly,
  dealPoDocNos as shippingPoDocNos,
  dealWhNames as shippingWhNames,
  statusNameBackColor,
  statusNameColor,
} from '@module_qv_business_collaboration/pages/shipping_order/shipping_order_texts';
import { SupplierShippingOrderListState } from './supplier_shipping_order_list_state';

type Row = ShippingOrderListRecordsModel;

/** The body of one page: the supplier's drafts awaiting shipment, newest first. */
export function shippingOrderListBody(size: number, current: number): Record<string, unknown> {
  return { orders: [{ asc: false, column: 'createTime' }], size, current, docStatuses: ['DRAFT'] };
}

// The card reads like the shipping order lists' card; only what reaches it here may be no list at all.

/** The purchase-order numbers joined by one blank; nothing for a value that is no list. */
export function dealPoDocNos(value: unknown): string {
  return Array.isArray(value) ? shippingPoDocNos(value) : '';
}

/** The first receiving warehouse only; nothing for a value that is no list or is empty. */
export function dealWhNames(value: unknown): string {
  return Array.isArray(value) ? shippingWhNames(value) : '';
}

/** The date part of a date-time text. */
export const datePart = dateOnly;

/** Background and text colours of a shipping order's status chip. */
export function shippingChipColours(docStatus: string | undefined): [number, number] {
  return [statusNameBackColor(docStatus), statusNameColor(docStatus)];
}

/** "已确认待发货订单": the drafts to ship, shipped from the list. */
export class SupplierShippingOrderListLogic extends Controller {
  readonly state = new SupplierShippingOrderListState();
  readonly list = new PagedListController<Row>({
    pageSize: this.state.size,
    overlay: 'never',
    request: (page) => this.getShippingOrderListFormNet(page),
    decode: (data) => ShippingOrderListResponseDataModel.fromJson(data).records,
    replyLog: '获取发货单列表response:',
  });
  readonly writes = new WriteGuard();

  override onInit(): void {
    void this.list.reload('first');
  }

  getShippingOrderListFormNet(current: number): Promise<unknown> {
    const body = shippingOrderListBody(this.state.size, current);
    LogUtil.d(`获取发货单列表参数：${stringifyJson(body)}`);
    return HttpService.getShippingOrderList(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  showShippingOrderAlert(row: Row): void {
    AlertUtil.showAlert(() => void this.confirmShippingOrderAction(row), '确认要发货吗？');
  }

  async confirmShippingOrderAction(row: Row): Promise<void> {
    const id = row.id;
    if (!id) return;
    const done = await this.writes.submit(`ship:${id}`, {
      send: () => QvService.getShippingConfirm({ docIds: [id] }),
      replyLog: '发货返回结果：',
    });
    if (done) void this.onRefresh();
  }

  shippingOrderDetailsAction(row: Row): void {
    if (!row.id) return;
    void navigator.toNamed('/shippingOrderDetails', row.id);
  }
}
