/*
 * Draws the buyer's purchase order list: a frame with a search box, status tabs and a filter panel
 * around a paged list of order cards. The page obtains one logic object and passes it down to the
 * panel and the cards. These hold no state of their own: they read from the logic and its state,
 * and turn taps into calls on it. They are observers, so they redraw when an observable value they
 * have read changes. Confirming or finishing an order is first put to the user as a question, and
 * the request is handed over as the callback.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { AlertUtil } from '@kd_utils/alert_util';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { anyText } from '@kd_utils/any_text';
import { DocBox, DocCard, DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, filteredSearch } from '@kd_widgets/src/paged_list/list_screen_frame';
import { ChipGrid, DateRangeRow, FilterPanelBody, RadioChoiceRow } from '@kd_widgets/src/paged_list/filter_panel_parts';
import { PurchaseOrderFigures } from '../../../widgets/purchase_order_figures';
import type { Records } from '../../../models/src/purchase_order_list_data_model';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { PurchaseOrderListLogic } from './purchase_order_list_logic';
import { orderChipColours } from '../purchase_order_chip';
import { filterPanelHeight } from '../purchase_order_panel';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';
import '../purchase_order.css';

/**
 * The pair has the background first and the text colour second, and the two functions below and
 * the card all depend on that order. It is chosen by the status code, not by the displayed status
 * name: 'DR' gives 0xffe6faff behind 0xff0088d2.
 */
function chip(row: Records): [number, number] {
  return orderChipColours(row.docStatus);
}

/** Chip background by order status. */
export function statusNameBackColor(row: Records): number {
  // Index 0 is the background half of the pair, 0xffe6faff for 'DR'.
  return chip(row)[0];
}

/** Chip text colour by order status. */
export function statusNameColor(row: Records): number {
  // Index 1 is the text half of the pair, 0xff0088d2 for 'DR'.
  return chip(row)[1];
}

/**
 * Built once when the module loads and placed twice in each card. A React element is an immutable
 * description, so sharing it works as long as it needs nothing from the row.
 */
const dots = <DottedLineWidget dashHeight={1} color={0xffd9d9d9} />;

/**
 * Draws one order and offers at most one action for it. The invalid price mark needs exactly true,
 * while the sign and overdue marks depend on their status code being defined, not on the name they
 * print.
 */
const OrderCard = observer(function OrderCard({ logic, row }: { logic: PurchaseOrderListLogic; row: Records }): ReactNode {
  const [back, text] = chip(row);
  // This one flag picks the button's label, the question asked and the call made, so the three
  // cannot disagree within a render.
  const confirm = logic.canConfirm(row);
  // Asked only when the order cannot be confirmed, so both flags are never true together. An order
  // that passes both checks shows "提交确认"; one that passes neither gets a 12-unit spacer in place
  // of the button row.
  const complete = !confirm && logic.canComplete(row);
  return (
    <DocCard className="qv-po-card" label={row.docNo ?? ''}>
      <DocCardHead
        screen="qv-po"
        padding="none"
        style={{ height: px(48) }}
        number={row.docNo ?? ''}
        chip={
          <DocChip className="qv-po-chip" color={text} background={back}>
            {anyText(row.docStatusName)}
          </DocChip>
        }
        onOpen={() => logic.orderDetailAction(row.id)}
      />
      <div className="qv-po-line">供应商：{row.suppName ?? ''}</div>
      <DocBox className="qv-po-box" light>
        <div className="qv-po-marks">
          <span>采购来源：{row.poSourceName ?? ''}</span>
          {row.invalidPrice === true ? <span className="qv-po-mark qv-po-mark-red">无效价格</span> : null}
          {row.suppSignStatus !== undefined ? <span className="qv-po-mark">{row.suppSignStatusName ?? ''}</span> : null}
          {row.overdueStatus !== undefined ? <span className="qv-po-mark qv-po-mark-red">{row.overdueStatusName ?? ''}</span> : null}
        </div>
        {dots}
        <PurchaseOrderFigures
          texts={{
            netAmt: numText(row.netAmt, '0.0'),
            amt: numText(row.amt, '0.0'),
            taxAmt: numText(row.taxAmt, '0.0'),
            currName: row.currName ?? '',
            docTime: DateTimeUtils.getStandardDate(row.docTime ?? ''),
            demandDate: DateTimeUtils.getStandardDate(row.demandDate ?? ''),
          }}
        />
        {dots}
        <div className="qv-po-line">备注：{anyText(row.remark)}</div>
      </DocBox>
      {confirm || complete ? (
        <div className="qv-po-actions">
          <button
            type="button"
            className="qv-po-outline-button"
            onClick={() =>
              confirm
                ? AlertUtil.showAlert(() => void logic.confirmOrder(row), '确定要提交确认吗？')
                : AlertUtil.showAlert(() => void logic.finishOrder(row), '确认要完成吗？')
            }
          >
            {confirm ? '提交确认' : '完成'}
          </button>
        </div>
      ) : (
        <div style={{ height: px(12) }} />
      )}
    </DocCard>
  );
});

