/*
 * Shows one statement invoice as a column of label and value rows followed by a disabled remark
 * field. The invoice comes from InvoiceDetailLogic's state, and when there is none the page shows
 * an empty-data icon under the same title bar. Nothing here writes back to the model.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import { StatementInfoRow } from '../statement_card_parts';
import { amountText } from '../statement_number_text';
import { InvoiceDetailLogic } from './invoice_detail_logic';
import '../statements.css';

/** "发票详情": one invoice; the number is `invCode`, the code `invNo`. */
export const InvoiceDetailPage = observer(function InvoiceDetailPage(): ReactNode {
  const logic = useController(InvoiceDetailLogic);
  const inv = logic.state.invoiceModel;
  // The pairs are listed in display order, and each label also serves as the React key, so two
  // rows must not share one. Missing texts become empty strings, which keeps their rows in place
  // with a blank value. The three amounts go through amountText instead.
  const rows: [string, string][] = inv
    ? [
        ['发票号码', inv.invCode ?? ''],
        ['含税开票金额', amountText(inv.amt)],
        ['未税开票金额', amountText(inv.netAmt)],
        ['开票税额', amountText(inv.taxAmt)],
        ['税率', inv.taxName ?? ''],
        ['发票类型', inv.invTypeName ?? ''],
        ['发票代码', inv.invNo ?? ''],
        ['发票校验码', inv.invSymbol ?? ''],
        // No check runs in this client, so there is no result to show.
        ['验证状态', ''],
        ['开票日期', inv.invDate ?? ''],
      ]
    : [];
  // The remark input is both disabled and bound to the model's value without a change handler, so
  // it only displays text.
  return (
    <div className="qv-stm-page">
      <TopNavigationBar title="发票详情" />
      {inv ? (
        <div className="qv-stm-body">
          <div className="qv-stm-section-title">发票详情</div>
          <div className="qv-stm-white-card" data-testid="invoice-detail">
            {rows.map(([label, value]) => (
              <StatementInfoRow key={label} label={label} value={value} gap={px(50)} />
            ))}
            <DottedLineWidget color={0xffd9d9d9} />
            <label className="qv-stm-remark">
              <span className="qv-stm-info-label">备注：</span>
              <input type="text" disabled value={inv.remark ?? ''} aria-label="备注" />
            </label>
          </div>
        </div>
      ) : (
        <div className="qv-stm-empty-centre">{ModuleQvBusinessAssetImageUtil.emptyDataIcon({ width: px(50), height: px(50) })}</div>
      )}
    </div>
  );
});
