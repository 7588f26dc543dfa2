/*
 * Connects the feedback list's controller to the shared list screen, which draws the search, the
 * tabs and one result card per row.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { EvaluationListScreen, FeedbackResultCard } from '../evaluation_list_view_kit';
import { SupplierEvaluationResultFeedbackProcessListLogic } from './supplier_evaluation_result_feedback_process_list_logic';

/** "评价结果反馈列表". */
export const SupplierEvaluationResultFeedbackProcessListPage = observer(function SupplierEvaluationResultFeedbackProcessListPage(): ReactNode {
  const logic = useController(SupplierEvaluationResultFeedbackProcessListLogic);
  // The tab strip is always scrollable here. A tap on a card goes straight to the list core, which
  // opens the detail for that row.
  return (
    <EvaluationListScreen
      title="评价结果反馈列表"
      hint="请输入考评档案编号"
      core={logic.core}
      state={logic.state}
      testId="feedback-process-list"
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction(), scrollable: true }}
      renderRow={(row) => (
        <FeedbackResultCard row={row} dateLabel="申辩日期：" contentLabel="申辩内容：" onTap={() => logic.core.goToDetail(row)} />
      )}
    />
  );
});
