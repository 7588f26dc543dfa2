/*
 * Fills the shared list frame with what is particular to goods receipts: the card, the filter
 * panel and the texts. The page obtains one ReceiptListLogic and passes that instance to the
 * frame, the panel and the cards. Cards ask it which buttons to draw and report taps back to it,
 * while the panel reads dates and types from its state and calls its actions. Card, panel and page
 * are separate observers, so a change to a value read in only one of them need not render the
 * others.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { ColorUtil } from '@kd_utils/color_util';
import { DocBox, DocCard, DocCardHead, DocCell, DocChip, DocPair } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { DateFilteredListFrame } from '../../../widgets/date_filtered_list_frame';
import { ChipGrid, DateRangeRow, FilterButtonBar } from '../../../widgets/filter_panel_parts';
import type { ReceiptListResponseDataRecordsModel } from '../../../models/src/receipt_list_response_data_model';
import { anyText, firstOf } from '../receipt_texts';
import { ReceiptListLogic } from './receipt_list_logic';
import '../receipt.css';

type Row = ReceiptListResponseDataRecordsModel;

function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-gr-figure" label={label} value={value} />;
}

const ReceiptCard = observer(function ReceiptCard({ logic, row }: { logic: ReceiptListLogic; row: Row }): ReactNode {
  // The buttons depend on the receipt's status alone, and a status without actions gives an empty
  // list. A tap only opens a question; the request is sent from the callback of that alert.
  const buttons = logic.buttonsOf(row);
  // Of the source orders, just the first is shown. The receipt date is cut to 10 characters, so
  // '2024-06-01 08:30:00' shows as '2024-06-01', while a shorter text stays whole and an absent
  // one leaves the label alone. Any button label other than 取消 is drawn as the confirm button, so
  // a new label in buttonsOf needs its own branch here.
  return (
    <DocCard className="qv-gr-card" style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <DocCardHead
        screen="qv-gr"
        number={row.docNo ?? ''}
        chip={<DocChip className="qv-gr-chip">{row.docStatusName ?? ''}</DocChip>}
        onOpen={() => logic.goToDetail(row)}
      />
      <DocBox className="qv-gr-box">
        <div className="qv-gr-line">来源采购订单：{anyText(firstOf(row.srcDocNos))}</div>
        <div className="qv-gr-line">供应商名称：{row.suppName ?? ''}</div>
        <DottedLineWidget />
        <DocPair className="qv-gr-figures" tight>
          <Figure label="收货总数量" value={numText(row.receiveTotalQty, '0')} />
          <Figure label="收货仓库" value={row.whName ?? ''} />
        </DocPair>
        <DocPair className="qv-gr-figures" tight>
          <Figure label="含税金额" value={numText(row.amt, '0')} />
          <Figure label="反冲数量" value={numText(row.recoilTotalQty, '0')} />
        </DocPair>
        <DottedLineWidget />
        <div className="qv-gr-line">备注：</div>
      </DocBox>
      <div className="qv-gr-foot">
        <span>收货日期：{row.recvDate ? (row.recvDate.length > 10 ? row.recvDate.slice(0, 10) : row.recvDate) : ''}</span>
        <span className="qv-gr-buttons">
          {buttons.map((b) =>
            b === '取消' ? (
              <button key={b} type="button" className="qv-gr-outline" onClick={() => logic.showCancelAlert(row)}>
                取消
              </button>
            ) : (
              <button key={b} type="button" className="qv-gr-filled" onClick={() => logic.showConfirmAlert(row)}>
                确认收货
              </button>
            ),
          )}
        </span>
      </div>
    </DocCard>
  );
});

const ReceiptFilterPanel = observer(function ReceiptFilterPanel({ logic }: { logic: ReceiptListLogic }): ReactNode {
  // The chip labels and the chosen marks are both mapped from this array in the same order, and
  // the tapped position goes back to toggleTypeAction as an index into it. Sorting or filtering
  // the chips here would make a tap toggle the wrong type.
  const types = logic.state.purchaseOrderTypeList;
  return (
    <div className="qv-gr-panel">
      <DateRangeRow
        label="收货日期范围："
        start={logic.state.startDate}
        end={logic.state.endDate}
        onStart={() => logic.selectReceiptStartDateAction()}
        onEnd={() => logic.selectReceiptEndDateAction()}
      />
      <div className="qv-gr-panel-title">采购单类型</div>
      <ChipGrid labels={types.map((t) => t.valDesc ?? '')} chosen={types.map((t) => t.isSelected === true)} onTap={(i) => logic.toggleTypeAction(i)} />
      <FilterButtonBar onReset={() => void logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()} />
    </div>
  );
});

/** "采购收货单": goods receipts by status, number, receipt date and purchase-order type. */
export const ReceiptListPage = observer(function ReceiptListPage(): ReactNode {
  const logic = useController(ReceiptListLogic);
  // The value is discarded on purpose: reading it during render is what ties this observer to
  // panelTick, so removing the line would stop the page from rendering again when it changes.
  void logic.panelTick;
  return (
    <DateFilteredListFrame
      logic={logic}
      title="采购收货单"
      hint="请输入采购收货单编码"
      panel={{ height: 350, color: ColorUtil.getRandomColor(), content: <ReceiptFilterPanel logic={logic} /> }}
      testId="receipt-list"
      card={(row) => <ReceiptCard logic={logic} row={row} />}
    />
  );
});
