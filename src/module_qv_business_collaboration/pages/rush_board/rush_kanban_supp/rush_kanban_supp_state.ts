import type { RushKanbanReportHistoryModel } from '../../../models/src/rush_kanban_report_history_model';
import { RushListState } from '../rush_list_logic';

export const HISTORY_HEADERS = ['回告日期', '要求日期', '新承诺交期', '原承诺交期', '回告人', '回告内容'] as const;

/** The supplier's rush list, with the table of the last report history shown. */
export class RushKanbanSuppState extends RushListState {
  /** The header row and one row per history entry, six cells each. */
  tableRows: string[][] = [];
  readonly headers: readonly string[] = HISTORY_HEADERS;
  /** The entries of the last history reply; absent before the first. */
  historyList: RushKanbanReportHistoryModel[] | undefined = undefined;
}
