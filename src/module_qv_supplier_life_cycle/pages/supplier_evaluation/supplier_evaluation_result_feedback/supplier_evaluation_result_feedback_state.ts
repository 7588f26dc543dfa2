/** The result feedback list: the search text and the period; the rows are the paged list's. */
export class SupplierEvaluationResultFeedbackState {
  /** The last submitted search text, sent as typed. */
  suppName: string | undefined = undefined;
  periodFrom: string | undefined = undefined;
  periodTo: string | undefined = undefined;
  isFilter = false;
  size = 20;
}
