import type { ReactNode } from 'react';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import '../statements.css';

/** "发票录入": the statement's invoices are entered here. */
export function InvoiceEntryPage(): ReactNode {
  return (
    <div className="qv-stm-page">
      <TopNavigationBar title="发票录入" />
    </div>
  );
}
