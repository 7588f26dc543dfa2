/*
 * Lays out the supplier's to-do home: a title bar, a tab bar and three list panes. A tap on a tab
 * goes to the logic, which moves the shared tab controller; the index read back from that
 * controller decides which pane is current. Each pane's list loads and pages through its own
 * logic.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { CustomTabBarWidget } from '@kd_widgets/src/custom_tab_bar_widget';
import { useTabIndex } from '@kd_widgets/src/tab_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { SupplierConfirmOrderListPage } from '../../supplier_confirm_order_list/supplier_confirm_order_list_view';
import { SupplierShippingOrderListPage } from '../../supplier_shipping_order_list/supplier_shipping_order_list_view';
import { SupplierQuoteOrderListPage } from '../../supplier_quote_order_list/supplier_quote_order_list_view';
import { SupplierUpcomingLogic } from './supplier_upcoming_logic';
import '../../buyer/upcoming_home/buyer_upcoming.css';

/** "待办": the supplier's three pending lists, switched by the tab bar only. */
export const SupplierUpcomingPage = observer(function SupplierUpcomingPage(): ReactNode {
  const logic = useSharedController(SupplierUpcomingLogic);
  // Subscribes the page to the controller, so a tab change renders it again with the new index.
  const index = useTabIndex(logic.tabController);
  // Titles and panes are paired by position: index 0 names the confirm list, 1 shipping, 2 quote.
  // Reordering one side alone would put a title over the wrong list.
  const titles = logic.state.tabTitles;
  // All three lists stay laid out, so each keeps its rows and scroll place while another is shown.
  const pages = [<SupplierConfirmOrderListPage key="confirm" />, <SupplierShippingOrderListPage key="shipping" />, <SupplierQuoteOrderListPage key="quote" />];
  return (
    <div className="qv-upcoming-page" data-testid="supplier-upcoming">
      <TopNavigationBar title="待办" />
      <div className="qv-upcoming-tabs" style={{ height: px(44) }}>
        <CustomTabBarWidget items={titles.map((t) => ({ valDesc: t }))} controller={logic.tabController} onTap={(i) => logic.changeIndex(i)} isScrollable={false} />
      </div>
      <div className="qv-upcoming-view">
        {pages.map((pageOf, i) => (
          <div key={titles[i]} className={i === index ? 'qv-upcoming-pane qv-upcoming-pane-current' : 'qv-upcoming-pane'} data-tab={titles[i]} aria-hidden={i !== index}>
            {pageOf}
          </div>
        ))}
      </div>
    </div>
  );
});
