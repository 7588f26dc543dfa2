/*
 * Holds the parts that shipping order lists draw alike: the card's head, figures and dates, the
 * date filter panel and the frame around them. A list passes its logic and a card function to
 * ShippingOrderListFrame, and the card is built from the exported parts. Taps and the joined texts
 * go through the logic, so the parts keep no state of their own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '@kd_theme/size_config';
import { DocCardHead, DocCell, DocChip, DocPair } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { DateFilteredListFrame } from '../../widgets/date_filtered_list_frame';
import { DateRangeRow, FilterButtonBar } from '../../widgets/filter_panel_parts';
import type { ShippingOrderListRecordsModel } from '../../models/src/shipping_order_list_response_data_model';
import {
  dateOnly,
  statusNameBackColor,
  statusNameColor,
  type ShippingOrderListBaseLogic,
  type ShippingOrderListFields,
} from './shipping_order_list_base';
import './shipping_order.css';

type Row = ShippingOrderListRecordsModel;
/**
 * Typed by the shared fields alone, so the parts here can read nothing that just one of the lists
 * has.
 */
type AnyListLogic = ShippingOrderListBaseLogic<ShippingOrderListFields>;

/** The head row: number, status chip and chevron; its tap, and only its tap, opens the order. */
export function ShippingCardHead({ logic, row }: { logic: AnyListLogic; row: Row }): ReactNode {
  // The tap is passed on for any row, but the logic opens nothing when the row has no id.
  return (
    <DocCardHead
      screen="qv-ship"
      number={row.docNo ?? ''}
      chip={
        <DocChip className="qv-ship-chip" color={statusNameColor(row.docStatus)} background={statusNameBackColor(row.docStatus)}>
          {row.docStatusName ?? ''}
        </DocChip>
      }
      onOpen={() => logic.shippingOrderDetailAction(row)}
    />
  );
}

/** The grey block's middle: purchase orders, a dashed line and the three figures. */
export function ShippingFigures({ logic, row }: { logic: AnyListLogic; row: Row }): ReactNode {
  // The two lists are shortened differently: orders P1 and P2 are both shown as "P1 P2", while
  // warehouses W1 and W2 show only W1.
  return (
    <>
      <div className="qv-ship-line">采购单编码：{logic.dealPoDocNos(row.poDocNos)}</div>
      <DottedLineWidget />
      <DocPair className="qv-ship-figures" tight>
        <DocCell className="qv-ship-figure" label="发货件数" value={row.packingQty ?? ''} />
        <DocCell className="qv-ship-figure" wide label="发货总重量（公斤）" value={row.totalWeight ?? ''} />
        <DocCell className="qv-ship-figure" label="收货仓库" value={logic.dealWhNames(row.whNames)} />
      </DocPair>
      <DottedLineWidget />
    </>
  );
}

/**
 * Both dates lose their time part, so 2024-03-05 08:30:00 reads 2024-03-05; an absent date leaves
 * just the label.
 */
export function ShippingDates({ row }: { row: Row }): ReactNode {
  return (
    <div className="qv-ship-dates">
      <span>发货时间：{dateOnly(row.shipmentDate)}</span>
      <span>预计到货时间：{dateOnly(row.etaDate)}</span>
    </div>
  );
}

/**
 * Reads the dates itself, so a newly picked one redraws this panel. A picked range enters the
 * search body only while the state's isFilter is set.
 */
const ShippingFilterPanel = observer(function ShippingFilterPanel({ logic }: { logic: AnyListLogic }): ReactNode {
  return (
    <div className="qv-ship-panel">
      <DateRangeRow
        label="发货日期："
        start={logic.state.startDate}
        end={logic.state.endDate}
        onStart={() => logic.selectShipStartDateAction()}
        onEnd={() => logic.selectShipEndDateAction()}
      />
      <FilterButtonBar onReset={() => void logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()} />
    </div>
  );
});

/** "发货单": search, the shipment-date panel over the status tabs and the paged cards. */
export const ShippingOrderListFrame = observer(function ShippingOrderListFrame({
  logic,
  card,
  testId,
}: {
  logic: AnyListLogic;
  card: (row: Row) => ReactNode;
  testId: string;
}): ReactNode {
  return (
    <DateFilteredListFrame
      logic={logic}
      title="发货单"
      hint="请输入发货单号"
      panel={{ height: 150, content: <ShippingFilterPanel logic={logic} /> }}
      testId={testId}
      card={card}
    />
  );
});

/**
 * A function, so px is worked out at each call and not once when the module loads. No padding on
 * top, 15 at the sides and 12 below, before scaling.
 */
export const cardPadding = () => ({ padding: `0 ${px(15)}px ${px(12)}px` });
