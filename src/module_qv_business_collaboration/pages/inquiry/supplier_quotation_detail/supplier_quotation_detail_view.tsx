import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, type Num } from '@kd_common/models';
import { px, SizeConfig } from '@kd_theme/size_config';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { openModal, useKeyboardInset, useSubmit } from '@kd_widgets/src/overlay_root';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { rawText } from '../inquiry_document_details/inquiry_document_details_view';
import { MATERIAL_INDEX, NON_STANDARD_INDEX } from '../inquiry_kind';
import { SupplierQuotationDetailLogic } from './supplier_quotation_detail_logic';
import '../inquiry.css';

const figure = (value: Num | undefined) => numText(value, '0');

function Cell({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-inq-cell">
      <div className="qv-inq-cell-label">{label}</div>
      <div className="qv-inq-cell-value">{value}</div>
    </div>
  );
}

function OfferInput({ controller, hint }: { controller: TextEditingController; hint: string }): ReactNode {
  const text = useControllerText(controller);
  return (
    <input
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}

function OfferPopup({ logic, line, close }: { logic: SupplierQuotationDetailLogic; line: QvInquiryDRespVos; close: () => void }): ReactNode {
  const inset = useKeyboardInset();
  const submit = useSubmit(close);
  const material = logic.state.index === MATERIAL_INDEX;
  return (
    <div className="kd-approval-barrier" style={{ paddingBottom: inset }}>
      <div
        className="kd-approval-dialog qv-sq-popup"
        role="dialog"
        aria-modal="true"
        aria-label="请输入出价金额（元）"
        style={{ width: SizeConfig.screenWidth - px(48), maxWidth: '100%', borderRadius: px(10) }}
      >
        <div className="qv-sq-popup-title">请输入出价金额（元）</div>
        {material ? (
          <OfferInput controller={logic.offerPriceController} hint="请输入出价金额" />
        ) : (
          <>
            <OfferInput controller={logic.rawMaterialOfferController} hint="原材料出价" />
            <OfferInput controller={logic.processCostOfferController} hint="加工费出价" />
          </>
        )}
        <div className="qv-sq-popup-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <button type="button" onClick={() => void submit(() => logic.offerAction(line))}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

function openOfferPopup(logic: SupplierQuotationDetailLogic, line: QvInquiryDRespVos): void {
  openModal((close) => <OfferPopup logic={logic} line={line} close={close} />, 'kd-approval-host');
}

const QuoteCard = observer(function QuoteCard({ logic, line }: { logic: SupplierQuotationDetailLogic; line: QvInquiryDRespVos }): ReactNode {
  const material = logic.state.index === MATERIAL_INDEX;
  const offer = logic.canOffer(line);
  const accept = logic.canAcceptOffer(line);
  return (
    <article className="qv-sq-card" data-testid="supplier-quote-card">
      <div className="qv-sq-card-head">
        <span>{line.suppName ?? ''}</span>
        <span className="qv-sq-tag">{line.lineStatusName ?? ''}</span>
      </div>
      <DottedLineWidget />
      <div className="qv-sq-grid">
        <Cell label="含税报价（元）" value={figure(line.price)} />
        <Cell label="Velmora出价（元）" value={figure(line.offerPrice)} />
        {material ? <Cell label="交期天数" value={rawText(line.deliveryDays)} /> : <Cell label="千支重（KG）" value={figure(line.weight)} />}
        <Cell label="购买数量（千支）" value={figure(line.qty)} />
        <Cell label="议报价差异（元）" value={figure(line.differencePrice)} />
        <Cell label="议定价（元）" value={figure(line.agreedPrice)} />
        <Cell label="议定总金额（元）" value={figure(line.agreedAmt)} />
        <Cell label="价格生效时间" value={line.priceEffectDate ?? ''} />
        <Cell label="价格失效时间" value={line.priceExpireDate ?? ''} />
      </div>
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
  const lines = logic.resList;
  const first = lines[0];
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
          <QuoteCard key={line.id ?? `line-${i}`} logic={logic} line={line} />
        ))}
      </div>
    </div>
  );
});
