import { makeAutoObservable, runInAction } from 'mobx';
import dayjs from 'dayjs';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import { CapacityKanbanWorkReportModel } from '../../../models/src/capacity_kanban_work_report_model';
import { WriteGuard } from '@kd_service/src/write_guard';
import { CapacityListLogic } from '../capacity_list_logic';
import { CapacityCollaborationSuppListState } from './capacity_collaboration_supp_list_state';

/** The dialog opens this long after the tap at the earliest. */
export const REPORT_DIALOG_DELAY_MS = 800;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The suppliers' board list, with the one-click report of today's processes of every loaded board. */
export class CapacityCollaborationSuppListLogic extends CapacityListLogic {
  protected readonly detailKind = 'supplier' as const;
  readonly reportState = makeAutoObservable(new CapacityCollaborationSuppListState());
  /** Counts the taps on "一键报工": only the latest tap's reply may open the dialog. */
  private reportTap = 0;
  private readonly writes = new WriteGuard();

  /**
   * "一键报工": asks the processes to report and opens the dialog with `open`, no sooner than 800 ms after
   * the tap and only for this tap's own successful reply that leaves at least one board.
   */
  async oneClickReportAction(open: () => void): Promise<void> {
    const tap = ++this.reportTap;
    const delay = new Promise((resolve) => setTimeout(resolve, REPORT_DIALOG_DELAY_MS));
    const boards = await this.getReportInfo(tap);
    await delay;
    if (tap !== this.reportTap || !boards || boards.length === 0) return;
    // The fields open empty, so what "确定" sends is exactly what they show.
    for (const board of boards) for (const process of board.detailsList ?? []) process.currentReportQty = undefined;
    open();
  }

  /** The boards of this tap's reply, or undefined when it brought none or a later tap superseded it. */
  private async getReportInfo(tap: number): Promise<CapacityKanbanWorkReportModel[] | undefined> {
    const ids = this.recordsList.map((b) => b.id).filter((id): id is string => typeof id === 'string');
    const body = { capaBoardId: ids, currTime: `${dayjs().format('YYYY-MM-DD')} 00:00:00`, type: 'REPORT' };
    LogUtil.d(`一键报工参数：${stringifyJson(body)}`);
    let reply: unknown;
    try {
      reply = await QvService.getReportInfo(body);
    } catch (error) {
      LogUtil.d(errorText(error));
      if (tap === this.reportTap) ToastUtil.showMessage(errorText(error));
      return undefined;
    }
    LogUtil.d(`一键报工返回数据:${stringifyJson(reply)}`);
    if (tap !== this.reportTap) return undefined;
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return undefined;
    }
    const data = HttpService.responseData(reply);
    if (!Array.isArray(data) || data.length === 0) {
      ToastUtil.showMessage('暂无数据');
      return undefined;
    }
    const boards: CapacityKanbanWorkReportModel[] = [];
    for (const element of data) {
      try {
        boards.push(CapacityKanbanWorkReportModel.fromJson(element));
      } catch (error) {
        LogUtil.d(`一键报工数据解析失败：${errorText(error)}`);
      }
    }
    runInAction(() => (this.reportState.workReportList = boards));
    return boards;
  }

  /**
   * "确定" of the dialog: every process needs a whole-number quantity; answers true when the save
   * succeeded (the dialog then closes).
   */
  async getReportSave(): Promise<boolean> {
    const boards = this.reportState.workReportList ?? [];
    for (const board of boards) {
      for (const process of board.detailsList ?? []) {
        if (process.currentReportQty === undefined) {
          ToastUtil.showMessage('请输入报工数量');
          return false;
        }
      }
    }
    if (boards.length === 0) return false;
    const body = boards.flatMap((board) =>
      (board.detailsList ?? []).map((process) => ({ reportId: process.id, reportQty: process.currentReportQty })),
    );
    return this.writes.submit('report', {
      onStart: () => LogUtil.d(`一键报工保存参数：${stringifyJson(body)}`),
      send: () => QvService.getReportSave(body),
      replyLog: '一键报工保存返回结果：',
      logTransportError: true,
    });
  }
}
