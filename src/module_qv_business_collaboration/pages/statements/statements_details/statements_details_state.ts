import type { StatementsDetailResponseDataModel } from '../../../models/src/statements_detail_response_data_model';

/** One statement shown: its id and, once loaded, its detail. */
export class StatementsDetailsState {
  statementId: string | undefined = undefined;
  detail: StatementsDetailResponseDataModel | undefined = undefined;
  /** Bumped when the detail's own lists or totals change: the records are not observable themselves. */
  version = 0;
}
