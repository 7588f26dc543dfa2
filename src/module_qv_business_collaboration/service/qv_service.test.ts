import { beforeEach, describe, expect, it } from 'vitest';
import { HttpService } from '@kd_service/src/http_service';
import { receivedRequests, type ReceivedRequest } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount, supplierAccount } from '@stand_in/data/accounts';
import { QvService } from './qv_service';

let signedIn = supplierAccount;

// Takes a function and not the account itself, because tests reassign signedIn later; a value
// passed here would stay the supplier account.
withStandInClient(() => signedIn);
// Undoes a switch to the buyer made by an earlier test, so a test that sets no account runs as the
// supplier whatever ran before it.
beforeEach(() => {
  signedIn = supplierAccount;
});

/**
 * Marks a request that must have no body. A symbol cannot be confused with a real JSON body,
 * whereas null or an empty string could be.
 */
const NONE = Symbol('no body');
/**
 * Ends in a slash, so a code-list row only appends its own part, such as PUR/GR_STATUS.
 */
const CODES = '/qlo-system/sys/codes/combo/';
/**
 * Spread into list requests on both the call side and the expected side. Its key order matters,
 * because bodies are compared as JSON text.
 */
const page = { current: 1, size: 20, orders: [{ asc: false, column: 'createTime' }] };
/**
 * The amounts agree with one another: 11200 × 0.13 = 1456, and 11200 + 1456 = 12656. The null
 * fields matter too: JSON.stringify keeps a null but drops an undefined, so the test notices if
 * one of these keys goes missing on the way.
 */
const INVOICE = {
  id: null,
  checkId: null,
  remark: '',
  invCode: '08812345',
  amt: 12656,
  netAmt: 11200,
  invDate: '2024-06-01',
  invDateStr: null,
  invNo: '3200241130',
  invSymbol: '123456',
  invType: 'VAT_SPECIAL',
  invTypeName: '增值税专用发票',
  taxAmt: 1456,
  taxCode: null,
  taxName: '13%',
  taxRate: 0.13,
};

/**
 * The expected side of a row. The query is held apart from the path, so an expected path never
 * contains a question mark, and body is NONE where nothing may be sent.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * Fixes the body to NONE, so each GET row also checks that no body goes out.
 */
const get = (path: string, query: Record<string, string> = {}): Sent => ({ method: 'GET', path, query, body: NONE });
/**
 * The body comes before the query, so a request with a query but no body has to pass NONE
 * explicitly, as the getStatementsDetailSuppSubmit row does.
 */
const send = (method: string, path: string, body: unknown = NONE, query: Record<string, string> = {}): Sent => ({ method, path, query, body });

/**
 * Returns the newest entry in the log, so it must be read before the test sends anything else. The
 * length check turns a call that logged no request into a clear assertion failure instead of an
 * error on an undefined entry.
 */
