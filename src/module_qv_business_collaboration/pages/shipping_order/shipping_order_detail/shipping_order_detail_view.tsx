/*
 * Draws the read-only detail of a shipping order: a collapsible head block, then a windowed list
 * with a card for each line. The page takes its controller from useController and reads the order
 * and its lines from it, so it redraws when the loaded model is put in place. Until a model is
 * there it shows the empty picture instead of the scroll area. The scroll element is shared by the
 * back-to-top hook, the button and, through its class name, the windowed rows.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, Num } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DocBox, DocCardHead, DocChip, DocHeadRow } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import { BackToTopButton, scrollToTop, useBackToTop } from '../../../widgets/back_to_top';
import { LinesCount } from '../../../widgets/lines_count';
import type {
  ShippingOrderDetailPurSsDRespVoListModel,
  ShippingOrderDetailResponseDataModel,
} from '../../../models/src/shipping_order_detail_response_data_model';
import { dateOnly, statusNameBackColor as chipBack, statusNameColor as chipText } from '../shipping_order_list_base';
import { ShippingOrderDetailLogic } from './shipping_order_detail_logic';
import '../../../widgets/goods_detail.css';
import '../shipping_order.css';

type Line = ShippingOrderDetailPurSsDRespVoListModel;

/** A value kept as any JSON: texts and numbers as written, anything else empty. */
export function anyText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A Num is an object, so typeof does not report it as a number and it needs a check of its own.
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  // Null, undefined, booleans, lists and objects end here, so a remark sent as an object is drawn
  // as an empty text.
  return '';
}

/**
 * The chip's background follows the order's status code: DR gives 0xffe6faff, while an absent
 * order or an unknown code falls back to 0xfff5f5f5.
 */
export function statusNameBackColor(detail?: ShippingOrderDetailResponseDataModel): number {
  return chipBack(detail?.docStatus);
}

/**
 * Pairs with the background above and must be given the same order, or the two colours stop
 * matching: DR gives 0xff0088d2, the fallback is 0xff626262.
 */
export function statusNameColor(detail?: ShippingOrderDetailResponseDataModel): number {
  return chipText(detail?.docStatus);
}

function HeadRow({ label, value }: { label: string; value: string }): ReactNode {
  return <DocHeadRow className="qv-ship-head-row" label={label} value={value} />;
}

/**
 * Both texts arrive complete with their labels, so formatting and the choice for absent values
 * stay with the caller.
 */
