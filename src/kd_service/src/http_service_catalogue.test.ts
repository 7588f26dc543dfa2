import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '@kd_utils/log_util';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import { receivedRequests, type ReceivedRequest } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount, supplierAccount } from '@stand_in/data/accounts';
import { HttpService } from './http_service';

/** Who the request stage signs the request for, as the app's own stage does after sign-in. */
let signedIn: typeof buyerAccount | undefined;

// The client gets a callback, not the account itself, because signedIn is still undefined when
// this line runs and tests reassign it later. Passing the value would freeze it at undefined.
withStandInClient(() => signedIn);
// Tests that sign out or switch to the supplier leave signedIn that way, so the buyer is put back
// before each test; otherwise the outcome would depend on test order.
beforeEach(() => {
  signedIn = buyerAccount;
});

/** What a catalogue method must send: verb, path, query (in order) and body (JSON text, or none). */
interface Sent {
  method: string;
  path: string;
  /**
   * Order counts: expectSent compares the entries as a list, so the same parameters in a different
   * order fail. Values are strings even when the caller passed numbers, as in size 20, which is
   * expected as '20'.
   */
  query?: Record<string, string>;
  /**
   * NONE means that an empty body is expected. Leaving the member out is different:
   * JSON.stringify(undefined) is undefined, and the recorded body would then have to be exactly
   * that.
   */
  body?: unknown;
}

/**
 * A symbol can't be confused with a real payload, so null, an empty string or an empty object stay
 * usable as expected bodies.
 */
const NONE = Symbol('no body');
/**
 * Doubles as the selector for the code list suite, which picks the rows whose path starts with
 * this prefix.
 */
const CODES = '/qlo-system/sys/codes/combo/';
const WF = '/qlo-workflow/workflow/api/';
/**
 * Rows that add a filter spread this first, which gives the key order current, size, orders,
 * filter. That order matters because bodies are compared as JSON text.
 */
const page = { current: 1, size: 20, orders: [{ asc: false, column: 'createTime' }] };

/**
 * With no query given, an empty one is expected, so a stray parameter on such a request fails the
 * row.
 */
const get = (path: string, query: Record<string, string> = {}): Sent => ({ method: 'GET', path, query, body: NONE });
/**
 * Body and query are independent: the token request passes NONE with eight query parameters, while
 * confirmReceipt has neither.
 */
const send = (method: string, path: string, body: unknown = NONE, query: Record<string, string> = {}): Sent => ({ method, path, query, body });

/**
 * Returns the newest log entry, so it has to be called after the service call was awaited. Some
 * tests send two requests, such as the SMS code and then the token, and look at the second. The
 * length check turns an empty log into a clear assertion failure instead of an undefined entry.
 */
