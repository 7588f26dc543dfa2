/*
 * Decodes one scorer's entry and writes it back with the full set of keys from its table.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * Has the same keys as a manual score row but other kinds: here the index keys are untyped and
 * scoreEmpName must be text, the reverse of that row.
 */
const shape = {
  id: f.text(),
  masId: f.any(),
  evalIndexId: f.any(),
  evalIndexNo: f.any(),
  evalIndexName: f.any(),
  scoreMethod: f.any(),
  scoreMethodName: f.any(),
  scoreTo: f.any(),
  originScore: f.num(),
  weight: f.num(),
  weightScore: f.num(),
  scoreEmpName: f.text(),
  remark: f.any(),
};

/** One scorer's entry for a manual score row. */
export class SupplierEvaluationDetailScoreInfoModel extends defineModel('SupplierEvaluationDetailScoreInfoModel', shape) {
  static override fromJson(json: unknown): SupplierEvaluationDetailScoreInfoModel {
    return super.fromJson(json) as SupplierEvaluationDetailScoreInfoModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}
