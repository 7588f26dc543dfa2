/*
 * Reads an approval-history entry made up of text fields and writes it back with every declared
 * key, null where a value is absent.
 */
import { defineModel, f } from '../index';
import { allKeysJson } from './all_keys_json';

/**
 * Serves both decoding and writing; its order is the order of the written keys.
 */
const shape = {
  id: f.text(),
  type: f.text(),
  time: f.text(),
  message: f.text(),
  taskId: f.text(),
  taskName: f.text(),
  taskLeaders: f.text(),
  taskHandler: f.text(),
  userName: f.text(),
};

/** One entry of a document's approval history; `type` is a comment-type code. */
export class WorkflowProcessInfoModel extends defineModel('WorkflowProcessInfoModel', shape) {
  static override fromJson(json: unknown): WorkflowProcessInfoModel {
    return super.fromJson(json) as WorkflowProcessInfoModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}
