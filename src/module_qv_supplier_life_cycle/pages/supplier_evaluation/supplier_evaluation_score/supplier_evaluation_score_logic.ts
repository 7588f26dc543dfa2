import { Controller } from '@platform/container';
import { SupplierEvaluationScoreState } from './supplier_evaluation_score_state';

/** The scoring sample: no request, no action. */
export class SupplierEvaluationScoreLogic extends Controller {
  readonly state = new SupplierEvaluationScoreState();
}
