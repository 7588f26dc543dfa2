import type { ReactNode } from 'react';
import { navigator, type RouteDef } from '@platform/navigator';
import { inIdleTime, lazyPage, type LazyPage } from '@platform/lazy_page';
import { LogUtil } from '@kd_utils/log_util';
import { loadToast, ToastUtil } from '@kd_utils/toast';
import { prefetchLoadingSpinner } from '@kd_utils/loading';

// Every page is loaded on demand, so the entry holds only start-up: see the layout notes of the README.
const InterimPage = lazyPage('InterimPage', () => import('@srm_app/interim/interim_view').then((m) => m.InterimPage));
const LoginPage = lazyPage('LoginPage', () => import('@module_qv_login/pages/login/pwd_login/login_view').then((m) => m.LoginPage));
const CodeLoginPage = lazyPage('CodeLoginPage', () => import('@module_qv_login/pages/login/code_login/code_login_view').then((m) => m.CodeLoginPage));
const CompanySelectPage = lazyPage('CompanySelectPage', () => import('@module_qv_login/pages/login/company_select/company_select_view').then((m) => m.CompanySelectPage));
const ModifyPwdPage = lazyPage('ModifyPwdPage', () => import('@module_qv_login/pages/modify_pwd/modify_pwd_view').then((m) => m.ModifyPwdPage));
const RegisterPage = lazyPage('RegisterPage', () => import('@module_qv_login/pages/register/register_home/register_view').then((m) => m.RegisterPage));
const SelectTenantPage = lazyPage('SelectTenantPage', () => import('@module_qv_login/pages/register/select_tenant/select_tenant_view').then((m) => m.SelectTenantPage));
const UseAgreementPage = lazyPage('UseAgreementPage', () => import('@module_qv_login/pages/register/use_agreement/use_agreement_view').then((m) => m.UseAgreementPage));
const PrivacyPolicyPage = lazyPage('PrivacyPolicyPage', () => import('@module_qv_login/pages/register/privacy_policy/privacy_policy_view').then((m) => m.PrivacyPolicyPage));
const PasswordSettingPage = lazyPage('PasswordSettingPage', () => import('@module_qv_login/pages/password_setting/password_setting_view').then((m) => m.PasswordSettingPage));
const SupplierMainPage = lazyPage('SupplierMainPage', () => import('@module_qv_main/pages/main/supplier/supplier_main/supplier_main_view').then((m) => m.SupplierMainPage));
const BuyerMainPage = lazyPage('BuyerMainPage', () => import('@module_qv_main/pages/main/buyer/buyer_main_view').then((m) => m.BuyerMainPage));

type PageBuilder = () => ReactNode;

/** The page of each route, by name, whose code a push would otherwise wait for. */
const lazyPages = new Map<string, LazyPage<object>>();

/**
 * Every route name, in the order of the table. The names are shared with the server's menu
 * configuration and the push payloads, so they are compared exactly (letter case counts).
 */
const routeOrder = [
  '/login',
  '/codeLogin',
  '/companySelect',
  '/modifyPwd',
  '/register',
  '/selectTenant',
  '/useAgreement',
  '/privacyPolicy',
  '/pwdSetting',
  '/',
  '/buyerMain',
  '/workbench',
  '/supplierUpcoming',
  '/buyerUpcoming',
  '/supplierMine',
  '/buyerMine',
  '/quickAppManage',
  '/workAppManage',
  '/messageCenter',
  '/noticeDetails',
  '/supplierProfile',
  '/mySupplierProfile',
  '/supplierProfileDetail',
  '/supplierAffiliatesList',
  '/supplierAffiliatesDetails',
  '/purchaseOrderList',
  '/purchaseOrderDetail',
  '/supplierEvaluationList',
  '/supplierEvaluationDetails',
  '/supplierEvaluationScore',
  '/supplierEvaluationResultFeedback',
  '/supplierEvaluationResultFeedbackProcessList',
  '/supplierEvaluationResultFeedbackProcess',
  '/waitDeliveryList',
  '/shippingOrderList',
  '/shippingOrderDetails',
  '/receiptList',
  '/inquiryDocumentList',
  '/inquiryDocumentDetails',
  '/quotationList',
  '/initializeQuotation',
  '/quote',
  '/fixedPrice',
  '/bargain',
  '/statementsList',
  '/statementsDetails',
  '/releaseNotice',
  '/noticePreview',
  '/reportView',
  '/inventoryKanbanList',
  '/rushKanbanList',
  '/mineSetting',
  '/mineFeedback',
  '/mineAboutUs',
  '/documentPreview',
  '/receiptDetail',
  '/capacityCollaborationList',
  '/processList',
  '/reportForWork',
  '/reportRecord',
  '/supplierQuotationDetail',
  '/receivingInfoDetails',
  '/statementDocumentDetails',
  '/quotationSupplierList',
  '/quotationSupplierDetail',
  '/supplierResourcePool',
  '/supplierResourcePoolDetail',
  '/purchaseSuggestionOrderList',
  '/purchaseSuggestionOrderDetail',
  '/supplierInformation',
  '/supplierEvaluationAssessmentList',
  '/supplierPurchaseOrderList',
  '/supplierShippingOrderList',
  '/supplierReceiptList',
  '/supplierQuotationOrderList',
  '/supplierStatementsList',
  '/supplierCapacityCollaborationList',
  '/supplierRushKanbanList',
  '/manuallyEnterInvoice',
  '/supplierPurchaseOrderDetail',
] as const;

