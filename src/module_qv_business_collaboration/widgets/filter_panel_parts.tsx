import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import './filter_panel_parts.css';

const BRAND = 0xff2a4791;

export interface DateRangeRowProps {
  label: string;
  start?: string;
  end?: string;
  startHint?: string;
  endHint?: string;
  onStart: () => void;
  onEnd: () => void;
}

/** A label and two date buttons, "—" between them; a button shows its date, or its hint faintly. */
export function DateRangeRow(p: DateRangeRowProps): ReactNode {
  const button = (value: string | undefined, hint: string, onTap: () => void, name: string) => (
    <button
      type="button"
      className="qv-date-range-button"
      aria-label={name}
      style={{ color: css(value ? 0xff0088d2 : 0x40000000) }}
      onClick={onTap}
    >
      {value || hint}
    </button>
  );
  return (
    <div className="qv-date-range-row" style={{ padding: `${px(15)}px ${px(15)}px 0` }}>
      <span className="qv-date-range-label">{p.label}</span>
      {button(p.start, p.startHint ?? '开始日期', p.onStart, '开始日期')}
      <span className="qv-date-range-dash">—</span>
      {button(p.end, p.endHint ?? '结束日期', p.onEnd, '结束日期')}
    </div>
  );
}

/** The chips of a code list, three to a row; a chosen one is drawn highlighted. */
export function ChipGrid({ labels, chosen, onTap }: { labels: readonly string[]; chosen: readonly boolean[]; onTap: (i: number) => void }): ReactNode {
  return (
    <div className="qv-chip-grid" style={{ padding: `0 ${px(15)}px` }}>
      {labels.map((label, i) => (
        <button
          key={`${label}-${i}`}
          type="button"
          aria-pressed={chosen[i] ?? false}
          className={chosen[i] ? 'qv-chip qv-chip-on' : 'qv-chip'}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** "重置" (outlined) and "确定" (filled in the brand colour) side by side under a divider. */
export function FilterButtonBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className="qv-filter-bar" style={{ padding: `${px(10)}px ${px(15)}px` }}>
      <button type="button" className="qv-filter-reset" style={{ borderColor: css(BRAND), color: css(BRAND) }} onClick={onReset}>
        重置
      </button>
      <button type="button" className="qv-filter-confirm" style={{ background: css(BRAND) }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
