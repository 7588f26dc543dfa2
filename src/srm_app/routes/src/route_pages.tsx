/*
 * Maps the app's route names to their pages and fetches the code of those pages ahead of the taps
 * that need it. The first read of `RoutePages.pagesQv` checks the name groups against each other,
 * builds one frozen table and, as a side effect, fills the map in which the prefetch looks routes
 * up. `installRoutes` gives that table to the navigator. `prefetchRoutePages` waits for the first
 * screen and then drives one shared queue, ordered by the route on top, the workbench's hints and
 * the declared page objects.
 */
import type { ReactNode } from 'react';
import { navigator, type RouteDef } from '@platform/navigator';
import {
  firstScreenShown,
  lazyPage,
  nextPageHints,
  onNextPageHints,
  onPageObjectDeclared,
  pageObject,
  pageObjectNames,
  PrefetchQueue,
  SETTLE_MS,
  userActsOrSettles,
  type LazyPage,
} from '@platform/lazy_page';
import { LogUtil } from '@kd_utils/log_util';
import { loadToast, ToastUtil } from '@kd_utils/toast';

// Every page is loaded on demand, so the entry holds only start-up: see the layout notes of the README.
const InterimPage = lazyPage('InterimPage', () => import('@srm_app/interim/interim_view').then((m) => m.InterimPage));
/**
 * The module has to export the page under the name picked in `then`, and the string is the name
 * the tests read back from the lazy page. The import path stays a literal, because a bundler
 * splits code at imports it can resolve without running them.
 */
const LoginPage = lazyPage('LoginPage', () => import('@module_qv_login/pages/login/pwd_login/login_view').then((m) => m.LoginPage));
const CodeLoginPage = lazyPage('CodeLoginPage', () => import('@module_qv_login/pages/login/code_login/code_login_view').then((m) => m.CodeLoginPage));
const CompanySelectPage = lazyPage('CompanySelectPage', () => import('@module_qv_login/pages/login/company_select/company_select_view').then((m) => m.CompanySelectPage));
const ModifyPwdPage = lazyPage('ModifyPwdPage', () => import('@module_qv_login/pages/modify_pwd/modify_pwd_view').then((m) => m.ModifyPwdPage));
const RegisterPage = lazyPage('RegisterPage', () => import('@module_qv_login/pages/register/register_home/register_view').then((m) => m.RegisterPage));
const SelectTenantPage = lazyPage('SelectTenantPage', () => import('@module_qv_login/pages/register/select_tenant/select_tenant_view').then((m) => m.SelectTenantPage));
const UseAgreementPage = lazyPage('UseAgreementPage', () => import('@module_qv_login/pages/register/use_agreement/use_agreement_view').then((m) => m.UseAgreementPage));
const PrivacyPolicyPage = lazyPage('PrivacyPolicyPage', () => import('@module_qv_login/pages/register/privacy_policy/privacy_policy_view').then((m) => m.PrivacyPolicyPage));
const PasswordSettingPage = lazyPage('PasswordSettingPage', () => import('@module_qv_login/pages/password_setting/password_setting_view').then((m) => m.PasswordSettingPage));
/**
 * The two main shells can be the first route: a signed-in supplier starts on this one, at '/', and
 * other signed-in users on the buyer's. Start-up then asks for the shell's code through
 * `prefetchPage` before the first render.
 */
const SupplierMainPage = lazyPage('SupplierMainPage', () => import('@module_qv_main/pages/main/supplier/supplier_main/supplier_main_view').then((m) => m.SupplierMainPage));
const BuyerMainPage = lazyPage('BuyerMainPage', () => import('@module_qv_main/pages/main/buyer/buyer_main_view').then((m) => m.BuyerMainPage));

/**
 * A route of its own and also a next page of both shells, where it comes right after the toolkit
 * in the prefetch.
 */
