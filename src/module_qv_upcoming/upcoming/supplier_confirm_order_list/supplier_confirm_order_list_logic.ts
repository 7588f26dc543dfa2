/*
 * Loads and pages the orders a supplier has to countersign, and carries out the actions on them.
 * The paged list calls back into the logic for the request of each page and decodes the reply into
 * rows. Starting, refreshing and a countersignature's reload callback all go through that list's
 * `reload`.
 */
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { QvService } from '@module_qv_business_collaboration/service/qv_service';
import {
  PurchaseOrderSuppListDataModel,
  type PurchaseOrderSuppListDataRecords,
} from '@module_qv_business_collaboration/models/src/purchase_order_supp_list_data_model';
import { canCountersign, countersignOrder } from '@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_list/purchase_order_supp_card';
import { SupplierConfirmOrderListState } from './supplier_confirm_order_list_state';

/** The body of one page: the orders waiting for the supplier's countersignature, newest first. */
export function confirmOrderListBody(size: number, current: number): Record<string, unknown> {
  return { orders: [{ asc: false, column: 'createTime' }], size, current, docStatuses: ['SUPP_CONFIRMING'] };
}

/** "待确认订单": the orders to countersign, countersigned from the list. */
export class SupplierConfirmOrderListLogic extends Controller {
  readonly state = new SupplierConfirmOrderListState();
  /**
   * Must be declared after `state`: fields initialise in order, and `pageSize` reads
   * `this.state.size` at once.
   */
  readonly list = new PagedListController<PurchaseOrderSuppListDataRecords>({
    pageSize: this.state.size,
    overlay: 'never',
    // An arrow function, so `this` is still the logic when the list asks for a page.
    request: (page) => this.getOrderList(page),
    decode: (data) => PurchaseOrderSuppListDataModel.fromJson(data).records,
    replyLog: '获取采购订单列表response:',
  });

  override onInit(): void {
    void this.list.reload('first');
  }

  getOrderList(current: number): Promise<unknown> {
    const body = confirmOrderListBody(this.state.size, current);
    LogUtil.d(`获取采购订单列表参数：${stringifyJson(body)}`);
    return QvService.getPurchaseOrderList(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  canCountersign(row: PurchaseOrderSuppListDataRecords): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return canCountersign(row);
  }

  countersignOrder(row: PurchaseOrderSuppListDataRecords): Promise<void> {
    // Passes the refresh along as a callback; the imported function decides when to run it.
    return countersignOrder(row, () => this.onRefresh());
  }

  orderDetailAction(id: string | undefined): void {
    // A missing or empty id opens nothing.
    if (!id) return;
    void navigator.toNamed('/supplierPurchaseOrderDetail', id);
  }
}
