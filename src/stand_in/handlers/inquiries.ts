/** Inquiries and their lines, quoting, offers and acceptance; the quotation list and forms; bargaining. */
import { http, type HttpHandler } from 'msw';
import { Num } from '@kd_common/models';
import type { Account } from '../data/accounts';
import { bargainForm, documentView, FORM_LINE_KEYS, FORM_PRICE_KEYS, inquiryData, inquiryLines, LINE_STATUS_NAME, linesOf, numberOf, quotationForm, quotationRows, saveQuotation } from '../data/inquiries';
import { supplierByCode, suppliers } from '../data/parties';
import { codeIn, matches, newestFirst, pageOf } from '../data/paging';
import type { Row } from '../data/purchase_orders';
import { found, guarded, idList, listBody, mapBody, ok, onlyKeys, paged, Refusal, text } from './catalogue_kit';

const LIST_KEYS = ['size', 'current', 'orders', 'currentUserId', 'docType', 'docStatus', 'docNoOrName', 'docStatusList', 'lineStatus'];
/**
 * Covers both forms of a quote at once; `quoteTypes` then refuses a mixture of the two.
 */
const QUOTE_KEYS = ['id', 'lineStatus', 'rawMaterialPrice', 'processCost', 'weight', 'price', 'agreedPrice', 'differencePrice', 'offerPrice'];
/**
 * `agreedAmt` may be sent because the raw-material offer carries it, but its value is not stored.
 */
const OFFER_KEYS = ['id', 'lineStatus', 'rawMaterialOfferPrice', 'processCostOffer', 'offerPrice', 'suppId', 'agreedAmt'];

const SUBMIT_KEYS = ['createTime', 'createUserName', 'deadlineTime', 'docStatus', 'inquiryId', 'priceEffectDate', 'itemList'];

/** The lines of a quotation or bargain body: absent, or every line whole with its prices as numbers. */
function formLines(value: unknown): Row[] {
  // An absent list and an empty one differ: absent gives no lines, while an empty array is
  // refused.
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length === 0) throw new Refusal('参数错误：itemList 须为非空数组');
  return value.map((entry, n) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Refusal('参数错误：每一行须为对象');
    const line = entry as Row;
    const keys = Object.keys(line);
    // A line must have exactly the form's keys in the form's order. The count is compared as well
    // because the position check alone would let an extra key at the end through.
    if (keys.length !== FORM_LINE_KEYS.length || FORM_LINE_KEYS.some((k, i) => keys[i] !== k)) {
      throw new Refusal(`参数错误：第${n + 1}行须为完整的行`);
    }
    for (const key of FORM_PRICE_KEYS) {
      const v = line[key];
      // Null stands for a price not filled in and passes, but a text such as '12' does not. The
      // offer and quote inputs are looser, as `price` also reads texts.
      if (v !== null && (typeof v !== 'number' || !Number.isFinite(v))) throw new Refusal(`参数错误：第${n + 1}行 ${key} 须为数字`);
    }
    return line;
  });
}

/** The supplier code a supplier account sees documents for; none for a buyer, who sees all. */
const ownCode = (account: Account) => (account.kind === 'supplier' ? (account.roleInfo.suppCode as string) : undefined);

/**
 * Looks through the lines of all suppliers. Callers that serve a supplier go through `ownLine`
 * instead.
 */
function lineById(id: unknown): Row {
  const line = inquiryLines().find((l) => l.id === id);
  if (!line) throw new Refusal(`询价行不存在：${String(id)}`);
  return line;
}

function ownLine(account: Account, id: unknown): Row {
  const line = lineById(id);
  const own = ownCode(account);
  // The message is the same as for an unknown id, so a supplier cannot tell another's line from a
  // missing one. For a buyer `own` is undefined and every line passes.
  if (own && line.suppCode !== own) throw new Refusal(`询价行不存在：${String(id)}`);
  return line;
}

