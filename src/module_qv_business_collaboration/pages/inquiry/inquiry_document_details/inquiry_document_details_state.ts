import type { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type {
  InquiryDocumentDetailsResponseDataModel,
  QvInquiryDRespVos,
} from '../../../models/src/inquiry_document_details_response_data_model';

/** One inquiry document with its lines and the current user's rights on its approval task. */
export class InquiryDocumentDetailsState {
  /** The document id the screen was opened with. */
  id: string | undefined = undefined;
  /** The kind of inquiry the opener handed on (the list's segment). */
  index: number | undefined = undefined;
  detailsModel: InquiryDocumentDetailsResponseDataModel | undefined = undefined;
  /** The document's own line list. */
  resDataList: QvInquiryDRespVos[] | undefined = undefined;
  /** Every line of the last document that had lines: the suppliers of an item are picked from it. */
  resAllDataList: QvInquiryDRespVos[] | undefined = undefined;
  nodeDetails: WorkflowApprovalNodeDetailsInfoModel | undefined = undefined;
}
