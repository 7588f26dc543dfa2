/*
 * Loads the supplier records page by page and keeps the filters that narrow them. The base class
 * drives paging and tabs and calls back here for each page's request, whose body is built from the
 * filter values held at that moment. Picking a date or flipping a chip only changes the state;
 * neither sends a request by itself.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { SizeConfig } from '@kd_theme/size_config';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import {
  MySupplierProfileListResponseDataModel,
  type MySupplierProfileListRecordsModel,
} from '../../../models/src/my_supplier_profile_list_response_data_model';
import { flipChip, pickDayUpToToday, unselectChips } from '../../../widgets/list_filter';
import { RecordListLogicBase } from '../../record_list_logic';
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
  // Keys are serialised in the order they are added here, so moving these lines changes the JSON
  // text. An empty date or status is left out rather than sent as "".
  const body: Record<string, unknown> = { size: p.size, current: p.current };
  if (p.platformRegisterDate) body.platformRegisterDate = p.platformRegisterDate;
  if (p.suppStatus) body.suppStatus = p.suppStatus;
  if (p.natures) {
    // A selected chip without a code is skipped. With A selected, a selected chip with an empty
    // code and B unselected, the list is ["A"]; if no code remains, the key is omitted.
    const codes = p.natures.filter((r) => r.isSelected === true && r.udcVal).map((r) => r.udcVal!);
    if (codes.length > 0) body.compPropList = codes;
  }
  return body;
}

/** "我的档案": supplier records by status, registration date and enterprise nature. */
export class MySupplierProfileListLogic extends RecordListLogicBase<Row, MySupplierProfileListState> {
  constructor() {
    // The state is built inside the super call because `this` cannot be used before it. The chip
    // list is observed by reference only: replacing the array is noticed, changing a chip in place
    // is not.
    super(makeAutoObservable(new MySupplierProfileListState(), { enterpriseNatureList: observableRef }), {
      statusTabs: new StatusTabs(() => HttpService.getMySupplierProfileStatusList(), '获取供应商档案状态列表:', { toastEmptyList: false }),
      // May throw on data it cannot parse; the decodeLog text below belongs to that case.
      decode: (data) => MySupplierProfileListResponseDataModel.fromJson(data).records,
      replyLog: '获取供应商档案列表：',
      decodeLog: '供应商档案列表数据解析失败：',
      chips: { fetch: () => HttpService.getSupplierProfileEnterpriseNatureList(), replyLog: '获取企业性质列表:' },
    });
  }

  // The search field takes text, but no body carries it.
  protected requestPage(page: number, size: number): Promise<unknown> {
    // Read afresh for each page, so a filter changed between two pages already applies to the
    // later one.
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

  selectPlatformRegisterDateAction(): void {
    // The date arrives in a callback, outside any action, hence the runInAction around the write.
    pickDayUpToToday('平台注册日期', (date) => runInAction(() => (this.state.selectedPlatformRegisterDate = date)));
  }

  /**
   * When flipChip returns nothing the state stays as it was; otherwise the returned array replaces
   * the old one, which is what makes observers redraw.
   */
  enterpriseNatureTapAction(index: number): void {
    const rows = flipChip(this.state.enterpriseNatureList, index);
    if (rows) runInAction(() => (this.state.enterpriseNatureList = rows));
  }

  /** Clears the chips only: the date stays and nothing is asked until the next load (so it resolves false). */
  override resetFilterConditionAction(): Promise<boolean> {
    const list = this.state.enterpriseNatureList;
    // Skipped while the chips have not loaded, so the list stays undefined and is not turned into
    // an empty one.
    if (list) runInAction(() => (this.state.enterpriseNatureList = unselectChips(list)));
    return Promise.resolve(false);
  }

  supplierProfileDetailAction(id: string | undefined): void {
    // A record without an id has no detail to open, so the tap does nothing.
    if (!id) return;
    void navigator.toNamed('/supplierProfileDetail', id);
  }

  /** Open height of the filter panel in logical pixels. */
  calculateFilterContentHeight(width = SizeConfig.screenWidth): number {
    // Chips not yet loaded count as none. The width can be passed in to compute the height for
    // another screen size.
    return chipPanelHeight(this.state.enterpriseNatureList?.length ?? 0, width, SizeConfig.px);
  }
}
