import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import type { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type { DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { ChoiceList, FilterCodeList } from '@kd_widgets/src/paged_list/choice_list';
import { HttpService } from '@kd_service/src/http_service';
import { QvService } from '../../../service/qv_service';

/** The buyer's order list: search text, workflow rights of the last submit, and the filter panel's choices. */
export class PurchaseOrderListState {
  /** Rows asked per page; also the end-of-data threshold. */
  size = 20;
  /** The search text last submitted, as typed (undefined: none; an empty text is not sent). */
  docNo: string | undefined = undefined;
  /** Rights on the order last submitted through its workflow. */
  nodeDetails: WorkflowApprovalNodeDetailsInfoModel | undefined = undefined;

  orderDate: DateRangeValue = {};
  requiredDeliveryDate: DateRangeValue = {};
  /** The hidden promised-delivery row's dates: never drawn, never sent. */
  promisedDeliveryDate: DateRangeValue = {};
  cancelDate: DateRangeValue = {};
  readonly purchaseOrderTypeList = new FilterCodeList(() => QvService.getPurchaseOrderStatusList(), '采购状态————————：', false);
  readonly approvalStatusList = new FilterCodeList(() => HttpService.getStatementsApprovalStatusList(), '获取审批状态列表:');
  readonly purchaseSourceList = new FilterCodeList(() => HttpService.getPurchaseSourceList(), '获取采购来源列表:');
  readonly supplierConfirmStatusList = new FilterCodeList(() => HttpService.getPurchaseOrderSupplierConfirmStatusList(), '获取供应商确认状态列表:');
  readonly prepaymentList = new ChoiceList([
    new SystemStatusDictionaryModel({ udcVal: '0', valDesc: '否', isSelected: false }),
    new SystemStatusDictionaryModel({ udcVal: '1', valDesc: '是', isSelected: false }),
  ]);
  /** The filter is on: set by "确定", cleared by "重置". */
  isFilter = false;
}
