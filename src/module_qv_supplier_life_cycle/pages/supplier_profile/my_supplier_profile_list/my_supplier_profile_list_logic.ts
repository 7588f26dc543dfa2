import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { SizeConfig } from '@kd_theme/size_config';
import { PanelController } from '@kd_panel/src/panel';
import { PickerTool } from '@kd_picker/picker_tool';
import { PDuration } from '@kd_picker/time_picker/model/pduration';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import {
  MySupplierProfileListResponseDataModel,
  type MySupplierProfileListRecordsModel,
} from '../../../models/src/my_supplier_profile_list_response_data_model';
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
  private natureLoad: Promise<SystemStatusDictionaryModel[] | undefined> | undefined;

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
    const held = this.state.enterpriseNatureList;
    if (held && held.length > 0) return Promise.resolve(held);
    this.natureLoad ??= this.fetchNatures().finally(() => (this.natureLoad = undefined));
    return this.natureLoad;
  }

  private async fetchNatures(): Promise<SystemStatusDictionaryModel[] | undefined> {
    try {
      const reply = await HttpService.getSupplierProfileEnterpriseNatureList();
      LogUtil.d(`获取企业性质列表:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (HttpService.requestSuccess(reply) && Array.isArray(data) && data.length > 0) {
        const rows = SystemStatusDictionaryModel.listOf(data);
        runInAction(() => (this.state.enterpriseNatureList = rows));
      } else {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      }
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
    }
    return this.state.enterpriseNatureList;
  }

  async filterAction(): Promise<void> {
    KeyboardUtil.stowTheKeyboard();
    if (this.panelController.isPanelOpen) {
      await this.panelController.close();
      return;
    }
    await this.getSupplierProfileEnterpriseNatureList();
    await this.panelController.open();
  }

  panelOpened(): void {
    runInAction(() => (this.state.panelOpen = true));
  }

  panelClosed(): void {
    runInAction(() => (this.state.panelOpen = false));
  }

  selectPlatformRegisterDateAction(): void {
    PickerTool.showDateYearMouthDayPicker(
      null,
      (date) => runInAction(() => (this.state.selectedPlatformRegisterDate = date)),
      '平台注册日期',
      { maxDate: PDuration.now() },
    );
  }

  enterpriseNatureTapAction(index: number): void {
    const list = this.state.enterpriseNatureList;
    const row = list?.[index];
    if (!list || !row) return;
    row.isSelected = row.isSelected === undefined ? true : !row.isSelected;
    runInAction(() => (this.state.enterpriseNatureList = [...list]));
  }

  /** Clears the chips only: the date stays and nothing is asked until the next load. */
  resetFilterConditionAction(): void {
    const list = this.state.enterpriseNatureList;
    if (!list) return;
    for (const row of list) row.isSelected = false;
    runInAction(() => (this.state.enterpriseNatureList = [...list]));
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
