import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { ReleaseNoticeSubmitInfoModel } from '../../models/src/release_notice_submit_info_model';

/** The editor's code lists, chosen dates and the record being filled. */
export class ReleaseNoticeState {
  releaseScopeList: SystemStatusDictionaryModel[] | null = null;
  noticeCategoryList: SystemStatusDictionaryModel[] | null = null;
  validityPeriodBeganDate: string | null = null;
  validityPeriodEndDate: string | null = null;
  readonly submitInfoModel = new ReleaseNoticeSubmitInfoModel();
}
