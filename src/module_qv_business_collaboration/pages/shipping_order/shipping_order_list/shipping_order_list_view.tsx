/*
 * Draws the buyer's shipping order list by giving the shared frame a controller and a way to draw
 * a row. The frame calls back for each card, which combines the shared head, figures and dates
 * with the supplier's name and the remark.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { DocBox, DocCard, DocName } from '@kd_widgets/src/doc_card/doc_card';
import type { ShippingOrderListRecordsModel } from '../../../models/src/shipping_order_list_response_data_model';
import { cardPadding, ShippingCardHead, ShippingDates, ShippingFigures, ShippingOrderListFrame } from '../shipping_order_list_frame';
import { ShippingOrderListLogic } from './shipping_order_list_logic';

function ShippingOrderCard({ logic, row }: { logic: ShippingOrderListLogic; row: ShippingOrderListRecordsModel }): ReactNode {
  return (
    <DocCard className="qv-ship-card" style={cardPadding()}>
      <ShippingCardHead logic={logic} row={row} />
      <DocName className="qv-ship-supplier">供应商：{row.suppName ?? ''}</DocName>
      <DocBox className="qv-ship-box">
        <ShippingFigures logic={logic} row={row} />
        <div className="qv-ship-line">备注：{row.remark ?? ''}</div>
      </DocBox>
      <ShippingDates row={row} />
    </DocCard>
  );
}

/** The buyer's "发货单" list. */
export const ShippingOrderListPage = observer(function ShippingOrderListPage(): ReactNode {
  // The frame and the cards must get this same controller, so that a tap on a card's head reaches
  // the one that holds the list.
  const logic = useController(ShippingOrderListLogic);
  return <ShippingOrderListFrame logic={logic} testId="shipping-list" card={(row) => <ShippingOrderCard logic={logic} row={row} />} />;
});
