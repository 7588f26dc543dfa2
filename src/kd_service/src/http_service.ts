import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { ApiConstants } from '@kd_network/api_constants';

/** One sort member of a paged request. */
export interface SortOrder {
  asc: boolean;
  column: string;
}

/** A local file to upload: a picked `File`, or a `Blob` with the path or name it came from. */
export type LocalFile = File | { blob: Blob; path: string };

const FAILED = '请求失败';
const SUCCEEDED = '操作成功！';
const IMAGE_PATH = 'coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads the whole file, so that an unreadable one fails here. */
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('file unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}

/** The request catalogue of the platform services, after the reply-envelope members every screen uses. */
export class HttpService {
  // ---- Reply envelope ------------------------------------------------------------------------

  /** True only for a map whose "success" is the boolean true. */
  static requestSuccess(reply: unknown): boolean {
    return isMap(reply) && reply.success === true;
  }

  /** The payload of a successful reply; null otherwise (also when "data" is absent). */
  static responseData(reply: unknown): unknown {
    if (!HttpService.requestSuccess(reply)) return null;
    return (reply as Record<string, unknown>).data ?? null;
  }

  /** The text to show for a reply that did not succeed: its "msg", or "请求失败" when there is none. */
  static responseMessage(reply: unknown): string {
    const msg = isMap(reply) ? reply.msg : undefined;
    if (typeof msg === 'string') return msg.trim() === '' ? FAILED : msg;
    if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
    return FAILED;
  }

  /** The text to show after a successful action: its "msg", or "操作成功！" when there is none. */
  static successMessage(reply: unknown): string {
    const msg = isMap(reply) ? reply.msg : undefined;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : SUCCEEDED;
  }

  // ---- Shared request shapes ----------------------------------------------------------------

  /** Newest first by `column`: the sort order of nearly every list. */
  static orderBy(column = 'createTime'): SortOrder {
    return { asc: false, column };
  }

  /**
   * The body of a paged list request: page `current` (from 1) of `size` rows, sorted by `orders`, with
   * the screen's filters; a filter without a value (absent, null or empty text) is left out.
   */
  static pageRequest(
    current: number,
    size: number,
    filters: Record<string, unknown> = {},
    orders: SortOrder[] = [HttpService.orderBy()],
  ): Record<string, unknown> {
    const body: Record<string, unknown> = { current, size, orders };
    for (const [key, value] of Object.entries(filters)) if (hasValue(value)) body[key] = value;
    return body;
  }

  /**
   * A date-range filter: `fromKey` gets the first day with " 00:00:00", `toKey` the last day with
   * " 23:59:59". Both are left out unless both days are chosen.
   */
  static dateRange(fromKey: string, toKey: string, firstDay?: string | null, lastDay?: string | null): Record<string, string> {
    if (!firstDay || !lastDay) return {};
    return { [fromKey]: `${firstDay} 00:00:00`, [toKey]: `${lastDay} 23:59:59` };
  }

  /** The address of a stored image; the file code is encoded so that it stays one query value. */
  static imageUrl(fileCode: string): string {
    return `${HttpConfig.baseUrl}${IMAGE_PATH}${encodeURIComponent(fileCode)}`;
  }

  /**
   * Uploads one local file as the multipart part "file" (generic byte stream, named after the last
   * segment of its path). The file is read first: a missing or unreadable file fails before anything
   * is sent.
   */
  static async uploadFile(path: string, file: LocalFile | null | undefined): Promise<unknown> {
    if (!file) throw new Error('没有可上传的文件');
    const blob = file instanceof Blob ? file : file.blob;
    const source = file instanceof Blob ? file.name : file.path;
    const bytes = await readBytes(blob);
    const name = source.split(/[\\/]/).pop() || 'file';
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), name);
    return HttpUtils.post(path, { data: form });
  }

  // ---- Platform service catalogue ------------------------------------------------------------

  // Authorization, SMS codes and user records

  /** The SMS-code token request. Its parameters carry the client secret: never log them. */
  static getAuthCodeToken(smsCode: string, mobile: string): Promise<unknown> {
    return HttpUtils.post(ApiConstants.oauthToken, {
      params: {
        mobile,
        sms_code: smsCode,
        scope: 'all',
        grant_type: 'mobile_sms',
        client_id: 'elntnf',
        client_secret: import.meta.env.VITE_SMS_CLIENT_SECRET ?? '',
        isCaptchaNeeded: false,
        terminal: 'APP',
      },
    });
  }

  /** Has the back end send an SMS code (SMS sign-in, registration). */
  static getQVLoginAuthCode(mobile: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getQVLoginAuthCode(mobile));
  }

  /** Has the back end send an SMS code (password change). */
  static getLoginAuthCode(mobile: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getLoginAuthCode(mobile));
  }

  static getSystemUserInfo(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.systemUserInfo);
  }

  static getSupportUserInfo(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.supportUserInfo);
  }

  static getUserRoleInfo(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.userRoleInfo);
  }

  /** Whether a potential supplier has completed its data: a PATCH without a body. */
  static getUserInfoStatus(userId: string): Promise<unknown> {
    return HttpUtils.patch(ApiConstants.getUserInfoStatus(userId));
  }

  static getAllTenantList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.allTenantList, { data });
  }

  static setCurrentTenant(tenantId: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.setCurrentTenant(tenantId));
  }

  // Personal settings: the workbench menus

  static getQuickAppMenuList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.quickAppMenuList);
  }

  static getQuickManageAppMenuList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.quickManageAppMenuList);
  }

  static getCategoryQuickAppMenuList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.categoryQuickAppMenuList);
  }

  static saveUserQuickAppMenuData(list: unknown[]): Promise<unknown> {
    return HttpUtils.post(ApiConstants.saveUserQuickAppMenu, { data: list });
  }

  static saveUserCategoryQuickAppMenuData(list: unknown[]): Promise<unknown> {
    return HttpUtils.post(ApiConstants.saveUserCategoryQuickAppMenu, { data: list });
  }

  // Code lists (several names differ from the list they read; the path is what counts)

  /** General approval statuses (COM/APPR_STATUS). */
  static getStatementsApprovalStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('COM', 'APPR_STATUS'));
  }

  static getInvoiceFormList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('COM', 'INV_TYPE'));
  }

  static getSupplierProfileEnterpriseNatureList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('ORG', 'COMP_PROP'));
  }

  static getMySupplierProfileStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('ORG', 'SUPP_STATUS_X'));
  }

  static getKanbanLateDeliveryStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('PUR', 'PO_EMERGENCY_TYPE'));
  }

  static getPurchaseSourceList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('PUR', 'PO_GEN_TYPE'));
  }

  static getPurchaseOrderStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('PUR', 'PO_STATUS'));
  }

  static getDeliveryNoteStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('PUR', 'SS_STATUS'));
  }

  static getPurchaseOrderSupplierConfirmStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('PUR', 'SUPP_CONFIRM_STATUS'));
  }

  static getSupplierEvaluationResultFeedbackStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('SRM', 'FEEDBACK_STATUS'));
  }

  /** Inquiry statuses of the buyer's quotation list (SRM/INQUIRY_STATUS). */
  static getInquiryStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('SRM', 'INQUIRY_STATUS'));
  }

  static getNoticeCategoryList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('SRM', 'NOTICE_CATEG'));
  }

  static getNoticeReleaseScopeList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('SRM', 'RELEASEA_TO'));
  }

  static getSupplierProfileReplaceCategoryList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('SRM', 'REPLACE_TYPE'));
  }

  static getSupplierEvaluationStatusList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.codeList('SRM', 'SUB_EVAL_STATUS'));
  }

  // Workflow

  static getUpcomingTaskList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.myTodoTask, { data });
  }

  static getCompletedTaskList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.myCompletedTask, { data });
  }

  static getMyCreatedProcessList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.myCreateProcess, { data });
  }

  static getMyParticipateProcessList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.myParticipateProcess, { data });
  }

  /** The signed-in user's rights on the current node of a process instance. */
  static getWorkflowApprovalNodeDetails(processInstanceId: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.workflowApprovalNodeDetails, { params: { processInstanceId } });
  }

  /** The approval history of a process instance. */
  static getWorkflowProcessList(processInstanceId: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.workflowComments, { params: { processInstanceId } });
  }

  /** The nodes a task of the instance can be sent back to. */
  static getWorkflowBackNodesList(processInstanceId: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.workflowBackNodes, { params: { processInstanceId } });
  }

  static getWorkflowTransferUsersList(): Promise<unknown> {
    return HttpUtils.get(ApiConstants.workflowTransferUsers);
  }

  /** Approves a task; approval always carries the comment "同意". */
  static workflowCompleteOperate(taskId: string): Promise<unknown> {
    return HttpUtils.post(ApiConstants.workflowComplete, { data: { taskId: String(taskId), comment: '同意' } });
  }

  /** Body: "comment", "processInstanceId", "targetActInsId". */
  static workflowRejectOperate(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.workflowBack, { data });
  }

  /** Body: "comment", "taskId", "transferUserId". */
  static workflowTransferOperate(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.workflowTransfer, { data });
  }

  /** Body: the task-rights record with "comment", "processInstanceId", "targetTaskDefKey". */
  static workflowWithdrawOperate(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.workflowWithdraw, { data });
  }

  /** Body: the task-rights record with "comment", "processInstanceId", "targetTaskDefKey". */
  static workflowInvalidOperate(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.workflowInvalid, { data });
  }

  // Announcements and files

  /** The workbench strip: at most the 200 newest published announcements. */
  static getHomeAnnouncementList(): Promise<unknown> {
    return HttpUtils.post(ApiConstants.noticeList, {
      data: { noticeStatus: '1', size: 200, current: 1, orders: [{ asc: false, column: 'createTime' }] },
    });
  }

  static getAnnouncementNoticeList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.noticeList, { data });
  }

  static getNoticeDetails(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getNoticeDetails(id));
  }

  static releaseNotice(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.releaseNotice, { data });
  }

  /** Stores a file for an announcement's attachments. */
  static uploadFiles(file: LocalFile | null | undefined): Promise<unknown> {
    return HttpService.uploadFile(ApiConstants.uploadFiles, file);
  }

  // ---- Business service catalogue ------------------------------------------------------------

  // Quotations and bargaining

  /** The buyer's quotation list: the one paged request sent as query parameters. */
  static getQuotationList(params: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.get(ApiConstants.quotationList, { params });
  }

  static initializeQuotation(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.initializeQuotation(id));
  }

  static submitQuotation(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.submitQuotation, { data });
  }

  static initializeBargain(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.initializeBargain(id));
  }

  static saveBargain(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.put(ApiConstants.saveBargain, { data });
  }

  // Purchase orders, buyer's side

  static getPurchaseOrderList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.purchaseOrderList, { data });
  }

  static getPurchaseOrderDetails(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getPurchaseOrderDetails(id));
  }

  /** Closes an order; the back end does it on a GET. */
  static finishPurchaseOrder(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.finishPurchaseOrder(id));
  }

  // Inventory kanban

  static getInventoryKanbanList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.inventoryKanbanList, { data });
  }

  // Shipping orders and receipts

  static getShippingOrderList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.shippingOrderList, { data });
  }

  static getShippingOrderDetails(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getShippingOrderDetails(id));
  }

  static cancelShippingOrder(ids: unknown[]): Promise<unknown> {
    return HttpUtils.put(ApiConstants.cancelShippingOrder, { data: ids });
  }

  static getReceiptList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.receiptList, { data });
  }

  /** A PUT without a body. */
  static confirmReceipt(id: string): Promise<unknown> {
    return HttpUtils.put(ApiConstants.confirmReceipt(id));
  }

  /** A DELETE whose body is the list of receipt ids. */
  static cancelReceipt(ids: unknown[]): Promise<unknown> {
    return HttpUtils.delete(ApiConstants.cancelReceipt, ids);
  }

  // Statements and invoices

  static invalidStatements(ids: unknown[]): Promise<unknown> {
    return HttpUtils.delete(ApiConstants.invalidStatements, ids);
  }

  /** Reads the invoice fields from a picture or file. */
  static invoiceRecognition(file: LocalFile | null | undefined): Promise<unknown> {
    return HttpService.uploadFile(ApiConstants.invoiceRecognition, file);
  }

  // Rush kanban

  static getRushKanbanList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.rushKanbanList, { data });
  }

  static urgeDelivery(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.patch(ApiConstants.urgeDelivery, { data });
  }

  static setDeliveryDays(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.patch(ApiConstants.setDeliveryDays, { data });
  }

  // Supplier records and affiliates

  /** Supplier records; the affiliates list reads the same endpoint. */
  static getMySupplierProfileList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.mySupplierProfileList, { data });
  }

  static getSupplierProfileDetailInfo(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getSupplierProfileDetailInfo(id));
  }

  static getSupplierAffiliatesDetails(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.supplierAffiliatesDetails, { params: { id } });
  }

  /** Whether a change of the supplier record may be started. */
  static initiateChangeSupplierProfile(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.initiateChangeSupplierProfile(id));
  }

  static initiateReplaceSupplierProfile(ouId: string, docType: string, suppCode: string): Promise<unknown> {
    return HttpUtils.post(ApiConstants.initiateReplaceSupplierProfile, { data: { docType, suppCode, ouId } });
  }

  // Supplier evaluation result feedback

  static getSupplierEvaluationResultFeedbackList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.evaluationResultFeedbackList, { data });
  }

  static getEvaluationResultFeedbackDetails(id: string): Promise<unknown> {
    return HttpUtils.get(ApiConstants.getEvaluationResultFeedbackDetails(id));
  }

  /** The supplier's statement on a result: "id", "suppFeedbackContent". */
  static submitEvaluationResultFeedback(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(ApiConstants.submitEvaluationResultFeedback, { data });
  }

  static rejectSupplierEvaluationResultFeedback(id: string): Promise<unknown> {
    return HttpUtils.post(ApiConstants.rejectSupplierEvaluationResultFeedback, { data: { id } });
  }
}
