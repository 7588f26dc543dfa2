import type { ReactNode } from 'react';
import './lines_count.css';

/** "共N行明细" over a document's line cards, centred; `className` gives the screen's spacing and type. */
export function LinesCount({ count, className }: { count: number; className: string }): ReactNode {
  return <div className={`qv-lines-count ${className}`}>共{count}行明细</div>;
}
