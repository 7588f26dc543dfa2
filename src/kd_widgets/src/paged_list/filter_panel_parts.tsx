/*
 * Draws the building blocks of a filter panel: a scrolling body over a button bar, a date range
 * row, a row of radio choices and a grid of chips. None of them keeps state: values come in as
 * props and a press goes out through a callback, so the owner changes the selection and the row is
 * drawn again. The rows that show values are MobX observers, so changing an observable
 * `isSelected` or date in place is enough to redraw them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { RadioIcon } from '../icons';
import type { DateRangeValue } from './date_range';
import './filter_panel.css';

/** A choice row of a filter panel (a code-list row or a local one). */
export interface FilterChoice {
  /**
   * Optional, so the lists below cannot rely on it alone as a React key.
   */
  udcVal?: string;
  /**
   * The text drawn on the choice; when absent, the choice is drawn with an empty label.
   */
  valDesc?: string;
  /**
   * Absent reads as not selected.
   */
  isSelected?: boolean;
}

/** The panel's scrolling sections above its fixed button bar. */
export function FilterPanelBody({ children, onReset, onConfirm }: { children: ReactNode; onReset: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className="kd-filter-panel">
      <div
        className="kd-filter-sections"
        onPointerDown={(e) => {
          // Sections taller than the panel scroll under the finger instead of dragging the panel.
          const el = e.currentTarget;
          // When the sections fit, the heights are equal and the event goes on to the panel, so a
          // drag can still start here. Both heights are read at the press itself, because the
          // sections may have grown since the last one as choices arrived.
          if (el.scrollHeight > el.clientHeight) e.stopPropagation();
        }}
      >
        {children}
      </div>
      <FilterButtonBar onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

/** "重置" and "确定", both always enabled. */
export function FilterButtonBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }): ReactNode {
  // A button inside a form submits it unless its type says otherwise, so `type="button"` keeps
  // these presses to their callbacks.
  return (
    <div className="kd-filter-bar" style={{ height: px(72), gap: px(30) }}>
      <button type="button" className="kd-filter-reset" onClick={onReset}>
        重置
      </button>
      <button type="button" className="kd-filter-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export interface DateRangeRowProps {
  /**
   * The heading, and also the first part of each button's accessible name.
   */
  label: string;
  range: DateRangeValue;
  /**
   * The row opens no picker and does not change `range` itself; the owner does both and passes the
   * new range back in.
   */
  onStart: () => void;
  onEnd: () => void;
}

/** Heading, start button, "—", end button; a button without a date shows its placeholder in grey. */
export const DateRangeRow = observer(function DateRangeRow({ label, range, onStart, onEnd }: DateRangeRowProps): ReactNode {
  // Builds both buttons. The accessible name joins label and placeholder, so it stays the same
  // once a date replaces the placeholder on screen, and start and end can still be told apart when
  // both show a date.
  const button = (value: string | undefined, placeholder: string, onClick: () => void) => (
    <button
      type="button"
      className="kd-filter-date"
      aria-label={`${label}${placeholder}`}
      style={{ color: css(value ? 0xff0088d2 : 0x40000000) }}
      onClick={onClick}
    >
      {value ?? placeholder}
    </button>
  );
  return (
    <div className="kd-filter-date-row" style={{ height: px(55) }} role="group" aria-label={label}>
      <div className="kd-filter-date-label">{label}</div>
      <div className="kd-filter-date-buttons">
        {button(range.start, '开始日期', onStart)}
        <span className="kd-filter-dash">—</span>
        {button(range.end, '结束日期', onEnd)}
      </div>
    </div>
  );
});

export interface RadioChoiceRowProps {
  label: string;
  choices: readonly FilterChoice[];
  /**
   * Receives the row object itself, so the owner can mark it without looking it up by its code.
   */
  onTap: (row: FilterChoice) => void;
}

/** A heading and its choices side by side, each a radio mark with its label. */
export const RadioChoiceRow = observer(function RadioChoiceRow({ label, choices, onTap }: RadioChoiceRowProps): ReactNode {
  // Keys are worked out over the whole list at once. `keys[i]` belongs to `choices[i]`, so the
  // mapping below must run over the same list in the same order; filtering or sorting there would
  // pair rows with the wrong keys.
  const keys = distinctKeys(choices, (row) => row.udcVal);
  return (
    <div className="kd-filter-radio-row" style={{ height: px(50) }} role="radiogroup" aria-label={label}>
      <div className="kd-filter-radio-label">{label}</div>
      <div className="kd-filter-radio-choices">
        {choices.map((row, i) => (
          <button
            key={keys[i]}
            type="button"
            role="radio"
            aria-checked={row.isSelected === true}
            className="kd-filter-radio"
            onClick={() => onTap(row)}
          >
            <RadioIcon size={px(18)} checked={row.isSelected === true} color={row.isSelected ? css(0xff0088d2) : css(0x99000000)} />
            <span>{row.valDesc ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

export interface ChipGridProps {
  label: string;
  /**
   * An undefined list is drawn as the heading over an empty grid.
   */
  choices: readonly FilterChoice[] | undefined;
  onTap: (row: FilterChoice) => void;
}

/** A grey heading and a three-column grid of stadium chips, one per row of the list. */
export const ChipGrid = observer(function ChipGrid({ label, choices, onTap }: ChipGridProps): ReactNode {
  return (
    <section className="kd-filter-chips" aria-label={label}>
      <div className="kd-filter-chips-label">{label}</div>
      <div className="kd-filter-chip-grid" style={{ rowGap: px(12), columnGap: px(16) }}>
        {(choices ?? []).map((row, i) => {
          // One flag drives the colours and `aria-pressed`, so what is seen and what is announced
          // cannot differ.
          const on = row.isSelected === true;
          // The index in the key keeps rows with a repeated or missing code apart: two rows
          // without a code, first and second in the list, get "-0" and "-1".
          return (
            <button
              key={`${row.udcVal ?? ''}-${i}`}
              type="button"
              aria-pressed={on}
              className="kd-filter-chip"
              style={{
                color: css(on ? 0xff0088d2 : 0xcc000000),
                background: on ? css(0xffe6faff) : 'transparent',
                borderColor: css(on ? 0xffe6faff : 0x26000000),
              }}
              onClick={() => onTap(row)}
            >
              {row.valDesc ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
});
