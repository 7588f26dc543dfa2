import { HttpUtils } from '@kd_network/http_utils';
import { QvApiConstants } from './qv_api_constants';

const CODES = 'qlo-system/sys/codes/combo/';

/** The request catalogue of the business-collaboration screens; each method yields the decoded reply. */
export class QvService {
  // Inquiries, quotations and bargaining

  static getInquiryList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/srm/qv/inquiry/list', { data });
  }

  static getInquiryDocumentDetails(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getInquiryDocumentDetails(id));
  }

  /** Quoted lines: each with "id", "lineStatus" "QUOTED" and the prices. */
  static inquiryQuote(lines: unknown[]): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/srm/qv/inquiry/quote', { data: lines });
  }

  /** Counter-offered lines: each with "id", "lineStatus" "OFFERED", the prices and "suppId". */
  static inquiryOffer(lines: unknown[]): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/srm/qv/inquiry/offer', { data: lines });
  }

  static acceptOffer(lineIds: unknown[]): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/srm/qv/inquiry/accept/offer', { data: lineIds });
  }

  static acceptQuote(lineIds: unknown[]): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/srm/qv/inquiry/accept/quote', { data: lineIds });
  }

  // Purchase orders

  /** Submits an order that has no workflow instance yet: "docIds" with the order id. */
  static getPurchaseOrderConfirm(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/qv/po/appr/submit', { data });
  }

  /** The supplier's side of the purchase orders. */
  static getPurchaseOrderList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/srm/po/search', { data });
  }

  static getPurchaseOrderDetails(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getPurchaseOrderDetails(id));
  }

  /** The supplier countersigns: "docIds" with the order id. */
  static getPurchaseOrderCountersign(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/srm/qv/po/appr/confirm', { data });
  }

  // Purchase suggestions

  static getPurchaseSuggestList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/pur/suggest/list', { data });
  }

  static getPurchaseSuggestDetail(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getPurchaseSuggestDetail(id));
  }

  static getPurchaseSuggestDetailSummary(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getPurchaseSuggestDetailSummary(id));
  }

  static getPurchaseSuggestDetailList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/app/po/detail/list', { data });
  }

  static getPurchaseSuggestSuppDetailList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/app/po/supp/detail', { data });
  }

  static getPurchaseSuggestMaterialList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('qlo-support/qloItmItem/search', { data });
  }

  static getPurchaseSuggestSupplierList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/api/ui/suggest/pur/select', { data });
  }

  static getPurchaseSuggestSubmit(ids: unknown[]): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/pur/suggest/submit', { data: ids });
  }

  // Shipping orders

  /** "docIds" with the shipping order id. */
  static getShippingConfirm(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/srm/qv/shipping/confirm', { data });
  }

  // Account statements

  static getStatementsList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/qv/pur/accountCheck/list', { data });
  }

  static getStatementsDetail(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getStatementsDetail(id));
  }

  /** Saves the statement's invoices: the list is the body. */
  static getStatementsDetailInvs(invoices: unknown[], id: string): Promise<unknown> {
    return HttpUtils.put(QvApiConstants.getStatementsDetailInvs(id), { data: invoices });
  }

  /** The supplier submits the statement: a PATCH without a body, the id in the query. */
  static getStatementsDetailSuppSubmit(id: string): Promise<unknown> {
    return HttpUtils.patch(QvApiConstants.getStatementsDetailSuppSubmit(id));
  }

  // Capacity kanban

  static getCapacityKanbanList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/capa/board/search', { data });
  }

  /** A POST without a body. */
  static getCapacityKanbanDoneDetail(id: string): Promise<unknown> {
    return HttpUtils.post(QvApiConstants.getCapacityKanbanDoneDetail(id));
  }

  static getCapacityKanbanCalendarDetail(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/capa/board/calendar/appinfo', { data });
  }

  static getReportInfo(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/capa/board/report/key', { data });
  }

  /** Reported quantities: each "reportId" and "reportQty". */
  static getReportSave(reports: unknown[]): Promise<unknown> {
    return HttpUtils.post('vsko-srm/capa/board/report/key/save', { data: reports });
  }

  static getReportRecordList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/capa/board/report/search', { data });
  }

  /** Reports one quantity: a POST without a body, quantity first. */
  static getSingleReport(quantity: number, reportId: string): Promise<unknown> {
    return HttpUtils.post(QvApiConstants.getSingleReport(reportId, quantity));
  }

  // Rush kanban

  /** The supplier reports progress: "id", "suppComment". */
  static getProgressReport(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.patch('vsko-srm/cargo/board/report', { data });
  }

  /** The row's progress reports, as a bare JSON array without the envelope. */
  static getReportHistory(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getReportHistory(id));
  }

  // Code lists (several names differ from the list they read; the path is what counts)

  /** Inquiry document statuses (INQUIRY/DOCSTATUS). */
  static getInquiryStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}INQUIRY/DOCSTATUS`);
  }

  static getReceiptStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}PUR/GR_STATUS`);
  }

  /** Purchase order types (PUR/PO_TYPE), whatever the name says. */
  static getPurchaseOrderStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}PUR/PO_TYPE`);
  }

  static getPurchaseSuggestStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}PUR/PS_STATUS`);
  }

  /** Statement statuses (SRM/ACCOUNT_STATUS). */
  static getStatementsApprovalStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}SRM/ACCOUNT_STATUS`);
  }

  static getCapacityKanbanStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}SRM/TASK_STATUS`);
  }

  /** Supplier types (SUPP/SUPP_TYPE), used as statement types. */
  static getStatementTypeList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}SUPP/SUPP_TYPE`);
  }
}