function lastRequest(): ReceivedRequest {
  const all = receivedRequests();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

function expectSent(r: ReceivedRequest, sent: Sent): void {
  // Compared as a pair so that a failure shows verb and path together. The path is expected
  // without its query, which is checked next.
  expect([r.method, r.path]).toEqual([sent.method, sent.path]);
  // toEqual on two objects ignores key order, but on lists of entries it doesn't: size then
  // current, as getQuotationList sends them, would fail if current came first.
  expect(Object.entries(r.query)).toEqual(Object.entries(sent.query ?? {}));
  // An undefined, null or empty recorded body counts as none. Otherwise the text must match
  // JSON.stringify exactly, so key order, null members and number versus string all matter: a
  // demandDays of 5 and one of '5' differ.
  if (sent.body === NONE) expect(r.body ?? '').toBe('');
  else expect(r.body).toBe(JSON.stringify(sent.body));
}

/**
 * Builds the node rights through the model's toJson, so the withdraw and invalid rows start from
 * the keys and order the model gives. A key written after the spread replaces the value but keeps
 * its place: in the invalid row procInstId changes from 2505020 to 2505001 without moving in the
 * JSON text.
 */
const rights = () =>
  new WorkflowApprovalNodeDetailsInfoModel({
    procInstId: '2505020',
    currentUserId: '20001',
    taskId: '2506020',
    taskDefKey: 'purDirectorApprove',
    withdrawTaskDefKey: 'createrSubmit',
    withdrawAble: true,
  }).toJson();

/**
 * The call is wrapped in a function because the table is built while tests are being collected; a
 * bare promise would send its request then, before beforeEach had set the account.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Sent];

/**
 * Where a method adds to its arguments or rearranges them, the expected request shows it.
 * workflowCompleteOperate gets just a task id but sends the comment 同意, getHomeAnnouncementList
 * takes nothing but sends size 200 with a descending createTime order, and
 * initiateReplaceSupplierProfile takes the ouId first but sends it last.
 */
const catalogue: Row[] = [
  // Authorization, SMS codes and user records
  ['getQVLoginAuthCode', () => HttpService.getQVLoginAuthCode('13900139002'), get('/vsko-srm/user2/sms/13900139002/verify_code')],
  ['getLoginAuthCode', () => HttpService.getLoginAuthCode('13800138001'), get('/auth/oauth2/login/sms/13800138001/verify_code')],
  ['getSystemUserInfo', () => HttpService.getSystemUserInfo(), get('/qlo-system/sys/users/current')],
  ['getSupportUserInfo', () => HttpService.getSupportUserInfo(), get('/qlo-support/org/emp/user/current')],
  ['getUserRoleInfo', () => HttpService.getUserRoleInfo(), get('/vsko-srm/srm/common/loginUserSuppInfo')],
  ['getUserInfoStatus', () => HttpService.getUserInfoStatus('20001'), send('PATCH', '/vsko-srm/user/isCommit/20001')],
  [
    'getAllTenantList',
    () => HttpService.getAllTenantList({ size: 20, current: 1, tenantCode: '', tenantName: '', keyword: '青蓝' }),
    send('POST', '/qlo/system/api/tenant/query', { size: 20, current: 1, tenantCode: '', tenantName: '', keyword: '青蓝' }),
  ],
  ['setCurrentTenant', () => HttpService.setCurrentTenant('1002'), get('/qlo/system/sys/tenant/user/setCurrentTenant/1002')],
  // Personal settings
  ['getQuickAppMenuList', () => HttpService.getQuickAppMenuList(), get('/qlo-system/sysPersonalitySettings/findParamquick/APP/QUICK')],
  ['getQuickManageAppMenuList', () => HttpService.getQuickManageAppMenuList(), get('/qlo-system/sysPersonalitySettings/findParam/APP/QUICK')],
  ['getCategoryQuickAppMenuList', () => HttpService.getCategoryQuickAppMenuList(), get('/qlo-system/sysPersonalitySettings/findParam/APP/MANAGEMENT')],
  [
    'saveUserQuickAppMenuData',
    () => HttpService.saveUserQuickAppMenuData([{ name: '采购订单', pid: '201', sortNo: 0, personality: 'QUICK', isQuick: true }]),
    send('POST', '/qlo-system/sysPersonalitySettings/updateAlls/QUICK', [{ name: '采购订单', pid: '201', sortNo: 0, personality: 'QUICK', isQuick: true }]),
  ],
  [
    'saveUserCategoryQuickAppMenuData',
    () => HttpService.saveUserCategoryQuickAppMenuData([{ id: '100', name: '寻源管理', childNodes: [] }]),
    send('POST', '/qlo-system/sysPersonalitySettings/updateAll/MANAGEMENT', [{ id: '100', name: '寻源管理', childNodes: [] }]),
  ],
  // Code lists
  ['getStatementsApprovalStatusList', () => HttpService.getStatementsApprovalStatusList(), get(`${CODES}COM/APPR_STATUS`)],
  ['getInvoiceFormList', () => HttpService.getInvoiceFormList(), get(`${CODES}COM/INV_TYPE`)],
  ['getSupplierProfileEnterpriseNatureList', () => HttpService.getSupplierProfileEnterpriseNatureList(), get(`${CODES}ORG/COMP_PROP`)],
  ['getMySupplierProfileStatusList', () => HttpService.getMySupplierProfileStatusList(), get(`${CODES}ORG/SUPP_STATUS_X`)],
  ['getKanbanLateDeliveryStatusList', () => HttpService.getKanbanLateDeliveryStatusList(), get(`${CODES}PUR/PO_EMERGENCY_TYPE`)],
  ['getPurchaseSourceList', () => HttpService.getPurchaseSourceList(), get(`${CODES}PUR/PO_GEN_TYPE`)],
  ['getPurchaseOrderStatusList', () => HttpService.getPurchaseOrderStatusList(), get(`${CODES}PUR/PO_STATUS`)],
  ['getDeliveryNoteStatusList', () => HttpService.getDeliveryNoteStatusList(), get(`${CODES}PUR/SS_STATUS`)],
  ['getPurchaseOrderSupplierConfirmStatusList', () => HttpService.getPurchaseOrderSupplierConfirmStatusList(), get(`${CODES}PUR/SUPP_CONFIRM_STATUS`)],
  ['getSupplierEvaluationResultFeedbackStatusList', () => HttpService.getSupplierEvaluationResultFeedbackStatusList(), get(`${CODES}SRM/FEEDBACK_STATUS`)],
  ['getInquiryStatusList', () => HttpService.getInquiryStatusList(), get(`${CODES}SRM/INQUIRY_STATUS`)],
  ['getNoticeCategoryList', () => HttpService.getNoticeCategoryList(), get(`${CODES}SRM/NOTICE_CATEG`)],
  ['getNoticeReleaseScopeList', () => HttpService.getNoticeReleaseScopeList(), get(`${CODES}SRM/RELEASEA_TO`)],
  ['getSupplierProfileReplaceCategoryList', () => HttpService.getSupplierProfileReplaceCategoryList(), get(`${CODES}SRM/REPLACE_TYPE`)],
  ['getSupplierEvaluationStatusList', () => HttpService.getSupplierEvaluationStatusList(), get(`${CODES}SRM/SUB_EVAL_STATUS`)],
  // Workflow
  ['getUpcomingTaskList', () => HttpService.getUpcomingTaskList({ size: 20, current: 1, procInstName: '采购' }), send('POST', `${WF}myTodoTask`, { size: 20, current: 1, procInstName: '采购' })],
  ['getCompletedTaskList', () => HttpService.getCompletedTaskList({ size: 20, current: 2 }), send('POST', `${WF}myCompletedTask`, { size: 20, current: 2 })],
  ['getMyCreatedProcessList', () => HttpService.getMyCreatedProcessList({ size: 20, current: 1 }), send('POST', `${WF}myCreateProcess`, { size: 20, current: 1 })],
  ['getMyParticipateProcessList', () => HttpService.getMyParticipateProcessList({ size: 20, current: 1 }), send('POST', `${WF}myParticipateProcess`, { size: 20, current: 1 })],
  ['getWorkflowApprovalNodeDetails', () => HttpService.getWorkflowApprovalNodeDetails('2505001'), get(`${WF}taskNodeConfig/queryByProcInstId`, { processInstanceId: '2505001' })],
  ['getWorkflowProcessList', () => HttpService.getWorkflowProcessList('2505001'), get(`${WF}comments`, { processInstanceId: '2505001' })],
  ['getWorkflowBackNodesList', () => HttpService.getWorkflowBackNodesList('abc'), get(`${WF}backNodes`, { processInstanceId: 'abc' })],
  ['getWorkflowTransferUsersList', () => HttpService.getWorkflowTransferUsersList(), get(`${WF}query/users`)],
  ['workflowCompleteOperate', () => HttpService.workflowCompleteOperate('2506001'), send('POST', `${WF}complete`, { taskId: '2506001', comment: '同意' })],
  [
    'workflowRejectOperate',
    () => HttpService.workflowRejectOperate({ comment: '数量有误', processInstanceId: '2505001', targetActInsId: '4001' }),
    send('POST', `${WF}back`, { comment: '数量有误', processInstanceId: '2505001', targetActInsId: '4001' }),
  ],
  [
    'workflowTransferOperate',
    () => HttpService.workflowTransferOperate({ comment: '请陈静处理', taskId: '2506001', transferUserId: '20003' }),
    send('POST', `${WF}transfer`, { comment: '请陈静处理', taskId: '2506001', transferUserId: '20003' }),
  ],
  [
    'workflowWithdrawOperate',
    () => HttpService.workflowWithdrawOperate({ ...rights(), comment: '信息有误', processInstanceId: '2505020', targetTaskDefKey: 'createrSubmit' }),
    send('POST', `${WF}withdraw`, { ...rights(), comment: '信息有误', processInstanceId: '2505020', targetTaskDefKey: 'createrSubmit' }),
  ],
  [
    'workflowInvalidOperate',
    () => HttpService.workflowInvalidOperate({ ...rights(), procInstId: '2505001', invalidAble: true, comment: '', processInstanceId: '2505001', targetTaskDefKey: null }),
    send('POST', `${WF}invalid`, { ...rights(), procInstId: '2505001', invalidAble: true, comment: '', processInstanceId: '2505001', targetTaskDefKey: null }),
  ],
  // Announcements
  [
    'getHomeAnnouncementList',
    () => HttpService.getHomeAnnouncementList(),
    send('POST', '/vsko-srm/srm/notice/list', { noticeStatus: '1', size: 200, current: 1, orders: [{ asc: false, column: 'createTime' }] }),
  ],
  ['getAnnouncementNoticeList', () => HttpService.getAnnouncementNoticeList({ ...page, noticeStatus: '1' }), send('POST', '/vsko-srm/srm/notice/list', { ...page, noticeStatus: '1' })],
  ['getNoticeDetails', () => HttpService.getNoticeDetails('160001'), get('/vsko-srm/srm/notice/160001')],
  [
    'releaseNotice',
    () => HttpService.releaseNotice({ attach: null, noticeName: '停电通知', releaseTo: 'ALL', noticeCateg: 'SYSTEM', expiryDateFrom: '2024-06-10', expiryDateTo: '2024-06-11', noticeContent: '厂区检修', receiverType: 'ROLE', noticeStatus: '0' }),
    send('POST', '/vsko-srm/srm/notice', { attach: null, noticeName: '停电通知', releaseTo: 'ALL', noticeCateg: 'SYSTEM', expiryDateFrom: '2024-06-10', expiryDateTo: '2024-06-11', noticeContent: '厂区检修', receiverType: 'ROLE', noticeStatus: '0' }),
  ],
  // Quotations and bargaining
  ['getQuotationList', () => HttpService.getQuotationList({ size: 20, current: 1, inquiryDocNo: 'XJ2024' }), get('/vsko-srm/srm/quotation/list', { size: '20', current: '1', inquiryDocNo: 'XJ2024' })],
  ['initializeQuotation', () => HttpService.initializeQuotation('550101'), get('/vsko-srm/srm/quotation/init/550101')],
  [
    'submitQuotation',
    () => HttpService.submitQuotation({ docStatus: 'SUBMIT', inquiryId: '550101' }),
    send('POST', '/vsko-srm/srm/quotation/save', { docStatus: 'SUBMIT', inquiryId: '550101' }),
  ],
  ['initializeBargain', () => HttpService.initializeBargain('550102'), get('/vsko-srm/srm/negotiate/init/550102')],
  [
    'saveBargain',
    () => HttpService.saveBargain({ docStatus: 'SUBMIT', inquiryId: '550102' }),
    send('PUT', '/vsko-srm/srm/negotiate/save', { docStatus: 'SUBMIT', inquiryId: '550102' }),
  ],
  // Purchase orders
  ['getPurchaseOrderList', () => HttpService.getPurchaseOrderList({ ...page, docStatus: 'RSVING' }), send('POST', '/vsko-srm/pur/purPo/search', { ...page, docStatus: 'RSVING' })],
  ['getPurchaseOrderDetails', () => HttpService.getPurchaseOrderDetails('880001'), get('/vsko-srm/pur/purPo/findIdOne/880001')],
  ['finishPurchaseOrder', () => HttpService.finishPurchaseOrder('880006'), get('/vsko-srm/pur/purGr/closePo/880006')],
  ['getInventoryKanbanList', () => HttpService.getInventoryKanbanList({ ...page, poEmergencyType: '1' }), send('POST', '/vsko-srm/inventory/board', { ...page, poEmergencyType: '1' })],
  // Shipping orders and receipts
  ['getShippingOrderList', () => HttpService.getShippingOrderList(page), send('POST', '/vsko-srm/srm/ss/search', page)],
  ['getShippingOrderDetails', () => HttpService.getShippingOrderDetails('770001'), get('/vsko-srm/srm/ss/findIdOne/770001')],
  ['cancelShippingOrder', () => HttpService.cancelShippingOrder(['770047']), send('PUT', '/vsko-srm/srm/ss/cancelBatch', ['770047'])],
  ['getReceiptList', () => HttpService.getReceiptList(page), send('POST', '/vsko-srm/pur/purGr/search', page)],
  ['confirmReceipt', () => HttpService.confirmReceipt('780001'), send('PUT', '/vsko-srm/pur/purGr/confirm/780001')],
  ['cancelReceipt', () => HttpService.cancelReceipt(['780004']), send('DELETE', '/vsko-srm/pur/purGr/deleteBatch', ['780004'])],
  // Statements
  ['invalidStatements', () => HttpService.invalidStatements(['995001']), send('DELETE', '/vsko-srm/pur/accountCheck/deleteBatch', ['995001'])],
  // Rush kanban
  ['getRushKanbanList', () => HttpService.getRushKanbanList(page), send('POST', '/vsko-srm/cargo/board', page)],
  [
    'urgeDelivery',
    () => HttpService.urgeDelivery({ demandComment: '产线缺料', podIds: ['130001'], valid: '60', message: '', emergencyType: '1', suppDemandDate: '2024-06-09 00:00:00' }),
    send('PATCH', '/vsko-srm/cargo/board/expediting', { demandComment: '产线缺料', podIds: ['130001'], valid: '60', message: '', emergencyType: '1', suppDemandDate: '2024-06-09 00:00:00' }),
  ],
  ['setDeliveryDays', () => HttpService.setDeliveryDays({ ids: ['130001'], demandDays: 5 }), send('PATCH', '/vsko-srm/cargo/setting/demand-info', { ids: ['130001'], demandDays: 5 })],
  // Supplier records and affiliates
  // The supplier-records search takes no `orders`.
  ['getMySupplierProfileList', () => HttpService.getMySupplierProfileList({ size: 20, current: 1 }), send('POST', '/vsko-srm/srmSuppRecord/mono/search', { size: 20, current: 1 })],
  ['getSupplierProfileDetailInfo', () => HttpService.getSupplierProfileDetailInfo('140001'), get('/vsko-srm/srm/pur/supp/140001')],
  ['getSupplierAffiliatesDetails', () => HttpService.getSupplierAffiliatesDetails('140002'), get('/vsko-srm/srmSuppRecord/mono', { id: '140002' })],
  ['initiateChangeSupplierProfile', () => HttpService.initiateChangeSupplierProfile('140001'), get('/vsko-srm/srm/supp/chg/apply/verify/140001')],
  [
    'initiateReplaceSupplierProfile',
    () => HttpService.initiateReplaceSupplierProfile('3001', 'FREEZE', 'S000123'),
    send('POST', '/vsko-srm/srm/supp/status/apply', { docType: 'FREEZE', suppCode: 'S000123', ouId: '3001' }),
  ],
  // Evaluation result feedback
  [
    'getSupplierEvaluationResultFeedbackList',
    () => HttpService.getSupplierEvaluationResultFeedbackList({ size: 20, current: 1, pageType: 'perfBuyer' }),
    send('POST', '/vsko-srm/examineResult/search', { size: 20, current: 1, pageType: 'perfBuyer' }),
  ],
  ['getEvaluationResultFeedbackDetails', () => HttpService.getEvaluationResultFeedbackDetails('150001'), get('/vsko-srm/examineResult/150001')],
  [
    'submitEvaluationResultFeedback',
    () => {
      // The switch sits inside the call because beforeEach has already selected the buyer by then.
      // It has to come before the service call, so that the request is signed for the supplier.
      signedIn = supplierAccount;
      return HttpService.submitEvaluationResultFeedback({ id: '150001', suppFeedbackContent: '交付延误系客户改图所致' });
    },
    send('POST', '/vsko-srm/examineResult/defend', { id: '150001', suppFeedbackContent: '交付延误系客户改图所致' }),
  ],
  ['rejectSupplierEvaluationResultFeedback', () => HttpService.rejectSupplierEvaluationResultFeedback('150002'), send('POST', '/vsko-srm/examineResult/reject', { id: '150002' })],
];

describe('HttpService requests', () => {
  it.each(catalogue)('%s sends its request and the stand-in accepts it', async (_name, call, sent) => {
    const reply = await call();
    // The recorded request is compared before the reply, so a wrong path or body is reported as
    // such and not as the refusal it may lead to.
    expectSent(lastRequest(), sent);
    // Checked before the success flag so that a refusal shows its text. A failure without msg
    // reads 请求失败, which this pattern lets through, so the flag check below is still needed.
    expect(HttpService.responseMessage(reply)).not.toMatch(/参数|缺少|格式|不存在/);
    expect(HttpService.requestSuccess(reply)).toBe(true);
  });

  it('asks for an SMS-code token with the eight parameters in order, no body and no session', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces, which the finally block needs. Until then log lines
    // are collected in the array.
    const previous = LogUtil.setSink((l) => lines.push(l));
    try {
      // The buyer is signed in by default, so the session has to be dropped before the missing
      // authorization header can be asserted further down.
      signedIn = undefined;
      await HttpService.getQVLoginAuthCode(supplierAccount.mobile);
      const reply = await HttpService.getAuthCodeToken(supplierAccount.smsCode, supplierAccount.mobile);
      const r = lastRequest();
      // Everything travels in the query and the body stays empty. The order of the eight entries
      // is part of the check, and isCaptchaNeeded is the text 'false', not a boolean.
      expectSent(
        r,
        send('POST', '/torvin-authorization/oauth2/token', NONE, {
          mobile: supplierAccount.mobile,
          sms_code: supplierAccount.smsCode,
          scope: 'all',
          grant_type: 'mobile_sms',
          client_id: 'elntnf',
          client_secret: import.meta.env.VITE_SMS_CLIENT_SECRET,
          isCaptchaNeeded: 'false',
          terminal: 'APP',
        }),
      );
      expect(r.headers.authorization).toBeUndefined();
      // toMatchObject leaves room for further members in the token reply.
      expect(HttpService.responseData(reply)).toMatchObject({ token_type: 'bearer', access_token: supplierAccount.accessToken });
      // The client secret travels in the query and the access token in the reply, so a log line
      // that printed either in full would expose it. Joining the lines searches them all at once.
      expect(lines.join('\n')).not.toContain(import.meta.env.VITE_SMS_CLIENT_SECRET);
      expect(lines.join('\n')).not.toContain(supplierAccount.accessToken);
    } finally {
      // Runs even when an assertion fails, so later tests don't write into this test's array.
      LogUtil.setSink(previous);
    }
  });

  it('refuses an SMS-code token for a code that was never sent', async () => {
    // No code is requested here, so the same mobile and code that work in the test above must
    // fail. That holds only while no usable code is left over from that test.
    signedIn = undefined;
    const reply = await HttpService.getAuthCodeToken(supplierAccount.smsCode, supplierAccount.mobile);
    // The refusal arrives as an ordinary reply without success; the promise doesn't reject.
    expect(HttpService.requestSuccess(reply)).toBe(false);
    expect(HttpService.responseMessage(reply)).toBe('验证码错误或已失效');
  });

  it.each([
    ['uploadFiles', (f: File) => HttpService.uploadFiles(f), '/coordinator/kd-fsm-service/api/tmpl/file'],
    ['invoiceRecognition', (f: File) => HttpService.invoiceRecognition(f), '/vsko-srm/pur/inv/recogInvoive'],
  ])('%s posts the file as the multipart part "file"', async (_name, call, path) => {
    // The file is created without a MIME type, and its part is expected as
    // application/octet-stream. Plain ASCII content keeps the multipart body readable for the text
    // match below.
    const reply = await call(new File(['%PDF-1.4 fake'], '发票.pdf'));
    const r = lastRequest();
    expect([r.method, r.path]).toEqual(['POST', path]);
    // The boundary is generated, so the header is matched only up to its equals sign.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // (The part's file name is checked where the form is built: the test transport renames it "blob".)
    expect(r.body).toMatch(/Content-Disposition: form-data; name="file"; filename="[^"]+"\r\nContent-Type: application\/octet-stream\r\n\r\n%PDF-1\.4 fake\r\n/);
    expect(HttpService.requestSuccess(reply)).toBe(true);
  });
});

