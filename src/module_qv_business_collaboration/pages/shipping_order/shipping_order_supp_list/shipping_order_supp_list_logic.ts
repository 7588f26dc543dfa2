/*
 * Drives the supplier's list of shipping orders, from the choice of rows that offer shipping to
 * the request that ships one. A tap on a card's button leads to showShippingOrderAlert, and
 * nothing is sent until its confirm callback runs confirmShippingOrderAction. A successful
 * submission reloads the list through onRefresh.
 */
import { WriteGuard } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { QvService } from '../../../service/qv_service';
import type { ShippingOrderListRecordsModel } from '../../../models/src/shipping_order_list_response_data_model';
import { ShippingOrderListBaseLogic } from '../shipping_order_list_base';
import { ShippingOrderSuppListState } from './shipping_order_supp_list_state';

/** The supplier's shipping orders; a draft awaiting shipment ("DRAFT") is shipped from its card. */
export class ShippingOrderSuppListLogic extends ShippingOrderListBaseLogic<ShippingOrderSuppListState> {
  readonly state = ShippingOrderListBaseLogic.observe(new ShippingOrderSuppListState());
  private readonly writes = new WriteGuard();

  canShip(row: ShippingOrderListRecordsModel): boolean {
    return row.docStatus === 'DRAFT';
  }

  showShippingOrderAlert(row: ShippingOrderListRecordsModel): void {
    AlertUtil.showAlert(() => void this.confirmShippingOrderAction(row), '确认要发货吗？');
  }

  async confirmShippingOrderAction(row: ShippingOrderListRecordsModel): Promise<void> {
    const id = row.id;
    if (!id) return;
    // The key includes the order id, so orders 7 and 8 are submitted under the separate keys "ship
    // 7" and "ship 8".
    const shipped = await this.writes.submit(`ship ${id}`, {
      send: () => QvService.getShippingConfirm({ docIds: [id] }),
      logTransportError: true,
    });
    if (shipped) await this.onRefresh();
  }
}
