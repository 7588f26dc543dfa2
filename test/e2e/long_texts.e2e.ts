/*
 * Runs the app's screens with texts of 5,000 characters that have no break in them, looking for
 * sideways scrolling and document numbers that do not stay whole. The screens are plain data in
 * GROUPS, and each group becomes one test that hands the shared browser and the group to
 * eachScreenHoldsLongTexts, which does the opening and checking. To cover another screen, add an
 * entry to a group whose account can open it. An entry that needs more than its route to get there
 * carries a reach step.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support';
import { topIs } from './login_steps';
import { eachScreenHoldsLongTexts, tapText, type LongGroup } from './long_texts_steps';

let browser: Browser;
// GROUPS is read when the tests are collected, before this hook runs, so its steps take the page
// as an argument and do not touch browser.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A locator is looked up anew at each use, so this follows whichever page is on top at that
 * moment.
 */
const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * One object shared by many entries, so treat it as read-only; a screen that needs another
 * selector gets an object of its own.
 */
const card = { key: 'docNo', selector: '.kd-doc-no' };

/**
 * The rows mapped into entries make one entry per list of a to-do page. The row "orders to ship"
 * becomes "to-do orders to ship", with a tap on "已确认待发货订单" as reach and the list
 * "upcoming-shipping-order-list" as pull. Where the tab is undefined, tab && tapText(tab) is
 * undefined as well and the entry has no reach step. Screen names repeat between groups, args is a
 * string or an object depending on the route, and at is given where reach ends on another route
 * than the one opened.
 */
const GROUPS: LongGroup[] = [
  {
    name: 'buyer-documents',
    who: 'buyer',
    screens: [
      { name: 'purchase orders', route: '/purchaseOrderList', number: card },
      { name: 'purchase order', route: '/purchaseOrderDetail', args: '880002' },
      { name: 'shipping orders', route: '/shippingOrderList', number: card },
      { name: 'shipping order', route: '/shippingOrderDetails', args: '770045' },
      { name: 'receipts', route: '/receiptList', number: card },
      {
        name: 'receipt',
        route: '/receiptList',
        // The record is opened by tapping a card of the list, and topIs holds the step until the
        // detail page has finished its transition.
        reach: async (page) => {
          await top(page).locator('.qv-gr-card-head').first().tap();
          await topIs(page, '/receiptDetail');
        },
        at: '/receiptDetail',
      },
      { name: 'statements', route: '/statementsList', number: card },
      { name: 'statement', route: '/statementsDetails', args: '991001' },
      { name: 'capacity boards', route: '/capacityCollaborationList', number: card },
      { name: 'inventory board', route: '/inventoryKanbanList' },
      { name: 'rush board', route: '/rushKanbanList' },
    ],
  },
  {
    name: 'supplier-documents',
    who: 'supplier',
    screens: [
      { name: 'purchase orders', route: '/supplierPurchaseOrderList', number: card },
      { name: 'purchase order', route: '/supplierPurchaseOrderDetail', args: '880012' },
      { name: 'shipping orders', route: '/supplierShippingOrderList', number: card },
      { name: 'receipts', route: '/supplierReceiptList', number: card },
      { name: 'statements', route: '/supplierStatementsList', number: card },
      { name: 'statement', route: '/statementsDetails', args: '991001' },
      { name: 'capacity boards', route: '/supplierCapacityCollaborationList', number: card },
      { name: 'rush board', route: '/supplierRushKanbanList' },
      ...(
        [
          ['orders to confirm', undefined, 'upcoming-confirm-order-list'],
          ['orders to ship', '已确认待发货订单', 'upcoming-shipping-order-list'],
          ['inquiries to quote', '未报价询价单', 'upcoming-quote-order-list'],
        ] as const
      ).map(([name, tab, list]) => ({ name: `to-do ${name}`, route: '/supplierUpcoming', reach: tab && tapText(tab), pull: `[data-testid="${list}"]`, number: card })),
    ],
  },
  {
    name: 'buyer-sourcing',
    who: 'buyer',
    screens: [
      { name: 'inquiries', route: '/inquiryDocumentList', number: card },
      { name: 'inquiry', route: '/inquiryDocumentDetails', args: { id: '550003', index: 0 } },
      { name: 'quoted lines', route: '/quotationList' },
      { name: 'suggestions', route: '/purchaseSuggestionOrderList', number: card },
      { name: 'suggestion', route: '/purchaseSuggestionOrderDetail', args: '660002', tabs: ['供应商'] },
      ...(
        [
          ['to do', undefined, 'upcoming-todo-list'],
          ['done', '已办任务', 'upcoming-done-list'],
          ['created', '我创建的', 'upcoming-created-list'],
          ['involved', '我参与的', 'upcoming-involved-list'],
        ] as const
      ).map(([name, tab, list]) => ({ name: `tasks ${name}`, route: '/buyerUpcoming', reach: tab && tapText(tab), pull: `[data-testid="${list}"]` })),
    ],
  },
  {
    name: 'supplier-sourcing',
    who: 'supplier',
    screens: [
      { name: 'quotations', route: '/supplierQuotationOrderList', number: card },
      { name: 'quotation lists', route: '/quotationSupplierList', number: card },
      { name: 'quotation', route: '/quotationSupplierDetail', args: { id: '550103', index: 0 } },
      { name: 'quotation entry', route: '/initializeQuotation', args: '550101' },
      { name: 'quoted lines', route: '/quotationList' },
    ],
  },
  {
    name: 'partners',
    who: 'buyer',
    screens: [
      { name: 'messages', route: '/messageCenter', tabs: ['站内信'] },
      {
        name: 'notice',
        route: '/messageCenter',
        // This step ends with the tap; the route it leads to is named in at.
        reach: async (page) => {
          await top(page).getByRole('button', { name: '阅读全文' }).first().tap();
        },
        at: '/noticeDetails',
      },
      { name: 'resource pool', route: '/supplierResourcePool' },
      { name: 'pool record', route: '/supplierResourcePoolDetail', args: '70001' },
      { name: 'supplier records', route: '/mySupplierProfile' },
      { name: 'supplier record', route: '/supplierProfileDetail', args: '140001', tabs: ['企业信息', '联系信息', '资质信息', '业务信息', '财务信息', '公司简介'] },
      { name: 'affiliates', route: '/supplierAffiliatesList' },
      { name: 'affiliate', route: '/supplierAffiliatesDetails', args: '140001', tabs: ['企业信息', '联系信息', '资质信息', '业务信息', '财务信息', '公司简介'] },
      { name: 'evaluations', route: '/supplierEvaluationList' },
      { name: 'evaluation', route: '/supplierEvaluationDetails', args: '150001' },
      { name: 'result feedback', route: '/supplierEvaluationResultFeedback' },
      { name: 'feedback process', route: '/supplierEvaluationResultFeedbackProcessList' },
    ],
  },
];

describe('texts of 5,000 characters without a break', () => {
  // The pair gives %s the group's name for the title and the body the whole group.
  it.each(GROUPS.map((g) => [g.name, g] as const))('%s: no screen scrolls sideways, the number stays whole', async (_name, group) => {
    await eachScreenHoldsLongTexts(browser, group);
  });
});
