/*
 * Checks the supplier's quote: the exact price, the kind a document is quoted as, the back-to-top
 * threshold and the bodies sent to the service. The helper `screen` sets `args` and calls `onInit`
 * itself, and since `onReady` is not called, no load starts on its own. Spies stand in for the
 * service, and bodies are compared as JSON text, which also pins field order and the decimal form
 * of a price.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@kd_common/models';
import { Decimal } from '@kd_utils/decimal';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  InquiryDocumentDetailsResponseDataModel,
  QvInquiryDRespVos,
} from '../../../models/src/inquiry_document_details_response_data_model';
import { NOT_A_NUMBER_TEXT, QuotationSupplierDetailLogic, quotePrice, showsToTop } from './quotation_supplier_detail_logic';

// Puts the real service and toast functions back, so a stubbed reply does not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The `!` holds because the texts given here are valid numbers; `parse` returns null for others.
 */
const d = (text: string) => Decimal.parse(text)!;

/**
 * The document is put in after `onInit`, as a finished load would do. Without a `docType` the
 * model stays undefined, so the opener's index decides the kind.
 */
function screen(index: unknown, docType?: string) {
  const logic = new QuotationSupplierDetailLogic();
  logic.args = { id: '550103', index };
  logic.onInit();
  if (docType !== undefined) logic.state.detailModel = InquiryDocumentDetailsResponseDataModel.fromJson({ docType });
  return logic;
}

describe('the supplier’s quote', () => {
  it.each([
    ['2.5', '1.5', '0.8', '3.2'],
    ['12.5', '3', '2', '31.0'],
    ['0.1', '0.2', '3', '0.9'],
    ['6.8', '4.2', '12.6', '138.6'],
  ])('(%s + %s) × %s is %s, a real', (raw, fee, weight, expected) => {
    // (12.5 + 3) × 2 is 31 and is written 31.0. (0.1 + 0.2) × 3 must be exactly 0.9, where binary
    // floating point gives 0.9000000000000001.
    expect(stringifyJson(quotePrice(d(raw), d(fee), d(weight)))).toBe(expected);
  });

  it.each([
    // docType, index handed on, kind used
    ['MATERIAL', 0, 2],
    ['NONSTANDARD', 0, 1],
    ['STANDARD', 2, 0],
    ['OTHER', 2, 2],
    [undefined, 1, 1],
    [undefined, undefined, undefined],
  ])('a %s document opened with %s is quoted as kind %s', (docType, index, kind) => {
    // A known type beats the index: MATERIAL opened with 0 is kind 2. OTHER is not recognised, so
    // its index 2 stands.
    expect(screen(index, docType).kindIndex).toBe(kind);
  });

  it('the back-to-top button shows only beyond three quarters of the screen height', () => {
    // 812 / 4 × 3 is 609, and the comparison is strict, so 609 itself does not show the button.
    expect([showsToTop(609, 812), showsToTop(609.5, 812), showsToTop(0, 812)]).toEqual([false, true, false]);
  });

  it('sends the trimmed texts beside the exact price, and refuses a text that is not a number', async () => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const send = vi.spyOn(QvService, 'inquiryQuote').mockResolvedValue({ success: true });
    // A quote that succeeds starts a reload nobody awaits; this stub answers it.
    vi.spyOn(QvService, 'getInquiryDocumentDetails').mockResolvedValue({ success: false });
    const logic = screen(0);
    const line = QvInquiryDRespVos.fromJson(parseJson('{"id":"L1","lineStatus":"NOT_QUOTE"}'));
    logic.rawMaterialPriceController.text = ' 2.5 ';
    logic.processCostController.text = '1.5';
    logic.weightController.text = '0.8kg';
    expect(await logic.quoteAction(line)).toBe(false);
    expect(shown).toHaveBeenLastCalledWith(NOT_A_NUMBER_TEXT);
    expect(send).not.toHaveBeenCalled();
    // Only the weight is corrected: a refused quote leaves the other texts in their fields.
    logic.weightController.text = '0.8';
    expect(await logic.quoteAction(line)).toBe(true);
    expect(stringifyJson(send.mock.calls[0][0])).toBe('[{"id":"L1","lineStatus":"QUOTED","rawMaterialPrice":"2.5","processCost":"1.5","weight":"0.8","price":3.2}]');
    expect(shown).toHaveBeenCalledWith('操作成功！');
    expect([logic.rawMaterialPriceController.text, logic.weightController.text]).toEqual(['', '']);
  });

  it('a raw-material quote sends the price as a real and echoes the buyer’s figures', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const send = vi.spyOn(QvService, 'inquiryQuote').mockResolvedValue({ success: true, msg: '报价成功' });
    vi.spyOn(QvService, 'getInquiryDocumentDetails').mockResolvedValue({ success: false });
    const logic = screen(0, 'MATERIAL');
    logic.priceController.text = ' 5 ';
    const line = QvInquiryDRespVos.fromJson(parseJson('{"id":"L9","lineStatus":"OFFERED","offerPrice":5.19}'));
    expect(await logic.quoteAction(line)).toBe(true);
    // The line has no agreed or difference price, so both go out as null instead of being left
    // out.
    expect(stringifyJson(send.mock.calls[0][0])).toBe('[{"id":"L9","price":5.0,"lineStatus":"QUOTED","agreedPrice":null,"differencePrice":null,"offerPrice":5.19}]');
  });

  it('a load that does not decode clears the document', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const logic = screen(0, 'STANDARD');
    // The reply succeeds but its `docNo` is a number, so decoding throws, and the document set by
    // `screen` must go.
    vi.spyOn(QvService, 'getInquiryDocumentDetails').mockResolvedValue({ success: true, data: { docNo: 5 } });
    await logic.getInquiryDocumentDetailsFromNet();
    expect(logic.state.detailModel).toBeUndefined();
  });
});
