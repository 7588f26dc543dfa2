/*
 * Takes the record passed as the route argument, shares it with the page through its state, and
 * posts it on request. onInit accepts the argument only if it is a model instance; otherwise the
 * state stays null and releaseNotice ends without a request. A publication that does not succeed
 * leaves both screens open.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { LogUtil } from '@kd_utils/log_util';
import { fileInfoList, ReleaseNoticeSubmitInfoModel } from '../../models/src/release_notice_submit_info_model';
import { NoticePreviewState } from './notice_preview_state';

/** "公告发布" preview: publishes the editor's record. */
export class NoticePreviewLogic extends Controller {
  /**
   * Held by reference, so the state has the very instance the editor passed on.
   */
  readonly state = makeAutoObservable(new NoticePreviewState(), { submitInfoModel: observableRef });
  readonly writes = new WriteGuard();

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
    if (!body || Object.keys(body).length === 0) return;
    const done = await this.writes.submit('release', {
      // The body was built before the wait, so a later change to the record does not alter this
      // request.
      send: () => HttpService.releaseNotice(body),
      replyLog: '发布公告response：',
    });
    if (!done) return;
    // Back past the editor too, to the screen that opened it.
    navigator.back();
    navigator.back();
  }
}
