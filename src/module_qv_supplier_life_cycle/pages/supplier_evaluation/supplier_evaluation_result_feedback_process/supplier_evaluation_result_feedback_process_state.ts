import type { SupplierEvaluationResultFeedbackDetailsResponseDataModel } from '../../../models/src/supplier_evaluation_result_feedback_details_response_data_model';

export class SupplierEvaluationResultFeedbackProcessState {
  /** The result's id from the route argument. */
  id: string | undefined = undefined;
  detailsModel: SupplierEvaluationResultFeedbackDetailsResponseDataModel | undefined = undefined;
  /** The feedback text as typed. */
  feedbackContent = '';
}
