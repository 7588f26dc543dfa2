/*
 * Reads and writes the reply that lists completed workflow tasks. fromJson on the page model
 * checks the total and builds the row models, and toJson passes the written keys through
 * taskPageJson to settle which of them appear.
 */
import { defineModel, f } from '@kd_common/models';
import { taskPageJson } from './task_page_json';

/** A workflow task the signed-in user has completed. */
export class UpcomingCompletedTaskListRecordsModel extends defineModel('UpcomingCompletedTaskListRecordsModel', {
  procDefKey: f.text(),
  processInstanceId: f.text(),
  startUser: f.text(),
  businessKey: f.text(),
  procInstName: f.text(),
  status: f.text(),
  taskId: f.text(),
  taskName: f.text(),
  startTime: f.text(),
  endTime: f.text(),
  taskLeaders: f.text(),
  taskHandler: f.text(),
}) {
  /**
   * Narrows the return type for callers; the reading itself is done by the base that defineModel
   * builds.
   */
  static override fromJson(json: unknown): UpcomingCompletedTaskListRecordsModel {
    return super.fromJson(json) as UpcomingCompletedTaskListRecordsModel;
  }
}

/** One page of them; `total` is an integer sent as a number or as its text. */
export class UpcomingCompletedTaskListResponseDataModel extends defineModel('UpcomingCompletedTaskListResponseDataModel', {
  total: f.intOrText(),
  records: f.list(UpcomingCompletedTaskListRecordsModel),
}) {
  /**
   * `declare` gives the field a type without creating it. A plain field could be initialised to
   * undefined after the base constructor and wipe the rows already read.
   */
  declare records?: UpcomingCompletedTaskListRecordsModel[];

  static override fromJson(json: unknown): UpcomingCompletedTaskListResponseDataModel {
    return super.fromJson(json) as UpcomingCompletedTaskListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return taskPageJson(super.toJson());
  }
}