describe('code lists', () => {
  // Selecting by path keeps both suites on one table: a code list row added to the catalogue is
  // decoded here too.
  const lists = catalogue.filter(([, , sent]) => sent.path.startsWith(CODES));

  it.each(lists)('%s decodes behind "全部", each row with its code and Chinese name', async (_name, call) => {
    // listWithAllRow puts an extra row in front of the decoded ones. The exclamation mark only
    // satisfies the type checker; a null result would still fail at rows[0].
    const rows = SystemStatusDictionaryModel.listWithAllRow(HttpService.responseData(await call()))!;
    expect(rows[0].toJson()).toMatchObject({ udcVal: null, valDesc: '全部', isSelected: false });
    // The extra first row counts too, so more than 2 means at least two real codes.
    expect(rows.length).toBeGreaterThan(2);
    // The first row is skipped because its udcVal is null and can't match a pattern.
    for (const row of rows.slice(1)) {
      expect(row.udcVal).toMatch(/^[A-Z0-9_]+$/);
      // The pattern is unanchored, so one Chinese character is enough and a description that mixes
      // in Latin letters or digits passes.
      expect(row.valDesc).toMatch(/[\u4e00-\u9fa5]/);
    }
  });
});

describe('values placed in a path or a query', () => {
  // The values contain characters with a meaning in a URL. Left raw, the slashes and .. in the
  // first id would lead to another path, ? would start a query and # would cut off the rest;
  // escaped, the id stays one segment, 16%2F..%2F0001%3Fx%3D1%23y. In the last row a raw & would
  // split the value into two parameters.
  it.each([
    ['an id', () => HttpService.getNoticeDetails('16/../0001?x=1#y'), '/vsko-srm/srm/notice/16%2F..%2F0001%3Fx%3D1%23y', {}],
    ['a tenant id', () => HttpService.setCurrentTenant('1001/../1002'), '/qlo/system/sys/tenant/user/setCurrentTenant/1001%2F..%2F1002', {}],
    ['a mobile number', () => HttpService.getLoginAuthCode('138 0013/8001'), '/auth/oauth2/login/sms/138%200013%2F8001/verify_code', {}],
    ['a process instance id', () => HttpService.getWorkflowProcessList('a&processInstanceId=b'), `${WF}comments`, { processInstanceId: 'a&processInstanceId=b' }],
  ])('keeps %s as one value', async (_what, call, path, query) => {
    // Whatever the stand-in answers (an empty id addresses no record), the request is what counts.
    await call().catch(() => undefined);
    const r = lastRequest();
    // URL.pathname resolves raw .. segments but leaves percent escapes alone, so %2F stays
    // distinct from a real slash and an unescaped value shows up as a different path.
    expect(new URL(r.url).pathname).toBe(path);
    // After decoding, the value must come back whole under a single name.
    expect(Object.entries(r.query)).toEqual(Object.entries(query));
  });
});

