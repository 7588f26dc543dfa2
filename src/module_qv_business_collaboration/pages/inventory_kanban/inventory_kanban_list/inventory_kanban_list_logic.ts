/*
 * Drives the stock kanban: it loads the urgency tabs and a paged list of rows, and narrows the
 * rows by tab and search text. Tab taps, searches and refreshes all end in a reload of the paged
 * list, which calls back into one request builder. That builder reads the current search text and
 * selected tab when it runs, so a filter has to be stored before the reload starts.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import {
  InventoryKanbanListResponseDataModel,
  type InventoryKanbanRecordsModel,
} from '../../../models/src/inventory_kanban_list_response_data_model';
import { openPurchaseDemandPreview } from '../purchase_demand_preview/purchase_demand_preview_route';
import { InventoryKanbanListState } from './inventory_kanban_list_state';

/** Stock rows by urgency kind and material search. */
export class InventoryKanbanListLogic extends Controller {
  readonly state = makeAutoObservable(new InventoryKanbanListState());
  readonly searchController = new TextEditingController();
  readonly statusTabs = new StatusTabs(() => HttpService.getKanbanLateDeliveryStatusList(), '获取紧急程度列表:');
  /**
   * The page size is read from state while this field is initialised, so state must be declared
   * above it. The request callback runs later and picks up the filters of that moment.
   */
  readonly list = new PagedListController<InventoryKanbanRecordsModel>({
    pageSize: this.state.pageSize,
    overlay: 'firstAndTab',
    request: (page, size) => this.getInventoryKanbanListFromNet(page, size),
    decode: (data) => InventoryKanbanListResponseDataModel.fromJson(data).records,
    replyLog: '获取看板列表response:',
    decodeLog: '获取看板列表数据解析失败：',
  });

  override onReady(): void {
    // The two loads start independently; neither waits for the other, and a failure of one does
    // not hold back the other's start.
    void this.getKanbanLateDeliveryStatusListFromNet();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  getKanbanLateDeliveryStatusListFromNet(): Promise<unknown> {
    return this.statusTabs.load();
  }

  private getInventoryKanbanListFromNet(page: number, size: number): Promise<unknown> {
    // Page 2 with size 20, search text "A1" and tab code "1" gives size 20, current 2,
    // itemCodeName "A1" and poEmergencyType "1", newest creation time first.
    const body: Record<string, unknown> = { orders: [{ asc: false, column: 'createTime' }], size, current: page };
    // Undefined and empty text both leave the key out, so the list is then not narrowed by
    // material.
    if (this.state.searchText) body.itemCodeName = this.state.searchText;
    const type = this.statusTabs.selectedCode;
    if (type !== undefined) body.poEmergencyType = type;
    LogUtil.d(`获取看板列表参数：${stringifyJson(body)}`);
    return HttpService.getInventoryKanbanList(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A tap on an urgency tab; the preview look follows the tab at once, whatever its page answers. */
  statusTabAction(index: number): Promise<boolean> {
    const tabs = this.statusTabs.statusList;
    // Without loaded tabs the look stays as it was; an index outside the list turns it off, since
    // the missing tab's code is not "1".
    if (tabs && tabs.length > 0) runInAction(() => (this.state.preview = tabs[index]?.udcVal === '1'));
    return this.list.reload('tab');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    // Stored before the reload because the request body reads it from state; a call without
    // keywords clears the search.
    runInAction(() => (this.state.searchText = keywords));
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  previewAction(): void {
    void openPurchaseDemandPreview();
  }
}
