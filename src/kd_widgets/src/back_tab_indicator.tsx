import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import '../widgets.css';

export interface BorderSide {
  /** ARGB */
  color: number;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpArgb(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(lerp(ch(a, s), ch(b, s), t)) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Paints the selected tab's area as a white pill, its ends fully round. */
export class _UnderlinePainter {
  constructor(
    readonly decoration: BackTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The pill drawn over `rect` (the selected tab at its painting offset). */
  paint(rect: Rect): CSSProperties {
    return {
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      borderRadius: rect.height,
      background: 'linear-gradient(to right, #ffffff, #ffffff)',
    };
  }
}

/** The decoration of segmented tab bars: a white pill behind the selected tab. */
export class BackTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({ borderSide = { color: 0xffffffff, width: 2 }, insets = NO_INSETS }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** Between two of these the side and insets are mixed; with any other decoration there is none. */
  lerpFrom(a: unknown, t: number): BackTabIndicator | null {
    return a instanceof BackTabIndicator ? BackTabIndicator.lerp(a, this, t) : null;
  }

  lerpTo(b: unknown, t: number): BackTabIndicator | null {
    return b instanceof BackTabIndicator ? BackTabIndicator.lerp(this, b, t) : null;
  }

  static lerp(a: BackTabIndicator, b: BackTabIndicator, t: number): BackTabIndicator {
    return new BackTabIndicator({
      borderSide: { color: lerpArgb(a.borderSide.color, b.borderSide.color, t), width: lerp(a.borderSide.width, b.borderSide.width, t) },
      insets: {
        left: lerp(a.insets.left, b.insets.left, t),
        top: lerp(a.insets.top, b.insets.top, t),
        right: lerp(a.insets.right, b.insets.right, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    });
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }

  /** The rectangle less the insets, cut to a strip of the side's width along its bottom edge. */
  getClipPath(rect: Rect, direction: 'ltr' | 'rtl' = 'ltr'): Rect {
    const start = direction === 'ltr' ? this.insets.left : this.insets.right;
    const end = direction === 'ltr' ? this.insets.right : this.insets.left;
    const inner = {
      left: rect.left + start,
      top: rect.top + this.insets.top,
      width: rect.width - start - end,
      height: rect.height - this.insets.top - this.insets.bottom,
    };
    return { left: inner.left, top: inner.top + inner.height - this.borderSide.width, width: inner.width, height: this.borderSide.width };
  }
}

/** The one indicator the segmented tab bars use: a blue side of width 2, no insets. */
export const kBackTabIndicator = new BackTabIndicator({ borderSide: { color: 0xff0088d2, width: 2 } });

export interface SegmentedTabBarProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  indicator?: BackTabIndicator;
  /** ARGB label colours. */
  selectedColor?: number;
  unselectedColor?: number;
}

/**
 * Tabs on a grey rounded track with the selected one on a sliding white pill (the look the screens give
 * `BackTabIndicator`).
 */
export function SegmentedTabBar({ tabs, index, onTap, indicator = kBackTabIndicator, selectedColor = 0xff0088d2, unselectedColor = 0x99000000 }: SegmentedTabBarProps): ReactNode {
  const trackHeight = px(36);
  const pad = px(2);
  const pill = indicator.createBoxPainter().paint({ left: 0, top: 0, width: 0, height: trackHeight - 2 * pad });
  const trackStyle: CSSProperties = { height: trackHeight, padding: pad, borderRadius: px(20) };
  const tabsStyle = {
    '--title-font-size': `${px(14)}px`,
    '--active-title-color': css(selectedColor),
    '--inactive-title-color': css(unselectedColor),
    '--pill-radius': `${pill.borderRadius}px`,
    '--pill-background': pill.background,
  } as CSSProperties;
  return (
    <div className="kd-segmented" style={trackStyle}>
      <Tabs style={tabsStyle} activeKey={String(index)} activeLineMode="full" stretch onChange={(key) => onTap(Number(key))}>
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  );
}
