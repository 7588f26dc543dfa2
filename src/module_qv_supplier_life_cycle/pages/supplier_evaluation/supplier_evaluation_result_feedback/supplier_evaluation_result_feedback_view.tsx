/*
 * Draws the searchable, tabbed list of evaluation results and offers on each row the actions that
 * the controller's two permission checks allow. The controller hands its core, state and tabs to
 * the shared list screen, which calls back for the card of a row. Taps travel the other way, from
 * a button to the controller, with rejecting and accepting first put to the user in an alert.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { AlertUtil } from '@kd_utils/alert_util';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { anyText } from '../../../models/src/supplier_evaluation_result_feedback_list_response_data_model';
import type { EvaluationRow } from '../evaluation_list_kit';
import { EvaluationListScreen, FeedbackCardLines } from '../evaluation_list_view_kit';
import { SupplierEvaluationResultFeedbackLogic } from './supplier_evaluation_result_feedback_logic';
import '../evaluation.css';

function Pill({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-eval-pill" onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Its own observer, so a change in what the permission checks read can redraw the buttons without
 * redrawing the whole page.
 */
const RoleButtons = observer(function RoleButtons({ logic, row }: { logic: SupplierEvaluationResultFeedbackLogic; row: EvaluationRow }): ReactNode {
  let buttons: ReactNode;
  // The order decides: a row that passes both checks gets 驳回 and 审批, never the second pair.
  if (logic.canRejectAndApproval(row)) {
    buttons = (
      <>
        <Pill label="驳回" onTap={() => AlertUtil.showAlert(() => void logic.rejectEvaluationResultFeedback(row), '确定要驳回吗？')} />
        <Pill label="审批" onTap={() => logic.approvalAction()} />
      </>
    );
  } else if (logic.canAcceptAndPlead(row)) {
    buttons = (
      <>
        <Pill label="申辩" onTap={() => void logic.pleaEvaluationResultFeedback(row)} />
        <Pill label="接受" onTap={() => AlertUtil.showAlert(() => logic.acceptAction(), '确定要接受吗？')} />
      </>
    );
  } else {
    // Returning here also drops the dotted line below, so a card without actions ends after its
    // text.
    return null;
  }
  return (
    <>
      <div style={{ marginTop: px(10) }}>
        <DottedLineWidget />
      </div>
      <div className="qv-eval-actions">{buttons}</div>
    </>
  );
});

/**
 * The buttons get the same row as the text lines, so an action applies to the result shown on the
 * card.
 */
function FeedbackCard({ logic, row }: { logic: SupplierEvaluationResultFeedbackLogic; row: EvaluationRow }): ReactNode {
  return (
    <article className="qv-eval-card" data-testid="evaluation-card" style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <FeedbackCardLines row={row} second={['公司：', anyText(row.suppCategory)]} dateLabel="申辩日期：" contentLabel="申辩内容：" />
      <RoleButtons logic={logic} row={row} />
    </article>
  );
}

/** "评价结果反馈". */
export const SupplierEvaluationResultFeedbackPage = observer(function SupplierEvaluationResultFeedbackPage(): ReactNode {
  const logic = useController(SupplierEvaluationResultFeedbackLogic);
  return (
    <EvaluationListScreen
      title="评价结果反馈"
      hint="请输入供应商编号或名称"
      core={logic.core}
      state={logic.state}
      testId="feedback-list"
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction(), scrollable: true }}
      renderRow={(row) => <FeedbackCard logic={logic} row={row} />}
    />
  );
});
