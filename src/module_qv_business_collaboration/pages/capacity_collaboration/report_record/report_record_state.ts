import type { CapacityKanbanReportResponseModel } from '../../../models/src/capacity_kanban_report_response_model';

export class ReportRecordState {
  /** The board whose reports are listed; absent when the screen was opened without one. */
  capaBoardId: string | undefined = undefined;
  model: CapacityKanbanReportResponseModel | undefined = undefined;
}
