/** Supplier records and affiliates, change and replacement requests, and the resource pool of registrations. */
import { http, type HttpHandler } from 'msw';
import { codeLists } from '../data/code_lists';
import { codeIn, matches, newestFirst } from '../data/paging';
import { addressesOf, supplierProfileData } from '../data/supplier_profiles';
import { found, guarded, mapBody, ok, onlyKeys, paged, Refusal, text, visibleTo } from './catalogue_kit';

const recordById = (id: string | null) => supplierProfileData.records.find((r) => r.id === id);

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srmSuppRecord/mono/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, supplierProfileData.records).filter(
        (r) =>
          codeIn(body.suppStatus, r.suppStatus) &&
          codeIn(body.compProp, r.compProp) &&
          matches(body.suppName, r.suppName) &&
          matches(body.keyword, r.suppName, r.suppCode),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/pur/supp/:id',
    guarded('tenant', ({ params }) => ok(found(supplierProfileData.records.find((r) => r.suppId === params.id || r.id === params.id), '供应商'))),
  ),

  http.get(
    '*/vsko-srm/srmSuppRecord/mono',
    guarded('tenant', ({ url }) => {
      if ([...url.searchParams.keys()].join(',') !== 'id') throw new Refusal('参数错误：只接受 id');
      return ok(found(recordById(url.searchParams.get('id')), '供应商档案'));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/supp/chg/apply/verify/:id',
    guarded('tenant', ({ params }) => {
      const record = found(supplierProfileData.records.find((r) => r.suppId === params.id || r.id === params.id), '供应商');
      if (record.suppStatus === 'FROZEN') throw new Refusal('冻结状态的供应商不能发起变更');
      return ok(true, '可以发起变更');
    }),
  ),

  http.post(
    '*/vsko-srm/srm/supp/status/apply',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['docType', 'suppCode', 'ouId']);
      const docType = text(body, 'docType');
      if (!(codeLists['SRM/REPLACE_TYPE'] ?? []).some((r) => r.udcVal === docType)) throw new Refusal(`变更类型不存在：${docType}`);
      const suppCode = text(body, 'suppCode');
      found(supplierProfileData.records.find((r) => r.suppCode === suppCode), '供应商');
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
      const rows = supplierProfileData.registrations.filter(
        (r) =>
          codeIn(body.docStatus, r.docStatus) &&
          codeIn(body.suppType, r.suppType) &&
          codeIn(body.itemKind, r.itemKind) &&
          matches(body.suppName, r.suppName) &&
          matches(body.keyword, r.suppName, r.suppCode),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/srmSuppRegister/getById/:id',
    guarded('tenant', ({ params }) => ok(found(supplierProfileData.registrations.find((r) => r.id === params.id), '注册信息'))),
  ),

  http.get(
    '*/vsko-srm/srmSuppRegister/queryAddr/:id',
    guarded('tenant', ({ params }) => ok(addressesOf(found(supplierProfileData.registrations.find((r) => r.id === params.id), '注册信息')))),
  ),
];
