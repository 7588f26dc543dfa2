/*
 * Pins down three behaviours of the receipt list: which filters reach the search body and in which
 * key order, how a line number is cut to a whole number, and how confirm and cancel of the same
 * receipt exclude each other. The first two call plain functions from tables of cases. The last
 * drives a real controller with mocked HTTP calls and holds one reply back, so the time between
 * request and reply can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Num } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { ReceiptListResponseDataRecordsModel } from '../../../models/src/receipt_list_response_data_model';
import { spyOnFeedback } from '../../feedback_spy';
import { heldRequest } from '../../held_request';
import { ReceiptListLogic, receiptListBody } from './receipt_list_logic';
import { wholeText } from '../receipt_texts';

/**
 * The smallest query; the cases below spread it and override just what they test.
 */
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
    // toEqual ignores key order, so the order is compared separately as two arrays.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // 10.7 shows as 10 because the fraction is cut, not rounded.
  it.each<[Num | undefined, string]>([
    [Num.int(10), '10'],
    [Num.real(10), '10'],
    [Num.real(10.7), '10'],
    [undefined, '0'],
  ])('order line number %s shows as %s', (value, shown) => expect(wholeText(value)).toBe(shown));
});

describe('confirming and cancelling a receipt', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends neither again for that receipt while one is out, lets another receipt go, and sends again after the reply', async () => {
    spyOnFeedback();
    // The confirm stays unanswered until confirm.reply is called further down.
    const confirm = heldRequest();
    vi.spyOn(HttpService, 'confirmReceipt').mockImplementation(confirm.send);
    const cancel = vi.spyOn(HttpService, 'cancelReceipt').mockResolvedValue({ success: true });
    const logic = new ReceiptListLogic();
    // With the reload stubbed, its call count equals the number of writes that succeeded.
    const reload = vi.spyOn(logic, 'onRefresh').mockResolvedValue(true);
    const [first, second] = ['780045', '780044'].map((id) => ReceiptListResponseDataRecordsModel.fromJson({ id }));
    const confirming = logic.confirmReceiptAction(first);
    await logic.confirmReceiptAction(first);
    await logic.cancelReceiptAction(first);
    await logic.cancelReceiptAction(second);
    // While the confirm of 780045 is out, its second confirm and its cancel sent nothing, but the
    // cancel of 780044 went through.
    expect([confirm.sent, cancel.mock.calls]).toEqual([[['780045']], [[['780044']]]]);
    confirm.reply({ success: true, msg: '收货成功' });
    await confirming;
    await logic.cancelReceiptAction(first);
    // The three reloads belong to the cancel of 780044, the confirm of 780045 and the later cancel
    // of 780045.
    expect([cancel.mock.calls, reload.mock.calls.length]).toEqual([[[['780044']], [['780045']]], 3]);
  });
});