/** A price as sent: a number, or the text of one (the offer and quote inputs go out as typed). */
function price(map: Row, key: string): Num | undefined {
  const value = map[key];
  // Undefined tells the callers that nothing was sent, and they then leave the stored figure
  // alone.
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Num.real(value);
  // Takes an optional minus sign, digits and a decimal part, with spaces around them. '8.50' gives
  // 8.5, while '1e3', '12.' and an empty text fall through to the refusal.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Num.real(Number(value));
  throw new Refusal(`参数错误：${key} 须为数字`);
}

/**
 * The two forms of a quote: three inputs as texts with the price a number, or (raw material) the
 * price a number with the buyer's figures as numbers or null, which the server keeps its own of.
 */
function quoteTypes(map: Row): void {
  const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  if (!isNumber(map.price)) throw new Refusal('参数错误：price 须为数字');
  const threeValues = ['rawMaterialPrice', 'processCost', 'weight'];
  // One of the three keys is enough to choose the three-value form, and the loop below then
  // demands all three as texts.
  if (threeValues.some((k) => k in map)) {
    for (const key of threeValues) if (typeof map[key] !== 'string') throw new Refusal(`参数错误：${key} 须为文本`);
    // `in` looks at the key alone, so even a null buyer's figure counts as mixing the two forms.
    if ('agreedPrice' in map || 'differencePrice' in map || 'offerPrice' in map) throw new Refusal('参数错误：报价字段混用');
    return;
  }
  for (const key of ['agreedPrice', 'differencePrice', 'offerPrice']) {
    // In the raw-material form the buyer's figures may be null, but their keys must be there.
    if (!(key in map)) throw new Refusal(`缺少参数：${key}`);
    if (map[key] !== null && !isNumber(map[key])) throw new Refusal(`参数错误：${key} 须为数字或空`);
  }
}

/** The maps of a line-list body; every map is checked before any line changes. */
async function lineMaps(request: Request, keys: readonly string[]): Promise<Row[]> {
  const list = await listBody(request);
  if (list.length === 0) throw new Refusal('请至少选择一行');
  // The first bad entry throws and ends the request, so callers only ever receive a complete list
  // of checked maps.
  return list.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Refusal('参数错误：每一行须为对象');
    const map = entry as Row;
    onlyKeys(map, keys);
    text(map, 'id');
    return map;
  });
}

/**
 * Code and display name are set together so that the two cannot drift apart.
 */
function setStatus(line: Row, status: keyof typeof LINE_STATUS_NAME): void {
  line.lineStatus = status;
  line.lineStatusName = LINE_STATUS_NAME[status];
}

const minus = (a: unknown, b: unknown) => {
  const x = numberOf(a);
  const y = numberOf(b);
  // Null when either side is missing. The rounding to two decimals removes floating-point noise:
  // 0.3 - 0.1 comes out just under 0.2 and is stored as 0.2.
  return x === undefined || y === undefined ? null : Num.real(Math.round((x - y) * 100) / 100);
};

/**
 * Settles a line on one price and derives from it the amount, the gap to the quote and the source
 * of the price.
 */
function agree(line: Row, agreedPrice: unknown, source: 'QUOTE' | 'OFFER'): void {
  const value = numberOf(agreedPrice);
  // Stands before the first write, so a line without a usable price keeps its status.
  if (value === undefined) throw new Refusal('该行没有可接受的价格');
  setStatus(line, 'AGREED');
  line.agreedPrice = Num.real(value);
  // The amount is price times quantity at two decimals: 8.5 for a quantity of 3 gives 25.5.
  line.agreedAmt = Num.real(Math.round(value * (line.qty as number) * 100) / 100);
  // The gap is the quoted price less the agreed one, so it is 0 when the quote itself was
  // accepted.
  line.differencePrice = minus(line.price, value);
  line.agreedSource = source;
  line.agreedSourceName = source === 'QUOTE' ? '接受报价' : '接受出价';
}

/**
 * Checks the filter fields once and returns the test to run on each document, so a badly typed
 * filter is refused even when there are no documents.
 */
