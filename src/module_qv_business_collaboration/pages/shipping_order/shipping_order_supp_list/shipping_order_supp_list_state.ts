import { ShippingOrderListState } from '../shipping_order_list/shipping_order_list_state';

/** The supplier's shipping order list holds what the buyer's does. */
export class ShippingOrderSuppListState extends ShippingOrderListState {
  /** A shipment is under way: a second "确定" sends nothing. */
  shipping = false;
}
