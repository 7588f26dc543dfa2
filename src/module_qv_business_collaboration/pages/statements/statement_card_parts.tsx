import type { ReactNode } from 'react';
import './statements.css';

// The small pieces that the statement card, the document line card and the invoice entry draw alike.

/** A small label over its sum, three to a `qv-stm-figures` row: the statement card's and the invoice entry's. */
export function StatementFigure({ label, value, red }: { label: string; value: string; red?: boolean }): ReactNode {
  return (
    <div className="qv-stm-figure">
      <div className="qv-stm-figure-label">{label}</div>
      <div className={red ? 'qv-stm-figure-value qv-stm-red' : 'qv-stm-figure-value'}>{value}</div>
    </div>
  );
}

type Half = readonly [label: string, value: string | undefined];

/** Two "label：value" texts side by side, each half the row; an absent value is left empty. */
export function StatementPair({ left, right, className }: { left: Half; right: Half; className?: string }): ReactNode {
  return (
    <div className={className ? `qv-stm-doc-row ${className}` : 'qv-stm-doc-row'}>
      {[left, right].map(([label, value], i) => (
        <div key={i} className="qv-stm-doc-half">
          {label}
          {value ?? ''}
        </div>
      ))}
    </div>
  );
}

/** A label on the left and its value on the right, of a detail's white card; `gap` widens the room between them. */
export function StatementInfoRow({ label, value, gap }: { label: string; value: string; gap?: number }): ReactNode {
  return (
    <div className="qv-stm-info-row" style={gap === undefined ? undefined : { gap }}>
      <span className="qv-stm-info-label">{label}</span>
      <span className="qv-stm-info-value">{value}</span>
    </div>
  );
}
