/** The feedback process list: the search text and the period; the rows are the paged list's. */
export class SupplierEvaluationResultFeedbackProcessListState {
  examineNo: string | undefined = undefined;
  periodFrom: string | undefined = undefined;
  periodTo: string | undefined = undefined;
  isFilter = false;
  size = 20;
}
