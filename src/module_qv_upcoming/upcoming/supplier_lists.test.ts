/*
 * Checks the logic behind the supplier's three lists without rendering a view. Tables of inputs
 * cover the pure helpers: card texts, chip colours and the detail tab index. The page bodies are
 * compared as JSON text. The action tests replace navigation, service and toast functions with
 * spies, then look at what was called, so those spies must be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '@module_qv_business_collaboration/service/qv_service';
import { ShippingOrderListRecordsModel } from '@module_qv_business_collaboration/models/src/shipping_order_list_response_data_model';
import { QuotationListResponseRecords } from '@module_qv_business_collaboration/models/src/quotation_list_response_model';
import { datePart, dealPoDocNos, dealWhNames, shippingChipColours, shippingOrderListBody, SupplierShippingOrderListLogic } from './supplier_shipping_order_list/supplier_shipping_order_list_logic';
import { quotationIndexOf, quoteOrderListBody, SupplierQuoteOrderListLogic } from './supplier_quote_order_list/supplier_quote_order_list_logic';
import { confirmOrderListBody, SupplierConfirmOrderListLogic } from './supplier_confirm_order_list/supplier_confirm_order_list_logic';

describe('the shipping card texts', () => {
  // A bare string is no list and gives nothing. A null entry becomes empty text but keeps its
  // separator, hence the trailing blank in 'PO1 '.
  it.each<[unknown, string]>([
    [['PO1', 'PO2'], 'PO1 PO2'],
    [['PO1'], 'PO1'],
    [[], ''],
    [undefined, ''],
    ['PO1', ''],
    [['PO1', null], 'PO1 '],
  ])('dealPoDocNos(%j) is %j', (value, text) => {
    expect(dealPoDocNos(value)).toBe(text);
  });

  // The first entry alone counts: a null in front gives an empty text and does not fall through to
  // the second warehouse. An object with a key 0 is still no array.
  it.each<[unknown, string]>([
    [['一号仓', '二号仓'], '一号仓'],
    [[null, '二号仓'], ''],
    [[], ''],
    [undefined, ''],
    [{ 0: '一号仓' }, ''],
  ])('dealWhNames(%j) is %j', (value, text) => {
    expect(dealWhNames(value)).toBe(text);
  });

  it.each([
    ['2024-06-15 08:30:00', '2024-06-15'],
    ['2024-06-15', '2024-06-15'],
    ['', ''],
    [undefined, ''],
  ])('the date of %j is %j', (value, text) => {
    expect(datePart(value)).toBe(text);
  });

  // Each pair is background first, then text colour. 'toString' guards against a lookup that finds
  // a member inherited from `Object.prototype`; it must get the same pair as an undefined status.
  it.each<[string | undefined, [number, number]]>([
    ['SUBMIT', [0xffe6faff, 0xff0088d2]],
    ['RSVING', [0xfffffbe6, 0xfffaab0f]],
    ['CF', [0xffffedeb, 0xffff474a]],
    ['CONFIRMED', [0xfff5ffeb, 0xff4fc217]],
    ['RJ', [0xffffedeb, 0xffff474a]],
    ['DONE', [0xfff5ffeb, 0xff4fc217]],
    ['DR', [0xffe6faff, 0xff0088d2]],
    ['DRAFT', [0xfff5f5f5, 0xff626262]],
    ['toString', [0xfff5f5f5, 0xff626262]],
    [undefined, [0xfff5f5f5, 0xff626262]],
  ])('a shipping order in %j has the chip %j', (status, colours) => {
    expect(shippingChipColours(status)).toEqual(colours);
  });
});

describe('the inquiry variant', () => {
  // The match is exact and case-sensitive, so 'material' lands on tab 0 like an absent kind.
  it.each([
    ['MATERIAL', 2],
    ['NONSTANDARD', 1],
    ['STANDARD', 0],
    ['material', 0],
    [undefined, 0],
  ])('an inquiry of kind %j opens tab %j', (docType, index) => {
    expect(quotationIndexOf(docType)).toBe(index);
  });
});

it('sends each list its keys in order', () => {
  // Comparing strings pins the key order too, which `toEqual` on objects would ignore. The first
  // two bodies start with `orders`, the quote body with `size`.
  expect(JSON.stringify(confirmOrderListBody(20, 2))).toBe('{"orders":[{"asc":false,"column":"createTime"}],"size":20,"current":2,"docStatuses":["SUPP_CONFIRMING"]}');
  expect(JSON.stringify(shippingOrderListBody(20, 1))).toBe('{"orders":[{"asc":false,"column":"createTime"}],"size":20,"current":1,"docStatuses":["DRAFT"]}');
  expect(JSON.stringify(quoteOrderListBody(20, 3, 'u1'))).toBe(
    '{"size":20,"current":3,"orders":[{"asc":false,"column":"createTime"}],"currentUserId":"u1","docStatusList":["PRICING","BARGAED"],"lineStatus":"NOT_QUOTE"}',
  );
});

describe('the supplier list actions', () => {
  // Spies sit on shared objects such as `QvService`, so one left in place would leak its calls and
  // replies into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('a row without id opens nothing and ships nothing', async () => {
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const ship = vi.spyOn(QvService, 'getShippingConfirm');
    const shipping = new SupplierShippingOrderListLogic();
    shipping.shippingOrderDetailsAction(new ShippingOrderListRecordsModel({ docNo: 'SS1' }));
    // Awaited so that the asynchronous action has finished before the assertions run.
    await shipping.confirmShippingOrderAction(new ShippingOrderListRecordsModel({ docNo: 'SS1' }));
    new SupplierQuoteOrderListLogic().quotationDetailAction(new QuotationListResponseRecords({ docNo: 'XJ1', docType: 'MATERIAL' }));
    new SupplierConfirmOrderListLogic().orderDetailAction(undefined);
    expect(open).not.toHaveBeenCalled();
    expect(ship).not.toHaveBeenCalled();
  });

  // Without a `msg`, success and failure each have a default text; a `msg` in the reply replaces
  // it. Only a successful reply reloads the list.
  it.each([
    [{ success: true }, '操作成功！', true],
    [{ success: true, msg: '发货成功' }, '发货成功', true],
    [{ success: false, msg: '物流信息未填写' }, '物流信息未填写', false],
    [{ success: false }, '请求失败', false],
  ])('a ship answered %j toasts %j once', async (reply, toast, reloads) => {
    vi.spyOn(QvService, 'getShippingConfirm').mockResolvedValue(reply);
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    const logic = new SupplierShippingOrderListLogic();
    // The action calls `this.onRefresh()`, so a spy on the instance catches it and no list request
    // is sent.
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue(true);
    await logic.confirmShippingOrderAction(new ShippingOrderListRecordsModel({ id: '1', docStatus: 'DRAFT' }));
    // Comparing the whole call list checks the text and the count together: a second toast would
    // fail here.
    expect(shown.mock.calls).toEqual([[toast]]);
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
