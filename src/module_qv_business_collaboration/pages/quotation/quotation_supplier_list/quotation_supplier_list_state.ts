/**
 * Starting values: first segment, twenty rows a page, no keyword.
 */
export class QuotationSupplierListState {
  segmentIndex = 0;
  pageSize = 20;
  docNoOrName: string | undefined = undefined;
}
