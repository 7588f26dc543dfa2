/*
 * Sends requests to the rush board as a buyer and as a supplier, and checks both the replies and
 * what later reads show of earlier writes. The data set takes its dates from the clock, so each
 * case starts by fixing the date and then rebuilding the data. That rebuild also undoes the
 * changes of the case before. Within a case the requests share one data set, so their order
 * counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '@kd_common/models';
import { standInCaller, withStandIn } from '../test_client';
import { buyerAccount, supplierAccount, type Account } from '../data/accounts';
import { resetCatalogueData } from '../data/reset';

const BASE = 'http://srm.test/vsko-srm/cargo';

const call = standInCaller<{ total: unknown; records: Record<string, unknown>[] } | null>(BASE);

/**
 * `extra` is spread last, so a case can override the page size as well as add filters.
 */
const page = (as: Account, extra: Record<string, unknown> = {}) => call(as, 'POST', '/board', { orders: [{ asc: false, column: 'createTime' }], current: 1, size: 10, ...extra });
/**
 * A complete expediting body that changes no colour; the cases below each alter one key of it.
 */
const URGE = { demandComment: '', podIds: ['130001'], valid: '60', message: '', emergencyType: null, suppDemandDate: '2024-06-20 00:00:00' };

withStandIn();

/** The data set as it is made on a day, for its dates. */
function startedOn(now: string): void {
  // Only `Date` is faked. Real timers keep running, so the asynchronous requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  // Must follow the setting of the clock, since the data is dated from the time at which it is
  // rebuilt.
  resetCatalogueData();
}
afterEach(() => vi.useRealTimers());