/**
 * Shows the filter choices straight from the logic's state and keeps no draft of its own. The
 * prepayment choices fall back to an empty list, while the chip grids receive their rows untouched
 * and have to cope with a list that has not loaded.
 */
const FilterPanel = observer(function FilterPanel({ logic }: { logic: PurchaseOrderListLogic }): ReactNode {
  const s = logic.state;
  // Adapts a handler for dictionary rows to the untyped callback the choice widgets expect. The
  // cast checks nothing at run time, so it holds only while the choices given to the same widget
  // are dictionary rows.
  const tap = (fn: (row: SystemStatusDictionaryModel) => void) => (row: unknown) => fn(row as SystemStatusDictionaryModel);
  return (
    <FilterPanelBody onReset={() => void logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()}>
      <DateRangeRow
        label="订单日期："
        range={s.orderDate}
        onStart={() => logic.selectOrderStartDateAction()}
        onEnd={() => logic.selectOrderEndDateAction()}
      />
      <DateRangeRow
        label="要求交期："
        range={s.requiredDeliveryDate}
        onStart={() => logic.selectRequiredDeliveryStartDateAction()}
        onEnd={() => logic.selectRequiredDeliveryEndDateAction()}
      />
      {/* The promised-delivery row is kept in the state but not drawn. */}
      <DateRangeRow label="取消日期：" range={s.cancelDate} onStart={() => logic.selectCancelStartDateAction()} onEnd={() => logic.selectCancelEndDateAction()} />
      <RadioChoiceRow label="是否需要预付款:" choices={s.prepaymentList.rows ?? []} onTap={tap((r) => logic.prepaymentFilterClickAction(r))} />
      <ChipGrid label="采购单类型" choices={s.purchaseOrderTypeList.rows} onTap={tap((r) => logic.clickPurchaseOrderStatus(r))} />
      <ChipGrid label="审批状态" choices={s.approvalStatusList.rows} onTap={tap((r) => logic.approvalStatusClickAction(r))} />
      <ChipGrid label="采购来源" choices={s.purchaseSourceList.rows} onTap={tap((r) => logic.purchaseSourceClickAction(r))} />
    </FilterPanelBody>
  );
});

/** "采购订单": the buyer's purchase orders by status, search and filter. */
export const PurchaseOrderListPage = observer(function PurchaseOrderListPage(): ReactNode {
  // Frame, panel and cards must share this one object: the tabs, the panel controller and the
  // list's rows all come from it, so a search or a tab change acts on the list the cards are drawn
  // from.
  const logic = useController(PurchaseOrderListLogic);
  // The panel height is worked out on each render. With a screen height of 844 and a status bar of
  // 44 it is (844 - 44 - 100) * 0.8 = 560, and it never falls below 0.
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="采购订单" />}
      search={filteredSearch(logic, '请输入采购单编码', (text) => logic.searchWithKeywordsAction(text))}
      panel={{
        controller: logic.panelController,
        height: 0,
        logicalHeight: filterPanelHeight(),
        content: <FilterPanel logic={logic} />,
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <ScreenPagedList
        logic={logic}
        testId="purchase-order-list"
        renderRow={(row) => <OrderCard logic={logic} row={row} />}
      />
    </ListScreenFrame>
  );
});
