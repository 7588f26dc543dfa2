import { loadRecord } from '@kd_service/src/record_load';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type { WorkflowProcessInfoModel } from '@kd_common/models/src/workflow_process_info_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { ProcessHistory, showProcessHistoryDialog } from '@kd_widgets/src/process_history';
import { QvService } from '../../../service/qv_service';
import {
  InquiryDocumentDetailsResponseDataModel,
  type QvInquiryDRespVos,
} from '../../../models/src/inquiry_document_details_response_data_model';
import { inquiryKindIndex, lineGroupKey } from '../inquiry_kind';
import { openSupplierQuotationDetail } from '../supplier_quotation_detail/supplier_quotation_detail_route';
import { InquiryDocumentDetailsState } from './inquiry_document_details_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The header, the lines by item and the approval of one inquiry document. */
export class InquiryDocumentDetailsLogic extends Controller {
  readonly state = makeAutoObservable(new InquiryDocumentDetailsState(), {
    detailsModel: observableRef,
    resDataList: observableRef,
    resAllDataList: observableRef,
    nodeDetails: observableRef,
  });
  readonly history = new ProcessHistory('审批流程历史response:');
  private closed = false;

  override onInit(): void {
    LogUtil.d(`传递参数：${describe(this.args)}`);
    const args = this.args;
    runInAction(() => {
      if (typeof args === 'string') {
        // A notification opens the document with its bare id.
        if (args !== '') this.state.id = args;
      } else if (isMap(args)) {
        if (typeof args.id === 'string') this.state.id = args.id;
        if (typeof args.index === 'number' && Number.isInteger(args.index)) this.state.index = args.index;
      }
    });
  }

  override onReady(): void {
    void this.getInquiryDocumentDetailsFromNet();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The kind of the document: its own type when it names one, else what the opener said. */
  get kindIndex(): number | undefined {
    return inquiryKindIndex(this.state.detailsModel?.docType, this.state.index);
  }

  /** The suppliers' quotations and the offers on them are the buyer's: an account that is also a supplier is one. */
  get canViewSupplierQuotes(): boolean {
    const user = container.maybeFind(UserService);
    return (user?.isBuyerRole ?? false) && !(user?.isSupplierRole ?? false);
  }

  get processList(): WorkflowProcessInfoModel[] | undefined {
    return this.history.processList;
  }

  /** Loads the document; resolves when its reply has been handled. */
  async getInquiryDocumentDetailsFromNet(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    const reply = await loadRecord({
      send: () => QvService.getInquiryDocumentDetails(id),
      decode: (data) => InquiryDocumentDetailsResponseDataModel.fromJson(data),
      replyLog: '获取询价单详情response:',
      closed: () => this.closed,
      decodeLog: '获取询价单详情数据解析失败：',
      emptyToastsReply: true,
    });
    if (reply === undefined) return;
    if ('undecodable' in reply) {
      // Cards of a document that no longer reads would offer actions on stale lines.
      runInAction(() => {
        this.state.detailsModel = undefined;
        this.state.resDataList = undefined;
        this.state.resAllDataList = undefined;
        this.state.nodeDetails = undefined;
      });
      return;
    }
    const document = reply.record;
    runInAction(() => {
      this.state.detailsModel = document;
      this.state.resDataList = document.qvInquiryDRespVOS;
      if (document.qvInquiryDRespVOS && document.qvInquiryDRespVOS.length > 0) {
        this.state.resAllDataList = [...document.qvInquiryDRespVOS];
      }
    });
    if (this.state.resAllDataList) LogUtil.d(`resAllDataList:${this.state.resAllDataList.length}`);
    void this.getWorkflowApprovalNodeDetailsFromNet();
  }

  /** Loads the current user's rights on the document's approval task; every failure is silent. */
  async getWorkflowApprovalNodeDetailsFromNet(): Promise<void> {
    const procInstId = this.state.detailsModel?.procInstId;
    if (!procInstId) return;
    try {
      const reply = await HttpService.getWorkflowApprovalNodeDetails(procInstId);
      LogUtil.d(`审批流节点信息response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      // A reply for a document this screen no longer shows is not applied.
      if (this.closed || this.state.detailsModel?.procInstId !== procInstId) return;
      if (!HttpService.requestSuccess(reply) || data === null || data === undefined) return;
      try {
        const rights = WorkflowApprovalNodeDetailsInfoModel.fromJson(data);
        runInAction(() => (this.state.nodeDetails = rights));
      } catch (error) {
        runInAction(() => (this.state.nodeDetails = undefined));
        LogUtil.d(`审批流节点信息数据解析出错：${errorText(error)}`);
      }
    } catch (error) {
      LogUtil.d(errorText(error));
    }
  }

  /** The history, loaded on the first ask and kept. */
  getWorkflowProcessList(): Promise<WorkflowProcessInfoModel[] | undefined> {
    const document = this.state.detailsModel;
    if (!document) return Promise.resolve(this.history.processList);
    return this.history.load(document.procInstId);
  }

  /** "流程历史": the history dialog, once there are entries to show. */
  async showProcessHistoryAction(): Promise<void> {
    const entries = await this.getWorkflowProcessList();
    if (this.closed || !entries || entries.length === 0) return;
    showProcessHistoryDialog(entries);
  }

  /** After any decision taken in the approval menu: the rights and the history are stale. */
  approvalRefresh(): void {
    runInAction(() => (this.state.nodeDetails = undefined));
    this.history.clear();
    void this.getWorkflowApprovalNodeDetailsFromNet();
  }

  /** After an approval, a submission or a withdrawal. */
  workflowWithdrawOperate(): void {
    ToastUtil.showMessage(HttpService.successMessage(null));
  }

  /** The first line of each item, in the order of the document's lines. */
  get materialList(): QvInquiryDRespVos[] {
    const lines = this.state.resDataList;
    if (!lines || lines.length === 0) return [];
    const seen = new Set<string | undefined>();
    const index = this.kindIndex;
    return lines.filter((line) => {
      const key = lineGroupKey(line, index);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  get materialQuantity(): number {
    return this.materialList.length;
  }

  /** Every supplier's line of the item with this key. */
  allDetailList(key: string | undefined): QvInquiryDRespVos[] {
    const all = this.state.resAllDataList;
    if (!key || !all || all.length === 0) return [];
    const index = this.kindIndex;
    return all.filter((line) => lineGroupKey(line, index) === key);
  }

  goToSuppDetail(line: QvInquiryDRespVos): void {
    const index = this.kindIndex;
    const list = this.allDetailList(lineGroupKey(line, index));
    LogUtil.d(`allDetailList():${list.length}`);
    void openSupplierQuotationDetail({ list, index: index ?? null });
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  try {
    return stringifyJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}
