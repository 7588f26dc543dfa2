import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { px } from '@kd_theme/size_config';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { LogUtil } from '@kd_utils/log_util';
import { PickerTool } from '@kd_picker/picker_tool';
import { PDuration } from '@kd_picker/time_picker/model/pduration';
import '../../widgets/brand_buttons.css';

/** The period fields every evaluation list keeps in its state. */
export interface EvaluationPeriodFields {
  periodFrom: string | undefined;
  periodTo: string | undefined;
  isFilter: boolean;
}

/** Height of the open period panel, in design units. */
export const PERIOD_PANEL_HEIGHT = 150;

const MONTH = /^(\d{4})-(\d{2})$/;

/** The start-month picker; a start later than the chosen end clears the end, so no period goes out inverted. */
export function selectEvaluationStartMonth(state: EvaluationPeriodFields): void {
  PickerTool.showDateYearMouthPicker(
    undefined,
    PDuration.now(),
    (picked) => {
      const from = DateTimeUtils.getStandardDateOnlyYearMonth(picked);
      runInAction(() => {
        state.periodFrom = from;
        if (state.periodTo !== undefined && state.periodTo < from) state.periodTo = undefined;
      });
    },
    '考评开始日期',
  );
}

/** The end-month picker, from the start month to the current month; nothing before a start is chosen. */
export function selectEvaluationEndMonth(state: EvaluationPeriodFields): void {
  const from = state.periodFrom;
  if (!from) return;
  const m = MONTH.exec(from);
  LogUtil.d(`standardTime::${from}-01`);
  const minDate = m ? new PDuration({ year: Number(m[1]), month: Number(m[2]) }) : undefined;
  PickerTool.showDateYearMouthPicker(
    undefined,
    PDuration.now(),
    (picked) => runInAction(() => (state.periodTo = picked)),
    '考评结束日期',
    { minDate },
  );
}

/** Whether the applied filter has both months; clears the flag when it has not. */
export function periodApplies(state: EvaluationPeriodFields): boolean {
  const applies = state.isFilter && !!state.periodFrom && !!state.periodTo;
  if (!applies && state.isFilter) runInAction(() => (state.isFilter = false));
  return applies;
}

export function resetPeriod(state: EvaluationPeriodFields): void {
  runInAction(() => {
    state.periodFrom = undefined;
    state.periodTo = undefined;
    state.isFilter = false;
  });
}

export function confirmPeriod(state: EvaluationPeriodFields): void {
  runInAction(() => (state.isFilter = true));
}

export interface EvaluationPeriodPanelProps {
  state: EvaluationPeriodFields;
  onStart: () => void;
  onEnd: () => void;
  onReset: () => void;
  onConfirm: () => void;
}

function MonthButton({ text, placeholder, onTap }: { text: string | undefined; placeholder: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={text ? 'qv-eval-month qv-eval-month-set' : 'qv-eval-month'} onClick={onTap}>
      {text ?? placeholder}
    </button>
  );
}

/** "考评区间：" with its two month buttons, then "重置" and "确定". */
export const EvaluationPeriodPanel = observer(function EvaluationPeriodPanel(p: EvaluationPeriodPanelProps): ReactNode {
  return (
    <div className="qv-eval-panel" data-testid="period-panel">
      <div className="qv-eval-period-row" style={{ padding: `${px(20)}px ${px(15)}px` }}>
        <span className="qv-eval-period-label">考评区间：</span>
        <MonthButton text={p.state.periodFrom} placeholder="开始日期" onTap={p.onStart} />
        <span className="qv-eval-period-dash">—</span>
        <MonthButton text={p.state.periodTo} placeholder="结束日期" onTap={p.onEnd} />
      </div>
      <div className="qv-eval-rule" />
      <div className="qv-eval-panel-buttons" style={{ padding: `${px(15)}px` }}>
        <button type="button" className="qv-eval-reset supp-brand-outline" onClick={p.onReset}>
          重置
        </button>
        <button type="button" className="qv-eval-confirm supp-brand-filled" onClick={p.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
});
