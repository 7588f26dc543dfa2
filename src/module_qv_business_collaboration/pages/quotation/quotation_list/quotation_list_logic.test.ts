/*
 * Checks how the list reply's total and prices decode, which colours a status chip takes, and when
 * the date filter enters the query. The decoding cases mostly start from JSON text passed through
 * `parseJson`, because 35 and 35.0 must stay distinguishable and a plain JavaScript number would
 * lose that. The query cases change the state directly and read `queryFor`, so no request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelDecodeError, Num, parseJson } from '@kd_common/models';
import { QuotationListRecordsModel, QuotationListResponseDataModel, readTotal } from '../../../models/src/quotation_list_response_data_model';
import { QuotationListLogic } from './quotation_list_logic';
import { quotationChipColors } from './quotation_list_view';

afterEach(() => vi.restoreAllMocks());

describe('the quotation list page and rows', () => {
  it.each([
    ['35', 35],
    ['"35"', 35],
    ['" 35 "', 35],
    ['null', undefined],
  ])('total %s reads as %s', (json, expected) => {
    expect(QuotationListResponseDataModel.fromJson(parseJson(`{"total":${json}}`)).total).toBe(expected);
  });

  // 35.0 is refused although it equals 35: a total has to be written as an integer.
  it.each(['35.0', '35.5', '"35.5"', '"3x"', '""', 'true'])('total %s is refused', (json) => {
    expect(() => QuotationListResponseDataModel.fromJson(parseJson(`{"total":${json}}`))).toThrow(ModelDecodeError);
  });

  it('takes any JSON number for a price, as a real, and refuses text', () => {
    const row = QuotationListRecordsModel.fromJson(parseJson('{"taxPrice":12,"minNum":500,"yjPrice":12.5}'));
    expect([row.taxPrice, row.minNum, row.yjPrice].map(String)).toEqual(['12.0', '500.0', '12.5']);
    expect(() => QuotationListRecordsModel.fromJson(parseJson('{"taxPrice":"12"}'))).toThrow(ModelDecodeError);
    // A row decoded from an empty object still writes its full set of 50 keys.
    expect(Object.keys(QuotationListRecordsModel.fromJson({}).toJson())).toHaveLength(50);
    expect(readTotal(Num.int(7))).toBe(7);
  });

  it('chip colours: known codes by the table, others grey on grey', () => {
    expect(quotationChipColors('04')).toEqual([0xffe6fffb, 0xff36cfc9]);
    // 07 has no entry in the table, so it takes the same path as a missing status.
    expect(quotationChipColors('07')).toEqual([0xff626262, 0xff626262]);
    expect(quotationChipColors(undefined)).toEqual([0xff626262, 0xff626262]);
  });

  it('sends the dates only while the filter is on, and never an inverted range', () => {
    const logic = new QuotationListLogic();
    logic.setPriceEffectDate('2024-06-10');
    logic.setPriceExpireDate('2024-12-01');
    // Both dates are set by now, but `filterApplied` is still false, so neither is sent.
    expect(logic.queryFor(1, 20)).toEqual({ size: 20, current: 1 });
    logic.state.filterApplied = true;
    logic.state.inquiryDocNo = '';
    expect(logic.queryFor(2, 20)).toEqual({ size: 20, current: 2, priceEffectDate: '2024-06-10', priceExpireDate: '2024-12-01' });
    // A later effective date drops the expiry it would pass.
    logic.setPriceEffectDate('2024-12-02');
    expect(logic.state.priceExpireDate).toBeUndefined();
    logic.setPriceEffectDate('2024-06-01');
    // The expiry was dropped above and stays dropped, so removing the effective date leaves no
    // date, and building the query turns the filter off.
    logic.state.priceEffectDate = undefined;
    expect(logic.queryFor(1, 20)).toEqual({ size: 20, current: 1 });
    expect(logic.state.filterApplied).toBe(false);
  });
});
