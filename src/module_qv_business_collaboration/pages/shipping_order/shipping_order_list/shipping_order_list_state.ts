import type { ShippingOrderListFields } from '../shipping_order_list_base';

/** The buyer's shipping order list: the search and the shipment-date filter; the rows are the paged list's. */
export class ShippingOrderListState implements ShippingOrderListFields {
  /** The order number last searched, as typed (absent: no search). */
  keywords: string | undefined = undefined;
  /** YYYY-MM-DD. */
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  isFilter = false;
  /** The number of the last page taken in. */
  currentPage = 1;
  pageSize = 20;
}
