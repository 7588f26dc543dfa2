import type { CSSProperties, ReactNode } from 'react';
import { numText, Num } from '@kd_common/models';
import { px, SizeConfig } from '@kd_theme/size_config';
import { DocCell, DocHeadRow } from '@kd_widgets/src/doc_card/doc_card';
import { useKeyboardInset, useSubmit } from '@kd_widgets/src/overlay_root';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import type { QvInquiryDRespVos } from '../models/src/inquiry_document_details_response_data_model';

// The parts of an inquiry line that the inquiry details, the supplier's quotation details and the
// supplier quotations of one item all show the same way.

/** A value the back end may send in any JSON form, shown as text: texts and numbers as written, else empty. */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  return '';
}

const figure = (value: Num | undefined) => numText(value, '0');

/** A label and its value on one row of the document's head block. */
export function InquiryHeaderRow({ label, value }: { label: string; value?: ReactNode }): ReactNode {
  return <DocHeadRow className="qv-inq-header-row" label={label} value={value ?? ''} />;
}

function LineRow({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div className="qv-inq-line-row">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/** What the line asks for: material, size and marks of a non-standard part, else the item's codes, texts and delivery. */
export function InquiryLineRows({ line, nonStandard }: { line: QvInquiryDRespVos; nonStandard: boolean }): ReactNode {
  return (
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
  );
}

function Cell({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-inq-cell" small label={label} value={value} />;
}

/** The quotation's nine figures; a material shows its delivery days where other kinds show the weight. */
export function QuoteFigureGrid({ line, material }: { line: QvInquiryDRespVos; material: boolean }): ReactNode {
  return (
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
  );
}

/** A price field of the price dialog; "done" on the keyboard closes the keyboard. */
export function PriceInput({ controller, hint, style }: { controller: TextEditingController; hint: string; style?: CSSProperties }): ReactNode {
  const text = useControllerText(controller);
  return (
    <input
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder={hint}
      aria-label={hint}
      value={text}
      style={style}
      onChange={(e) => (controller.text = e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}

export interface PriceDialogProps {
  title: string;
  /** Corner radius in design units. */
  radius: number;
  /** A class of the screen's own, for how its price fields look. */
  className?: string;
  close: () => void;
  /** The request of "确定"; the dialog closes when it says so, and a second tap while it runs does nothing. */
  onConfirm: () => Promise<boolean | 'close'>;
  children: ReactNode;
}

/** The dialog in which a supplier quotes or a buyer makes an offer: a title, the price fields, "取消" and "确定". */
export function PriceDialog({ title, radius, className, close, onConfirm, children }: PriceDialogProps): ReactNode {
  const inset = useKeyboardInset();
  const submit = useSubmit(close);
  return (
    // A tap outside the dialog does nothing: only "取消" and the system back close it.
    <div className="kd-approval-barrier" style={{ paddingBottom: inset }}>
      <div
        className={className ? `kd-approval-dialog qv-sq-popup ${className}` : 'kd-approval-dialog qv-sq-popup'}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{ width: SizeConfig.screenWidth - px(48), maxWidth: '100%', borderRadius: px(radius) }}
      >
        <div className="qv-sq-popup-title">{title}</div>
        {children}
        <div className="qv-sq-popup-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <button type="button" onClick={() => void submit(onConfirm)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
