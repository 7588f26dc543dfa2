/*
 * Renders the message centre: a tab bar over two paged lists, with a card for each announcement or
 * message. The page observes the chosen tab and merely hides the other list. Taps go to the
 * controller, which opens an announcement's details or marks a message read. A message card also
 * observes the controller's `version`, since its row is changed in place and not replaced.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, Num } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { SegmentedTabBar } from '@kd_widgets/src/back_tab_indicator';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import type { AnnouncementListRecordsModel } from '../../../models/src/announcement_list_response_data_model';
import type { InboxListResponseDataRecords } from '../../../models/src/inbox_list_response_data_model';
import { ModuleQvMineAssetImageUtil } from '../../../utils/module_qv_mine_images_util';
import { MessageCenterListLogic } from './message_center_list_logic';
import '../message_center.css';

/** A value kept as received, shown as text. */
function asText(value: unknown): string {
  // Text passes unchanged, even when empty.
  if (typeof value === 'string') return value;
  // Covers a `releaseTime` that arrived as a number, which the list model lets through; a 5 is
  // formatted by `numText` instead of being lost.
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  // Null, undefined, booleans and objects show as blank, so a card never prints "null" or "[object
  // Object]".
  return '';
}

/**
 * Only the button in the foot opens the details, and it passes the whole row: the detail page
 * checks the row's class and takes the id from it.
 */
function NoticeCard({ logic, row }: { logic: MessageCenterListLogic; row: AnnouncementListRecordsModel }): ReactNode {
  return (
    <article className="qv-msg-card" data-testid="notice-card">
      <div className="qv-msg-title">{row.noticeName ?? ''}</div>
      <div className="qv-msg-rule" />
      <div className="qv-msg-text">{row.noticeContent ?? ''}</div>
      <div className="qv-msg-foot">
        <span>{asText(row.releaseTime)}</span>
        <button type="button" className="qv-msg-more" onClick={() => logic.noticeDetailsAction(row)}>
          阅读全文
          <ForwardArrowIcon size={14} color="#0088d2" />
        </button>
      </div>
    </article>
  );
}

/**
 * The whole card is the button, so a tap anywhere on it marks the message read. The dot needs a
 * `readFlag` of exactly false; a message whose flag is null or absent shows none.
 */
const MessageCard = observer(function MessageCard({ logic, row }: { logic: MessageCenterListLogic; row: InboxListResponseDataRecords }): ReactNode {
  // Looks idle but must stay: reading `version` during render subscribes this card to it.
  // `messageRead` sets the flag on the same row object, so the card's props do not change and the
  // raised counter is what makes it draw again without the dot.
  void logic.state.version;
  return (
    <button type="button" className="qv-msg-card qv-msg-card-button" data-testid="message-card" onClick={() => void logic.messageRead(row)}>
      <div className="qv-msg-title">
        <span>{row.subject ?? ''}</span>
        {row.readFlag === false ? <span className="qv-msg-dot" data-testid="unread-dot" style={{ width: px(6), height: px(6) }} /> : null}
      </div>
      <div className="qv-msg-rule" />
      <div className="qv-msg-text">{row.content ?? ''}</div>
      <div className="qv-msg-foot">
        <span>{row.time ?? ''}</span>
      </div>
    </button>
  );
});

/** "消息通知": announcements and in-app messages under two tabs. */
export const MessageCenterListPage = observer(function MessageCenterListPage(): ReactNode {
  const logic = useController(MessageCenterListLogic);
  // Already mapped to 0 or above, so the tab bar and the `hidden` tests below never see the
  // initial -1.
  const tab = logic.shownTab;
  // Offered on the in-app tab only, because `messageReadAll` acts on those messages and not on
  // announcements. The raw index serves here, as neither -1 nor 0 equals 1.
  const readAll =
    logic.state.selectedTabIndex === 1 ? (
      <button key="read-all" type="button" className="qv-msg-read-all" onClick={() => void logic.messageReadAll()}>
        全部已读
      </button>
    ) : null;
  // `hidden` compares with the same `tab` the bar gets, so on first opening index 0 is marked and
  // the announcements show, while the inbox is mounted and can fill behind it.
  return (
    <div className="qv-msg-page">
      <TopNavigationBar title="消息通知" actions={readAll ? [readAll] : []} />
      <div className="qv-msg-tabs">
        <SegmentedTabBar tabs={['公告通知', '站内信']} index={tab} onTap={(i) => logic.tabAction(i)} />
      </div>
      {/* Both lists stay mounted, so each keeps its rows and scroll place; a tab only shows one. */}
      <div className="qv-msg-lists">
        <div className="qv-msg-list" hidden={tab !== 0}>
          <PagedListView
            controller={logic.noticeList}
            testId="notice-list"
            rowKey={(row) => row.id}
            renderRow={(row) => <NoticeCard logic={logic} row={row} />}
            empty={ModuleQvMineAssetImageUtil.emptyDataIcon()}
            gap={10}
          />
        </div>
        <div className="qv-msg-list" hidden={tab !== 1}>
          <PagedListView
            controller={logic.inboxList}
            testId="inbox-list"
            rowKey={(row) => row.id}
            renderRow={(row) => <MessageCard logic={logic} row={row} />}
            empty={ModuleQvMineAssetImageUtil.emptyDataIcon()}
            gap={10}
          />
        </div>
      </div>
    </div>
  );
});
