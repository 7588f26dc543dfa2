import { defineModel, f } from '../index';
import { allKeysJson } from './all_keys_json';

const shape = {
  actId: f.text(),
  executionId: f.text(),
  actName: f.text(),
  actType: f.text(),
  actDefKey: f.text(),
  endTime: f.text(),
  deleteReason: f.any(),
  commentType: f.text(),
  commentMessage: f.text(),
  username: f.text(),
  usernames: f.list(f.text()).orEmpty(),
  back: f.bool(),
  moveToActDefKey: f.any(),
};

/** An earlier node a task can be sent back to; `actId` is the reject request's target. */
export class WorkflowBackNodeInfoModel extends defineModel('WorkflowBackNodeInfoModel', shape) {
  /** The node picked in the reject dialog; kept on the screen only, never read from or written to JSON. */
  isSelected = false;

  static override fromJson(json: unknown): WorkflowBackNodeInfoModel {
    return super.fromJson(json) as WorkflowBackNodeInfoModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}
