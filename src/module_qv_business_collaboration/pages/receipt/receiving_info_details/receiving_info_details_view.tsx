/*
 * Draws a static card whose texts, such as model.docNo, are literal strings and not values read
 * from a model. The middle rows are kept as data in FIGURES and mapped to pairs of labelled cells,
 * while the head, the order lines and the foot are written out in the markup. Nothing on the card
 * depends on the controller's state.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { DocBox, DocCell, DocChip, DocPair } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ReceivingInfoDetailsLogic } from './receiving_info_details_logic';
import '../../../widgets/goods_detail.css';
import '../receipt.css';

/**
 * Each tuple is one row: left label, left text, right label, right text. The left label is also
 * the React key, so it must not repeat. An empty text still gets its labelled cell, so a row keeps
 * two cells.
 */
const FIGURES: [string, string, string, string][] = [
  ['收货总数量', 'model.qty.toString()', '收货仓库', 'model.whName'],
  ['含税金额', 'model.qty.toString()', '反冲数量', ''],
  ['供应商编码', 'model.qty.toString()', '收货仓库编码', ''],
  ['创建人', 'model.qty.toString()', '创建时间', ''],
];

function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-gr-figure" label={label} value={value} />;
}

/** "收货信息详情": one sample card of placeholder texts. */
export function ReceivingInfoDetailsPage(): ReactNode {
  // Called for its effect only, as the page reads nothing from the controller. Being a hook, it
  // must run unconditionally on each render.
  useController(ReceivingInfoDetailsLogic);
  return (
    <div className="qv-goods-page">
      <TopNavigationBar title="收货信息详情" />
      <div className="qv-gr-sample" data-testid="receiving-info-card">
        <button type="button" className="kd-doc-head qv-gr-card-head">
          <span className="kd-doc-no qv-gr-doc-no">model.docNo</span>
          <DocChip className="qv-gr-chip">model.docStatusName</DocChip>
          <span className="kd-doc-spacer qv-gr-spacer" />
          <span className="qv-gr-chevron-hidden">
            <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
          </span>
        </button>
        <DocBox className="qv-gr-box">
          <div className="qv-gr-line">来源采购订单：</div>
          <div className="qv-gr-line">相关发货单：4028459372</div>
          <DottedLineWidget />
          {FIGURES.map(([l1, v1, l2, v2]) => (
            <DocPair key={l1} className="qv-gr-figures" tight>
              <Figure label={l1} value={v1} />
              <Figure label={l2} value={v2} />
            </DocPair>
          ))}
          <DottedLineWidget />
          <div className="qv-gr-line" style={{ fontSize: px(12), color: 'rgba(0, 0, 0, 0.45)' }}>
            备注：model.remark
          </div>
        </DocBox>
        <div className="qv-gr-foot">
          <span>收货日期：</span>
        </div>
      </div>
    </div>
  );
}
