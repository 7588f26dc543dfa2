/*
 * Draws the form for entering one invoice by hand and wires it to its logic object. Text rows are
 * bound to the logic's controllers, and edits of rate or gross run the split, whose results show
 * up in the two disabled rows for net and tax. Kind and date are chosen through popups that write
 * into the invoice model, so the page reads the version counter to be drawn again after them. The
 * save button leaves checking and closing to the logic.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { showPopup } from '@kd_utils/popup_show';
import { ToastUtil } from '@kd_utils/toast';
import { px } from '@kd_theme/size_config';
import { CheckIcon, CrossIcon, ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ManuallyEnterInvoiceLogic } from './manually_enter_invoice_logic';
import '../statements.css';

/**
 * The star of an optional row is drawn transparent instead of being left out, so the label texts
 * stay aligned.
 */
function Label({ text, required }: { text: string; required: boolean }): ReactNode {
  return (
    <span className="qv-stm-form-label">
      <span className="qv-stm-required" style={{ color: required ? '#ff474a' : 'transparent' }}>
        *
      </span>
      {text}
    </span>
  );
}

/**
 * An empty string shows the hint just as undefined does, and the style follows the same test.
 */
function SelectRow({ label, value, hint, onTap }: { label: string; value: string | undefined; hint: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-stm-form-row" onClick={onTap} aria-label={label}>
      <Label text={label} required />
      <span className={value ? 'qv-stm-form-value' : 'qv-stm-form-hint'}>{value || hint}</span>
      <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
    </button>
  );
}

interface TextRowProps {
  label: string;
  /**
   * Counts as true when left out, so optional rows have to pass false. It affects the star alone;
   * the checks are in the logic.
   */
  required?: boolean;
  controller: TextEditingController;
  hint?: string;
  numeric?: boolean;
  maxLength?: number;
  disabled?: boolean;
  suffix?: string;
  /**
   * Runs after each edit, on blur and on Enter, so it must bear being run repeatedly on the same
   * text.
   */
  onChange?: () => void;
}

