import type { AnnouncementListRecordsModel } from '../../../models/src/announcement_list_response_data_model';
import type { NoticeDetailResponseDataModel } from '../../../models/src/notice_detail_response_data_model';

/** One announcement: the row it was opened with and the details loaded for it. */
export class NoticeDetailState {
  noticeRecord: AnnouncementListRecordsModel | undefined = undefined;
  noticeDetail: NoticeDetailResponseDataModel | undefined = undefined;
}
