import type { ReactNode } from 'react';
import { LogUtil } from '@kd_utils/log_util';
import { HttpService } from '@kd_service/src/http_service';
import { appWrites, type WriteGuard } from '@kd_service/src/write_guard';
import type { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import { WorkflowBackNodeInfoModel } from '@kd_common/models/src/workflow_back_node_info_model';
import { WorkflowTransferUserInfoModel } from '@kd_common/models/src/workflow_transfer_user_info_model';
import {
  errorText,
  showCandidateSheet,
  showCommentDialog,
  showRejectDialog,
  showTransferDialog,
  toast,
} from './approval_dialogs';
import { MenuButtonWidget } from './menu_button_widget';

export const NO_TASK_TEXT = '未获取到当前审批任务，请刷新后重试';
export const NO_DELEGATION_TEXT = '暂不支持委派';
export const NO_NODE_TEXT = '请选择驳回节点';
export const NO_USER_TEXT = '请选择委派人';
export const BAD_USER_TEXT = '该委派人信息不完整，请重新选择';

/** The menu items the rights allow, in their fixed order. A flag counts only when it is true. */
export function approvalItems(d: WorkflowApprovalNodeDetailsInfoModel | undefined): string[] {
  if (!d) return [];
  const items: string[] = [];
  if (d.completeAble === true) items.push(d.taskDefKey === 'createrSubmit' ? '提交审批' : '同意');
  if (d.rejectedFromAble === true) items.push('驳回');
  if (d.delegationAble === true) items.push('委派');
  if (d.transferAble === true) items.push('转办');
  if (d.withdrawAble === true) items.push('撤回');
  if (d.invalidAble === true) items.push('作废');
  return items;
}

export interface ApprovalActionWidgetProps {
  /** The user's rights on the current task; absent where the screen has none. */
  nodeDetails?: WorkflowApprovalNodeDetailsInfoModel;
  /** After every successful action. */
  refreshCallBack: () => void;
  /** After a successful complete, after `refreshCallBack`. */
  completeCallBack?: () => void;
  /** After a successful withdraw, after `refreshCallBack`. */
  withdrawCallBack?: () => void;
}

type Outcome = boolean | 'close';

/**
 * Decides on a document's workflow task: each action's dialog, request and callbacks. The menu is
 * built anew with every draw of its screen, so its decisions are guarded by the task they decide on:
 * while one is out, no other decision on that task is sent.
 */
export class ApprovalActions {
  constructor(
    private readonly props: ApprovalActionWidgetProps,
    private readonly writes: WriteGuard = appWrites,
  ) {}

  private get d(): WorkflowApprovalNodeDetailsInfoModel | undefined {
    return this.props.nodeDetails;
  }

  private get decision(): string {
    return `approval:${this.d?.procInstId ?? ''}:${this.d?.taskId ?? ''}`;
  }

  /** A menu item was chosen. */
  choose(text: string): void {
    switch (text) {
      case '同意':
      case '提交审批':
        void this.workflowCompleteOperate();
        break;
      case '驳回':
        void this._showDialogToReject();
        break;
      case '委派':
        // There is no delegation request: say so rather than report a success that did not happen.
        toast(NO_DELEGATION_TEXT);
        break;
      case '转办':
        this._showDialogToTransfer();
        break;
      case '撤回':
        this._showDialogToFillWithdrawComments();
        break;
      case '作废':
        this._showDialogToFillInvalidComments();
        break;
      default:
        break;
    }
  }

  /**
   * Sends one decision under the loading overlay; true when the envelope reports success. False, and
   * nothing logged or sent, while another decision on the task is out.
   */
  private async send(request: () => Promise<unknown>, body: unknown, after?: () => void): Promise<boolean> {
    const done = await this.writes.submit(this.decision, {
      send: () => {
        if (body !== undefined) LogUtil.d(body);
        return request();
      },
      replyLog: '',
      // The screen's callbacks report the success.
      successText: false,
    });
    if (!done) return false;
    this.props.refreshCallBack();
    after?.();
    return true;
  }

  /** "同意" / "提交审批": sent at once, with the comment "同意". */
  async workflowCompleteOperate(): Promise<boolean> {
    const taskId = this.d?.taskId;
    if (!taskId) {
      toast(NO_TASK_TEXT);
      return false;
    }
    return this.send(() => HttpService.workflowCompleteOperate(taskId), undefined, () => this.props.completeCallBack?.());
  }

  /** Reads a list reply element by element; an element that does not decode ends the list there. */
  private async loadList<T>(load: () => Promise<unknown>, decode: (json: unknown) => T): Promise<T[]> {
    const rows: T[] = [];
    try {
      const reply = await load();
      if (!HttpService.requestSuccess(reply)) {
        toast(HttpService.responseMessage(reply));
        return rows;
      }
      const data = HttpService.responseData(reply);
      if (Array.isArray(data)) for (const element of data) rows.push(decode(element));
    } catch (error) {
      LogUtil.d(errorText(error));
    }
    return rows;
  }

  getWorkflowBackNodesList(): Promise<WorkflowBackNodeInfoModel[]> {
    const procInstId = this.d?.procInstId;
    if (!procInstId) return Promise.resolve([]);
    return this.loadList(() => HttpService.getWorkflowBackNodesList(procInstId), (j) => WorkflowBackNodeInfoModel.fromJson(j));
  }

  getWorkflowTransferUsersList(): Promise<WorkflowTransferUserInfoModel[]> {
    if (!this.d?.procInstId) return Promise.resolve([]);
    return this.loadList(() => HttpService.getWorkflowTransferUsersList(), (j) => WorkflowTransferUserInfoModel.fromJson(j));
  }

  /** The back nodes are listed last first. */
  async _showDialogToReject(): Promise<void> {
    const nodes = await this.getWorkflowBackNodesList();
    showRejectDialog([...nodes].reverse(), (comment, node) => this.workflowRejectOperate(comment, node));
  }

  async workflowRejectOperate(comment: string, node: WorkflowBackNodeInfoModel | undefined): Promise<Outcome> {
    if (!node) {
      toast(NO_NODE_TEXT);
      return false;
    }
    const body = { comment, processInstanceId: this.d?.procInstId ?? null, targetActInsId: node.actId ?? null };
    return this.send(() => HttpService.workflowRejectOperate(body), body);
  }

  async _showBottomSheetToSelectTransferUser(): Promise<WorkflowTransferUserInfoModel | undefined> {
    const users = await this.getWorkflowTransferUsersList();
    return showCandidateSheet(users);
  }

  _showDialogToTransfer(): void {
    showTransferDialog(
      () => this._showBottomSheetToSelectTransferUser(),
      (comment, user) => this.workflowTransferOperate(comment, user),
    );
  }

  async workflowTransferOperate(comment: string, user: WorkflowTransferUserInfoModel | undefined): Promise<Outcome> {
    if (!user) {
      toast(NO_USER_TEXT);
      return false;
    }
    const taskId = this.d?.taskId;
    if (!taskId) {
      toast(NO_TASK_TEXT);
      return 'close';
    }
    if (!user.value) {
      toast(BAD_USER_TEXT);
      return false;
    }
    const body = { comment, taskId, transferUserId: user.value };
    return this.send(() => HttpService.workflowTransferOperate(body), body);
  }

  /** The rights record's 14 keys, then the comment and the two targets. */
  private decisionBody(comment: string): Record<string, unknown> {
    const d = this.d;
    return {
      ...(d?.toJson() ?? {}),
      comment,
      processInstanceId: d?.procInstId ?? null,
      targetTaskDefKey: d?.withdrawTaskDefKey ?? null,
    };
  }

  _showDialogToFillWithdrawComments(): void {
    showCommentDialog('撤回', (comment) => this.workflowWithdrawOperate(comment));
  }

  _showDialogToFillInvalidComments(): void {
    showCommentDialog('作废', (comment) => this.workflowInvalidOperate(comment));
  }

  workflowWithdrawOperate(comment: string): Promise<boolean> {
    const body = this.decisionBody(comment);
    return this.send(() => HttpService.workflowWithdrawOperate(body), body, () => this.props.withdrawCallBack?.());
  }

  workflowInvalidOperate(comment: string): Promise<boolean> {
    const body = this.decisionBody(comment);
    return this.send(() => HttpService.workflowInvalidOperate(body), body);
  }
}

/**
 * The "审批" menu of a document screen: the actions the user's rights allow, each with its dialog and
 * request; nothing at all without rights.
 */
export function ApprovalActionWidget(props: ApprovalActionWidgetProps): ReactNode {
  const items = approvalItems(props.nodeDetails);
  if (items.length === 0) return <span className="kd-approval-none" />;
  const actions = new ApprovalActions(props);
  return <MenuButtonWidget title="审批" items={items} itemCallBack={(_, text) => actions.choose(text)} />;
}
