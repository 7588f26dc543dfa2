/*
 * Lays out the invoice entry page: three ways to add an invoice, a card comparing the statement
 * with the invoice totals, the list of invoices, and a bottom bar that saves. Button taps and
 * swipes go to InvoiceEntryLogic, which changes the observable list, and the observer page then
 * redraws the cards and sums from it. No amounts are stored in the view.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeAction } from 'antd-mobile';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { SizeConfig, px } from '@kd_theme/size_config';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { DocBox } from '@kd_widgets/src/doc_card/doc_card';
import { InvoiceInfoWidget } from '@kd_widgets/src/invoice_info_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { ProformaInvoiceDetailsPurInvDRespVoModel } from '../../../models/src/proforma_invoice_details_response_data_model';
import { money, percentText } from '../invoice_money';
import { StatementFigure, StatementPair } from '../statement_card_parts';
import { InvoiceEntryLogic } from './invoice_entry_logic';
import '../statements.css';

/** The entry's sums are drawn in red. */
function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return <StatementFigure label={label} value={value} red />;
}

/**
 * Shows one editable invoice. The tax rate is held as a fraction and percentText multiplies it by
 * 100, so 0.13 reads "13.0%" and an absent rate reads "0.0%". A missing date is caught here and
 * left blank, so getStandardDate is called only with a value.
 */
function InvoiceCard({ inv }: { inv: ProformaInvoiceDetailsPurInvDRespVoModel }): ReactNode {
  // Only undefined and null become blank; other values are turned into text, so a numeric 0 would
  // show as "0".
  const symbol = inv.finvSymbol === undefined || inv.finvSymbol === null ? '' : String(inv.finvSymbol);
  return (
    <InvoiceInfoWidget notchDiameter={px(20)} className="qv-stm-entry-card">
      <div className="qv-stm-invoice-row">
        <span className="qv-stm-invoice-icon">{ModuleQvBusinessAssetImageUtil.proformaInvoiceIcon}</span>
        <span className="qv-stm-invoice-type">{inv.finvClassName ?? ''}</span>
        <span className="qv-stm-rate">税率{percentText(inv.taxRateValue)}%</span>
      </div>
      <StatementPair className="qv-stm-invoice-small" left={['号码：', inv.finvNo ?? '']} right={['校验码：', symbol]} />
      <StatementPair className="qv-stm-invoice-small" left={['发票含税金额：', numText(inv.finvAmt)]} right={['发票未税金额：', numText(inv.finvNetamt)]} />
      <StatementPair className="qv-stm-invoice-small" left={['发票税额：', numText(inv.ftaxAmt)]} right={['开票日期：', inv.finvDate ? DateTimeUtils.getStandardDate(inv.finvDate) : '']} />
    </InvoiceInfoWidget>
  );
}

/**
 * The label is the button's visible text, and the icon is passed in ready-made, so the three entry
 * methods differ only in their props.
 */