export type RouteName = (typeof routeOrder)[number];

/**
 * The pages that are built. A subsystem that lands adds its pages here and removes the same names
 * from the interim groups below; a route is in exactly one of the three.
 */
const builtPages: Partial<Record<RouteName, LazyPage<object>>> = {
  '/login': LoginPage,
  '/codeLogin': CodeLoginPage,
  '/companySelect': CompanySelectPage,
  '/modifyPwd': ModifyPwdPage,
  '/register': RegisterPage,
  '/selectTenant': SelectTenantPage,
  '/useAgreement': UseAgreementPage,
  '/privacyPolicy': PrivacyPolicyPage,
  '/pwdSetting': PasswordSettingPage,
  '/': SupplierMainPage,
  '/buyerMain': BuyerMainPage,
};

/**
 * Sign-in, registration and the two main shells, still on the interim page: route name and the page
 * class that will take it.
 */
const interimSignInPages: Partial<Record<RouteName, string>> = {};

/** The pages of the business subsystems, still on the interim page. */
const interimPages: Partial<Record<RouteName, string>> = {
  '/workbench': 'WorkbenchPage',
  '/supplierUpcoming': 'SupplierUpcomingPage',
  '/buyerUpcoming': 'BuyerUpcomingPage',
  '/supplierMine': 'SupplierMinePage',
  '/buyerMine': 'BuyerMinePage',
  '/quickAppManage': 'QuickAppManagePage',
  '/workAppManage': 'WorkAppManagePage',
  '/messageCenter': 'MessageCenterListPage',
  '/noticeDetails': 'NoticeDetailPage',
  '/supplierProfile': 'SupplierProfileListPage',
  '/mySupplierProfile': 'MySupplierProfileListPage',
  '/supplierProfileDetail': 'SupplierProfileDetailPage',
  '/supplierAffiliatesList': 'SupplierAffiliatesListPage',
  '/supplierAffiliatesDetails': 'SupplierAffiliatesDetailsPage',
  '/purchaseOrderList': 'PurchaseOrderListPage',
  '/purchaseOrderDetail': 'PurchaseOrderDetailPage',
  '/supplierEvaluationList': 'SupplierEvaluationListPage',
  '/supplierEvaluationDetails': 'SupplierEvaluationDetailsPage',
  '/supplierEvaluationScore': 'SupplierEvaluationScorePage',
  '/supplierEvaluationResultFeedback': 'SupplierEvaluationResultFeedbackPage',
  '/supplierEvaluationResultFeedbackProcessList': 'SupplierEvaluationResultFeedbackProcessListPage',
  '/supplierEvaluationResultFeedbackProcess': 'SupplierEvaluationResultFeedbackProcessPage',
  '/waitDeliveryList': 'WaitDeliveryListPage',
  '/shippingOrderList': 'ShippingOrderListPage',
  '/shippingOrderDetails': 'ShippingOrderDetailPage',
  '/receiptList': 'ReceiptListPage',
  '/inquiryDocumentList': 'InquiryDocumentListPage',
  '/inquiryDocumentDetails': 'InquiryDocumentDetailsPage',
  '/quotationList': 'QuotationListPage',
  '/initializeQuotation': 'InitializeQuotationPage',
  '/quote': 'QuotePage',
  '/fixedPrice': 'FixedPricePage',
  '/bargain': 'BargainPage',
  '/statementsList': 'StatementsListPage',
  '/statementsDetails': 'StatementsDetailsPage',
  '/releaseNotice': 'ReleaseNoticePage',
  '/noticePreview': 'NoticePreviewPage',
  '/reportView': 'ReportViewPage',
  '/inventoryKanbanList': 'InventoryKanbanListPage',
  '/rushKanbanList': 'RushKanbanPage',
  '/mineSetting': 'MineSettingPage',
  '/mineFeedback': 'MineFeedbackPage',
  '/mineAboutUs': 'MineAboutUsPage',
  '/documentPreview': 'DocumentPreviewPage',
  '/receiptDetail': 'ReceiptDetailPage',
  '/capacityCollaborationList': 'CapacityCollaborationPage',
  '/processList': 'ProcessListPage',
  '/reportForWork': 'ReportForWorkPage',
  '/reportRecord': 'ReportRecordPage',
  '/supplierQuotationDetail': 'SupplierQuotationDetailPage',
  '/receivingInfoDetails': 'ReceivingInfoDetailsPage',
  '/statementDocumentDetails': 'StatementDocumentDetailsPage',
  '/quotationSupplierList': 'QuotationSupplierListPage',
  '/quotationSupplierDetail': 'QuotationSupplierDetailPage',
  '/supplierResourcePool': 'SupplierResourcePoolListPage',
  '/supplierResourcePoolDetail': 'SupplierResourcePollDetailPage',
  '/purchaseSuggestionOrderList': 'PurchaseSuggestionOrderListPage',
  '/purchaseSuggestionOrderDetail': 'PurchaseSuggestOrderDetailPage',
  '/supplierInformation': 'SupplierProfileListPage',
  '/supplierEvaluationAssessmentList': 'SupplierExamineSuppListPage',
  '/supplierPurchaseOrderList': 'PurchaseOrderSuppListPage',
  '/supplierShippingOrderList': 'ShippingOrderSuppListPage',
  '/supplierReceiptList': 'ReceiptListPage',
  '/supplierQuotationOrderList': 'QuotationSupplierListPage',
  '/supplierStatementsList': 'StatementsSuppListPage',
  '/supplierCapacityCollaborationList': 'CapacityCollaborationSuppListPage',
  '/supplierRushKanbanList': 'RushKanbanSuppPage',
  '/manuallyEnterInvoice': 'ManuallyEnterInvoicePage',
  '/supplierPurchaseOrderDetail': 'PurchaseOrderSuppDetailPage',
};

