import type { CSSProperties, ReactNode } from 'react';
import { css } from '@kd_theme/colors';
import '../widgets.css';

const DASH_LENGTH = 3;

export interface DottedLineWidgetProps {
  dashHeight?: number;
  /** ARGB */
  color?: number;
  axis?: 'horizontal' | 'vertical';
}

/**
 * A dashed line: dashes 3 long, the first at the start edge and the last ending at the far edge. One
 * element whose background repeats a dash-and-gap tile spread evenly (widgets.css), so a list of cards
 * neither measures nor draws a dash at a time.
 */
export function DottedLineWidget({ dashHeight = 1, color = 0xffd9d9d9, axis = 'horizontal' }: DottedLineWidgetProps): ReactNode {
  const horizontal = axis === 'horizontal';
  const tile = 2 * DASH_LENGTH;
  const style: CSSProperties = horizontal
    ? {
        height: dashHeight,
        backgroundImage: `linear-gradient(to right, ${css(color)} ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px)`,
        backgroundSize: `${tile}px ${dashHeight}px`,
      }
    : {
        width: dashHeight,
        backgroundImage: `linear-gradient(to bottom, ${css(color)} ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px)`,
        backgroundSize: `${dashHeight}px ${tile}px`,
      };
  return <div className="kd-dotted-line" data-axis={horizontal ? 'horizontal' : 'vertical'} role="separator" aria-orientation={axis} style={style} />;
}
