import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';

/** A small downward arrow over a tray, in the colour of its text. */
export function DownloadIcon(): ReactNode {
  return (
    <svg width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 2 V10 M3.5 6.5 L7 10 L10.5 6.5 M2 12 H12" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}
