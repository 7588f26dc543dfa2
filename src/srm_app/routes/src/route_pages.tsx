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
const SupplierEvaluationListPage = named('SupplierEvaluationListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_list/supplier_evaluation_list_view').then((m) => ({
    default: m.SupplierEvaluationListPage,
  })),
);
const SupplierEvaluationDetailsPage = named('SupplierEvaluationDetailsPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_details/supplier_evaluation_details_view').then((m) => ({
    default: m.SupplierEvaluationDetailsPage,
  })),
);
const SupplierEvaluationScorePage = named('SupplierEvaluationScorePage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_score/supplier_evaluation_score_view').then((m) => ({
    default: m.SupplierEvaluationScorePage,
  })),
);
const SupplierEvaluationResultFeedbackProcessListPage = named('SupplierEvaluationResultFeedbackProcessListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback_process_list/supplier_evaluation_result_feedback_process_list_view').then((m) => ({
    default: m.SupplierEvaluationResultFeedbackProcessListPage,
  })),
);
const SupplierExamineSuppListPage = named('SupplierExamineSuppListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_examine_supp_list/supplier_examine_supp_list_view').then((m) => ({
    default: m.SupplierExamineSuppListPage,
  })),
);
const SupplierEvaluationResultFeedbackPage = named('SupplierEvaluationResultFeedbackPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback/supplier_evaluation_result_feedback_view').then((m) => ({
    default: m.SupplierEvaluationResultFeedbackPage,
  })),
);
const SupplierEvaluationResultFeedbackProcessPage = named('SupplierEvaluationResultFeedbackProcessPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback_process/supplier_evaluation_result_feedback_process_view').then((m) => ({
    default: m.SupplierEvaluationResultFeedbackProcessPage,
  })),
);
const MySupplierProfileListPage = named('MySupplierProfileListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_profile/my_supplier_profile_list/my_supplier_profile_list_view').then((m) => ({
    default: m.MySupplierProfileListPage,
  })),
);
const SupplierProfileDetailPage = named('SupplierProfileDetailPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_profile_detail/supplier_profile_detail_view').then((m) => ({
    default: m.SupplierProfileDetailPage,
  })),
);
const SupplierProfileListPage = named('SupplierProfileListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_profile_list/supplier_profile_list_view').then((m) => ({
    default: m.SupplierProfileListPage,
  })),
);
const SupplierResourcePollDetailPage = named('SupplierResourcePollDetailPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_resource_poll_detail/supplier_resource_poll_detail_view').then(
    (m) => ({ default: m.SupplierResourcePollDetailPage }),
  ),
);
const SupplierResourcePoolListPage = named('SupplierResourcePoolListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_resource_pool_list/supplier_resource_pool_list_view').then((m) => ({
    default: m.SupplierResourcePoolListPage,
  })),
);
const SupplierAffiliatesListPage = named('SupplierAffiliatesListPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_affiliates/supplier_affiliates_list/supplier_affiliates_list_view').then((m) => ({
    default: m.SupplierAffiliatesListPage,
  })),
);
const SupplierAffiliatesDetailsPage = named('SupplierAffiliatesDetailsPage', () =>
  import('@module_qv_supplier_life_cycle/pages/supplier_affiliates/supplier_affiliates_details/supplier_affiliates_details_view').then((m) => ({
    default: m.SupplierAffiliatesDetailsPage,
  })),
);

const PurchaseSuggestOrderDetailPage = named('PurchaseSuggestOrderDetailPage', () =>
  import('@module_qv_business_collaboration/pages/purchase_suggestion_order/purchase_suggest_order_detail/purchase_suggest_order_detail_view').then(
    (m) => ({ default: m.PurchaseSuggestOrderDetailPage }),
  ),
);

const PurchaseSuggestionOrderListPage = named('PurchaseSuggestionOrderListPage', () =>
  import('@module_qv_business_collaboration/pages/purchase_suggestion_order/purchase_suggestion_order_list/purchase_suggestion_order_list_view').then(
    (m) => ({ default: m.PurchaseSuggestionOrderListPage }),
  ),
);
const InventoryKanbanListPage = named('InventoryKanbanListPage', () =>
  import('@module_qv_business_collaboration/pages/inventory_kanban/inventory_kanban_list/inventory_kanban_list_view').then((m) => ({
    default: m.InventoryKanbanListPage,
  })),
);
const StatementsListPage = named('StatementsListPage', () =>
  import('@module_qv_business_collaboration/pages/statements/statements_list/statements_list_view').then((m) => ({
    default: m.StatementsListPage,
  })),
);
const StatementsSuppListPage = named('StatementsSuppListPage', () =>
  import('@module_qv_business_collaboration/pages/statements/statements_supp_list/statements_supp_list_view').then((m) => ({
    default: m.StatementsSuppListPage,
  })),
);
const StatementsDetailsPage = named('StatementsDetailsPage', () =>
  import('@module_qv_business_collaboration/pages/statements/statements_details/statements_details_view').then((m) => ({
    default: m.StatementsDetailsPage,
  })),
);
const StatementDocumentDetailsPage = named('StatementDocumentDetailsPage', () =>
  import('@module_qv_business_collaboration/pages/statements/statement_document_details/statement_document_details_view').then((m) => ({
    default: m.StatementDocumentDetailsPage,
  })),
);
const ManuallyEnterInvoicePage = named('ManuallyEnterInvoicePage', () =>
  import('@module_qv_business_collaboration/pages/statements/manually_enter_invoice/manually_enter_invoice_view').then((m) => ({
    default: m.ManuallyEnterInvoicePage,
  })),
);

