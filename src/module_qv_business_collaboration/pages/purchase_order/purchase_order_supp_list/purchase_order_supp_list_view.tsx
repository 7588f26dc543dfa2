/*
 * Draws the supplier's purchase order list as a frame of title bar, search field, filter panel and
 * status tabs around a paged list of order cards. The page obtains one logic object and hands it
 * to the panel, the search field and the list, so a change made in one of them reaches the others
 * through it. User actions go to the logic as method calls; the components here hold no state of
 * their own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, filteredSearch } from '@kd_widgets/src/paged_list/list_screen_frame';
import { ChipGrid, DateRangeRow, FilterPanelBody } from '@kd_widgets/src/paged_list/filter_panel_parts';
import { filterPanelHeight } from '../purchase_order_panel';
import { PurchaseOrderSuppCard } from './purchase_order_supp_card';
import { PurchaseOrderSuppListLogic } from './purchase_order_supp_list_logic';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';

/**
 * An observer of its own, because the dates and chip rows are read in this render and not in the
 * page's; without the wrapper a newly picked date would not redraw the panel.
 */
const FilterPanel = observer(function FilterPanel({ logic }: { logic: PurchaseOrderSuppListLogic }): ReactNode {
  const s = logic.state;
  return (
    <FilterPanelBody onReset={() => void logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()}>
      <DateRangeRow label="订单日期：" range={s.orderDate} onStart={() => logic.selectOrderStartDateAction()} onEnd={() => logic.selectOrderEndDateAction()} />
      <DateRangeRow
        label="要求到货日期："
        range={s.requiredDeliveryDate}
        onStart={() => logic.selectRequiredDeliveryStartDateAction()}
        onEnd={() => logic.selectRequiredDeliveryEndDateAction()}
      />
      <ChipGrid label="采购单类型" choices={s.purchaseOrderTypeList.rows} onTap={(row) => logic.clickPurchaseOrderStatus(row as SystemStatusDictionaryModel)} />
    </FilterPanelBody>
  );
});

/** "采购订单": the orders placed with the supplier, by status, search and filter. */
export const PurchaseOrderSuppListPage = observer(function PurchaseOrderSuppListPage(): ReactNode {
  // The page and its filter panel must work on this same instance, or confirmed conditions would
  // not reach the list shown.
  const logic = useController(PurchaseOrderSuppListLogic);
  // A card gets two ways back into the logic: opening an order by its id, and asking for the list
  // again through onRefresh.
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="采购订单" />}
      search={filteredSearch(logic, '请输入采购单编码', (text) => logic.searchWithKeywordsAction(text))}
      panel={{ controller: logic.panelController, height: 0, logicalHeight: filterPanelHeight(), content: <FilterPanel logic={logic} /> }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <ScreenPagedList
        logic={logic}
        testId="supplier-purchase-order-list"
        renderRow={(row) => <PurchaseOrderSuppCard row={row} onOpen={(id) => logic.orderDetailAction(id)} reload={() => logic.onRefresh()} />}
      />
    </ListScreenFrame>
  );
});
