import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import '../widgets.css';

export type ContentAlignment = 'centerLeft' | 'center' | 'centerRight';

const JUSTIFY: Record<ContentAlignment, string> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

export interface LeftNameRightContentWidgetProps {
  label: ReactNode;
  content: ReactNode;
  /** The "*" before the label is red when true; otherwise transparent but still in its place. */
  isRequired: boolean;
  leftFlex: number;
  rightFlex: number;
  contentAlignment: ContentAlignment;
}

/** A labelled row: required mark and label on the left, the content on the right. */
export function LeftNameRightContentWidget(p: LeftNameRightContentWidgetProps): ReactNode {
  return (
    <div className="kd-lnrc">
      <div className="kd-lnrc-left" style={{ flex: p.leftFlex }}>
        <span
          className="kd-lnrc-mark"
          aria-hidden={!p.isRequired}
          style={{ width: px(10), height: px(15), color: p.isRequired ? '#f44336' : 'transparent' }}
        >
          *
        </span>
        {p.label}
      </div>
      <div className="kd-lnrc-right" style={{ flex: p.rightFlex, justifyContent: JUSTIFY[p.contentAlignment] }}>
        {p.content}
      </div>
    </div>
  );
}
