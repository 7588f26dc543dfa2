import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { SizeConfig } from '@kd_theme/size_config';
import { PanelController } from '@kd_panel/src/panel';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import {
  MySupplierProfileListResponseDataModel,
  type MySupplierProfileListRecordsModel,
} from '../../../models/src/my_supplier_profile_list_response_data_model';
import { FilterChipRows, flipChip, pickDayUpToToday, toggleFilterPanel, unselectChips } from '../../../widgets/list_filter';
import { chipPanelHeight } from '../../../widgets/supplier_status';
import { MySupplierProfileListState } from './my_supplier_profile_list_state';

type Row = MySupplierProfileListRecordsModel;

/** The list body of page `current`, in the order the back end reads it. */
export function supplierProfileListBody(p: {
  size: number;
  current: number;
  platformRegisterDate?: string;
  suppStatus?: string;
  natures?: readonly SystemStatusDictionaryModel[];
}): Record<string, unknown> {
  const body: Record<string, unknown> = { size: p.size, current: p.current };
  if (p.platformRegisterDate) body.platformRegisterDate = p.platformRegisterDate;
  if (p.suppStatus) body.suppStatus = p.suppStatus;
  if (p.natures) {
    const codes = p.natures.filter((r) => r.isSelected === true && r.udcVal).map((r) => r.udcVal!);
    if (codes.length > 0) body.compPropList = codes;
  }
  return body;
}

/** "我的档案": supplier records by status, registration date and enterprise nature. */
export class MySupplierProfileListLogic extends Controller {
  readonly state = makeAutoObservable(new MySupplierProfileListState(), { enterpriseNatureList: observableRef });
  /** The field takes text, but this screen never reads it. */
  readonly searchController = new TextEditingController();
  readonly panelController = new PanelController();
  readonly statusTabs = new StatusTabs(() => HttpService.getMySupplierProfileStatusList(), '获取供应商档案状态列表:', { toastEmptyList: false });
  readonly list = new PagedListController<Row>({
    pageSize: this.state.pageSize,
    overlay: 'firstAndTab',
    request: (page, size) => this.requestPage(page, size),
    decode: (data) => MySupplierProfileListResponseDataModel.fromJson(data).records,
    replyLog: '获取供应商档案列表：',
    decodeLog: '供应商档案列表数据解析失败：',
  });
  private readonly natures = new FilterChipRows(
    () => this.state.enterpriseNatureList,
    (rows) => runInAction(() => (this.state.enterpriseNatureList = rows)),
    () => HttpService.getSupplierProfileEnterpriseNatureList(),
    '获取企业性质列表:',
  );

  override onReady(): void {
    void this.statusTabs.load();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  private requestPage(page: number, size: number): Promise<unknown> {
    const body = supplierProfileListBody({
      size,
      current: page,
      platformRegisterDate: this.state.selectedPlatformRegisterDate,
      suppStatus: this.statusTabs.selectedCode,
      natures: this.state.enterpriseNatureList,
    });
    LogUtil.d(`获取供应商档案列表参数：${stringifyJson(body)}`);
    return HttpService.getMySupplierProfileList(body);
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

  /** The enterprise natures, asked while none are held; every failure leaves the chips as they are. */
  getSupplierProfileEnterpriseNatureList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    return this.natures.load();
  }

  filterAction(): Promise<void> {
    return toggleFilterPanel(this.panelController, () => this.getSupplierProfileEnterpriseNatureList());
  }

  panelOpened(): void {
    runInAction(() => (this.state.panelOpen = true));
  }

  panelClosed(): void {
    runInAction(() => (this.state.panelOpen = false));
  }

  selectPlatformRegisterDateAction(): void {
    pickDayUpToToday('平台注册日期', (date) => runInAction(() => (this.state.selectedPlatformRegisterDate = date)));
  }

  enterpriseNatureTapAction(index: number): void {
    const rows = flipChip(this.state.enterpriseNatureList, index);
    if (rows) runInAction(() => (this.state.enterpriseNatureList = rows));
  }

  /** Clears the chips only: the date stays and nothing is asked until the next load. */
  resetFilterConditionAction(): void {
    const list = this.state.enterpriseNatureList;
    if (list) runInAction(() => (this.state.enterpriseNatureList = unselectChips(list)));
  }

  confirmFilterConditionAction(): Promise<boolean> {
    void this.panelController.close();
    return this.list.reload('filter');
  }

  supplierProfileDetailAction(id: string | undefined): void {
    if (!id) return;
    void navigator.toNamed('/supplierProfileDetail', id);
  }

  /** Open height of the filter panel in logical pixels. */
  calculateFilterContentHeight(width = SizeConfig.screenWidth): number {
    return chipPanelHeight(this.state.enterpriseNatureList?.length ?? 0, width, SizeConfig.px);
  }
}
