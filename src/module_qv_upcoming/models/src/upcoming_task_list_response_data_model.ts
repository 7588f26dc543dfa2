import { defineModel, f } from '@kd_common/models';
import { taskPageJson } from './task_page_json';

/** A workflow task waiting for the signed-in user. */
export class UpcomingTaskListRecords extends defineModel('UpcomingTaskListRecords', {
  taskId: f.text(),
  taskName: f.text(),
  taskLeaders: f.text(),
  taskHandler: f.any(),
  taskAgents: f.any(),
  startUser: f.text(),
  procDefKey: f.text(),
  processInstanceId: f.text(),
  businessKey: f.text(),
  startTime: f.text(),
  endTime: f.any(),
  procInstName: f.text(),
  status: f.text(),
}) {
  static override fromJson(json: unknown): UpcomingTaskListRecords {
    return super.fromJson(json) as UpcomingTaskListRecords;
  }
}

/** One page of them; `total` is an integer sent as a number or as its text. */
export class UpcomingTaskListResponseDataModel extends defineModel('UpcomingTaskListResponseDataModel', {
  total: f.intOrText(),
  records: f.list(UpcomingTaskListRecords),
}) {
  declare records?: UpcomingTaskListRecords[];

  static override fromJson(json: unknown): UpcomingTaskListResponseDataModel {
    return super.fromJson(json) as UpcomingTaskListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return taskPageJson(super.toJson());
  }
}
