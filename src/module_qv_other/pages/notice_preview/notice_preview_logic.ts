import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { fileInfoList, ReleaseNoticeSubmitInfoModel } from '../../models/src/release_notice_submit_info_model';
import { NoticePreviewState } from './notice_preview_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "公告发布" preview: publishes the editor's record. */
export class NoticePreviewLogic extends Controller {
  readonly state = makeAutoObservable(new NoticePreviewState(), { submitInfoModel: observableRef });
  private sending = false;

  override onInit(): void {
    if (this.args instanceof ReleaseNoticeSubmitInfoModel) {
      const model = this.args;
      runInAction(() => (this.state.submitInfoModel = model));
    }
  }

  fileInfoList(attach: string | null | undefined): unknown[] {
    return fileInfoList(attach);
  }

  async releaseNotice(): Promise<void> {
    const model = this.state.submitInfoModel;
    LogUtil.d(model ? stringifyJson(model.toJson()) : 'null');
    const body = model?.toJson();
    if (!body || Object.keys(body).length === 0 || this.sending) return;
    this.sending = true;
    LoadingUtil.show();
    try {
      const reply = await HttpService.releaseNotice(body);
      LoadingUtil.dismiss();
      LogUtil.d(`发布公告response：${stringifyJson(reply)}`);
      if (HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.successMessage(reply));
        // Back past the editor too, to the screen that opened it.
        navigator.back();
        navigator.back();
      } else {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      }
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
    } finally {
      this.sending = false;
    }
  }
}
