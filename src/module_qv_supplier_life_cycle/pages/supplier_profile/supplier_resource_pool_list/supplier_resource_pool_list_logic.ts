import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { LogUtil } from '@kd_utils/log_util';
import { SizeConfig } from '@kd_theme/size_config';
import { pickRangeDate, type DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { QvService as BusinessQvService } from '@module_qv_business_collaboration/service/qv_service';
import { QvService } from '../../../service/qv_service';
import { chipFilterPanelHeight, chooseOnlyChip, unselectChips } from '../../../widgets/list_filter';
import { RecordListLogicBase } from '../../record_list_logic';
import { SupplierResPoolList, type Records } from '../../../models/src/supplier_res_pool_list';
import { SupplierResourcePoolListState } from './supplier_resource_pool_list_state';

/**
 * The list body of page `current`, keys in the order the back end reads them; answers whether the filter
 * still holds a condition (a set flag with nothing to send is cleared).
 */
export function resourcePoolListBody(p: {
  size: number;
  current: number;
  keyword?: string;
  suppStatus?: string;
  isFilter: boolean;
  types?: readonly SystemStatusDictionaryModel[];
  startDate?: string;
  endDate?: string;
}): { body: Record<string, unknown>; isFilter: boolean } {
  const body: Record<string, unknown> = { size: p.size, current: p.current, orders: [{ asc: false, column: 'createTime' }] };
  if (p.keyword) body.suppName = p.keyword;
  if (p.suppStatus) body.suppStatus = p.suppStatus;
  if (p.isFilter && p.types && p.types.length > 0) {
    let type: string | undefined;
    for (const row of p.types) if (row.isSelected === true) type = row.udcVal;
    if (type !== undefined) body.suppType = type;
    if (p.startDate && p.endDate) {
      body.firstApproveTimeFrom = `${p.startDate} 00:00:00`;
      body.firstApproveTimeTo = `${p.endDate} 23:59:59`;
    }
  }
  const holds = 'suppType' in body || 'firstApproveTimeFrom' in body || 'firstApproveTimeTo' in body;
  return { body, isFilter: p.isFilter && holds };
}

/** Open height of the filter panel in logical pixels for `types` type chips: the 55-unit range row and the 20-unit chip label over them. */
export function resourcePoolPanelHeight(types: number, width: number, unit: number): number {
  return chipFilterPanelHeight(types, width, unit, 20 + 55);
}

/** "资源池列表": the registrations of the supplier resource pool. */
export class SupplierResourcePoolListLogic extends RecordListLogicBase<Records, SupplierResourcePoolListState> {
  constructor() {
    super(makeAutoObservable(new SupplierResourcePoolListState(), { enterpriseNatureList: observableRef }), {
      statusTabs: new StatusTabs(() => QvService.getSupplierResourcePoolStatusList(), '获取供应商资源池状态列表:', { toastEmptyList: false }),
      decode: (data) => SupplierResPoolList.fromJson(data).records,
      replyLog: '供应商资源池列表数据：',
      decodeLog: '供应商资源池列表数据解析失败：',
      chips: { fetch: () => BusinessQvService.getStatementTypeList(), replyLog: '获取供应商状态列表:' },
    });
  }

  protected requestPage(page: number, size: number): Promise<unknown> {
    const s = this.state;
    const { body, isFilter } = resourcePoolListBody({
      size,
      current: page,
      keyword: s.keyword,
      suppStatus: this.statusTabs.selectedCode,
      isFilter: s.isFilter,
      types: s.enterpriseNatureList,
      startDate: s.startDate,
      endDate: s.endDate,
    });
    if (isFilter !== s.isFilter) runInAction(() => (s.isFilter = isFilter));
    LogUtil.d(`获取供应商资源池列表参数：${stringifyJson(body)}`);
    return QvService.getSupplierProfileList(body);
  }

  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): Promise<boolean> {
    return this.searchFor(keywords);
  }

  protected override keepKeyword(keywords: string | undefined): void {
    this.state.keyword = keywords;
  }

  private get admissionRange(): DateRangeValue {
    return { start: this.state.startDate, end: this.state.endDate };
  }

  private setAdmissionRange(range: DateRangeValue): void {
    runInAction(() => {
      this.state.startDate = range.start;
      this.state.endDate = range.end;
    });
  }

  /** A start after the chosen end clears the end, so no range goes out inverted. */
  selectOrderStartDateAction(): void {
    pickRangeDate('start', () => this.admissionRange, { latestToday: true }, (range) => this.setAdmissionRange(range));
  }

  /** From the chosen start to today; nothing before a start is chosen. */
  selectOrderEndDateAction(): void {
    pickRangeDate('end', () => this.admissionRange, { latestToday: true }, (range) => this.setAdmissionRange(range));
  }

  /** The tapped type becomes the only chosen one; tapping it again keeps it. */
  enterpriseNatureClickAction(index: number): void {
    const rows = chooseOnlyChip(this.state.enterpriseNatureList, index);
    if (rows) runInAction(() => (this.state.enterpriseNatureList = rows));
  }

  get enterpriseNatureCount(): number {
    return this.state.enterpriseNatureList?.length ?? 0;
  }

  /** "重置" clears the type and the range, turns the filter off and reloads; the panel stays open. */
  protected override clearFilter(): void {
    const list = this.state.enterpriseNatureList;
    if (list) this.state.enterpriseNatureList = unselectChips(list);
    this.state.startDate = undefined;
    this.state.endDate = undefined;
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.isFilter = on;
  }

  supplierProfileDetailAction(id: string | undefined): void {
    if (!id) return;
    void navigator.toNamed('/supplierResourcePoolDetail', id);
  }

  calculateFilterContentHeight(width = SizeConfig.screenWidth): number {
    return resourcePoolPanelHeight(this.enterpriseNatureCount, width, SizeConfig.px);
  }
}
