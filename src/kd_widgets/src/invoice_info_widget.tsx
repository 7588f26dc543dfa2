import type { CSSProperties, ReactNode } from 'react';
import '../widgets.css';

export const INVOICE_CARD_COLOR = '#f5f5f5';

/**
 * The background of a ticket-shaped card: filled, less a half-circle notch of diameter `notchDiameter`
 * in the middle of each side edge.
 */
export function invoiceBackground(notchDiameter: number): string {
  const r = notchDiameter / 2;
  // Each half of the card is one layer with its notch cut out at its outer edge.
  const half = (at: string) => `radial-gradient(circle at ${at} 50%, transparent ${r - 0.5}px, ${INVOICE_CARD_COLOR} ${r}px)`;
  return `${half('0')} left / 50.5% 100% no-repeat, ${half('100%')} right / 50.5% 100% no-repeat`;
}

export interface InvoiceInfoWidgetProps {
  notchDiameter: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The invoice card: its content on the notched grey ticket. */
export function InvoiceInfoWidget({ notchDiameter, children, className, style }: InvoiceInfoWidgetProps): ReactNode {
  return (
    <div className={`kd-invoice-card ${className ?? ''}`.trim()} style={{ background: invoiceBackground(notchDiameter), ...style }}>
      {children}
    </div>
  );
}
