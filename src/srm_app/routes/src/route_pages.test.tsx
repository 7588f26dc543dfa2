/*
 * Checks the route table, the prefetch order and navigation by name. The table is compared with a
 * list written out by hand, so that a changed name or page shows up as a difference. Small helpers
 * read pages out of the table without rendering them. The prefetch order is tested as a plain
 * function, while one long test runs the real prefetch until the code of every routed page is in.
 * The last group renders the navigator host with fresh services for each test and clears them
 * afterwards.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator, type RouteDef } from '@platform/navigator';
import { container } from '@platform/container';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import type { LazyPage } from '@platform/lazy_page';
import { UserService } from '@kd_service/src/user_service';
import { StorageService } from '@kd_service/src/storage_service';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { MineFeedbackLogic } from '@module_qv_mine/pages/mine/mine_feedback/mine_feedback_logic';
import { CHARTS, RoutePages, TOOLKIT, UNKNOWN_ROUTE_TOAST, installRoutes, pageObjectKey, prefetchOrder, prefetchRoutePages } from './route_pages';

// The route names are shared with the server's menus and the push payloads: this is their contract.
const expectedTable: [string, string][] = [
  ['/login', 'LoginPage'],
  ['/codeLogin', 'CodeLoginPage'],
  ['/companySelect', 'CompanySelectPage'],
  ['/modifyPwd', 'ModifyPwdPage'],
  ['/register', 'RegisterPage'],
  ['/selectTenant', 'SelectTenantPage'],
  ['/useAgreement', 'UseAgreementPage'],
  ['/privacyPolicy', 'PrivacyPolicyPage'],
  ['/pwdSetting', 'PasswordSettingPage'],
  ['/', 'SupplierMainPage'],
  ['/buyerMain', 'BuyerMainPage'],
  ['/workbench', 'WorkbenchPage'],
  ['/supplierUpcoming', 'SupplierUpcomingPage'],
  ['/buyerUpcoming', 'BuyerUpcomingPage'],
  ['/supplierMine', 'SupplierMinePage'],
  ['/buyerMine', 'BuyerMinePage'],
  ['/quickAppManage', 'QuickAppManagePage'],
  ['/workAppManage', 'WorkAppManagePage'],
  ['/messageCenter', 'MessageCenterListPage'],
  ['/noticeDetails', 'NoticeDetailPage'],
  ['/supplierProfile', 'SupplierProfileListPage'],
  ['/mySupplierProfile', 'MySupplierProfileListPage'],
  ['/supplierProfileDetail', 'SupplierProfileDetailPage'],
  ['/supplierAffiliatesList', 'SupplierAffiliatesListPage'],
  ['/supplierAffiliatesDetails', 'SupplierAffiliatesDetailsPage'],
  ['/purchaseOrderList', 'PurchaseOrderListPage'],
  ['/purchaseOrderDetail', 'PurchaseOrderDetailPage'],
  ['/supplierEvaluationList', 'SupplierEvaluationListPage'],
  ['/supplierEvaluationDetails', 'SupplierEvaluationDetailsPage'],
  ['/supplierEvaluationScore', 'SupplierEvaluationScorePage'],
  ['/supplierEvaluationResultFeedback', 'SupplierEvaluationResultFeedbackPage'],
  ['/supplierEvaluationResultFeedbackProcessList', 'SupplierEvaluationResultFeedbackProcessListPage'],
  ['/supplierEvaluationResultFeedbackProcess', 'SupplierEvaluationResultFeedbackProcessPage'],
  ['/waitDeliveryList', 'WaitDeliveryListPage'],
  ['/shippingOrderList', 'ShippingOrderListPage'],
  ['/shippingOrderDetails', 'ShippingOrderDetailPage'],
  ['/receiptList', 'ReceiptListPage'],
  ['/inquiryDocumentList', 'InquiryDocumentListPage'],
  ['/inquiryDocumentDetails', 'InquiryDocumentDetailsPage'],
  ['/quotationList', 'QuotationListPage'],
  ['/initializeQuotation', 'InitializeQuotationPage'],
  ['/quote', 'QuotePage'],
  ['/fixedPrice', 'FixedPricePage'],
  ['/bargain', 'BargainPage'],
  ['/statementsList', 'StatementsListPage'],
  ['/statementsDetails', 'StatementsDetailsPage'],
  ['/releaseNotice', 'ReleaseNoticePage'],
  ['/noticePreview', 'NoticePreviewPage'],
  ['/reportView', 'ReportViewPage'],
  ['/inventoryKanbanList', 'InventoryKanbanListPage'],
  ['/rushKanbanList', 'RushKanbanPage'],
  ['/mineSetting', 'MineSettingPage'],
  ['/mineFeedback', 'MineFeedbackPage'],
  ['/mineAboutUs', 'MineAboutUsPage'],
  ['/documentPreview', 'DocumentPreviewPage'],
  ['/receiptDetail', 'ReceiptDetailPage'],
  ['/capacityCollaborationList', 'CapacityCollaborationPage'],
  ['/processList', 'ProcessListPage'],
  ['/reportForWork', 'ReportForWorkPage'],
  ['/reportRecord', 'ReportRecordPage'],
  ['/supplierQuotationDetail', 'SupplierQuotationDetailPage'],
  ['/receivingInfoDetails', 'ReceivingInfoDetailsPage'],
  ['/statementDocumentDetails', 'StatementDocumentDetailsPage'],
  ['/quotationSupplierList', 'QuotationSupplierListPage'],
  ['/quotationSupplierDetail', 'QuotationSupplierDetailPage'],
  ['/supplierResourcePool', 'SupplierResourcePoolListPage'],
  ['/supplierResourcePoolDetail', 'SupplierResourcePollDetailPage'],
  ['/purchaseSuggestionOrderList', 'PurchaseSuggestionOrderListPage'],
  ['/purchaseSuggestionOrderDetail', 'PurchaseSuggestOrderDetailPage'],
  ['/supplierInformation', 'SupplierProfileListPage'],
  ['/supplierEvaluationAssessmentList', 'SupplierExamineSuppListPage'],
  ['/supplierPurchaseOrderList', 'PurchaseOrderSuppListPage'],
  ['/supplierShippingOrderList', 'ShippingOrderSuppListPage'],
  ['/supplierReceiptList', 'ReceiptListPage'],
  ['/supplierQuotationOrderList', 'QuotationSupplierListPage'],
  ['/supplierStatementsList', 'StatementsSuppListPage'],
  ['/supplierCapacityCollaborationList', 'CapacityCollaborationSuppListPage'],
  ['/supplierRushKanbanList', 'RushKanbanSuppPage'],
  ['/manuallyEnterInvoice', 'ManuallyEnterInvoicePage'],
  ['/supplierPurchaseOrderDetail', 'PurchaseOrderSuppDetailPage'],
];

/** The page class a route builds; an interim page reports the class it stands in for. */
function pageClassOf(route: RouteDef): { component: unknown; name: string } {
  // Calling `page()` only creates an element: nothing is rendered and no page code is loaded.
  const element = route.page() as ReactElement<{ page?: string }>;
  // Built pages are created without props, so a `page` prop marks the interim page.
  if (element.props.page !== undefined) return { component: element.props.page, name: element.props.page };
  return { component: element.type, name: (element.type as LazyPage<object>).name };
}

