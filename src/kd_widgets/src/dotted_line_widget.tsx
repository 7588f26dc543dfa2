import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { css } from '@kd_theme/colors';
import '../widgets.css';

export const DASH_LENGTH = 3;

/** Dashes that fit a length: one per 6 logical pixels. */
export function dashCount(length: number): number {
  return Math.max(0, Math.floor(length / (2 * DASH_LENGTH)));
}

export interface DottedLineWidgetProps {
  dashHeight?: number;
  /** ARGB */
  color?: number;
  axis?: 'horizontal' | 'vertical';
}

/** A dashed line: dashes 3 long, the first at the start edge and the last ending at the far edge. */
export function DottedLineWidget({ dashHeight = 1, color = 0xffd9d9d9, axis = 'horizontal' }: DottedLineWidgetProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setLength(horizontal ? el.clientWidth : el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [horizontal]);

  const dash = horizontal ? { width: DASH_LENGTH, height: dashHeight } : { width: dashHeight, height: DASH_LENGTH };
  return (
    <div
      ref={ref}
      className="kd-dotted-line"
      role="separator"
      style={horizontal ? { height: dashHeight, flexDirection: 'row' } : { width: dashHeight, height: '100%', flexDirection: 'column' }}
    >
      {Array.from({ length: dashCount(length) }, (_, i) => (
        <span key={i} className="kd-dash" style={{ ...dash, background: css(color) }} />
      ))}
    </div>
  );
}
