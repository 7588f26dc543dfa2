import type { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type { PurchaseOrderDetailsResponseDataModel } from '../../../models/src/purchase_order_details_response_data_model';

/** One buyer's purchase order, the user's rights on its approval task; the history is the logic's. */
export class PurchaseOrderDetailState {
  id: string | undefined = undefined;
  detailModel: PurchaseOrderDetailsResponseDataModel | undefined = undefined;
  approvalNodeDetails: WorkflowApprovalNodeDetailsInfoModel | undefined = undefined;
}
