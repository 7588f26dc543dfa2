/*
 * Shows one evaluation record: its basic fields, the manual score cards, then the system score
 * cards. The logic loads the record when it becomes ready, and the page renders again when
 * detailModel is replaced; until then the labels stand beside blanks or zeros and both score
 * sections show their empty box. A tap on a manual card goes to the logic, which fetches that
 * row's scorers and calls back through scoreInfoPopup, a function this page installs. System cards
 * have no tap action.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { px, SizeConfig } from '@kd_theme/size_config';
import { openModal } from '@kd_widgets/src/overlay_root';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvSupplierAssetImageUtil } from '../../../utils/module_qv_supplier_asset_image_util';
import { anyText } from '../../../models/src/supplier_evaluation_result_feedback_list_response_data_model';
import type { ManScoreDetails, SysScoreDetails } from '../../../models/src/supplier_evaluation_detail_model';
import type { SupplierEvaluationDetailScoreInfoModel } from '../../../models/src/supplier_evaluation_detail_score_info_model';
import { SupplierEvaluationDetailsLogic } from './supplier_evaluation_details_logic';
import '../../../widgets/brand_buttons.css';
import '../evaluation.css';

/**
 * Takes finished text. Callers turn missing values into a fallback first, so a label keeps its row
 * even when the record has nothing for it.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-eval-kv">
      <span className="qv-eval-kv-label">{label}</span>
      <span className="qv-eval-kv-value">{value}</span>
    </div>
  );
}

/**
 * Serves manual and system rows alike because it reads just the fields both types have. The
 * percent sign is merely appended to the weight and nothing here scales the number, so 30% has to
 * arrive as 30, not 0.3. A missing weight falls back to '0' and reads "0%".
 */
function ScoreLines({ row }: { row: ManScoreDetails | SysScoreDetails }): ReactNode {
  return (
    <>
      <Line label="指标编号" value={row.evalIndexNo ?? ''} />
      <Line label="指标名称" value={row.evalIndexName ?? ''} />
      <Line label="打分" value={numText(row.originScore)} />
      <Line label="权重" value={`${numText(row.weight, '0')}%`} />
      <Line label="得分" value={numText(row.weightScore)} />
    </>
  );
}

/**
 * The height is in design units and goes through px here, so callers pass the unscaled number.
 */
function EmptyBox({ height }: { height: number }): ReactNode {
  return (
    <div className="qv-eval-empty-box" style={{ height: px(height) }} data-testid="score-empty">
      {ModuleQvSupplierAssetImageUtil.emptyDataIcon({ width: px(50), height: px(50) })}
    </div>
  );
}

/**
 * Read-only list of the scorers behind one manual row. The backdrop, "取消" and "确定" all do the same
 * thing, which is to close it; no result is handed back.
 */
