import type { SupplierEvaluationDetailModel } from '../../../models/src/supplier_evaluation_detail_model';
import type { SupplierEvaluationDetailScoreInfoModel } from '../../../models/src/supplier_evaluation_detail_score_info_model';

export class SupplierEvaluationDetailsState {
  /** The record id of the route argument. */
  id: string | undefined = undefined;
  detailModel: SupplierEvaluationDetailModel | undefined = undefined;
  /** The scorer rows last received. */
  scoreInfoList: SupplierEvaluationDetailScoreInfoModel[] | undefined = undefined;
}
