import { runInAction } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { AlertUtil } from '@kd_utils/alert_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import type { ShippingOrderListRecordsModel } from '../../../models/src/shipping_order_list_response_data_model';
import { ShippingOrderListBaseLogic } from '../shipping_order_list_base';
import { ShippingOrderSuppListState } from './shipping_order_supp_list_state';

/** The supplier's shipping orders; a draft awaiting shipment ("DRAFT") is shipped from its card. */
export class ShippingOrderSuppListLogic extends ShippingOrderListBaseLogic<ShippingOrderSuppListState> {
  readonly state = ShippingOrderListBaseLogic.observe(new ShippingOrderSuppListState());

  canShip(row: ShippingOrderListRecordsModel): boolean {
    return row.docStatus === 'DRAFT';
  }

  showShippingOrderAlert(row: ShippingOrderListRecordsModel): void {
    AlertUtil.showAlert(() => void this.confirmShippingOrderAction(row), '确认要发货吗？');
  }

  async confirmShippingOrderAction(row: ShippingOrderListRecordsModel): Promise<void> {
    if (!row.id || this.state.shipping) return;
    runInAction(() => (this.state.shipping = true));
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getShippingConfirm({ docIds: [row.id] });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      LogUtil.d(text);
      ToastUtil.showMessage(text);
      return;
    } finally {
      LoadingUtil.dismiss();
      runInAction(() => (this.state.shipping = false));
    }
    if (HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.successMessage(reply));
      await this.onRefresh();
    } else {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
    }
  }
}
