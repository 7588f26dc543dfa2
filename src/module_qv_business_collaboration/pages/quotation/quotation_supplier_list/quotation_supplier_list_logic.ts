/*
 * Loads a supplier's inquiries page by page and reloads them when the segment, status or search
 * text changes. A page request reads the segment, the selected status code and the keyword at the
 * moment it runs, so a handler stores its new value first and reloads afterwards. The rows decoded
 * by the paged controller are the ones the view draws, and a tapped row goes on to the detail page
 * by id.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { navigator } from '@platform/navigator';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { QvService } from '../../../service/qv_service';
import { QuotationListResponseModel, type QuotationListResponseRecords } from '../../../models/src/quotation_list_response_model';
import { requestInquiryListPage } from '../../inquiry/inquiry_list_request';
import { QuotationSupplierListState } from './quotation_supplier_list_state';

/** The inquiries a supplier may still quote or bargain on. */
export const QUOTABLE_STATUSES = ['PRICING', 'BARGAED'];

export const QUOTATION_SEGMENTS = ['常规报价', '非标报价', '原材料报价'];

/** The inquiries a supplier may quote, by kind, status and search text. */
export class QuotationSupplierListLogic extends ListScreenLogic<QuotationListResponseRecords> {
  readonly state = makeAutoObservable(new QuotationSupplierListState());
  readonly statusTabs = new StatusTabs(() => QvService.getInquiryStatusList(), '获取报价单状态列表:');
  /**
   * Stands after state because field initializers run in order and pageSize is read at once; the
   * arrow functions read the rest later.
   */
  readonly list = new PagedListController<QuotationListResponseRecords>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    request: (page, size) => this.requestPage(page, size),
    decode: (data) => QuotationListResponseModel.fromJson(data).records,
    replyLog: '报价单列表数据：',
    decodeLog: '报价单列表数据解析失败：',
  });

  private requestPage(page: number, size: number): Promise<unknown> | undefined {
    return requestInquiryListPage(
      {
        page,
        size,
        segmentIndex: this.state.segmentIndex,
        status: this.statusTabs.selectedCode,
        docNoOrName: this.state.docNoOrName,
        docStatusList: QUOTABLE_STATUSES,
      },
      '获取报价单列表参数：',
    );
  }

  get recordsList(): QuotationListResponseRecords[] {
    return this.list.rows;
  }

  /** A tap on the segment already chosen asks nothing. */
  segmentAction(index: number): Promise<boolean> | undefined {
    if (index === this.state.segmentIndex) return undefined;
    // Must come before the reload, or requestPage would ask for the former segment again.
    runInAction(() => (this.state.segmentIndex = index));
    return this.list.reload('segment');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  /**
   * An undefined keyword replaces the former one, so a later page request carries no search text.
   */
  protected keepKeyword(keywords: string | undefined): void {
    this.state.docNoOrName = keywords;
  }

  detailAction(row: QuotationListResponseRecords): void {
    // The segment goes along with the id, since the row alone does not tell which one was on show.
    void navigator.toNamed('/quotationSupplierDetail', { id: row.id, index: this.state.segmentIndex });
  }
}
