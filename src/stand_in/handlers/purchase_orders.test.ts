import { describe, expect, it } from 'vitest';
import { standInCaller, withStandIn } from '../test_client';
import { buyerAccount } from '../data/accounts';

const BASE = 'http://srm.test/vsko-srm';

/**
 * The data may be null, as it is after a submit or a completion, so tests that read records assert
 * it with an exclamation mark.
 */
const call = standInCaller<{ total: unknown; records: Record<string, unknown>[] } | null>(BASE);

/**
 * The extra keys are spread last, so a test can replace the page size as well as add filters.
 */
const search = (extra: Record<string, unknown> = {}) =>
  call(buyerAccount, 'POST', '/pur/purPo/search', { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1, ...extra });

withStandIn();

describe('the stand-in buyer order search', () => {
  // Each row adds one fault to a body that is otherwise accepted. The last column is either the
  // full message or just the key name it must mention.
  it.each([
    ['an unknown key', { docTypes: ['STANDARD'] }, '未知参数：docTypes'],
    ['a numeric status', { docStatus: 3 }, 'docStatus'],
    ['half a date pair', { docTimeFrom: '2024-06-01 00:00:00' }, 'docTimeFrom'],
    ['a date without time', { demandDateFrom: '2024-06-01', demandDateTo: '2024-06-02' }, 'demandDateFrom'],
    ['an inverted pair', { cancelTimeFrom: '2024-06-02 00:00:00', cancelTimeTo: '2024-06-01 23:59:59' }, 'cancelTimeFrom'],
    ['an empty source list', { poSources: [] }, 'poSources'],
    ['a source that is no text', { poSources: [1] }, 'poSources'],
    ['a numeric prepayment flag', { needPrepayFlag: 1 }, 'needPrepayFlag'],
    ['a numeric type', { docType: 1 }, 'docType'],
  ])('refuses %s', async (_, extra, word) => {
    const { reply } = await search(extra);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(word);
  });

  it('takes an empty or null type as no type, and answers in the row kinds with the total as text', async () => {
    // The search without a type gives the reference total. The empty and the null type must both
    // match it, which shows that neither is taken as a filter.
    const all = await search();
    const empty = await search({ docType: '' });
    const none = await search({ docType: null });
    expect(all.reply.data!.total).toMatch(/^\d+$/);
    expect(Number(all.reply.data!.total)).toBeGreaterThan(40);
    expect(empty.reply.data!.total).toBe(all.reply.data!.total);
    expect(none.reply.data!.total).toBe(all.reply.data!.total);
    // Checked on the raw text because parsing turns 5.0 into 5 and hides whether a decimal point
    // was written.
    expect(all.text).toMatch(/"qty":\d+\.\d+/);
    // The order lines belong to the details and must not travel with the list.
    expect(all.text).not.toContain('purPoDRespVOList');
  });

  it('filters on each key', async () => {
    // All the filters must hold at once, and only one order is expected to remain.
    const { reply } = await search({
      docStatus: 'DRAFT',
      docTimeFrom: '2024-06-01 00:00:00',
      docTimeTo: '2024-06-06 23:59:59',
      docType: 'STANDARD',
      poSources: ['MANUAL', 'SUGGEST'],
      procInstStatus: 'NOTSUBMIT',
      needPrepayFlag: '1',
    });
    expect(reply.data!.records.map((r) => r.docNo)).toEqual(['PO20240605005']);
    const cancelled = await search({ cancelTimeFrom: '2024-06-06 00:00:00', cancelTimeTo: '2024-06-06 23:59:59', suppConfirmStatus: undefined });
    expect(cancelled.reply.data!.records.map((r) => r.docNo)).toEqual(['PO20240606013']);
    // A shortened document number is enough to find the order, here together with a confirmation
    // status and a demand date range of one day.
    const docNo = await search({ docNo: '0606012', suppConfirmStatus: 'CONFIRMED', demandDateFrom: '2024-06-20 00:00:00', demandDateTo: '2024-06-20 23:59:59' });
    expect(docNo.reply.data!.records.map((r) => r.id)).toEqual(['880012']);
  });

  it('submits, refuses with its message and keeps the change', async () => {
    // This refusal comes after the status check in the handler, so order 880011 is a draft that
    // fails on its own listed reason, not on its state.
    expect((await call(buyerAccount, 'PATCH', '/qv/po/appr/submit', { docIds: ['880011'] })).reply.msg).toBe('订单含无效价格，不能提交确认');
    expect((await call(buyerAccount, 'PATCH', '/qv/po/appr/submit', { docIds: ['880005'] })).reply.success).toBe(true);
    // Completion works the same way: 880012 is being received but has a listed reason against it,
    // while 880006 has none and goes through.
    expect((await call(buyerAccount, 'GET', '/pur/purGr/closePo/880012')).reply.msg).toBe('该订单尚有未完成的收货单，不能完成');
    expect((await call(buyerAccount, 'GET', '/pur/purGr/closePo/880006')).reply.success).toBe(true);
    // Reads the result back through the search: the submitted order has left the draft status and
    // must no longer appear among the drafts.
    const { reply } = await search({ docNo: 'PO2024060', docStatus: 'DRAFT' });
    expect(reply.data!.records.map((r) => r.id)).not.toContain('880005');
    expect((await search({ docStatus: 'DONE', docNo: 'PO20240520006' })).reply.data!.records).toHaveLength(1);
  });
});

