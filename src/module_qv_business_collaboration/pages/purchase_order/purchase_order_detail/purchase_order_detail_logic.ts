import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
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
import { loadRecord } from '../../record_load';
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
export class PurchaseOrderDetailLogic extends Controller {
  readonly state = new PurchaseOrderDetailState();
  readonly history = new ProcessHistory('审批流程历史response:');
  private closed = false;

  constructor() {
    super();
    makeObservable(this.state, { id: observableRef, detailModel: observableRef, approvalNodeDetails: observableRef });
  }

  override onInit(): void {
    // Only a non-empty text is an order id; anything else opens an empty screen that sends nothing.
    const args = this.args;
    runInAction(() => (this.state.id = typeof args === 'string' && args !== '' ? args : undefined));
  }

  override onReady(): void {
    if (this.state.id) void this.getPurchaseOrderDetailInfo();
  }

  override onClose(): void {
    this.closed = true;
  }

  get processList(): WorkflowProcessInfoModel[] | undefined {
    return this.history.processList;
  }

  get commodityList(): PurchaseOrderDetailsPurPoDRespVoList[] {
    const lines = this.state.detailModel?.purPoDRespVOList;
    return lines && lines.length > 0 ? lines : [];
  }

  async getPurchaseOrderDetailInfo(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    const reply = await loadRecord({
      send: () => HttpService.getPurchaseOrderDetails(id),
      decode: (data) => PurchaseOrderDetailsResponseDataModel.fromJson(data),
      replyLog: '获取采购订单详情response:',
      closed: () => this.closed,
    });
    if (!reply) return;
    const order = 'record' in reply ? reply.record : undefined;
    if ('undecodable' in reply) LogUtil.d(`采购订单详情数据解析失败：${errorText(reply.undecodable)}`);
    // An order that no longer reads is not kept on show: the screen is drawn empty, with no menu.
    runInAction(() => {
      this.state.detailModel = order;
      if (!order) this.state.approvalNodeDetails = undefined;
    });
    if (!order) {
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

  /** The history, asked for while none is held. */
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
