/*
 * Shows the suppliers' week schedule and reports a quantity for one process. A tapped cell goes
 * through reportPopup to the openReport callback the page installs, which opens the dialog as a
 * modal. The dialog edits the quantity held by the logic, and its confirm button hands the process
 * to getSingleReport, whose boolean answer decides whether the dialog closes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px, SizeConfig } from '@kd_theme/size_config';
import { openModal, useKeyboardInset, useSubmit } from '@kd_widgets/src/overlay_root';
import { useControllerText } from '@kd_widgets/src/text_editing_controller';
import type { CapacityKanbanDetailCalendarDetails } from '../../../models/src/capacity_kanban_detail_calendar_model';
import { Row } from '../capacity_collaboration_supp_list/capacity_collaboration_supp_list_view';
import { CapacityDetailScreen } from '../capacity_detail_view';
import { CapacityCollaborationSuppDetailLogic } from './capacity_collaboration_supp_detail_logic';

/**
 * The process is the record of the tapped cell, taken as it was when the dialog opened. For one
 * without an id, getSingleReport answers false before any request, so the dialog stays.
 */
function ReportDialog({ logic, process, close }: { logic: CapacityCollaborationSuppDetailLogic; process: CapacityKanbanDetailCalendarDetails; close: () => void }): ReactNode {
  const inset = useKeyboardInset();
  const submit = useSubmit(close);
  // The text lives in the logic's controller, not in the dialog. Typing 40, cancelling and tapping
  // another cell therefore shows 40 again; a reply from the server empties it.
  const text = useControllerText(logic.quantityController);
  return (
    <div className="kd-approval-barrier" style={{ paddingBottom: inset }}>
      <div
        className="kd-approval-dialog qv-cap-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="报工"
        style={{ width: SizeConfig.screenWidth - px(48), maxWidth: '100%', borderRadius: px(10) }}
      >
        <div className="qv-cap-dialog-title">报工</div>
        <div className="qv-cap-dialog-body">
          <div className="qv-cap-process" style={{ margin: `${px(10)}px 0` }} data-testid="single-report">
            <Row label="短项目号">{process.itemCode ?? ''}</Row>
            <Row label="说明1">{process.itemName ?? ''}</Row>
            <Row label="采购订单编码">{process.docNo ?? ''}</Row>
            <Row label="工艺流程">{process.techName ?? ''}</Row>
            <Row label="工序名称">{process.equiProc ?? ''}</Row>
            <Row label="任务数量">{numText(process.scheduleQty)}</Row>
            <Row label="已报工数量">{numText(process.reportQty)}</Row>
            <Row label="此次报工数量">
              <input
                type="text"
                inputMode="numeric"
                enterKeyHint="done"
                placeholder="请输入数量"
                aria-label="此次报工数量"
                value={text}
                onChange={(e) => (logic.quantityController.text = e.target.value)}
                onKeyDown={(e) => {
                  // Enter only takes the focus away, which puts the on-screen keyboard down;
                  // sending needs the confirm button.
                  if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
                }}
              />
            </Row>
          </div>
        </div>
        <div className="qv-cap-dialog-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <button type="button" onClick={() => void submit(() => logic.getSingleReport(process))}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The suppliers' week schedule of a board: a tap on a cell reports that process. */
export const CapacityCollaborationSuppDetailPage = observer(function CapacityCollaborationSuppDetailPage(): ReactNode {
  const logic = useController(CapacityCollaborationSuppDetailLogic);
  // Set on each render, before a cell can be tapped. openReport is a plain field rather than
  // observable state, so assigning it while rendering causes no further render.
  logic.openReport = (process) => {
    openModal((close) => <ReportDialog logic={logic} process={process} close={close} />, 'kd-approval-host');
  };
  return <CapacityDetailScreen logic={logic} page="CapacityCollaborationSuppDetailPage" onCell={(process) => logic.reportPopup(process)} />;
});
