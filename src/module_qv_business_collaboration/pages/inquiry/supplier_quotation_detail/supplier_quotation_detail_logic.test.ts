/*
 * Exercises a supplier's offers from typed text to request body. Standard lines take a
 * raw-material price and a processing fee and derive the offer from the weight; raw-material lines
 * send one typed amount. The cases also cover refused input, a double tap and a refused answer.
 * Bodies are mostly compared as JSON text, since that shows number formatting and key order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Num, parseJson, stringifyJson } from '@kd_common/models';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { SupplierQuotationDetailLogic } from './supplier_quotation_detail_logic';

afterEach(() => vi.restoreAllMocks());

/**
 * Prepares the controller in the order used here: arguments first, then `onInit`, then the typed
 * texts.
 */
function screen(index: number | undefined, raw: string, fee: string) {
  const logic = new SupplierQuotationDetailLogic();
  logic.args = { list: [], index };
  logic.onInit();
  logic.rawMaterialOfferController.text = raw;
  logic.processCostOfferController.text = fee;
  return logic;
}

/**
 * Goes through the project's own `parseJson` so that the line's amounts are decoded as they are by
 * the models, not as hand-made values.
 */
const line = (json: string) => QvInquiryDRespVos.fromJson(parseJson(json));

describe('the offer on a standard line', () => {
  // The offer is (raw + fee) × weight in decimal arithmetic. For 0.1, 0.2 and weight 0.1 that is
  // exactly 0.03, while plain doubles already make the sum 0.30000000000000004. Weight 3 gives 4 ×
  // 3, written 12.0. Without a weight the typed prices do not touch the offer: the line's own 7.25
  // is sent, or null.
  it.each([
    ['weight 1.1: exact (2.5 + 1.5) × 1.1', '{"id":"L1","suppId":"S1","weight":1.1,"lineStatus":"QUOTED"}', '2.5', '1.5', '"offerPrice":4.4,'],
    ['weight 3: a whole result is still a real', '{"id":"L1","suppId":"S1","weight":3,"lineStatus":"QUOTED"}', '2.5', '1.5', '"offerPrice":12.0,'],
    ['weight 0.1: no binary remainder', '{"id":"L1","suppId":"S1","weight":0.1,"lineStatus":"QUOTED"}', '0.1', '0.2', '"offerPrice":0.03,'],
    ['no weight: the line keeps its own offer', '{"id":"L1","suppId":"S1","offerPrice":7.25,"lineStatus":"OFFERED"}', '2', '1', '"offerPrice":7.25,'],
    ['no weight and no offer: null, and no supplier: null', '{"id":"L1","lineStatus":"OFFERED"}', '2', '1', '"offerPrice":null,"suppId":null}'],
  ])('%s', async (_name, json, raw, fee, fragment) => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const send = vi.spyOn(QvService, 'inquiryOffer').mockResolvedValue({ success: true, msg: '' });
    const target = line(json);
    // A snapshot as text, since comparing the object with itself afterwards would notice no
    // change.
    const before = stringifyJson(target.toJson());
    expect(await screen(0, raw, fee).inquiryOffer(target)).toBe(true);
    const body = stringifyJson(send.mock.calls[0][0]);
    expect(body).toContain(fragment);
    // The same six keys go out in every case, so a missing supplier is sent as null instead of
    // being dropped.
    expect(Object.keys((send.mock.calls[0][0] as Record<string, unknown>[])[0])).toEqual([
      'id', 'lineStatus', 'rawMaterialOfferPrice', 'processCostOffer', 'offerPrice', 'suppId',
    ]);
    // The line on screen is not changed by an offer the server has not taken yet.
    expect(stringifyJson(target.toJson())).toBe(before);
  });

  // Blank input, spaces included, gets its own message naming the field. The number check is
  // stricter than JavaScript's `Number`, which would read '1e3' as 1000.
  it.each([
    ['', '1', '请输入原料出价'],
    ['  ', '1', '请输入原料出价'],
    ['1', '', '请输入加工费出价'],
    ['1e3', '1', '请输入正确的数字'],
    ['1', 'NaN', '请输入正确的数字'],
    ['1.2.3', '1', '请输入正确的数字'],
  ])('raw %j and fee %j are refused with %s before anything is sent', async (raw, fee, toast) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const send = vi.spyOn(QvService, 'inquiryOffer');
    expect(await screen(0, raw, fee).inquiryOffer(line('{"id":"L1","weight":1}'))).toBe(false);
    expect(shown).toHaveBeenCalledWith(toast);
    expect(send).not.toHaveBeenCalled();
  });

  it('a second tap while the offer is under way sends nothing', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    // The promise executor runs at once, so `answer` holds the real resolver before the first
    // offer is made; the request then stays open until the test settles it.
    let answer: (v: unknown) => void = () => {};
    const send = vi.spyOn(QvService, 'inquiryOffer').mockReturnValue(new Promise((r) => (answer = r)));
    const logic = screen(0, '1', '1');
    const target = line('{"id":"L1","weight":1}');
    const first = logic.inquiryOffer(target);
    // The second call answers false while the first is still pending, and the call count below
    // proves that it never reached the service.
    expect(await logic.inquiryOffer(target)).toBe(false);
    answer({ success: true });
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    // A successful offer empties the field; the next case shows the opposite after a refusal.
    expect(logic.rawMaterialOfferController.text).toBe('');
  });

  // A reply with `success: false` makes the offer return false and leaves both fields filled, so
  // the supplier need not type them again.
  it('a refusal keeps what was typed', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    vi.spyOn(QvService, 'inquiryOffer').mockResolvedValue({ success: false, msg: '已截止' });
    const logic = screen(0, '2.5', '1.5');
    expect(await logic.inquiryOffer(line('{"id":"L1","weight":1}'))).toBe(false);
    expect([logic.rawMaterialOfferController.text, logic.processCostOfferController.text]).toEqual(['2.5', '1.5']);
  });
});

describe('the offer on a raw-material line', () => {
  it('sends the typed amount as text with the line status and agreed amount unchanged', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const send = vi.spyOn(QvService, 'inquiryOffer').mockResolvedValue({ success: true });
    const logic = screen(2, '', '');
    // The surrounding spaces are there to be trimmed: the body carries "5000".
    logic.offerPriceController.text = ' 5000 ';
    expect(await logic.offerAction(line('{"id":"L9","suppId":"S2","lineStatus":"QUOTED","agreedAmt":12.50}'))).toBe(true);
    // Unlike the computed offer of a standard line, `offerPrice` is a quoted string here. The
    // agreed 12.50 is written as 12.5, the same amount without its trailing zero.
    expect(stringifyJson(send.mock.calls[0][0])).toBe('[{"id":"L9","lineStatus":"QUOTED","offerPrice":"5000","suppId":"S2","agreedAmt":12.5}]');
    // The text alone cannot tell which type produced 12.5, so this checks that the amount is still
    // a `Num` when it reaches the service.
    expect(send.mock.calls[0][0]).toEqual([expect.objectContaining({ agreedAmt: expect.any(Num) })]);
  });
});
