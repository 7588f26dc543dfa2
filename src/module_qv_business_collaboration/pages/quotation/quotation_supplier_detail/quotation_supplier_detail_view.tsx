/*
 * Shows one inquiry to its supplier: a folding header, a windowed list of line cards and a button
 * back to the top. The page is an observer that reads the document, its lines and the scroll flag
 * from the logic, so a finished load redraws it. The quote button opens a popup whose inputs write
 * into the logic's text controllers and whose confirm calls `quoteAction`, while accepting an
 * offer calls the logic directly. When either succeeds, the logic loads the document again and the
 * cards follow the new statuses.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px, SizeConfig } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { openModal } from '@kd_widgets/src/overlay_root';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import type { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { InquiryHeaderRow, InquiryLineRows, PriceDialog, PriceInput, QuoteFigureGrid } from '../../../widgets/inquiry_line_parts';
import { LinesCount } from '../../../widgets/lines_count';
import { NON_STANDARD_INDEX } from '../../inquiry/inquiry_kind';
import { QuotationSupplierDetailLogic } from './quotation_supplier_detail_logic';
import { DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import '../../inquiry/inquiry.css';
import '../quotation.css';

/**
 * The width is the screen less 100 scaled units; the 100% limit keeps the input inside a dialog
 * that is narrower than that.
 */
function QuoteInput({ controller, hint }: { controller: TextEditingController; hint: string }): ReactNode {
  return <PriceInput controller={controller} hint={hint} style={{ width: SizeConfig.screenWidth - px(100), maxWidth: '100%' }} />;
}

/**
 * `isMaterial` picks the inputs here and also the request in `quoteAction`, so the fields shown
 * are the ones read: one price for a raw-material document, three values otherwise. The two places
 * must keep using the same test. Confirming yields false when a text is blank or not a number, and
 * true once the quote was taken.
 */
function QuotePopup({ logic, line, close }: { logic: QuotationSupplierDetailLogic; line: QvInquiryDRespVos; close: () => void }): ReactNode {
  return (
    <PriceDialog title="请输入报价明细" radius={8} className="qv-quote-popup" close={close} onConfirm={() => logic.quoteAction(line)}>
      {logic.isMaterial ? (
        <QuoteInput controller={logic.priceController} hint="请输入含税报价（元）" />
      ) : (
        <>
          <QuoteInput controller={logic.rawMaterialPriceController} hint="请输入原材料报价（元）" />
          <QuoteInput controller={logic.processCostController} hint="请输入加工费报价（元）" />
          <QuoteInput controller={logic.weightController} hint="请输入千支重(KG重)" />
        </>
      )}
    </PriceDialog>
  );
}

function openQuotePopup(logic: QuotationSupplierDetailLogic, line: QvInquiryDRespVos): void {
  // The closure keeps the line that was tapped, so the popup goes on quoting that line even if a
  // reload replaces the list behind it. The texts belong to the logic and are cleared after a
  // quote is taken, so a failed send leaves them for another try.
  openModal((close) => <QuotePopup logic={logic} line={line} close={close} />, 'kd-approval-host');
}

function LineCard({ logic, line }: { logic: QuotationSupplierDetailLogic; line: QvInquiryDRespVos }): ReactNode {
  // An undefined kind counts as not non-standard, so the card is then headed by `itemCode2` and
  // not by the item name.
  const nonStandard = logic.kindIndex === NON_STANDARD_INDEX;
  // The line's status alone decides the buttons: OFFERED shows both, NOT_QUOTE and QUOTED show the
  // quote button, and other statuses show none, while the minimum height keeps the row in place.
  // The chip depends on the status as well, so a line with a status but no status name gets an
  // empty chip.
  return (
    <article className="qv-qsd-card" data-testid="quotation-supplier-line">
      <DocCardHead
        screen="qv-sq"
        className="qv-sq-card-head"
        plain
        chipAtEnd
        number={(nonStandard ? line.itemName : line.itemCode2) ?? ''}
        chip={line.lineStatus !== undefined ? <DocChip className="qv-sq-tag">{line.lineStatusName ?? ''}</DocChip> : null}
      />
      <DottedLineWidget />
      <InquiryLineRows line={line} nonStandard={nonStandard} />
      <DottedLineWidget />
      <QuoteFigureGrid line={line} material={logic.isMaterial} />
      <DottedLineWidget />
      <div className="qv-inq-actions" style={{ minHeight: px(54) }}>
        {logic.canQuote(line) ? (
          <button type="button" className="qv-outline-button" onClick={() => openQuotePopup(logic, line)}>
            报价
          </button>
        ) : null}
        {logic.canAcceptOffer(line) ? (
          <button type="button" className="qv-filled-button" style={{ marginLeft: px(20) }} onClick={() => void logic.acceptOffer(line)}>
            接受出价
          </button>
        ) : null}
      </div>
    </article>
  );
}

