/*
 * Renders the supplier's draft shipping orders with a button to ship each one. The page connects
 * the shared logic to the paged list view; the card formats its row with the helpers next to that
 * logic. Opening and shipping both return to the logic: shipping asks for confirmation first, then
 * sends the request, and reloads the list if it succeeds.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import type { ShippingOrderListRecordsModel } from '@module_qv_business_collaboration/models/src/shipping_order_list_response_data_model';
import { ModuleQvUpcomingAssetImageUtil } from '../../utils/module_qv_upcoming_asset_image_util';
import { datePart, dealPoDocNos, dealWhNames, shippingChipColours, SupplierShippingOrderListLogic } from './supplier_shipping_order_list_logic';
import '../supplier/supplier_upcoming/supplier_cards.css';

/**
 * A wide cell takes two shares of the row and the others one, so with one wide cell among three
 * the split is 1:2:1 and the weight gets about half the width.
 */
function Cell({ label, value, wide }: { label: string; value: string; wide?: boolean }): ReactNode {
  return (
    <div className="qv-sup-cell" style={{ flex: wide ? 2 : 1 }} data-label={label}>
      <div className="qv-sup-cell-label">{label}</div>
      <div className="qv-sup-cell-value">{value}</div>
    </div>
  );
}

/**
 * The ship button depends on the row's own status, although the request already asks for drafts,
 * so a row in another status shows no button. The button opens the confirmation and does not ship
 * directly.
 */
function ShippingCard({ row, logic }: { row: ShippingOrderListRecordsModel; logic: SupplierShippingOrderListLogic }): ReactNode {
  // The helper returns background before text, so the order of this destructuring matters. A
  // 'DRAFT' row gives 0xfff5f5f5 behind 0xff626262.
  const [back, text] = shippingChipColours(row.docStatus);
  // One element placed twice below; React elements are immutable descriptions, so sharing it is
  // fine.
  const dots = <DottedLineWidget dashHeight={1} color={0xffd9d9d9} />;
  return (
    <article className="qv-sup-card qv-sup-ship-card" aria-label={row.docNo ?? ''}>
      <DocCardHead
        screen="qv-sup"
        className="qv-sup-head"
        padding="none"
        number={row.docNo ?? ''}
        chip={
          <DocChip className="qv-sup-chip" color={text} background={back}>
            {row.docStatusName ?? ''}
          </DocChip>
        }
        chevronColor="rgba(0, 0, 0, 0.6)"
        onOpen={() => logic.shippingOrderDetailsAction(row)}
      />
      <div className="qv-sup-box">
        <div className="qv-sup-line">采购单编码：{dealPoDocNos(row.poDocNos)}</div>
        {dots}
        <div className="qv-sup-cells">
          <Cell label="发货件数" value={row.packingQty ?? ''} />
          <Cell label="发货总重量（公斤）" value={row.totalWeight ?? ''} wide />
          <Cell label="收货仓库" value={dealWhNames(row.whNames)} />
        </div>
        {dots}
        <div className="qv-sup-dates">
          <span>发货时间：{datePart(row.shipmentDate)}</span>
          <span>预计到货时间：{datePart(row.etaDate)}</span>
        </div>
      </div>
      {row.docStatus === 'DRAFT' ? (
        <div className="qv-sup-actions">
          <button type="button" className="qv-sup-filled-button" onClick={() => logic.showShippingOrderAlert(row)}>
            发货
          </button>
        </div>
      ) : null}
    </article>
  );
}

export const SupplierShippingOrderListPage = observer(function SupplierShippingOrderListPage(): ReactNode {
  const logic = useSharedController(SupplierShippingOrderListLogic);
  // Rows are keyed by order id, so after a shipment and its reload the remaining cards keep their
  // identity even though their positions shift.
  return (
    <PagedListView
      controller={logic.list}
      testId="upcoming-shipping-order-list"
      rowKey={(row) => row.id}
      renderRow={(row) => <ShippingCard row={row} logic={logic} />}
      empty={ModuleQvUpcomingAssetImageUtil.emptyDataIcon}
      emptyCanPull
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.loadMore()}
    />
  );
});
