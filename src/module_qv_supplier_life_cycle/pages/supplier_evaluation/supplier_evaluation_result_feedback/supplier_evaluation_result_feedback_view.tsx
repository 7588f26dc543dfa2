import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { AlertUtil } from '@kd_utils/alert_util';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvSupplierAssetImageUtil } from '../../../utils/module_qv_supplier_asset_image_util';
import { anyText } from '../../../models/src/supplier_evaluation_result_feedback_list_response_data_model';
import type { EvaluationRow } from '../evaluation_list_kit';
import { FeedbackChip } from '../evaluation_list_view_kit';
import { EvaluationPeriodPanel, PERIOD_PANEL_HEIGHT } from '../evaluation_period';
import { SupplierEvaluationResultFeedbackLogic } from './supplier_evaluation_result_feedback_logic';
import '../evaluation.css';

function Pill({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-eval-pill" onClick={onTap}>
      {label}
    </button>
  );
}

const RoleButtons = observer(function RoleButtons({ logic, row }: { logic: SupplierEvaluationResultFeedbackLogic; row: EvaluationRow }): ReactNode {
  let buttons: ReactNode;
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

function FeedbackCard({ logic, row }: { logic: SupplierEvaluationResultFeedbackLogic; row: EvaluationRow }): ReactNode {
  return (
    <article className="qv-eval-card" data-testid="evaluation-card" style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <div className="qv-eval-card-head">
        <span className="qv-eval-no">考评档案编号：{row.examineNo ?? ''}</span>
        <FeedbackChip text={row.suppFeedbackStatusName} />
      </div>
      <div className="qv-eval-divider" />
      <div className="qv-eval-line">供应商：{row.suppName ?? ''}</div>
      <div className="qv-eval-line">公司：{anyText(row.suppCategory)}</div>
      <div className="qv-eval-line">
        评价期间：{row.periodFrom ?? ''} - {row.periodTo ?? ''}
      </div>
      <div className="qv-eval-line">申辩日期：{anyText(row.suppFeedbackDate)}</div>
      <div className="qv-eval-line">申辩内容：{anyText(row.suppFeedbackContent)}</div>
      <div className="qv-eval-line">评价结果：{row.currGrade ?? ''}</div>
      <RoleButtons logic={logic} row={row} />
    </article>
  );
}

/** "评价结果反馈". */
export const SupplierEvaluationResultFeedbackPage = observer(function SupplierEvaluationResultFeedbackPage(): ReactNode {
  const logic = useController(SupplierEvaluationResultFeedbackLogic);
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="评价结果反馈" />}
      search={{
        controller: logic.searchTextController,
        hint: '请输入供应商编号或名称',
        showFilter: true,
        onFieldTap: () => logic.searchTextFieldTapAction(),
        onFilter: () => logic.filterAction(),
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        onClear: () => void logic.searchWithKeywordsAction(),
      }}
      panel={{
        controller: logic.panelController,
        height: PERIOD_PANEL_HEIGHT,
        content: (
          <EvaluationPeriodPanel
            state={logic.state}
            onStart={() => logic.selectEvaluationStartDateAction()}
            onEnd={() => logic.selectEvaluationEndDateAction()}
            onReset={() => void logic.resetFilterConditionAction()}
            onConfirm={() => void logic.confirmFilterConditionAction()}
          />
        ),
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction(), scrollable: true }}
    >
      <PagedListView
        controller={logic.list}
        testId="feedback-list"
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row, i) => (
          <div className="qv-eval-list-pad" style={{ paddingTop: i === 0 ? px(10) : 0 }}>
            <FeedbackCard logic={logic} row={row} />
          </div>
        )}
        empty={ModuleQvSupplierAssetImageUtil.emptyDataIcon()}
        gap={10}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
