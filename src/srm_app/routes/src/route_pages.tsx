import { lazy, type ComponentType, type ReactNode } from 'react';
import { navigator, type RouteDef } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { InterimPage } from '@srm_app/interim/interim_view';
import { RegisterPage } from '@module_qv_login/pages/register/register_home/register_view';
import { ModifyPwdPage } from '@module_qv_login/pages/modify_pwd/modify_pwd_view';
import { PasswordSettingPage } from '@module_qv_login/pages/password_setting/password_setting_view';
import { LoginPage } from '@module_qv_login/pages/login/pwd_login/login_view';
import { CodeLoginPage } from '@module_qv_login/pages/login/code_login/code_login_view';
import { CompanySelectPage } from '@module_qv_login/pages/login/company_select/company_select_view';
import { SelectTenantPage } from '@module_qv_login/pages/register/select_tenant/select_tenant_view';
import { UseAgreementPage } from '@module_qv_login/pages/register/use_agreement/use_agreement_view';
import { PrivacyPolicyPage } from '@module_qv_login/pages/register/privacy_policy/privacy_policy_view';
import { SupplierMainPage } from '@module_qv_main/pages/main/supplier/supplier_main/supplier_main_view';
import { BuyerMainPage } from '@module_qv_main/pages/main/buyer/buyer_main_view';

type PageBuilder = () => ReactNode;

/** A page loaded when first shown, keeping its class name for the table and the logs. */
function named(name: string, load: () => Promise<{ default: ComponentType }>) {
  return Object.assign(lazy(load), { displayName: name });
}

const WorkbenchPage = named('WorkbenchPage', () =>
  import('@module_qv_workbench/workbench/workbench_view').then((m) => ({ default: m.WorkbenchPage })),
);
const QuickAppManagePage = named('QuickAppManagePage', () =>
  import('@module_qv_workbench/app_manage/quick_app_manage/quick_app_manage_view').then((m) => ({ default: m.QuickAppManagePage })),
);
const WorkAppManagePage = named('WorkAppManagePage', () =>
  import('@module_qv_workbench/app_manage/work_app_manage/work_app_manage_view').then((m) => ({ default: m.WorkAppManagePage })),
);
const MessageCenterListPage = named('MessageCenterListPage', () => import('@module_qv_mine/pages/message_center/message_center_list/message_center_list_view').then((x) => ({ default: x.MessageCenterListPage })));
const NoticeDetailPage = named('NoticeDetailPage', () => import('@module_qv_mine/pages/message_center/notice_detail/notice_detail_view').then((x) => ({ default: x.NoticeDetailPage })));
const BuyerMinePage = named('BuyerMinePage', () => import('@module_qv_mine/pages/mine/buyer_mine/buyer_mine_view').then((x) => ({ default: x.BuyerMinePage })));
const SupplierMinePage = named('SupplierMinePage', () => import('@module_qv_mine/pages/mine/supplier_mine/supplier_mine_view').then((x) => ({ default: x.SupplierMinePage })));
const MineSettingPage = named('MineSettingPage', () => import('@module_qv_mine/pages/mine/mine_setting/mine_setting_view').then((x) => ({ default: x.MineSettingPage })));
const MineAboutUsPage = named('MineAboutUsPage', () => import('@module_qv_mine/pages/mine/mine_about_us/mine_about_us_view').then((x) => ({ default: x.MineAboutUsPage })));
const MineFeedbackPage = named('MineFeedbackPage', () => import('@module_qv_mine/pages/mine/mine_feedback/mine_feedback_view').then((x) => ({ default: x.MineFeedbackPage })));
const InquiryDocumentListPage = named('InquiryDocumentListPage', () =>
  import('@module_qv_business_collaboration/pages/inquiry/inquiry_document_list/inquiry_document_list_view').then((m) => ({
    default: m.InquiryDocumentListPage,
  })),
);
const InquiryDocumentDetailsPage = named('InquiryDocumentDetailsPage', () =>
  import('@module_qv_business_collaboration/pages/inquiry/inquiry_document_details/inquiry_document_details_view').then((m) => ({
    default: m.InquiryDocumentDetailsPage,
  })),
);
const SupplierQuotationDetailPage = named('SupplierQuotationDetailPage', () =>
  import('@module_qv_business_collaboration/pages/inquiry/supplier_quotation_detail/supplier_quotation_detail_view').then((m) => ({
    default: m.SupplierQuotationDetailPage,
  })),
);

const InitializeQuotationPage = named('InitializeQuotationPage', () =>
  import('@module_qv_business_collaboration/pages/quotation/initialize_quotation/initialize_quotation_view').then((m) => ({
    default: m.InitializeQuotationPage,
  })),
);
const QuotePage = named('QuotePage', () =>
  import('@module_qv_business_collaboration/pages/quotation/quote/quote_view').then((m) => ({ default: m.QuotePage })),
);
const BargainPage = named('BargainPage', () =>
  import('@module_qv_business_collaboration/pages/inquiry/bargain/bargain_view').then((m) => ({ default: m.BargainPage })),
);
const FixedPricePage = named('FixedPricePage', () =>
  import('@module_qv_business_collaboration/pages/inquiry/fixed_price/fixed_price_view').then((m) => ({ default: m.FixedPricePage })),
);

