import type { DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { FilterCodeList } from '@kd_widgets/src/paged_list/choice_list';
import { QvService } from '../../../service/qv_service';

/** The supplier's order list: search text and the filter panel's choices; the rows are the paged list's. */
export class PurchaseOrderSuppListState {
  size = 20;
  /** The search text last submitted, as typed (undefined: none; an empty text is not sent). */
  docNo: string | undefined = undefined;
  orderDate: DateRangeValue = {};
  requiredDeliveryDate: DateRangeValue = {};
  /** Order types (PUR/PO_TYPE); an empty answer stays silent. */
  readonly purchaseOrderTypeList = new FilterCodeList(() => QvService.getPurchaseOrderStatusList(), '采购状态————————：', false);
  /** The filter is on: set by "确定", cleared by "重置". */
  isFilter = false;
}