describe('the stand-in rush board', () => {
  // The Wednesday of the week of 2024-06-03, whose dates the cases below name.
  beforeEach(() => startedOn('2024-06-05T09:30:00'));

  it('pages the lines with total as text and filters by status, keyword and both ranges', async () => {
    // 30 is more than the 23 lines there are, so one page holds them all.
    const all = await page(buyerAccount, { size: 30 });
    expect(all.reply.data!.total).toBe('23');
    // A status that is absent and one that is null both count as null here.
    const statuses = new Set(all.reply.data!.records.map((r) => r.overdueStatus ?? null));
    expect(statuses).toEqual(new Set(['1', '2', '3', '4', null]));
    // Checked on the raw text, which shows that the quantity travels as an unquoted number with
    // its decimal.
    expect(all.text).toMatch(/"qty":\d+\.5/);
    expect((await page(supplierAccount, { size: 30 })).reply.data!.records.every((r) => r.suppCode === 'S000123')).toBe(true);
    const red = await page(buyerAccount, { size: 30, overdueStatus: '1' });
    expect(red.reply.data!.records.every((r) => r.overdueStatus === '1')).toBe(true);
    // The date range and the keyword apply together, and the later line comes first.
    const ranged = await page(buyerAccount, { docTimeFrom: '2024-05-20 00:00:00', docTimeTo: '2024-05-22 23:59:59', itemCodeName: 'M1' });
    expect(ranged.reply.data!.records.map((r) => r.id)).toEqual(['130022', '130021']);
  });

  // Each row gives a name, method, path, body and a fragment of the expected message. A key set to
  // undefined vanishes when the body is written as JSON, which is how the missing `message` is
  // produced.
  it.each<[string, string, string, unknown, string]>([
    ['an unknown list key', 'POST', '/board', { current: 1, size: 10, keyword: 'x' }, '未知参数：keyword'],
    ['half a range', 'POST', '/board', { current: 1, size: 10, docTimeFrom: '2024-05-01 00:00:00' }, '同时给出'],
    ['an inverted range', 'POST', '/board', { current: 1, size: 10, demandDateFrom: '2024-06-09 00:00:00', demandDateTo: '2024-06-01 23:59:59' }, '晚于'],
    ['expediting without one of its keys', 'PATCH', '/board/expediting', { ...URGE, message: undefined }, '缺少参数：message'],
    ['expediting a date without its time', 'PATCH', '/board/expediting', { ...URGE, suppDemandDate: '2024-06-20' }, 'suppDemandDate'],
    ['an unknown colour', 'PATCH', '/board/expediting', { ...URGE, emergencyType: '9' }, '亮灯颜色不存在'],
    ['delivery days as a real', 'PATCH', '/setting/demand-info', { ids: ['130001'], demandDays: 1.5 }, 'demandDays'],
    ['a progress id as a text', 'PATCH', '/board/report', { id: '130021', suppComment: 'x' }, '参数须为非空数组：id'],
    ['a blank progress text', 'PATCH', '/board/report', { id: ['130021'], suppComment: '  ' }, '不能为空'],
  ])('refuses %s', async (_, method, path, body, msg) => {
    // Expediting and delivery days are open to buyers alone, so a supplier would be refused for
    // the role before the fault under test was reached.
    const { reply } = await call(method === 'PATCH' && path !== '/board/report' ? buyerAccount : supplierAccount, method, path, body);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(msg);
  });

  it('keeps what expediting, delivery days and a progress report change, and answers the history as a bare array', async () => {
    expect((await call(buyerAccount, 'PATCH', '/board/expediting', { ...URGE, emergencyType: '1' })).reply.success).toBe(true);
    // Zero is sent on purpose: it is falsy, yet must be stored and read back as 0.
    expect((await call(buyerAccount, 'PATCH', '/setting/demand-info', { ids: ['130001'], demandDays: 0 })).reply.success).toBe(true);
    const line = (await page(buyerAccount, { size: 30 })).reply.data!.records.find((r) => r.id === '130001')!;
    expect([line.suppDemandDate, line.overdueStatus, line.demandDays]).toEqual(['2024-06-20 00:00:00', '1', 0]);
    expect((await call(supplierAccount, 'PATCH', '/board/report', { id: ['130021'], suppComment: '已排产' })).reply.success).toBe(true);
    const { text } = await call(supplierAccount, 'GET', '/board/130021/history');
    const rows = parseJson(text) as Record<string, unknown>[];
    // Newest first: the comment just sent, then the two entries the data set starts with.
    expect(rows.map((r) => r.newComment)).toEqual(['已排产', '首批10000件已发出，余量预计6月9日发货', null]);
    expect(Object.keys(rows[0])).toHaveLength(20);
    // A line without reports answers an empty array, not a refusal.
    expect(parseJson((await call(supplierAccount, 'GET', '/board/130020/history')).text)).toEqual([]);
  });

  // The week runs from Monday to Sunday, so Sunday 2031-01-05 still belongs to the week of
  // 2030-12-30.
  it.each([
    ['a Wednesday', '2024-06-05T09:30:00', '2024-06-03'],
    ['a Sunday across a year', '2031-01-05T22:00:00', '2030-12-30'],
  ])('dates its lines around the week it starts in and its reports up to that day, on %s', async (_day, now, monday) => {
    // Replaces the date set by `beforeEach` and rebuilds the data for it.
    startedOn(now);
    // Date-only text is parsed as UTC midnight, so differences are whole days. From 2024-06-03,
    // the date 2024-05-01 gives -33.
    const days = (text: unknown, from = monday) => (Date.parse(String(text).slice(0, 10)) - Date.parse(from)) / 86400000;
    const rows = (await page(buyerAccount, { size: 30 })).reply.data!.records;
    expect(Math.min(...rows.map((r) => days(r.docTime)))).toBe(-33);
    expect(Math.max(...rows.map((r) => days(r.docTime)))).toBeLessThan(0);
    const due = rows.filter((r) => r.suppDemandDate !== null).map((r) => days(r.suppDemandDate));
    // For the week of 2024-06-03 these are 2024-06-01 and 2024-06-23.
    expect([Math.min(...due), Math.max(...due)]).toEqual([-2, 20]);
    expect(rows.every((r) => String(r.docNo).startsWith(`PO${String(r.docTime).slice(0, 10).replace(/-/g, '')}`))).toBe(true);
    const history = parseJson((await call(supplierAccount, 'GET', '/board/130021/history')).text) as Record<string, unknown>[];
    // Counted from the starting day and not from its Monday: one entry on that day, the other two
    // days earlier.
    expect(history.map((r) => days(r.createTime, now.slice(0, 10)))).toEqual([0, -2]);
  });
});
