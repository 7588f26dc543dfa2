/** The draft shipping orders awaiting shipment; rows and page counter are the paged list's. */
export class SupplierShippingOrderListState {
  size = 20;
}
