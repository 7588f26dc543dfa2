import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../service/qv_service';
import {
  CapacityKanbanListResponseModel,
  type CapacityKanbanListResponseRecordsModel,
} from '../../models/src/capacity_kanban_list_response_model';
import { openCapacityDetail, openReportRecord, type CapacityDetailKind } from './capacity_routes';

export type CapacityBoard = CapacityKanbanListResponseRecordsModel;

/** What the board lists keep between requests. */
export class CapacityListState {
  /** Rows asked per page; the paged list keeps the page counter. */
  pageSize = 10;
  /** The document-number filter: sent as `docNo` when not empty. */
  docNo: string | undefined = undefined;
}

/** The body of a board search for `page`; `docNo` goes out only when not empty, a status only for a tab that has a code. */
export function capacitySearchBody(page: number, size: number, docNo: string | undefined, status: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {
    current: page,
    size,
    orders: [{ asc: false, column: 'createTime' }],
  };
  if (docNo !== undefined && docNo !== '') body.docNo = docNo;
  if (status !== undefined) body.taskStatus = status;
  return body;
}

/** The buyers' and the suppliers' board lists behave alike; the supplier list adds the one-click report. */
export abstract class CapacityListLogic extends Controller {
  readonly state = makeAutoObservable(new CapacityListState());
  readonly searchController = new TextEditingController();
  readonly statusTabs = new StatusTabs(() => QvService.getCapacityKanbanStatusList(), '状态列表：', { toastTransportError: true });
  readonly list = new PagedListController<CapacityBoard>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    request: (page, size) => this.getCapacityKanbanList(page, size),
    decode: (data) => CapacityKanbanListResponseModel.fromJson(data).records,
    replyLog: '获取产能看板list:',
    decodeLog: '产能看板数据解析失败：',
  });

  protected abstract readonly detailKind: CapacityDetailKind;

  override onReady(): void {
    void this.statusTabs.load();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  private getCapacityKanbanList(page: number, size: number): Promise<unknown> {
    const body = capacitySearchBody(page, size, this.state.docNo, this.statusTabs.selectedCode);
    LogUtil.d(`参数：${stringifyJson(body)}`);
    return QvService.getCapacityKanbanList(body);
  }

  /** The boards loaded so far under the current tab and search. */
  get recordsList(): CapacityBoard[] {
    return this.list.rows;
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

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    runInAction(() => (this.state.docNo = keywords));
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  detailAction(board: CapacityBoard): void {
    void openCapacityDetail(this.detailKind, board.id);
  }

  reportRecordAction(board: CapacityBoard): void {
    void openReportRecord(board.id);
  }
}
