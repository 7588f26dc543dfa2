/*
 * Decodes one evaluation result together with two lists of index score rows, and writes it back in
 * the key order of its tables. Both row classes are built from one table, so they accept the same
 * replies and remain separate types. Decoding runs from the record down into its rows, and a wrong
 * kind in a row fails the whole record; writing fills in the keys that the reply left out.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * The keys are the names used in the reply, so scorePersion must keep its spelling to be found.
 * The two scores must be numbers: a finalScore of "8" is refused. The weight is untyped and may be
 * text such as "40%".
 */
const rowShape = {
  masId: f.text(),
  evalIndexId: f.text(),
  scoreDId: f.text(),
  evalTmplDid: f.text(),
  topCodeName: f.any(),
  pcodeName: f.text(),
  evalIndexNo: f.text(),
  evalIndexName: f.text(),
  evalIndexContent: f.text(),
  scoreMode: f.text(),
  scoreModeName: f.text(),
  originScore: f.num(),
  weight: f.any(),
  finalScore: f.num(),
  scorePersion: f.any(),
};

/** One index score row of a result. */
export class SupplierEvaluationResultFeedbackDetailsTreeMapModel extends defineModel('SupplierEvaluationResultFeedbackDetailsTreeMapModel', rowShape) {
  static override fromJson(json: unknown): SupplierEvaluationResultFeedbackDetailsTreeMapModel {
    return super.fromJson(json) as SupplierEvaluationResultFeedbackDetailsTreeMapModel;
  }

  override toJson(): Record<string, unknown> {
    // No key is named as optional here, so even a row decoded from {} writes all 15 keys.
    return allKeysJson(rowShape, super.toJson());
  }
}

/** One result detail row; the same keys as an index score row. */
export class SupplierEvaluationResultFeedbackDetailsResultDRespVoModel extends defineModel(
  'SupplierEvaluationResultFeedbackDetailsResultDRespVoModel',
  rowShape,
) {
  static override fromJson(json: unknown): SupplierEvaluationResultFeedbackDetailsResultDRespVoModel {
    return super.fromJson(json) as SupplierEvaluationResultFeedbackDetailsResultDRespVoModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(rowShape, super.toJson());
  }
}

/**
 * Kinds decide what is refused: currRank is an integer, so 2 is read and 2.5 fails, while the
 * scores may have fractions. A change of order here changes the order of the written keys.
 */
const shape = {
  id: f.text(),
  examineNo: f.text(),
  ouName: f.text(),
  suppName: f.text(),
  es1: f.text(),
  es2: f.any(),
  manScore: f.num(),
  manScoreWeight: f.num(),
  sysScore: f.num(),
  sysScoreWeight: f.num(),
  sysIndexVersion: f.text(),
  currGrade: f.text(),
  totalFinalScore: f.num(),
  currRank: f.int(),
  lastGrade: f.any(),
  combExamineType: f.text(),
  evalTmplId: f.text(),
  evalTmplName: f.any(),
  periodFrom: f.text(),
  periodTo: f.text(),
  docStatus: f.text(),
  docStatusName: f.any(),
  resultDRespVOList: f.list(SupplierEvaluationResultFeedbackDetailsResultDRespVoModel),
  treeMap: f.list(SupplierEvaluationResultFeedbackDetailsTreeMapModel),
  scoreRule: f.any(),
  suppCode: f.any(),
  suggStrategy: f.any(),
  suppFeedbackContent: f.any(),
  suppFeedbackAttach: f.any(),
  suppFeedbackStatus: f.text(),
  suppFeedbackStatusName: f.any(),
  suppFeedbackDate: f.any(),
  docType: f.text(),
  creator: f.text(),
  createTime: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  remark: f.any(),
  apprStatus: f.text(),
  apprStatusName: f.any(),
  procInstId: f.any(),
  gradeRuleId: f.text(),
  gradeRuleName: f.text(),
  gradeBatch: f.text(),
  show: f.int(),
  ouCode: f.text(),
  suppId: f.text(),
};

/** One evaluation result with its feedback fields, as the defence screen loads it. */
export class SupplierEvaluationResultFeedbackDetailsResponseDataModel extends defineModel(
  'SupplierEvaluationResultFeedbackDetailsResponseDataModel',
  shape,
) {
  static override fromJson(json: unknown): SupplierEvaluationResultFeedbackDetailsResponseDataModel {
    return super.fromJson(json) as SupplierEvaluationResultFeedbackDetailsResponseDataModel;
  }

  /** Every key, null when absent; a row list only when it is there. */
  override toJson(): Record<string, unknown> {
    // The two names are the keys that may be left out. A reply with an empty treeMap and no
    // resultDRespVOList writes 46 of the 47 keys, with treeMap as an empty list.
    return allKeysJson(shape, super.toJson(), ['resultDRespVOList', 'treeMap']);
  }
}
