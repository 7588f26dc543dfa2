import { defineModel, f } from '../index';
import { allKeysJson } from './all_keys_json';

const shape = {
  procInstId: f.text(),
  currentUserId: f.text(),
  currentUserProcRoles: f.list(f.text()).orEmpty(),
  taskId: f.text(),
  taskDefKey: f.text(),
  withdrawTaskDefKey: f.any(),
  errMsg: f.any(),
  rejectedFromAble: f.bool(),
  firstTaskNote: f.bool(),
  completeAble: f.bool(),
  withdrawAble: f.bool(),
  delegationAble: f.bool(),
  transferAble: f.bool(),
  invalidAble: f.bool(),
};

/**
 * What the signed-in user may do on a document's current workflow task. A flag that is absent
 * means the action is not offered. Its JSON, with the comment and targets added, is the body of
 * the withdraw and void requests.
 */
export class WorkflowApprovalNodeDetailsInfoModel extends defineModel('WorkflowApprovalNodeDetailsInfoModel', shape) {
  static override fromJson(json: unknown): WorkflowApprovalNodeDetailsInfoModel {
    return super.fromJson(json) as WorkflowApprovalNodeDetailsInfoModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}