function Halves({ left, right }: { left: string; right: string }): ReactNode {
  return (
    <div className="qv-ship-halves">
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * The status chip comes from the order, not from the line, so the cards of one order carry the
 * same name and colours. Everything else on the card is read from the line.
 */
function LineCard({ line, detail }: { line: Line; detail?: ShippingOrderDetailResponseDataModel }): ReactNode {
  // Hands '0' to numText as its second argument for the order quantities; packingQty is formatted
  // without one.
  const zero = (v: Num | undefined) => numText(v, '0');
  return (
    <article className="qv-goods-line-card" data-testid="shipping-line-card">
      <div className="qv-ship-line-title">
        <span className="kd-doc-no qv-ship-doc-no">{line.relateDocNo ?? ''}</span>
        <DocChip className="qv-ship-chip" color={statusNameColor(detail)} background={statusNameBackColor(detail)}>
          {detail?.docStatusName ?? ''}
        </DocChip>
      </div>
      <div className="qv-ship-line">采购单类型：{line.relateDocTypeName ?? ''}</div>
      <DocBox className="qv-ship-box">
        <DocCardHead screen="qv-ship-item" className="qv-ship-item-name" padding="none" plain chipAtEnd number={line.itemName ?? ''} chip={<DocChip className="qv-ship-tag">CNY</DocChip>} />
        <DottedLineWidget />
        <Halves left={`短项目号：${line.itemCode ?? ''}`} right={`材质：${line.material ?? ''}`} />
        <Halves left={`搜索文字：${line.itemSpec ?? ''}`} right={`说明2：${anyText(line.itemName2)}`} />
        <Halves left={`发货数量：${zero(line.qty)}`} right={`件数：${numText(line.packingQty)}`} />
        <Halves left={`标准：${line.standardName ?? ''}`} right={`炉号：${line.manuLotNo ?? ''}`} />
        <Halves left={`订购数量：${zero(line.poQty)}`} right={`订单已发货数量：${zero(line.shippedQty)}`} />
        <Halves left={`已拒收数量：${zero(line.poRejectedQty)}`} right={`未收货数量：${zero(line.unAcceptQty)}`} />
        <DottedLineWidget />
        <Halves left={`创建订单日期：${dateOnly(line.createTime)}`} right={`要求到货日期：${dateOnly(line.demandDate)}`} />
      </DocBox>
    </article>
  );
}

/**
 * Looks upwards from the rows to the scroll area by class name. The name must stay the same as on
 * the page's scroll element, or closest returns null and the rows have no scroller. Being declared
 * outside the component, it is the same function on each render.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-goods-scroll');

/** "发货单详情": the head in a collapsible block and one card per line. */
export const ShippingOrderDetailPage = observer(function ShippingOrderDetailPage(): ReactNode {
  const logic = useController(ShippingOrderDetailLogic);
  // Stays null until an order is shown, because the scroll element is drawn only then; the
  // button's tap therefore checks it first.
  const scroller = useRef<HTMLDivElement>(null);
  useBackToTop(scroller, (past) => logic.setBackTop(past));
  // Undefined covers loading, a missing id and a reply that could not be decoded: all of them show
  // the empty picture.
  const detail = logic.state.detailModel;
  // An empty list when there is no order, so its length can be read at once; with no lines, the
  // count and the rows are left out together.
  const lines = logic.purSsDRespVoList;
  // The head shows createTime as it came, whereas a line card cuts it to the date: 2024-03-05
  // 08:30:00 stays whole above and reads 2024-03-05 on the card.
  return (
    <div className="qv-goods-page">
      <TopNavigationBar title="发货单详情" />
      {detail === undefined ? (
        <div className="qv-ship-empty">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>
      ) : (
        <div className="qv-goods-scroll" ref={scroller} data-testid="shipping-detail-scroll">
          <div className="kd-doc-section qv-ship-section">
            <CustomExpansionTile
              title={<span style={{ fontSize: px(15), fontWeight: 600 }}>基本信息</span>}
              divider={<DottedLineWidget />}
              dividerDisplayTime={ExpansionDividerDisplayTime.never}
              storageKey="shipping-order-head"
            >
              <HeadRow label="发货单号" value={detail.docNo ?? ''} />
              <HeadRow label="发货单状态" value={detail.docStatusName ?? ''} />
              <HeadRow label="发货日期" value={logic.shipmentDate} />
              <HeadRow label="预计到货日期" value={logic.etaDate} />
              <HeadRow label="发货件数" value={detail.packingQty ?? ''} />
              <HeadRow label="发货总重量（公斤）" value={detail.totalWeight ?? ''} />
              <HeadRow label="收货仓库" value={logic.dealWhNames} />
              <HeadRow label="创建人" value={detail.creator ?? ''} />
              <HeadRow label="创建日期" value={detail.createTime ?? ''} />
              <HeadRow label="备注" value={anyText(detail.remark)} />
            </CustomExpansionTile>
          </div>
          {lines.length > 0 ? (
            <>
              <LinesCount className="qv-ship-caption" count={lines.length} />
              <WindowedRows
                rows={lines}
                renderRow={(line) => <LineCard line={line} detail={detail} />}
                rowKey={(line) => line.id}
                gap={0}
                estimate={px(300)}
                scrollerOf={scrollerOf}
                windowAbove={WINDOW_ABOVE}
                className="qv-ship-lines"
                testId="shipping-lines"
              />
            </>
          ) : null}
        </div>
      )}
      {logic.state.isShowBackTop && detail !== undefined ? (
        <BackToTopButton onTap={() => scroller.current && scrollToTop(scroller.current)} />
      ) : null}
    </div>
  );
});
