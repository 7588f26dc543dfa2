/*
 * Loads and pages the two message lists, tracks the chosen tab and sends the read marks. Each list
 * has its own paged controller, which asks for a page through `request` and turns the answer into
 * rows through `decode`; both first pages start together when the page is ready. Marking one
 * message changes its row in place and raises a counter that the cards watch, whereas marking all
 * reloads the inbox. Both kinds of write go through one guard, under different keys.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { AnnouncementListResponseDataModel, type AnnouncementListRecordsModel } from '../../../models/src/announcement_list_response_data_model';
import { InboxListResponseDataModel, type InboxListResponseDataRecords } from '../../../models/src/inbox_list_response_data_model';
import { QvService } from '../../../service/service';
import { MessageCenterListState } from './message_center_list_state';

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const newestFirst = () => [{ asc: false, column: 'createTime' }];

/** "消息通知": the published announcements and the user's in-app messages. */
export class MessageCenterListLogic extends Controller {
  /**
   * Must stay above the two lists: fields are initialised in order, and both lists read their page
   * size from it.
   */
  readonly state = makeAutoObservable(new MessageCenterListState());
  readonly noticeList = new PagedListController<AnnouncementListRecordsModel>({
    pageSize: this.state.noticePageSize,
    request: (page, size) => HttpService.getAnnouncementNoticeList({ noticeStatus: '1', size, current: page, orders: newestFirst() }),
    decode: (data) => AnnouncementListResponseDataModel.fromJson(data).records,
    decodeLog: '公告列表数据解析失败：',
  });
  readonly inboxList = new PagedListController<InboxListResponseDataRecords>({
    pageSize: this.state.inboxPageSize,
    // The message service answers without the envelope, and its failures are not the user's business.
    bareReply: true,
    toastRefusal: false,
    toastTransportError: false,
    request: (page, size) => {
      const body = { size, current: page, type: 'INBOX_INFO', orders: newestFirst() };
      LogUtil.d(`站内信参数：${stringifyJson(body)}`);
      return QvService.getInbox(body);
    },
    decode: (reply) => InboxListResponseDataModel.fromJson(reply).records,
    replyLog: '站内信：：',
    decodeLog: '站内信数据解析失败：',
  });

  readonly writes = new WriteGuard();

  override onReady(): void {
    // One overlay for both first pages: it goes when both have answered.
    LoadingUtil.show();
    // `allSettled` waits for both even if one rejects, so a failed list neither hides the overlay
    // early nor leaves it up.
    void Promise.allSettled([this.noticeList.reload('first'), this.inboxList.reload('first')]).finally(() => LoadingUtil.dismiss());
  }

  /**
   * The page can be closed before both lists have answered, and the overlay must not outlive it.
   */
  override onClose(): void {
    LoadingUtil.dismiss();
  }

  tabAction(index: number): void {
    runInAction(() => (this.state.selectedTabIndex = index));
  }

  /**
   * Maps the untouched -1 to tab 0, so the first tab shows without counting as chosen.
   */
  get shownTab(): number {
    return this.state.selectedTabIndex < 0 ? 0 : this.state.selectedTabIndex;
  }

  noticeDetailsAction(row: AnnouncementListRecordsModel): void {
    void navigator.toNamed('/noticeDetails', row);
  }

  /** Marks one message read; the dot stays unless the service took the read. A tap while its read is out sends nothing. */
  async messageRead(message: InboxListResponseDataRecords): Promise<void> {
    const id = message.id;
    if (!id) return;
    // The key holds the message id, so a pending `read:m1` holds back a second tap on m1 but not a
    // read of m2.
    const sent = await this.writes.send(`read:${id}`, {
      send: () => QvService.getInboxSingleRead(id),
      overlay: 'none',
      toastTransportError: false,
      onTransportError: (error) => LogUtil.d(`站内信已读失败：${errorText(error)}`),
    });
    // No result means there is no reply to judge, so the row keeps its flag.
    if (!sent) return;
    const { reply } = sent;
    // Only an explicit `success: false` is a refusal; a reply object without that key counts as
    // accepted. An empty reply is caught separately below.
    const refused = typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === false;
    if (reply === null || reply === undefined || refused) {
      LogUtil.d(`站内信已读失败：${stringifyJson(reply)}`);
      return;
    }
    // One action for both changes, so a card that renders because of `version` already finds the
    // new flag.
    runInAction(() => {
      message.readFlag = true;
      this.state.version += 1;
    });
  }

  async messageReadAll(): Promise<void> {
    const done = await this.writes.submit('readAll', {
      send: () => QvService.getInboxReadAll(),
      toastRefusal: false,
      logTransportError: true,
    });
    // No row is changed here; the new flags come with the reloaded rows, and if the write did not
    // succeed the list stays as it is.
    if (done) void this.inboxList.reload('action');
  }
}
