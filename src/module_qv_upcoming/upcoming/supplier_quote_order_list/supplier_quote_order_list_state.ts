/** The inquiries the supplier has not quoted; rows and page counter are the paged list's. */
export class SupplierQuoteOrderListState {
  size = 20;
}
