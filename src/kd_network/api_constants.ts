/**
 * Paths of the shared request catalogue, relative to the base URL. Fixed paths are constants;
 * a path that holds an id, a code or a mobile number is built here with the value encoded as one
 * path segment, so that a value holding "/", "?" or "#" cannot reach another resource.
 */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

const WORKFLOW = 'qlo-workflow/workflow/api/';
const CODES = 'qlo-system/sys/codes/combo/';

export class ApiConstants {
  // Authorization, SMS codes and user records
  static readonly oauthToken = 'torvin-authorization/oauth2/token';
  static readonly systemUserInfo = 'qlo-system/sys/users/current';
  static readonly supportUserInfo = 'qlo-support/org/emp/user/current';
  static readonly userRoleInfo = 'vsko-srm/srm/common/loginUserSuppInfo';
  static readonly allTenantList = 'qlo/system/api/tenant/query';

  static getQVLoginAuthCode(mobile: string): string {
    return `vsko-srm/user2/sms/${seg(mobile)}/verify_code`;
  }

  static getLoginAuthCode(mobile: string): string {
    return `auth/oauth2/login/sms/${seg(mobile)}/verify_code`;
  }

  static setCurrentTenant(tenantId: string): string {
    return `qlo/system/sys/tenant/user/setCurrentTenant/${seg(tenantId)}`;
  }

  static getUserInfoStatus(userId: string): string {
    return `vsko-srm/user/isCommit/${seg(userId)}`;
  }

  // Personal settings: "findParamquick"/"findParam" and "updateAlls"/"updateAll" are different endpoints
  static readonly quickAppMenuList = 'qlo-system/sysPersonalitySettings/findParamquick/APP/QUICK';
  static readonly quickManageAppMenuList = 'qlo-system/sysPersonalitySettings/findParam/APP/QUICK';
  static readonly categoryQuickAppMenuList = 'qlo-system/sysPersonalitySettings/findParam/APP/MANAGEMENT';
  static readonly saveUserQuickAppMenu = 'qlo-system/sysPersonalitySettings/updateAlls/QUICK';
  static readonly saveUserCategoryQuickAppMenu = 'qlo-system/sysPersonalitySettings/updateAll/MANAGEMENT';

  /** A code list: group and name, as "PUR" and "PO_STATUS". */
  static codeList(group: string, name: string): string {
    return `${CODES}${seg(group)}/${seg(name)}`;
  }

  // Workflow
  static readonly myTodoTask = `${WORKFLOW}myTodoTask`;
  static readonly myCompletedTask = `${WORKFLOW}myCompletedTask`;
  static readonly myCreateProcess = `${WORKFLOW}myCreateProcess`;
  static readonly myParticipateProcess = `${WORKFLOW}myParticipateProcess`;
  static readonly workflowApprovalNodeDetails = `${WORKFLOW}taskNodeConfig/queryByProcInstId`;
  static readonly workflowComments = `${WORKFLOW}comments`;
  static readonly workflowBackNodes = `${WORKFLOW}backNodes`;
  static readonly workflowTransferUsers = `${WORKFLOW}query/users`;
  static readonly workflowComplete = `${WORKFLOW}complete`;
  static readonly workflowBack = `${WORKFLOW}back`;
  static readonly workflowTransfer = `${WORKFLOW}transfer`;
  static readonly workflowWithdraw = `${WORKFLOW}withdraw`;
  static readonly workflowInvalid = `${WORKFLOW}invalid`;

  // Announcements
  static readonly noticeList = 'vsko-srm/srm/notice/list';
  static readonly releaseNotice = 'vsko-srm/srm/notice';
  static readonly uploadFiles = 'coordinator/kd-fsm-service/api/tmpl/file';

  static getNoticeDetails(id: string): string {
    return `vsko-srm/srm/notice/${seg(id)}`;
  }

  // Quotations and bargaining
  static readonly quotationList = 'vsko-srm/srm/quotation/list';
  static readonly submitQuotation = 'vsko-srm/srm/quotation/save';
  static readonly saveBargain = 'vsko-srm/srm/negotiate/save';

  static initializeQuotation(id: string): string {
    return `vsko-srm/srm/quotation/init/${seg(id)}`;
  }

  static initializeBargain(id: string): string {
    return `vsko-srm/srm/negotiate/init/${seg(id)}`;
  }

  // Purchase orders, buyer's side
  static readonly purchaseOrderList = 'vsko-srm/pur/purPo/search';

  static getPurchaseOrderDetails(id: string): string {
    return `vsko-srm/pur/purPo/findIdOne/${seg(id)}`;
  }

  /** The one path written with a leading slash; the client reduces the doubled slash. */
  static finishPurchaseOrder(id: string): string {
    return `/vsko-srm/pur/purGr/closePo/${seg(id)}`;
  }

  // Inventory kanban
  static readonly inventoryKanbanList = 'vsko-srm/inventory/board';

  // Shipping orders and receipts
  static readonly shippingOrderList = 'vsko-srm/srm/ss/search';
  static readonly cancelShippingOrder = 'vsko-srm/srm/ss/cancelBatch';
  static readonly receiptList = 'vsko-srm/pur/purGr/search';
  static readonly cancelReceipt = 'vsko-srm/pur/purGr/deleteBatch';

  static getShippingOrderDetails(id: string): string {
    return `vsko-srm/srm/ss/findIdOne/${seg(id)}`;
  }

  static confirmReceipt(id: string): string {
    return `vsko-srm/pur/purGr/confirm/${seg(id)}`;
  }

  // Statements and invoices
  static readonly invalidStatements = 'vsko-srm/pur/accountCheck/deleteBatch';
  static readonly invoiceRecognition = 'vsko-srm/pur/inv/recogInvoive';

  // Rush kanban
  static readonly rushKanbanList = 'vsko-srm/cargo/board';
  static readonly urgeDelivery = 'vsko-srm/cargo/board/expediting';
  static readonly setDeliveryDays = 'vsko-srm/cargo/setting/demand-info';

  // Supplier records and affiliates
  static readonly mySupplierProfileList = 'vsko-srm/srmSuppRecord/mono/search';
  static readonly supplierAffiliatesDetails = 'vsko-srm/srmSuppRecord/mono';
  static readonly initiateReplaceSupplierProfile = 'vsko-srm/srm/supp/status/apply';

  static getSupplierProfileDetailInfo(id: string): string {
    return `vsko-srm/srm/pur/supp/${seg(id)}`;
  }

  static initiateChangeSupplierProfile(id: string): string {
    return `vsko-srm/srm/supp/chg/apply/verify/${seg(id)}`;
  }

  // Supplier evaluation result feedback
  static readonly evaluationResultFeedbackList = 'vsko-srm/examineResult/search';
  static readonly submitEvaluationResultFeedback = 'vsko-srm/examineResult/defend';
  static readonly rejectSupplierEvaluationResultFeedback = 'vsko-srm/examineResult/reject';

  static getEvaluationResultFeedbackDetails(id: string): string {
    return `vsko-srm/examineResult/${seg(id)}`;
  }
}
