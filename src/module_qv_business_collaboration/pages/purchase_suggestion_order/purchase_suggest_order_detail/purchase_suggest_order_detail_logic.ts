/*
 * Runs the details screen of one purchase suggestion order. The order's head is loaded first; its
 * id then feeds the paged material and supplier lists, and its process instance id feeds the
 * approval rights and the history, so nothing else is asked before the head is in the state. Each
 * tab has a picker-driven filter that is applied at once and taken back if its reload fails. A
 * decision in the approval menu clears the rights and the history and starts again from the head.
 */
import { loadRecord } from '@kd_service/src/record_load';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import type { WorkflowProcessInfoModel } from '@kd_common/models/src/workflow_process_info_model';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { ProcessHistory, showProcessHistoryDialog } from '@kd_widgets/src/process_history';
import { TabController } from '@kd_widgets/src/tab_controller';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import { PickerTools } from '../../../utils/picker_tool';
import { PurchaseSuggestOrderDetailModel } from '../../../models/src/purchase_suggest_order_detail_model';
import {
  PurchaseSuggestDetailMaterialListModel,
  type PurchaseSuggestDetailMaterialRecords,
  type SuppRespVoList,
} from '../../../models/src/purchase_suggest_detail_material_list_model';
import {
  PurchaseSuggestDetailSuppListModel,
  type PurchaseSuggestDetailSuppRecords,
  type SuggestDRespVos,
} from '../../../models/src/purchase_suggest_detail_supp_list_model';
import type { PurchaseSuggestDetailMaterialRecordsModel } from '../../../models/src/purchase_suggest_detail_material_model';
import type { PurchaseSuggestDetailSupplierRecordsModel } from '../../../models/src/purchase_suggest_detail_supplier_model';
import { openPurchaseSuggestDetailSummary } from '../purchase_suggest_detail_summary/purchase_suggest_detail_summary_route';
import { PurchaseSuggestOrderDetailState } from './purchase_suggest_order_detail_state';

