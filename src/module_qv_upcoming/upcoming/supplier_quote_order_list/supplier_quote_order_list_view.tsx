/*
 * Renders the inquiries a supplier still has to quote. The page binds the shared logic to the
 * paged list view, and each row becomes a card of a head, a name line, four time cells and three
 * counts. A tap on the head goes back to the logic with the whole row, because the detail needs
 * both the id and the kind of inquiry.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import { anyText } from '@kd_utils/any_text';
import { DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import type { QuotationListResponseRecords } from '@module_qv_business_collaboration/models/src/quotation_list_response_model';
import { ModuleQvUpcomingAssetImageUtil } from '../../utils/module_qv_upcoming_asset_image_util';
import { SupplierQuoteOrderListLogic } from './supplier_quote_order_list_logic';
import '../supplier/supplier_upcoming/supplier_cards.css';

/**
 * Takes finished text, so callers turn a missing value into an empty string and the label keeps
 * its place in the grid.
 */
function Cell({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-sup-cell" data-label={label}>
      <div className="qv-sup-cell-label">{label}</div>
      <div className="qv-sup-cell-value">{value}</div>
    </div>
  );
}

/**
 * Unlike `Cell` it accepts any value and leaves the conversion to `anyText`, so the counts are
 * passed on just as the row holds them.
 */
function CountBox({ label, value }: { label: string; value: unknown }): ReactNode {
  return (
    <div className="qv-sup-count" data-label={label}>
      <div className="qv-sup-cell-label">{label}</div>
      <div className="qv-sup-count-value">{anyText(value)}</div>
    </div>
  );
}

/**
 * The chip appears when the row has a status name, and its colours are the same for every status.
 * Times are printed as the row holds them, with no cut to the date. Opening a 'MATERIAL' row leads
 * to index 2 of the detail; a row without an id does not open.
 */
function QuoteCard({ row, logic }: { row: QuotationListResponseRecords; logic: SupplierQuoteOrderListLogic }): ReactNode {
  return (
    <article className="qv-sup-card qv-sup-quote-card" aria-label={row.docNo ?? ''}>
      <DocCardHead
        screen="qv-sup"
        className="qv-sup-head"
        padding="none"
        number={row.docNo ?? ''}
        chip={
          row.docStatusName ? (
            <DocChip className="qv-sup-chip" color={0xfffdfcec} background={0xff0088d2}>
              {row.docStatusName}
            </DocChip>
          ) : null
        }
        chevronColor="rgba(0, 0, 0, 0.6)"
        onOpen={() => logic.quotationDetailAction(row)}
      />
      <div className="qv-sup-line qv-sup-name">询价单名称：{row.inquiryName ?? ''}</div>
      <div className="qv-sup-box">
        <div className="qv-sup-cells">
          <Cell label="报价截止时间" value={row.quoteDeadline ?? ''} />
          <Cell label="议价截止时间" value={row.bargainDeadline ?? ''} />
        </div>
        <div className="qv-sup-cells">
          <Cell label="价格失效时间" value={row.priceExpireDate ?? ''} />
          <Cell label="创建时间" value={row.createTime ?? ''} />
        </div>
        <div className="qv-sup-counts">
          <CountBox label="询价条目" value={row.suppInquiryQty} />
          <CountBox label="需报价条目数" value={row.suppWantFirstQty} />
          <CountBox label="已议定条目数" value={row.suppAgreedQty} />
        </div>
      </div>
    </article>
  );
}

export const SupplierQuoteOrderListPage = observer(function SupplierQuoteOrderListPage(): ReactNode {
  const logic = useSharedController(SupplierQuoteOrderListLogic);
  // Pull and load-more go through the logic, whose page request sends nothing while no user id is
  // known. Keys come from the inquiry id, so a card stays with its inquiry when a refresh changes
  // the order.
  return (
    <PagedListView
      controller={logic.list}
      testId="upcoming-quote-order-list"
      rowKey={(row) => row.id}
      renderRow={(row) => <QuoteCard row={row} logic={logic} />}
      empty={ModuleQvUpcomingAssetImageUtil.emptyDataIcon}
      emptyCanPull
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.loadMore()}
    />
  );
});
