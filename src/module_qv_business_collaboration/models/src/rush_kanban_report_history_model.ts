/*
 * Decodes one progress report of a rush line and writes it back with its 20 keys in declared
 * order. The shape mixes checked text keys with keys taken as they come: a number fails in
 * `newComment` but passes in `oldPromiseDate`, where it is written back unchanged.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const historyShape = {
  id: f.text(),
  ouId: f.any(),
  createTime: f.text(),
  creator: f.text(),
  demandDate: f.text(),
  poId: f.any(),
  podId: f.any(),
  operType: f.any(),
  operType2: f.any(),
  operType3: f.any(),
  oldDemandDate: f.any(),
  newDemandDate: f.any(),
  nowDemandDate: f.any(),
  oldPromiseDate: f.any(),
  newPromiseDate: f.any(),
  nowPromiseDate: f.any(),
  oldComment: f.any(),
  newComment: f.text(),
  lineStatus: f.any(),
  showEmergencyType: f.any(),
};

/** One progress report of a rush line; written back with every key, null for an absent one. */
export class RushKanbanReportHistoryModel extends defineModel('RushKanbanReportHistoryModel', historyShape) {
  static override fromJson(json: unknown): RushKanbanReportHistoryModel {
    return super.fromJson(json) as RushKanbanReportHistoryModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(historyShape, super.toJson());
  }
}
