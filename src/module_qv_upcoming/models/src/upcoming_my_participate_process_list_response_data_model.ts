import { defineModel, f } from '@kd_common/models';
import { processRowShape } from './process_row_shape';
import { taskPageJson } from './task_page_json';

/** A workflow process the signed-in user took part in. */
export class UpcomingMyParticipateProcessListRecordsModel extends defineModel('UpcomingMyParticipateProcessListRecordsModel', processRowShape) {
  static override fromJson(json: unknown): UpcomingMyParticipateProcessListRecordsModel {
    return super.fromJson(json) as UpcomingMyParticipateProcessListRecordsModel;
  }
}

/** One page of them; `total` is an integer sent as a number or as its text. */
export class UpcomingMyParticipateProcessListResponseDataModel extends defineModel('UpcomingMyParticipateProcessListResponseDataModel', {
  total: f.intOrText(),
  records: f.list(UpcomingMyParticipateProcessListRecordsModel),
}) {
  declare records?: UpcomingMyParticipateProcessListRecordsModel[];

  static override fromJson(json: unknown): UpcomingMyParticipateProcessListResponseDataModel {
    return super.fromJson(json) as UpcomingMyParticipateProcessListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return taskPageJson(super.toJson());
  }
}
