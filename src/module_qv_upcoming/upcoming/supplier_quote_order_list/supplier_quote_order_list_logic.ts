import { container, Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { QvService } from '@module_qv_business_collaboration/service/qv_service';
import {
  QuotationListResponseModel,
  type QuotationListResponseRecords,
} from '@module_qv_business_collaboration/models/src/quotation_list_response_model';
import { SupplierQuoteOrderListState } from './supplier_quote_order_list_state';

type Row = QuotationListResponseRecords;

/** The body of one page for the signed-in user: inquiries in pricing or bargaining with lines not quoted. */
export function quoteOrderListBody(size: number, current: number, currentUserId: string): Record<string, unknown> {
  return {
    size,
    current,
    orders: [{ asc: false, column: 'createTime' }],
    currentUserId,
    docStatusList: ['PRICING', 'BARGAED'],
    lineStatus: 'NOT_QUOTE',
  };
}

/**
 * The quotation detail's variant follows the inquiry's kind (its tabs: 0 standard, 1 non-standard,
 * 2 raw material), so a raw-material inquiry opens with its own line layout.
 */
export function quotationIndexOf(docType: string | undefined): number {
  if (docType === 'MATERIAL') return 2;
  if (docType === 'NONSTANDARD') return 1;
  return 0;
}

/** "未报价询价单": the inquiries to quote, each opening the supplier's quotation detail. */
export class SupplierQuoteOrderListLogic extends Controller {
  readonly state = new SupplierQuoteOrderListState();
  readonly list = new PagedListController<Row>({
    pageSize: this.state.size,
    overlay: 'everyLoad',
    request: (page) => this.getQuotationListFormNet(page),
    decode: (data) => QuotationListResponseModel.fromJson(data).records,
    replyLog: '报价单列表数据：',
  });

  override onInit(): void {
    void this.list.reload('first');
  }

  /** Sends nothing without a signed-in user id. */
  getQuotationListFormNet(current: number): Promise<unknown> | undefined {
    const userId = container.maybeFind(UserService)?.systemUserInfo?.id;
    if (!userId) return undefined;
    const body = quoteOrderListBody(this.state.size, current, userId);
    LogUtil.d(`获取报价单列表参数：${stringifyJson(body)}`);
    return QvService.getInquiryList(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  recordsList(): readonly Row[] {
    return this.list.rows;
  }

  quotationDetailAction(row: Row): void {
    if (!row.id) return;
    void navigator.toNamed('/quotationSupplierDetail', { id: row.id, index: quotationIndexOf(row.docType) });
  }
}
