/*
 * Exercises the inquiry list, the offer and acceptance endpoints and the quotation form, with a
 * buyer and a supplier account taking their respective parts. Most tests send a request and then
 * read the document or form again, so they check what was stored and not only the reply. Refusals
 * are checked by a fragment of their message, and some tests also confirm that the line kept its
 * status. Prices are compared as `Num.real` values, or in the raw reply text where the decimal
 * point matters.
 */
import { describe, expect, it } from 'vitest';
import { Num, parseJson } from '@kd_common/models';
import { standInCaller, withStandIn } from '../test_client';
import { buyerAccount, supplierAccount, type Account } from '../data/accounts';

/**
 * The quotation tests climb out of this path: `/../../quotation` drops `inquiry` and `qv` and ends
 * at `/vsko-srm/srm/quotation`.
 */
const BASE = 'http://srm.test/vsko-srm/srm/qv/inquiry';

const call = standInCaller(BASE);

type Line = Record<string, unknown>;
/**
 * Sends a list request that is valid by itself, with the user id matching the caller. `extra`
 * comes last, so a case can override a default or blank it with undefined.
 */
const page = (as: Account, extra: Record<string, unknown> = {}) =>
  call(as, 'POST', '/list', { size: 20, current: 1, orders: [{ asc: false, column: 'createTime' }], currentUserId: as.systemUser.id, ...extra });
/**
 * Reads as the buyer, who sees the lines of every supplier, so it can check a line whoever changed
 * it. An unknown line id gives undefined despite the `!`.
 */
const lineOf = async (docId: string, lineId: string) => {
  const { reply } = await call(buyerAccount, 'GET', `/detail/${docId}`);
  return ((reply.data as { qvInquiryDRespVOS: Line[] }).qvInquiryDRespVOS).find((l) => l.id === lineId)!;
};

withStandIn();

describe('the stand-in inquiry list', () => {
  it.each([
    ['another user id', { currentUserId: '20002' }, 'currentUserId'],
    ['no user id', { currentUserId: undefined }, 'currentUserId'],
    ['an unknown key', { docName: '螺栓' }, '未知参数：docName'],
    ['a page from 0', { current: 0 }, 'current'],
  ])('refuses %s', async (_case, extra, message) => {
    const { reply } = await page(buyerAccount, extra);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(message);
  });

  it('pages the standard inquiries newest first and writes prices as reals', async () => {
    const first = await page(buyerAccount, { docType: 'STANDARD' });
    const second = await page(buyerAccount, { docType: 'STANDARD', current: 2 });
    // Both pages are joined so that the order is also checked across the page break.
    const rows = [first, second].flatMap((p) => (p.reply.data as { records: Line[] }).records);
    expect((first.reply.data as { records: Line[] }).records).toHaveLength(20);
    // More than 20 rows proves that the second page is not empty.
    expect(rows.length).toBeGreaterThan(20);
    expect(new Set(rows.map((r) => r.docType))).toEqual(new Set(['STANDARD']));
    const times = rows.map((r) => r.createTime as string);
    // The copy matters because `sort` and `reverse` change the array they work on; without it the
    // list would be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    // 85 kg a thousand shells, written as a real.
    expect(first.text).toContain('"weight":85.0');
  });

  it.each([
    ['docNoOrName on the name', { docNoOrName: '比价' }, ['550003', '550116', '550106', '550118'].sort()],
    ['an empty docNoOrName', { docNoOrName: '', docType: 'MATERIAL' }, ['550126', '550127', '550128', '550130']],
    ['a status list', { docStatusList: ['04'], docType: 'NONSTANDARD' }, ['550125']],
    ['the void tab', { docStatus: 'VOID' }, []],
  ])('filters by %s', async (_case, extra, ids) => {
    const { reply } = await page(buyerAccount, extra);
    // Ids are sorted on both sides, so these cases test which documents are found and not their
    // order.
    expect((reply.data as { records: Line[] }).records.map((r) => r.id).sort()).toEqual(ids);
  });

  it('shows a supplier only documents and lines of its own code, with its own counters', async () => {
    // A document qualifies only through a line that is both the supplier's own and not yet quoted.
    const { reply } = await page(supplierAccount, { docStatus: '03', lineStatus: 'NOT_QUOTE' });
    const rows = (reply.data as { records: Line[] }).records;
    // The ids are left unsorted here, so this also pins the order of the list.
    expect(rows.map((r) => r.id)).toEqual(['550101', '550123', '550111']);
    // Other suppliers' lines must be gone from the documents too, not just other suppliers'
    // documents from the list.
    for (const row of rows) expect(new Set((row.qvInquiryDRespVOS as Line[]).map((l) => l.suppCode))).toEqual(new Set(['S000123']));
    expect(rows[0]).toMatchObject({ suppInquiryQty: 1, suppWantFirstQty: 1, inquiryQty: 1 });
    // A document without a line of this supplier answers as if it did not exist.
    const other = await call(supplierAccount, 'GET', '/detail/550117');
    expect(other.reply.msg).toBe('询价单不存在');
  });
});