const WorkbenchPage = lazyPage('WorkbenchPage', () => import('@module_qv_workbench/workbench/workbench_view').then((m) => m.WorkbenchPage));
const QuickAppManagePage = lazyPage('QuickAppManagePage', () => import('@module_qv_workbench/app_manage/quick_app_manage/quick_app_manage_view').then((m) => m.QuickAppManagePage));
const WorkAppManagePage = lazyPage('WorkAppManagePage', () => import('@module_qv_workbench/app_manage/work_app_manage/work_app_manage_view').then((m) => m.WorkAppManagePage));
const MessageCenterListPage = lazyPage('MessageCenterListPage', () => import('@module_qv_mine/pages/message_center/message_center_list/message_center_list_view').then((m) => m.MessageCenterListPage));
const NoticeDetailPage = lazyPage('NoticeDetailPage', () => import('@module_qv_mine/pages/message_center/notice_detail/notice_detail_view').then((m) => m.NoticeDetailPage));
const BuyerMinePage = lazyPage('BuyerMinePage', () => import('@module_qv_mine/pages/mine/buyer_mine/buyer_mine_view').then((m) => m.BuyerMinePage));
const SupplierMinePage = lazyPage('SupplierMinePage', () => import('@module_qv_mine/pages/mine/supplier_mine/supplier_mine_view').then((m) => m.SupplierMinePage));
const MineSettingPage = lazyPage('MineSettingPage', () => import('@module_qv_mine/pages/mine/mine_setting/mine_setting_view').then((m) => m.MineSettingPage));
const MineAboutUsPage = lazyPage('MineAboutUsPage', () => import('@module_qv_mine/pages/mine/mine_about_us/mine_about_us_view').then((m) => m.MineAboutUsPage));
const MineFeedbackPage = lazyPage('MineFeedbackPage', () => import('@module_qv_mine/pages/mine/mine_feedback/mine_feedback_view').then((m) => m.MineFeedbackPage));
const InquiryDocumentListPage = lazyPage('InquiryDocumentListPage', () => import('@module_qv_business_collaboration/pages/inquiry/inquiry_document_list/inquiry_document_list_view').then((m) => m.InquiryDocumentListPage));
const InquiryDocumentDetailsPage = lazyPage('InquiryDocumentDetailsPage', () => import('@module_qv_business_collaboration/pages/inquiry/inquiry_document_details/inquiry_document_details_view').then((m) => m.InquiryDocumentDetailsPage));
const SupplierQuotationDetailPage = lazyPage('SupplierQuotationDetailPage', () => import('@module_qv_business_collaboration/pages/inquiry/supplier_quotation_detail/supplier_quotation_detail_view').then((m) => m.SupplierQuotationDetailPage));
const SupplierEvaluationListPage = lazyPage('SupplierEvaluationListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_list/supplier_evaluation_list_view').then((m) => m.SupplierEvaluationListPage));
const SupplierEvaluationDetailsPage = lazyPage('SupplierEvaluationDetailsPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_details/supplier_evaluation_details_view').then((m) => m.SupplierEvaluationDetailsPage));
const SupplierEvaluationScorePage = lazyPage('SupplierEvaluationScorePage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_score/supplier_evaluation_score_view').then((m) => m.SupplierEvaluationScorePage));
const SupplierEvaluationResultFeedbackProcessListPage = lazyPage('SupplierEvaluationResultFeedbackProcessListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback_process_list/supplier_evaluation_result_feedback_process_list_view').then((m) => m.SupplierEvaluationResultFeedbackProcessListPage));
/**
 * Serves '/supplierEvaluationAssessmentList'. Page names cannot be derived from route names, so
 * look the pair up in `builtPages`.
 */
const SupplierExamineSuppListPage = lazyPage('SupplierExamineSuppListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_examine_supp_list/supplier_examine_supp_list_view').then((m) => m.SupplierExamineSuppListPage));
const SupplierEvaluationResultFeedbackPage = lazyPage('SupplierEvaluationResultFeedbackPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback/supplier_evaluation_result_feedback_view').then((m) => m.SupplierEvaluationResultFeedbackPage));
const SupplierEvaluationResultFeedbackProcessPage = lazyPage('SupplierEvaluationResultFeedbackProcessPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_evaluation/supplier_evaluation_result_feedback_process/supplier_evaluation_result_feedback_process_view').then((m) => m.SupplierEvaluationResultFeedbackProcessPage));
const MySupplierProfileListPage = lazyPage('MySupplierProfileListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_profile/my_supplier_profile_list/my_supplier_profile_list_view').then((m) => m.MySupplierProfileListPage));
const SupplierProfileDetailPage = lazyPage('SupplierProfileDetailPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_profile_detail/supplier_profile_detail_view').then((m) => m.SupplierProfileDetailPage));
/**
 * Serves both '/supplierProfile' and '/supplierInformation'. The two share this one lazy page, so
 * code fetched for one route is there for the other.
 */
