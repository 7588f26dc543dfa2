/*
 * Lays out the final pricing of an inquiry with fixed sample content: a countdown, a header that
 * folds, two tabs and a row of supplier cards. The values are written into the markup, so nothing
 * here waits for a load. The controller supplies the tab controller and answers the attachment
 * button with a toast. Typed text stays in the input elements themselves, and no code here reads
 * it back.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { CustomTabBarWidget } from '@kd_widgets/src/custom_tab_bar_widget';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { RadioIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { InquiryHeaderRow } from '../../../widgets/inquiry_line_parts';
import { DownloadIcon } from '../../quotation/download_icon';
import { FixedPriceLogic } from './fixed_price_logic';
import '@kd_widgets/src/doc_card/doc_card.css';
import '../inquiry.css';
import '../../quotation/quotation.css';

/**
 * The number of entries has to match the length given to the controller's TabController, which is
 * 2.
 */
const TABS = [{ valDesc: '汇总' }, { valDesc: '明细' }];
/**
 * Each number is both the React key of a card and its position, so the list must stay free of
 * duplicates; its length sets how many cards are drawn.
 */
const SAMPLE_CARDS = [0, 1, 2, 3, 4];

/**
 * The position counts from zero and the rank from one, so the five cards show ranks 1 to 5; the
 * rest of the content is the same on each card.
 */
function SampleCard({ position }: { position: number }): ReactNode {
  // The percentage field carries an aria-label because no label element surrounds it, unlike the
  // remark field below, whose label wraps the input and gives it both its name and a larger area
  // to tap. The radio mark is drawn unchecked at all times, since no state stands behind it.
  return (
    <article className="qv-entry-card" data-testid="fixed-price-card">
      <div className="qv-entry-code qv-entry-name" style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>供应商A</span>
        <span className="qv-rank-chip">排名：{position + 1}</span>
      </div>
      <div className="qv-fixed-alloc">
        <button type="button" className="qv-text-button" style={{ color: 'rgba(0,0,0,0.65)' }}>
          <RadioIcon size={16} color="#999999" checked={false} />
          分配
        </button>
        <span>
          <input type="text" aria-label="分配比例" style={{ width: px(200) }} />%
        </span>
      </div>
      <DottedLineWidget />
      <div className="qv-bargain-card-row">
        价格(含税)：<span className="qv-red">￥2,000</span>
      </div>
      <div className="qv-bargain-card-row">议价状态：未议价</div>
      <DottedLineWidget />
      <label className="qv-bargain-card-row" style={{ paddingBottom: px(10) }}>
        <span>备注：</span>
        <input type="text" placeholder="请输入备注" />
      </label>
    </article>
  );
}

/** "定价": the layout of an inquiry's final pricing, with sample content. */
export function FixedPricePage(): ReactNode {
  // The tab controller lives in the logic object, so it outlasts a single render of this page. A
  // plain component is enough here, without an observer, as the state has no fields to follow.
  const logic = useController(FixedPriceLogic);
  // Choosing a tab runs an empty handler and the cards are mapped from the constant list, so the
  // same five are drawn under both tabs.
  return (
    <div className="qv-inq-page qv-entry-page">
      <TopNavigationBar title="定价" />
      <div className="qv-inq-scroll">
        <div className="qv-countdown">
          <svg width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true">
            <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.4" />
            <path d="M7 3.5 V7 L9.5 8.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </svg>
          倒计时：2天13时40分22秒
        </div>
        <div className="kd-doc-section qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            divider={<DottedLineWidget />}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="fixed-price-header"
          >
            <InquiryHeaderRow label="询价单号" value="XY4757683825728" />
            <InquiryHeaderRow label="询价单名称" value="2022年3月询价" />
            <InquiryHeaderRow label="币种" value="CNY" />
            <InquiryHeaderRow label="创建人" value="周文静" />
            <InquiryHeaderRow
              label="头附件"
              value={
                <button type="button" className="qv-text-button" onClick={() => logic.headerInfoFileDownloadAction()}>
                  <DownloadIcon />
                  附件下载
                </button>
              }
            />
            <DottedLineWidget />
            <label className="qv-entry-remark">
              <span>备注：</span>
              <input type="text" placeholder="请输入备注" aria-label="备注" />
            </label>
          </CustomExpansionTile>
        </div>
        <div className="qv-entry-tabs" style={{ marginTop: px(12), marginBottom: px(12) }}>
          <CustomTabBarWidget items={TABS} controller={logic.tabController} onTap={() => {}} isScrollable={false} />
        </div>
        {SAMPLE_CARDS.map((p) => (
          <SampleCard key={p} position={p} />
        ))}
        <div style={{ height: px(100) }} />
      </div>
      <div className="qv-floating-button" style={{ left: px(20), right: px(20) }}>
        <button type="button" className="qv-brand-button" style={{ minWidth: px(100), minHeight: px(44) }}>
          提交
        </button>
      </div>
    </div>
  );
}
