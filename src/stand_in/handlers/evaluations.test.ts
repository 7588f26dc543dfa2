/*
 * Calls the evaluation handlers as a buyer or a supplier and checks the reply envelope, and the
 * raw reply text where number formatting matters. The first group covers the two searches: bodies
 * they refuse, rows they scope to an account, and filters. The second group covers feedback and
 * scorer entries. Defending and rejecting change stored results, so the order of calls inside such
 * a test is part of what it proves.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller, withStandIn, type StandInReply } from '../test_client';
import { buyerAccount, supplierAccount } from '../data/accounts';

const BASE = 'http://srm.test/vsko-srm';

const call = standInCaller(BASE);

type Row = Record<string, unknown>;
/**
 * A refused reply carries null as its data, so this works on accepted searches only.
 */
const rows = (reply: StandInReply) => (reply.data as { records: Row[] }).records;

withStandIn();

describe('the stand-in evaluation searches', () => {
  it.each([
    ['/qv/examineResult/search', 'an unknown key', { orders: [] }, '未知参数：orders'],
    ['/qv/examineResult/search', 'another document type', { docType: 'PUR' }, 'docType'],
    ['/qv/examineResult/search', 'a number as examineNo', { examineNo: 12 }, 'examineNo'],
    ['/qv/examineResult/search', 'an unknown feedback status', { suppFeedbackStatus: 'XX' }, 'suppFeedbackStatus'],
    ['/qv/examineResult/search', 'months without their list', { periodFrom: '2026-01', periodTo: '2026-03' }, 'periodList'],
    ['/qv/examineResult/search', 'a list unlike its months', { periodList: ['2026-01', '2026-04'], periodFrom: '2026-01', periodTo: '2026-03' }, 'periodList'],
    ['/qv/examineResult/search', 'an inverted period', { periodList: ['2026-04', '2026-01'], periodFrom: '2026-04', periodTo: '2026-01' }, '晚于'],
    ['/qv/examineResult/search', 'a size as text', { size: '20' }, 'size'],
    ['/examineResult/search', 'a period list', { periodList: ['2026-01', '2026-03'] }, '未知参数：periodList'],
    ['/examineResult/search', 'an examine number', { examineNo: 'KP' }, '未知参数：examineNo'],
    ['/examineResult/search', 'another page type', { pageType: 'perfSupp' }, 'pageType'],
    ['/examineResult/search', 'a day for a month', { periodFrom: '2026-01-01', periodTo: '2026-03' }, 'YYYY-MM'],
  ])('%s refuses %s', async (path, _case, extra, message) => {
    // `extra` is spread last so that a case can replace a valid default, as `size: '20'` does. The
    // other cases keep valid paging, so the refusal comes from the field under test.
    const { reply } = await call(buyerAccount, 'POST', path, { size: 20, current: 1, ...extra });
    // These refusals keep HTTP status 200, so the fault shows only in the envelope.
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(message);
  });

  it('scopes a supplier to its own results, whatever the page type says', async () => {
    const own = await call(supplierAccount, 'POST', '/examineResult/search', { size: 50, current: 1 });
    // Comparing sets also rules out an empty result, which would give an empty set.
    expect(new Set(rows(own.reply).map((r) => r.suppCode))).toEqual(new Set([supplierAccount.roleInfo.suppCode]));
    // A supplier asking for the buyer's page type is refused outright, not quietly narrowed to its
    // own rows.
    const widened = await call(supplierAccount, 'POST', '/examineResult/search', { size: 50, current: 1, pageType: 'perfBuyer' });
    expect(widened.reply.success).toBe(false);
    const buyer = await call(buyerAccount, 'POST', '/qv/examineResult/search', { size: 50, current: 1, docType: 'SUB' });
    // The size of 50 leaves room for all 25 rows on one page.
    expect(rows(buyer.reply)).toHaveLength(25);
  });

  it('filters by status and period, and writes whole reals with their point', async () => {
    const { reply, text } = await call(buyerAccount, 'POST', '/qv/examineResult/search', {
      size: 50,
      current: 1,
      suppFeedbackStatus: 'FBR',
      periodList: ['2026-01', '2026-06'],
      periodFrom: '2026-01',
      periodTo: '2026-06',
    });
    const found = rows(reply);
    // Without this check the loop below would pass on an empty result.
    expect(found.length).toBeGreaterThan(0);
    for (const r of found) {
      expect(r.suppFeedbackStatus).toBe('FBR');
      // Months written as YYYY-MM have a fixed width, so comparing them as text follows the
      // calendar.
      expect((r.periodFrom as string) >= '2026-01' && (r.periodTo as string) <= '2026-06').toBe(true);
    }
    const all = await call(buyerAccount, 'POST', '/qv/examineResult/search', { size: 50, current: 1 });
    // The raw text is needed because JSON.parse reads 92 and 92.0 as the same number. The closing
    // `\b` keeps 92.05 from matching.
    expect(all.text).toMatch(/"totalFinalScore":92\.0\b/);
    expect(text).not.toContain('"manScoreDetails":[');
  });
});

describe('the stand-in result feedback', () => {
  it('lets a supplier defend its own unanswered result once, and refuses a buyer', async () => {
    const body = { id: '150001', suppFeedbackContent: '理由' };
    // The buyer is turned away before any row is touched, so this call does not use up the one
    // answer.
    expect((await call(buyerAccount, 'POST', '/examineResult/defend', body)).reply.success).toBe(false);
    // Result 150002 exists, as the buyer's rejection in the next test shows, but to this supplier
    // it reads as missing.
    expect((await call(supplierAccount, 'POST', '/examineResult/defend', { ...body, id: '150002' })).reply.msg).toContain('不存在');
    expect((await call(supplierAccount, 'POST', '/examineResult/defend', body)).reply.success).toBe(true);
    // The same body fails the second time because the first call moved the status from NFB to FBR.
    expect((await call(supplierAccount, 'POST', '/examineResult/defend', body)).reply.msg).toBe('该结果已反馈');
    const detail = await call(supplierAccount, 'GET', '/examineResult/150001');
    expect(detail.reply.data).toMatchObject({ suppFeedbackStatus: 'FBR', suppFeedbackContent: '理由' });
  });

  it('lets a buyer reject a defended result only, and refuses a supplier', async () => {
    expect((await call(supplierAccount, 'POST', '/examineResult/reject', { id: '150002' })).reply.success).toBe(false);
    // The test before defended 150001, yet here it must be unanswered again, so each test relies
    // on starting from fresh data.
    expect((await call(buyerAccount, 'POST', '/examineResult/reject', { id: '150001' })).reply.msg).toBe('该结果没有待处理的申辩');
    const done = await call(buyerAccount, 'POST', '/examineResult/reject', { id: '150002' });
    expect([done.reply.success, done.reply.msg]).toEqual([true, '驳回成功']);
  });

  it('keys scorer entries by the manual row, none for the third index', async () => {
    const three = await call(buyerAccount, 'GET', '/qv/examineResult/findDistScoreDetails/150001M1');
    expect(three.reply.data).toHaveLength(3);
    // A known manual row without entries answers with an empty list, while the bare result id
    // below is no manual row and is refused.
    const none = await call(buyerAccount, 'GET', '/qv/examineResult/findDistScoreDetails/150001M3');
    expect(none.reply.data).toEqual([]);
    const byResult = await call(buyerAccount, 'GET', '/qv/examineResult/findDistScoreDetails/150001');
    expect(byResult.reply.success).toBe(false);
  });
});
