/*
 * Sends shipping order and goods receipt requests as a buyer or a supplier and checks filters,
 * number formats, refusals and status changes. Where the form of a number matters the raw reply
 * text is examined, because parsing would hide it; elsewhere the parsed reply is used. The refusal
 * tables compare a fragment of the message, enough to tell which check answered. Two cases change
 * a document's status and then look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller, withStandIn } from '../test_client';
import { buyerAccount, supplierAccount, type Account } from '../data/accounts';

const BASE = 'http://srm.test/vsko-srm';

const call = standInCaller(BASE);

const paging = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };
/**
 * total stays unknown because the type does not settle its form; the receipt search is expected to
 * send it as a text.
 */
type Page = { total: unknown; records: Record<string, unknown>[] };

withStandIn();

describe('the stand-in shipping orders', () => {
  // Each row adds its fields to a valid paging body, so the search fails on the addition. The
  // plain date fails on its missing time although both ends are sent.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown key', { docStatus: 'DR' }, '未知参数：docStatus'],
    ['a status that is no list', { docStatuses: 'DR' }, 'docStatuses'],
    ['one end of a range', { shipmentDateS: '2024-06-01 00:00:00' }, '同时传入'],
    ['a date without its time', { shipmentDateS: '2024-06-01', shipmentDateE: '2024-06-02 23:59:59' }, 'shipmentDateS'],
    ['a number as the keyword', { docNo: 45 }, 'docNo'],
  ])('refuses a search with %s', async (_name, extra, message) => {
    const { reply } = await call(buyerAccount, 'POST', '/srm/ss/search', { ...paging, ...extra });
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(message);
  });

  it('answers the shipping texts as texts, lists of numbers, and a supplier its own orders only', async () => {
    const { text, reply } = await call(supplierAccount, 'POST', '/srm/ss/search', { ...paging, docStatuses: ['DRAFT'] });
    const records = (reply.data as Page).records;
    // Pins the exact list and its order, the newest first. Rows with the status DR must stay out,
    // since DRAFT is a separate code.
    expect(records.map((r) => r.docNo)).toEqual(['SS2024050046', 'SS2024050045']);
    expect(records.every((r) => typeof r.packingQty === 'string' && typeof r.totalWeight === 'string')).toBe(true);
    expect(records[0]).not.toHaveProperty('purSsDRespVOList');
    const detail = await call(supplierAccount, 'GET', '/srm/ss/findIdOne/770045');
    // Only the raw text can show this: once parsed, 50.0 is the number 50 and the decimal place is
    // gone.
    expect(detail.text).toContain('"poQty":50.0');
    expect(text).toContain('"whNames":["苏州一号原材料仓","昆山中转仓"]');
  });

  // Each row stops at a different check of the confirm handler. 770047 is a draft by the code DR,
  // which can be cancelled but not shipped.
  it.each<[string, Account, unknown, string]>([
    ['a buyer', buyerAccount, { docIds: ['770045'] }, '只有供应商'],
    ['another supplier\'s order', supplierAccount, { docIds: ['770048'] }, '发货单不存在'],
    ['a draft in "DR"', supplierAccount, { docIds: ['770047'] }, '当前状态不能发货'],
    ['two orders', supplierAccount, { docIds: ['770045', '770046'] }, '只含一个'],
    ['an unknown key', supplierAccount, { docIds: ['770045'], remark: 'x' }, '未知参数'],
  ])('refuses the shipment by %s', async (_name, as, body, message) => {
    const { reply } = await call(as, 'POST', '/srm/qv/shipping/confirm', body);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(message);
  });

  it('ships a draft once and answers a message', async () => {
    const first = await call(supplierAccount, 'POST', '/srm/qv/shipping/confirm', { docIds: ['770045'] });
    expect([first.reply.success, first.reply.msg]).toEqual([true, '发货成功']);
    // The first call moved the order to SUBMIT, so it no longer meets the DRAFT condition.
    const again = await call(supplierAccount, 'POST', '/srm/qv/shipping/confirm', { docIds: ['770045'] });
    expect(again.reply.success).toBe(false);
  });
});

describe('the stand-in goods receipts', () => {
  it('answers total as a text and filters by type and receipt date', async () => {
    // Combines a type with a date range whose ends cover whole days, from 00:00:00 on the first to
    // 23:59:59 on the last.
    const { text, reply } = await call(buyerAccount, 'POST', '/pur/purGr/search', {
      ...paging,
      docTimeFrom: '2024-06-15 00:00:00',
      docTimeTo: '2024-06-16 23:59:59',
      poDocType: ['NONSTANDARD'],
    });
    expect(text).toContain('"total":"1"');
    expect((reply.data as Page).records.map((r) => r.docNo)).toEqual(['GR2024060045']);
    // _poType must not appear in the reply, even though the request filters by type.
    expect((reply.data as Page).records[0]).not.toHaveProperty('_poType');
  });

  // The empty object shows that any body at all is refused on a confirm. The last two rows fail on
  // the form of the request, before a receipt is looked up.
  it.each<[string, string, string, unknown, string]>([
    ['a confirm of a confirmed receipt', 'PUT', '/pur/purGr/confirm/780046', undefined, '当前状态不能确认收货'],
    ['a confirm with a body', 'PUT', '/pur/purGr/confirm/780045', {}, '不应带请求体'],
    ['a cancel of a receipt awaiting confirmation', 'DELETE', '/pur/purGr/deleteBatch', ['780045'], '不是草稿'],
    ['a cancel of two receipts', 'DELETE', '/pur/purGr/deleteBatch', ['780044', '780040'], '只含一个'],
    ['a cancel as a map', 'DELETE', '/pur/purGr/deleteBatch', { ids: ['780044'] }, 'JSON数组'],
  ])('refuses %s', async (_name, method, path, body, message) => {
    const { reply } = await call(buyerAccount, method, path, body);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(message);
  });

  it('lets a supplier act only on its own receipts', async () => {
    // A supplier gets the answer for a receipt that does not exist, so the reply does not reveal
    // that it belongs to someone else.
    const other = await call(supplierAccount, 'PUT', '/pur/purGr/confirm/780045');
    expect([other.reply.success, other.reply.msg]).toEqual([false, '收货单不存在']);
    const own = await call(supplierAccount, 'PUT', '/pur/purGr/confirm/780037');
    expect([own.reply.success, own.reply.msg]).toEqual([true, '收货成功']);
  });
});
