import type { ShippingOrderDetailResponseDataModel } from '../../../models/src/shipping_order_detail_response_data_model';

/** One shipping order shown read-only. */
export class ShippingOrderDetailState {
  /** The back-to-top button shows. */
  isShowBackTop = false;
  /** The order id the screen was opened with. */
  id: string | undefined = undefined;
  detailModel: ShippingOrderDetailResponseDataModel | undefined = undefined;
}
