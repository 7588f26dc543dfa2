/*
 * Draws a goods receipt in one scroller: a collapsible block of head fields, then a windowed list
 * with a card for each receipt line. The values come from the controller's state and getters, and
 * the page itself sends no request. One scroll element serves the back-to-top watcher, the
 * windowed rows and the scroll-to-top button, so these must keep pointing at the same element.
 * Fallbacks are applied before a value reaches a cell, which lets the page render even when there
 * is no record.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DocBox, DocCell, DocChip, DocHeadRow } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { BackToTopButton, scrollToTop, useBackToTop } from '../../../widgets/back_to_top';
import type { ReceiptListResponseDataRecordsDetailsModel } from '../../../models/src/receipt_list_response_data_model';
import { anyText, wholeText } from '../receipt_texts';
import { ReceiptDetailLogic } from './receipt_detail_logic';
import '../../../widgets/goods_detail.css';
import '../receipt.css';

function HeadRow({ label, value }: { label: string; value: string }): ReactNode {
  return <DocHeadRow className="qv-gr-head-row" label={label} value={value} />;
}

function Column({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-gr-figure" label={label} value={value} />;
}

/**
 * The fixed flex keeps the spacer at its width when the cells beside it compete for room.
 */
function Gap(): ReactNode {
  return <span style={{ width: px(12), flex: 'none' }} />;
}

function LineCard({ line }: { line: ReceiptListResponseDataRecordsDetailsModel }): ReactNode {
  // Each tuple is one row of the card: left label, left value, right label, right value. The left
  // label doubles as the React key of the row, so it must stay unique within this table. The
  // diameter goes through anyText because it may arrive as a text or as a number.
  const cols: [string, string, string, string][] = [
    ['短项目号', line.itemCode ?? '', '说明1', line.itemName ?? ''],
    ['说明2', line.itemName2 ?? '', '材质', line.materialName ?? ''],
    ['标准', line.standardName ?? '', '直径', anyText(line.dimensionName)],
    ['搜索文字', line.spec ?? '', '订购数量（支）', numText(line.poQty, '0')],
    ['收货数量（支）', numText(line.qty, '0'), '已退货数量（支）', ''],
  ];
  return (
    <article className="qv-goods-line-card" data-testid="receipt-line-card">
      <button type="button" className="qv-gr-line-title">
        <span className="kd-doc-no qv-gr-doc-no">{anyText(line.relateDocNo)}</span>
        <DocChip className="qv-gr-chip">{line.lineStatusName ?? ''}</DocChip>
      </button>
      <DocBox className="qv-gr-box">
        <div className="qv-gr-pair">
          <span>订单行号：{wholeText(line.lineNo)}</span>
          <span>次号：</span>
        </div>
        <div className="qv-gr-line">批号：{anyText(line.lotNo)}</div>
        <DottedLineWidget />
        {cols.map(([l1, v1, l2, v2]) => (
          <div key={l1} className="qv-gr-cols" style={{ gap: 0 }}>
            <Column label={l1} value={v1} />
            <Gap />
            <Column label={l2} value={v2} />
          </div>
        ))}
      </DocBox>
    </article>
  );
}

/**
 * Walks up from the rows element to the nearest ancestor with this class. The class name on the
 * page's scroll container is therefore behaviour as well as styling: if it is renamed in one place
 * only, this returns null.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-goods-scroll');

/** "收货单详情": the receipt row's head in a collapsible block and its lines. */
export const ReceiptDetailPage = observer(function ReceiptDetailPage(): ReactNode {
  const logic = useController(ReceiptDetailLogic);
  const scroller = useRef<HTMLDivElement>(null);
  // The hook is given the ref and not the element, because scroller.current is still null during
  // the first render.
  useBackToTop(scroller, (past) => logic.setBackTop(past));
  // The record can be undefined, which is why the head rows below read it through ?. and end in a
  // fallback.
  const r = logic.state.recordsModel;
  // Line cards are keyed by position, so two lines with the same order number cannot collide; this
  // fits a list that the page neither sorts nor edits. The back-to-top button is mounted only
  // while isShowBackTop is true, and its tap checks the ref first because a ref can be null.
  return (
    <div className="qv-goods-page">
      <TopNavigationBar title="收货单详情" />
      <div className="qv-goods-scroll" ref={scroller} data-testid="receipt-detail-scroll">
        <div className="kd-doc-section qv-gr-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>基本信息</span>}
            divider={<DottedLineWidget />}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="receipt-head"
          >
            <HeadRow label="采购收货单编码" value={r?.docNo ?? ''} />
            <HeadRow label="采购订单编码" value={logic.dealSrcDocNos} />
            <HeadRow label="收货单状态" value={r?.docStatusName ?? ''} />
            <HeadRow label="供应商名称" value={r?.suppName ?? ''} />
            <HeadRow label="收货日期" value={logic.recvDate} />
            <HeadRow label="收货仓库编码" value={r?.whCode ?? ''} />
            <HeadRow label="收货仓库名称" value={r?.whName ?? ''} />
            <HeadRow label="含税金额" value={numText(r?.amt, '0')} />
            <HeadRow label="收货总数量" value={numText(r?.receiveTotalQty, '0')} />
            <HeadRow label="反冲总数" value={numText(r?.recoilTotalQty, '0')} />
          </CustomExpansionTile>
        </div>
        <WindowedRows
          rows={logic.recordsDetailsList}
          renderRow={(line) => <LineCard line={line} />}
          rowKey={(_, i) => `line-${i}`}
          gap={0}
          estimate={px(330)}
          scrollerOf={scrollerOf}
          windowAbove={WINDOW_ABOVE}
          className="qv-gr-lines"
          testId="receipt-lines"
        />
      </div>
      {logic.state.isShowBackTop ? <BackToTopButton onTap={() => scroller.current && scrollToTop(scroller.current)} /> : null}
    </div>
  );
});
