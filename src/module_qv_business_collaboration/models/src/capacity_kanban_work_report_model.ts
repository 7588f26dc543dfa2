import { defineModel, f } from '@kd_common/models';

/** One process of a board to report in the one-click report. */
export const CapacityKanbanWorkReportDetailsList = defineModel('CapacityKanbanWorkReportDetailsList', {
  id: f.text(),
  equiProc: f.text(),
  equiProcName: f.text(),
  scheduleTime: f.text(),
  scheduleQty: f.num(),
  reportTime: f.any(),
  reportQty: f.num(),
  /** The quantity typed in the dialog, a whole number; sent as `reportQty`. */
  currentReportQty: f.num(),
});
export type CapacityKanbanWorkReportDetailsList = InstanceType<typeof CapacityKanbanWorkReportDetailsList>;

/** One board of the report-info reply with its processes to report. */
export const CapacityKanbanWorkReportModel = defineModel('CapacityKanbanWorkReportModel', {
  techId: f.text(),
  techName: f.any(),
  capaBoardId: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemCode2: f.text(),
  itemName: f.text(),
  docNo: f.text(),
  detailsList: f.list(CapacityKanbanWorkReportDetailsList),
});
export type CapacityKanbanWorkReportModel = InstanceType<typeof CapacityKanbanWorkReportModel>;
