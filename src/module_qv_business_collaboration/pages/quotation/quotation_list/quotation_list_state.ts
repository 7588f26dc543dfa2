/**
 * Holds the list's keyword, date filter and page size together.
 */
export class QuotationListState {
  inquiryDocNo: string | undefined = undefined;
  priceEffectDate: string | undefined = undefined;
  priceExpireDate: string | undefined = undefined;
  filterApplied = false;
  pageSize = 20;
}
