/** The evaluation list: the search text and the period; the rows are the paged list's. */
export class SupplierEvaluationListState {
  /** The last submitted search text. */
  examineNo: string | undefined = undefined;
  periodFrom: string | undefined = undefined;
  periodTo: string | undefined = undefined;
  /** Set by "确定"; while set, requests carry the period. */
  isFilter = false;
  size = 20;
}
