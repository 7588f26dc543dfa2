/*
 * Draws a fixed scoring form: a supplier name, five index cards and a save bar. A card's position
 * alone decides whether it shows a slider or three choices. Scores and choices are constants, and
 * the buttons share one empty handler, so no tap changes what is drawn.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { px, SizeConfig } from '@kd_theme/size_config';
import { RadioIcon } from '@kd_widgets/src/icons';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { SupplierEvaluationScoreLogic } from './supplier_evaluation_score_logic';
import '../evaluation.css';

const LIGHT_GREY = '#cccccc';
/**
 * Also serves as the slider's onChange: React warns about an input that has a value but no change
 * handler.
 */
const nothing = () => {};

/**
 * The index counts from 0 but the label from 1, so index 2 is announced as 指标3分数.
 */
function SliderPart({ index }: { index: number }): ReactNode {
  return (
    <>
      <div style={{ height: px(16) }} />
      <div className="qv-score-line">
        分数<b>6</b>
      </div>
      <div className="qv-score-line">
        <span>0</span>
        {/* A sample: the slider always stands at 90. */}
        <input className="qv-score-slider" type="range" min={0} max={100} value={90} onChange={nothing} aria-label={`指标${index + 1}分数`} />
        <span>100</span>
      </div>
    </>
  );
}

/**
 * The growing empty span takes up the free width and pushes the score to the right edge, away from
 * the choices.
 */
function ChoicePart(): ReactNode {
  return (
    <div className="qv-score-line" style={{ marginTop: px(12) }}>
      {['高', '中', '低'].map((word) => (
        <button key={word} type="button" className="qv-score-choice" onClick={nothing}>
          <RadioIcon size={18} color={LIGHT_GREY} checked={false} />
          {word}
        </button>
      ))}
      <span style={{ flex: 1 }} />
      分数<b>6</b>
    </div>
  );
}

/**
 * Indexes 0, 2 and 4 get the slider, 1 and 3 the choices. The remark is an uncontrolled textarea:
 * the browser holds its text, and maxLength counts UTF-16 units, so an emoji outside the BMP uses
 * two of the 1000.
 */
function ScoreCard({ index }: { index: number }): ReactNode {
  return (
    <div className="qv-score-card" data-testid="score-card">
      <button type="button" className="qv-score-title" onClick={nothing}>
        <span>指标AAAAA</span>
        <RadioIcon size={18} color={LIGHT_GREY} checked={false} />
      </button>
      <DottedLineWidget dashHeight={1} color={0xffdddddd} />
      {index % 2 === 0 ? <SliderPart index={index} /> : <ChoicePart />}
      <div className="qv-score-remark">
        <textarea placeholder="备注" maxLength={1000} rows={20} aria-label={`指标${index + 1}备注`} />
      </div>
    </div>
  );
}

/** "供应商打分": a fixed sample of five index cards. */
export function SupplierEvaluationScorePage(): ReactNode {
  // Called for its effect of attaching the controller to the page; the render reads nothing from
  // it, so the page needs no observer.
  useController(SupplierEvaluationScoreLogic);
  return (
    <div className="qv-eval-page">
      <TopNavigationBar title="供应商打分" />
      <div className="qv-eval-scroll">
        <div className="qv-score-supplier">江苏恒信精密机械有限公司</div>
        <div className="qv-score-count">5个指标</div>
        {[0, 1, 2, 3, 4].map((i) => (
          <ScoreCard key={i} index={i} />
        ))}
        <div style={{ height: px(100) }} />
      </div>
      <div className="qv-bottom-bar" style={{ height: px(60) + SizeConfig.bottomBarHeight, paddingBottom: SizeConfig.bottomBarHeight }}>
        <button type="button" onClick={nothing}>
          保存
        </button>
      </div>
    </div>
  );
}