const EntryButton = ({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) => (
  <button type="button" className="qv-stm-entry-method" onClick={onTap}>
    {icon}
    <span>{label}</span>
  </button>
);

/** "发票录入": add invoices by hand, file or picture, check the totals, save the list. */
export const InvoiceEntryPage = observer(function InvoiceEntryPage(): ReactNode {
  const logic = useController(InvoiceEntryLogic);
  // Undefined until the detail has loaded, and it stays so if loading fails; the optional accesses
  // below let the page render meanwhile.
  const d = logic.state.statementDetail;
  const list = logic.state.invoiceList;
  // Read once per render, so the totals in the statement card and those above the list come from
  // the same calculation. Differences are invoices minus statement: invoices of 113 against a
  // statement of 100 show 13.00, and a negative figure means invoices are still short. Before the
  // detail arrives the statement counts as 0.
  const f = logic.figures;
  // This height is used twice, for the bottom bar and for the spacer that ends the scrolling body.
  // They must stay equal, or the bar could cover the last invoice. The device's bottom inset is
  // part of it and is given back as the bar's padding, which leaves px(60) for the button.
  const bottom = SizeConfig.bottomBarHeight + px(60);
  // Each swipe item's key joins the invoice id, its index and the list length. Invoices without an
  // id stay distinct through the index, and any addition or removal changes the keys, so the cards
  // are mounted afresh and an opened swipe cannot pass to a neighbour. Deleting the first of three
  // new invoices turns "new-1-3" into "new-0-2".
  return (
    <div className="qv-stm-page">
      <TopNavigationBar title="发票录入" />
      <div className="qv-stm-body qv-stm-entry-body" data-testid="invoice-entry">
        <section className="qv-stm-white-card">
          <div className="qv-stm-section-title qv-stm-flush">发票录入</div>
          <div className="qv-stm-entry-methods">
            <EntryButton label="手动添加" icon={ModuleQvBusinessAssetImageUtil.invoiceEntryManualIcon} onTap={() => void logic.manuallyEnterInvoiceAction()} />
            <EntryButton label="电子导入" icon={ModuleQvBusinessAssetImageUtil.invoiceEntryElectronicIcon} onTap={() => void logic.importElectronicInvoiceAction()} />
            <EntryButton label="扫发票" icon={ModuleQvBusinessAssetImageUtil.invoiceEntryScanIcon} onTap={() => logic.scanInvoiceAction()} />
          </div>
        </section>
        <section className="qv-stm-white-card" data-testid="invoice-entry-statement">
          <div className="qv-stm-section-title qv-stm-flush">账单信息</div>
          <DocBox className="qv-stm-box">
            <div className="qv-stm-line">{d?.docNo ?? ''}</div>
            <DottedLineWidget color={0xffd9d9d9} />
            <div className="qv-stm-figures">
              <Figure label="对账含税总额" value={numText(d?.amt)} />
              <Figure label="未税对账总额" value={numText(d?.netAmt)} />
              <Figure label="对账总税额" value={numText(d?.taxAmt)} />
            </div>
            <div className="qv-stm-figures">
              <Figure label="发票含税总额" value={money(f.totalTaxAmount)} />
              <Figure label="发票未税总额" value={money(f.totalUntaxedAmount)} />
              <Figure label="发票税额" value={money(f.totalTax)} />
            </div>
            <div className="qv-stm-figures">
              <Figure label="含税总额差异" value={money(f.diffAmt)} />
              <Figure label="未税总额差异" value={money(f.diffNetAmt)} />
              <Figure label="税额差异" value={money(f.diffTaxAmt)} />
            </div>
          </DocBox>
        </section>
        <section className="qv-stm-white-card" data-testid="invoice-entry-list">
          <div className="qv-stm-section-title qv-stm-flush">发票列表</div>
          <DottedLineWidget color={0xffd9d9d9} />
          <div className="qv-stm-figures">
            <Figure label="发票含税总额" value={money(f.totalTaxAmount)} />
            <Figure label="发票未税总额" value={money(f.totalUntaxedAmount)} />
            <Figure label="发票总税额" value={money(f.totalTax)} />
          </div>
          {list.length === 0 ? (
            <div className="qv-stm-empty-box" style={{ height: px(100) }}>
              {ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
            </div>
          ) : (
            <div className="qv-stm-card-list" style={{ gap: px(12) }}>
              {list.map((inv, i) => (
                <SwipeAction
                  key={`${inv.id ?? 'new'}-${i}-${list.length}`}
                  className="qv-stm-swipe"
                  closeOnAction
                  rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => logic.deleteInvoiceAction(inv) }]}
                >
                  <InvoiceCard inv={inv} />
                </SwipeAction>
              ))}
            </div>
          )}
        </section>
        <div style={{ height: bottom }} />
      </div>
      <div className="qv-stm-bottom-bar" style={{ height: bottom, paddingBottom: SizeConfig.bottomBarHeight }}>
        <button type="button" className="qv-stm-submit" onClick={() => void logic.saveInv()}>
          确定
        </button>
      </div>
    </div>
  );
});
