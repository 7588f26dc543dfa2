/*
 * Shows the orders to countersign with the purchase order module's own card. Opening a card passes
 * its id to the logic, which navigates to the detail, and the card's `reload` is the same refresh
 * that the list view uses. Rows are keyed by order id.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { PurchaseOrderSuppCard } from '@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_list/purchase_order_supp_card';
import { ModuleQvUpcomingAssetImageUtil } from '../../utils/module_qv_upcoming_asset_image_util';
import { SupplierConfirmOrderListLogic } from './supplier_confirm_order_list_logic';

export const SupplierConfirmOrderListPage = observer(function SupplierConfirmOrderListPage(): ReactNode {
  const logic = useSharedController(SupplierConfirmOrderListLogic);
  return (
    <PagedListView
      controller={logic.list}
      testId="upcoming-confirm-order-list"
      rowKey={(row) => row.id}
      renderRow={(row) => <PurchaseOrderSuppCard row={row} onOpen={(id) => logic.orderDetailAction(id)} reload={() => logic.onRefresh()} />}
      empty={ModuleQvUpcomingAssetImageUtil.emptyDataIcon}
      emptyCanPull
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.loadMore()}
    />
  );
});
