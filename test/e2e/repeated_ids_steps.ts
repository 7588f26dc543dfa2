/**
 * Every screen that draws the shared rows, with a reply that repeats a record's id. Back ends do: a
 * search joined to its lines sends a document once per line, and offset paging sends again a record
 * that moved between two page requests. Each reply here holds, at places 5 and 6, two records of one id
 * whose cards differ in height, and at place 20 a copy of place 19's id: every record sent has a card of
 * its own, found by its number "#i".
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, launchBrowser, newPhone, screenshot, SHOWN_WITHIN_MS } from './support';
import { pullDown } from './touch_steps';
import { scriptReply, signInAs, topIs } from './login_steps';

/**
 * 13 characters five times over, 65 in all: enough to wrap in a card that does not cut its text
 * short.
 */
export const LONG = '很长很长的名称用来换行显示'.repeat(5);
/**
 * The order matters: the second of the pair gets the long text, and the first is the short card it
 * is compared with. Both numbers must stay in step with the 6 to ID-5 case in `idOf`.
 */
export const PAIR = [5, 6];
/**
 * Numbers count from 0. Records 5 and 6 both get ID-5, and 19 and 20 both get ID-19; every other
 * number has an id of its own. A reply of 12 records therefore holds only the first repeat, one of
 * 60 holds both.
 */
const idOf = (i: number) => (i === 6 ? 'ID-5' : i === 20 ? 'ID-19' : `ID-${i}`);
/**
 * For record 5 with '供应商' this gives '供应商5'; for a long record it gives LONG alone, without the
 * number. The "#i" that identifies a card must therefore come from another field.
 */
const tall = (i: number, long: boolean, short: string) => (long ? LONG : `${short}${i}`);
const ok = (data: unknown) => ({ body: { success: true, code: 200, msg: 'ok', data } });
/**
 * `total` is the count of records sent, so a reply of 60 declares itself complete although its
 * `size` says 20. Totals and page numbers are strings here.
 */
const page1 = (records: unknown[]) => ok({ total: String(records.length), size: '20', current: '1', records });

type Rec = Record<string, unknown>;

/**
 * One row of the table. `openWith` uses the request, reply and navigation fields to bring the rows
 * up; `resting` uses `scroller` and `rows` to find and measure them. A new screen needs a record
 * whose card text shows "#i", or its rows are never counted as drawn.
 */
export interface Screen {
  /**
   * It is the test's title and, with spaces turned into dashes, part of the screenshot names, so
   * two screens of one name would share their pictures.
   */
  name: string;
  /** Which file runs it, so the table is run in parallel. */
  group: 'documents' | 'sourcing' | 'partners' | 'details';
  who: 'buyer' | 'supplier';
  route: string;
  args?: unknown;
  method: string;
  path: string;
  /** The reply that brings these records (a page 1 by default). */
  reply?: (records: Rec[]) => Rec;
  /** Record i, with its number "#i" in a field its card shows, and where `long` a text that makes the card taller. */
  record: (i: number, long: boolean) => Rec;
  /** What scrolls the rows, in the page on top. */
  scroller: string;
  /** The rows element, within the scroller (its first `[data-rows]` by default). */
  rows?: string;
  /** From the opened route to the rows (a tab, a tap), on the screen `at` when that is another one. */
  reach?: (page: Page, count: number) => Promise<void>;
  at?: string;
  /** The cards have one height whatever they hold (every line cut short). */
  fixedHeight?: boolean;
  /** The list has loaded before it shows (a to-do tab): the reply comes with a pull-down. */
  pull?: boolean;
}

/**
 * Lookups start from the page on top, so the same test id in another page of the document is not
 * matched.
 */
const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * The result goes both to Playwright locators and to `document.querySelector` in `resting`, so it
 * has to be plain CSS.
 */
const list = (testId: string) => `.kd-paged-list[data-testid="${testId}"]`;
/**
 * Takes the text first and answers a function of the page, which fits `reach`. The match is exact,
 * so a longer label that merely contains the text is passed over.
 */
const tapText = (text: string) => async (page: Page) => {
  await top(page).getByText(text, { exact: true }).first().tap();
};
/**
 * The search is limited to the tab bar because the same word can also stand in the page's own
 * content.
 */
const supplierTab = (page: Page) => top(page).getByTestId('suggest-tab-bar').getByText('供应商', { exact: true }).tap();

