import type { CapacityKanbanWorkReportModel } from '../../../models/src/capacity_kanban_work_report_model';

export { CapacityListState } from '../capacity_list_logic';

/** The one-click report of the suppliers' board list. */
export class CapacityCollaborationSuppListState {
  /** The boards of the last report-info reply that opened the dialog; the typed quantities live in their processes. */
  workReportList: CapacityKanbanWorkReportModel[] | undefined = undefined;
}
