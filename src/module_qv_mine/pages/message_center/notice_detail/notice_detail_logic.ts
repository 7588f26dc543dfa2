/*
 * Loads one announcement by the id of the row it was opened with, and sends a supplier's feedback
 * on it. The row is taken from the arguments in `onInit`, which has to come before `onReady`
 * starts the request. The decoded detail then feeds the attachments, the feedback condition and
 * the id that feedback is sent under, so none of these work until the load has succeeded.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { AnnouncementListRecordsModel } from '../../../models/src/announcement_list_response_data_model';
import { fileInfoList, NoticeDetailResponseDataModel, type NoticeAttachment } from '../../../models/src/notice_detail_response_data_model';
import { QvService } from '../../../service/service';
import { NoticeDetailState } from './notice_detail_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const FEEDBACK_MAX = 500;

/** "通知详情": one announcement, its attachments, and a supplier's feedback on a "B" announcement. */
export class NoticeDetailLogic extends Controller {
  readonly state = makeAutoObservable(new NoticeDetailState(), { noticeRecord: observableRef, noticeDetail: observableRef });
  readonly feedbackController = new TextEditingController();
  readonly writes = new WriteGuard();

  override onInit(): void {
    // Only an announcement row of the message centre names what to load.
    if (this.args instanceof AnnouncementListRecordsModel) {
      const record = this.args;
      runInAction(() => (this.state.noticeRecord = record));
    }
  }

  override onReady(): void {
    void this.getNoticeDetailsFromNet();
  }

  async getNoticeDetailsFromNet(): Promise<void> {
    const id = this.state.noticeRecord?.id;
    // Without an id there is no request and no overlay.
    if (!id) return;
    LoadingUtil.show();
    try {
      const reply = await HttpService.getNoticeDetails(id);
      // Taken down before the reply is judged, so the early return below cannot leave it up; the
      // outer catch does the same for a request that throws.
      LoadingUtil.dismiss();
      LogUtil.d(`公告通知详情response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      // A successful reply without data is treated as a failure too, since there is nothing to
      // decode.
      if (!HttpService.requestSuccess(reply) || data === null || data === undefined) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return;
      }
      // A decode failure, such as a `releaseTime` of 17, is only logged. Without this inner try it
      // would reach the outer catch and be shown to the user.
      try {
        const detail = NoticeDetailResponseDataModel.fromJson(data);
        runInAction(() => (this.state.noticeDetail = detail));
      } catch (error) {
        LogUtil.d(`公告详情数据解析失败：${errorText(error)}`);
      }
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
    }
  }

  /**
   * Parses the `attach` text again on each read and gives an empty list until the detail has
   * loaded.
   */
  get attachments(): NoticeAttachment[] {
    return fileInfoList(this.state.noticeDetail?.attach);
  }

  get showFeedback(): boolean {
    // If no user service is registered the user counts as no supplier, and before the detail
    // arrives the type test fails, so the box stays hidden in both cases.
    return (container.maybeFind(UserService)?.isSupplierRole ?? false) && this.state.noticeDetail?.noticeType === 'B';
  }

  async getNoticeFeedBook(): Promise<void> {
    // Uses the loaded detail's id, not the row's, so nothing is sent before the load succeeds.
    const id = this.state.noticeDetail?.id;
    if (!id) return;
    // The trimmed text is also what gets sent: " ok " goes out as "ok".
    const text = this.feedbackController.text.trim();
    // Blanks alone say nothing: they are refused like an empty box.
    if (text === '') {
      ToastUtil.showMessage('请输入反馈内容');
      return;
    }
    const body = { masId: id, reder: 'true', suppMessage: text };
    const done = await this.writes.submit('feedback', { send: () => QvService.getNoticeFeedBook(body) });
    // Leaves the page only after a successful submit; otherwise it stays open and the typed text
    // is not cleared here.
    if (done) navigator.back();
  }
}
