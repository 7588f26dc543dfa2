import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { SupplierEvaluationResultFeedbackDetailsResponseDataModel } from '../../../models/src/supplier_evaluation_result_feedback_details_response_data_model';
import { limitFeedback, trimFeedback } from './feedback_text';
import { SupplierEvaluationResultFeedbackProcessState } from './supplier_evaluation_result_feedback_process_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const SUBMIT = 'submit';

/** What a submitted defence hands back to the list: anything but null. */
export const DEFENCE_SUBMITTED = true;

/** A supplier writes and submits its defence against one evaluation result. */
export class SupplierEvaluationResultFeedbackProcessLogic extends Controller {
  readonly state = makeAutoObservable(new SupplierEvaluationResultFeedbackProcessState(), { detailsModel: observableRef });
  readonly writes = new WriteGuard();
  private closed = false;

  override onInit(): void {
    const args = this.args;
    if (typeof args === 'string' && args.length >= 1) runInAction(() => (this.state.id = args));
  }

  override onReady(): void {
    if (!this.state.id) return;
    LoadingUtil.show();
    void this.getEvaluationResultFeedbackDetailsFromNet();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getEvaluationResultFeedbackDetailsFromNet(): Promise<void> {
    const id = this.state.id;
    if (!id) {
      LoadingUtil.dismiss();
      return;
    }
    let reply: unknown;
    try {
      reply = await HttpService.getEvaluationResultFeedbackDetails(id);
    } catch (error) {
      LoadingUtil.dismiss();
      if (!this.closed) ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    if (this.closed) return;
    const data = HttpService.responseData(reply);
    if (!HttpService.requestSuccess(reply) || data === null || data === undefined) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    try {
      const model = SupplierEvaluationResultFeedbackDetailsResponseDataModel.fromJson(data);
      runInAction(() => (this.state.detailsModel = model));
    } catch (error) {
      LogUtil.d(`评价结果反馈详情数据解析失败：${errorText(error)}`);
    }
  }

  /** The loaded result's id; before it has loaded, the one the list opened the screen with. */
  get defenceId(): string | undefined {
    return this.state.detailsModel?.id || this.state.id;
  }

  /** A defence is on its way: "提交" is drawn inactive and waits for it. */
  get submitting(): boolean {
    return this.writes.isOut(SUBMIT);
  }

  /** The field's change: at most 1000 characters. */
  feedbackChanged(next: string): void {
    runInAction(() => (this.state.feedbackContent = limitFeedback(this.state.feedbackContent, next)));
  }

  /** "提交": a blank text is refused, anything else is confirmed first; nothing is asked while a defence is out. */
  submitAction(): void {
    if (this.submitting) return;
    if (trimFeedback(this.state.feedbackContent) === '') {
      ToastUtil.showMessage('请填写反馈内容！');
      return;
    }
    // Nothing to confirm when there is no result to defend.
    if (!this.defenceId) {
      ToastUtil.showMessage('未获取到考评结果');
      return;
    }
    AlertUtil.showAlert(() => void this.submitEvaluationResultFeedback(), '确认要提交吗？');
  }

  /** Posts the defence; a success closes the screen with a result. */
  async submitEvaluationResultFeedback(): Promise<void> {
    const id = this.defenceId;
    if (!id) {
      ToastUtil.showMessage('未获取到考评结果');
      return;
    }
    const body = { id, suppFeedbackContent: trimFeedback(this.state.feedbackContent) };
    const done = await this.writes.submit(SUBMIT, {
      send: () => HttpService.submitEvaluationResultFeedback(body),
      replyLog: '提交评价结果反馈结果：',
    });
    if (done && !this.closed) navigator.back(DEFENCE_SUBMITTED);
  }
}
