import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { appWrites } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { anyText } from '@kd_utils/any_text';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { DocBox, DocCard, DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { PurchaseOrderFigures } from '../../../widgets/purchase_order_figures';
import { QvService } from '../../../service/qv_service';
import type { PurchaseOrderSuppListDataRecords } from '../../../models/src/purchase_order_supp_list_data_model';
import { orderChipColours } from '../purchase_order_chip';
import { numberText } from '../purchase_order_detail_parts';
import '../purchase_order.css';

type Row = PurchaseOrderSuppListDataRecords;

/** Only an order that waits for the supplier's confirmation can be countersigned. */
export function canCountersign(row: Row): boolean {
  return row.docStatus === 'SUPP_CONFIRMING';
}

/**
 * Countersigns one order; on success "操作成功！" and `reload` (the list it was shown in asks its
 * page 1 again). Resolves when the reply has been handled. The card's action belongs to no screen (two
 * lists show it), so the app's guard holds it, by order: a second "回签" of the order sends nothing.
 */
export async function countersignOrder(row: Row, reload: () => unknown): Promise<void> {
  const id = row.id;
  if (!id) return;
  const done = await appWrites.submit(`countersign ${id}`, {
    send: () => QvService.getPurchaseOrderCountersign({ docIds: [id] }),
    replyLog: '回签返回结果：',
    successText: '操作成功！',
  });
  if (done) void reload();
}

export interface PurchaseOrderSuppCardProps {
  row: Row;
  /** The head row's action, given the order id (the lists open the detail in their own way). */
  onOpen: (id: string) => void;
  /** After a successful countersign. */
  reload: () => unknown;
}

/** One order placed with the supplier: number, status, type, amounts, dates, remark and "回签". */
export function PurchaseOrderSuppCard({ row, onOpen, reload }: PurchaseOrderSuppCardProps): ReactNode {
  const [back, text] = orderChipColours(row.docStatus);
  const dots = <DottedLineWidget dashHeight={1} color={0xffd9d9d9} />;
  return (
    <DocCard className="qv-po-card" label={anyText(row.docNo)}>
      <DocCardHead
        screen="qv-po"
        padding="none"
        style={{ height: px(48) }}
        number={anyText(row.docNo)}
        chip={
          row.docStatusName !== undefined ? (
            <DocChip className="qv-po-chip" color={text} background={back}>
              {anyText(row.docStatusName)}
            </DocChip>
          ) : null
        }
        onOpen={() => row.id && onOpen(row.id)}
        chevronColor="rgba(0, 0, 0, 0.6)"
      />
      <DocBox className="qv-po-box">
        <div className="qv-po-marks">
          <span>采购订单类型：{anyText(row.docType)}</span>
          {row.suppSignStatus !== undefined ? <span className="qv-po-mark">{anyText(row.suppSignStatusName)}</span> : null}
          {row.overdueStatus !== undefined ? <span className="qv-po-mark qv-po-mark-red">{anyText(row.overdueStatusName)}</span> : null}
        </div>
        {dots}
        <PurchaseOrderFigures
          texts={{
            netAmt: numberText(row.netAmt, '0'),
            amt: numberText(row.amt, '0'),
            taxAmt: numberText(row.taxAmt, '0'),
            currName: anyText(row.currName),
            docTime: DateTimeUtils.getStandardDate(anyText(row.docTime)),
            demandDate: DateTimeUtils.getStandardDate(anyText(row.demandDate)),
          }}
        />
        {dots}
        <div className="qv-po-line">备注：{anyText(row.remark2)}</div>
      </DocBox>
      <div className="qv-po-actions qv-po-supp-actions">
        <span className="qv-po-approved">审批通过时间:{anyText(row.approvedTime)}</span>
        {canCountersign(row) ? (
          <button type="button" className="qv-po-outline-button" onClick={() => AlertUtil.showAlert(() => void countersignOrder(row, reload), '确认要回签吗？')}>
            回签
          </button>
        ) : (
          <span style={{ height: px(28) }} />
        )}
      </div>
    </DocCard>
  );
}
