/*
 * Draws the supplier's shipping order list by handing the shared ShippingOrderListFrame a function
 * that renders one card per row. The page obtains its logic from useController and passes the same
 * instance to the frame and the cards, so a shipment confirmed on a card refreshes the list the
 * frame shows.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { DocBox, DocCard } from '@kd_widgets/src/doc_card/doc_card';
import type { ShippingOrderListRecordsModel } from '../../../models/src/shipping_order_list_response_data_model';
import { cardPadding, ShippingCardHead, ShippingDates, ShippingFigures, ShippingOrderListFrame } from '../shipping_order_list_frame';
import { ShippingOrderSuppListLogic } from './shipping_order_supp_list_logic';

/**
 * The button depends on canShip alone, so a row whose status is anything but "DRAFT" gets the same
 * card with no action area.
 */
function ShippingOrderSuppCard({ logic, row }: { logic: ShippingOrderSuppListLogic; row: ShippingOrderListRecordsModel }): ReactNode {
  return (
    <DocCard className="qv-ship-card" style={cardPadding()}>
      <ShippingCardHead logic={logic} row={row} />
      <DocBox className="qv-ship-box">
        <ShippingFigures logic={logic} row={row} />
        <ShippingDates row={row} />
      </DocBox>
      {logic.canShip(row) ? (
        <div className="qv-ship-actions">
          <button type="button" className="qv-ship-button" onClick={() => logic.showShippingOrderAlert(row)}>
            发货
          </button>
        </div>
      ) : null}
    </DocCard>
  );
}

/** The supplier's "发货单" list, where drafts are shipped. */
export const ShippingOrderSuppListPage = observer(function ShippingOrderSuppListPage(): ReactNode {
  const logic = useController(ShippingOrderSuppListLogic);
  return (
    <ShippingOrderListFrame logic={logic} testId="shipping-supp-list" card={(row) => <ShippingOrderSuppCard logic={logic} row={row} />} />
  );
});
