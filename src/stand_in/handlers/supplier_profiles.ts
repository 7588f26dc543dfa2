/** Supplier records and affiliates, change and replacement requests, and the resource pool of registrations. */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { codeLists } from '../data/code_lists';
import { codeIn, matches, newestFirst } from '../data/paging';
import { addressOf, ORIGIN, poolRecordOf, poolRowOf, RECORD_DETAIL_KEYS, RECORD_ROW_KEYS, recordView, supplierProfileData } from '../data/supplier_profiles';
import { found, guarded, mapBody, ok, onlyKeys, paged, paging, Refusal, text, visibleTo } from './catalogue_kit';

/**
 * Some records may have no id. Without the first test, a lookup for undefined would match the
 * first of them, as undefined equals undefined.
 */
const recordById = (id: string | null | undefined) => supplierProfileData.records.find((r) => r.id !== undefined && r.id === id);

const registrationById = (id: string | undefined) => supplierProfileData.registrations.find((r) => r.id === id);
type Row = Record<string, unknown>;
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The keys of the resource-pool search and their kinds; any other key is refused. */
function checkPoolSearch(body: Record<string, unknown>): void {
  onlyKeys(body, ['size', 'current', 'orders', 'suppName', 'suppStatus', 'suppType', 'firstApproveTimeFrom', 'firstApproveTimeTo']);
  // Its result is not used here; the call makes a faulty page request fail along with the other
  // checks.
  paging(body);
  // An empty name is refused, not read as "no filter"; a caller who wants no filter has to leave
  // the key out.
  if (body.suppName !== undefined && (typeof body.suppName !== 'string' || body.suppName === '')) throw new Refusal('参数错误：suppName');
  // The cast only satisfies the compiler. `Set.has` converts nothing, so a value of another type
  // than the listed codes is refused as unknown.
  if (body.suppStatus !== undefined && !codesOf('SRM/SUPP_STATUS').has(body.suppStatus as string)) throw new Refusal(`状态不存在：${String(body.suppStatus)}`);
  if (body.suppType !== undefined && !codesOf('SUPP/SUPP_TYPE').has(body.suppType as string)) throw new Refusal(`供应商类型不存在：${String(body.suppType)}`);
  const from = body.firstApproveTimeFrom;
  const to = body.firstApproveTimeTo;
  // Comparing the two presence tests gives an exclusive or: both ends or neither pass, a single
  // one is refused. The block below can therefore rely on `to` whenever `from` is there.
  if ((from === undefined) !== (to === undefined)) throw new Refusal('参数错误：准入日期须成对');
  if (from !== undefined) {
    // The start has to be the first second of its day and the end the last second of its day, so
    // the range covers whole days: 2024-05-01 00:00:00 to 2024-05-01 23:59:59 is one full day.
    if (typeof from !== 'string' || !DAY_TIME.test(from) || !from.endsWith(' 00:00:00')) throw new Refusal('参数错误：firstApproveTimeFrom');
    if (typeof to !== 'string' || !DAY_TIME.test(to) || !to.endsWith(' 23:59:59')) throw new Refusal('参数错误：firstApproveTimeTo');
    if (from.slice(0, 10) > to.slice(0, 10)) throw new Refusal('参数错误：开始日期晚于结束日期');
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Builds the set anew at each call. A list name that `codeLists` lacks gives an empty set, so
 * every code is then refused instead of the lookup failing. `checkPoolSearch` above can use this
 * constant because it runs when a request arrives, after the module has loaded.
 */
const codesOf = (list: string) => new Set((codeLists[list] ?? []).map((r) => r.udcVal));

/** The keys of the supplier-records search and their kinds; any other key is refused. */
function checkRecordSearch(body: Record<string, unknown>): void {
  onlyKeys(body, ['size', 'current', 'suppCode', 'platformRegisterDate', 'qualifyDate', 'suppStatus', 'compPropList']);
  paging(body);
  if ('orders' in body) throw new Refusal('未知参数：orders');
  // Plain days, unlike the day-and-time texts of the pool search; the record filter compares them
  // for equality, so each picks one day and not a range.
  for (const key of ['platformRegisterDate', 'qualifyDate']) {
    const date = body[key];
    if (date !== undefined && (typeof date !== 'string' || !DAY.test(date))) throw new Refusal(`参数错误：${key} 须为 YYYY-MM-DD`);
  }
  if (body.suppCode !== undefined && (typeof body.suppCode !== 'string' || body.suppCode === '')) throw new Refusal('参数错误：suppCode');
  const status = body.suppStatus;
  if (status !== undefined && (typeof status !== 'string' || !codesOf('ORG/SUPP_STATUS_X').has(status))) {
    throw new Refusal(`供应商状态不存在：${String(status)}`);
  }
  const natures = body.compPropList;
  if (natures !== undefined) {
    const known = codesOf('ORG/COMP_PROP');
    // The empty array is refused because the filter would match no record with it; leaving the key
    // out is the way to ask for all natures.
    if (!Array.isArray(natures) || natures.length === 0 || !natures.every((n) => typeof n === 'string' && known.has(n))) {
      throw new Refusal('参数错误：compPropList 须为企业性质编码的非空数组');
    }
  }
}

/**
 * Held in the code so that the picture route can answer without reading a file.
 */
const LICENCE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#e8eef9"/><rect x="20" y="20" width="260" height="160" fill="none" stroke="#2a4791" stroke-width="4"/><text x="150" y="95" font-size="28" text-anchor="middle" fill="#2a4791">营业执照</text><circle cx="240" cy="140" r="22" fill="none" stroke="#d9363e" stroke-width="3"/></svg>';

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srmSuppRecord/mono/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      checkRecordSearch(body);
      // The cast rests on `checkRecordSearch`, which has refused everything but a non-empty array
      // of known codes.
      const natures = body.compPropList as string[] | undefined;
      const rows = visibleTo(account, supplierProfileData.records).filter(
        (r) =>
          codeIn(body.suppStatus, r.suppStatus) &&
          (natures === undefined || natures.includes(r.compProp as string)) &&
          (body.platformRegisterDate === undefined || r.platformRegisterDate === body.platformRegisterDate) &&
          (body.qualifyDate === undefined || r.qualifyDate === body.qualifyDate) &&
          // The affiliates list sends its keyword as the supplier code; it finds names too.
          matches(body.suppCode, r.suppCode, r.suppName),
      );
      const origin = new URL(request.url).origin;
      // Sorted before paging, since sorting afterwards would only order the rows within one page.
      return paged(body, newestFirst(rows).map((r) => recordView(r, RECORD_ROW_KEYS, origin)), { totalAsText: true });
    }),
  ),

  http.get(
    '*/vsko-srm/srm/pur/supp/:id',
    guarded('tenant', ({ params, request }) => {
      const record = found(recordById(params.id), '供应商');
      return ok(recordView(record, RECORD_DETAIL_KEYS, new URL(request.url).origin));
    }),
  ),

  // The licence pictures, served on the app's own origin; an <img> sends no session headers.
  http.get('*/srm/supp-files/:name', ({ params }) => {
    if (params.name !== 'licence.svg') return new HttpResponse(null, { status: 404 });
    return new HttpResponse(LICENCE_SVG, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(
    '*/vsko-srm/srmSuppRecord/mono',
    guarded('tenant', ({ url }) => {
      // Joining the names refuses a missing id, a repeated one ('id,id') and any further parameter
      // in one comparison.
      if ([...url.searchParams.keys()].join(',') !== 'id') throw new Refusal('参数错误：只接受 id');
      return ok(recordView(found(recordById(url.searchParams.get('id')), '供应商档案'), RECORD_DETAIL_KEYS, url.origin));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/supp/chg/apply/verify/:id',
    guarded('tenant', ({ params }) => {
      // The list asks by record id, the details by supplier code.
      const record = found(supplierProfileData.records.find((r) => (r.id !== undefined && r.id === params.id) || (r.suppCode !== null && r.suppCode === params.id)), '供应商');
      // The freeze is tested after the lookup, so an unknown supplier gets the not-found refusal
      // and a frozen one its own message.
      if (record.suppStatus === 'FROZEN') throw new Refusal('冻结状态的供应商不能发起变更');
      return ok(true, '可以发起变更');
    }),
  ),

  http.post(
    '*/vsko-srm/srm/supp/status/apply',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['docType', 'suppCode', 'ouId']);
      if (account.kind === 'supplier') throw new Refusal('无权发起汰换', 403);
      const docType = text(body, 'docType');
      if (!(codeLists['SRM/REPLACE_TYPE'] ?? []).some((r) => r.udcVal === docType)) throw new Refusal(`变更类型不存在：${docType}`);
      const suppCode = text(body, 'suppCode');
      // Called for its refusal alone: a request is kept only for a supplier code that exists among
      // the records.
      found(supplierProfileData.records.find((r) => r.suppCode === suppCode), '供应商');
      // `ouId` is read while the argument is built, which happens before `push` runs, so a refusal
      // over it leaves the list of requests unchanged.
      supplierProfileData.replaceRequests.push({ docType, suppCode, ouId: text(body, 'ouId') });
      return ok(null, '申请已提交');
    }),
  ),

  http.get(
    '*/vsko-srm/srmSuppRegister/findbysuppid',
    guarded('tenant', ({ account }) => ok(account.kind === 'supplier' ? String(account.roleInfo.suppRegisterId) : false)),
  ),

  http.post(
    '*/vsko-srm/srmSuppRegister/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      checkPoolSearch(body);
      // Both casts rest on `checkPoolSearch`: by now the two ends are either both undefined or
      // both texts of the same fixed width, which compare in time order.
      const from = body.firstApproveTimeFrom as string | undefined;
      const to = body.firstApproveTimeTo as string | undefined;
      // A registration without an approval time drops out once a range is given: `String(null)` is
      // 'null', which sorts after any digit, so it passes the lower bound and fails the upper one.
      // Since the ends come in pairs, the upper bound is there whenever the lower one is.
      const rows = supplierProfileData.registrations.filter(
        (r) =>
          codeIn(body.suppStatus, r.suppStatus) &&
          codeIn(body.suppType, r.suppType) &&
          matches(body.suppName, r.suppName, r.suppCode) &&
          (from === undefined || String(r.firstApproveTime) >= from) &&
          (to === undefined || String(r.firstApproveTime) <= to),
      );
      return paged(body, newestFirst(rows).map(poolRowOf), { totalAsText: true });
    }),
  ),

  http.get(
    '*/vsko-srm/srmSuppRegister/getById/:id',
    guarded('tenant', ({ params }) => {
      const reg = found(registrationById(params.id), '注册信息');
      return ok(poolRecordOf(reg));
    }),
  ),

  http.get(
    '*/vsko-srm/srmSuppRegister/queryAddr/:addrNo',
    guarded('tenant', ({ params, request }) => {
      // Registrations whose `addrNo` is null have no address to ask for and are passed over.
      const reg = found(
        supplierProfileData.registrations.find((r) => r.addrNo !== null && r.addrNo === params.addrNo),
        '地址信息',
      );
      const address = addressOf(reg);
      // Attachment addresses are written for the app's own origin; numbers keep their kinds.
      const origin = new URL(request.url).origin;
      // Splitting and joining replaces every occurrence of ORIGIN, taken literally and not as a
      // pattern. A missing list counts as empty, and entries whose `es9` is not a text stay as
      // they are.
      for (const q of (address.orgAddrQualifyVos as Row[] | null) ?? []) if (typeof q.es9 === 'string') q.es9 = q.es9.split(ORIGIN).join(origin);
      return ok(address);
    }),
  ),
];
