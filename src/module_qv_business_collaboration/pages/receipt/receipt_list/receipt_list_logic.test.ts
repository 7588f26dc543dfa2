import { describe, expect, it } from 'vitest';
import { Num } from '@kd_common/models';
import { receiptListBody } from './receipt_list_logic';
import { wholeText } from '../receipt_texts';

const base = { page: 1, size: 20, isFilter: false, types: [] as (string | undefined)[] };
const orders = [{ asc: false, column: 'createTime' }];

describe('goods receipt search body', () => {
  it.each<[string, Parameters<typeof receiptListBody>[0], Record<string, unknown>]>([
    ['page 1 without filters', base, { orders, size: 20, current: 1 }],
    ['a keyword and a status as one text', { ...base, page: 2, keywords: ' GR1', status: 'DR' }, { orders, size: 20, current: 2, docNo: ' GR1', docStatus: 'DR' }],
    ['types chosen but not confirmed are not sent', { ...base, types: ['STANDARD'], startDate: '2024-06-01', endDate: '2024-06-02' }, { orders, size: 20, current: 1 }],
    [
      'a confirmed range and types, empty codes left out',
      { ...base, isFilter: true, startDate: '2024-06-01', endDate: '2024-06-02', types: ['STANDARD', undefined, '', 'SAMPLE'] },
      { orders, size: 20, current: 1, docTimeFrom: '2024-06-01 00:00:00', docTimeTo: '2024-06-02 23:59:59', poDocType: ['STANDARD', 'SAMPLE'] },
    ],
    ['a start alone sends types but no range', { ...base, isFilter: true, startDate: '2024-06-01', types: ['OUTSOURCE'] }, { orders, size: 20, current: 1, poDocType: ['OUTSOURCE'] }],
  ])('%s', (_name, query, body) => {
    const built = receiptListBody(query);
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  it.each<[Num | undefined, string]>([
    [Num.int(10), '10'],
    [Num.real(10), '10'],
    [Num.real(10.7), '10'],
    [undefined, '0'],
  ])('order line number %s shows as %s', (value, shown) => expect(wholeText(value)).toBe(shown));
});