const SupplierProfileListPage = lazyPage('SupplierProfileListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_profile_list/supplier_profile_list_view').then((m) => m.SupplierProfileListPage));
/**
 * "Poll" is the spelling of the export and of the module path, while the route is
 * '/supplierResourcePoolDetail'. Renaming the page means changing the export, this string and the
 * expected table of the tests together.
 */
const SupplierResourcePollDetailPage = lazyPage('SupplierResourcePollDetailPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_resource_poll_detail/supplier_resource_poll_detail_view').then((m) => m.SupplierResourcePollDetailPage));
const SupplierResourcePoolListPage = lazyPage('SupplierResourcePoolListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_profile/supplier_resource_pool_list/supplier_resource_pool_list_view').then((m) => m.SupplierResourcePoolListPage));
const SupplierAffiliatesListPage = lazyPage('SupplierAffiliatesListPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_affiliates/supplier_affiliates_list/supplier_affiliates_list_view').then((m) => m.SupplierAffiliatesListPage));
const SupplierAffiliatesDetailsPage = lazyPage('SupplierAffiliatesDetailsPage', () => import('@module_qv_supplier_life_cycle/pages/supplier_affiliates/supplier_affiliates_details/supplier_affiliates_details_view').then((m) => m.SupplierAffiliatesDetailsPage));
/**
 * Named "Suggest" here but "Suggestion" in its route, '/purchaseSuggestionOrderDetail'; its list
 * page uses "Suggestion" in both.
 */
const PurchaseSuggestOrderDetailPage = lazyPage('PurchaseSuggestOrderDetailPage', () => import('@module_qv_business_collaboration/pages/purchase_suggestion_order/purchase_suggest_order_detail/purchase_suggest_order_detail_view').then((m) => m.PurchaseSuggestOrderDetailPage));
const PurchaseSuggestionOrderListPage = lazyPage('PurchaseSuggestionOrderListPage', () => import('@module_qv_business_collaboration/pages/purchase_suggestion_order/purchase_suggestion_order_list/purchase_suggestion_order_list_view').then((m) => m.PurchaseSuggestionOrderListPage));
const InventoryKanbanListPage = lazyPage('InventoryKanbanListPage', () => import('@module_qv_business_collaboration/pages/inventory_kanban/inventory_kanban_list/inventory_kanban_list_view').then((m) => m.InventoryKanbanListPage));
const StatementsListPage = lazyPage('StatementsListPage', () => import('@module_qv_business_collaboration/pages/statements/statements_list/statements_list_view').then((m) => m.StatementsListPage));
const StatementsSuppListPage = lazyPage('StatementsSuppListPage', () => import('@module_qv_business_collaboration/pages/statements/statements_supp_list/statements_supp_list_view').then((m) => m.StatementsSuppListPage));
const StatementsDetailsPage = lazyPage('StatementsDetailsPage', () => import('@module_qv_business_collaboration/pages/statements/statements_details/statements_details_view').then((m) => m.StatementsDetailsPage));
const StatementDocumentDetailsPage = lazyPage('StatementDocumentDetailsPage', () => import('@module_qv_business_collaboration/pages/statements/statement_document_details/statement_document_details_view').then((m) => m.StatementDocumentDetailsPage));
const ManuallyEnterInvoicePage = lazyPage('ManuallyEnterInvoicePage', () => import('@module_qv_business_collaboration/pages/statements/manually_enter_invoice/manually_enter_invoice_view').then((m) => m.ManuallyEnterInvoicePage));
/**
 * While this page or the supplier's list is the route on top, the chart library leads the
 * prefetch.
 */
