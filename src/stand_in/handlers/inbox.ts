/** The message service's inbox: pages come as a bare body, reads as the envelope. */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { stringifyJson } from '@kd_common/models';
import { inboxOf } from '../data/inbox';
import { pageOf } from '../data/paging';
import { guarded, mapBody, ok, paging, Refusal } from './catalogue_kit';

const BASE = '*/vsko-im/sns/inbox';
const PAGE_KEYS = 'size,current,type,orders';

export const handlers: HttpHandler[] = [
  http.post(
    BASE,
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      // `Object.keys` keeps the order of the body, so the same four keys in another order are
      // refused too, as is a body without `orders`.
      if (Object.keys(body).join(',') !== PAGE_KEYS) throw new Refusal(`参数错误：须为 ${PAGE_KEYS}`);
      if (body.type !== 'INBOX_INFO') throw new Refusal('参数错误：type');
      const { current, size } = paging(body);
      // `sort` works in place, so a copy is sorted, newest first, and the inbox's own order is
      // left alone.
      const rows = [...inboxOf(account)].sort((a, b) => b.time.localeCompare(a.time));
      const page = pageOf(rows, current, size);
      // The page goes out without the envelope and with `total` as text. Refusals thrown above
      // still arrive in the envelope, through `guarded`.
      return new HttpResponse(stringifyJson({ ...page, total: String(page.total) }), { headers: { 'Content-Type': 'application/json' } });
    }),
  ),

  http.patch(
    `${BASE}/INBOX_INFO/messages/:id`,
    guarded('tenant', ({ params, account }) => {
      // Only the account's own inbox is searched, so another account's message id is refused as
      // missing.
      const message = inboxOf(account).find((m) => m.id === params.id);
      if (!message) throw new Refusal(`消息不存在：${params.id}`);
      message.readFlag = true;
      return ok(null, '已读');
    }),
  ),

  http.patch(
    `${BASE}/INBOX_INFO/allMessages`,
    guarded('tenant', ({ account }) => {
      // An empty inbox succeeds as well.
      for (const m of inboxOf(account)) m.readFlag = true;
      return ok(null, '全部已读');
    }),
  ),
];
