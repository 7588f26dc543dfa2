import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  SupplierEvaluationDetailModel,
  type ManScoreDetails,
  type SysScoreDetails,
} from '../../../models/src/supplier_evaluation_detail_model';
import { SupplierEvaluationDetailScoreInfoModel } from '../../../models/src/supplier_evaluation_detail_score_info_model';
import { loadRecord } from '@kd_service/src/record_load';
import { SupplierEvaluationDetailsState } from './supplier_evaluation_details_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Wait between a tap on a manual card and its popup. */
export const SCORE_POPUP_DELAY_MS = 800;

/** One evaluation record, its score rows and, for a manual row, its scorers. */
export class SupplierEvaluationDetailsLogic extends Controller {
  readonly state = makeAutoObservable(new SupplierEvaluationDetailsState(), {
    detailModel: observableRef,
    scoreInfoList: observableRef,
  });
  /** Opens the scorer popup; the page sets it. */
  scoreInfoPopup: (rows: readonly SupplierEvaluationDetailScoreInfoModel[]) => void = () => {};
  private tapSeq = 0;
  private closed = false;

  override onInit(): void {
    const args = this.args;
    runInAction(() => (this.state.id = typeof args === 'string' ? args : undefined));
    LogUtil.d(`考评结果id：${String(args)}`);
  }

  override onReady(): void {
    void this.getSupplierExamineDetail();
  }

  override onClose(): void {
    this.closed = true;
  }

  get peopleInfoList(): ManScoreDetails[] {
    return this.state.detailModel?.manScoreDetails ?? [];
  }

  get sysInfoList(): SysScoreDetails[] {
    return this.state.detailModel?.sysScoreDetails ?? [];
  }

  async getSupplierExamineDetail(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    const reply = await loadRecord({
      send: () => QvService.getSupplierExamineDetail(id),
      replyLog: '评价详情返回结果：',
      decode: (data) => SupplierEvaluationDetailModel.fromJson(data),
      decodeLog: '',
      logTransportError: true,
      closed: () => this.closed,
      logClosedReply: true,
    });
    if (reply && 'record' in reply) runInAction(() => (this.state.detailModel = reply.record));
  }

  /** The scorer rows of one manual row; undefined when there are none to show (already toasted). */
  async getSupplierScoreDetails(rowId: string | undefined): Promise<SupplierEvaluationDetailScoreInfoModel[] | undefined> {
    if (!rowId) return undefined;
    let reply: unknown;
    try {
      reply = await QvService.getSupplierScoreDetails(rowId);
    } catch (error) {
      LogUtil.d(errorText(error));
      if (!this.closed) ToastUtil.showMessage(errorText(error));
      return undefined;
    }
    LogUtil.d(`评价明细返回结果：${stringifyJson(reply)}`);
    if (this.closed) return undefined;
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return undefined;
    }
    const data = HttpService.responseData(reply);
    if (!Array.isArray(data) || data.length === 0) {
      ToastUtil.showMessage('没有获取到数据');
      return undefined;
    }
    const rows: SupplierEvaluationDetailScoreInfoModel[] = [];
    for (const element of data) {
      try {
        rows.push(SupplierEvaluationDetailScoreInfoModel.fromJson(element));
      } catch (error) {
        LogUtil.d(errorText(error));
        break;
      }
    }
    runInAction(() => (this.state.scoreInfoList = rows));
    return rows;
  }

  /**
   * A tap on a manual card: its popup opens 800 ms after the tap or when its reply arrives, whichever
   * is later; a later tap supersedes it, so a popup never shows another row's scorers.
   */
  async manualCardTapAction(row: ManScoreDetails): Promise<void> {
    const seq = ++this.tapSeq;
    const wait = new Promise((resolve) => setTimeout(resolve, SCORE_POPUP_DELAY_MS));
    const [rows] = await Promise.all([this.getSupplierScoreDetails(row.id), wait]);
    if (seq !== this.tapSeq || this.closed || !rows || rows.length === 0) return;
    this.scoreInfoPopup(rows);
  }
}