function pageFor(name: RouteName): PageBuilder {
  const built = builtPages[name];
  const interim = interimSignInPages[name] ?? interimPages[name];
  const sources = [built, interimSignInPages[name], interimPages[name]].filter((s) => s !== undefined).length;
  if (sources !== 1) throw new Error(`route ${name} must have exactly one page, it has ${sources}`);
  lazyPages.set(name, (built ?? InterimPage) as LazyPage<object>);
  if (built) {
    const Page = built;
    return () => <Page />;
  }
  return () => <InterimPage page={interim!} />;
}

function buildTable(): readonly RouteDef[] {
  const known = new Set<string>(routeOrder);
  for (const group of [builtPages, interimSignInPages, interimPages]) {
    for (const name of Object.keys(group)) {
      if (!known.has(name)) throw new Error(`page given for ${name}, which is not a route`);
    }
  }
  return Object.freeze(routeOrder.map((name) => Object.freeze({ name, page: pageFor(name) })));
}

let table: readonly RouteDef[] | undefined;

export class RoutePages {
  /** The named routes, built at first use and never changed afterwards. */
  static get pagesQv(): readonly RouteDef[] {
    return (table ??= buildTable());
  }
}

/** Opening a name outside the table (a screen's or a notification's) opens nothing. */
export const UNKNOWN_ROUTE_TOAST = '该功能暂未开放';

function onUnknownRoute(name: string): void {
  LogUtil.d(`没有该路由：${name}`);
  ToastUtil.showMessage(UNKNOWN_ROUTE_TOAST);
}

/** Hands the table to the navigator; called once at start, before the first route is shown. */
export function installRoutes(): void {
  navigator.setRoutes(RoutePages.pagesQv, onUnknownRoute);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Fetches the code of every route's page once the first screen is drawn, in idle time, so that no
 * push waits on the network. The first page's own code is waited for first: nothing competes with it.
 */
export async function prefetchRoutePages(): Promise<void> {
  void RoutePages.pagesQv;
  // The root picks the first route as it renders.
  for (let i = 0; i < 60 && navigator.currentNames().length === 0; i++) await nextFrame();
  const first = lazyPages.get(navigator.currentNames().at(-1) ?? '');
  await first?.prefetch().catch(() => undefined);
  await nextFrame();
  await nextFrame();
  const pages = [...new Set(lazyPages.values())].filter((p) => !p.isLoaded).map((p) => () => p.prefetch());
  await inIdleTime([loadToast, prefetchLoadingSpinner, ...pages]);
}
