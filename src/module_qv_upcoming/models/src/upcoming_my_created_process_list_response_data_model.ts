import { defineModel, f } from '@kd_common/models';
import { processRowShape } from './process_row_shape';
import { taskPageJson } from './task_page_json';

/** A workflow process the signed-in user started. */
export class UpcomingMyCreatedProcessListRecordsModel extends defineModel('UpcomingMyCreatedProcessListRecordsModel', processRowShape) {
  static override fromJson(json: unknown): UpcomingMyCreatedProcessListRecordsModel {
    return super.fromJson(json) as UpcomingMyCreatedProcessListRecordsModel;
  }
}

/** One page of them; `total` is an integer sent as a number or as its text. */
export class UpcomingMyCreatedProcessListResponseDataModel extends defineModel('UpcomingMyCreatedProcessListResponseDataModel', {
  total: f.intOrText(),
  records: f.list(UpcomingMyCreatedProcessListRecordsModel),
}) {
  declare records?: UpcomingMyCreatedProcessListRecordsModel[];

  static override fromJson(json: unknown): UpcomingMyCreatedProcessListResponseDataModel {
    return super.fromJson(json) as UpcomingMyCreatedProcessListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return taskPageJson(super.toJson());
  }
}
