/*
 * Renders the supplier evaluation list by filling the shared list screen with a card of its own.
 * Search, filter and paging go from that screen to logic.core, and a tap on a card asks the same
 * core to open the detail. The card draws its data from the row alone, with the chip's two colours
 * looked up by docStatus. No tabs are passed, so the screen shows no status bar.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { dealProductCategory } from '../../../models/src/supplier_evaluation_result_feedback_list_response_data_model';
import type { EvaluationRow } from '../evaluation_list_kit';
import { EvaluationListScreen } from '../evaluation_list_view_kit';
import { SupplierEvaluationListLogic } from './supplier_evaluation_list_logic';

/**
 * Colours are 0xAARRGGBB numbers. Fill and label colour are kept as a pair so that a status cannot
 * get one without the other.
 */
const RED = { back: 0xffffedeb, text: 0xffff474a };
const AMBER = { back: 0xfffffbe6, text: 0xfffaab0f };
const GREEN = { back: 0xfff5ffeb, text: 0xff4fc217 };
/**
 * Keyed by the raw docStatus code, not by the docStatusName that the chip prints. A code added
 * here changes both colours at once; one left out gets dark text on a transparent chip.
 */
const STATUS_COLOURS: Record<string, { back: number; text: number }> = {
  TBS: RED,
  MANSCING: AMBER,
  MANSCCOMP: GREEN,
  WSYSSC: RED,
  SYSSCING: AMBER,
  SCCOMP: GREEN,
  EVALCOMP: GREEN,
};

/** The chip's background by evaluation status; transparent for any other. */
export function statusNameBackColor(row: EvaluationRow): number {
  // Object.hasOwn keeps inherited names out: a plain index with "constructor" would find a
  // function whose `back` is undefined. MANSCING, for example, gives AMBER.back, 0xfffffbe6.
  return (row.docStatus !== undefined && Object.hasOwn(STATUS_COLOURS, row.docStatus) ? STATUS_COLOURS[row.docStatus].back : 0x00000000);
}

/** The chip's text colour by evaluation status; dark for any other. */
export function statusNameColor(row: EvaluationRow): number {
  // The fallback is black at alpha 0xcc, which is 204 of 255 or 80% opaque.
  return row.docStatus !== undefined && Object.hasOwn(STATUS_COLOURS, row.docStatus) ? STATUS_COLOURS[row.docStatus].text : 0xcc000000;
}

/**
 * Label and value are printed without a separator, so the label brings its own colon.
 */
function Half({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-eval-half">
      {label}
      {value}
    </div>
  );
}

/**
 * Unlike FeedbackChip, the status chip is not skipped when the name is missing; it gets empty
 * text. The scores and the rank are passed to numText without the '0' fallback that the detail
 * page uses.
 */
function EvaluationCard({ row, onTap }: { row: EvaluationRow; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-eval-card" data-testid="evaluation-card" onClick={onTap} style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <div className="qv-eval-card-head">
        <span className="kd-doc-no qv-eval-no">{`考评档案编号\t：${row.examineNo ?? ''}`}</span>
        <DocChip className="qv-eval-chip" color={statusNameColor(row)} background={statusNameBackColor(row)}>
          {row.docStatusName ?? ''}
        </DocChip>
      </div>
      <div className="qv-eval-divider" />
      <div className="qv-eval-line">供应商：{row.suppName ?? ''}</div>
      <div className="qv-eval-line">产品种类：{dealProductCategory(row.suppCategorys)}</div>
      <div className="qv-eval-pair">
        <Half label="考核等级：" value={row.currGrade ?? ''} />
        <Half label="考核类型：" value={row.es1Name ?? ''} />
      </div>
      <div className="qv-eval-pair">
        <Half label="人工评分：" value={numText(row.manScore)} />
        <Half label="系统得分：" value={numText(row.sysScore)} />
      </div>
      <div className="qv-eval-pair">
        <Half label="总分：" value={numText(row.totalFinalScore)} />
        <Half label="排名：" value={numText(row.currRank)} />
      </div>
      <div className="qv-eval-dotted">
        <DottedLineWidget />
      </div>
      <div className="qv-eval-line">
        评价期间：{row.periodFrom ?? ''}-{row.periodTo ?? ''}
      </div>
    </button>
  );
}

/** "供应商评价". */
export const SupplierEvaluationListPage = observer(function SupplierEvaluationListPage(): ReactNode {
  // The core was built on logic.state, so both are handed over together.
  const logic = useController(SupplierEvaluationListLogic);
  return (
    <EvaluationListScreen
      title="供应商评价"
      hint="请输入考评档案编号"
      core={logic.core}
      state={logic.state}
      testId="evaluation-list"
      renderRow={(row) => <EvaluationCard row={row} onTap={() => logic.core.goToDetail(row)} />}
    />
  );
});
