import type { ReactNode } from 'react';

/** An outlined circle with a tick: the selection marker of the kanban's preview look and the demand preview. */
export function CheckCircleOutline({ size, color = 'rgba(0,0,0,0.45)' }: { size: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="check-circle">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