export const SCREENS: Screen[] = [
  // Orders, shipping, receipts, statements and kanbans.
  {
    name: 'buyer purchase orders',
    group: 'documents',
    who: 'buyer',
    route: '/purchaseOrderList',
    method: 'POST',
    path: 'vsko-srm/pur/purPo/search',
    // For i = 6 this gives id ID-5, docNo PO#6 and the long supplier name; for i = 5 the same id,
    // PO#5 and '供应商5'. The other entries follow the same pattern: a shared id, a number of its
    // own, and one field that may be long.
    record: (i, long) => ({ id: idOf(i), docNo: `PO#${i}`, docStatus: 'DR', docStatusName: '草稿', suppName: tall(i, long, '供应商') }),
    scroller: list('purchase-order-list'),
  },
  {
    name: 'supplier purchase orders',
    group: 'documents',
    who: 'supplier',
    route: '/supplierPurchaseOrderList',
    method: 'POST',
    path: 'vsko-srm/srm/po/search',
    record: (i, long) => ({ id: idOf(i), docNo: `PO#${i}`, docStatus: 'CF', docStatusName: '已确认', remark2: tall(i, long, '备注') }),
    scroller: list('supplier-purchase-order-list'),
  },
  {
    name: 'buyer shipping orders',
    group: 'documents',
    who: 'buyer',
    route: '/shippingOrderList',
    method: 'POST',
    path: 'vsko-srm/srm/ss/search',
    record: (i, long) => ({ id: idOf(i), docNo: `SS#${i}`, docStatus: 'CF', docStatusName: '已发货', suppName: tall(i, long, '供应商') }),
    scroller: list('shipping-list'),
  },
  {
    name: 'supplier shipping orders',
    group: 'documents',
    who: 'supplier',
    route: '/supplierShippingOrderList',
    method: 'POST',
    path: 'vsko-srm/srm/ss/search',
    // The long text goes into the one element of a list of order numbers, as this card takes its
    // changing height from there.
    record: (i, long) => ({ id: idOf(i), docNo: `SS#${i}`, docStatus: 'CF', docStatusName: '已发货', poDocNos: [tall(i, long, 'PO-')] }),
    scroller: list('shipping-supp-list'),
  },
  {
    name: 'buyer goods receipts',
    group: 'documents',
    who: 'buyer',
    route: '/receiptList',
    method: 'POST',
    path: 'vsko-srm/pur/purGr/search',
    record: (i, long) => ({ id: idOf(i), docNo: `GR#${i}`, docStatus: 'CF', docStatusName: '已收货', suppName: tall(i, long, '供应商') }),
    scroller: list('receipt-list'),
  },
  {
    name: 'supplier goods receipts',
    group: 'documents',
    who: 'supplier',
    route: '/supplierReceiptList',
    method: 'POST',
    path: 'vsko-srm/pur/purGr/search',
    record: (i, long) => ({ id: idOf(i), docNo: `GR#${i}`, docStatus: 'CF', docStatusName: '已收货', suppName: tall(i, long, '供应商') }),
    scroller: list('receipt-list'),
  },
  {
    name: 'buyer statements',
    group: 'documents',
    who: 'buyer',
    route: '/statementsList',
    method: 'POST',
    path: 'vsko-srm/qv/pur/accountCheck/list',
    record: (i, long) => ({ id: idOf(i), docNo: `DZ#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('statements-list'),
  },
  {
    name: 'supplier statements',
    group: 'documents',
    who: 'supplier',
    route: '/supplierStatementsList',
    method: 'POST',
    path: 'vsko-srm/qv/pur/accountCheck/list',
    // The supplier's list shows only the states it has tabs for.
    record: (i, long) => ({ id: idOf(i), docNo: `DZ#${i}`, docStatus: 'SUPP_CONFIRMING', suppTypeName: tall(i, long, '类型') }),
    scroller: list('statements-supp-list'),
  },
  {
    name: 'buyer capacity boards',
    group: 'documents',
    who: 'buyer',
    route: '/capacityCollaborationList',
    method: 'POST',
    path: 'vsko-srm/capa/board/search',
    record: (i, long) => ({ id: idOf(i), docNo: `CB#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('capacity-list'),
  },
  {
    name: 'supplier capacity boards',
    group: 'documents',
    who: 'supplier',
    route: '/supplierCapacityCollaborationList',
    method: 'POST',
    path: 'vsko-srm/capa/board/search',
    record: (i, long) => ({ id: idOf(i), docNo: `CB#${i}`, itemName: tall(i, long, '物料') }),
    scroller: list('capacity-list'),
  },
  {
    name: 'buyer rush board',
    group: 'documents',
    who: 'buyer',
    route: '/rushKanbanList',
    method: 'POST',
    path: 'vsko-srm/cargo/board',
    record: (i, long) => ({ id: idOf(i), itemCode: `RK#${i}`, remark: tall(i, long, '备注') }),
    scroller: list('rush-list'),
  },
  {
    name: 'supplier rush board',
    group: 'documents',
    who: 'supplier',
    route: '/supplierRushKanbanList',
    method: 'POST',
    path: 'vsko-srm/cargo/board',
    record: (i, long) => ({ id: idOf(i), itemCode: `RK#${i}`, remark: tall(i, long, '备注') }),
    scroller: list('rush-list'),
  },
  {
    name: 'inventory board',
    group: 'documents',
    who: 'buyer',
    route: '/inventoryKanbanList',
    method: 'POST',
    path: 'vsko-srm/inventory/board',
    record: (i, long) => ({ id: idOf(i), itemCode: `KB#${i}`, itemName: tall(i, long, '物料') }),
    scroller: list('kanban-list'),
  },
  // Inquiries, quotations and suggestions, and the to-do lists.
  {
    name: 'buyer inquiries',
    group: 'sourcing',
    who: 'buyer',
    route: '/inquiryDocumentList',
    method: 'POST',
    path: 'vsko-srm/srm/qv/inquiry/list',
    record: (i, long) => ({ id: idOf(i), docNo: `XJ#${i}`, docStatusName: '比价中', inquiryName: tall(i, long, '询价') }),
    scroller: list('inquiry-list'),
  },
  {
    name: 'quoted lines',
    group: 'sourcing',
    who: 'buyer',
    route: '/quotationList',
    method: 'GET',
    path: 'vsko-srm/srm/quotation/list',
    // Both ids repeat together, so neither of them can tell records 5 and 6 apart.
    record: (i, long) => ({ id: idOf(i), quotationDId: idOf(i), inquiryDocNo: `XJ#${i}`, remark: tall(i, long, '备注') }),
    scroller: list('quotation-list'),
  },
  {
    name: 'supplier quotations',
    group: 'sourcing',
    who: 'supplier',
    route: '/supplierQuotationOrderList',
    method: 'POST',
    path: 'vsko-srm/srm/qv/inquiry/list',
    record: (i, long) => ({ id: idOf(i), docNo: `XJ#${i}`, inquiryName: tall(i, long, '询价') }),
    scroller: list('quotation-supplier-list'),
  },
  {
    name: 'purchase suggestions',
    group: 'sourcing',
    who: 'buyer',
    route: '/purchaseSuggestionOrderList',
    method: 'POST',
    path: 'vsko-srm/pur/suggest/list',
    record: (i, long) => ({ id: idOf(i), docNo: `PS#${i}`, approveTitle: tall(i, long, '抬头') }),
    scroller: list('suggestion-list'),
  },
  {
    name: 'suggestion materials',
    group: 'sourcing',
    who: 'buyer',
    route: '/purchaseSuggestionOrderDetail',
    args: '660002',
    method: 'POST',
    path: 'vsko-srm/app/po/detail/list',
    // The scroller is that of the whole detail, so the rows are named by their tab; the default
    // `[data-rows]` would take whichever rows element comes first inside it.
    record: (i, long) => ({ id: idOf(i), itemName2: `物料#${i}`, itemView: tall(i, long, '规格') }),
    scroller: '[data-testid="suggest-detail-scroll"]',
    rows: '[data-testid="material-tab"] .kd-paged-rows',
  },
  {
    name: 'suggestion suppliers',
    group: 'sourcing',
    who: 'buyer',
    route: '/purchaseSuggestionOrderDetail',
    args: '660002',
    method: 'POST',
    path: 'vsko-srm/app/po/supp/detail',
    // The rows belong to the second tab, so `reach` has to open it before anything is measured.
    record: (i, long) => ({ id: idOf(i), suppName: `供应商#${i}`, promiseDate: tall(i, long, '交期') }),
    scroller: '[data-testid="suggest-detail-scroll"]',
    rows: '[data-testid="supplier-tab"] .kd-paged-rows',
    reach: supplierTab,
  },
  ...(
    [
      ['待办任务', 'myTodoTask', 'upcoming-todo-list', true],
      ['已办任务', 'myCompletedTask', 'upcoming-done-list', true],
      ['我创建的', 'myCreateProcess', 'upcoming-created-list', false],
      ['我参与的', 'myParticipateProcess', 'upcoming-involved-list', false],
    ] as const
  ).map(
    ([tab, api, testId, fixedHeight]): Screen => ({
      name: `buyer to-do ${api}`,
      group: 'sourcing',
      who: 'buyer',
      route: '/buyerUpcoming',
      method: 'POST',
      path: `qlo-workflow/workflow/api/${api}`,
      // The four tabs share this record. The first two are marked `fixedHeight`, so the height
      // comparison is skipped there and made only for the other two.
      record: (i, long) => ({ id: idOf(i), procInstName: `流程#${i}`, taskLeaders: tall(i, long, '处理人') }),
      scroller: list(testId),
      reach: tapText(tab),
      fixedHeight,
      pull: true,
    }),
  ),
  {
    name: 'supplier to-do orders',
    group: 'sourcing',
    who: 'supplier',
    route: '/supplierUpcoming',
    method: 'POST',
    path: 'vsko-srm/srm/po/search',
    record: (i, long) => ({ id: idOf(i), docNo: `PO#${i}`, docStatus: 'SUPP_CONFIRMING', docStatusName: '供应商确认中', remark2: tall(i, long, '备注') }),
    scroller: list('upcoming-confirm-order-list'),
    pull: true,
  },
  {
    name: 'supplier to-do shipping',
    group: 'sourcing',
    who: 'supplier',
    route: '/supplierUpcoming',
    method: 'POST',
    path: 'vsko-srm/srm/ss/search',
    // The state is part of the record because this tab is about shipping orders still in draft,
    // while the shipping list above uses a shipped one.
    record: (i, long) => ({ id: idOf(i), docNo: `SS#${i}`, docStatus: 'DRAFT', docStatusName: '草稿', poDocNos: [tall(i, long, 'PO-')] }),
    scroller: list('upcoming-shipping-order-list'),
    pull: true,
    reach: tapText('已确认待发货订单'),
  },
  {
    name: 'supplier to-do quotations',
    group: 'sourcing',
    who: 'supplier',
    route: '/supplierUpcoming',
    method: 'POST',
    path: 'vsko-srm/srm/qv/inquiry/list',
    record: (i, long) => ({ id: idOf(i), docNo: `XJ#${i}`, inquiryName: tall(i, long, '询价') }),
    scroller: list('upcoming-quote-order-list'),
    pull: true,
    reach: tapText('未报价询价单'),
  },
  // Supplier records, evaluations and messages.
  {
    name: 'supplier records',
    group: 'partners',
    who: 'buyer',
    route: '/mySupplierProfile',
    method: 'POST',
    path: 'vsko-srm/srmSuppRecord/mono/search',
    // The name holds both the number and the long text, with the number first: '供应商#6' followed by
    // LONG, against plain '供应商#5'.
    record: (i, long) => ({ id: idOf(i), suppName: `供应商#${i}${long ? LONG : ''}` }),
    scroller: list('supplier-record-list'),
  },
  {
    name: 'affiliates',
    group: 'partners',
    who: 'buyer',
    route: '/supplierAffiliatesList',
    method: 'POST',
    path: 'vsko-srm/srmSuppRecord/mono/search',
    record: (i, long) => ({ id: idOf(i), suppCode: `S#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('affiliates-list'),
  },
  {
    name: 'resource pool',
    group: 'partners',
    who: 'buyer',
    route: '/supplierResourcePool',
    method: 'POST',
    path: 'vsko-srm/srmSuppRegister/search',
    record: (i, long) => ({ id: idOf(i), suppCode: `S#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('pool-list'),
  },
  {
    name: 'supplier evaluations',
    group: 'partners',
    who: 'buyer',
    route: '/supplierEvaluationList',
    method: 'POST',
    path: 'vsko-srm/qv/examineResult/search',
    record: (i, long) => ({ id: idOf(i), examineNo: `KP#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('evaluation-list'),
  },
  {
    name: 'result feedback',
    group: 'partners',
    who: 'buyer',
    route: '/supplierEvaluationResultFeedback',
    method: 'POST',
    path: 'vsko-srm/examineResult/search',
    record: (i, long) => ({ id: idOf(i), examineNo: `KP#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('feedback-list'),
  },
  {
    name: 'feedback process',
    group: 'partners',
    who: 'buyer',
    route: '/supplierEvaluationResultFeedbackProcessList',
    method: 'POST',
    path: 'vsko-srm/qv/examineResult/search',
    record: (i, long) => ({ id: idOf(i), examineNo: `KP#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('feedback-process-list'),
  },
  {
    name: 'assessments',
    group: 'partners',
    who: 'supplier',
    route: '/supplierEvaluationAssessmentList',
    method: 'POST',
    path: 'vsko-srm/qv/examineResult/search',
    record: (i, long) => ({ id: idOf(i), examineNo: `KP#${i}`, suppName: tall(i, long, '供应商') }),
    scroller: list('examine-list'),
  },
  {
    name: 'announcements',
    group: 'partners',
    who: 'buyer',
    route: '/messageCenter',
    method: 'POST',
    path: 'vsko-srm/srm/notice/list',
    record: (i, long) => ({ id: idOf(i), noticeName: `公告#${i}${long ? LONG : ''}` }),
    scroller: list('notice-list'),
  },
  {
    name: 'inbox',
    group: 'partners',
    who: 'buyer',
    route: '/messageCenter',
    method: 'POST',
    path: 'vsko-im/sns/inbox',
    // The inbox answers its page bare, without the envelope.
    reply: (records) => ({ body: { total: String(records.length), size: '20', current: '1', records } }),
    // LONG begins with a character that is not a digit, so the number before it is still read as
    // 6.
    record: (i, long) => ({ id: idOf(i), subject: `站内信#${i}${long ? LONG : ''}` }),
    scroller: list('inbox-list'),
    reach: tapText('站内信'),
  },
  // The lines of a detail.
  {
    name: 'buyer purchase order lines',
    group: 'details',
    who: 'buyer',
    route: '/purchaseOrderDetail',
    args: '880012',
    method: 'GET',
    path: 'vsko-srm/pur/purPo/findIdOne/*',
    // The repeated records are the lines here, not the documents: one order wraps them all, and
    // its own number holds no "#" that could be taken for a line's.
    reply: (lines) => ok({ id: '880012', docNo: 'PO-REPEAT', purPoDRespVOList: lines }),
    // `itemCode` is written M-6, without "#", so only the item name gives the card its number.
    record: (i, long) => ({ id: idOf(i), itemName: `物料#${i}`, itemCode: `M-${i}`, itemDesc: tall(i, long, '说明') }),
    scroller: '.qv-po-scroll',
  },
  {
    name: 'supplier purchase order lines',
    group: 'details',
    who: 'supplier',
    route: '/supplierPurchaseOrderDetail',
    args: '880012',
    method: 'GET',
    path: 'vsko-srm/srm/po/findIdOne/*',
    reply: (lines) => ok({ id: '880012', docNo: 'PO-REPEAT', purPoDRespVOList: lines }),
    record: (i, long) => ({ id: idOf(i), itemName: `物料#${i}`, itemCode: `M-${i}`, itemDesc: tall(i, long, '说明') }),
    scroller: '.qv-po-scroll',
  },
  {
    name: 'shipping order lines',
    group: 'details',
    who: 'buyer',
    route: '/shippingOrderDetails',
    args: '770045',
    method: 'GET',
    path: 'vsko-srm/srm/ss/findIdOne/*',
    reply: (lines) => ok({ id: '770045', docNo: 'SS-REPEAT', docStatus: 'DR', docStatusName: '待发货', purSsDRespVOList: lines }),
    // The number sits in the related order number. `qty` is the number itself, so the first line
    // has a quantity of 0.
    record: (i, long) => ({ id: idOf(i), relateDocNo: `PO#${i}`, itemCode: `M-${i}`, itemSpec: tall(i, long, '规格'), qty: i }),
    scroller: '[data-testid="shipping-detail-scroll"]',
  },
  {
    name: 'goods receipt lines',
    group: 'details',
    who: 'buyer',
    route: '/receiptList',
    method: 'POST',
    path: 'vsko-srm/pur/purGr/search',
    // The list reply holds a single receipt with all the lines nested in it, so its total is 1
    // however many lines there are.
    reply: (lines) => page1([{ id: 'GR-REPEAT', docNo: 'GR-REPEAT', docStatusName: '已收货', details: lines }]),
    record: (i, long) => ({ id: idOf(i), relateDocNo: `PO#${i}`, lineNo: i, itemCode: `M-${i}`, itemName: tall(i, long, '物料'), qty: i }),
    // The scripted reply feeds the receipt list, and the lines are reached by opening its one
    // card. The step waits for the detail itself, as the rows are next looked up in whichever page
    // is on top.
    reach: async (page) => {
      await top(page).locator('.qv-gr-card-head').first().tap();
      await topIs(page, '/receiptDetail');
    },
    at: '/receiptDetail',
    scroller: '[data-testid="receipt-detail-scroll"]',
  },
  {
    name: 'inquiry lines',
    group: 'details',
    who: 'buyer',
    route: '/inquiryDocumentDetails',
    args: { id: '550003', index: 0 },
    method: 'GET',
    path: 'vsko-srm/srm/qv/inquiry/detail/*',
    // The header repeats the id given in `args`, so the reply belongs to the inquiry that was
    // opened.
    reply: (lines) => ok({ id: '550003', docNo: 'XJ-REPEAT', docStatusName: '比价中', qvInquiryDRespVOS: lines }),
    // Lines are grouped by item: each its own code.
    record: (i, long) => ({ id: idOf(i), itemCode: `M-${i}`, itemCode2: `XM#${i}`, itemDesc: tall(i, long, '说明'), suppName: `供应商${i}` }),
    scroller: '.qv-inq-scroll',
  },
  {
    name: 'supplier quotation lines',
    group: 'details',
    who: 'supplier',
    route: '/quotationSupplierDetail',
    args: { id: '550103', index: 0 },
    method: 'GET',
    path: 'vsko-srm/srm/qv/inquiry/detail/*',
    reply: (lines) => ok({ id: '550103', docNo: 'XJ-REPEAT', docType: 'STANDARD', qvInquiryDRespVOS: lines }),
    // Item codes M-5 and M-6 differ while the ids agree, so each line is an item of its own; the
    // number to read is in `itemCode2`.
    record: (i, long) => ({ id: idOf(i), itemCode2: `QL#${i}`, itemCode: `M-${i}`, itemDesc: tall(i, long, '说明'), lineStatus: 'NOT_QUOTE', lineStatusName: '未报价' }),
    scroller: '[data-testid="quotation-supplier-detail-scroll"]',
  },
  {
    name: 'quotation entry lines',
    group: 'details',
    who: 'supplier',
    route: '/initializeQuotation',
    args: '550101',
    method: 'GET',
    path: 'vsko-srm/srm/quotation/init/*',
    reply: (lines) => ok({ inquiryId: '550101', docNo: 'XJ-REPEAT', itemList: lines }),
    // This entry puts the "#" into the item code, since the item name is the same on every line.
    record: (i, long) => ({ id: idOf(i), itemCode: `M#${i}`, itemName: '六角头螺栓', itemSpec: tall(i, long, '规格'), taxRateNo: '13' }),
    scroller: '.qv-inq-scroll',
  },
  {
    name: 'statement document lines',
    group: 'details',
    who: 'supplier',
    route: '/statementsDetails',
    args: '991001',
    method: 'GET',
    path: 'vsko-srm/qv/pur/accountCheck/detail/*',
    reply: (lines) => ok({ id: '991001', docNo: 'DZ-REPEAT', details: lines }),
    record: (i, long) => ({ id: idOf(i), docNo: `GR#${i}`, itemCode2: `XM-${i}`, itemDesc: tall(i, long, '说明'), qty: i }),
    // The label includes the number of lines, for example （共60条明细）, so the tap can only land once
    // the whole reply has been counted on the page.
    reach: async (page, count) => {
      await top(page).getByText(`单据列表（共${count}条明细）`).tap();
      await topIs(page, '/statementDocumentDetails');
    },
    at: '/statementDocumentDetails',
    scroller: '.qv-stm-body',
  },
  {
    name: 'suggestion material split lines',
    group: 'details',
    who: 'buyer',
    route: '/purchaseSuggestionOrderDetail',
    args: '660002',
    method: 'POST',
    path: 'vsko-srm/app/po/detail/list',
    // One material holds all the lines as its suppliers. The rows under test are the lines inside
    // that single card, which is why `rows` points into the card and not at the list of materials.
    reply: (lines) => page1([{ id: 'PSM', itemName2: '多家供应的物料', itemCode: 'M-PS', suppRespVOList: lines }]),
    record: (i, long) => ({ id: idOf(i), itemSourceName: `来源#${i}`, suppName: tall(i, long, '供应商'), actualQty: i, currName: '人民币' }),
    scroller: '[data-testid="suggest-detail-scroll"]',
    rows: '[data-testid="material-card"] .qv-ps-card-lines',
  },
  {
    name: 'suggestion supplier lines',
    group: 'details',
    who: 'buyer',
    route: '/purchaseSuggestionOrderDetail',
    args: '660002',
    method: 'POST',
    path: 'vsko-srm/app/po/supp/detail',
    // The mirror of the entry above: one supplier holds all the lines, each a material, and the
    // supplier tab must be open to see them.
    reply: (lines) => page1([{ id: 'PSS', suppName: '多物料的供应商', suggestDRespVOS: lines }]),
    record: (i, long) => ({ id: idOf(i), itemCode2: `XM#${i}`, itemSpec: tall(i, long, '规格') }),
    scroller: '[data-testid="suggest-detail-scroll"]',
    rows: '[data-testid="supplier-card"] .qv-ps-card-lines',
    reach: supplierTab,
  },
];

/**
 * A card as it stands on the screen. Edges are whole pixels measured from the scroller's top edge,
 * so a row scrolled partly out at the top has a negative `top` and a positive `bottom`.
 */
interface Drawn {
  /**
   * Read from the first "#" followed by digits in the card's text. All the digits in a row are
   * taken, so text right after the number must not start with a digit: "PO#5" followed by "12"
   * would read as 512.
   */
  i: number;
  top: number;
  bottom: number;
}
/**
 * One settled view: the scroller's position and sizes, and the rows in document order. Callers
 * rely on that order when they take the first row or look for a run of numbers.
 */
interface Rest {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  rows: Drawn[];
}

/** The drawn rows (their number, edges below the scroller's top) once they have held still for a few frames. */
async function resting(page: Page, s: Screen): Promise<Rest> {
  // The function runs inside the browser once per animation frame and cannot see variables of this
  // module, so the selectors are handed in as an argument.
  const handle = await page
    .waitForFunction(
      ([scrollerSel, rowsSel]) => {
        // An error page ends the wait at once with its text, instead of letting it run to the
        // timeout as if the rows were merely late.
        const failed = document.querySelector('[data-testid="top-page"] .srm-page-error');
        if (failed) return { error: failed.textContent ?? '' };
        const scroller = document.querySelector(`[data-testid="top-page"] ${scrollerSel}`);
        const rowsEl = scroller?.querySelector(rowsSel);
        // A false result means "ask again next frame", so a page still being built is simply
        // waited for.
        if (!scroller || !rowsEl) return false;
        // Measuring from the scroller and not from the window keeps the numbers free of headers
        // above it.
        const edge = scroller.getBoundingClientRect().top;
        // A list may set a spacer of its own before its first card and after its last.
        const rows = [...rowsEl.children]
          .map((c) => ({ c, i: Number(/#(\d+)/.exec(c.textContent ?? '')?.[1] ?? -1) }))
          .filter(({ c, i }) => !c.classList.contains('kd-paged-gap') && i >= 0)
          .map(({ c, i }) => {
            const r = c.getBoundingClientRect();
            return { i, top: Math.round(r.top - edge), bottom: Math.round(r.bottom - edge) };
          });
        // Position, full height and every drawn row go into one string, so a change in any of them
        // counts as movement.
        const at = JSON.stringify([scroller.scrollTop, scroller.scrollHeight, rows]);
        // The count has to outlive a single poll, so it is kept on the page's window. It also
        // carries over from one call to the next: when nothing has moved since, the next call
        // answers on its first poll.
        const held = window as unknown as { __held?: { at: string; frames: number } };
        // A changed state starts again at 0 and an unchanged one adds 1, so reaching 4 takes five
        // equal looks in a row.
        held.__held = { at, frames: held.__held?.at === at ? held.__held.frames + 1 : 0 };
        // Without rows the result stays false, so an empty list ends in the timeout and is never
        // reported as settled.
        return held.__held.frames >= 4 && rows.length > 0 && { scrollTop: scroller.scrollTop, scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight, rows };
      },
      [s.scroller, s.rows ?? '[data-rows]'] as const,
      { polling: 'raf', timeout: SHOWN_WITHIN_MS },
    )
    .catch(async (error: unknown) => {
      // The picture is taken while the page still shows the state that would not settle; the error
      // is then thrown on, so the test fails all the same.
      await screenshot(page, `repeated-ids-${s.name.replace(/ /g, '-')}-not-at-rest`);
      throw error;
    });
  const rest = (await handle.jsonValue()) as Rest | { error: string };
  // Thrown here and not in the browser function, so the message carries the error page's own text
  // and no timeout picture is taken.
  if ('error' in rest) throw new Error(`the screen went down: ${rest.error}`);
  return rest;
}

/**
 * For 'end' the height is read in the page at the moment of the scroll. The browser stops at the
 * last possible position, so passing the full height is enough.
 */
const scrollTo = (page: Page, s: Screen, y: number | 'end') =>
  top(page).locator(s.scroller).first().evaluate((el, to) => el.scrollTo(0, to === 'end' ? el.scrollHeight : to), y);

/** Opens the screen with a reply of `count` records. */
export async function openWith(page: Page, s: Screen, count: number): Promise<void> {
  // Only record 6 is made long. Record 5 has the same id and a short text, which gives the pair
  // its two heights.
  const records = Array.from({ length: count }, (_, i) => s.record(i, i === PAIR[1]));
  // Kept as a function because the moment differs: before opening for most screens, after the
  // first load for those that pull.
  const script = () => scriptReply(page, s.method, s.path, { ...(s.reply ?? page1)(records), times: 1 });
  // Opening the screen sends the request, so the reply must be in place by then.
  if (!s.pull) await script();
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [s.route, s.args] as const);
  // This checks the route that was opened. A `reach` that goes on to another screen does its own
  // waiting.
  await topIs(page, s.route);
  await s.reach?.(page, count);
  if (!s.pull) return;
  const scroller = top(page).locator(s.scroller);
  // The earlier load must have drawn its rows first; a reply scripted sooner could be used up by
  // that load instead of the pull-down.
  await scroller.locator('[data-rows]').first().waitFor();
  await script();
  await pullDown(page, scroller);
  // The rows element carries its record count as text, so this waits until the new reply has
  // replaced the rows of the earlier one.
  await eventually(() => scroller.locator('[data-rows]').first().getAttribute('data-rows')).toBe(String(count));
  // The header shows its result a moment, then folds away, moving the rows up.
  await eventually(async () => (await scroller.locator('.adm-pull-to-refresh-head').first().boundingBox())?.height ?? 0).toBe(0);
}

/**
 * Goes to the end of the rows at once (the rows on the way not yet drawn, nor measured), then back up
 * to the top a step at a time; answers what each step drew.
 */
export async function endAndBack(page: Page, s: Screen, count: number): Promise<Rest[]> {
  const seen: Rest[] = [];
  // The end can move: rows drawn for the first time are measured, and the full height changes with
  // them. So the scroll is repeated until the last record is drawn and the view is within a pixel
  // of the bottom.
  await eventually(async () => {
    await scrollTo(page, s, 'end');
    const end = await resting(page, s);
    return end.rows.some((r) => r.i === count - 1) && end.scrollTop + end.clientHeight >= end.scrollHeight - 1;
  }).toBe(true);
  // The limit only keeps the loop finite; the way out is the check for the top below.
  for (let step = 0; step < 200; step++) {
    const before = await resting(page, s);
    seen.push(before);
    // Tested after the push, so the view at the very top is among those returned.
    if (before.scrollTop === 0) break;
    // The first row with any part below the scroller's top edge, which may be cut off there. Rows
    // drawn further up, outside the view, are passed over.
    const held = before.rows.find((r) => r.bottom > 0) ?? before.rows[before.rows.length - 1];
    // With a view 700 high and a position of 1000 the step is 560, and the next is the remaining
    // 440, which lands exactly on 0. Moving less than a full view keeps the row at the top edge on
    // screen and makes neighbouring views overlap.
    const by = Math.min(Math.round(before.clientHeight * 0.8), before.scrollTop);
    await scrollTo(page, s, before.scrollTop - by);
    // Rows above the screen drawn and measured anew leave the row at its top edge where it shows.
    const after = await resting(page, s);
    // Scrolling up by 560 should move the row down by 560: from -20 to 540 gives 540 - (-20) =
    // 560. If the row is no longer drawn the result is NaN, and the comparison below fails on that
    // too.
    const moved = (after.rows.find((r) => r.i === held.i)?.top ?? NaN) - held.top;
    // One pixel is allowed because both edges were rounded. More means that rows above were given
    // a new height without the position being corrected for it.
    expect(Math.abs(moved - by), `step ${step}: row #${held.i} moved ${moved} for ${by}`).toBeLessThanOrEqual(1);
  }
  return seen;
}

/** Scrolls until row #i heads the screen. */
export async function showRow(page: Page, s: Screen, i: number): Promise<void> {
  // Heights may change as rows are drawn on the way, so each round measures again instead of
  // trusting one jump. After 20 rounds it returns without an error.
  for (let step = 0; step < 20; step++) {
    const rest = await resting(page, s);
    const row = rest.rows.find((r) => r.i === i);
    if (row && Math.abs(row.top) <= 1) return;
    // A drawn row is aimed at directly: position 300 and top 450 give 750. For one not drawn yet
    // the view moves down by half its height, so the search only goes downwards and has to start
    // above the row.
    const to = row ? rest.scrollTop + row.top : rest.scrollTop + rest.clientHeight / 2;
    // A row too near the end cannot reach the top edge, because the scroller has no room left
    // below it; it returns without scrolling further.
    if (row && to > rest.scrollHeight - rest.clientHeight) return;
    await scrollTo(page, s, to);
  }
}

/**
 * Each screen of the group, with a reply of 12 records (every row drawn) and one of 60 (only the rows
 * near the screen): scrolled to the end and back, it shows every record sent once, in reply order,
 * without an error screen or an error logged.
 */
export function eachScreenShowsEveryRecord(group: Screen['group']): void {
  // Called while a test file is being loaded, this registers one test per screen of the group,
  // with a browser of its own that those tests share.
  describe("a reply that repeats a record's id shows every record sent once, in order", () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      // The browser is still undefined if the launch failed, and closing it would then hide the
      // first error behind a second.
      await browser?.close();
    });
    // Each test gets a pair, so that `%s` in the title prints the name while the function receives
    // the whole entry.
    it.each(SCREENS.filter((s) => s.group === group).map((s) => [s.name, s] as const))('%s', async (_name, s) => {
      const { page, context } = await newPhone(browser);
      const errors: string[] = [];
      // Both listeners are set before signing in, so errors from the sign-in count as well:
      // uncaught ones here, logged ones in the next line.
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
      await signInAs(page, s.who);
      // The route shown after signing in differs by user, so it is read and not written down; the
      // way back at the end of each round stops there.
      const home = await top(page).getAttribute('data-route');
      // Both sizes run in one page, one after the other, so the second round opens the screen in
      // an app that has already shown the first reply.
      for (const count of [12, 60]) {
        await openWith(page, s, count);
        const first = await resting(page, s);
        // A newly opened list must start with the first record sent.
        expect(first.rows[0].i).toBe(0);
        // The same selectors as in `resting`. An entry that names its own `rows` must name the
        // element carrying `data-rows` and `data-windowed`, as both are read from it.
        const rowsEl = top(page).locator(`${s.scroller} ${s.rows ?? '[data-rows]'}`).first();
        expect(await rowsEl.getAttribute('data-rows')).toBe(String(count));
        // Drawing only part of the rows starts above 50 records: the attribute is absent for 12
        // and 'true' for 60.
        expect(await rowsEl.getAttribute('data-windowed')).toBe(count > 50 ? 'true' : null);

        const seen = [first, ...(await endAndBack(page, s, count))];
        for (const drawn of seen) {
          // Each step draws one run of the records sent, each once.
          const numbers = drawn.rows.map((r) => r.i);
          // The numbers must rise by one from whatever comes first: 3, 4, 5, 6 passes, while 5, 5
          // (a card drawn twice) or 5, 7 (a card left out) fails.
          expect(numbers, JSON.stringify(numbers)).toEqual(numbers.map((_, k) => numbers[0] + k));
        }
        const all = seen.flatMap((r) => r.rows);
        // Neighbouring views overlap, so the set removes the repeats before comparing with 0 up to
        // count - 1. The sort needs its comparison function, as the default would put 10 before 2.
        expect([...new Set(all.map((r) => r.i))].sort((x, y) => x - y)).toEqual(Array.from({ length: count }, (_, i) => i));
        if (!s.fixedHeight) {
          // The two records of one id differ in height, which the rows once could not settle on.
          const [a, b] = PAIR.map((i) => all.find((r) => r.i === i)!);
          // The long text has to make card 6 more than 10 pixels taller than card 5; one height
          // kept for both under their common id would give a difference of 0.
          expect(b.bottom - b.top).toBeGreaterThan(a.bottom - a.top + 10);
        }
        // The walk above ended at the top, so row 5 lies below and the downward search finds it.
        // The picture then has the pair together.
        await showRow(page, s, PAIR[0]);
        await screenshot(page, `repeated-ids-${s.name.replace(/ /g, '-')}-${count}`);
        // The number of steps back depends on the screen: one for a list, two where `reach` opened
        // a further page.
        while ((await top(page).getAttribute('data-route')) !== home) {
          await page.goBack();
          // Waits until no page is sliding in or out, so that the route read next belongs to a
          // settled page.
          await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
        }
      }
      // Checked after both rounds, so errors raised while going back are included.
      expect(errors).toEqual([]);
      await context.close();
    });
  });
}
