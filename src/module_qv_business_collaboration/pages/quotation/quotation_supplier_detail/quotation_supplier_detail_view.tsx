import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, type Num } from '@kd_common/models';
import { px, SizeConfig } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { openModal, useKeyboardInset, useSubmit } from '@kd_widgets/src/overlay_root';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { rawText } from '../../inquiry/inquiry_document_details/inquiry_document_details_view';
import { NON_STANDARD_INDEX } from '../../inquiry/inquiry_kind';
import { QuotationSupplierDetailLogic } from './quotation_supplier_detail_logic';
import '../../inquiry/inquiry.css';
import '../quotation.css';

const figure = (value: Num | undefined) => numText(value, '0');

function HeaderRow({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div className="qv-inq-header-row">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function LineRow({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div className="qv-inq-line-row">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function Cell({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-inq-cell">
      <div className="qv-inq-cell-label">{label}</div>
      <div className="qv-inq-cell-value">{value}</div>
    </div>
  );
}

function QuoteInput({ controller, hint }: { controller: TextEditingController; hint: string }): ReactNode {
  const text = useControllerText(controller);
  return (
    <input
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder={hint}
      aria-label={hint}
      value={text}
      style={{ width: SizeConfig.screenWidth - px(100), maxWidth: '100%' }}
      onChange={(e) => (controller.text = e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}

function QuotePopup({ logic, line, close }: { logic: QuotationSupplierDetailLogic; line: QvInquiryDRespVos; close: () => void }): ReactNode {
  const inset = useKeyboardInset();
  const submit = useSubmit(close);
  return (
    // A tap outside the dialog does nothing: only "取消" and the system back close it.
    <div className="kd-approval-barrier" style={{ paddingBottom: inset }}>
      <div
        className="kd-approval-dialog qv-sq-popup"
        role="dialog"
        aria-modal="true"
        aria-label="请输入报价明细"
        style={{ width: SizeConfig.screenWidth - px(48), maxWidth: '100%', borderRadius: px(8) }}
      >
        <div className="qv-sq-popup-title">请输入报价明细</div>
        {logic.isMaterial ? (
          <QuoteInput controller={logic.priceController} hint="请输入含税报价（元）" />
        ) : (
          <>
            <QuoteInput controller={logic.rawMaterialPriceController} hint="请输入原材料报价（元）" />
            <QuoteInput controller={logic.processCostController} hint="请输入加工费报价（元）" />
            <QuoteInput controller={logic.weightController} hint="请输入千支重(KG重)" />
          </>
        )}
        <div className="qv-sq-popup-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <button type="button" onClick={() => void submit(() => logic.quoteAction(line))}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

function openQuotePopup(logic: QuotationSupplierDetailLogic, line: QvInquiryDRespVos): void {
  openModal((close) => <QuotePopup logic={logic} line={line} close={close} />, 'kd-approval-host');
}

function LineCard({ logic, line }: { logic: QuotationSupplierDetailLogic; line: QvInquiryDRespVos }): ReactNode {
  const nonStandard = logic.kindIndex === NON_STANDARD_INDEX;
  return (
    <article className="qv-sq-card" data-testid="quotation-supplier-line">
      <div className="qv-sq-card-head">
        <span>{(nonStandard ? line.itemName : line.itemCode2) ?? ''}</span>
        {line.lineStatus !== undefined ? <span className="qv-sq-tag">{line.lineStatusName ?? ''}</span> : null}
      </div>
      <DottedLineWidget />
      <div className="qv-inq-line-rows">
        {nonStandard ? (
          <>
            <LineRow label="材质:" value={line.materialName} />
            <LineRow label="规格:" value={line.spec} />
            <LineRow label="印记:" value={line.stamp} />
            <LineRow label="性能要求:" value={rawText(line.propertyRequire)} />
            <LineRow label="其他:" value={rawText(line.specialRequire)} />
          </>
        ) : (
          <>
            <LineRow label="短项目号:" value={line.itemCode} />
            <LineRow label="说明1:" value={line.itemName} />
            <LineRow label="说明2:" value={line.itemName2} />
            <LineRow label="说明3:" value={line.itemDesc} />
            <LineRow label="规格:" value={line.spec} />
            <LineRow label="承运商:" value={line.carrierName} />
            <LineRow label="运至:" value={line.whName} />
          </>
        )}
      </div>
      <DottedLineWidget />
      <div className="qv-sq-grid">
        <Cell label="含税报价（元）" value={figure(line.price)} />
        <Cell label="Velmora出价（元）" value={figure(line.offerPrice)} />
        {logic.isMaterial ? <Cell label="交期天数" value={rawText(line.deliveryDays)} /> : <Cell label="千支重（KG）" value={figure(line.weight)} />}
        <Cell label="购买数量（千支）" value={figure(line.qty)} />
        <Cell label="议报价差异（元）" value={figure(line.differencePrice)} />
        <Cell label="议定价（元）" value={figure(line.agreedPrice)} />
        <Cell label="议定总金额（元）" value={figure(line.agreedAmt)} />
        <Cell label="价格生效时间" value={line.priceEffectDate ?? ''} />
        <Cell label="价格失效时间" value={line.priceExpireDate ?? ''} />
      </div>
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

/** "报价单列表详情": one inquiry as its supplier quotes it. */
export const QuotationSupplierDetailPage = observer(function QuotationSupplierDetailPage(): ReactNode {
  const logic = useController(QuotationSupplierDetailLogic);
  const document = logic.state.detailModel;
  const lines = logic.qvInquiryDRespVosList;
  return (
    <div className="qv-inq-page qv-entry-page">
      <TopNavigationBar title="报价单列表详情" />
      <div
        className="qv-inq-scroll"
        data-testid="quotation-supplier-detail-scroll"
        ref={(el) => logic.attachScroller(el)}
        onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
      >
        <div className="qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="quotation-supplier-header"
          >
            <HeaderRow label="询价单编码" value={document?.docNo} />
            <HeaderRow label="询价单名称" value={document?.inquiryName} />
            <HeaderRow label="报价截止时间" value={document?.quoteDeadline} />
            <HeaderRow label="价格失效日期" value={document?.priceExpireDate} />
            <HeaderRow label="议价截止时间" value={document?.bargainDeadline} />
          </CustomExpansionTile>
        </div>
        {lines.length === 0 ? (
          <div className="qv-inq-empty-band">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>
        ) : (
          <div style={{ background: '#ffffff' }}>
            <div className="qv-inq-lines-title" style={{ textAlign: 'center', lineHeight: `${px(40)}px`, padding: 0 }}>
              共{lines.length}行明细
            </div>
            {lines.map((line, i) => (
              <LineCard key={line.id ?? `line-${i}`} logic={logic} line={line} />
            ))}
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
