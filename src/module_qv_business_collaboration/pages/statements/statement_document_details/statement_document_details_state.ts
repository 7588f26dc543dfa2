import type { StatementsDetailResponseDataModelDetails } from '../../../models/src/statements_detail_response_data_model';

export class StatementDocumentDetailsState {
  /** The details screen's own list of lines, read here and never changed. */
  documentList: StatementsDetailResponseDataModelDetails[] | undefined = undefined;
}
