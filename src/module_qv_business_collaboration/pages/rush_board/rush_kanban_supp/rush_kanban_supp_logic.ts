import { makeObservable, observableRef, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { anyText } from '@kd_utils/any_text';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import { RushKanbanReportHistoryModel } from '../../../models/src/rush_kanban_report_history_model';
import { afterReport, errorText, RushListLogic, type RushLine } from '../rush_list_logic';
import { RushKanbanSuppState } from './rush_kanban_supp_state';

/** The history popup opens no sooner than this after the tap. */
export const HISTORY_WAIT_MS = 900;
export const PROGRESS_MAX = 300;

const day = (value: unknown) => (typeof value === 'string' ? DateTimeUtils.getStandardDate(value) : anyText(value));

/** One table row of a history entry. */
export function historyCells(row: RushKanbanReportHistoryModel): string[] {
  return [day(row.createTime), day(row.demandDate), day(row.newPromiseDate), day(row.oldPromiseDate), row.creator ?? '', row.newComment ?? ''];
}

/** The supplier's rush list: report history and progress reports on each card. */
export class RushKanbanSuppLogic extends RushListLogic<RushKanbanSuppState> {
  readonly state = new RushKanbanSuppState();
  private historySeq = 0;

  constructor() {
    super();
    this.observeState();
    makeObservable(this.state, { tableRows: observableRef, historyList: observableRef });
  }

  /**
   * "回告历史": asks the line's history and waits both for the reply and for the 900 ms from the tap.
   * Only the latest press decides: 'popup' when its reply held entries, 'empty' after "暂无数据",
   * 'none' when a newer press took over or the request failed (its error toasted).
   */
  async getReportHistory(line: RushLine): Promise<'popup' | 'empty' | 'none'> {
    const seq = ++this.historySeq;
    runInAction(() => (this.state.tableRows = []));
    const wait = new Promise((resolve) => setTimeout(resolve, HISTORY_WAIT_MS));
    let reply: unknown;
    let failure: unknown;
    try {
      reply = await QvService.getReportHistory(line.id ?? '');
    } catch (error) {
      failure = error ?? new Error('未知错误');
    }
    await wait;
    if (seq !== this.historySeq) return 'none';
    if (failure !== undefined) {
      LogUtil.d(errorText(failure));
      ToastUtil.showMessage(errorText(failure));
      return 'none';
    }
    LogUtil.d(`回告历史结果：${stringifyJson(reply)}`);
    const entries: RushKanbanReportHistoryModel[] = [];
    if (Array.isArray(reply) && reply.length > 0) {
      try {
        for (const item of reply) entries.push(RushKanbanReportHistoryModel.fromJson(item));
      } catch (error) {
        LogUtil.d(`回告历史数据解析失败：${errorText(error)}`);
        entries.length = 0;
      }
    }
    runInAction(() => (this.state.historyList = entries));
    this.dealData();
    if (entries.length === 0) {
      ToastUtil.showMessage('暂无数据');
      return 'empty';
    }
    return 'popup';
  }

  dealData(): void {
    const entries = this.state.historyList ?? [];
    runInAction(() => (this.state.tableRows = [[...this.state.headers], ...entries.map(historyCells)]));
  }

  /** Sends a progress report of one line; true when the dialog may close. */
  async getProgressReport(text: string, line: RushLine): Promise<boolean> {
    const comment = text.trim();
    if (comment === '') {
      ToastUtil.showMessage('请输入进度回告说明！');
      return false;
    }
    const body = { id: [line.id ?? ''], suppComment: comment };
    const sent = await this.writes.send(`progress ${line.id ?? ''}`, {
      onStart: () => LogUtil.d(`进度回告参数：${stringifyJson(body)}`),
      send: () => QvService.getProgressReport(body),
      replyLog: '进度回告结果：',
      logTransportError: true,
    });
    // A success toasts the server's message before "操作成功": the reply is read here.
    return sent !== undefined && afterReport(sent.reply, () => void this.onRefresh());
  }
}
