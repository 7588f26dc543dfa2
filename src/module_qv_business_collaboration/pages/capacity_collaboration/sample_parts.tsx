/*
 * Small stateless pieces for the sample screens of this folder, which share one stylesheet. What
 * they show comes in through props, and the text typed in the search row lives in the caller's
 * controller.
 */
import { DocCell } from '@kd_widgets/src/doc_card/doc_card';
import type { ReactNode } from 'react';
import { css } from '@kd_theme/colors';
import { px } from '@kd_theme/size_config';
import { SearchBarWidget } from '@kd_widgets/src/search_bar_widget';
import type { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import './capacity.css';

export function SampleTag({ text, color, background }: { text: string; color: number; background: number }): ReactNode {
  // The colours arrive as numbers, so both pass through css() before they can be used in a style.
  return (
    <span className="qv-cap-sample-tag" style={{ color: css(color), background: css(background) }}>
      {text}
    </span>
  );
}

export function InfoBox({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-cap-info" small label={label} value={value} />;
}

/** The search row of the sample screens: the field only keeps its text; "搜索" does nothing. */
export function SampleSearchRow({ controller, hint }: { controller: TextEditingController; hint: string }): ReactNode {
  return <SearchBarWidget showFilter={false} hintText={hint} filterSelected={false} controller={controller} onSearchButton={() => {}} />;
}

/**
 * Without onTap the button is still drawn and a tap does nothing.
 */
export function SampleBottomBar({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <div className="qv-cap-bottom-bar" style={{ height: px(64) }}>
      <button type="button" onClick={onTap}>
        报工
      </button>
    </div>
  );
}