const RushKanbanPage = named('RushKanbanPage', () =>
  import('@module_qv_business_collaboration/pages/rush_board/rush_kanban/rush_kanban_view').then((m) => ({ default: m.RushKanbanPage })),
);
const RushKanbanSuppPage = named('RushKanbanSuppPage', () =>
  import('@module_qv_business_collaboration/pages/rush_board/rush_kanban_supp/rush_kanban_supp_view').then((m) => ({ default: m.RushKanbanSuppPage })),
);
const CapacityCollaborationPage = named('CapacityCollaborationPage', () =>
  import('@module_qv_business_collaboration/pages/capacity_collaboration/capacity_collaboration_list/capacity_collaboration_view').then((m) => ({
    default: m.CapacityCollaborationPage,
  })),
);
const CapacityCollaborationSuppListPage = named('CapacityCollaborationSuppListPage', () =>
  import('@module_qv_business_collaboration/pages/capacity_collaboration/capacity_collaboration_supp_list/capacity_collaboration_supp_list_view').then(
    (m) => ({ default: m.CapacityCollaborationSuppListPage }),
  ),
);
const ReportRecordPage = named('ReportRecordPage', () =>
  import('@module_qv_business_collaboration/pages/capacity_collaboration/report_record/report_record_view').then((m) => ({
    default: m.ReportRecordPage,
  })),
);
const ProcessListPage = named('ProcessListPage', () =>
  import('@module_qv_business_collaboration/pages/capacity_collaboration/process_list/process_list_view').then((m) => ({
    default: m.ProcessListPage,
  })),
);
const ReportForWorkPage = named('ReportForWorkPage', () =>
  import('@module_qv_business_collaboration/pages/capacity_collaboration/report_for_work/report_for_work_view').then((m) => ({
    default: m.ReportForWorkPage,
  })),
);

const ShippingOrderListPage = named('ShippingOrderListPage', () =>
  import('@module_qv_business_collaboration/pages/shipping_order/shipping_order_list/shipping_order_list_view').then((m) => ({
    default: m.ShippingOrderListPage,
  })),
);
const ShippingOrderSuppListPage = named('ShippingOrderSuppListPage', () =>
  import('@module_qv_business_collaboration/pages/shipping_order/shipping_order_supp_list/shipping_order_supp_list_view').then((m) => ({
    default: m.ShippingOrderSuppListPage,
  })),
);
const ShippingOrderDetailPage = named('ShippingOrderDetailPage', () =>
  import('@module_qv_business_collaboration/pages/shipping_order/shipping_order_detail/shipping_order_detail_view').then((m) => ({
    default: m.ShippingOrderDetailPage,
  })),
);
const ReceiptListPage = named('ReceiptListPage', () =>
  import('@module_qv_business_collaboration/pages/receipt/receipt_list/receipt_list_view').then((m) => ({
    default: m.ReceiptListPage,
  })),
);
const ReceiptDetailPage = named('ReceiptDetailPage', () =>
  import('@module_qv_business_collaboration/pages/receipt/receipt_detail/receipt_detail_view').then((m) => ({
    default: m.ReceiptDetailPage,
  })),
);
const ReceivingInfoDetailsPage = named('ReceivingInfoDetailsPage', () =>
  import('@module_qv_business_collaboration/pages/receipt/receiving_info_details/receiving_info_details_view').then((m) => ({
    default: m.ReceivingInfoDetailsPage,
  })),
);
const WaitDeliveryListPage = named('WaitDeliveryListPage', () =>
  import('@module_qv_business_collaboration/pages/wait_delivery/wait_delivery_list/wait_delivery_list_view').then((m) => ({
    default: m.WaitDeliveryListPage,
  })),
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

const PurchaseOrderListPage = named('PurchaseOrderListPage', () =>
  import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_list/purchase_order_list_view').then((m) => ({
    default: m.PurchaseOrderListPage,
  })),
);

