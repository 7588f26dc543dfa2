/*
 * Draws the page of purchase suggestion orders. The page takes one logic object and hands it to
 * the search field, filter panel, status tabs and cards, whose taps call its methods. The page,
 * panel and cards are observers, so a change in the state they read redraws them without any
 * callback. Nothing is filtered here: the rows appear as the paged list delivers them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { DocBox, DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, SegmentedControl, filteredSearch } from '@kd_widgets/src/paged_list/list_screen_frame';
import type { PurchaseSuggestListDataRecordsModel } from '../../../models/src/purchase_suggest_list_data_model';
import { orderChipColours } from '../../purchase_order/purchase_order_chip';
import { PurchaseSuggestionOrderListLogic } from './purchase_suggestion_order_list_logic';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';
import '../purchase_suggestion.css';

type Row = Pick<PurchaseSuggestListDataRecordsModel, 'docStatus'>;

/**
 * Gives the border colour first and the text colour second, and the two functions below rely on
 * that order. For "DR" the pair is 0xffe6faff and 0xff0088d2; a status without colours of its own
 * gets the default pair.
 */
const chip = (row: Row) => orderChipColours(row.docStatus);

/** The chip's border colour, by the order's own status. */
export function statusNameBackColor(row: Row): number {
  return chip(row)[0];
}

/** The chip's text colour, by the order's own status. */
export function statusNameColor(row: Row): number {
  return chip(row)[1];
}

function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-ps-figure">
      <div className="qv-ps-label">{label}</div>
      <div className="qv-ps-value">{value}</div>
    </div>
  );
}

/**
 * One order with its figures. The submit button appears only where the logic's canConfirm allows
 * it; other cards get a spacer in its place, so they still end with a gap. A tap on the button
 * opens the question first and sends nothing by itself.
 */
const OrderCard = observer(function OrderCard({ logic, row }: { logic: PurchaseSuggestionOrderListLogic; row: PurchaseSuggestListDataRecordsModel }): ReactNode {
  // The chip mixes two sources: its text is the approval status name, its colours follow
  // docStatus. Without a name no chip is drawn, even if the order has a status, which is still
  // written out further down the card.
  const name = typeof row.procInstStatusName === 'string' ? row.procInstStatusName : undefined;
  return (
    <article className="qv-ps-order-card" data-testid="suggestion-card">
      <DocCardHead
        screen="qv-ps-order"
        className="qv-ps-order-head"
        padding="none"
        style={{ height: px(48) }}
        number={row.docNo ?? ''}
        chip={
          name !== undefined ? (
            <DocChip className="qv-ps-chip" testId="status-chip" color={statusNameColor(row)} border={statusNameBackColor(row)}>
              {name}
            </DocChip>
          ) : null
        }
        onOpen={() => logic.goToPurchaseSuggestDetail(row.id)}
      />
      <div className="qv-ps-order-title">审批抬头：{row.approveTitle ?? ''}</div>
      <DocBox className="qv-ps-order-box">
        <div className="qv-ps-order-status">采购建议单状态：{row.docStatusName ?? ''}</div>
        <DottedLineWidget />
        <div className="qv-ps-figures">
          <Figure label="建议重量（KG）" value={numText(row.suggWeight, '0')} />
          <Figure label="实际采购重量（KG）" value={numText(row.actualWeight, '0')} />
        </div>
        <div className="qv-ps-figures">
          <Figure label="实际采购金额（元）" value={numText(row.actualAmt, '0')} />
          <Figure label="价格涨幅" value={row.priceDelta ?? ''} />
        </div>
        <div className="qv-ps-figures">
          <Figure label="月均销量（千支）" value={numText(row.monthlySalesQty, '0')} />
          <Figure label="安全库存（千支）" value={numText(row.safeQty, '0')} />
        </div>
      </DocBox>
      {logic.canConfirm(row) ? (
        <div className="qv-ps-order-actions">
          <button type="button" className="qv-ps-pill" onClick={() => logic.showConfirmAlert(row)}>
            提交审批
          </button>
        </div>
      ) : (
        <div style={{ height: px(12) }} />
      )}
    </article>
  );
});

/**
 * Shows the approval statuses as toggle buttons. The grid is empty until the list has been fetched
 * and fills by itself when the logic stores it. A tap on a status only marks it; the two buttons
 * below the grid are what apply or reset the filter.
 */
const FilterPanel = observer(function FilterPanel({ logic }: { logic: PurchaseSuggestionOrderListLogic }): ReactNode {
  const choices = logic.state.approvalStatusList ?? [];
  // React needs keys that differ between siblings, and udcVal alone may be absent, so the keys are
  // worked out for the whole list at once. They pair with the choices by index, so both must come
  // from the same array.
  const keys = distinctKeys(choices, (c) => c.udcVal);
  return (
    <div className="qv-ps-panel" data-testid="approval-panel">
      <div className="qv-ps-panel-label">审批状态</div>
      <div className="qv-ps-panel-grid">
        {choices.map((c, i) => (
          <button key={keys[i]} type="button" aria-pressed={c.isSelected === true} onClick={() => logic.approvalStatusClickAction(c)}>
            {c.valDesc ?? ''}
          </button>
        ))}
      </div>
      <div className="qv-ps-panel-buttons">
        <button type="button" className="qv-ps-reset" onClick={() => void logic.resetFilterConditionAction()}>
          重置
        </button>
        <button type="button" className="qv-ps-confirm" onClick={() => void logic.confirmFilterConditionAction()}>
          确定
        </button>
      </div>
    </div>
  );
});

/** The buyer's purchase suggestion orders by type, status, number and approval status. */
export const PurchaseSuggestionOrderListPage = observer(function PurchaseSuggestionOrderListPage(): ReactNode {
  const logic = useController(PurchaseSuggestionOrderListLogic);
  // The control reports the index of the label tapped, and the logic turns it into a docType
  // through DOC_TYPES. Reordering the labels without that array would show one type's orders under
  // the other's name.
  const bar = (
    <TopNavigationBar
      title=""
      titleWidget={<SegmentedControl labels={['成品建议单', '配件建议单']} value={logic.state.segmentIndex} onChange={(i) => void logic.segmentAction(i)} />}
    />
  );
  // The status tab callback passes no code along, since the request reads the selected one from
  // statusTabs itself. The panel's content gets the same logic as the cards, so a filter set there
  // acts on this very list.
  return (
    <ListScreenFrame
      bar={bar}
      search={filteredSearch(logic, '请输入采购建议单编码', (text) => logic.searchWithKeywordsAction(text))}
      panel={{ controller: logic.panelController, height: 240, content: <FilterPanel logic={logic} /> }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <ScreenPagedList
        logic={logic}
        testId="suggestion-list"
        renderRow={(row) => <OrderCard logic={logic} row={row} />}
      />
    </ListScreenFrame>
  );
});
