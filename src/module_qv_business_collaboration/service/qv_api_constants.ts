import { seg } from '@kd_network/api_constants';

/**
 * Paths of the business-collaboration catalogue that hold an id or a quantity. Each value is
 * encoded as one path segment (or one query value), so it cannot address another resource.
 */

export class QvApiConstants {
  static getInquiryDocumentDetails(id: string): string {
    return `vsko-srm/srm/qv/inquiry/detail/${seg(id)}`;
  }

  static getPurchaseOrderDetails(id: string): string {
    return `vsko-srm/srm/po/findIdOne/${seg(id)}`;
  }

  static getPurchaseSuggestDetail(id: string): string {
    return `vsko-srm/pur/suggest/detail/${seg(id)}`;
  }

  static getPurchaseSuggestDetailSummary(id: string): string {
    return `vsko-srm/qv/pur/suggest/sum/view/${seg(id)}`;
  }

  static getStatementsDetail(id: string): string {
    return `vsko-srm/qv/pur/accountCheck/detail/${seg(id)}`;
  }

  static getStatementsDetailInvs(id: string): string {
    return `vsko-srm/qv/pur/accountCheck/${seg(id)}/invs`;
  }

  /** The statement id travels in the query of the path itself. */
  static getStatementsDetailSuppSubmit(id: string): string {
    return `vsko-srm/qv/pur/accountCheck/suppsubmit?accId=${seg(id)}`;
  }

  static getCapacityKanbanDoneDetail(id: string): string {
    return `vsko-srm/capa/board/finish/info/${seg(id)}`;
  }

  static getSingleReport(reportId: string, quantity: number): string {
    return `vsko-srm/capa/board/report/${seg(reportId)}/${seg(quantity)}`;
  }

  static getReportHistory(id: string): string {
    return `vsko-srm/cargo/board/${seg(id)}/history`;
  }
}
