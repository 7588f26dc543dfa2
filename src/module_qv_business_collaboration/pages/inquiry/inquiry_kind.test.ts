/*
 * Pins the exact request body of an inquiry list page, including which keys are left out and the
 * order of those present.
 */
import { describe, expect, it } from 'vitest';
import { inquiryListBody } from './inquiry_kind';

const base = { page: 2, size: 20, userId: 'u-9' };
const orders = [{ asc: false, column: 'createTime' }];

describe('the body of an inquiry list page', () => {
  // Absent filters must produce no key at all, whereas an empty search text must still be sent.
  // `docStatusList` comes before `docType`, but the tab's `docStatus` after it.
  it.each<[string, Parameters<typeof inquiryListBody>[0], [string, unknown][]]>([
    [
      'the buyer list without tab or search',
      { ...base, segmentIndex: 0 },
      [['size', 20], ['current', 2], ['orders', orders], ['currentUserId', 'u-9'], ['docType', 'STANDARD']],
    ],
    [
      'a tab and a search, an empty search text included',
      { ...base, segmentIndex: 2, status: '04', docNoOrName: '' },
      [['size', 20], ['current', 2], ['orders', orders], ['currentUserId', 'u-9'], ['docType', 'MATERIAL'], ['docStatus', '04'], ['docNoOrName', '']],
    ],
    [
      'the supplier list: its statuses before the kind',
      { ...base, segmentIndex: 1, docStatusList: ['PRICING', 'BARGAED'] },
      [['size', 20], ['current', 2], ['orders', orders], ['currentUserId', 'u-9'], ['docStatusList', ['PRICING', 'BARGAED']], ['docType', 'NONSTANDARD']],
    ],
  ])('%s', (_, query, entries) => {
    // Compares entries rather than objects because `toEqual` on two objects ignores key order.
    expect(Object.entries(inquiryListBody(query))).toEqual(entries);
  });

  // With a copy, a later change to the caller's array cannot alter a body already built.
  it("sends a copy of the status list, not the caller's own", () => {
    const statuses = ['PRICING'];
    const body = inquiryListBody({ ...base, segmentIndex: 0, docStatusList: statuses });
    expect(body.docStatusList).not.toBe(statuses);
  });
});
