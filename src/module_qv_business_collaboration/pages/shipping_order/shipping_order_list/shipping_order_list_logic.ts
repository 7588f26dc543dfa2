import { ShippingOrderListBaseLogic } from '../shipping_order_list_base';
import { ShippingOrderListState } from './shipping_order_list_state';

/** The buyer's shipping orders by status, number and shipment date; a buyer's card has no action. */
export class ShippingOrderListLogic extends ShippingOrderListBaseLogic<ShippingOrderListState> {
  readonly state = ShippingOrderListBaseLogic.observe(new ShippingOrderListState());
}
