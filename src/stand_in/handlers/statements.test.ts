/*
 * Calls the statement routes as a buyer or a supplier and checks refused searches, an accepted
 * list with its filters, and voiding. `list` supplies a complete page request and spreads the
 * test's own keys over it, so a refusal can be laid to the added keys. The expectations lean on
 * the seeded statements: the buyer needs more than 20 of them, with a draft and a completed one
 * among the first 100.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller, withStandIn } from '../test_client';
import { buyerAccount, supplierAccount, type Account } from '../data/accounts';

const BASE = 'http://srm.test/vsko-srm';

const call = standInCaller<{ total: number; records: Record<string, unknown>[] } | null>(BASE);

/**
 * `extra` is spread last, so a test can replace a default: `{ size: 100 }` overrides the 20 and
 * keeps page 1.
 */
const list = (as: Account, extra: Record<string, unknown> = {}) =>
  call(as, 'POST', '/qv/pur/accountCheck/list', { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1, ...extra });

withStandIn();

describe('the stand-in statement list', () => {
  it.each<[string, Account, Record<string, unknown>, string]>([
    ['an unknown key', buyerAccount, { periodFrom: '2024-05-01' }, '未知参数：periodFrom'],
    ['a status as a text', buyerAccount, { docStatus: 'DR' }, 'docStatus 须为文本数组'],
    ['a type list holding a number', buyerAccount, { suppType: [1] }, 'suppType 须为文本数组'],
    ['a start without an end', buyerAccount, { payFromDate: '2024-05-01 00:00:00' }, '同时给出'],
    ['a day without its time', buyerAccount, { payFromDate: '2024-05-01', payToDate: '2024-05-31' }, 'yyyy-MM-dd HH:mm:ss'],
    ['an inverted period', buyerAccount, { payFromDate: '2024-05-31 00:00:00', payToDate: '2024-05-01 23:59:59' }, '晚于'],
    ['a supplier type from a supplier', supplierAccount, { suppType: ['MANUFACTURER'] }, '对账类型'],
  ])('refuses %s', async (_name, as, extra, msg) => {
    const { reply } = await list(as, extra);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(msg);
  });

  it('answers the 35 keys, reals written as reals, and filters by status, type, number and period', async () => {
    const { text, reply } = await list(buyerAccount);
    expect(reply.data!.total).toBeGreaterThan(20);
    expect(Object.keys(reply.data!.records[0])).toHaveLength(35);
    // Matched on the raw text because parsing would lose the difference: 100.0 and 100 become the
    // same JavaScript number.
    expect(text).toMatch(/"netAmt":\d+\.\d+/);
    const { reply: drafts } = await list(buyerAccount, { docStatus: ['DR', 'RJ'], suppType: ['TRADER'], payFromDate: '2024-06-01 00:00:00', payToDate: '2024-06-30 23:59:59' });
    const rows = drafts.data!.records;
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(['DR', 'RJ']).toContain(r.docStatus);
      expect(r.suppType).toBe('TRADER');
      // Holds because of the seeded data; the filter itself takes any statement whose period
      // overlaps June, including one that begins in May.
      expect(r.payFromDate).toBe('2024-06-01');
    }
    const { reply: own } = await list(supplierAccount);
    expect(new Set(own.data!.records.map((r) => r.suppCode))).toEqual(new Set(['S000123']));
  });

  it('voids only drafts and rejected statements of a buyer, marking them "CANCEL"', async () => {
    const { reply: all } = await list(buyerAccount, { size: 100 });
    const rows = all.data!.records;
    const draft = rows.find((r) => r.docStatus === 'DR')!.id;
    const done = rows.find((r) => r.docStatus === 'COMPLETE')!.id;
    // The same draft is refused to the supplier and then voided by the buyer, which shows that the
    // account decides here and not the document.
    expect((await call(supplierAccount, 'DELETE', '/pur/accountCheck/deleteBatch', [draft])).reply.msg).toBe('供应商不能作废对账单');
    expect((await call(buyerAccount, 'DELETE', '/pur/accountCheck/deleteBatch', [done])).reply.success).toBe(false);
    expect((await call(buyerAccount, 'DELETE', '/pur/accountCheck/deleteBatch', [draft])).reply.success).toBe(true);
    const { reply: after } = await list(buyerAccount, { size: 100 });
    expect(after.data!.records.find((r) => r.id === draft)!.docStatus).toBe('CANCEL');
  });
});
