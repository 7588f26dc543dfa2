/*
 * Shows one card per supplier quotation of a single item and lets the buyer offer a price or
 * accept a quote. The page takes its lines from the logic, and each card asks the logic which
 * buttons the line's status allows. Accepting sends straight from the card, while an offer goes
 * through a modal whose confirm calls the logic's offerAction. After a success the logic reloads
 * the details and replaces the list, which redraws the page.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { openModal } from '@kd_widgets/src/overlay_root';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { PriceDialog, PriceInput, QuoteFigureGrid } from '../../../widgets/inquiry_line_parts';
import { MATERIAL_INDEX, NON_STANDARD_INDEX } from '../inquiry_kind';
import { SupplierQuotationDetailLogic } from './supplier_quotation_detail_logic';
import '../inquiry.css';

/**
 * The inputs are bound to controllers owned by the logic, so typed text outlives the popup; the
 * logic clears it only after a successful offer. The confirm handler hands the dialog a promise
 * that is false for refused input or a failed send and true once the offer is taken.
 */
function OfferPopup({ logic, line, close }: { logic: SupplierQuotationDetailLogic; line: QvInquiryDRespVos; close: () => void }): ReactNode {
  // This must be the same test as in offerAction, so that the inputs shown are the ones read: a
  // single amount for a material inquiry, two prices for other kinds or an undefined index.
  const material = logic.state.index === MATERIAL_INDEX;
  return (
    <PriceDialog title="请输入出价金额（元）" radius={10} close={close} onConfirm={() => logic.offerAction(line)}>
      {material ? (
        <PriceInput controller={logic.offerPriceController} hint="请输入出价金额" />
      ) : (
        <>
          <PriceInput controller={logic.rawMaterialOfferController} hint="原材料出价" />
          <PriceInput controller={logic.processCostOfferController} hint="加工费出价" />
        </>
      )}
    </PriceDialog>
  );
}

function openOfferPopup(logic: SupplierQuotationDetailLogic, line: QvInquiryDRespVos): void {
  openModal((close) => <OfferPopup logic={logic} line={line} close={close} />, 'kd-approval-host');
}

const QuoteCard = observer(function QuoteCard({ logic, line }: { logic: SupplierQuotationDetailLogic; line: QvInquiryDRespVos }): ReactNode {
  const material = logic.state.index === MATERIAL_INDEX;
  // QUOTED gives both buttons, OFFERED only the offer button, and other statuses leave the action
  // row empty.
  const offer = logic.canOffer(line);
  const accept = logic.canAcceptOffer(line);
  return (
    <article className="qv-sq-card" data-testid="supplier-quote-card">
      <DocCardHead screen="qv-sq" className="qv-sq-card-head" plain chipAtEnd number={line.suppName ?? ''} chip={<DocChip className="qv-sq-tag">{line.lineStatusName ?? ''}</DocChip>} />
      <DottedLineWidget />
      <QuoteFigureGrid line={line} material={material} />
      <DottedLineWidget />
      <div className="qv-inq-actions">
        {offer ? (
          <button type="button" className="qv-outline-button" onClick={() => openOfferPopup(logic, line)}>
            出价
          </button>
        ) : null}
        {accept ? (
          <button type="button" className="qv-filled-button" onClick={() => void logic.acceptQuote(line)}>
            接受报价
          </button>
        ) : null}
      </div>
    </article>
  );
});

/** "供应商报价详情": every supplier's quotation of one item. */
export const SupplierQuotationDetailPage = observer(function SupplierQuotationDetailPage(): ReactNode {
  const logic = useController(SupplierQuotationDetailLogic);
  // The list is observed by reference, so the page redraws when a new array is assigned, not when
  // a line is changed in place.
  const lines = logic.resList;
  // The lines share one item, so the first supplies the item codes; with an empty list the codes
  // are blank and the caption counts 0.
  const first = lines[0];
  // Keys are matched to lines by position below, so both must keep the same order.
  const keys = distinctKeys(lines, (line) => line.id);
  return (
    <div className="qv-inq-page">
      <TopNavigationBar title="供应商报价详情" />
      <div className="qv-sq-body">
        {logic.state.index !== NON_STANDARD_INDEX ? (
          <>
            <div className="qv-sq-item-row">
              <span>项目号</span>
              <span>{first?.itemCode2 ?? ''}</span>
            </div>
            <div className="qv-sq-item-row">
              <span>短项目号</span>
              <span>{first?.itemCode ?? ''}</span>
            </div>
            <DottedLineWidget />
          </>
        ) : null}
        <div className="qv-sq-caption">共{logic.resListCount}家供应商</div>
        {lines.map((line, i) => (
          <QuoteCard key={keys[i]} logic={logic} line={line} />
        ))}
      </div>
    </div>
  );
});
