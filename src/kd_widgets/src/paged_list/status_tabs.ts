import { makeObservable, observableRef, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TabController } from '../tab_controller';

export interface StatusTabsOptions {
  /** A successful reply whose data is there but is not a non-empty list is passed over without a toast. */
  quietWhenNotAList?: boolean;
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

  /** The rows, loading them first when none are held; a failed answer is toasted, a transport error logged. */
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
      const rows = SystemStatusDictionaryModel.listWithAllRow(HttpService.responseData(reply));
      if (!rows) {
        const data = HttpService.responseData(reply);
        const quiet = this.options.quietWhenNotAList && data !== null && data !== undefined;
        if (!quiet) ToastUtil.showMessage(HttpService.responseMessage(reply));
        return this.statusList;
      }
      runInAction(() => {
        this.statusList = rows;
        this.tabController = new TabController(rows.length, 0);
      });
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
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
