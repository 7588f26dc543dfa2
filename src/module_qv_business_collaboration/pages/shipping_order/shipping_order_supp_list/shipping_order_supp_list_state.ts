import type { ShippingOrderListFields } from '../shipping_order_list_base';

/** The supplier's shipping order list holds what the buyer's does. */
export class ShippingOrderSuppListState implements ShippingOrderListFields {
  keywords: string | undefined = undefined;
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  isFilter = false;
  currentPage = 1;
  pageSize = 20;
}