const CapacityCollaborationPage = lazyPage('CapacityCollaborationPage', () => import('@module_qv_business_collaboration/pages/capacity_collaboration/capacity_collaboration_list/capacity_collaboration_view').then((m) => m.CapacityCollaborationPage));
const CapacityCollaborationSuppListPage = lazyPage('CapacityCollaborationSuppListPage', () => import('@module_qv_business_collaboration/pages/capacity_collaboration/capacity_collaboration_supp_list/capacity_collaboration_supp_list_view').then((m) => m.CapacityCollaborationSuppListPage));
const ReportRecordPage = lazyPage('ReportRecordPage', () => import('@module_qv_business_collaboration/pages/capacity_collaboration/report_record/report_record_view').then((m) => m.ReportRecordPage));
const ProcessListPage = lazyPage('ProcessListPage', () => import('@module_qv_business_collaboration/pages/capacity_collaboration/process_list/process_list_view').then((m) => m.ProcessListPage));
const ReportForWorkPage = lazyPage('ReportForWorkPage', () => import('@module_qv_business_collaboration/pages/capacity_collaboration/report_for_work/report_for_work_view').then((m) => m.ReportForWorkPage));
const ShippingOrderListPage = lazyPage('ShippingOrderListPage', () => import('@module_qv_business_collaboration/pages/shipping_order/shipping_order_list/shipping_order_list_view').then((m) => m.ShippingOrderListPage));
const ShippingOrderSuppListPage = lazyPage('ShippingOrderSuppListPage', () => import('@module_qv_business_collaboration/pages/shipping_order/shipping_order_supp_list/shipping_order_supp_list_view').then((m) => m.ShippingOrderSuppListPage));
const ShippingOrderDetailPage = lazyPage('ShippingOrderDetailPage', () => import('@module_qv_business_collaboration/pages/shipping_order/shipping_order_detail/shipping_order_detail_view').then((m) => m.ShippingOrderDetailPage));
/**
 * Also opened by '/supplierReceiptList'. Purchase orders, shipping orders and statements have a
 * separate page for the supplier's list; receipts use one page for both routes, so a change here
 * shows in both.
 */