describe('what the stand-in refuses', () => {
  // The filter row uses procName where the accepted name is procInstName. The approval row
  // approves the same task twice: the comma expression drops the first reply and returns the
  // second, since the first approval is what makes the task decided.
  it.each([
    ['for a page that does not exist', () => HttpService.getUpcomingTaskList({ size: 20, current: 0 }), 'current'],
    ['for a filter it does not know', () => HttpService.getUpcomingTaskList({ size: 20, current: 1, procName: '采购' }), '未知参数：procName'],
    ['an approval of a task already decided', async () => (await HttpService.workflowCompleteOperate('2506001'), HttpService.workflowCompleteOperate('2506001')), '任务不存在或已处理'],
    ['a reject to a node that is not one of the instance', () => HttpService.workflowRejectOperate({ comment: '', processInstanceId: '2505001', targetActInsId: '9999' }), '驳回节点不存在'],
    ['a receipt that is already confirmed', () => HttpService.confirmReceipt('780002'), 'GR2024060002 当前状态不能确认收货'],
  ])('a request %s', async (_what, call, message) => {
    const reply = await call();
    // These refusals resolve like other replies and are told apart by the success flag, so a
    // caller that only catches rejections would miss them.
    expect(HttpService.requestSuccess(reply)).toBe(false);
    // A substring is compared because the first row names just the offending parameter, current.
    expect(HttpService.responseMessage(reply)).toContain(message);
  });
});

