import { describe, expect, it } from 'vitest';
import { appliedPeriod, evaluationSearchBody, type EvaluationSearchInput } from './evaluation_list_kit';

const base = { page: 1, size: 20, examineNo: undefined } satisfies EvaluationSearchInput;
const period = { from: '2026-03', to: '2026-06' };

describe('the body of each evaluation list', () => {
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
    expect(built).toEqual(body);
    // The keys go out in this order.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  it.each([
    [{ isFilter: true, periodFrom: '2026-03', periodTo: '2026-06' }, period, true],
    [{ isFilter: true, periodFrom: '2026-03', periodTo: undefined }, undefined, false],
    [{ isFilter: true, periodFrom: undefined, periodTo: '2026-06' }, undefined, false],
    [{ isFilter: false, periodFrom: '2026-03', periodTo: '2026-06' }, undefined, false],
  ])('applies the period of %j only with both months, clearing the flag otherwise', (state, applied, flag) => {
    const s = { ...state };
    expect(appliedPeriod(s)).toEqual(applied);
    expect(s.isFilter).toBe(flag);
  });
});
