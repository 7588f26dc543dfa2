import type { CSSProperties, ReactNode } from 'react';
import { css } from '@kd_theme/colors';
import { ForwardArrowIcon } from '../icons';
import './doc_card.css';

// Each part also carries the screen's own class, for what differs on that screen and for its tests.

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface DocCardProps {
  className: string;
  style?: CSSProperties;
  /** The card's accessible name (the document number on most lists). */
  label?: string;
  testId?: string;
  children: ReactNode;
}

export function DocCard({ className, style, label, testId, children }: DocCardProps): ReactNode {
  return (
    <article className={classes('kd-doc-card', className)} style={style} aria-label={label} data-testid={testId}>
      {children}
    </article>
  );
}

export interface DocCardHeadProps {
  /** The screen's class prefix: the parts get `<screen>-card-head`, `<screen>-doc-no` and `<screen>-spacer`. */
  screen: string;
  /** The row's own class where it is not `<screen>-card-head`. */
  className?: string;
  number: ReactNode;
  /** Drawn after the number; a screen decides when a chip shows. */
  chip?: ReactNode;
  /** Left out, the head opens nothing and shows no chevron. */
  onOpen?: () => void;
  chevronColor?: string;
  /** 14 units above and 8 below (around), 12 above only (top), or none: the screen gives the row its height. */
  padding?: 'around' | 'top' | 'none';
  /** The chip at the row's far end rather than beside the number (a line card's title and its tag). */
  chipAtEnd?: boolean;
  /** A plain row rather than a button, for a title that opens nothing; the title takes the row's font. */
  plain?: boolean;
  style?: CSSProperties;
}

/** The head row: number, status chip and chevron; its tap, and only its tap, opens the document. */
export function DocCardHead({ screen, className, number, chip, onOpen, chevronColor = 'rgba(0, 0, 0, 0.45)', padding = 'around', chipAtEnd, plain, style }: DocCardHeadProps): ReactNode {
  const spacing = padding === 'top' ? 'kd-doc-head-top' : padding === 'none' ? 'kd-doc-head-flush' : undefined;
  const names = classes('kd-doc-head', spacing, chipAtEnd && 'kd-doc-head-apart', plain && 'kd-doc-head-plain', className ?? `${screen}-card-head`);
  const parts = (
    <>
      <span className={`kd-doc-no ${screen}-doc-no`}>{number}</span>
      {chip}
      {onOpen ? (
        <>
          <span className={`kd-doc-spacer ${screen}-spacer`} />
          <ForwardArrowIcon size={16} color={chevronColor} />
        </>
      ) : null}
    </>
  );
  return plain ? (
    <div className={names} style={style}>
      {parts}
    </div>
  ) : (
    <button type="button" className={names} style={style} onClick={onOpen}>
      {parts}
    </button>
  );
}

export interface DocChipProps {
  className: string;
  /** ARGB colours; left out, the screen's stylesheet colours the chip. */
  color?: number;
  background?: number;
  /** The colour of an outlined chip's border. */
  border?: number;
  /** Written as `data-status`, for screens whose chip names its status code. */
  status?: string;
  testId?: string;
  children: ReactNode;
}

/** A status chip or tag: one line, cut with an ellipsis, at most half its row. */
export function DocChip({ className, color, background, border, status, testId, children }: DocChipProps): ReactNode {
  const colours = { color, background, borderColor: border };
  const given = Object.entries(colours).filter(([, v]) => v !== undefined);
  const style = given.length === 0 ? undefined : Object.fromEntries(given.map(([k, v]) => [k, css(v!)]));
  return (
    <span className={classes('kd-doc-chip', className)} data-status={status} data-testid={testId} style={style}>
      {children}
    </span>
  );
}

export function DocName({ className, children }: { className: string; children: ReactNode }): ReactNode {
  return <div className={classes('kd-doc-name', className)}>{children}</div>;
}

export interface DocBoxProps {
  className: string;
  /** The lighter, bluish grey. */
  light?: boolean;
  /** 10 units between the rows instead of 8. */
  roomy?: boolean;
  children: ReactNode;
}

/** The grey box of a card's lines and cells. */
export function DocBox({ className, light, roomy, children }: DocBoxProps): ReactNode {
  return <div className={classes('kd-doc-box', light && 'kd-doc-box-light', roomy && 'kd-doc-box-roomy', className)}>{children}</div>;
}

/** A row of cells side by side, 10 units apart (8 when tight). */
export function DocPair({ className, tight, children }: { className: string; tight?: boolean; children: ReactNode }): ReactNode {
  return <div className={classes('kd-doc-pair', tight && 'kd-doc-pair-tight', className)}>{children}</div>;
}

export interface DocCellProps {
  /** The screen's class; the label and value get `<className>-label` and `<className>-value`. */
  className: string;
  label: ReactNode;
  value: ReactNode;
  /** A 13-unit value instead of 14. */
  small?: boolean;
  /** A one-line value that shrinks on a narrow screen. */
  fit?: boolean;
  /** Twice the width of its neighbours. */
  wide?: boolean;
}

/** A label over its value. */
export function DocCell({ className, label, value, small, fit, wide }: DocCellProps): ReactNode {
  return (
    <div className={classes('kd-doc-cell', wide && 'kd-doc-cell-wide', className)}>
      <div className={`kd-doc-cell-label ${className}-label`}>{label}</div>
      <div className={classes('kd-doc-cell-value', small && 'kd-doc-cell-value-small', fit && 'kd-doc-cell-value-fit', `${className}-value`)}>{value}</div>
    </div>
  );
}

/** One row of a detail's head block: the label on the left, the value on the right. */
export function DocHeadRow({ className, label, value }: { className: string; label: ReactNode; value: ReactNode }): ReactNode {
  return (
    <div className={classes('kd-doc-head-row', className)}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