/**
 * Climbs from the list to the page's scroll element, so the class name here must match the one on
 * that element; `closest` gives null when nothing matches. Defined outside the component, it stays
 * the same function from render to render.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-inq-scroll');

/** "报价单列表详情": one inquiry as its supplier quotes it. */
export const QuotationSupplierDetailPage = observer(function QuotationSupplierDetailPage(): ReactNode {
  const logic = useController(QuotationSupplierDetailLogic);
  // Hides the browser's global `document` inside this component. It is undefined until a load has
  // decoded, and again after one that did not, hence the `?.` in the header rows.
  const document = logic.state.detailModel;
  // Empty before the first load, after a failed decode and for a document without lines; the three
  // look alike here and show the empty picture.
  const lines = logic.qvInquiryDRespVosList;
  // One element carries the scrolling: its ref gives the logic something to scroll back, its
  // `onScroll` feeds the offset to the button's flag, and its class lets the rows find it. The
  // inline ref is a new function at each render, so React calls it with null and then with the
  // element again, and `attachScroller` has to accept both. The flag is written when the threshold
  // is crossed, not at each scroll event, so scrolling does not redraw the page continuously.
  return (
    <div className="qv-inq-page qv-entry-page">
      <TopNavigationBar title="报价单列表详情" />
      <div
        className="qv-inq-scroll"
        data-testid="quotation-supplier-detail-scroll"
        ref={(el) => logic.attachScroller(el)}
        onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
      >
        <div className="kd-doc-section qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="quotation-supplier-header"
          >
            <InquiryHeaderRow label="询价单编码" value={document?.docNo} />
            <InquiryHeaderRow label="询价单名称" value={document?.inquiryName} />
            <InquiryHeaderRow label="报价截止时间" value={document?.quoteDeadline} />
            <InquiryHeaderRow label="价格失效日期" value={document?.priceExpireDate} />
            <InquiryHeaderRow label="议价截止时间" value={document?.bargainDeadline} />
          </CustomExpansionTile>
        </div>
        {lines.length === 0 ? (
          <div className="qv-inq-empty-band">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>
        ) : (
          // flow-root keeps the last card's margin inside the white band.
          <div style={{ background: '#ffffff', display: 'flow-root' }}>
            <LinesCount className="qv-quote-lines-title" count={lines.length} />
            {/* The popup's texts live in the controller, so a card may leave the window while one is open. */}
            <WindowedRows
              rows={lines}
              renderRow={(line) => <LineCard logic={logic} line={line} />}
              rowKey={(line) => line.id}
              gap={0}
              estimate={px(logic.kindIndex === NON_STANDARD_INDEX ? 420 : 470)}
              scrollerOf={scrollerOf}
              windowAbove={WINDOW_ABOVE}
              className="qv-qsd-lines"
              testId="quotation-supplier-lines"
            />
          </div>
        )}
      </div>
      {logic.state.showToTop ? (
        <button
          type="button"
          className="qv-to-top"
          aria-label="回到顶部"
          style={{ bottom: px(56), right: px(16), width: px(44), height: px(44) }}
          onClick={() => void logic.scrollToTopAction()}
        >
          {ModuleQvBusinessAssetImageUtil.accessApprovalArrowTopIcon}
        </button>
      ) : null}
    </div>
  );
});
