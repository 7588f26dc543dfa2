/*
 * Feeds the inquiry list screen: it holds the chosen kind and search text, turns them into page
 * requests and decides what a row may do. Changing the kind stores the new value first and then
 * reloads the paged list, whose request callback reads the state at that moment. Row actions leave
 * through the navigator, and quoting refreshes the list on return.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { UserService } from '@kd_service/src/user_service';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { QvService } from '../../../service/qv_service';
import {
  InquiryDocumentListResponseDataModel,
  type InquiryDocumentListRecordsModel,
} from '../../../models/src/inquiry_document_list_response_data_model';
import { requestInquiryListPage } from '../inquiry_list_request';
import { InquiryDocumentListState } from './inquiry_document_list_state';

type Row = InquiryDocumentListRecordsModel;

/** Buyers and suppliers browse inquiry documents by kind, status and search text. */
export class InquiryDocumentListLogic extends ListScreenLogic<Row> {
  /**
   * Must stay above `list`: field initialisers run in order, and `list` reads
   * `this.state.pageSize` while it is being built.
   */
  readonly state = makeAutoObservable(new InquiryDocumentListState());
  readonly statusTabs = new StatusTabs(() => QvService.getInquiryStatusList(), '获取询价单状态列表:');
  readonly list = new PagedListController<Row>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    // The arrow defers the reading of kind, status and search text until a page is asked for, so
    // later pages use the current values.
    request: (page, size) => this.requestPage(page, size),
    decode: (data) => InquiryDocumentListResponseDataModel.fromJson(data).records,
    replyLog: '询价单列表数据：',
    decodeLog: '询价单列表数据解析失败：',
  });

  /**
   * Gives undefined instead of a promise when there is no signed-in user id, since
   * `requestInquiryListPage` then sends nothing.
   */
  private requestPage(page: number, size: number): Promise<unknown> | undefined {
    return requestInquiryListPage(
      { page, size, segmentIndex: this.state.segmentIndex, status: this.statusTabs.selectedCode, docNoOrName: this.state.docNoOrName },
      '获取询价单列表参数：',
    );
  }

  segmentAction(index: number): Promise<boolean> {
    runInAction(() => (this.state.segmentIndex = index));
    return this.list.reload('segment');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  /**
   * Puts the text where `requestPage` reads it. Undefined leaves `docNoOrName` out of the body,
   * while an empty string is sent as it is.
   */
  protected keepKeyword(keywords: string | undefined): void {
    this.state.docNoOrName = keywords;
  }

  /**
   * Needs both status '03' and the supplier role; with no `UserService` registered the answer is
   * false rather than an error.
   */
  canQuote(row: Row): boolean {
    return row.docStatus === '03' && (container.maybeFind(UserService)?.isSupplierRole ?? false);
  }

  canBargain(row: Row): boolean {
    return row.docStatus === '04';
  }

  /** Opens the quotation entry; whatever it answers, the list is asked again from page 1. */
  async quoteAction(row: Row): Promise<void> {
    await navigator.toNamed('/initializeQuotation', row.id);
    await this.onRefresh();
  }

  inquiryDocumentDetailAction(row: Row): void {
    // A missing or empty id opens nothing. Otherwise the segment index goes along as the fallback
    // kind for a document whose own `docType` is not recognised.
    if (!row.id) return;
    void navigator.toNamed('/inquiryDocumentDetails', { id: row.id, index: this.state.segmentIndex });
  }
}