export { dealDoubleData, dealDoubleDataWithoutFixed } from '@kd_utils/number_display';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The head, figures, approval and the material and supplier tabs of one purchase suggestion order. */
export class PurchaseSuggestOrderDetailLogic extends Controller {
  /**
   * Must stay above the two lists, whose initialisers read pageSize from it. Head and rights are
   * tracked by reference, so they have to be replaced whole for the view to notice.
   */
  readonly state = makeAutoObservable(new PurchaseSuggestOrderDetailState(), { head: observableRef, nodeDetails: observableRef });
  /** Shows the chosen material's code. */
  readonly materialSearchController = new TextEditingController();
  /** Shows the chosen supplier's name. */
  readonly supplierSearchController = new TextEditingController();
  /**
   * Two tabs, opening on index 0, the materials.
   */
  readonly tabController = new TabController(2, 0);
  /**
   * Holds the approval entries between the load and the press of the history button; the text is
   * its log prefix.
   */
  readonly history = new ProcessHistory('获取工作流:');
  /**
   * Rows and paging live in this controller and not in the state, so they survive a switch to the
   * other tab.
   */
  readonly materialList = new PagedListController<PurchaseSuggestDetailMaterialRecords>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    // Called per page, and reads the head and the chosen filter at that moment; a filter change
    // therefore needs a reload to take effect.
    request: (page, size) => this.getPurchaseSuggestDetailList(page, size),
    decode: (data) => PurchaseSuggestDetailMaterialListModel.fromJson(data).records,
    replyLog: '采购建议单详情里的物料list:',
    decodeLog: '采购建议单详情里的物料数据解析失败：',
  });
  readonly supplierList = new PagedListController<PurchaseSuggestDetailSuppRecords>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    request: (page, size) => this.getPurchaseSuggestDetailSupplierList(page, size),
    decode: (data) => PurchaseSuggestDetailSuppListModel.fromJson(data).records,
    replyLog: '采购建议单详情里的list（供应商）:',
    decodeLog: '采购建议单详情里的供应商数据解析失败：',
  });
  /** Bumped at each choice or clear of a tab, so only the latest one's failure puts the old filter back. */
  private materialChoice = 0;
  private supplierChoice = 0;
  /**
   * Looked at after an await, so that a late reply does not write to a screen that has gone.
   */
  private closed = false;

  override onInit(): void {
    const args = this.args;
    // Only a non-empty text is an order id; anything else leaves the screen empty.
    if (typeof args === 'string' && args !== '') runInAction(() => (this.state.orderId = args));
  }

  override onReady(): void {
    void this.getPurchaseSuggestDetail();
  }

  /**
   * The flag goes up first, so a request that ends during or after closing finds it set. The last
   * call takes down an overlay that a running load may have put up.
   */
  override onClose(): void {
    this.closed = true;
    this.materialList.close();
    this.supplierList.close();
    LoadingUtil.dismiss();
  }

  /** Loads the head and then, without waiting on one another, both tabs, the node rights and the history. */
  async getPurchaseSuggestDetail(): Promise<void> {
    const id = this.state.orderId;
    // Without an order id nothing is sent and the head stays absent, which keeps the requests that
    // depend on it from starting.
    if (!id) return;
    const reply = await loadRecord({
      send: () => QvService.getPurchaseSuggestDetail(id),
      decode: (data) => PurchaseSuggestOrderDetailModel.fromJson(data),
      replyLog: '采购建议单详情:',
      // Passed as a function so that the flag can be read when the reply is in; a plain value
      // would be fixed at false from the start of the request.
      closed: () => this.closed,
      decodeLog: '采购建议单详情数据解析失败：',
      emptyToastsReply: true,
    });
    // No usable record: the head held before stays, and neither the tabs nor the approval requests
    // are started.
    if (reply === undefined || 'undecodable' in reply) return;
    const head = reply.record;
    // Has to come before the four calls below, since they take the order id or the process
    // instance id from this head.
    runInAction(() => (this.state.head = head));
    void this.materialList.reload('action');
    void this.supplierList.reload('action');
    void this.getWorkflowApprovalNodeDetailsFromNet();
    void this.getWorkflowProcessList();
  }

  /** The current user's rights on the order's task; every failure is silent. */
  async getWorkflowApprovalNodeDetailsFromNet(): Promise<void> {
    const procInstId = this.state.head?.procInstId;
    // An order that has no process instance has no rights to ask for.
    if (!procInstId) return;
    try {
      const reply = await HttpService.getWorkflowApprovalNodeDetails(procInstId);
      LogUtil.d(`审批流节点信息response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      // The reply is dropped if the screen closed meanwhile, if the request was refused or if it
      // has no data; rights already held then stay as they are.
      if (this.closed || !HttpService.requestSuccess(reply) || data === null || data === undefined) return;
      // Cleared before decoding, so a reply that cannot be read leaves no rights rather than those
      // of an earlier step.
      runInAction(() => (this.state.nodeDetails = undefined));
      try {
        const rights = WorkflowApprovalNodeDetailsInfoModel.fromJson(data);
        runInAction(() => (this.state.nodeDetails = rights));
      } catch (error) {
        LogUtil.d(`审批流节点信息数据解析出错：${errorText(error)}`);
      }
    } catch (error) {
      LogUtil.d(errorText(error));
    }
  }

  /** The approval history, asked once per load of the head while none is held. */
  getWorkflowProcessList(): Promise<WorkflowProcessInfoModel[]> {
    // Callers get an empty list where the loader yields none, so they need no check of their own.
    return this.history.load(this.state.head?.procInstId).then((list) => list ?? []);
  }

  /** "流程历史": the dialog of the history held; nothing while none is. */
  showProcessHistoryAction(): void {
    const entries = this.history.processList;
    // Covers both a history not yet loaded and one that came back empty, so the dialog is not
    // opened without entries.
    if (!entries || entries.length === 0) return;
    showProcessHistoryDialog(entries);
  }

  /** After a decision taken in the approval menu: everything is asked again. */
  workflowOperateComplete(): void {
    ToastUtil.showMessage(HttpService.successMessage(null));
    // The old rights belong to the step just decided, so they go at once instead of staying up
    // until the new reply.
    runInAction(() => (this.state.nodeDetails = undefined));
    // A held history would not be asked for again, so it must be emptied before the reload for the
    // new decision to appear in it.
    this.history.clear();
    void this.getPurchaseSuggestDetail();
  }

  private getPurchaseSuggestDetailList(page: number, size: number): Promise<unknown> | undefined {
    const masId = this.state.head?.id;
    // Returning undefined instead of a promise tells the list that there is nothing to ask yet.
    if (!masId) return undefined;
    // The key is the id from the loaded head, not the one the screen was opened with, and rows
    // come by itemId descending. For page 2 at size 20 the body holds current 2 and size 20, with
    // itemId added below only while a material is chosen.
    const body: Record<string, unknown> = { orders: [{ asc: false, column: 'itemId' }], size, current: page, masId };
    if (this.state.chosenMaterialId !== undefined) body.itemId = this.state.chosenMaterialId;
    LogUtil.d(`详情里物料参数————：${stringifyJson(body)}`);
    return QvService.getPurchaseSuggestDetailList(body);
  }

  /**
   * The supplier counterpart of the request above: sorted and filtered by suppId and sent to a
   * different service call.
   */
  private getPurchaseSuggestDetailSupplierList(page: number, size: number): Promise<unknown> | undefined {
    const masId = this.state.head?.id;
    if (!masId) return undefined;
    const body: Record<string, unknown> = { orders: [{ asc: false, column: 'suppId' }], size, current: page, masId };
    if (this.state.chosenSupplierId !== undefined) body.suppId = this.state.chosenSupplierId;
    LogUtil.d(`详情里供应商参数————：${stringifyJson(body)}`);
    return QvService.getPurchaseSuggestSuppDetailList(body);
  }

  /**
   * The pick arrives later through the callback; a picker closed without a choice leaves the
   * filter alone.
   */
  selectMaterial(): void {
    PickerTools.showMaterialPicker(navigator, (row) => void this.applyMaterial(row));
  }

  selectSupplier(): void {
    PickerTools.showSupplierPicker(navigator, (row) => void this.applySupplier(row));
  }

  /** Filters the material tab by the chosen item; a failed request puts the previous filter back. */
  async applyMaterial(row: PurchaseSuggestDetailMaterialRecordsModel): Promise<void> {
    LogUtil.d(`物料data:${row.id ?? ''}`);
    // The code is what the user sees in the field, the id is what the request filters by.
    await this.refilterMaterial(row.itemCode ?? '', row.id);
  }

  async applySupplier(row: PurchaseSuggestDetailSupplierRecordsModel): Promise<void> {
    LogUtil.d(`供应商data:${row.id ?? ''}`);
    await this.refilterSupplier(row.suppName ?? '', row.id);
  }

  /**
   * Clearing is a filter change like any other: it reloads the tab, and a failed reload brings the
   * earlier choice back.
   */
  clearSelectMaterial(): Promise<void> {
    return this.refilterMaterial('', undefined);
  }

  clearSelectSupplier(): Promise<void> {
    return this.refilterSupplier('', undefined);
  }

  /**
   * Shows the new choice at once and undoes it on failure. Text and id move together in both
   * directions, or the field would name one material while the list is filtered by another.
   */
  private async refilterMaterial(text: string, id: string | undefined): Promise<void> {
    const before = { text: this.materialSearchController.text, id: this.state.chosenMaterialId };
    // Numbers this choice. If B is picked as 1 and C as 2 before B's request fails, B's run
    // compares 1 with 2 and leaves C in place.
    const choice = ++this.materialChoice;
    this.materialSearchController.text = text;
    // Set before the reload, because the request body is built from it.
    runInAction(() => (this.state.chosenMaterialId = id));
    const ok = await this.materialList.reload('filter');
    // The earlier filter returns only after a failure of the newest choice on a screen that is
    // still open.
    if (ok || choice !== this.materialChoice || this.closed) return;
    this.materialSearchController.text = before.text;
    runInAction(() => (this.state.chosenMaterialId = before.id));
  }

  /**
   * Same steps as for materials, with its own counter, so a choice in one tab does not cancel the
   * undo in the other.
   */
  private async refilterSupplier(text: string, id: string | undefined): Promise<void> {
    const before = { text: this.supplierSearchController.text, id: this.state.chosenSupplierId };
    const choice = ++this.supplierChoice;
    this.supplierSearchController.text = text;
    runInAction(() => (this.state.chosenSupplierId = id));
    const ok = await this.supplierList.reload('filter');
    if (ok || choice !== this.supplierChoice || this.closed) return;
    this.supplierSearchController.text = before.text;
    runInAction(() => (this.state.chosenSupplierId = before.id));
  }

  /** "汇总": the summary of the loaded order. */
  summaryAction(): void {
    // Uses the head's id; before the head loads it is undefined, and the summary screen then sends
    // no request.
    void openPurchaseSuggestDetailSummary(this.state.head?.id);
  }

  get recordsList(): PurchaseSuggestDetailMaterialRecords[] {
    return this.materialList.rows;
  }

  recordsItemList(row: PurchaseSuggestDetailMaterialRecords): SuppRespVoList[] {
    // An absent list becomes an empty one, for which the card draws no inner lines.
    return row.suppRespVOList ?? [];
  }

  get recordsSuppList(): PurchaseSuggestDetailSuppRecords[] {
    return this.supplierList.rows;
  }

  recordsSuppItemList(row: PurchaseSuggestDetailSuppRecords): SuggestDRespVos[] {
    return row.suggestDRespVOS ?? [];
  }
}