describe('the stand-in order details', () => {
  // Makes one details request after another for each listed order, on both sides, hence the longer
  // time limit given at the end.
  it('decodes every order on both sides, in the kinds the records read', async () => {
    const { PurchaseOrderDetailsResponseDataModel } = await import('@module_qv_business_collaboration/models/src/purchase_order_details_response_data_model');
    const { PurchaseOrderSuppDetailModel } = await import('@module_qv_business_collaboration/models/src/purchase_order_supp_detail_model');
    const { PurchaseOrderSuppListDataModel } = await import('@module_qv_business_collaboration/models/src/purchase_order_supp_list_data_model');
    const { PurchaseOrderListDataModel } = await import('@module_qv_business_collaboration/models/src/purchase_order_list_data_model');
    const { supplierAccount } = await import('../data/accounts');
    // A larger page than the helper's default of 20 brings more orders under the decoding check.
    const all = (await search({ size: 100 })).reply.data!;
    expect(() => PurchaseOrderListDataModel.fromJson(all)).not.toThrow();
    for (const row of all.records) {
      const { reply } = await call(buyerAccount, 'GET', `/pur/purPo/findIdOne/${row.id as string}`);
      // The order id is passed as the assertion's message, so a failure names the order that could
      // not be decoded.
      expect(() => PurchaseOrderDetailsResponseDataModel.fromJson(reply.data), row.id as string).not.toThrow();
    }
    // The supplier's list and details have models of their own, so they are decoded separately
    // from the buyer's.
    const own = await call(supplierAccount, 'POST', '/srm/po/search', { orders: [{ asc: false, column: 'createTime' }], size: 100, current: 1 });
    expect(() => PurchaseOrderSuppListDataModel.fromJson(own.reply.data)).not.toThrow();
    for (const row of own.reply.data!.records) {
      const { reply, text } = await call(supplierAccount, 'GET', `/srm/po/findIdOne/${row.id as string}`);
      expect(() => PurchaseOrderSuppDetailModel.fromJson(reply.data), row.id as string).not.toThrow();
      // The tolerance must keep its decimal point in the text. The handler builds it as a real
      // number for this, since a plain 5 would be written without one.
      expect(text).toMatch(/"recvTolerance":5\.0/);
    }
  }, 30_000);

  it('serves the supplier only its own orders, refuses unknown ids', async () => {
    const { supplierAccount } = await import('../data/accounts');
    // The supplier gets a "does not exist" message for an order it may not see, so the reply does
    // not reveal whether the id is in use.
    expect((await call(supplierAccount, 'GET', '/srm/po/findIdOne/880004')).reply.msg).toBe('采购订单不存在');
    expect((await call(buyerAccount, 'GET', '/pur/purPo/findIdOne/999')).reply.success).toBe(false);
    expect((await call(supplierAccount, 'GET', '/srm/po/findIdOne/880012')).reply.success).toBe(true);
  });
});

describe('the stand-in supplier order search and countersign', () => {
  // The supplier's counterpart of search, with a page of 100 and the supplier's own path.
  const suppSearch = async (extra: Record<string, unknown> = {}) => {
    const { supplierAccount } = await import('../data/accounts');
    return call(supplierAccount, 'POST', '/srm/po/search', { orders: [{ asc: false, column: 'createTime' }], size: 100, current: 1, ...extra });
  };

  // docStatus is a buyer's key, and the supplier's search takes the list docStatuses instead. In
  // the half pair only the end is sent, yet the message names both keys, so the start key can be
  // looked for.
  it.each([
    ['an unknown key', { docStatus: 'CF' }, '未知参数：docStatus'],
    ['statuses that are no list', { docStatuses: 'CF' }, 'docStatuses'],
    ['a status that is no text', { docStatuses: [1] }, 'docStatuses'],
    ['half a date pair', { demandDateTo: '2024-06-01 23:59:59' }, 'demandDateFrom'],
    ['a numeric type', { docType: 2 }, 'docType'],
  ])('refuses %s', async (_, extra, word) => {
    const { reply } = await suppSearch(extra);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(word);
  });

  it('serves only its own orders, over forty of them, and filters on each key', async () => {
    const { reply } = await suppSearch();
    expect(Number(reply.data!.total)).toBeGreaterThan(40);
    // Turning the codes into a set leaves one value if, and only if, every listed order belongs to
    // the same supplier.
    expect(new Set(reply.data!.records.map((r) => r.suppCode))).toEqual(new Set(['S000123']));
    // Combines a number fragment, a status list, a type and a date range covering February 2024,
    // leaving one order.
    const some = await suppSearch({ docNo: 'PO202402', docStatuses: ['SUPP_CONFIRMING'], docType: 'NONSTANDARD', docTimeFrom: '2024-02-01 00:00:00', docTimeTo: '2024-02-29 23:59:59' });
    expect(some.reply.data!.records.map((r) => r.id)).toEqual(['870200']);
  });

  it('countersigns and moves the order on, refuses with its message and checks the body', async () => {
    const { supplierAccount } = await import('../data/accounts');
    const sign = (body: unknown) => call(supplierAccount, 'POST', '/srm/qv/po/appr/confirm', body);
    // Order 870200 is awaiting confirmation, as the search above shows, so this message comes from
    // its listed reason and not from the status check.
    expect((await sign({ docIds: ['870200'] })).reply.msg).toBe('该订单交期已变更，请联系采购员后再回签');
    expect((await sign({ docIds: [] })).reply.success).toBe(false);
    // The extra key is refused before the order is touched, which is why the same order can still
    // be countersigned on the next line.
    expect((await sign({ docIds: ['870205'], extra: 1 })).reply.msg).toContain('未知参数');
    expect((await sign({ docIds: ['870205'] })).reply.success).toBe(true);
    const { reply } = await suppSearch({ docNo: 'PO2024022205' });
    // Countersigning must change the order status and the signature status together.
    expect(reply.data!.records.map((r) => [r.docStatus, r.suppSignStatus])).toEqual([['CF', 'SIGNED']]);
  });
});
