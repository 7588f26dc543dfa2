import { CustomTabBarItemModel } from '../../../models/src/custom_tabbar_item_model';

/** The two tabs of the awaiting-delivery sample. */
export class WaitDeliveryListState {
  readonly tabList = [new CustomTabBarItemModel('按订单'), new CustomTabBarItemModel('按订单行')];
}
