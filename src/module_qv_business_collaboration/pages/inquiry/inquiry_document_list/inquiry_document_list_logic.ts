import { makeAutoObservable, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { UserService } from '@kd_service/src/user_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { PanelController } from '@kd_panel/src/panel';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import {
  InquiryDocumentListResponseDataModel,
  type InquiryDocumentListRecordsModel,
} from '../../../models/src/inquiry_document_list_response_data_model';
import { INQUIRY_KINDS } from '../inquiry_kind';
import { InquiryDocumentListState } from './inquiry_document_list_state';

type Row = InquiryDocumentListRecordsModel;

/** Buyers and suppliers browse inquiry documents by kind, status and search text. */
export class InquiryDocumentListLogic extends Controller {
  readonly state = makeAutoObservable(new InquiryDocumentListState());
  readonly searchController = new TextEditingController();
  readonly panelController = new PanelController();
  readonly statusTabs = new StatusTabs(() => QvService.getInquiryStatusList(), '获取询价单状态列表:');
  readonly list = new PagedListController<Row>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    request: (page, size) => this.requestPage(page, size),
    decode: (data) => InquiryDocumentListResponseDataModel.fromJson(data).records,
    replyLog: '询价单列表数据：',
    decodeLog: '询价单列表数据解析失败：',
  });

  override onReady(): void {
    void this.statusTabs.load();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  private requestPage(page: number, size: number): Promise<unknown> | undefined {
    const userId = container.maybeFind(UserService)?.systemUserInfo?.id;
    if (!userId) return undefined;
    const body: Record<string, unknown> = {
      size,
      current: page,
      orders: [{ asc: false, column: 'createTime' }],
      currentUserId: userId,
      docType: INQUIRY_KINDS[this.state.segmentIndex].docType,
    };
    const status = this.statusTabs.selectedCode;
    if (status !== undefined) body.docStatus = status;
    if (this.state.docNoOrName !== undefined) body.docNoOrName = this.state.docNoOrName;
    LogUtil.d(`获取询价单列表参数：${stringifyJson(body)}`);
    return QvService.getInquiryList(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  statusTabAction(): Promise<boolean> {
    return this.list.reload('tab');
  }

  segmentAction(index: number): Promise<boolean> {
    runInAction(() => (this.state.segmentIndex = index));
    return this.list.reload('segment');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    runInAction(() => (this.state.docNoOrName = keywords));
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  searchTextFieldTapAction(): void {
    void this.panelController.close();
  }

  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    if (this.panelController.isPanelOpen) void this.panelController.close();
    else void this.panelController.open();
  }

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
    if (!row.id) return;
    void navigator.toNamed('/inquiryDocumentDetails', { id: row.id, index: this.state.segmentIndex });
  }
}
