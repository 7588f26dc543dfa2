/*
 * Sends the message and feedback requests through HttpUtils and returns its promises untouched, so
 * failures reach the caller and results, typed unknown, must be narrowed there.
 */
import { HttpUtils } from '@kd_network/http_utils';
import { QvApiConstants } from './api_constants';

/** The in-app messages and the announcement feedback. */
export class QvService {
  static getInbox(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-im/sns/inbox', { data });
  }

  /**
   * The id goes through seg in the path builder, so pass it raw.
   */
  static getInboxSingleRead(id: string): Promise<unknown> {
    return HttpUtils.patch(QvApiConstants.getInboxSingleRead(id));
  }

  static getInboxReadAll(): Promise<unknown> {
    return HttpUtils.patch('vsko-im/sns/inbox/INBOX_INFO/allMessages');
  }

  static getNoticeFeedBook(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/srm/notice/updateSrmNoticed', { data });
  }
}
