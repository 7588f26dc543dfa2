/*
 * Checks feedbackListBody from a table of cases. Each case overlays a few fields on one base input
 * and compares the built body with the expected one, in content and in key order.
 */
import { describe, expect, it } from 'vitest';
import { feedbackListBody, type FeedbackListInput } from './supplier_evaluation_result_feedback_logic';

/**
 * A buyer with nothing searched or chosen, so pageType is expected unless a case sets isSupplier.
 */
const base: FeedbackListInput = { page: 1, size: 20, isSupplier: false, suppName: undefined, suppFeedbackStatus: undefined, period: undefined };

describe('the body of the result feedback list', () => {
  it.each<[string, Partial<FeedbackListInput>, Record<string, unknown>]>([
    ['a buyer, first page', {}, { size: 20, current: 1, pageType: 'perfBuyer' }],
    ['a supplier, first page', { isSupplier: true }, { size: 20, current: 1 }],
    ['a search as typed', { isSupplier: true, suppName: ' 恒信 ' }, { size: 20, current: 1, suppName: ' 恒信 ' }],
    ['an empty search', { suppName: '' }, { size: 20, current: 1, pageType: 'perfBuyer' }],
    [
      'everything, in order',
      { page: 2, suppName: 'S000123', suppFeedbackStatus: 'FBR', period: { from: '2026-01', to: '2026-06' } },
      { size: 20, current: 2, pageType: 'perfBuyer', suppName: 'S000123', suppFeedbackStatus: 'FBR', periodFrom: '2026-01', periodTo: '2026-06' },
    ],
  ])('%s', (_name, input, body) => {
    const built = feedbackListBody({ ...base, ...input });
    expect(built).toEqual(body);
    // toEqual ignores key order and keys that hold undefined; comparing the key lists catches
    // both.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});
