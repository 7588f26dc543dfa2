import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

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

const sysShape = { ...manShape, remark: f.text() };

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
  id: f.text(),
  scoreId: f.text(),
  examineNo: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  suppCategory: f.any(),
  currGrade: f.text(),
  currGradeName: f.text(),
  manScore: f.num(),
  sysScore: f.num(),
  totalFinalScore: f.num(),
  currRank: f.num(),
  evalTmplName: f.text(),
  es1: f.text(),
  es1Name: f.text(),
  periodFrom: f.text(),
  periodTo: f.text(),
  docStatus: f.text(),
  docStatusName: f.text(),
  creator: f.text(),
  createTime: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  remark: f.any(),
  manScoreDetails: f.list(ManScoreDetails),
  sysScoreDetails: f.list(SysScoreDetails),
  suppFeedbackContent: f.any(),
  suppFeedbackAttach: f.any(),
  suppFeedbackStatus: f.text(),
  suppFeedbackStatusName: f.text(),
  suppFeedbackDate: f.any(),
  feedbackCloseTime: f.any(),
});
export type SupplierEvaluationDetailModel = InstanceType<typeof SupplierEvaluationDetailModel>;
