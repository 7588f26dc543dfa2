/** The message centre: which tab the user last chose; the rows are the two paged lists'. */
export class MessageCenterListState {
  noticePageSize = 20;
  inboxPageSize = 20;
  /** The tab last tapped; -1 until the first tap (the first tab shows). */
  selectedTabIndex = -1;
  /** Bumped when a message is marked read in place. */
  version = 0;
}
