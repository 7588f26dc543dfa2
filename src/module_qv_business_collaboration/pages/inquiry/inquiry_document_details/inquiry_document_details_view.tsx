/*
 * Draws one inquiry document as an approval menu, a process-history row, a header block and a
 * windowed list of cards, one per item group. The data comes from the controller: the page and its
 * cards are MobX observers, so they redraw when an observable value they read changes. Taps travel
 * the other way, as calls on the same controller, which the page hands down to its cards. While
 * there are no groups the list gives way to an empty picture, with the header still drawn.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { InquiryHeaderRow, InquiryLineRows, rawText } from '../../../widgets/inquiry_line_parts';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { NON_STANDARD_INDEX } from '../inquiry_kind';
import { InquiryDocumentDetailsLogic } from './inquiry_document_details_logic';
import { ProcessHistoryRow } from '../../../widgets/process_history_row';
import { LinesCount } from '../../../widgets/lines_count';
import { DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import '../inquiry.css';

// Kept here too: the quotation screens import it from this file.
export { rawText };

/**
 * Stands for a whole item group, drawn from the single line that represents it. The supplier
 * button passes that line object back to the controller. When the button is not allowed, a 12-unit
 * spacer closes the card instead.
 */
const LineCard = observer(function LineCard({ logic, line }: { logic: InquiryDocumentDetailsLogic; line: QvInquiryDRespVos }): ReactNode {
  // The status belongs to the document, not the line, so all cards show the same chip, and none
  // while it is undefined.
  const statusName = logic.state.detailsModel?.docStatusName;
  // Decides the heading: the item name for a non-standard inquiry, otherwise `itemCode2`, which is
  // a different field from the `itemCode` that `lineGroupKey` groups by.
  const nonStandard = logic.kindIndex === NON_STANDARD_INDEX;
  return (
    <article className="qv-inq-line-card" data-testid="inquiry-line-card">
      <DocCardHead
        screen="qv-inq-line"
        className="qv-inq-line-title"
        plain
        chipAtEnd
        number={(nonStandard ? line.itemName : line.itemCode2) ?? ''}
        chip={statusName !== undefined ? <DocChip className="qv-inq-amber-tag">{statusName}</DocChip> : null}
      />
      <DottedLineWidget />
      <InquiryLineRows line={line} nonStandard={nonStandard} />
      {logic.canViewSupplierQuotes ? (
        <>
          <DottedLineWidget />
          <div className="qv-inq-actions">
            <button type="button" className="qv-outline-button" onClick={() => logic.goToSuppDetail(line)}>
              查看供应商报价
            </button>
          </div>
        </>
      ) : (
        <div style={{ height: px(12) }} />
      )}
    </article>
  );
});

/**
 * Finds the scrolling ancestor for the windowed rows by class name, so the class must stay on the
 * page's scrolling div; without a match `closest` gives null. Being defined at module level, it
 * stays the same function from one render to the next.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-inq-scroll');

/** "详情": one inquiry document, its lines by item and its approval. */
export const InquiryDocumentDetailsPage = observer(function InquiryDocumentDetailsPage(): ReactNode {
  const logic = useController(InquiryDocumentDetailsLogic);
  const document = logic.state.detailsModel;
  // Holds one line per item rather than the full line list: item codes A, B, A give two cards.
  const groups = logic.materialList;
  const menu = (
    <ApprovalActionWidget
      key="approval"
      nodeDetails={logic.state.nodeDetails}
      refreshCallBack={() => logic.approvalRefresh()}
      completeCallBack={() => logic.workflowWithdrawOperate()}
      withdrawCallBack={() => logic.workflowWithdrawOperate()}
    />
  );
  // All reads of the document are optional because it starts out undefined: the header labels then
  // have no values and the history row, which needs a `procInstId`, is left out.
  return (
    <div className="qv-inq-page">
      <TopNavigationBar title="详情" actions={[menu]} />
      <div className="qv-inq-scroll">
        {document?.procInstId !== undefined ? (
          <ProcessHistoryRow className="qv-inq-history-row" title="采购询价流程" onOpen={() => void logic.showProcessHistoryAction()} />
        ) : null}
        <div className="kd-doc-section qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            divider={<DottedLineWidget />}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="inquiry-header"
          >
            <InquiryHeaderRow label="询价单编码" value={document?.docNo} />
            <InquiryHeaderRow label="询价单名称" value={document?.inquiryName} />
            <InquiryHeaderRow label="报价截止时间" value={document?.quoteDeadline} />
            <InquiryHeaderRow label="价格失效日期" value={document?.priceExpireDate} />
            <InquiryHeaderRow label="议价截止时间" value={document?.bargainDeadline} />
          </CustomExpansionTile>
        </div>
        {groups.length === 0 ? (
          <div className="qv-inq-empty-band">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>
        ) : (
          <>
            <LinesCount className="qv-inq-lines-title" count={logic.materialQuantity} />
            <WindowedRows
              rows={groups}
              renderRow={(line) => <LineCard logic={logic} line={line} />}
              rowKey={(line) => line.id}
              gap={0}
              estimate={px(330)}
              scrollerOf={scrollerOf}
              windowAbove={WINDOW_ABOVE}
              className="qv-inq-lines"
              testId="inquiry-lines"
            />
            <div style={{ height: px(100) }} />
          </>
        )}
      </div>
    </div>
  );
});