function lastRequest(): ReceivedRequest {
  const all = receivedRequests();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * call is a function so that the request goes out inside its own test, after the account is set; a
 * bare promise in the table would start while the module loads.
 */
type Row = [name: string, as: 'buyer' | 'supplier', call: () => Promise<unknown>, sent: Sent];

const catalogue: Row[] = [
  // Inquiries and quotations
  [
    'getInquiryList',
    'supplier',
    () => QvService.getInquiryList({ ...page, currentUserId: '20002', docStatusList: ['PRICING'], lineStatus: 'NOT_QUOTE' }),
    send('POST', '/vsko-srm/srm/qv/inquiry/list', { ...page, currentUserId: '20002', docStatusList: ['PRICING'], lineStatus: 'NOT_QUOTE' }),
  ],
  ['getInquiryDocumentDetails', 'supplier', () => QvService.getInquiryDocumentDetails('550101'), get('/vsko-srm/srm/qv/inquiry/detail/550101')],
  [
    'inquiryQuote',
    'supplier',
    () => QvService.inquiryQuote([{ id: '55010101', lineStatus: 'QUOTED', rawMaterialPrice: '6.8', processCost: '4.2', weight: '12.6', price: 138.6 }]),
    send('PATCH', '/vsko-srm/srm/qv/inquiry/quote', [{ id: '55010101', lineStatus: 'QUOTED', rawMaterialPrice: '6.8', processCost: '4.2', weight: '12.6', price: 138.6 }]),
  ],
  [
    'inquiryOffer',
    'buyer',
    () => QvService.inquiryOffer([{ id: '55010102', lineStatus: 'OFFERED', rawMaterialOfferPrice: '6.5', processCostOffer: '4.0', offerPrice: 132.3, suppId: '70002' }]),
    send('PATCH', '/vsko-srm/srm/qv/inquiry/offer', [{ id: '55010102', lineStatus: 'OFFERED', rawMaterialOfferPrice: '6.5', processCostOffer: '4.0', offerPrice: 132.3, suppId: '70002' }]),
  ],
  ['acceptOffer', 'supplier', () => QvService.acceptOffer(['55010201']), send('PATCH', '/vsko-srm/srm/qv/inquiry/accept/offer', ['55010201'])],
  ['acceptQuote', 'buyer', () => QvService.acceptQuote(['55010202']), send('PATCH', '/vsko-srm/srm/qv/inquiry/accept/quote', ['55010202'])],
  // Purchase orders
  ['getPurchaseOrderConfirm', 'buyer', () => QvService.getPurchaseOrderConfirm({ docIds: ['880005'] }), send('PATCH', '/vsko-srm/qv/po/appr/submit', { docIds: ['880005'] })],
  [
    'getPurchaseOrderList',
    'supplier',
    () => QvService.getPurchaseOrderList({ orders: page.orders, size: 20, current: 1, docStatuses: ['SUPP_CONFIRMING'] }),
    send('POST', '/vsko-srm/srm/po/search', { orders: page.orders, size: 20, current: 1, docStatuses: ['SUPP_CONFIRMING'] }),
  ],
  ['getPurchaseOrderDetails', 'supplier', () => QvService.getPurchaseOrderDetails('880003'), get('/vsko-srm/srm/po/findIdOne/880003')],
  ['getPurchaseOrderCountersign', 'supplier', () => QvService.getPurchaseOrderCountersign({ docIds: ['880003'] }), send('POST', '/vsko-srm/srm/qv/po/appr/confirm', { docIds: ['880003'] })],
  // Purchase suggestions
  ['getPurchaseSuggestList', 'buyer', () => QvService.getPurchaseSuggestList({ ...page, docType: 'ALL', docStatus: 'APPING' }), send('POST', '/vsko-srm/pur/suggest/list', { ...page, docType: 'ALL', docStatus: 'APPING' })],
  ['getPurchaseSuggestDetail', 'buyer', () => QvService.getPurchaseSuggestDetail('660002'), get('/vsko-srm/pur/suggest/detail/660002')],
  ['getPurchaseSuggestDetailSummary', 'buyer', () => QvService.getPurchaseSuggestDetailSummary('660002'), get('/vsko-srm/qv/pur/suggest/sum/view/660002')],
  [
    'getPurchaseSuggestDetailList',
    'buyer',
    () => QvService.getPurchaseSuggestDetailList({ current: 1, size: 20, orders: [{ asc: false, column: 'itemId' }], masId: '660002' }),
    send('POST', '/vsko-srm/app/po/detail/list', { current: 1, size: 20, orders: [{ asc: false, column: 'itemId' }], masId: '660002' }),
  ],
  [
    'getPurchaseSuggestSuppDetailList',
    'buyer',
    () => QvService.getPurchaseSuggestSuppDetailList({ current: 1, size: 20, orders: [{ asc: false, column: 'suppId' }], masId: '660002' }),
    send('POST', '/vsko-srm/app/po/supp/detail', { current: 1, size: 20, orders: [{ asc: false, column: 'suppId' }], masId: '660002' }),
  ],
  [
    'getPurchaseSuggestMaterialList',
    'buyer',
    () => QvService.getPurchaseSuggestMaterialList({ ...page, itemCodeName: '螺栓' }),
    send('POST', '/qlo-support/qloItmItem/search', { ...page, itemCodeName: '螺栓' }),
  ],
  ['getPurchaseSuggestSupplierList', 'buyer', () => QvService.getPurchaseSuggestSupplierList({ ...page, suppName: '恒信' }), send('POST', '/vsko-srm/api/ui/suggest/pur/select', { ...page, suppName: '恒信' })],
  ['getPurchaseSuggestSubmit', 'buyer', () => QvService.getPurchaseSuggestSubmit(['660003']), send('PATCH', '/vsko-srm/pur/suggest/submit', ['660003'])],
  // Shipping
  ['getShippingConfirm', 'supplier', () => QvService.getShippingConfirm({ docIds: ['770045'] }), send('POST', '/vsko-srm/srm/qv/shipping/confirm', { docIds: ['770045'] })],
  // Statements
  ['getStatementsList', 'supplier', () => QvService.getStatementsList({ ...page, docStatus: ['SUPP_CONFIRMING'] }), send('POST', '/vsko-srm/qv/pur/accountCheck/list', { ...page, docStatus: ['SUPP_CONFIRMING'] })],
  ['getStatementsDetail', 'supplier', () => QvService.getStatementsDetail('991001'), get('/vsko-srm/qv/pur/accountCheck/detail/991001')],
  [
    'getStatementsDetailInvs',
    'supplier',
    () => QvService.getStatementsDetailInvs([INVOICE], '991012'),
    send('PUT', '/vsko-srm/qv/pur/accountCheck/991012/invs', [INVOICE]),
  ],
  ['getStatementsDetailSuppSubmit', 'supplier', () => QvService.getStatementsDetailSuppSubmit('991001'), send('PATCH', '/vsko-srm/qv/pur/accountCheck/suppsubmit', NONE, { accId: '991001' })],
  // Capacity kanban
  ['getCapacityKanbanList', 'supplier', () => QvService.getCapacityKanbanList({ ...page, docNo: 'CN', taskStatus: 'DOING' }), send('POST', '/vsko-srm/capa/board/search', { ...page, docNo: 'CN', taskStatus: 'DOING' })],
  ['getCapacityKanbanDoneDetail', 'supplier', () => QvService.getCapacityKanbanDoneDetail('120001'), send('POST', '/vsko-srm/capa/board/finish/info/120001')],
  [
    'getCapacityKanbanCalendarDetail',
    'supplier',
    () => QvService.getCapacityKanbanCalendarDetail({ capaBoardId: '120001', calendarDate: '2024-06-03 00:00:00' }),
    send('POST', '/vsko-srm/capa/board/calendar/appinfo', { capaBoardId: '120001', calendarDate: '2024-06-03 00:00:00' }),
  ],
  [
    'getReportInfo',
    'supplier',
    () => QvService.getReportInfo({ capaBoardId: ['120001'], currTime: '2024-06-05 00:00:00', type: 'REPORT' }),
    send('POST', '/vsko-srm/capa/board/report/key', { capaBoardId: ['120001'], currTime: '2024-06-05 00:00:00', type: 'REPORT' }),
  ],
  ['getReportSave', 'supplier', () => QvService.getReportSave([{ reportId: '121011', reportQty: 300 }]), send('POST', '/vsko-srm/capa/board/report/key/save', [{ reportId: '121011', reportQty: 300 }])],
  [
    'getReportRecordList',
    'supplier',
    () => QvService.getReportRecordList({ type: 'RECORD', orders: page.orders, capaBoardId: ['120001'] }),
    send('POST', '/vsko-srm/capa/board/report/search', { type: 'RECORD', orders: page.orders, capaBoardId: ['120001'] }),
  ],
  ['getSingleReport', 'supplier', () => QvService.getSingleReport(5, '121012'), send('POST', '/vsko-srm/capa/board/report/121012/5')],
  // Rush kanban
  ['getProgressReport', 'supplier', () => QvService.getProgressReport({ id: ['130001'], suppComment: '已排产，6月11日发货' }), send('PATCH', '/vsko-srm/cargo/board/report', { id: ['130001'], suppComment: '已排产，6月11日发货' })],
  // Code lists
  ['getInquiryStatusList', 'supplier', () => QvService.getInquiryStatusList(), get(`${CODES}INQUIRY/DOCSTATUS`)],
  ['getReceiptStatusList', 'buyer', () => QvService.getReceiptStatusList(), get(`${CODES}PUR/GR_STATUS`)],
  ['getPurchaseOrderStatusList', 'supplier', () => QvService.getPurchaseOrderStatusList(), get(`${CODES}PUR/PO_TYPE`)],
  ['getPurchaseSuggestStatusList', 'buyer', () => QvService.getPurchaseSuggestStatusList(), get(`${CODES}PUR/PS_STATUS`)],
  ['getStatementsApprovalStatusList', 'supplier', () => QvService.getStatementsApprovalStatusList(), get(`${CODES}SRM/ACCOUNT_STATUS`)],
  ['getCapacityKanbanStatusList', 'supplier', () => QvService.getCapacityKanbanStatusList(), get(`${CODES}SRM/TASK_STATUS`)],
  ['getStatementTypeList', 'buyer', () => QvService.getStatementTypeList(), get(`${CODES}SUPP/SUPP_TYPE`)],
];

describe('business-collaboration requests', () => {
  it.each(catalogue)('%s (%s) sends its request and the stand-in accepts it', async (_name, as, call, sent) => {
    // Has to come before call(), which sends the request at once.
    signedIn = as === 'buyer' ? buyerAccount : supplierAccount;
    const reply = await call();
    const r = lastRequest();
    expect([r.method, r.path]).toEqual([sent.method, sent.path]);
    // Comparing entry arrays checks the order of the parameters too, which toEqual on the two
    // objects would ignore.
    expect(Object.entries(r.query)).toEqual(Object.entries(sent.query));
    // The fallback lets a body logged as null or undefined count as empty. Otherwise the raw text
    // must match, so key order and value types count: the price 138.6 as a number differs from
    // "138.6" as a string.
    if (sent.body === NONE) expect(r.body ?? '').toBe('');
    else expect(r.body).toBe(JSON.stringify(sent.body));
    expect(HttpService.requestSuccess(reply)).toBe(true);
  });

  it('reads the report history as a bare array, without the envelope', async () => {
    // Kept out of the catalogue because the common test ends with requestSuccess on the reply,
    // while this reply is the array itself and has to be checked directly.
    const reply = await QvService.getReportHistory('130021');
    expect([lastRequest().method, lastRequest().path]).toEqual(['GET', '/vsko-srm/cargo/board/130021/history']);
    expect(Array.isArray(reply)).toBe(true);
    expect((reply as { newComment: string }[])[0].newComment).toContain('首批10000件已发出');
  });

  // Each id holds characters that have a meaning in a URL. Unencoded, the slash in 55/0001#x would
  // start a new path segment and the # would cut off the rest as a fragment, so the path must
  // carry 55%2F0001%23x. The statement id must arrive as one accId holding the whole text, not as
  // two parameters.
  it.each([
    ['the statement id', () => QvService.getStatementsDetailSuppSubmit('s9&accId=990002'), '/vsko-srm/qv/pur/accountCheck/suppsubmit', { accId: 's9&accId=990002' }],
    ['a report id', () => QvService.getSingleReport(5, '../121001'), '/vsko-srm/capa/board/report/..%2F121001/5', {}],
    ['an inquiry id', () => QvService.getInquiryDocumentDetails('55/0001#x'), '/vsko-srm/srm/qv/inquiry/detail/55%2F0001%23x', {}],
  ])('keeps %s as one value', async (_what, call, path, query) => {
    // Only what was sent matters here, so a rejected call is swallowed and the checks on the log
    // still run.
    await call().catch(() => undefined);
    const r = lastRequest();
    // The pathname of a parsed URL keeps its percent escapes, which is what shows that the slash
    // was encoded; the query, in contrast, is compared in decoded form.
    expect(new URL(r.url).pathname).toBe(path);
    expect(Object.entries(r.query)).toEqual(Object.entries(query));
  });

  it('a countersigned order is confirmed, and a second countersign is refused', async () => {
    // The order of the calls is the point: the first countersign changes the order, the read
    // confirms its new status, and the repeat then meets an order that is no longer waiting. The
    // refusal arrives as an ordinary reply with a message, so no catch is needed.
    await QvService.getPurchaseOrderCountersign({ docIds: ['880003'] });
    const order = HttpService.responseData(await QvService.getPurchaseOrderDetails('880003')) as { docStatus: string };
    expect(order.docStatus).toBe('CF');
    const again = await QvService.getPurchaseOrderCountersign({ docIds: ['880003'] });
    expect(HttpService.responseMessage(again)).toBe('该订单不在待确认状态');
  });

  it('a supplier sees only the orders of its own supplier code', async () => {
    // The request carries paging only and no supplier filter, so the narrowing has to come from
    // the signed-in account.
    const page1 = HttpService.responseData(await QvService.getPurchaseOrderList({ ...page })) as { records: { suppCode: string }[] };
    expect(page1.records.length).toBeGreaterThan(0);
    // A Set folds repeated codes into one, so equality with a one-element set means that every
    // record on the page has the supplier's own code.
    expect(new Set(page1.records.map((o) => o.suppCode))).toEqual(new Set([supplierAccount.roleInfo.suppCode]));
    // Asking for this order directly must fail as well, and the answer is that the order does not
    // exist, not that access is denied.
    const other = await QvService.getPurchaseOrderDetails('880004');
    expect(HttpService.responseMessage(other)).toBe('采购订单不存在');
  });

  it('a submitted draft order starts an approval that the buyer finds in the to-do list', async () => {
    // Both calls below need the buyer: one submits the order and the other reads that same
    // account's to-do list.
    signedIn = buyerAccount;
    await QvService.getPurchaseOrderConfirm({ docIds: ['880005'] });
    const todo = HttpService.responseData(await HttpService.getUpcomingTaskList({ current: 1, size: 20 })) as { records: { businessKey: string; procDefKey: string }[] };
    // The matcher looks for one entry holding both values and ignores its other fields and the
    // other tasks. businessKey is the id of the submitted order, which ties the task to it; the
    // entry must be among the first 20, since only that page is fetched.
    expect(todo.records).toContainEqual(expect.objectContaining({ businessKey: '880005', procDefKey: 'QV_PUR_ORDER_APPLY' }));
  });
});
