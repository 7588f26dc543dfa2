import { defineModel, f } from '@kd_common/models';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { capacityProcessAuditShape } from './capacity_kanban_audit_shape';
import { capacityScheduleShape } from './capacity_kanban_report_response_model';

/** One process scheduled on one day of a board's week. */
export const CapacityKanbanDetailCalendarDetails = defineModel('CapacityKanbanDetailCalendarDetails', {
  // The calendar reads the second item code as text, where a work report takes it as it comes.
  ...withKinds(capacityScheduleShape, { itemCode2: f.text() }),
  ...capacityProcessAuditShape,
});
export type CapacityKanbanDetailCalendarDetails = InstanceType<typeof CapacityKanbanDetailCalendarDetails>;

/** One day of a board's week schedule. */
export const CapacityKanbanDetailCalendarModel = defineModel('CapacityKanbanDetailCalendarModel', {
  scheduleTime: f.text(),
  details: f.list(CapacityKanbanDetailCalendarDetails),
});
export type CapacityKanbanDetailCalendarModel = InstanceType<typeof CapacityKanbanDetailCalendarModel>;
