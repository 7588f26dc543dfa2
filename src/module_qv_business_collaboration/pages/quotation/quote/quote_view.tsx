/*
 * Shows one quotation line with a price input, four computed fields and a remark, and passes
 * typing and the save tap to the logic. The texts live in the logic's controllers: a change calls
 * priceCalculate or remarkChanged, which sets the controller's text, and useControllerText brings
 * it back into the input. The stocking fields and the upload button are disabled and hand nothing
 * to the logic.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { OverlayWidget } from '../overlay_widget';
import { QuoteLogic } from './quote_logic';
import '../quotation.css';

/**
 * The logic alone fills this row. When there is no result the controller's text is empty, and the
 * placeholder shows in its place.
 */
function ComputedRow({ label, controller }: { label: string; controller: TextEditingController }): ReactNode {
  const text = useControllerText(controller);
  return (
    <label className="qv-quote-row">
      <span>{label}</span>
      <input type="text" disabled placeholder="自动换算" value={text} aria-label={label} readOnly />
    </label>
  );
}

/**
 * Pairs of label and hint. The label also serves as the React key, so no two entries may share
 * one.
 */
const STOCKING = [
  ['单次起订量：', '请输入单次起订量'],
  ['最高可供量：', '请输入最高可供量'],
  ['订货或生产周期（天）：', '请输入订货或生产周期'],
  ['物流配送时间（天）：', '请输入物流配送时间'],
] as const;

/**
 * The input shows the controller's text and not its own, so priceCalculate has to store exactly
 * what was typed; a rounded or refused text put back here would disturb the typing.
 */
function PriceInput({ logic }: { logic: QuoteLogic }): ReactNode {
  const text = useControllerText(logic.priceController);
  return (
    <input
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder="请输入您的报价"
      aria-label="请输入您的报价"
      value={text}
      onChange={(e) => logic.priceCalculate(e.target.value)}
      onKeyDown={(e) => {
        // Leaving the field closes the on-screen keyboard. Nothing needs submitting, because the
        // prices were already worked out on each change.
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}

/**
 * The limit of 1000 characters is held by the browser's input alone; remarkChanged stores whatever
 * length it is given.
 */
function RemarkInput({ logic }: { logic: QuoteLogic }): ReactNode {
  const text = useControllerText(logic.remarkController);
  return (
    <textarea
      className="qv-quote-remark"
      placeholder="请输入备注信息"
      aria-label="备注"
      maxLength={1000}
      rows={20}
      style={{ height: px(100) }}
      value={text}
      onChange={(e) => logic.remarkChanged(e.target.value)}
    />
  );
}

/** "报价": the tax-inclusive price of one line and what it comes to. */
export const QuotePage = observer(function QuotePage(): ReactNode {
  // The save button ignores what saveAction returns, since that method either goes back itself or
  // shows a message and leaves the page open with the typed text.
  const logic = useController(QuoteLogic);
  // Undefined when the page was opened without a proper line; the texts below then fall back to
  // empty ones and the page still renders.
  const line = logic.state.line;
  return (
    <div className="qv-inq-page">
      <TopNavigationBar title="报价" />
      <div className="qv-inq-scroll">
        <section className="qv-quote-block">
          <div className="qv-quote-name">
            物料名称：<span>{line?.itemName ?? ''}</span>
          </div>
          <div className="qv-quote-pairs" style={{ marginTop: px(16) }}>
            <span style={{ minWidth: px(100) }}>单位：{line?.itemUomName ?? ''}</span>
            <span style={{ minWidth: px(100) }}>税率：{line?.taxRateNo ?? ''}</span>
            <span style={{ minWidth: px(100) }}>指导价：{numText(line?.guidePrice)}</span>
          </div>
        </section>
        <section className="qv-quote-block">
          <div className="qv-quote-price-row">
            <OverlayWidget />
            <span className="qv-quote-separator" />
            <span>￥</span>
            <PriceInput logic={logic} />
            <svg width={px(18)} height={px(18)} viewBox="0 0 18 18" aria-hidden="true">
              <circle cx="9" cy="9" r="8" fill="#cccccc" />
              <path d="M5 9.5 L8 12 L13 6.5" fill="none" stroke="#ffffff" strokeWidth="1.6" />
            </svg>
          </div>
          <div className="qv-quote-divider" />
          <ComputedRow label="未税单价：" controller={logic.netPriceController} />
          <ComputedRow label="未税金额：" controller={logic.netAmtController} />
          <ComputedRow label="税额：" controller={logic.taxAmtController} />
          <ComputedRow label="含税金额：" controller={logic.amtController} />
        </section>
        <section className="qv-quote-block">
          {STOCKING.map(([label, hint]) => (
            <label key={label} className="qv-quote-row">
              <span>{label}</span>
              <input type="text" inputMode="decimal" disabled placeholder={hint} aria-label={label} />
            </label>
          ))}
          <div className="qv-quote-remark-label">备注：</div>
          <RemarkInput logic={logic} />
        </section>
        <section className="qv-quote-block qv-quote-files">
          <span>附件上传</span>
          {/* Uploading is not offered yet; the button is shown so the row reads as it will. */}
          <button type="button" disabled>
            <svg width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true">
              <path d="M7 10 V2 M3.5 5.5 L7 2 L10.5 5.5 M2 12 H12" fill="none" stroke="currentColor" strokeWidth="1.4" />
            </svg>
            上传附件
          </button>
        </section>
        <div className="qv-quote-save-wrap">
          <button type="button" className="qv-stadium-button" style={{ minWidth: px(100), minHeight: px(44) }} onClick={() => logic.saveAction()}>
            保存
          </button>
        </div>
        <div style={{ height: px(50) }} />
      </div>
    </div>
  );
});
