import { makeObservable, observableRef, runInAction } from 'mobx';
import { Num, stringifyJson } from '@kd_common/models';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type { WorkflowProcessInfoModel } from '@kd_common/models/src/workflow_process_info_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { ProcessHistory, showProcessHistoryDialog } from '@kd_widgets/src/process_history';
import {
  PurchaseOrderDetailsResponseDataModel,
  type PurchaseOrderDetailsPurPoDRespVoList,
} from '../../../models/src/purchase_order_details_response_data_model';
import { PurchaseOrderDetailBaseLogic } from '../purchase_order_detail_base';
import { PurchaseOrderDetailState } from './purchase_order_detail_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The order's process instance id as a text; undefined when the order has none (a value of another JSON kind counts as none). */
export function processIdOf(order: PurchaseOrderDetailsResponseDataModel | undefined): string | undefined {
  const v: unknown = order?.procInstId;
  if (typeof v === 'string') return v;
  if (v instanceof Num) return v.text;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** One buyer's purchase order: header, lines, approval history and the decision on its task. */
export class PurchaseOrderDetailLogic extends PurchaseOrderDetailBaseLogic<PurchaseOrderDetailsPurPoDRespVoList, PurchaseOrderDetailsResponseDataModel> {
  readonly state = new PurchaseOrderDetailState();
  readonly history = new ProcessHistory('审批流程历史response:');
  protected readonly replyLog = '获取采购订单详情response:';

  constructor() {
    super();
    makeObservable(this.state, { id: observableRef, detailModel: observableRef, approvalNodeDetails: observableRef });
  }

  get processList(): WorkflowProcessInfoModel[] | undefined {
    return this.history.processList;
  }

  protected sendDetail(id: string): Promise<unknown> {
    return HttpService.getPurchaseOrderDetails(id);
  }

  protected decodeOrder(data: unknown): PurchaseOrderDetailsResponseDataModel {
    return PurchaseOrderDetailsResponseDataModel.fromJson(data);
  }

  /** An order that no longer reads leaves the screen empty, with no menu; one under approval asks its rights and history. */
  protected override orderTaken(order: PurchaseOrderDetailsResponseDataModel | undefined): void {
    if (!order) {
      runInAction(() => (this.state.approvalNodeDetails = undefined));
      this.history.clear();
      return;
    }
    if (order.procInstId !== undefined) {
      void this.getWorkflowApprovalNodeDetailsFromNet();
      void this.getWorkflowProcessList();
    }
  }

  async getWorkflowApprovalNodeDetailsFromNet(): Promise<void> {
    const procInstId = processIdOf(this.state.detailModel);
    if (!procInstId) return;
    let reply: unknown;
    try {
      reply = await HttpService.getWorkflowApprovalNodeDetails(procInstId);
    } catch (error) {
      LogUtil.d(errorText(error));
      return;
    }
    LogUtil.d(`审批流节点信息response:${stringifyJson(reply)}`);
    // Rights of an order this screen no longer shows are not applied.
    if (this.closed || processIdOf(this.state.detailModel) !== procInstId) return;
    const data = HttpService.responseData(reply);
    if (!HttpService.requestSuccess(reply) || data === null || data === undefined) return;
    try {
      const rights = WorkflowApprovalNodeDetailsInfoModel.fromJson(data);
      runInAction(() => (this.state.approvalNodeDetails = rights));
    } catch (error) {
      runInAction(() => (this.state.approvalNodeDetails = undefined));
      LogUtil.d(`审批流节点信息数据解析出错：${errorText(error)}`);
    }
  }

  /** The history, asked for after each load of the order and at "流程历史" while none is held. */
  getWorkflowProcessList(): Promise<WorkflowProcessInfoModel[] | undefined> {
    const order = this.state.detailModel;
    if (order?.procInstId === undefined) return Promise.resolve(this.history.processList);
    return this.history.load(processIdOf(order) ?? '');
  }

  /** "流程历史": the dialog, once there are entries to show. */
  async showProcessHistoryAction(): Promise<void> {
    const entries = await this.getWorkflowProcessList();
    if (this.closed || !entries || entries.length === 0) return;
    showProcessHistoryDialog(entries);
  }

  /** After a decision in the approval menu: the order, its rights and its history are asked again. */
  workflowOperateComplete(): void {
    ToastUtil.showMessage('操作成功！');
    runInAction(() => (this.state.approvalNodeDetails = undefined));
    this.history.clear();
    void this.getPurchaseOrderDetailInfo();
  }
}