const ReceiptListPage = lazyPage('ReceiptListPage', () => import('@module_qv_business_collaboration/pages/receipt/receipt_list/receipt_list_view').then((m) => m.ReceiptListPage));
const ReceiptDetailPage = lazyPage('ReceiptDetailPage', () => import('@module_qv_business_collaboration/pages/receipt/receipt_detail/receipt_detail_view').then((m) => m.ReceiptDetailPage));
const ReceivingInfoDetailsPage = lazyPage('ReceivingInfoDetailsPage', () => import('@module_qv_business_collaboration/pages/receipt/receiving_info_details/receiving_info_details_view').then((m) => m.ReceivingInfoDetailsPage));
const WaitDeliveryListPage = lazyPage('WaitDeliveryListPage', () => import('@module_qv_business_collaboration/pages/wait_delivery/wait_delivery_list/wait_delivery_list_view').then((m) => m.WaitDeliveryListPage));
const PurchaseOrderListPage = lazyPage('PurchaseOrderListPage', () => import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_list/purchase_order_list_view').then((m) => m.PurchaseOrderListPage));
const PurchaseOrderDetailPage = lazyPage('PurchaseOrderDetailPage', () => import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_detail/purchase_order_detail_view').then((m) => m.PurchaseOrderDetailPage));
const PurchaseOrderSuppDetailPage = lazyPage('PurchaseOrderSuppDetailPage', () => import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_detail/purchase_order_supp_detail_view').then((m) => m.PurchaseOrderSuppDetailPage));
const PurchaseOrderSuppListPage = lazyPage('PurchaseOrderSuppListPage', () => import('@module_qv_business_collaboration/pages/purchase_order/purchase_order_supp_list/purchase_order_supp_list_view').then((m) => m.PurchaseOrderSuppListPage));

const ReleaseNoticePage = lazyPage('ReleaseNoticePage', () => import('@module_qv_other/pages/release_notice/release_notice_view').then((m) => m.ReleaseNoticePage));
const NoticePreviewPage = lazyPage('NoticePreviewPage', () => import('@module_qv_other/pages/notice_preview/notice_preview_view').then((m) => m.NoticePreviewPage));
const ReportViewPage = lazyPage('ReportViewPage', () => import('@module_qv_other/pages/report_view/report_view_view').then((m) => m.ReportViewPage));
const DocumentPreviewPage = lazyPage('DocumentPreviewPage', () => import('@module_doc_preview/document_preview_view').then((m) => m.DocumentPreviewPage));

const InitializeQuotationPage = lazyPage('InitializeQuotationPage', () => import('@module_qv_business_collaboration/pages/quotation/initialize_quotation/initialize_quotation_view').then((m) => m.InitializeQuotationPage));
const QuotePage = lazyPage('QuotePage', () => import('@module_qv_business_collaboration/pages/quotation/quote/quote_view').then((m) => m.QuotePage));
/**
 * Bargain and fixed price are loaded from the inquiry folder, although they are declared among the
 * quotation pages.
 */
const BargainPage = lazyPage('BargainPage', () => import('@module_qv_business_collaboration/pages/inquiry/bargain/bargain_view').then((m) => m.BargainPage));
const FixedPricePage = lazyPage('FixedPricePage', () => import('@module_qv_business_collaboration/pages/inquiry/fixed_price/fixed_price_view').then((m) => m.FixedPricePage));
/**
 * Shared by '/quotationSupplierList' and '/supplierQuotationOrderList', the third page with two
 * routes after the profile and receipt lists.
 */
const QuotationSupplierListPage = lazyPage('QuotationSupplierListPage', () => import('@module_qv_business_collaboration/pages/quotation/quotation_supplier_list/quotation_supplier_list_view').then((m) => m.QuotationSupplierListPage));
const QuotationSupplierDetailPage = lazyPage('QuotationSupplierDetailPage', () => import('@module_qv_business_collaboration/pages/quotation/quotation_supplier_detail/quotation_supplier_detail_view').then((m) => m.QuotationSupplierDetailPage));
const QuotationListPage = lazyPage('QuotationListPage', () => import('@module_qv_business_collaboration/pages/quotation/quotation_list/quotation_list_view').then((m) => m.QuotationListPage));

const BuyerUpcomingPage = lazyPage('BuyerUpcomingPage', () => import('@module_qv_upcoming/upcoming/buyer/upcoming_home/buyer_upcoming_view').then((m) => m.BuyerUpcomingPage));
const SupplierUpcomingPage = lazyPage('SupplierUpcomingPage', () => import('@module_qv_upcoming/upcoming/supplier/supplier_upcoming/supplier_upcoming_view').then((m) => m.SupplierUpcomingPage));

/**
 * Serves '/rushKanbanList'; the supplier's version is a page of its own at
 * '/supplierRushKanbanList'.
 */
const RushKanbanPage = lazyPage('RushKanbanPage', () => import('@module_qv_business_collaboration/pages/rush_board/rush_kanban/rush_kanban_view').then((m) => m.RushKanbanPage));
const RushKanbanSuppPage = lazyPage('RushKanbanSuppPage', () => import('@module_qv_business_collaboration/pages/rush_board/rush_kanban_supp/rush_kanban_supp_view').then((m) => m.RushKanbanSuppPage));

/**
 * Makes a new element at each call instead of keeping one. The call itself does not load the
 * page's code, which waits for a render or a prefetch.
 */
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

/**
 * The union of the literal names above, which `as const` keeps from widening to `string`. A
 * misspelt key in `builtPages` or `nextPages` therefore fails to compile. A route left without a
 * page does not, because those records are partial; `pageFor` finds that at run time.
 */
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
  '/workbench': WorkbenchPage,
  '/quickAppManage': QuickAppManagePage,
  '/workAppManage': WorkAppManagePage,
  '/messageCenter': MessageCenterListPage,
  '/noticeDetails': NoticeDetailPage,
  '/buyerMine': BuyerMinePage,
  '/supplierMine': SupplierMinePage,
  '/mineSetting': MineSettingPage,
  '/mineAboutUs': MineAboutUsPage,
  '/mineFeedback': MineFeedbackPage,
  '/inquiryDocumentList': InquiryDocumentListPage,
  '/inquiryDocumentDetails': InquiryDocumentDetailsPage,
  '/supplierQuotationDetail': SupplierQuotationDetailPage,
  '/supplierEvaluationList': SupplierEvaluationListPage,
  '/supplierEvaluationDetails': SupplierEvaluationDetailsPage,
  '/supplierEvaluationScore': SupplierEvaluationScorePage,
  '/supplierEvaluationResultFeedbackProcessList': SupplierEvaluationResultFeedbackProcessListPage,
  '/supplierEvaluationAssessmentList': SupplierExamineSuppListPage,
  '/supplierEvaluationResultFeedback': SupplierEvaluationResultFeedbackPage,
  '/supplierEvaluationResultFeedbackProcess': SupplierEvaluationResultFeedbackProcessPage,
  '/purchaseSuggestionOrderDetail': PurchaseSuggestOrderDetailPage,
  '/purchaseSuggestionOrderList': PurchaseSuggestionOrderListPage,
  '/inventoryKanbanList': InventoryKanbanListPage,
  '/statementsList': StatementsListPage,
  '/supplierStatementsList': StatementsSuppListPage,
  '/statementsDetails': StatementsDetailsPage,
  '/statementDocumentDetails': StatementDocumentDetailsPage,
  '/manuallyEnterInvoice': ManuallyEnterInvoicePage,
  '/capacityCollaborationList': CapacityCollaborationPage,
  '/supplierCapacityCollaborationList': CapacityCollaborationSuppListPage,
  '/reportRecord': ReportRecordPage,
  '/processList': ProcessListPage,
  '/reportForWork': ReportForWorkPage,
  '/shippingOrderList': ShippingOrderListPage,
  '/supplierShippingOrderList': ShippingOrderSuppListPage,
  '/shippingOrderDetails': ShippingOrderDetailPage,
  '/receiptList': ReceiptListPage,
  '/supplierReceiptList': ReceiptListPage,
  '/receiptDetail': ReceiptDetailPage,
  '/receivingInfoDetails': ReceivingInfoDetailsPage,
  '/waitDeliveryList': WaitDeliveryListPage,
  '/purchaseOrderList': PurchaseOrderListPage,
  '/purchaseOrderDetail': PurchaseOrderDetailPage,
  '/supplierPurchaseOrderDetail': PurchaseOrderSuppDetailPage,
  '/supplierPurchaseOrderList': PurchaseOrderSuppListPage,
  '/mySupplierProfile': MySupplierProfileListPage,
  '/supplierProfileDetail': SupplierProfileDetailPage,
  '/supplierProfile': SupplierProfileListPage,
  '/supplierInformation': SupplierProfileListPage,
  '/supplierResourcePool': SupplierResourcePoolListPage,
  '/supplierResourcePoolDetail': SupplierResourcePollDetailPage,
  '/supplierAffiliatesList': SupplierAffiliatesListPage,
  '/supplierAffiliatesDetails': SupplierAffiliatesDetailsPage,
  '/documentPreview': DocumentPreviewPage,
  '/releaseNotice': ReleaseNoticePage,
  '/noticePreview': NoticePreviewPage,
  '/reportView': ReportViewPage,
  '/initializeQuotation': InitializeQuotationPage,
  '/quote': QuotePage,
  '/fixedPrice': FixedPricePage,
  '/bargain': BargainPage,
  '/quotationList': QuotationListPage,
  '/quotationSupplierList': QuotationSupplierListPage,
  '/supplierQuotationOrderList': QuotationSupplierListPage,
  '/quotationSupplierDetail': QuotationSupplierDetailPage,
  '/buyerUpcoming': BuyerUpcomingPage,
  '/supplierUpcoming': SupplierUpcomingPage,
  '/rushKanbanList': RushKanbanPage,
  '/supplierRushKanbanList': RushKanbanSuppPage,
};

/**
 * Sign-in, registration and the two main shells, still on the interim page: route name and the page
 * class that will take it.
 */
const interimSignInPages: Partial<Record<RouteName, string>> = {};

/** The pages of the business subsystems, still on the interim page. */
const interimPages: Partial<Record<RouteName, string>> = {
};

/**
 * Picks the page of one route and records its lazy page for the prefetch. It runs for every name
 * while the table is built, so one bad entry stops the whole table and not just its own route.
 */
function pageFor(name: RouteName): PageBuilder {
  const built = builtPages[name];
  // Here `??` only chooses the text for the interim page. A name given in both interim groups is
  // not settled by it but caught by the count that follows.
  const interim = interimSignInPages[name] ?? interimPages[name];
  // Counts the groups that know the name. A finished page gives 1. A name left in an interim group
  // after its page was added gives 2, and a name in no group gives 0; both of these throw.
  const sources = [built, interimSignInPages[name], interimPages[name]].filter((s) => s !== undefined).length;
  if (sources !== 1) throw new Error(`route ${name} must have exactly one page, it has ${sources}`);
  // Interim routes map to the same `InterimPage`, so fetching the code for one of them covers the
  // others. A route missing from this map would go unnoticed, because a prefetch of an unknown
  // name resolves as if it were done.
  lazyPages.set(name, (built ?? InterimPage) as LazyPage<object>);
  if (built) {
    // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name to
    // be rendered.
    const Page = built;
    return () => <Page />;
  }
  // The count above ensures that `interim` is set when `built` is not. The compiler cannot follow
  // that reasoning, hence the assertion.
  return () => <InterimPage page={interim!} />;
}

/**
 * Builds the entries after checking that no group has a page for an unknown route. `pageFor`
 * checks the other direction, that no route is without a page, so together they keep the list of
 * names and the groups in step.
 */
function buildTable(): readonly RouteDef[] {
  // Declared as a set of plain strings because `Object.keys` returns `string[]`, which `has` on a
  // set of the literal names would not accept.
  const known = new Set<string>(routeOrder);
  for (const group of [builtPages, interimSignInPages, interimPages]) {
    for (const name of Object.keys(group)) {
      // The compiler refuses an unknown key written in the literals above; this also stops one
      // that came in through a spread or a cast.
      if (!known.has(name)) throw new Error(`page given for ${name}, which is not a route`);
    }
  }
  // Freezing is shallow, so the array and each entry are frozen separately; otherwise the `page`
  // of an entry could still be replaced. The order is that of `routeOrder`, whatever the order of
  // keys in the groups.
  return Object.freeze(routeOrder.map((name) => Object.freeze({ name, page: pageFor(name) })));
}

/**
 * Stays undefined when building throws, so the next read tries again and throws the same error
 * instead of returning half a table.
 */
let table: readonly RouteDef[] | undefined;

/**
 * Gives out the table through a getter, so importing this module builds no table and a mistake in
 * the groups shows at the first read.
 */
export class RoutePages {
  /** The named routes, built at first use and never changed afterwards. */
  static get pagesQv(): readonly RouteDef[] {
    // Later reads return the very same array, so it can be compared by identity. The first read
    // also fills `lazyPages`, which is why the prefetch functions read this getter and throw the
    // value away.
    return (table ??= buildTable());
  }
}

/** Opening a name outside the table (a screen's or a notification's) opens nothing. */
export const UNKNOWN_ROUTE_TOAST = '该功能暂未开放';

/**
 * The navigator calls this for a name it does not have. The log keeps the name, which helps to
 * find the wrong menu entry or push payload; the user sees a fixed text without it.
 */
function onUnknownRoute(name: string): void {
  LogUtil.d(`没有该路由：${name}`);
  ToastUtil.showMessage(UNKNOWN_ROUTE_TOAST);
}

/** Hands the table to the navigator; called once at start, before the first route is shown. */
export function installRoutes(): void {
  // `MyApp` starts the navigator during its first render, so this has to run before the root is
  // rendered. The handler goes in with the table, so unknown names are answered from the first
  // navigation on.
  navigator.setRoutes(RoutePages.pagesQv, onUnknownRoute);
}

/**
 * Resolves in the next animation frame. Browsers hold these callbacks back while the page is
 * hidden, so a wait counted in frames can last longer than the count suggests.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The toolkit's parts that a tap on the first screens shows: the toast and the loading spinner. */
export const TOOLKIT = 'toolkit';
/** The chart library: fetched only where a chart page is one tap away, never with the rest. */
export const CHARTS = 'charts';

/**
 * Holds both shells, because which one follows depends on the role, and that is not known before
 * sign-in. The workbench is here since either shell lists it as a next page.
 */
const signInNext = [TOOLKIT, '/', '/buyerMain', '/workbench', '/companySelect', '/register', '/privacyPolicy'];

/**
 * What each screen can open next, fetched before the rest while it is on top; a workbench adds the
 * routes of its menus (`hintNextPages`).
 */
const nextPages: Partial<Record<RouteName, readonly string[]>> = {
  '/login': signInNext,
  '/codeLogin': signInNext,
  '/': [TOOLKIT, '/workbench', '/supplierUpcoming', '/supplierMine', '/messageCenter'],
  '/buyerMain': [TOOLKIT, '/workbench', '/buyerUpcoming', '/buyerMine', '/messageCenter'],
  '/workbench': ['/messageCenter'],
  '/capacityCollaborationList': [CHARTS],
  '/supplierCapacityCollaborationList': [CHARTS],
};

/** The prefetch key of a page shown as a page object (a pushed detail, a shell's tab). */
export const pageObjectKey = (name: string): string => `page:${name}`;

/**
 * The order of the prefetch while `top` is the route on top: its next pages, the menus the workbench
 * named, the page objects that screens already loaded can show, then the toolkit and every route in the
 * order of the table. The chart library only as a next page.
 */
export function prefetchOrder(top: string | undefined, hints: readonly string[], pageObjects: readonly string[] = []): string[] {
  // The cast is for the compiler only. `top` is undefined while the navigator has no route, and
  // many routes have no entry; both cases give an empty list.
  const next = nextPages[top as RouteName] ?? [];
  // A set keeps a value where it was first inserted, so a key named early is not moved back by a
  // later mention. For '/buyerMain' with the hint '/statementsList' the order is the toolkit,
  // '/workbench', '/buyerUpcoming', '/buyerMine', '/messageCenter', '/statementsList', then
  // '/login' and on through the table without those already taken. `CHARTS` is left out of the
  // fixed tail; adding it there would fetch the library on every screen.
  return [...new Set([...next, ...hints, ...pageObjects.map(pageObjectKey), TOOLKIT, ...routeOrder])];
}

/**
 * Turns a key from `prefetchOrder` into the fetch behind it. All kinds of key are plain strings in
 * one list: route names begin with a slash, so they cannot clash with the toolkit, the chart
 * library or a 'page:' key.
 */
function fetchCode(key: string): Promise<unknown> {
  if (key === TOOLKIT) return loadToast();
  // Importing this dynamically keeps the chart code out of the chunk of this module. Asking again
  // costs little, since a module that has loaded is not evaluated a second time.
  if (key === CHARTS) return import('@module_qv_business_collaboration/pages/capacity_collaboration/echarts_setup');
  // For 'page:CapacityCollaborationDetailPage' the slice leaves 'CapacityCollaborationDetailPage',
  // the name to look up. A name with no page object counts as done and does not hold up the keys
  // behind it.
  if (key.startsWith('page:')) return pageObject(key.slice('page:'.length))?.prefetch() ?? Promise.resolve();
  // What is left is taken as a route name. Hints come from outside this table, and one that names
  // no route resolves in `prefetchPage` without a fetch.
  return prefetchPage(key);
}

/**
 * Shared by all calls of `prefetchRoutePages` and made by the first one that gets through its
 * waits. Since it is kept, the listeners are registered once.
 */
let queue: PrefetchQueue | undefined;

/** Fetches and runs the code of a route's page; resolves at once for a route without one. */
export function prefetchPage(route: string): Promise<void> {
  // Reading the getter builds the table if that has not happened yet. Without this line, a call
  // before `installRoutes` would find an empty map and resolve with nothing fetched.
  void RoutePages.pagesQv;
  // The page's promise is handed on as it is, so a caller that has to go on after a failed fetch
  // adds its own `catch`, as start-up does before it renders the root.
  return lazyPages.get(route)?.prefetch() ?? Promise.resolve();
}

/**
 * Fetches the code of the pages in idle time once the first screen is painted and loaded and the user
 * has touched it (or left it untouched for `settleMs`), so that no push waits on the network and
 * nothing competes with the first screen: first what the screen on top can open next, then every
 * route's page. Resolves when every route's code is in; a later change of screen (or of the
 * workbench's menus) fetches that screen's next pages, the chart library included.
 */
export async function prefetchRoutePages({ settleMs = SETTLE_MS }: { settleMs?: number } = {}): Promise<void> {
  // The lookup of the first page below goes straight to `lazyPages`, so the map has to be filled
  // here too.
  void RoutePages.pagesQv;
  // A touch before the first paint counts too.
  const acted = userActsOrSettles(settleMs);
  // The root picks the first route as it renders.
  for (let i = 0; i < 60 && navigator.currentNames().length === 0; i++) await nextFrame();
  // The loop above gives up after 60 frames, about one second at 60 frames a second. If the
  // navigator has no route even then, `first` is undefined and the next step is passed over. The
  // last name of the stack is the route on top.
  const first = lazyPages.get(navigator.currentNames().at(-1) ?? '');
  // The page on top is asked for ahead of all others, so that they do not compete with it. Its
  // failure is dropped here, because the remaining pages are still worth fetching.
  await first?.prefetch().catch(() => undefined);
  await firstScreenShown();
  // No touch is lost by waiting for it last, since `acted` has been listening from the start: a
  // tap made while the first page was loading lets the prefetch go on as soon as the screen is
  // shown.
  await acted;
  // There is no `await` between this test and the assignment, so two calls that were waiting at
  // the same time still end up with one queue and one set of listeners.
  if (!queue) {
    // The order is given as a function, which reads the route on top, the hints and the page
    // objects when it is called and not as they are now. `started` is a constant because the
    // compiler does not carry the check of the mutable `queue` into the callbacks below.
    const started = new PrefetchQueue(() => prefetchOrder(navigator.currentNames().at(-1), nextPageHints(), pageObjectNames()), fetchCode);
    queue = started;
    // Each of these three events can change what should come next: another route on top, new menus
    // named by the workbench, or a newly declared page object. The listeners do not wait for the
    // run they start, hence `void`.
    navigator.subscribe(() => void started.run());
    onNextPageHints(() => void started.run());
    onPageObjectDeclared(() => void started.run());
  }
  // Ends the first call and later ones alike: a later call goes through its own waits, skips the
  // set-up and runs the queue that is already there.
  await queue.run();
}
