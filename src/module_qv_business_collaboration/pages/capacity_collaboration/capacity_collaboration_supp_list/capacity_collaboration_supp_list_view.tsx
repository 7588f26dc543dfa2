/*
 * Shows the suppliers' boards with a bar that reports today's processes of all loaded boards in
 * one dialog. The bar starts oneClickReportAction, which fetches the boards to report, empties
 * their quantities and then calls back to open the dialog. Each field writes its number straight
 * into its process object, the same object held in reportState, and getReportSave collects the
 * numbers from there.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { px, SizeConfig } from '@kd_theme/size_config';
import { openModal, useKeyboardInset, useSubmit } from '@kd_widgets/src/overlay_root';
import type {
  CapacityKanbanWorkReportDetailsList,
  CapacityKanbanWorkReportModel,
} from '../../../models/src/capacity_kanban_work_report_model';
import { CapacityListScreen, shownText } from '../capacity_list_view';
import { reportQuantity } from '../report_quantity';
import { CapacityCollaborationSuppListLogic } from './capacity_collaboration_supp_list_logic';

/**
 * Label and value line, also used by the single-report dialog of the supplier detail page.
 */
export function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="qv-cap-row">
      <span className="qv-cap-row-label">{label}</span>
      <span className="qv-cap-row-value">{children}</span>
    </div>
  );
}

/** The quantity of one process; each change stores the whole number it holds, or none. */
function QuantityField({ process }: { process: CapacityKanbanWorkReportDetailsList }): ReactNode {
  // Starts empty to match currentReportQty, which oneClickReportAction resets just before the
  // dialog opens. Without that reset, a field could look empty while an old number was sent.
  const [text, setText] = useState('');
  return (
    <input
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      placeholder="请输入数量"
      aria-label={`此次报工数量 ${process.equiProcName ?? ''}`.trim()}
      value={text}
      onChange={(e) => {
        // The raw text is kept apart from the parsed number, so input that is no whole number
        // stays visible for correction.
        setText(e.target.value);
        // Text without a usable number stores undefined, and getReportSave refuses to send while
        // one process is undefined. Nothing here observes the process; the field's own state does
        // the redrawing.
        process.currentReportQty = reportQuantity(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}

function BoardBlock({ board }: { board: CapacityKanbanWorkReportModel }): ReactNode {
  // A board without a process list shows its two heading rows only and adds nothing to the save.
  const processes = board.detailsList ?? [];
  // Each QuantityField keeps its text in local state, so its key must be unique and stay with its
  // process; a shared key could put typed text beside the wrong process.
  const keys = distinctKeys(processes, (process) => process.id);
  return (
    <section className="qv-cap-board" data-testid="report-board">
      <Row label="说明1">{board.itemName ?? ''}</Row>
      <Row label="工艺流程">{shownText(board.techName)}</Row>
      {processes.map((process, i) => (
        <div className="qv-cap-process" key={keys[i]} data-testid="report-process">
          <Row label="工序名称">{process.equiProcName ?? ''}</Row>
          <Row label="任务数量">{numText(process.scheduleQty)}</Row>
          <Row label="已报工数量">{numText(process.reportQty)}</Row>
          <Row label="此次报工数量">
            <QuantityField process={process} />
          </Row>
        </div>
      ))}
    </section>
  );
}

function ReportDialog({ logic, boards, close }: { logic: CapacityCollaborationSuppListLogic; boards: CapacityKanbanWorkReportModel[]; close: () => void }): ReactNode {
  const inset = useKeyboardInset();
  // A false answer, such as for a missing quantity, leaves the dialog open with the typed numbers.
  const submit = useSubmit(close);
  const keys = distinctKeys(boards, (board) => board.capaBoardId);
  return (
    <div className="kd-approval-barrier" style={{ paddingBottom: inset }}>
      <div
        className="kd-approval-dialog qv-cap-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="报工"
        style={{ width: SizeConfig.screenWidth - px(48), maxWidth: '100%', maxHeight: px(450), borderRadius: px(10) }}
      >
        <div className="qv-cap-dialog-title">报工</div>
        <div className="qv-cap-dialog-body">
          {boards.map((board, i) => (
            <BoardBlock key={keys[i]} board={board} />
          ))}
        </div>
        <div className="qv-cap-dialog-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <button type="button" onClick={() => void submit(() => logic.getReportSave())}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The suppliers' capacity boards with the "一键报工" bar. */
export const CapacityCollaborationSuppListPage = observer(function CapacityCollaborationSuppListPage(): ReactNode {
  const logic = useController(CapacityCollaborationSuppListLogic);
  const reportPopup = () => {
    // Read when the dialog opens, not when the page renders: oneClickReportAction has stored the
    // new boards by the time it calls this.
    const boards = logic.reportState.workReportList ?? [];
    openModal((close) => <ReportDialog logic={logic} boards={boards} close={close} />, 'kd-approval-host');
  };
  // The report request is built from the ids in recordsList, so without boards there is nothing to
  // ask for and the bar is left out.
  const hasBoards = logic.recordsList.length > 0;
  return (
    <div className="qv-cap-screen">
      <CapacityListScreen logic={logic} />
      <div className="qv-cap-spacer-50" style={{ height: px(50) }} />
      {hasBoards ? (
        <div className="qv-cap-report-bar" style={{ height: px(50) }}>
          <button type="button" className="qv-cap-filled" onClick={() => void logic.oneClickReportAction(reportPopup)}>
            一键报工
          </button>
        </div>
      ) : null}
    </div>
  );
});
