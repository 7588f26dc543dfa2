import { makeObservable, observableRef, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TabController } from '../tab_controller';

export interface StatusTabsOptions {
  /** Toast the reply's message when its data is an empty list or no list (true by default); absent data is always toasted. */
  toastEmptyList?: boolean;
  /** Which of the server's rows become tabs (all by default), in the server's order, after "全部". */
  keep?: (row: SystemStatusDictionaryModel) => boolean;
  /** Codes that get no tab. */
  leaveOut?: readonly string[];
  /** Toast a transport error's text as well as logging it (most screens only log it). */
  toastTransportError?: boolean;
}

/**
 * The status tabs of a list screen: "全部" and then the rows of a code list, asked once for the
 * screen's life unless the first answer held no rows. The selected row's code is the status filter.
 */
export class StatusTabs {
  statusList: SystemStatusDictionaryModel[] | undefined = undefined;
  tabController: TabController | undefined = undefined;
  private loading: Promise<SystemStatusDictionaryModel[] | undefined> | undefined;

  constructor(
    private readonly fetch: () => Promise<unknown>,
    /** Label of the reply's log line. */
    private readonly replyLog = '状态列表:',
    private readonly options: StatusTabsOptions = {},
  ) {
    makeObservable(this, { statusList: observableRef, tabController: observableRef });
  }

  /** The rows, loading them first when none are held; a failed answer is toasted, a transport error logged (and toasted when asked). */
  load(): Promise<SystemStatusDictionaryModel[] | undefined> {
    if (this.statusList && this.statusList.length > 0) return Promise.resolve(this.statusList);
    this.loading ??= this.fetchRows().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async fetchRows(): Promise<SystemStatusDictionaryModel[] | undefined> {
    try {
      const reply = await this.fetch();
      LogUtil.d(`${this.replyLog}${stringifyJson(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return this.statusList;
      }
      const data = HttpService.responseData(reply);
      const all = SystemStatusDictionaryModel.listWithAllRow(data);
      if (!all) {
        const absent = data === null || data === undefined;
        if (absent || (this.options.toastEmptyList ?? true)) ToastUtil.showMessage(HttpService.responseMessage(reply));
        return this.statusList;
      }
      const { keep, leaveOut = [] } = this.options;
      const rows = [all[0], ...all.slice(1).filter((row) => (!keep || keep(row)) && (row.udcVal === undefined || !leaveOut.includes(row.udcVal)))];
      runInAction(() => {
        this.statusList = rows;
        this.tabController = new TabController(rows.length, 0);
      });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      LogUtil.d(text);
      if (this.options.toastTransportError) ToastUtil.showMessage(text);
    }
    return this.statusList;
  }

  /** Whether the tab bar is drawn. */
  get visible(): boolean {
    return this.tabController !== undefined && (this.statusList?.length ?? 0) > 0;
  }

  /** The selected row's code; undefined for "全部", before the tabs have loaded, or for a row without one. */
  get selectedCode(): string | undefined {
    const list = this.statusList;
    const index = this.tabController?.index;
    if (!list || list.length === 0 || index === undefined || index < 0 || index >= list.length) return undefined;
    return list[index].udcVal;
  }
}