it('the stand-in refuses a business request without a session with HTTP 400', async () => {
  signedIn = undefined;
  // Here the promise rejects, unlike the refusals above: HTTP 400 surfaces as an error carrying
  // the response, not as a reply with success false. The catalogue sends the same paging members
  // with success, so the absent session is what gets refused.
  await expect(HttpService.getPurchaseOrderList(page)).rejects.toMatchObject({ response: { status: 400, data: { msg: '缺少请求头 Authorization' } } });
});

describe('the stand-in keeps what the requests change', () => {
  it('an approved order leaves the to-do list and waits for the supplier', async () => {
    await HttpService.workflowCompleteOperate('2506001');
    const todo = HttpService.responseData(await HttpService.getUpcomingTaskList({ size: 20, current: 1 })) as { records: { taskId: string }[] };
    expect(todo.records.map((t) => t.taskId)).not.toContain('2506001');
    const order = HttpService.responseData(await HttpService.getPurchaseOrderDetails('880002')) as { docStatus: string };
    expect(order.docStatus).toBe('SUPP_CONFIRMING');
    const history = HttpService.responseData(await HttpService.getWorkflowProcessList('2505001')) as { type: string; message: string }[];
    // The latest step is expected at the end of the history. Its message is the comment
    // workflowCompleteOperate adds by itself, since the call passes just the task id.
    expect(history.at(-1)).toMatchObject({ type: 'AGREE', message: '同意' });
  });

  it('a saved quick menu is what the next load returns', async () => {
    await HttpService.saveUserQuickAppMenuData([
      { name: '对账单', pid: '205', sortNo: 0, personality: 'QUICK', isQuick: true },
      { name: '采购订单', pid: '201', sortNo: 1, personality: 'QUICK', isQuick: true },
    ]);
    // An entry saved under pid comes back under id, so saving pid 205 with sortNo 0 and 201 with
    // sortNo 1 must give the ids 205 and 201 in that order.
    const quick = HttpService.responseData(await HttpService.getQuickAppMenuList()) as { id: string }[];
    expect(quick.map((e) => e.id)).toEqual(['205', '201']);
  });

  it('a tenant switch changes the current tenant of the system user', async () => {
    // Although sent as a GET, this call changes state on the server. The test looks for the change
    // in a separate read of the user, not in this reply.
    await HttpService.setCurrentTenant('1002');
    const user = HttpService.responseData(await HttpService.getSystemUserInfo()) as { sysTenantVO: { id: string } };
    expect(user.sysTenantVO.id).toBe('1002');
  });
});
