import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { TenantListResponseDataModel, type TenantListRecordsModel } from '../../../models/src/tenant_list_response_data_model';
import { errorText } from '../../login/sign_in_road';
import { SelectTenantState } from './select_tenant_state';

/** The list's pull-to-refresh and load-more indicators, which every reply ends. */
export class RefreshController {
  refreshing = false;
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  refreshCompleted(): void {
    this.refreshing = false;
  }

  loadComplete(): void {
    this.loading = false;
  }
}

/** Searches every tenant of the platform; the tapped row is the screen's result. */
export class SelectTenantLogic extends Controller {
  readonly state = makeAutoObservable(new SelectTenantState(), { tenantPage: observableRef });
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();

  override onReady(): void {
    LoadingUtil.show();
    void this.getTenantListFormNet(0);
  }

  onRefresh(): Promise<void> {
    runInAction(() => (this.state.pageNum = 0));
    return this.getTenantListFormNet(0);
  }

  /**
   * Pulling up asks for page 1; its reply, like every reply, takes the place of the rows shown. Once
   * it has come it is not asked again until a refresh, so a list that stays in view does not ask again
   * and again; one that failed or brought nothing leaves the list as it was, to be pulled up again.
   */
  loadMore(): Promise<void> {
    return this.getTenantListFormNet(1);
  }

  /** Whether pulling up can still ask for more: a full first page that has not been followed yet. */
  get canLoadMore(): boolean {
    return this.state.pageNum === 0 && this.tenantList.length >= this.state.pageSize;
  }

  onSearchTenantAction(): Promise<void> {
    KeyboardUtil.stowTheKeyboard();
    return this.onRefresh();
  }

  get tenantList(): TenantListRecordsModel[] {
    return this.state.tenantPage?.records ?? [];
  }

  selectTenantAction(tenant: TenantListRecordsModel): void {
    navigator.back(tenant);
  }

  async getTenantListFormNet(page: number): Promise<void> {
    const body: Record<string, unknown> = { size: this.state.pageSize, current: page, tenantCode: '', tenantName: '' };
    const keyword = this.searchController.text.trim();
    if (keyword !== '') body.keyword = keyword;
    let reply: unknown;
    try {
      reply = await HttpService.getAllTenantList(body);
    } catch (error) {
      this.endIndicators();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    this.endIndicators();
    LogUtil.d(`租户列表：${stringifyJson(reply)}`);
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    const data = HttpService.responseData(reply);
    if (data === null) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    try {
      const decoded = TenantListResponseDataModel.fromJson(data);
      runInAction(() => {
        this.state.tenantPage = decoded;
        this.state.pageNum = page;
      });
    } catch (error) {
      LogUtil.d(`租户列表数据解析失败：${errorText(error)}`);
    }
  }

  private endIndicators(): void {
    LoadingUtil.dismiss();
    runInAction(() => {
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
    });
  }
}