function TextRow(p: TextRowProps): ReactNode {
  // Subscribes the row to its controller, so a text written from code, such as the net amount from
  // calculatePrice, appears without the page being drawn again.
  const text = useControllerText(p.controller);
  return (
    <label className="qv-stm-form-row">
      <Label text={p.label} required={p.required ?? true} />
      <input
        className="qv-stm-form-input"
        aria-label={p.label}
        value={text}
        placeholder={p.hint ?? ''}
        inputMode={p.numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        maxLength={p.maxLength}
        disabled={p.disabled}
        onChange={(e) => {
          // The controller is written first because the callback reads it: the split would
          // otherwise work on the text before this keystroke.
          p.controller.text = e.target.value;
          p.onChange?.();
        }}
        onBlur={() => p.onChange?.()}
        onKeyDown={(e) => {
          // Enter acts as "done": blur() ends the typing, and with it onBlur runs the callback
          // once more.
          if (e.key === 'Enter') {
            p.onChange?.();
            (e.target as HTMLInputElement).blur();
          }
        }}
      />
      {p.suffix ? <span className="qv-stm-form-suffix">{p.suffix}</span> : null}
    </label>
  );
}

function KindSheet({ rows, onPick, onClose }: { rows: SystemStatusDictionaryModel[]; onPick: (row: SystemStatusDictionaryModel) => void; onClose: () => void }): ReactNode {
  // Built from the kind's code and matched by position, so keys[i] belongs to rows[i].
  const keys = distinctKeys(rows, (row) => row.udcVal);
  return (
    <div className="qv-stm-kind-sheet" style={{ maxHeight: px(360) }} data-testid="invoice-kind-sheet">
      <div className="qv-stm-kind-head">
        <span>选择发票种类</span>
        <button type="button" className="qv-stm-kind-close" aria-label="关闭" onClick={onClose}>
          <CrossIcon size={18} color="rgba(0, 0, 0, 0.45)" />
        </button>
      </div>
      <div className="qv-stm-kind-list">
        {rows.map((row, i) => (
          <button
            key={keys[i]}
            type="button"
            role="option"
            aria-selected={row.isSelected === true}
            className="qv-stm-kind-row"
            style={{ color: row.isSelected === true ? '#0088d2' : 'rgba(0, 0, 0, 0.8)' }}
            onClick={() => onPick(row)}
          >
            <span>{row.valDesc ?? ''}</span>
            {row.isSelected === true ? <CheckIcon size={18} color="#0088d2" /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet opens after the kinds have arrived; once they are kept in the state,
 * getInvoiceFormList resolves with them and sends no request.
 */
async function showKindSheet(logic: ManuallyEnterInvoiceLogic): Promise<void> {
  const rows = await logic.getInvoiceFormList();
  // After a refused reply the logic has already shown the server's message and this toast follows
  // it. After a thrown error the logic just logs, so this toast is what tells the user.
  if (!rows || rows.length === 0) {
    ToastUtil.showMessage('未获取到发票种类！');
    return;
  }
  // May name handler before it is assigned, because close runs on a later tap, when showPopup has
  // returned.
  const close = () => handler.close();
  const handler = showPopup(
    <KindSheet
      rows={rows}
      onClose={close}
      onPick={(row) => {
        // The choice is stored and marked before the sheet closes; closing by the cross or the
        // mask leaves the earlier choice as it was.
        logic.selectInvoiceForm(row);
        close();
      }}
    />,
    { closeOnMaskClick: true },
  );
}

/** "发票录入" by hand: one invoice, checked before it is handed back. */
export const ManuallyEnterInvoicePage = observer(function ManuallyEnterInvoicePage(): ReactNode {
  const logic = useController(ManuallyEnterInvoiceLogic);
  // This read is what subscribes the page to picks and saves: m is a plain object to MobX, so
  // without it a newly chosen kind or date would not appear.
  void logic.state.version;
  const m = logic.state.invoiceModel;
  // Shared by the rate and gross rows, so the amounts come out the same whichever of the two is
  // typed first.
  const split = () => logic.calculatePrice();
  return (
    <div className="qv-stm-page">
      <TopNavigationBar title="发票录入" />
      <div className="qv-stm-body" data-testid="manual-invoice">
        <div className="qv-stm-white-card qv-stm-form" style={{ marginTop: px(12) }}>
          <div className="qv-stm-section-title qv-stm-flush">发票信息</div>
          <SelectRow label="发票种类" value={m.finvClassName} hint="请选择发票种类" onTap={() => void showKindSheet(logic)} />
          <SelectRow
            label="开票日期"
            value={m.finvDate ? DateTimeUtils.getStandardDate(m.finvDate) : undefined}
            hint="请选择开票日期"
            onTap={() => logic.selectInvoiceDateAction()}
          />
          <TextRow label="发票代码" controller={logic.codeController} hint="请输入发票代码" maxLength={12} />
          <TextRow label="发票号码" controller={logic.numberController} hint="请输入发票号码" maxLength={8} />
          <TextRow label="税率" controller={logic.rateController} hint="请输入发票税率" numeric suffix="%" onChange={split} />
          <TextRow label="发票含税金额" controller={logic.grossController} hint="请输入发票含税金额" numeric onChange={split} />
          <TextRow label="发票未税金额" controller={logic.netController} numeric disabled />
          <TextRow label="发票税额" controller={logic.taxController} hint="请输入发票税额" numeric disabled />
          <TextRow label="发票检验码" required={false} controller={logic.symbolController} hint="请输入发票检验码" />
          <TextRow label="备注" required={false} controller={logic.remarkController} hint="请输入备注" />
        </div>
        <button type="button" className="qv-stm-submit qv-stm-save" style={{ margin: `${px(30)}px ${px(30)}px` }} onClick={() => logic.saveAction()}>
          保存
        </button>
      </div>
    </div>
  );
});
