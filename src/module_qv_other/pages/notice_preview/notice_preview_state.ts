import type { ReleaseNoticeSubmitInfoModel } from '../../models/src/release_notice_submit_info_model';

/** The editor's record, shown as it will be published. */
export class NoticePreviewState {
  submitInfoModel: ReleaseNoticeSubmitInfoModel | null = null;
}
