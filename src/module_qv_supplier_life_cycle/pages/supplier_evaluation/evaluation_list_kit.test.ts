/*
 * Checks how the evaluation lists build their request body, when a period counts as applied, and
 * how the list core carries search text and period into its page requests. The body and period are
 * tested as plain functions. The core runs over a small fake source that records each request, so
 * the tests read the order and content of what was asked as well as the resulting rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@kd_utils/log_util';
import { appliedPeriod, EvaluationListCore, evaluationSearchBody, type EvaluationSearchInput } from './evaluation_list_kit';

/**
 * Shared by the table rows, which override what they need; `satisfies` checks the shape without
 * widening the type.
 */
const base = { page: 1, size: 20, examineNo: undefined } satisfies EvaluationSearchInput;
const period = { from: '2026-03', to: '2026-06' };

describe('the body of each evaluation list', () => {
  // The rows fix the difference between blank and empty: two spaces are sent as examineNo, while
  // an empty string is dropped. A period goes out twice, as periodList and as the separate from
  // and to keys.
  it.each<[string, EvaluationSearchInput, Record<string, unknown>]>([
    ['evaluation list, first page', { ...base, docType: 'SUB' }, { size: 20, current: 1, docType: 'SUB' }],
    [
      'evaluation list, blanks and a period',
      { ...base, page: 2, docType: 'SUB', examineNo: '  ', period },
      { size: 20, current: 2, docType: 'SUB', examineNo: '  ', periodList: ['2026-03', '2026-06'], periodFrom: '2026-03', periodTo: '2026-06' },
    ],
    ['evaluation list, an empty search', { ...base, docType: 'SUB', examineNo: '' }, { size: 20, current: 1, docType: 'SUB' }],
    ['examine list before its tabs', { ...base }, { size: 20, current: 1 }],
    [
      'examine list, a tab and a search',
      { ...base, examineNo: 'KP2026', suppFeedbackStatus: 'FBR' },
      { size: 20, current: 1, examineNo: 'KP2026', suppFeedbackStatus: 'FBR' },
    ],
    [
      'feedback process list, everything',
      { ...base, page: 3, examineNo: 'KP', suppFeedbackStatus: 'NFB', period },
      { size: 20, current: 3, examineNo: 'KP', suppFeedbackStatus: 'NFB', periodList: ['2026-03', '2026-06'], periodFrom: '2026-03', periodTo: '2026-06' },
    ],
  ])('%s', (_name, input, body) => {
    const built = evaluationSearchBody(input);
    // toEqual overlooks keys whose value is undefined, so a stray `examineNo: undefined` would
    // pass here; the key comparison below catches it.
    expect(built).toEqual(body);
    // The keys go out in this order.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // One month alone is not half a filter: it gives no period and turns the flag off. Two months
  // with the flag off are not applied either.
  it.each([
    [{ isFilter: true, periodFrom: '2026-03', periodTo: '2026-06' }, period, true],
    [{ isFilter: true, periodFrom: '2026-03', periodTo: undefined }, undefined, false],
    [{ isFilter: true, periodFrom: undefined, periodTo: '2026-06' }, undefined, false],
    [{ isFilter: false, periodFrom: '2026-03', periodTo: '2026-06' }, undefined, false],
  ])('applies the period of %j only with both months, clearing the flag otherwise', (state, applied, flag) => {
    // Copied because appliedPeriod may clear isFilter on the object it is given, which would
    // otherwise alter the table's own row.
    const s = { ...state };
    expect(appliedPeriod(s)).toEqual(applied);
    expect(s.isFilter).toBe(flag);
  });
});

describe('a list core over a source of its own', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A list searched by supplier name, answering one row a page. */
  function fixture() {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    // Has a suppName and no examineNo, because the core itself needs just the period fields and
    // the size; the search field belongs to the source.
    const state = { periodFrom: undefined as string | undefined, periodTo: undefined as string | undefined, isFilter: false, size: 20, suppName: undefined as string | undefined };
    const sent: { page: number; size: number; suppName?: string; period?: string[] }[] = [];
    const core = new EvaluationListCore(state, {
      // Reads the state at request time, as a real source does. The row id carries the page
      // number, so the rows held later reveal which pages they came from.
      request: async (page, size) => {
        const period = appliedPeriod(state);
        sent.push({ page, size, suppName: state.suppName, ...(period ? { period: [period.from, period.to] } : {}) });
        return { success: true, data: { records: [{ id: `r${page}` }] } };
      },
      replyLog: '',
      decodeLog: '',
      // The core hands the submitted text over here before it reloads, which is why the very next
      // request already contains it.
      setKeyword: (keywords) => (state.suppName = keywords),
    });
    return { state, sent, core };
  }

  it('stores the submitted text through the source and asks page 1 with it; clearing asks without', async () => {
    const { state, sent, core } = fixture();
    await core.searchWithKeywordsAction('恒信');
    // Page 2 repeats the search text without being given it again, since the source reads it from
    // the state.
    await core.loadMore();
    expect(state.suppName).toBe('恒信');
    expect(core.list.rows.map((r) => r.id)).toEqual(['r1', 'r2']);
    // Called with no argument, the search stores undefined, which replaces the old text instead of
    // keeping it.
    await core.searchWithKeywordsAction();
    expect(sent).toEqual([
      { page: 1, size: 20, suppName: '恒信' },
      { page: 2, size: 20, suppName: '恒信' },
      { page: 1, size: 20, suppName: undefined },
    ]);
    // A new search replaces the rows of pages 1 and 2 with those of its own page 1 and does not
    // append to them.
    expect(core.list.rows.map((r) => r.id)).toEqual(['r1']);
  });

  it('sends the period after "确定" and not after "重置"', async () => {
    const { state, sent, core } = fixture();
    // Sets both months but leaves isFilter false, so the period can appear in the request only if
    // confirming turns the flag on.
    Object.assign(state, { periodFrom: '2026-01', periodTo: '2026-06' });
    await core.confirmFilterConditionAction();
    await core.resetFilterConditionAction();
    // Two requests, both for page 1: resetting asks again by itself, with no second confirmation.
    expect(sent).toEqual([
      { page: 1, size: 20, suppName: undefined, period: ['2026-01', '2026-06'] },
      { page: 1, size: 20, suppName: undefined },
    ]);
    // Resetting clears the months as well as the flag, so a later confirmation cannot bring the
    // old period back.
    expect([state.periodFrom, state.periodTo, state.isFilter]).toEqual([undefined, undefined, false]);
  });
});
