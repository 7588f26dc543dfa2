import type { ReactNode } from 'react';
import { DocCell, DocPair } from '@kd_widgets/src/doc_card/doc_card';

/** The six figures of an order card, as texts: each list writes its numbers in its own way. */
export interface OrderFigureTexts {
  netAmt: string;
  amt: string;
  taxAmt: string;
  currName: string;
  docTime: string;
  demandDate: string;
}

/** The amounts, currency and dates of a purchase-order card, two to a row; the buyer's and the supplier's lists show the same. */
export function PurchaseOrderFigures({ texts }: { texts: OrderFigureTexts }): ReactNode {
  return (
    <>
      <DocPair className="qv-po-pair">
        <DocCell className="qv-po-cell" label="订单总金额（未税）" value={texts.netAmt} />
        <DocCell className="qv-po-cell" label="订单总金额（含税）" value={texts.amt} />
      </DocPair>
      <DocPair className="qv-po-pair">
        <DocCell className="qv-po-cell" label="税额" value={texts.taxAmt} />
        <DocCell className="qv-po-cell" label="币种" value={texts.currName} />
      </DocPair>
      <DocPair className="qv-po-pair">
        <DocCell className="qv-po-cell" label="订单日期" value={texts.docTime} />
        <DocCell className="qv-po-cell" label="要求到货日期" value={texts.demandDate} />
      </DocPair>
    </>
  );
}
