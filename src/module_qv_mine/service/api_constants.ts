import { seg } from '@kd_network/api_constants';

/** Paths of the personal pages' catalogue that hold an id. */
export class QvApiConstants {
  static getInboxSingleRead(id: string): string {
    return `vsko-im/sns/inbox/INBOX_INFO/messages/${seg(id)}`;
  }
}