const PurchaseOrderDetailPage = named('PurchaseOrderDetailPage', () =>
  import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_detail/purchase_order_detail_view').then((m) => ({
    default: m.PurchaseOrderDetailPage,
  })),
);
const PurchaseOrderSuppDetailPage = named('PurchaseOrderSuppDetailPage', () =>
  import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_detail/purchase_order_supp_detail_view').then((m) => ({
    default: m.PurchaseOrderSuppDetailPage,
  })),
);

const PurchaseOrderSuppListPage = named('PurchaseOrderSuppListPage', () =>
  import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_list/purchase_order_supp_list_view').then((m) => ({
    default: m.PurchaseOrderSuppListPage,
  })),
);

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
  '/supplierEvaluationList': () => <SupplierEvaluationListPage />,
  '/supplierEvaluationDetails': () => <SupplierEvaluationDetailsPage />,
  '/supplierEvaluationScore': () => <SupplierEvaluationScorePage />,
  '/supplierEvaluationResultFeedbackProcessList': () => <SupplierEvaluationResultFeedbackProcessListPage />,
  '/supplierEvaluationAssessmentList': () => <SupplierExamineSuppListPage />,
  '/supplierEvaluationResultFeedback': () => <SupplierEvaluationResultFeedbackPage />,
  '/supplierEvaluationResultFeedbackProcess': () => <SupplierEvaluationResultFeedbackProcessPage />,
  '/purchaseSuggestionOrderDetail': () => <PurchaseSuggestOrderDetailPage />,
  '/purchaseSuggestionOrderList': () => <PurchaseSuggestionOrderListPage />,
  '/inventoryKanbanList': () => <InventoryKanbanListPage />,
  '/statementsList': () => <StatementsListPage />,
  '/supplierStatementsList': () => <StatementsSuppListPage />,
  '/statementsDetails': () => <StatementsDetailsPage />,
  '/statementDocumentDetails': () => <StatementDocumentDetailsPage />,
  '/manuallyEnterInvoice': () => <ManuallyEnterInvoicePage />,
  '/capacityCollaborationList': () => <CapacityCollaborationPage />,
  '/rushKanbanList': () => <RushKanbanPage />,
  '/supplierRushKanbanList': () => <RushKanbanSuppPage />,
  '/supplierCapacityCollaborationList': () => <CapacityCollaborationSuppListPage />,
  '/reportRecord': () => <ReportRecordPage />,
  '/processList': () => <ProcessListPage />,
  '/reportForWork': () => <ReportForWorkPage />,
  '/shippingOrderList': () => <ShippingOrderListPage />,
  '/supplierShippingOrderList': () => <ShippingOrderSuppListPage />,
  '/shippingOrderDetails': () => <ShippingOrderDetailPage />,
  '/receiptList': () => <ReceiptListPage />,
  '/supplierReceiptList': () => <ReceiptListPage />,
  '/receiptDetail': () => <ReceiptDetailPage />,
  '/receivingInfoDetails': () => <ReceivingInfoDetailsPage />,
  '/waitDeliveryList': () => <WaitDeliveryListPage />,
  '/purchaseOrderList': () => <PurchaseOrderListPage />,
  '/purchaseOrderDetail': () => <PurchaseOrderDetailPage />,
  '/supplierPurchaseOrderDetail': () => <PurchaseOrderSuppDetailPage />,
  '/supplierPurchaseOrderList': () => <PurchaseOrderSuppListPage />,
  '/mySupplierProfile': () => <MySupplierProfileListPage />,
  '/supplierProfileDetail': () => <SupplierProfileDetailPage />,
  '/supplierProfile': () => <SupplierProfileListPage />,
  '/supplierInformation': () => <SupplierProfileListPage />,
  '/supplierResourcePool': () => <SupplierResourcePoolListPage />,
  '/supplierResourcePoolDetail': () => <SupplierResourcePollDetailPage />,
  '/supplierAffiliatesList': () => <SupplierAffiliatesListPage />,
  '/supplierAffiliatesDetails': () => <SupplierAffiliatesDetailsPage />,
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
  '/quotationList': 'QuotationListPage',
  '/initializeQuotation': 'InitializeQuotationPage',
  '/quote': 'QuotePage',
  '/fixedPrice': 'FixedPricePage',
  '/bargain': 'BargainPage',
  '/releaseNotice': 'ReleaseNoticePage',
  '/noticePreview': 'NoticePreviewPage',
  '/reportView': 'ReportViewPage',
  '/documentPreview': 'DocumentPreviewPage',
  '/quotationSupplierList': 'QuotationSupplierListPage',
  '/quotationSupplierDetail': 'QuotationSupplierDetailPage',
  '/supplierQuotationOrderList': 'QuotationSupplierListPage',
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