/**
 * Returns the same lazy page object the prefetch uses, so a spy placed on it is seen there too.
 */
const pageCode = (route: RouteDef) => (route.page() as ReactElement).type as LazyPage<object>;

function route(name: string): RouteDef {
  const found = RoutePages.pagesQv.find((r) => r.name === name);
  // Throwing here names the missing route, where an undefined result would fail later with a
  // vaguer message.
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

describe('RoutePages.pagesQv', () => {
  it('holds the 80 routes in order, each building its page', () => {
    const table = RoutePages.pagesQv.map((r) => [r.name, pageClassOf(r).name]);
    expect(table).toEqual(expectedTable);
    expect(table).toHaveLength(80);
    expect(table[0][0]).toBe('/login');
    expect(table.at(-1)?.[0]).toBe('/supplierPurchaseOrderDetail');
  });

  it.each([
    ['/supplierProfile', '/supplierInformation'],
    ['/receiptList', '/supplierReceiptList'],
    ['/quotationSupplierList', '/supplierQuotationOrderList'],
  ])('%s and %s open the same page', (a, b) => {
    // Compares the page objects and not their names, since two separate pages with equal names
    // would pass a check by name.
    expect(pageClassOf(route(a)).component).toBe(pageClassOf(route(b)).component);
  });

  it('loads every page on demand, and has the code of every one fetched once the first page is drawn and touched', async () => {
    const pages = RoutePages.pagesQv.map(pageCode);
    for (const page of pages) expect(typeof page.prefetch, page.name).toBe('function');
    installRoutes();
    navigator.start('/login');
    const asked: string[] = [];
    // The set leaves out repeats: a page shared by two routes would otherwise be wrapped twice and
    // record its name twice for one fetch.
    for (const page of new Set(pages)) {
      // Taken before the spy replaces it; read inside the mock, it would call the mock itself
      // without end.
      const fetchCode = page.prefetch;
      vi.spyOn(page, 'prefetch').mockImplementation(() => (asked.push(page.name), fetchCode()));
    }
    // The long settle time keeps the untouched case from ending during the short wait below, so
    // the touch is what lets the prefetch go on.
    const done = prefetchRoutePages({ settleMs: 60_000 });
    // Drawn and loaded, but untouched: only the first page's own code is asked for.
    await vi.waitFor(() => expect(pageCode(route('/login')).isLoaded).toBe(true), { timeout: 60_000 });
    // Gives a fetch that starts too early the time to show up in `asked`.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(asked).toEqual(['LoginPage']);
    // Stands for the user's first touch, after which the other pages may be fetched.
    window.dispatchEvent(new Event('pointerdown'));
    await done;
    // Compares names and not a count, so a failure says which pages were not loaded.
    expect(pages.filter((page) => !page.isLoaded).map((page) => page.name)).toEqual([]);
    // Every page's code is compiled on first import here, which takes a while.
  }, 120_000);

  it('builds 77 distinct pages and is the same table at every read', () => {
    // Three pages serve two routes each (supplier profile, receipt and supplier quotation lists),
    // so 80 routes make 80 - 3 = 77 pages.
    expect(new Set(RoutePages.pagesQv.map((r) => pageClassOf(r).name)).size).toBe(77);
    expect(RoutePages.pagesQv).toBe(RoutePages.pagesQv);
    expect(Object.isFrozen(RoutePages.pagesQv)).toBe(true);
  });
});

describe('the order of the prefetch', () => {
  const routes = expectedTable.map(([name]) => name);

  it.each(['/login', '/codeLogin'])('on %s takes the toast, the shells and the workbench first, then every route', (top) => {
    const order = prefetchOrder(top, []);
    expect(order.slice(0, 4)).toEqual([TOOLKIT, '/', '/buyerMain', '/workbench']);
    // In the table '/codeLogin' comes before '/register'. Here '/register' is a next page of the
    // sign-in screens at index 5, while '/codeLogin' waits for the table part and lands at index
    // 8.
    expect(order.indexOf('/register')).toBeLessThan(order.indexOf('/codeLogin'));
    // Sorting both sides leaves the order out and compares the contents: 81 keys, the 80 routes
    // and the toolkit, with none lost, none repeated and no chart library. The copy is needed
    // because `sort` changes its array in place.
    expect([...order].sort()).toEqual([...routes, TOOLKIT].sort());
  });

  it('on a shell takes its tabs, then the menus the workbench named, before the rest', () => {
    const order = prefetchOrder('/buyerMain', ['/purchaseOrderList', '/statementsList']);
    // The first five keys are the shell's next pages, and the two hints follow in the order given.
    expect(order.slice(0, 7)).toEqual([TOOLKIT, '/workbench', '/buyerUpcoming', '/buyerMine', '/messageCenter', '/purchaseOrderList', '/statementsList']);
    // The hinted routes are also in the table, so this shows that their second mention is dropped.
    expect(new Set(order).size).toBe(order.length);
  });

  it('takes the page objects that loaded screens can show before the routes not asked for', () => {
    const order = prefetchOrder('/purchaseOrderList', [], ['CapacityCollaborationDetailPage']);
    // This route has no next pages and no hints are given, so the page object moves up to the
    // first place, ahead of even the toolkit.
    expect(order[0]).toBe(pageObjectKey('CapacityCollaborationDetailPage'));
    expect(order.indexOf(pageObjectKey('CapacityCollaborationDetailPage'))).toBeLessThan(order.indexOf('/login'));
    expect(order.filter((k) => k.startsWith('page:'))).toHaveLength(1);
  });

  // The `i` flag makes the pattern match the supplier's list too, with its capital C, which leaves
  // 78 routes. The hint names a chart page on purpose: being able to open that page is not enough,
  // it has to be on top before the library is asked for.
  it.each(routes.filter((r) => !/capacityCollaborationList$/i.test(r)))('never takes the chart library on %s', (top) => {
    expect(prefetchOrder(top, ['/capacityCollaborationList'])).not.toContain(CHARTS);
  });

  it.each(['/capacityCollaborationList', '/supplierCapacityCollaborationList'])('takes the chart library first where a chart is one tap away (%s)', (top) => {
    expect(prefetchOrder(top, [])[0]).toBe(CHARTS);
  });
});

describe('navigation by route name', () => {
  // Holds what `setSink` returned, so that `afterEach` can put it back.
  let restoreSink: ReturnType<typeof LogUtil.setSink>;

  beforeAll(() => {
    navigator.setAnimated(false);
  });

  beforeEach(async () => {
    // Mutes the log, which an unknown route writes to.
    restoreSink = LogUtil.setSink(() => {});
    // The pages opened here read the session, as they do once the app has started.
    localStorage.clear();
    // Storage goes into the container before the user service is initialised, the same order as in
    // the start-up tests.
    container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() }).init());
    container.put(await new UserService().init());
    installRoutes();
    render(<NavigatorHost />);
    // The host is already mounted when the navigator starts, so `act` is needed for React to apply
    // the change before the test goes on.
    act(() => navigator.start('/login'));
  });

  afterEach(() => {
    LogUtil.setSink(restoreSink);
    // Drops the services and any page controller registered by the test, so the next one starts
    // with its own.
    container.reset();
    vi.restoreAllMocks();
  });

  // Near misses in letter case, slashes and spaces: names are compared exactly and are not
  // normalised first.
  it.each(['/Login', '/login/', 'login', '/BuyerMain', '/buyermain', ' /', '//', ''])(
    '%j is not a route',
    (name) => {
      expect(navigator.hasRoute(name)).toBe(false);
    },
  );

  it.each(['/login', '/', '/buyerMain', '/supplierPurchaseOrderDetail'])('%j is a route', (name) => {
    expect(navigator.hasRoute(name)).toBe(true);
  });

  it.each([['/applySupplierChange'], ['/Login']])('opening %j opens nothing and shows a toast', async (name) => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    // Assigned inside `act`, whose callback returns nothing, so the promise has to be carried out
    // through this variable.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.toNamed(name, { id: 'row-1' });
    });
    // The promise resolves and does not reject, so a screen that awaits a page's result goes on as
    // if nothing was returned.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(toast).toHaveBeenCalledWith(UNKNOWN_ROUTE_TOAST);
    expect(screen.getByTestId('top-page')).toHaveAttribute('data-route', '/login');
  });

  it('gives the opened page controller the argument of the navigation', async () => {
    const args = { id: 'D-1001', index: 2 };
    act(() => {
      void navigator.toNamed('/mineFeedback', args);
    });
    const top = screen.getByTestId('top-page');
    // The page's code is loaded on demand, so its controller is registered some time after the
    // route is already on top.
    await waitFor(() => expect(container.isRegistered(MineFeedbackLogic)).toBe(true));
    expect(top).toHaveAttribute('data-route', '/mineFeedback');
    // `toBe` asks for the same object: the arguments reach the controller without being copied.
    expect(container.find(MineFeedbackLogic).args).toBe(args);
  });

  it.each([
    ['/', 'SupplierMainPage'],
    ['/buyerMain', 'BuyerMainPage'],
  ])('%j opens %s', async (name, page) => {
    act(() => navigator.offAllNamed(name));
    const top = screen.getByTestId('top-page');
    expect(top).toHaveAttribute('data-route', name);
    // The route attribute is there at once, but the page's own element appears only when its code
    // has loaded. `querySelector` takes the first match in document order, so an outer page comes
    // before one nested in it.
    await waitFor(() => expect(top.querySelector('[data-page]')).toHaveAttribute('data-page', page));
  });
});