describe('offers and acceptance', () => {
  // Each case breaks one rule of the offer. The text '1e3' is a number to JavaScript, but the
  // price pattern takes plain decimals only.
  it.each([
    ['a line not quoted yet', [{ id: '55010101', lineStatus: 'OFFERED', offerPrice: 130.5, suppId: '70001' }], '尚未报价'],
    ['another status than its own', [{ id: '55010102', lineStatus: 'NOT_QUOTE', offerPrice: 130.5, suppId: '70002' }], 'lineStatus'],
    ['another supplier', [{ id: '55010102', lineStatus: 'OFFERED', offerPrice: 130.5, suppId: '70001' }], 'suppId'],
    ['no supplier', [{ id: '55010102', lineStatus: 'OFFERED', offerPrice: 130.5 }], 'suppId'],
    ['a price that is no number', [{ id: '55010102', lineStatus: 'OFFERED', offerPrice: '1e3', suppId: '70002' }], 'offerPrice'],
  ])('refuses an offer on %s and changes nothing', async (_case, body, message) => {
    const { reply } = await call(buyerAccount, 'PATCH', '/offer', body);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(message);
    // Reads the line again after the refusal: 55010101 must still be unquoted and 55010102 still
    // quoted.
    expect((await lineOf('550101', body[0].id)).lineStatus).toBe(body[0].id === '55010101' ? 'NOT_QUOTE' : 'QUOTED');
  });

  // Prices may arrive as numbers or as typed text, and both are stored as reals: '6.5' becomes 6.5
  // and '8.50' becomes 8.5. The second case sends the line's present status back, which is allowed
  // and still ends in OFFERED.
  it.each([
    ['the standard offer', '550101', { id: '55010102', lineStatus: 'OFFERED', rawMaterialOfferPrice: '6.5', processCostOffer: '4', offerPrice: 132.3, suppId: '70002' }, { offerPrice: Num.real(132.3), rawMaterialOfferPrice: Num.real(6.5), processCostOffer: Num.real(4) }],
    ['the raw-material offer with the line\'s own status', '550127', { id: '55012702', lineStatus: 'QUOTED', offerPrice: '8.50', suppId: '70002', agreedAmt: null }, { offerPrice: Num.real(8.5) }],
  ])('takes %s and marks the line offered', async (_case, docId, map, stored) => {
    const { reply } = await call(buyerAccount, 'PATCH', '/offer', [map]);
    expect(reply.success).toBe(true);
    expect(await lineOf(docId, map.id)).toMatchObject({ lineStatus: 'OFFERED', lineStatusName: '已出价', ...stored });
  });

  it('accepts a quote only on a quoted line, and the line is then agreed at the quoted price', async () => {
    // The first id is a valid choice and the second is not, so this shows that one wrong line
    // refuses the whole batch.
    const refused = await call(buyerAccount, 'PATCH', '/accept/quote', ['55010202', '55010201']);
    expect(refused.reply).toMatchObject({ success: false, msg: expect.stringContaining('已报价') });
    expect((await lineOf('550102', '55010202')).lineStatus).toBe('QUOTED');

    const { reply } = await call(buyerAccount, 'PATCH', '/accept/quote', ['55010202']);
    expect(reply.success).toBe(true);
    const line = await lineOf('550102', '55010202');
    // The agreed price is compared with the line's own quoted price, so the test does not depend
    // on a seeded figure.
    expect(line).toMatchObject({ lineStatus: 'AGREED', lineStatusName: '已议定', agreedPrice: line.price });
    const { reply: detail } = await call(buyerAccount, 'GET', '/detail/550102');
    expect((detail.data as { agreedLists: Line[] }).agreedLists.map((l) => l.id)).toEqual(['55010202']);
  });

  it('lets the supplier accept an offer on its own offered line only', async () => {
    expect((await call(supplierAccount, 'PATCH', '/accept/offer', ['55010102'])).reply.success).toBe(false);
    expect((await call(supplierAccount, 'PATCH', '/accept/offer', ['55010203'])).reply.success).toBe(false);
    expect((await call(supplierAccount, 'PATCH', '/accept/offer', ['55010201'])).reply.success).toBe(true);
    const line = await lineOf('550102', '55010201');
    // Accepting an offer settles on the buyer's figure, where accepting a quote settles on the
    // supplier's.
    expect(line).toMatchObject({ lineStatus: 'AGREED', agreedPrice: line.offerPrice });
  });
});