const QuotationSupplierListPage = named('QuotationSupplierListPage', () =>
  import('@module_qv_business_collaboration/pages/quotation/quotation_supplier_list/quotation_supplier_list_view').then((m) => ({
    default: m.QuotationSupplierListPage,
  })),
);
const QuotationSupplierDetailPage = named('QuotationSupplierDetailPage', () =>
  import('@module_qv_business_collaboration/pages/quotation/quotation_supplier_detail/quotation_supplier_detail_view').then((m) => ({
    default: m.QuotationSupplierDetailPage,
  })),
);

const QuotationListPage = named('QuotationListPage', () =>
  import('@module_qv_business_collaboration/pages/quotation/quotation_list/quotation_list_view').then((m) => ({ default: m.QuotationListPage })),
);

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
const builtPages: Partial<Record<RouteName, PageBuilder>> = {
  '/login': () => <LoginPage />,
  '/codeLogin': () => <CodeLoginPage />,
  '/companySelect': () => <CompanySelectPage />,
  '/modifyPwd': () => <ModifyPwdPage />,
  '/register': () => <RegisterPage />,
  '/selectTenant': () => <SelectTenantPage />,
  '/useAgreement': () => <UseAgreementPage />,
  '/privacyPolicy': () => <PrivacyPolicyPage />,
  '/pwdSetting': () => <PasswordSettingPage />,
  '/': () => <SupplierMainPage />,
  '/buyerMain': () => <BuyerMainPage />,
  '/workbench': () => <WorkbenchPage />,
  '/quickAppManage': () => <QuickAppManagePage />,
  '/workAppManage': () => <WorkAppManagePage />,
  '/messageCenter': () => <MessageCenterListPage />,
  '/noticeDetails': () => <NoticeDetailPage />,
  '/buyerMine': () => <BuyerMinePage />,
  '/supplierMine': () => <SupplierMinePage />,
  '/mineSetting': () => <MineSettingPage />,
  '/mineAboutUs': () => <MineAboutUsPage />,
  '/mineFeedback': () => <MineFeedbackPage />,
  '/inquiryDocumentList': () => <InquiryDocumentListPage />,
  '/inquiryDocumentDetails': () => <InquiryDocumentDetailsPage />,
  '/supplierQuotationDetail': () => <SupplierQuotationDetailPage />,
  '/initializeQuotation': () => <InitializeQuotationPage />,
  '/quote': () => <QuotePage />,
  '/fixedPrice': () => <FixedPricePage />,
  '/bargain': () => <BargainPage />,
  '/quotationList': () => <QuotationListPage />,
  '/quotationSupplierList': () => <QuotationSupplierListPage />,
  '/supplierQuotationOrderList': () => <QuotationSupplierListPage />,
  '/quotationSupplierDetail': () => <QuotationSupplierDetailPage />,
};

/**
 * Sign-in, registration and the two main shells, still on the interim page: route name and the page
 * class that will take it.
 */
const interimSignInPages: Partial<Record<RouteName, string>> = {};

/** The pages of the business subsystems, still on the interim page. */
const interimPages: Partial<Record<RouteName, string>> = {
  '/supplierUpcoming': 'SupplierUpcomingPage',
  '/buyerUpcoming': 'BuyerUpcomingPage',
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
  '/statementsList': 'StatementsListPage',
  '/statementsDetails': 'StatementsDetailsPage',
  '/releaseNotice': 'ReleaseNoticePage',
  '/noticePreview': 'NoticePreviewPage',
  '/reportView': 'ReportViewPage',
  '/inventoryKanbanList': 'InventoryKanbanListPage',
  '/rushKanbanList': 'RushKanbanPage',
  '/documentPreview': 'DocumentPreviewPage',
  '/receiptDetail': 'ReceiptDetailPage',
  '/capacityCollaborationList': 'CapacityCollaborationPage',
  '/processList': 'ProcessListPage',
  '/reportForWork': 'ReportForWorkPage',
  '/reportRecord': 'ReportRecordPage',
  '/receivingInfoDetails': 'ReceivingInfoDetailsPage',
  '/statementDocumentDetails': 'StatementDocumentDetailsPage',
  '/supplierResourcePool': 'SupplierResourcePoolListPage',
  '/supplierResourcePoolDetail': 'SupplierResourcePollDetailPage',
  '/purchaseSuggestionOrderList': 'PurchaseSuggestionOrderListPage',
  '/purchaseSuggestionOrderDetail': 'PurchaseSuggestOrderDetailPage',
  '/supplierInformation': 'SupplierProfileListPage',
  '/supplierEvaluationAssessmentList': 'SupplierExamineSuppListPage',
  '/supplierPurchaseOrderList': 'PurchaseOrderSuppListPage',
  '/supplierShippingOrderList': 'ShippingOrderSuppListPage',
  '/supplierReceiptList': 'ReceiptListPage',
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
  return built ?? (() => <InterimPage page={interim!} />);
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
