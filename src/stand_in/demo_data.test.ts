import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePages } from '@srm_app/routes/src/route_pages';
import { buyerAccount, dualRoleAccount, supplierAccount, type Account } from './data/accounts';
import { menusOf, quickEntries } from './data/app_menus';
import { resetCatalogueData } from './data/reset';
import { standInCaller, withStandIn } from './test_client';

withStandIn();
const call = standInCaller('http://srm.test/vsko-srm');
type Row = Record<string, unknown>;
const records = (data: unknown) => (data as { records: Row[] }).records;
const page1 = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };

describe('the demo menus', () => {
  const routes = new Set(RoutePages.pagesQv.map((r) => r.name));
  const entries = (a: Account) => menusOf(a).categories.flatMap((c) => c.childNodes ?? []);

  it.each([
    ['buyer', buyerAccount],
    ['supplier', supplierAccount],
  ])('of the %s open routes of the table, each shown under its category, none twice', (_who, account) => {
    const all = [...entries(account), ...quickEntries(account)];
    expect(all.filter((e) => !e.pattern || !routes.has(e.pattern)).map((e) => e.name)).toEqual([]);
    expect(entries(account).filter((e) => !e.isQuick).map((e) => e.name)).toEqual([]);
    const patterns = entries(account).map((e) => e.pattern);
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it('reach every screen that only a menu opens', () => {
    const named = new Set([...entries(buyerAccount), ...entries(supplierAccount)].map((e) => e.pattern));
    const menuOnly = [
      '/codeLogin', '/selectTenant', '/mineFeedback', '/fixedPrice', '/releaseNotice', '/reportView', '/processList', '/waitDeliveryList',
      '/receivingInfoDetails', '/supplierEvaluationScore', '/supplierEvaluationResultFeedback', '/supplierEvaluationResultFeedbackProcessList',
      '/supplierResourcePool', '/mySupplierProfile', '/supplierInformation', '/inventoryKanbanList',
    ];
    expect(menuOnly.filter((r) => !named.has(r))).toEqual([]);
  });
});

describe('the first document of each list', () => {
  it.each<[string, Account, string, Row, (id: string) => string, string]>([
    ['buyer orders', buyerAccount, '/pur/purPo/search', page1, (id) => `/pur/purPo/findIdOne/${id}`, 'purPoDRespVOList'],
    ['supplier orders', supplierAccount, '/srm/po/search', page1, (id) => `/srm/po/findIdOne/${id}`, 'purPoDRespVOList'],
    ['dual-role orders', dualRoleAccount, '/srm/po/search', page1, (id) => `/srm/po/findIdOne/${id}`, 'purPoDRespVOList'],
    ['buyer inquiries', buyerAccount, '/srm/qv/inquiry/list', { ...page1, currentUserId: buyerAccount.systemUser.id }, (id) => `/srm/qv/inquiry/detail/${id}`, 'qvInquiryDRespVOS'],
    ['supplier inquiries', supplierAccount, '/srm/qv/inquiry/list', { ...page1, currentUserId: supplierAccount.systemUser.id }, (id) => `/srm/qv/inquiry/detail/${id}`, 'qvInquiryDRespVOS'],
    ['buyer shipping orders', buyerAccount, '/srm/ss/search', page1, (id) => `/srm/ss/findIdOne/${id}`, 'purSsDRespVOList'],
    ['supplier shipping orders', supplierAccount, '/srm/ss/search', page1, (id) => `/srm/ss/findIdOne/${id}`, 'purSsDRespVOList'],
    ['supplier shipping orders to ship', supplierAccount, '/srm/ss/search', { ...page1, docStatuses: ['DRAFT'] }, (id) => `/srm/ss/findIdOne/${id}`, 'purSsDRespVOList'],
    ['dual-role shipping orders', dualRoleAccount, '/srm/ss/search', page1, (id) => `/srm/ss/findIdOne/${id}`, 'purSsDRespVOList'],
  ])('%s opens with its lines', async (_name, account, search, body, detail, lines) => {
    const list = await call(account, 'POST', search, body);
    const [first] = records(list.reply.data);
    expect(first, list.reply.msg).toBeDefined();
    const opened = await call(account, 'GET', detail(String(first.id)));
    expect(((opened.reply.data as Row)[lines] as Row[] | undefined)?.length ?? 0).toBeGreaterThan(0);
  });

  it('of the affiliates is headed by a company of its own', async () => {
    const { reply } = await call(buyerAccount, 'POST', '/srmSuppRecord/mono/search', { size: 10, current: 1 });
    const companies = records(reply.data).map((r) => r.ouName);
    expect(new Set(companies).size).toBeGreaterThan(1);
    expect(records(reply.data)[0].suppStatusName).toBeTruthy();
  });
});

describe('the buyer\'s to-do list', () => {
  it('opens on a task whose document a tap opens', async () => {
    const tasks = standInCaller('http://srm.test/qlo-workflow/workflow/api/');
    const { reply } = await tasks(buyerAccount, 'POST', 'myTodoTask', { size: 20, current: 1 });
    const [first] = records(reply.data);
    expect(['QV_PUR_ORDER_APPLY', 'QV_PUR_SUGGEST_APPLY']).toContain(first.procDefKey);
    expect(String(first.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(first.status).toBeTruthy();
  });
});

describe('the dual-role account', () => {
  it('has a registration record for "企业信息"', async () => {
    const { reply } = await call(dualRoleAccount, 'GET', '/srmSuppRegister/findbysuppid');
    const registration = await call(dualRoleAccount, 'GET', `/srmSuppRegister/getById/${String(reply.data)}`);
    expect(registration.reply.success).toBe(true);
    expect((registration.reply.data as Row).suppName).toBe(dualRoleAccount.roleInfo.suppName);
  });
});

describe('the capacity schedules', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetCatalogueData();
  });

  it.each([
    ['a Wednesday', '2024-06-05T09:30:00', '2024-06-03'],
    ['a Sunday', '2031-03-16T22:00:00', '2031-03-10'],
    ['a Monday across a year', '2029-12-31T08:00:00', '2029-12-31'],
  ])('fill the week the stand-in starts in, on %s', async (_day, now, monday) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    resetCatalogueData();
    const week = async (day: string) =>
      (await call(buyerAccount, 'POST', '/capa/board/calendar/appinfo', { calendarDate: `${day} 00:00:00`, capaBoardId: '120001' })).reply.data as Row[];
    const days = await week(monday);
    expect(days.map((d) => String(d.scheduleTime).slice(0, 10))[0]).toBe(monday);
    expect(days.flatMap((d) => d.details as Row[]).length).toBeGreaterThan(0);
    const { reply } = await call(buyerAccount, 'POST', '/capa/board/search', { current: 1, size: 10, orders: page1.orders });
    const started = String(records(reply.data)[0].startTime).slice(0, 10);
    expect(Math.abs(Date.parse(started) - Date.parse(monday)) / 86400000).toBeLessThan(30);
  });
});
