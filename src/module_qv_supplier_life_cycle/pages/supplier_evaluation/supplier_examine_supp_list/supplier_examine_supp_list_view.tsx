/*
 * Shows the performance results on the shared list screen, with the tab strip's layout depending
 * on how many statuses were loaded.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { EvaluationListScreen, FeedbackResultCard } from '../evaluation_list_view_kit';
import { SupplierExamineSuppListLogic } from './supplier_examine_supp_list_logic';

/** "绩效考核". */
export const SupplierExamineSuppListPage = observer(function SupplierExamineSuppListPage(): ReactNode {
  const logic = useController(SupplierExamineSuppListLogic);
  // Counts as 0 until the statuses arrive, so the strip starts out fixed. Four tabs stay fixed as
  // well; from five on it scrolls.
  const tabCount = logic.statusTabs.statusList?.length ?? 0;
  return (
    <EvaluationListScreen
      title="绩效考核"
      hint="请输入考评档案编号"
      core={logic.core}
      state={logic.state}
      testId="examine-list"
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction(), scrollable: tabCount >= 5 }}
      renderRow={(row) => (
        <FeedbackResultCard row={row} dateLabel="反馈日期：" contentLabel="反馈内容：" onTap={() => logic.core.goToDetail(row)} />
      )}
    />
  );
});
