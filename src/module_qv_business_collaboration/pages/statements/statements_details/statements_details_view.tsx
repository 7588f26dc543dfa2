/*
 * Draws one statement as a column of sections, from the basic figures through invoices, document
 * lines and prepayments to extra charges, with a submit bar when the logic allows it. The page
 * reads its data from the logic's getters while rendering, and small local components turn label
 * and value pairs or an invoice into cards. Taps go back to the logic, which opens other pages or
 * asks for confirmation before submitting. Until the detail has loaded, the same layout is drawn
 * with missing values and empty boxes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { SizeConfig, px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { StatementsDetailResponseDataInvs } from '../../../models/src/statements_detail_response_data_model';
import { StatementInfoRow } from '../statement_card_parts';
import { StatementDocumentCard } from '../statement_document_card';
import { amountText } from '../statement_number_text';
import { StatementsDetailsLogic } from './statements_details_logic';
import '../statements.css';

/**
 * The label doubles as the React key, so the labels within one card must differ from each other;
 * two rows with the same label would collide.
 */
function InfoRows({ rows }: { rows: [string, string][] }): ReactNode {
  return (
    <div className="qv-stm-white-card">
      {rows.map(([label, value]) => (
        <StatementInfoRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/** A titled section of one white card of rows an item, or the small empty box when it has none. */
function InfoRowsSection<T extends { id?: string }>({ testId, title, items, rows }: { testId: string; title: string; items: readonly T[]; rows: (item: T) => [string, string][] }): ReactNode {
  // `id` is optional on the items, so it cannot serve as a React key by itself. The keys are read
  // by position below, so they must run parallel to `items`.
  const keys = distinctKeys(items, (item) => item.id);
  return (
    <section data-testid={testId}>
      <div className="qv-stm-section-title">{title}</div>
      {items.length === 0 ? (
        <SmallEmpty />
      ) : (
        <div className="qv-stm-card-list">
          {items.map((item, i) => (
            <InfoRows key={keys[i]} rows={rows(item)} />
          ))}
        </div>
      )}
    </section>
  );
}

function SmallEmpty(): ReactNode {
  return (
    <div className="qv-stm-empty-box" style={{ height: px(100) }}>
      {ModuleQvBusinessAssetImageUtil.emptyDataIcon({ width: px(50), height: px(50) })}
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it opens the invoice. Missing fields become
 * empty text while their labels stay: without a code the line still reads "发票号码：".
 */
function InvoiceCard({ inv, onTap }: { inv: StatementsDetailResponseDataInvs; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-stm-invoice-card" data-testid="statement-invoice-card" onClick={onTap}>
      <div className="qv-stm-invoice-row">
        <span className="qv-stm-invoice-icon">{ModuleQvBusinessAssetImageUtil.proformaInvoiceIcon}</span>
        <span className="qv-stm-invoice-type">{inv.invTypeName ?? ''}</span>
        <span className="qv-stm-invoice-amt">{amountText(inv.amt)}</span>
      </div>
      <div className="qv-stm-invoice-row qv-stm-invoice-small">
        <span>发票号码：{inv.invCode ?? ''}</span>
        <span>校验码：{inv.invSymbol ?? ''}</span>
      </div>
      <div className="qv-stm-invoice-row qv-stm-invoice-small">
        {/* Shown on every card: nothing here asks the tax authority about the invoice. */}
        <span className="qv-stm-invoice-badge">查验成功</span>
        <span>{inv.invDate ?? ''}</span>
      </div>
    </button>
  );
}

/**
 * The prepayment section filters this list by exact text: a supplier does not get '供应商编码' and
 * '供应商名称', which leaves 8 of the 10 labels. Rewording either of them here needs the same change in
 * that filter, or the row would appear for suppliers.
 */
const PREPAYMENT_LABELS = ['预付款申请单号', '供应商编码', '供应商名称', '申请日期', '预付款单状态', '预付款类型', '币种', '已付款金额', '已核销金额', '本次核销金额'];

/** "对账单明细": the statement, its invoices, lines, prepayments and charges; a supplier submits it here. */
export const StatementsDetailsPage = observer(function StatementsDetailsPage(): ReactNode {
  const logic = useController(StatementsDetailsLogic);
  // This read subscribes the observer to changes made inside the detail. Without it, invoices and
  // totals replaced in place after the invoice entry would not be redrawn, since the reference in
  // `detail` stays the same.
  void logic.state.version;
  // Undefined until the load succeeds, which is why the rows below read it with `?.` and a
  // fallback.
  const d = logic.state.detail;
  const isSupplier = logic.isSupplier;
  // Gates two places, the invoice entry button and the bottom bar, so a buyer, or a supplier whose
  // statement is in another state, gets neither.
  const canSubmit = logic.canSubmit;
  // The supplier row is spread in as an array of one or none, so a buyer sees 15 rows and a
  // supplier 14, in the same order. The creator's name goes through `String` after the check for a
  // missing value, so a value that is not a string is still shown as text.
  const basic: [string, string][] = [
    ['对账单编码', d?.docNo ?? ''],
    ...(isSupplier ? [] : ([['供应商', d?.suppName ?? '']] as [string, string][])),
    ['状态', d?.docStatusName ?? ''],
    ['对账含税总金额', amountText(d?.amt)],
    ['未税对账总金额', amountText(d?.netAmt)],
    ['对账总税额', amountText(d?.taxAmt)],
    ['发票含税总金额', amountText(d?.invAmt)],
    ['发票未税总金额', amountText(d?.invNetAmt)],
    ['发票总税额', amountText(d?.invTaxAmt)],
    ['总金额差异（含税）', amountText(d?.diffAmt)],
    ['总金额差异（未税）', amountText(d?.diffNetAmt)],
    ['税额差异', amountText(d?.diffTaxAmt)],
    ['制单人', d?.createUserName === undefined || d?.createUserName === null ? '' : String(d.createUserName)],
    ['对账起始日期', d?.payFromDate ?? ''],
    ['对账结束日期', d?.payToDate ?? ''],
  ];
  const invoices = logic.invsList;
  // Built from the same array that is mapped below, so `invoiceKeys[i]` belongs to `invoices[i]`.
  // After an invoice entry both are computed anew in the same render.
  const invoiceKeys = distinctKeys(invoices, (inv) => inv.id);
  // Only the first line is drawn on this page. The heading counts them all, and a tap on it passes
  // the full list to the documents page: with 12 lines it says 12 and shows one card.
  const lines = logic.documentList;
  const prepayments = logic.purPaCheckRespVOSList;
  const charges = logic.purAccountAddRespVOSList;
  // The bottom inset plus 60 scaled units; with an inset of 34 and a scale of 1 that is 94. The
  // value serves twice, as the height of the submit bar, which pads its foot by the inset, and as
  // an equally high spacer that ends the body. The spacer is drawn even when there is no bar.
  const bottom = SizeConfig.bottomBarHeight + px(60);
  return (
    <div className="qv-stm-page">
      <TopNavigationBar title="对账单明细" actions={[<ApprovalActionWidget key="approval" refreshCallBack={() => {}} />]} />
      <div className="qv-stm-body" data-testid="statement-details">
        <section data-testid="statement-basic">
          <div className="qv-stm-section-title">基本信息</div>
          <InfoRows rows={basic} />
        </section>
        <section data-testid="statement-invoices">
          <div className="qv-stm-section-title qv-stm-title-row">
            <span>发票信息</span>
            {canSubmit ? (
              <button type="button" className="qv-stm-outline-button qv-stm-small-button" onClick={() => void logic.goToInvEdit()}>
                发票录入
              </button>
            ) : null}
          </div>
          {invoices.length === 0 ? (
            <SmallEmpty />
          ) : (
            <div className="qv-stm-card-list">
              {invoices.map((inv, i) => (
                <InvoiceCard key={invoiceKeys[i]} inv={inv} onTap={() => logic.invoiceDetailAction(inv)} />
              ))}
            </div>
          )}
        </section>
        <section data-testid="statement-lines">
          <button type="button" className="qv-stm-section-title qv-stm-title-row qv-stm-link-row" onClick={() => logic.documentListAction()}>
            <span>单据列表（共{lines.length}条明细）</span>
            <span className="qv-stm-more">更多&gt;&gt;</span>
          </button>
          {lines.length > 0 ? (
            <div className="qv-stm-white-card">
              <StatementDocumentCard line={lines[0]} isSupplier={isSupplier} />
            </div>
          ) : (
            <SmallEmpty />
          )}
        </section>
        <InfoRowsSection
          testId="statement-prepayments"
          title="预付款单"
          items={prepayments}
          rows={() => PREPAYMENT_LABELS.filter((l) => !isSupplier || (l !== '供应商编码' && l !== '供应商名称')).map((l) => [l, ''])}
        />
        <InfoRowsSection
          testId="statement-charges"
          title="额外费用"
          items={charges}
          rows={(c) => [
            ['费用类型', c.addTypeName ?? ''],
            ['含税金额', amountText(c.addCurrAmt)],
            ['税率', amountText(c.taxRateValue)],
            ['未税金额', amountText(c.addCurrNetAmt)],
            ['税额', amountText(c.taxAmt)],
            ['币种', c.currName ?? ''],
            ['备注', c.remark ?? ''],
          ]}
        />
        <div style={{ height: bottom }} />
      </div>
      {canSubmit ? (
        <div className="qv-stm-bottom-bar" style={{ height: bottom, paddingBottom: SizeConfig.bottomBarHeight }}>
          <button type="button" className="qv-stm-submit" onClick={() => logic.showSubmitStatementsAlert()}>
            确认提交
          </button>
        </div>
      ) : null}
    </div>
  );
});
