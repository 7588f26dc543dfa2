import type { ReactNode } from 'react';
import './statements.css';

/** A small label over its sum, three to a `qv-stm-figures` row: the statement card's and the invoice entry's. */
export function StatementFigure({ label, value, red }: { label: string; value: string; red?: boolean }): ReactNode {
  return (
    <div className="qv-stm-figure">
      <div className="qv-stm-figure-label">{label}</div>
      <div className={red ? 'qv-stm-figure-value qv-stm-red' : 'qv-stm-figure-value'}>{value}</div>
    </div>
  );
}
