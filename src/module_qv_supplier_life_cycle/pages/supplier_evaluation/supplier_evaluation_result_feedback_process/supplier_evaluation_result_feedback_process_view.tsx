/*
 * Shows one evaluation result and lets the supplier write and submit a defence against it. The
 * controller takes the result's id from the route and loads the details, and the page redraws when
 * they arrive. Typed text goes through the controller's length limit before it comes back into the
 * field, and the submit button leaves blank checks, confirmation and sending to the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { SupplierEvaluationResultFeedbackProcessLogic } from './supplier_evaluation_result_feedback_process_logic';
import '../evaluation.css';

/**
 * The star is always laid out and only turns transparent on optional rows, so the labels stay
 * aligned.
 */
function Row({ label, value, required }: { label: string; value: string; required?: boolean }): ReactNode {
  return (
    <div className="qv-fb-row" data-testid="feedback-row">
      <div className="qv-fb-label">
        <span className="qv-fb-star" style={{ color: required ? '#ff0000' : 'transparent' }}>
          *
        </span>
        <span>{label}</span>
      </div>
      <div className="qv-fb-value">{value}</div>
    </div>
  );
}

/** "评价结果反馈处理". */
export const SupplierEvaluationResultFeedbackProcessPage = observer(function SupplierEvaluationResultFeedbackProcessPage(): ReactNode {
  const logic = useController(SupplierEvaluationResultFeedbackProcessLogic);
  // Undefined until the details have loaded, and still so if loading fails; the rows then show
  // blanks and the period just " - ".
  const d = logic.state.detailsModel;
  // The textarea is controlled: when the limit refuses an edit the state keeps its old text, and
  // React puts that text back in the field.
  return (
    <div className="qv-eval-page">
      <TopNavigationBar title="评价结果反馈处理" />
      <div className="qv-eval-scroll">
        <section className="qv-fb-block">
          <div className="qv-fb-heading">反馈信息</div>
          <Row label="考评档案编号" value={d?.examineNo ?? ''} required />
          <Row label="公司" value={d?.ouName ?? ''} />
          <Row label="供应商名称" value={d?.suppName ?? ''} />
          <Row label="考评期间" value={`${d?.periodFrom ?? ''} - ${d?.periodTo ?? ''}`} />
          <Row label="评价结果" value={d?.currGrade ?? ''} />
        </section>
        <section className="qv-fb-block">
          <div className="qv-fb-heading" style={{ borderBottom: 'none' }}>
            反馈内容
          </div>
          <div className="qv-fb-box">
            <textarea
              aria-label="反馈内容"
              placeholder="请输入反馈内容"
              rows={20}
              value={logic.state.feedbackContent}
              onChange={(e) => logic.feedbackChanged(e.target.value)}
            />
          </div>
        </section>
        <div style={{ height: px(10) }} />
      </div>
      <div className="qv-bottom-bar" style={{ height: px(60) }}>
        <button type="button" disabled={logic.submitting} onClick={() => logic.submitAction()}>
          提交
        </button>
      </div>
    </div>
  );
});
