/** The orders awaiting the supplier's countersignature; rows and page counter are the paged list's. */
export class SupplierConfirmOrderListState {
  size = 20;
}