function ScorerPopup({ rows, close }: { rows: readonly SupplierEvaluationDetailScoreInfoModel[]; close: () => void }): ReactNode {
  // The barrier closes on click and the dialog sits inside it, so the dialog stops propagation;
  // otherwise a tap on any entry would bubble up and close the popup. Index keys are enough for
  // the entries because the rows are handed in once when the popup opens and are not reordered
  // here.
  return (
    <div className="kd-approval-barrier" onClick={close}>
      <div
        className="kd-approval-dialog qv-eval-popup"
        role="dialog"
        aria-modal="true"
        aria-label="人工打分明细"
        onClick={(e) => e.stopPropagation()}
        style={{ width: '100%', maxWidth: SizeConfig.screenWidth - px(48), maxHeight: px(450), borderRadius: px(10) }}
      >
        <div className="qv-eval-popup-title">人工打分明细</div>
        <div className="qv-eval-popup-rule" />
        <div className="qv-eval-popup-list" data-testid="scorer-list">
          {rows.map((r, i) => (
            <div key={i} className="qv-eval-popup-entry" data-testid="scorer-entry">
              <div className="qv-eval-popup-cols">
                <span>打分人：{r.scoreEmpName ?? ''}</span>
                <span>打分：{numText(r.originScore)}</span>
              </div>
              <div className="qv-eval-popup-cols">
                <span>打分权重：{numText(r.weight)}</span>
                <span>得分：{numText(r.weightScore)}</span>
              </div>
              <div>备注：{anyText(r.remark)}</div>
            </div>
          ))}
        </div>
        <div className="qv-eval-popup-rule" />
        <div className="qv-eval-popup-buttons">
          <button type="button" className="qv-eval-reset supp-brand-outline" onClick={close}>
            取消
          </button>
          <button type="button" className="qv-eval-confirm supp-brand-filled" onClick={close}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** "详情": one evaluation record with its manual and system scores. */
export const SupplierEvaluationDetailsPage = observer(function SupplierEvaluationDetailsPage(): ReactNode {
  const logic = useController(SupplierEvaluationDetailsLogic);
  // The logic starts with a do-nothing scoreInfoPopup, so no popup can appear until this effect
  // has run; it runs again if the controller instance changes. The rows come in as an argument and
  // are not read from state.scoreInfoList, because a reply to a superseded tap still overwrites
  // that field. With A tapped and then B, a late reply for A lands in the state, yet the popup
  // shows B's rows.
  useEffect(() => {
    logic.scoreInfoPopup = (rows) => void openModal((close) => <ScorerPopup rows={rows} close={close} />, 'kd-approval-host');
  }, [logic]);
  // Undefined until the record has arrived, and it stays so when the load fails or the route gave
  // no id. Hence the optional chaining below, where an unloaded period reads " ~ ".
  const d = logic.state.detailModel;
  const people = logic.peopleInfoList;
  const sys = logic.sysInfoList;
  // Keys are matched to rows by index, so they must be built from the very array that is mapped
  // below. Sorting or filtering one without the other would give a card another row's key.
  const peopleKeys = distinctKeys(people, (row) => row.id);
  const sysKeys = distinctKeys(sys, (row) => row.id);
  // The three scores and the rank fall back to '0', so a zero on screen can also mean that the
  // value is missing or the record has not loaded. A manual row without an id still renders as a
  // button, but the logic sends no request for it and opens no popup.
  return (
    <div className="qv-eval-page">
      <TopNavigationBar title="详情" />
      <div className="qv-eval-scroll" data-testid="evaluation-details">
        <div className="qv-eval-section-title">基本信息</div>
        <section className="qv-eval-white" data-testid="basic-info">
          <Line label="考评档案编号" value={d?.examineNo ?? ''} />
          <Line label="供应商名称" value={d?.suppName ?? ''} />
          <Line label="考评状态" value={d?.docStatusName ?? ''} />
          <Line label="考核模型" value={d?.evalTmplName ?? ''} />
          <Line label="考核类型" value={d?.es1Name ?? ''} />
          <Line label="考评期间" value={`${d?.periodFrom ?? ''} ~ ${d?.periodTo ?? ''}`} />
          <Line label="手工得分" value={numText(d?.manScore, '0')} />
          <Line label="系统得分" value={numText(d?.sysScore, '0')} />
          <Line label="总得分" value={numText(d?.totalFinalScore, '0')} />
          <Line label="评级结果" value={d?.currGradeName ?? ''} />
          <Line label="排名" value={numText(d?.currRank, '0')} />
          <Line label="备注" value={anyText(d?.remark)} />
        </section>
        <div className="qv-eval-section-title">人工评分明细</div>
        <section className="qv-eval-grey-panel" data-testid="manual-scores">
          {people.length === 0 ? (
            <EmptyBox height={100} />
          ) : (
            people.map((row, i) => (
              <button key={peopleKeys[i]} type="button" className="qv-eval-score-card" data-testid="manual-card" onClick={() => void logic.manualCardTapAction(row)}>
                <ScoreLines row={row} />
              </button>
            ))
          )}
        </section>
        <button type="button" className="qv-eval-section-title qv-eval-section-title-button">
          系统评分明细
        </button>
        <section className="qv-eval-grey-panel" data-testid="system-scores">
          {sys.length === 0 ? (
            <EmptyBox height={120} />
          ) : (
            sys.map((row, i) => (
              <div key={sysKeys[i]} className="qv-eval-score-card" data-testid="system-card">
                <ScoreLines row={row} />
              </div>
            ))
          )}
        </section>
        <div className="qv-eval-bottom-gap" />
      </div>
    </div>
  );
});
