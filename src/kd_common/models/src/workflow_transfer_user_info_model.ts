import { defineModel, f } from '../index';
import { allKeysJson } from './all_keys_json';

const shape = {
  value: f.text(),
  label: f.text(),
  redExt: f.any(),
  isSelected: f.bool(),
};

/** A user a task can be transferred to: `value` is the id sent, `label` the name shown. */
export class WorkflowTransferUserInfoModel extends defineModel('WorkflowTransferUserInfoModel', shape) {
  static override fromJson(json: unknown): WorkflowTransferUserInfoModel {
    return super.fromJson(json) as WorkflowTransferUserInfoModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}
