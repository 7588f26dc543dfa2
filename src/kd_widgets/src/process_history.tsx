/*
 * Asks the server for a process's approval entries, holds them in a MobX observable, and draws a
 * given list of them as a modal timeline. The holder and the dialog don't know each other: a
 * caller awaits load, then passes the entries on to showProcessHistoryDialog. Entries that are
 * held answer later loads without a request until clear drops them. The dialog works on its own
 * copy, so a later load or clear doesn't change one that is open.
 */
import type { ReactNode } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { WorkflowProcessInfoModel } from '@kd_common/models/src/workflow_process_info_model';
import { HttpService } from '@kd_service/src/http_service';
import { WorkflowService } from '@kd_service/src/workflow_service';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { css } from '@kd_theme/colors';
import { px, SizeConfig } from '@kd_theme/size_config';
import { openModal } from './overlay_root';
import '../widgets.css';
import './process_history.css';

/**
 * The approval history of a document's process, asked for when first shown and kept until an
 * approval action makes it stale.
 */
export class ProcessHistory {
  /**
   * Tracked by reference only: observers notice a newly assigned array, not a push into the held
   * one, so every change here replaces the whole value.
   */
  processList: WorkflowProcessInfoModel[] | undefined = undefined;

  constructor(private readonly replyLog = '审批流程历史:') {
    makeObservable(this, { processList: observableRef });
  }

  /**
   * The entries, loaded first when none are held; a failure leaves them as they were. A reply without
   * entries, a refusal as much as an empty history, is toasted with its message; a transport failure
   * is only logged.
   */
  async load(procInstId: string | undefined): Promise<WorkflowProcessInfoModel[] | undefined> {
    // Without an id no request can be made, so the caller gets whatever is held, which is
    // undefined on a fresh instance.
    if (procInstId === undefined) return this.processList;
    // The id is not compared with the one loaded before, so an instance serves one process, and
    // clear has to come before a load for another. An empty array does not count as held and is
    // asked for again.
    if (this.processList && this.processList.length > 0) return this.processList;
    try {
      const reply = await HttpService.getWorkflowProcessList(procInstId);
      LogUtil.d(`${this.replyLog}${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data) || data.length === 0) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return this.processList;
      }
      const entries: WorkflowProcessInfoModel[] = [];
      for (const element of data) {
        // Parsing is guarded per element, so one malformed entry costs only itself: of five
        // elements with one that throws, four are kept, in the order of the reply.
        try {
          entries.push(WorkflowProcessInfoModel.fromJson(element));
        } catch (error) {
          LogUtil.d(error instanceof Error ? error.message : String(error));
        }
      }
      // After an await the code no longer runs inside an action, so the assignment needs its own.
      runInAction(() => (this.processList = entries));
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
    }
    return this.processList;
  }

  clear(): void {
    runInAction(() => (this.processList = undefined));
  }
}

const BLUE = 0xff0088d2;

/**
 * A single entry is both first and last: it gets the highlighted marker and no connecting line
 * below it.
 */
function Entry({ entry, first, last }: { entry: WorkflowProcessInfoModel; first: boolean; last: boolean }): ReactNode {
  const name = WorkflowService.statusName(entry.type ?? '');
  const color = css(WorkflowService.statusColor(entry.type ?? ''));
  return (
    <div className="qv-history-entry" data-testid="history-entry">
      <div>
        <div
          className="qv-history-marker"
          style={first ? { background: css(BLUE), boxShadow: `0 0 0 ${px(3)}px ${css(0xffa3ebff)}` } : { background: css(0xffd9d9d9) }}
        />
        {last ? null : <div className="qv-history-line" />}
      </div>
      <div>
        <div className="qv-history-name" style={{ fontWeight: first ? 600 : 400 }}>
          <span>{entry.taskName ?? ''}</span>
          {name ? (
            <span className="qv-history-tag" style={{ color, borderColor: color }}>
              {name}
            </span>
          ) : null}
        </div>
        <div className="qv-history-leaders">{entry.taskLeaders ?? ''}</div>
        <div className="qv-history-time">{DateTimeUtils.getStandardDateTime(entry.time ?? '')}</div>
      </div>
    </div>
  );
}

/** "信息详情": the history, newest entry first. */
export function showProcessHistoryDialog(entries: readonly WorkflowProcessInfoModel[]): void {
  // reverse works in place, so it runs on a copy; otherwise it would turn round the caller's
  // array, possibly the one held in processList. The input is taken as oldest first: [A, B, C] is
  // shown as C, B, A, with C highlighted.
  const shown = [...entries].reverse();
  openModal(
    (close) => (
      <div className="kd-approval-barrier">
        <div
          className="kd-approval-dialog qv-history-dialog"
          role="dialog"
          aria-modal="true"
          aria-label="信息详情"
          style={{ width: '100%', maxWidth: SizeConfig.screenWidth - px(48), borderRadius: px(12) }}
        >
          <div className="qv-history-title">信息详情</div>
          <div className="qv-history-rule" />
          <div className="qv-history-list" style={{ minHeight: px(200), maxHeight: px(380) }}>
            {shown.map((entry, i) => (
              <Entry key={i} entry={entry} first={i === 0} last={i === shown.length - 1} />
            ))}
          </div>
          <div className="qv-history-rule" />
          <button type="button" className="qv-history-close" onClick={close}>
            关闭
          </button>
        </div>
      </div>
    ),
    'kd-approval-host',
  );
}