function listFilter(body: Row, own: string | undefined) {
  // `optional` lets null and empty text through here; only a value of another type is refused.
  for (const key of ['docType', 'docStatus', 'docNoOrName', 'lineStatus']) if (key in body) text(body, key, { optional: true });
  const statuses = body.docStatusList;
  if (statuses !== undefined && !(Array.isArray(statuses) && statuses.every((s) => typeof s === 'string'))) {
    throw new Refusal('参数错误：docStatusList 须为文本数组');
  }
  // For a supplier, a single line must carry both its code and the wanted status, so another
  // supplier's unquoted line does not bring a document in. For a buyer the line's owner is
  // ignored, and without a `lineStatus` even a document with no lines stays in.
  return (doc: Row) =>
    codeIn(body.docType, doc.docType) &&
    codeIn(body.docStatus, doc.docStatus) &&
    codeIn(statuses, doc.docStatus) &&
    matches(body.docNoOrName, doc.docNo, doc.inquiryName) &&
    (own === undefined
      ? body.lineStatus === undefined || linesOf(doc).some((l) => codeIn(body.lineStatus, l.lineStatus))
      : linesOf(doc).some((l) => l.suppCode === own && codeIn(body.lineStatus, l.lineStatus)));
}

/**
 * The quote and offer endpoints work in two passes: the first checks every entry and collects the
 * changes, the second writes them. Merging the passes would let a refusal at the third entry leave
 * the first two already changed.
 */
