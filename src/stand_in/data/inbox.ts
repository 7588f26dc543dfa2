/** The in-app messages of each account: some unread, some read, some without a read flag at all. */
import type { Account } from './accounts';

export interface InboxMessage {
  id: string;
  time: string;
  type: string;
  subject: string;
  read: unknown;
  readFlag?: boolean;
  content: string;
  from: string;
  fromName: unknown;
  tos: unknown;
  toNames: unknown;
  extInfo: { eventType: string } | null;
}

const SUBJECTS = [
  ['采购订单待确认', '您有一张新的采购订单待回签，请及时处理。', 'PO_CONFIRM'],
  ['发货单已签收', '发货单已由仓库签收，请核对收货数量。', 'SHIP_RECEIVED'],
  ['对账单待确认', '本月对账单已生成，请在三个工作日内确认。', 'STATEMENT'],
  ['询价单邀请', '您收到一张新的询价单邀请，请在截止时间前报价。', 'INQUIRY'],
] as const;

/**
 * Builds 24 messages for a kind, with ids such as MB0001 for a buyer and MS0001 otherwise. Three
 * messages share a day: indexes 0 to 2 fall on the 20th at 08:15, 09:15 and 10:15, and the last
 * three on the 13th. Days therefore run backwards while hours mostly rise, so the array is not
 * strictly sorted by time.
 */
function messagesFor(kind: Account['kind']): InboxMessage[] {
  const prefix = kind === 'buyer' ? 'MB' : 'MS';
  return Array.from({ length: 24 }, (_, i) => {
    const [subject, content, eventType] = SUBJECTS[i % SUBJECTS.length];
    const day = String(20 - Math.floor(i / 3)).padStart(2, '0');
    const message: InboxMessage = {
      id: `${prefix}${String(i + 1).padStart(4, '0')}`,
      time: `2024-06-${day} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
      type: 'INBOX_INFO',
      subject: `${subject}（${i + 1}）`,
      read: i % 3 === 1 ? 1 : null,
      content,
      from: 'system',
      fromName: '系统通知',
      tos: [kind],
      toNames: null,
      extInfo: i % 5 === 0 ? null : { eventType },
    };
    // Every third message was read, every fourth carries no read flag.
    if (i % 4 !== 3) message.readFlag = i % 3 === 1;
    return message;
  });
}

const inboxes = new Map<Account['kind'], InboxMessage[]>();

/**
 * The list is built on first use and kept by kind, so accounts of one kind share one array. It is
 * handed out without copying: a change to a message shows up in later calls until resetInbox.
 */
export function inboxOf(account: Account): InboxMessage[] {
  let list = inboxes.get(account.kind);
  if (!list) {
    list = messagesFor(account.kind);
    inboxes.set(account.kind, list);
  }
  return list;
}

export function resetInbox(): void {
  inboxes.clear();
}