describe('the stand-in quotation form', () => {
  const form = async (id: string) => (await call(supplierAccount, 'GET', `/../../quotation/init/${id}`)).reply;
  const submit = (body: unknown) => call(supplierAccount, 'POST', '/../../quotation/save', body);
  // Picks the head fields that a save accepts next to `itemList`; any other key of the loaded form
  // would be refused as unknown.
  const header = (data: Line) => ({
    createTime: data.createTime,
    createUserName: data.createUserName,
    deadlineTime: data.deadlineTime,
    docStatus: data.docStatus,
    inquiryId: data.inquiryId,
    priceEffectDate: data.priceEffectDate,
  });

  it('answers on the form keys, with rates as texts and quantities as reals', async () => {
    const { text } = await call(supplierAccount, 'GET', '/../../quotation/init/550101');
    expect(text).toContain('"docNo":"XJ20240612101"');
    // The comma after the number keeps a longer value such as 7.55 from matching.
    expect(text).toContain('"estimatedNum":7.5,');
    expect(text).toContain('"estimatedNum":3.0,');
    const data = (parseJson(text) as { data: { itemList: Line[] } }).data;
    expect(data.itemList.map((l) => l.taxRateNo)).toEqual(['13', '6', '0', '13%']);
    // A save demands lines with the full set of keys, so the form has to hand out whole lines to
    // begin with.
    expect(Object.keys(data.itemList[0])).toHaveLength(43);
    // An inquiry with no lines for the form still opens, with an empty list and not a refusal.
    expect((await form('550111')).data).toMatchObject({ itemList: [] });
  });

  it('keeps a submitted form and marks the supplier’s priced inquiry line quoted at its price', async () => {
    const data = (await form('550101')).data as Line & { itemList: Line[] };
    // The lines are copied so that the loaded form keeps its original values.
    const lines = data.itemList.map((l) => ({ ...l }));
    // The figures agree with each other: 100 net at 13% tax is 113, and three of them make 300
    // net, 39 tax and 339 in total.
    Object.assign(lines[0], { taxPrice: 113, netPrice: 100, netAmt: 300, amt: 339, taxAmt: 39 });
    expect((await submit({ ...header(data), itemList: lines })).reply.success).toBe(true);
    const again = (await form('550101')).data as { itemList: Line[] };
    expect(again.itemList[0].taxPrice).toEqual(Num.real(113));
    // `inquiryDid` on a form line is the id of the inquiry line it quotes.
    const inquiryLine = await lineOf('550101', lines[0].inquiryDid as string);
    expect([inquiryLine.lineStatus, inquiryLine.price]).toEqual(['QUOTED', Num.real(113)]);
    // A submit without `itemList` is accepted as well; only an empty list would be refused.
    expect((await submit(header(data))).reply.success).toBe(true);
  });

  // The first case fails the check on the line's keys. The second passes it and fails on the type
  // of the price.
  it.each([
    ['a line short of a key', (l: Line) => delete l.whProp, '完整'],
    ['a price as text', (l: Line) => (l.taxPrice = '12'), 'taxPrice'],
  ])('refuses %s', async (_name, spoil, message) => {
    const data = (await form('550101')).data as Line & { itemList: Line[] };
    const lines = data.itemList.map((l) => ({ ...l }));
    // Only the second line is spoiled, so the check has to go past a good first line.
    spoil(lines[1]);
    const { reply } = await submit({ ...header(data), itemList: lines });
    expect([reply.success, reply.msg.includes(message)]).toEqual([false, true]);
  });
});