export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srm/qv/inquiry/list',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, LIST_KEYS);
      // The id in the body must be that of the session's user; an absent one is refused by `text`.
      if (text(body, 'currentUserId') !== account.systemUser.id) throw new Refusal('参数错误：currentUserId 与登录用户不符');
      const own = ownCode(account);
      const rows = inquiryData.inquiries.filter(listFilter(body, own));
      // Passing `own` on limits what the view shows to a supplier. The count goes out as text in
      // this list.
      return paged(body, newestFirst(rows).map((doc) => documentView(doc, own)), { totalAsText: true });
    }),
  ),

  http.get(
    '*/vsko-srm/srm/qv/inquiry/detail/:id',
    guarded('tenant', ({ params, account }) => {
      const own = ownCode(account);
      // The ownership test is part of the search, so a document without a line for this supplier
      // ends in the same refusal as an unknown id.
      const doc = inquiryData.inquiries.find((i) => i.id === params.id && (!own || linesOf(i).some((l) => l.suppCode === own)));
      return ok(documentView(found(doc, '询价单'), own));
    }),
  ),

  // The supplier's quote of a line: the three-value quote sends its inputs as text and the price as a number.
  http.patch(
    '*/vsko-srm/srm/qv/inquiry/quote',
    guarded('tenant', async ({ request, account }) => {
      if (account.kind !== 'supplier') throw new Refusal('只有供应商可以报价');
      const changes = (await lineMaps(request, QUOTE_KEYS)).map((map) => {
        if (map.lineStatus !== 'QUOTED') throw new Refusal('参数错误：lineStatus 须为 QUOTED');
        quoteTypes(map);
        const line = ownLine(account, map.id);
        // The line leads to its document, because closing is recorded there and not on the line.
        const doc = inquiryData.inquiries.find((i) => i.id === line.inquiryId);
        if (doc?.docStatus === 'CLOSED') throw new Refusal('询价单已关闭，不能报价');
        // A supplier may quote again over its earlier quote or over an offer; only a settled line
        // is closed to it.
        if (!['NOT_QUOTE', 'QUOTED', 'OFFERED'].includes(line.lineStatus as string)) throw new Refusal('该行已议定，不能报价');
        // Only the supplier's own figures are taken; the buyer's echoed ones are the server's to keep.
        const quoted = { price: price(map, 'price'), rawMaterialPrice: price(map, 'rawMaterialPrice'), processCost: price(map, 'processCost'), weight: price(map, 'weight') };
        return { line, quoted };
      });
      for (const { line, quoted } of changes) {
        // Quoting over an offer takes the line back to QUOTED, so the supplier can no longer
        // accept that offer until the buyer makes one again.
        setStatus(line, 'QUOTED');
        // Figures that were not sent are skipped. A raw-material quote sends only the price, so
        // the stored raw-material price, processing cost and weight stay as they were.
        for (const [key, value] of Object.entries(quoted)) if (value !== undefined) line[key] = value;
        // Has to follow the loop, since it needs the price just written.
        line.differencePrice = minus(line.price, line.offerPrice);
      }
      return ok(null, '报价成功');
    }),
  ),

  // The buyer's offer. The raw-material offer sends the line's own status back and its amount as text.
  http.patch(
    '*/vsko-srm/srm/qv/inquiry/offer',
    guarded('tenant', async ({ request, account }) => {
      if (account.kind !== 'buyer') throw new Refusal('只有采购方可以出价');
      const changes = (await lineMaps(request, OFFER_KEYS)).map((map) => {
        const suppId = text(map, 'suppId');
        const line = lineById(map.id);
        // Ties the offer to the supplier whose line it is; a map that pairs one supplier's line
        // with another's id is refused.
        if (suppId !== line.suppId) throw new Refusal('参数错误：suppId 与询价行不符');
        // Comes before the general status check so that an unquoted line gets its own message
        // instead of being called settled.
        if (line.lineStatus === 'NOT_QUOTE') throw new Refusal('该行尚未报价，不能出价');
        if (line.lineStatus !== 'QUOTED' && line.lineStatus !== 'OFFERED') throw new Refusal('该行已议定，不能出价');
        // On a QUOTED line both OFFERED and QUOTED are accepted. Whichever was sent, the line ends
        // up OFFERED below.
        if (map.lineStatus !== 'OFFERED' && map.lineStatus !== line.lineStatus) throw new Refusal(`参数错误：lineStatus 须为 OFFERED 或 ${String(line.lineStatus)}`);
        const offer = {
          offerPrice: price(map, 'offerPrice'),
          rawMaterialOfferPrice: price(map, 'rawMaterialOfferPrice'),
          processCostOffer: price(map, 'processCostOffer'),
        };
        return { line, offer };
      });
      for (const { line, offer } of changes) {
        setStatus(line, 'OFFERED');
        for (const [key, value] of Object.entries(offer)) if (value !== undefined) line[key] = value;
        // Reads the offer from the line and not from the request, so an entry without an
        // `offerPrice` is measured against the earlier one.
        line.differencePrice = minus(line.price, line.offerPrice);
      }
      return ok(null, '出价成功');
    }),
  ),

  // The buyer accepts a supplier's quote; the supplier accepts the buyer's offer.
  ...(
    [
      ['quote', 'buyer', 'QUOTED', 'price', '该行不是已报价状态，不能接受报价'],
      ['offer', 'supplier', 'OFFERED', 'offerPrice', '该行不是已出价状态，不能接受出价'],
    ] as const
  ).map(([what, kind, needs, priceKey, wrongStatus]) =>
    http.patch(
      `*/vsko-srm/srm/qv/inquiry/accept/${what}`,
      guarded('tenant', async ({ request, account }) => {
        if (account.kind !== kind) throw new Refusal(kind === 'buyer' ? '只有采购方可以接受报价' : '只有供应商可以接受出价');
        // An empty list is refused, and `ownLine` hides other suppliers' lines from a supplier
        // while letting a buyer reach them all.
        const lines = idList(await listBody(request)).map((id) => ownLine(account, id));
        // All statuses are checked before the first line is agreed. Sending one QUOTED and one
        // OFFERED line to the quote endpoint therefore settles neither.
        if (lines.some((l) => l.lineStatus !== needs)) throw new Refusal(wrongStatus);
        // `priceKey` decides whose figure counts: `price` for an accepted quote, `offerPrice` for
        // an accepted offer.
        for (const line of lines) agree(line, line[priceKey], what === 'quote' ? 'QUOTE' : 'OFFER');
        return ok(null, what === 'quote' ? '接受报价成功' : '接受出价成功');
      }),
    ),
  ),

  // "我的报价单": a paged GET, filters in the query.
  http.get(
    '*/vsko-srm/srm/quotation/list',
    guarded('tenant', ({ url, account }) => {
      // Query values are always texts, so `paging`, which insists on numbers, cannot check them.
      // They are converted below, where a missing value becomes NaN and fails the integer test.
      const q = Object.fromEntries(url.searchParams);
      onlyKeys(q, ['size', 'current', 'inquiryDocNo', 'docStatus', 'priceEffectDate', 'priceExpireDate']);
      const current = Number(q.current);
      const size = Number(q.size);
      if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) throw new Refusal('参数错误：current、size');
      for (const key of ['priceEffectDate', 'priceExpireDate']) {
        // The fixed YYYY-MM-DD shape is what allows the filter below to compare dates as text.
        if (key in q && !/^\d{4}-\d{2}-\d{2}$/.test(q[key])) throw new Refusal(`参数错误：${key} 须为日期`);
      }
      // The search text is also tried on the inquiry's name, which is looked up through the row's
      // `inquiryId`. The two dates bound the validity inclusively: a row must start on or after
      // the first and end on or before the second.
      const rows = quotationRows(ownCode(account)).filter(
        (r) =>
          matches(q.inquiryDocNo, r.inquiryDocNo, inquiryData.inquiries.find((i) => i.id === r.inquiryId)?.inquiryName) &&
          codeIn(q.docStatus, r.quotationDocStatus) &&
          (q.priceEffectDate === undefined || (r.priceEffectDate as string) >= q.priceEffectDate) &&
          (q.priceExpireDate === undefined || (r.priceExpireDate as string) <= q.priceExpireDate),
      );
      return ok(pageOf(rows, current, size));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/quotation/init/:id',
    guarded('tenant', ({ params, account }) => {
      // An account whose code matches no supplier gets the form of the first one. The save below
      // chooses in the same way, so both work on the same supplier's form.
      const supplier = supplierByCode(account.roleInfo.suppCode) ?? suppliers[0];
      return ok(found(quotationForm(params.id, supplier), '询价单'));
    }),
  ),

  http.post(
    '*/vsko-srm/srm/quotation/save',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, SUBMIT_KEYS);
      const inquiryId = text(body, 'inquiryId');
      // Called only for its refusal: an unknown inquiry stops here, before anything is saved.
      found(inquiryData.inquiries.find((i) => i.id === inquiryId), '询价单');
      text(body, 'docStatus');
      // As the form's load does, an account without a supplier of its own acts for the first one.
      const supplier = supplierByCode(account.roleInfo.suppCode) ?? suppliers[0];
      // `formLines` runs before `saveQuotation` is entered, so one bad line means that nothing of
      // the form is saved.
      saveQuotation(inquiryId, supplier, formLines(body.itemList));
      return ok(null, '提交成功');
    }),
  ),

  http.get(
    '*/vsko-srm/srm/negotiate/init/:id',
    guarded('tenant', ({ params }) => ok(found(bargainForm(params.id), '询价单'))),
  ),

  http.put(
    '*/vsko-srm/srm/negotiate/save',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const inquiryId = text(body, 'inquiryId');
      found(inquiryData.inquiries.find((i) => i.id === inquiryId), '询价单');
      onlyKeys(body, ['docStatus', 'inquiryId', 'itemList']);
      text(body, 'docStatus');
      // Bargains are kept per inquiry, so saving again replaces the earlier lines, and a body
      // without `itemList` stores an empty list. The lines are checked before the old entry is
      // overwritten.
      inquiryData.savedBargains.set(inquiryId, formLines(body.itemList));
      return ok(null, '保存成功');
    }),
  ),
];
