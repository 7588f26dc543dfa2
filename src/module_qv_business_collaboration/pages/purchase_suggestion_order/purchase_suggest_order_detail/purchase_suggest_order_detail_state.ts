import type { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type { PurchaseSuggestOrderDetailModel } from '../../../models/src/purchase_suggest_order_detail_model';

/** One suggestion order; the two tabs' rows are their paged lists'. */
export class PurchaseSuggestOrderDetailState {
  /** The order id the screen was opened with. */
  orderId: string | undefined = undefined;
  /** The order's head; absent until its request succeeds. */
  head: PurchaseSuggestOrderDetailModel | undefined = undefined;
  /** What the current user may do on the order's current workflow task. */
  nodeDetails: WorkflowApprovalNodeDetailsInfoModel | undefined = undefined;
  /** Supplier filter of the supplier tab. */
  chosenSupplierId: string | undefined = undefined;
  /** Material filter of the material tab. */
  chosenMaterialId: string | undefined = undefined;
  /** Page size of both tabs. */
  pageSize = 20;
}
