import type { ReactNode } from 'react';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import './process_history_row.css';

export interface ProcessHistoryRowProps {
  title: string;
  onOpen: () => void;
  /** The screen's own name for the row, beside the shared one. */
  className?: string;
}

/** The row naming a document's approval flow, whose blue "流程历史" opens the flow's history. */
export function ProcessHistoryRow({ title, onOpen, className }: ProcessHistoryRowProps): ReactNode {
  return (
    <div className={className ? `qv-history-row ${className}` : 'qv-history-row'}>
      <span>{title}</span>
      <button type="button" onClick={onOpen}>
        流程历史
        <ForwardArrowIcon size={14} color="#0088d2" />
      </button>
    </div>
  );
}
