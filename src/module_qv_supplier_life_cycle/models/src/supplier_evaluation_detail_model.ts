import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { evaluationIdentityShape, evaluationResultShape } from './supplier_evaluation_result_feedback_list_response_data_model';

const manShape = {
  id: f.text(),
  masId: f.text(),
  evalIndexId: f.text(),
  evalIndexNo: f.text(),
  evalIndexName: f.text(),
  scoreMethod: f.text(),
  scoreMethodName: f.any(),
  scoreTo: f.num(),
  originScore: f.num(),
  weight: f.num(),
  weightScore: f.num(),
  scoreEmpName: f.any(),
  remark: f.any(),
};

const sysShape = withKinds(manShape, { remark: f.text() });

/** A manual score row of one evaluation index. */
export class ManScoreDetails extends defineModel('ManScoreDetails', manShape) {
  static override fromJson(json: unknown): ManScoreDetails {
    return super.fromJson(json) as ManScoreDetails;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(manShape, super.toJson());
  }
}

/** A system score row of one evaluation index. */
export class SysScoreDetails extends defineModel('SysScoreDetails', sysShape) {
  static override fromJson(json: unknown): SysScoreDetails {
    return super.fromJson(json) as SysScoreDetails;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(sysShape, super.toJson());
  }
}

/** One evaluation record with its manual and system score rows. */
export const SupplierEvaluationDetailModel = defineModel('SupplierEvaluationDetailModel', {
  ...evaluationIdentityShape,
  // The detail decodes the score rows and takes the close time as it comes.
  ...withKinds(evaluationResultShape, {
    manScoreDetails: f.list(ManScoreDetails),
    sysScoreDetails: f.list(SysScoreDetails),
    feedbackCloseTime: f.any(),
  }),
});
export type SupplierEvaluationDetailModel = InstanceType<typeof SupplierEvaluationDetailModel>;
