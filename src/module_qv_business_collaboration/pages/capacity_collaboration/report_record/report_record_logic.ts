/*
 * Loads the work reports of one board and keeps the decoded reply for an observing view. The board
 * id travels from the controller's arguments into the state and from there into the request body,
 * and the decoded model comes back into that same state, where the list getter reads it. The
 * arguments must therefore be taken in before the screen is ready, or the load finds no id and
 * ends without a request.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  CapacityKanbanReportResponseModel,
  type CapacityKanbanReportResponseRecords,
} from '../../../models/src/capacity_kanban_report_response_model';
import { ReportRecordState } from './report_record_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "报工记录": every work report of one board, loaded once. */
export class ReportRecordLogic extends Controller {
  readonly state = makeAutoObservable(new ReportRecordState());

  /**
   * Arguments that are not a string leave the id undefined, and the load then returns before it
   * shows the overlay.
   */
  override onInit(): void {
    if (typeof this.args === 'string') this.state.capaBoardId = this.args;
  }

  override onReady(): void {
    void this.getReportRecordList();
  }

  get recordsList(): CapacityKanbanReportResponseRecords[] {
    return this.state.model?.records ?? [];
  }

  async getReportRecordList(): Promise<void> {
    const id = this.state.capaBoardId;
    if (id === undefined || id === '') return;
    const body = { type: 'RECORD', orders: [{ asc: false, column: 'createTime' }], capaBoardId: [id] };
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getReportRecordList(body);
    } catch (error) {
      LoadingUtil.dismiss();
      LogUtil.d(errorText(error));
      ToastUtil.showMessage(errorText(error));
      return;
    }
    // The overlay is taken down once on either path, and before any toast: here after a reply, in
    // the catch after a failed request.
    LoadingUtil.dismiss();
    LogUtil.d(`报工记录：${stringifyJson(reply)}`);
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    const data = HttpService.responseData(reply);
    if (data === null) {
      // A success without records is no failure: its own message, else that there is nothing.
      const msg = (reply as { msg?: unknown }).msg;
      ToastUtil.showMessage(typeof msg === 'string' && msg.trim() !== '' ? msg : '暂无数据');
      return;
    }
    // A reply that cannot be decoded is only logged; the model keeps the value it had, so a first
    // load leaves the list empty.
    try {
      const model = CapacityKanbanReportResponseModel.fromJson(data);
      runInAction(() => (this.state.model = model));
    } catch (error) {
      LogUtil.d(`报工记录数据解析失败：${errorText(error)}`);
    }
  }
}
