import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Num } from '@kd_common/models';
import { Decimal } from '@kd_utils/decimal';
import { RoutePages } from '@srm_app/routes/src/route_pages';
import { buyerAccount, dualRoleAccount, supplierAccount, type Account } from './data/accounts';
import { menusOf, quickEntries } from './data/app_menus';
import { resetCatalogueData } from './data/reset';
import { codeName } from './data/code_lists';
import { purchaseOrderData } from './data/purchase_orders';
import { suggestionData } from './data/purchase_suggestions';
import { processDocuments, workflow } from './data/workflow';
import { standInCaller, withStandIn } from './test_client';

withStandIn();
/**
 * Paths given to this caller begin with a slash. The workflow callers further down have a base
 * that ends in one and take bare names instead.
 */
const call = standInCaller('http://srm.test/vsko-srm');
type Row = Record<string, unknown>;
/**
 * Only a cast: a reply without data makes this throw a TypeError, which fails the calling test
 * before its own assertions run.
 */
const records = (data: unknown) => (data as { records: Row[] }).records;
/**
 * Asks for the latest created first, so the first record a test opens is the one at the top of the
 * screen's list.
 */
const page1 = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };

describe('the demo menus', () => {
  const routes = new Set(RoutePages.pagesQv.map((r) => r.name));
  // Flattens one level of the menu; a category without child nodes adds nothing.
  const entries = (a: Account) => menusOf(a).categories.flatMap((c) => c.childNodes ?? []);

  it.each([
    ['buyer', buyerAccount],
    ['supplier', supplierAccount],
  ])('of the %s open routes of the table, each shown under its category, none twice', (_who, account) => {
    // Quick entries join the route check only. The duplicate check below looks at the category
    // entries alone, so a quick entry that repeats a menu entry is no failure.
    const all = [...entries(account), ...quickEntries(account)];
    // Comparing the names of the offenders with an empty list makes a failure say which entries
    // are wrong. An entry without a pattern counts as an offender too.
    expect(all.filter((e) => !e.pattern || !routes.has(e.pattern)).map((e) => e.name)).toEqual([]);
    expect(entries(account).filter((e) => !e.isQuick).map((e) => e.name)).toEqual([]);
    const patterns = entries(account).map((e) => e.pattern);
    // Duplicates are sought within one account; the buyer and the supplier may both have an entry
    // for the same screen.
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it('reach every screen that only a menu opens', () => {
    // The union of both menus: a screen passes when either the buyer or the supplier can reach it.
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
  // The columns are the case name, the account, the search path and its body, a function from a
  // document's id to its detail path, and the key that holds the lines in the detail reply.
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
    // A missing lines key counts as zero lines, so the failure is a plain assertion and not a
    // TypeError.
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
    // The same two process kinds are the ones the workflow suite below treats as opening a
    // document.
    expect(['QV_PUR_ORDER_APPLY', 'QV_PUR_SUGGEST_APPLY']).toContain(first.procDefKey);
    // Requires a space between date and time and whole seconds: "2024-06-05 09:30:00" passes, the
    // ISO form with a T does not.
    expect(String(first.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(first.status).toBeTruthy();
  });
});

describe('the dual-role account', () => {
  it('has a registration record for "企业信息"', async () => {
    const { reply } = await call(dualRoleAccount, 'GET', '/srmSuppRegister/findbysuppid');
    // The first reply's data is the registration's id itself, not an object, and goes straight
    // into the path.
    const registration = await call(dualRoleAccount, 'GET', `/srmSuppRegister/getById/${String(reply.data)}`);
    expect(registration.reply.success).toBe(true);
    expect((registration.reply.data as Row).suppName).toBe(dualRoleAccount.roleInfo.suppName);
  });
});

describe('the capacity schedules', () => {
  // The clock is restored before the reset, so the data is built again on the real date. In the
  // other order the rebuilt data would still be dated in the faked week.
  afterEach(() => {
    vi.useRealTimers();
    resetCatalogueData();
  });

  // Weeks run from Monday to Sunday: Wednesday the 5th belongs to Monday the 3rd, Sunday the 16th
  // goes back to Monday the 10th, and a Monday is its own week's start even when that week ends in
  // the next year.
  it.each([
    ['a Wednesday', '2024-06-05T09:30:00', '2024-06-03'],
    ['a Sunday', '2031-03-16T22:00:00', '2031-03-10'],
    ['a Monday across a year', '2029-12-31T08:00:00', '2029-12-31'],
  ])('fill the week the stand-in starts in, on %s', async (_day, now, monday) => {
    // Only Date is faked. Faking the timer functions as well would leave anything in a request
    // that waits on a timeout pending until the test advanced the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The string has no zone and is read as local time, so the weekday is the same wherever the
    // tests run.
    vi.setSystemTime(new Date(now));
    // Has to come after the clock is set, because the schedule's dates are laid out from the time
    // of the reset.
    resetCatalogueData();
    const week = async (day: string) =>
      (await call(buyerAccount, 'POST', '/capa/board/calendar/appinfo', { calendarDate: `${day} 00:00:00`, capaBoardId: '120001' })).reply.data as Row[];
    const days = await week(monday);
    expect(days.map((d) => String(d.scheduleTime).slice(0, 10))[0]).toBe(monday);
    // The details of the whole week are pooled; a single day may be empty as long as another has
    // some.
    expect(days.flatMap((d) => d.details as Row[]).length).toBeGreaterThan(0);
    const { reply } = await call(buyerAccount, 'POST', '/capa/board/search', { current: 1, size: 10, orders: page1.orders });
    const started = String(records(reply.data)[0].startTime).slice(0, 10);
    // Both strings hold only a date and are parsed as UTC midnight, so dividing by the
    // milliseconds of a day gives whole days. The start may lie up to 29 days on either side of
    // the Monday.
    expect(Math.abs(Date.parse(started) - Date.parse(monday)) / 86400000).toBeLessThan(30);
  });
});

describe('each document reads as one', () => {
  const wf = standInCaller('http://srm.test/qlo-workflow/workflow/api/');
  // Reads a workflow list in a single page. A list longer than 500 rows would be cut here, and the
  // checks would pass over the rest.
  const all = async (path: string) => records((await wf(buyerAccount, 'POST', path, { size: 500, current: 1 })).reply.data);
  // A task holds either one handler or an array of them; this gives an array in both cases.
  const handlers = (t: Row) => (Array.isArray(t.taskHandler) ? t.taskHandler : [t.taskHandler]);
  const OPENED = ['QV_PUR_ORDER_APPLY', 'QV_PUR_SUGGEST_APPLY'];
  const documents = () => processDocuments();

  it('lists on the buyer\'s "待办任务" only tasks the buyer handles, each opening with its decision to take', async () => {
    const todo = await all('myTodoTask');
    expect(todo.length).toBeGreaterThan(20);
    expect(todo.filter((t) => !handlers(t).includes(buyerAccount.systemUser.firstName)).map((t) => t.procInstName)).toEqual([]);
    // Rows of other process kinds are held to the handler check above but not asked for their
    // rights.
    for (const t of todo.filter((row) => OPENED.includes(String(row.procDefKey)))) {
      const { reply } = await wf(buyerAccount, 'GET', `taskNodeConfig/queryByProcInstId?processInstanceId=${String(t.processInstanceId)}`);
      // The rights reply has to name the very task of the row, and completeAble must be strictly
      // true.
      expect([reply.data as Row].map((r) => [r.taskId, r.completeAble]), String(t.procInstName)).toEqual([[t.taskId, true]]);
    }
  });

  it('has every task that opens a document name it and share its process and approval status', async () => {
    // Keyed by process instance, the one id that list rows and documents share. A row whose
    // instance has no document gets undefined below and fails on its business key.
    const byInstance = new Map(documents().map((d) => [d.procInstId, d]));
    for (const list of ['myTodoTask', 'myCreateProcess']) {
      for (const t of (await all(list)).filter((row) => OPENED.includes(String(row.procDefKey)))) {
        const d = byInstance.get(String(t.processInstanceId));
        expect([d?.businessKey, d?.procDefKey, d?.procInstName, d?.status], `${list} ${String(t.procInstName)}`).toEqual([t.businessKey, t.procDefKey, t.procInstName, t.status]);
      }
    }
    // For these two lists only the business key and the name are compared, not the process kind or
    // the status.
    for (const list of ['myCompletedTask', 'myParticipateProcess']) {
      for (const t of (await all(list)).filter((row) => OPENED.includes(String(row.procDefKey)))) {
        const d = byInstance.get(String(t.processInstanceId));
        expect([d?.businessKey, d?.procInstName], `${list} ${String(t.procInstName)}`).toEqual([t.businessKey, t.procInstName]);
      }
    }
  });

  it('gives every document with a process a history that opens with its submission and ends as its approval status says', async () => {
    // Maps an approval status to the types its last history entry may have. An unsubmitted
    // document may end in a waiting step or in a withdrawal. A status without a row here gives
    // undefined, which fails the check.
    const last: Record<string, string[]> = { NOTSUBMIT: ['TODO', 'REVOKE'], APPROVING: ['TODO'], APPROVED: ['AGREE'], REJECTED: ['REJECTED'], INVALID: ['INVALID'] };
    // Guards the loop below, which would pass without checking anything if there were no
    // documents.
    expect(documents().length).toBeGreaterThan(50);
    for (const d of documents()) {
      const { reply } = await wf(buyerAccount, 'GET', `comments?processInstanceId=${d.procInstId}`);
      const entries = reply.data as Row[];
      expect(entries[0]?.taskName, d.procInstName).toBe('提交人提交');
      expect(last[String(d.status)], d.procInstName).toContain(entries.at(-1)?.type);
      // Who handles the open task is who the history waits on.
      const open = [...workflow.todo, ...workflow.created].find((t) => t.processInstanceId === d.procInstId);
      if (d.status === 'APPROVING') expect(entries.at(-1)?.taskLeaders, d.procInstName).toBe(open?.taskLeaders);
    }
  });

  it('answers a process without any record with an empty history that says so', async () => {
    const { reply } = await wf(buyerAccount, 'GET', 'comments?processInstanceId=2599999');
    expect([reply.success, reply.data, reply.msg]).toEqual([true, [], '暂无审批记录']);
  });

  // Each row gives a document kind, a function that reads its rows, the code list of its status
  // names, and the approval statuses allowed per document status. The rows come from a function so
  // that they are read when the check runs, after any decisions. A draft suggestion may have no
  // approval status at all, hence the null.
  const APPROVAL_OF: [string, () => Row[], string, Record<string, (string | null)[]>][] = [
    ['purchase orders', () => purchaseOrderData.orders, 'PUR/PO_STATUS', { DRAFT: ['NOTSUBMIT'], APPING: ['APPROVING'], RJ: ['REJECTED'], CL: ['INVALID'] }],
    ['purchase suggestions', () => suggestionData.suggestions, 'PUR/PS_STATUS', { DR: ['NOTSUBMIT', null], APPING: ['APPROVING'], RJ: ['REJECTED'], CL: ['INVALID'] }],
  ];
  /** Each document's status agrees with its approval status, which both its keys hold, by their names too. */
  function statusesAgree(): void {
    for (const [, rows, codes, allowed] of APPROVAL_OF) {
      for (const r of rows()) {
        // A document status missing from the table means the approval is over: an order in
        // SHIPPED, for example, must be APPROVED. An absent approval status is read as null, so
        // that it can match the null allowed for draft suggestions.
        expect(allowed[String(r.docStatus)] ?? ['APPROVED'], String(r.docNo)).toContain(r.procInstStatus ?? null);
        expect(r.docStatusName, String(r.docNo)).toBe(codeName(codes, String(r.docStatus)));
        // Without an approval status there must be no name for one either.
        expect(r.procInstStatusName ?? null, String(r.docNo)).toBe(r.procInstStatus ? codeName('COM/APPR_STATUS', String(r.procInstStatus)) : null);
        // Only some rows repeat the approval status under a second pair of keys; where the key
        // exists, both pairs must agree.
        if ('apprStatus' in r) expect([r.apprStatus, r.apprStatusName], String(r.docNo)).toEqual([r.procInstStatus, r.procInstStatusName]);
      }
    }
  }

  it('keeps the status of every order and suggestion in step with its approval status', () => statusesAgree());

  it('keeps them so through a decision and a submission taken on the to-do list', async () => {
    // Taken once, before any decision, so the three task ids used below come from the list as it
    // stood at the start.
    const todo = await all('myTodoTask');
    // A process name ends with its document's number, which is how the task is found. If none
    // matches, reading taskId throws and the test stops there.
    const taskOf = (docNo: string) => todo.find((t) => String(t.procInstName).endsWith(docNo))!;
    for (const docNo of ['PO20240603002', 'PO20240606008', 'PS20240626002']) {
      // The same request serves an approval and a submission; the task decides which it is.
      // Afterwards the first order is approved, while the second has only just entered approval.
      expect((await wf(buyerAccount, 'POST', 'complete', { taskId: taskOf(docNo).taskId, comment: '同意' })).reply.success, docNo).toBe(true);
    }
    statusesAgree();
    const order = (docNo: string) => purchaseOrderData.orders.find((o) => o.docNo === docNo)!;
    expect([order('PO20240603002').procInstStatusName, order('PO20240606008').procInstStatusName]).toEqual(['审批通过', '审批中']);
    // The submitted draft now waits on the manager, in the buyer's to-do list and among the processes the buyer started.
    const next = (await all('myTodoTask')).filter((t) => t.processInstanceId === '2505040');
    expect(next.map((t) => [t.taskName, t.status])).toEqual([['采购经理审批', 'APPROVING']]);
    // Exactly one row: submitting must leave the process in the buyer's list without adding a
    // second entry for it.
    expect((await all('myCreateProcess')).filter((t) => t.processInstanceId === '2505040')).toHaveLength(1);
    const history = (await wf(buyerAccount, 'GET', 'comments?processInstanceId=2505040')).reply.data as Row[];
    // Two entries and no more, so the submission step has become a finished one and does not
    // linger as a waiting step beside the manager's.
    expect(history.map((e) => [e.taskName, e.type])).toEqual([['提交人提交', 'SUBMIT'], ['采购经理审批', 'TODO']]);
  });

  /** What the screens read: every purchase order's details by number, every shipping order's details, every receipt row. */
  async function shown(): Promise<{ orders: Map<string, Row>; shipping: Row[]; receipts: Row[] }> {
    // Hides the workflow helper of the same name within this function; this one reads the order,
    // shipping and receipt lists.
    const all = async (path: string) => records((await call(buyerAccount, 'POST', path, { ...page1, size: 500 })).reply.data);
    const detail = async (path: string) => (await call(buyerAccount, 'GET', path)).reply.data as Row;
    const orders = new Map<string, Row>();
    // Orders are keyed by document number because shipping orders and receipts name them that way.
    for (const o of await all('/pur/purPo/search')) orders.set(String(o.docNo), await detail(`/pur/purPo/findIdOne/${String(o.id)}`));
    const shipping: Row[] = [];
    for (const s of await all('/srm/ss/search')) shipping.push(await detail(`/srm/ss/findIdOne/${String(s.id)}`));
    // Receipts need no detail request: their list rows are used as they come, with the lines under
    // details.
    return { orders, shipping, receipts: await all('/pur/purGr/search') };
  }

  /** How a kind of document names an order line, and which of its keys repeat the order line's. */
  interface MovedGoods {
    /**
     * Picks the list out of what shown() returns.
     */
    rows: 'shipping' | 'receipts';
    /**
     * The key under which a document lists the numbers of its purchase orders.
     */
    orders: string;
    lines: string;
    /** The order statuses goods move against. */
    statuses: string[];
    /**
     * Finds the order line a document's line stands for, or undefined when it points at none.
     */
    orderLine: (line: Row, order: Row) => Row | undefined;
    /**
     * Pairs of keys whose values must be equal, the document line's own key first. They differ
     * where the two sides use other names, as with spec and itemSpec on receipts.
     */
    sameAs: [own: string, orderLine: string][];
  }
  const orderLines = (order: Row) => order.purPoDRespVOList as Row[];
  // These keys have the same name on both sides, so each is paired with itself.
  const MATERIAL: [string, string][] = ['itemId', 'itemCode', 'itemName', 'uom', 'uomName'].map((k) => [k, k]);
  const MOVED: [string, MovedGoods][] = [
    [
      'shipping order',
      {
        rows: 'shipping',
        orders: 'poDocNos',
        lines: 'purSsDRespVOList',
        statuses: ['CF', 'SHIPPED', 'RSVING', 'DONE'],
        // A shipping line points at its order line three times, by two id keys and by line number,
        // and all three must agree. Line numbers are compared as numbers, so "10" and 10 match.
        orderLine: (l, o) => orderLines(o).find((ol) => ol.id === l.relateDocDid && ol.id === l.poDId && Number(ol.lineNo) === Number(l.relateDocLineno)),
        sameAs: [...MATERIAL, ['itemSpec', 'itemSpec'], ['material', 'material'], ['standardName', 'standardName']],
      },
    ],
    [
      'goods receipt',
      {
        rows: 'receipts',
        orders: 'srcDocNos',
        lines: 'details',
        statuses: ['SHIPPED', 'RSVING', 'DONE'],
        // A receipt line is matched by line number alone: its lineNo is the order line's number,
        // not its own position in the receipt.
        orderLine: (l, o) => orderLines(o).find((ol) => Number(ol.lineNo) === Number(l.lineNo)),
        sameAs: [...MATERIAL, ['spec', 'itemSpec'], ['materialName', 'materialName'], ['standardName', 'standardName'], ['dimensionName', 'dimensionName']],
      },
    ],
  ];

  it.each(MOVED)('has every %s name demo purchase orders of its supplier, and each of its lines a line of one of them', async (_what, kind) => {
    const data = await shown();
    const byDocNo = data.orders;
    // Faults are collected as text and asserted once at the end, so one run shows them all instead
    // of stopping at the first.
    const faults: string[] = [];
    // Keyed by the order line object itself. That works because shown() is called once here, so
    // all documents find the same objects.
    const moved = new Map<Row, number>();
    for (const r of data[kind.rows]) {
      const doc = String(r.docNo);
      const named = r[kind.orders] as string[];
      if (named.length === 0) faults.push(`${doc} names no order`);
      for (const no of named) {
        const order = byDocNo.get(no);
        if (!order) faults.push(`${doc} names ${no}, no demo order`);
        else if (!kind.statuses.includes(String(order.docStatus))) faults.push(`${doc} moves goods of ${no}, ${String(order.docStatusName)}`);
        else if (['suppId', 'suppCode', 'suppName'].some((k) => r[k] !== order[k])) faults.push(`${doc} is of ${String(r.suppName)}, ${no} of ${String(order.suppName)}`);
      }
      // A document without lines is checked for its order numbers only.
      for (const [i, l] of ((r[kind.lines] as Row[] | undefined) ?? []).entries()) {
        const at = `${doc} line ${i + 1}`;
        // The order must be among those the document itself names; being a demo order is not
        // enough.
        const order = named.includes(l.relateDocNo as string) ? byDocNo.get(l.relateDocNo as string) : undefined;
        if (!order) {
          faults.push(`${at} names ${String(l.relateDocNo)}, not an order of its document`);
          // Without an order there is nothing to compare with, and the line's quantity is left out
          // of the totals.
          continue;
        }
        // The order's id has to match as well as its number before the line is looked up.
        const ol = l.relateDocId === order.id ? kind.orderLine(l, order) : undefined;
        if (!ol) {
          faults.push(`${at} names no line of ${String(order.docNo)}`);
          continue;
        }
        const differ = kind.sameAs.filter(([own, theirs]) => l[own] !== ol[theirs]).map(([own]) => own);
        if (differ.length > 0) faults.push(`${at} differs from its order line in ${differ.join(', ')}`);
        const [qty, ordered] = [Number(l.qty), Number(ol.qty)];
        if (Number(l.poQty) !== ordered) faults.push(`${at} says ${String(l.poQty)} ordered, the order ${ordered}`);
        // Written as a negated range so that a quantity that isn't a number is reported too: every
        // comparison with NaN is false, and a test for qty <= 0 or qty > ordered would let it
        // through.
        if (!(qty > 0 && qty <= ordered)) faults.push(`${at} moves ${qty} of ${ordered} ordered`);
        if ('shippedQty' in l && !(Number(l.shippedQty) <= ordered)) faults.push(`${at} says ${String(l.shippedQty)} shipped of ${ordered}`);
        // Adds up across documents. Two shipping orders that move 60 and 50 of a line of 100 each
        // pass the check above, but together reach 110 and are reported below.
        moved.set(ol, (moved.get(ol) ?? 0) + qty);
      }
    }
    // All the documents together move no more of a line than was ordered.
    for (const [ol, qty] of moved) if (qty > Number(ol.qty)) faults.push(`line ${String(ol.id)} moves ${qty} of ${String(ol.qty)}`);
    expect(faults).toEqual([]);
  });

  it('gives every goods receipt with lines the total its lines receive', async () => {
    // Receipts without lines are left out, since there is nothing to add up against their total.
    const totals = (await shown()).receipts
      .filter((r) => ((r.details as Row[] | undefined) ?? []).length > 0)
      .map((r) => [r.docNo, Number(r.receiveTotalQty), (r.details as Row[]).reduce((sum, l) => sum + Number(l.qty), 0)]);
    expect(totals.filter(([, head, lines]) => head !== lines)).toEqual([]);
  });

  /** A quantity as exact text; a missing one says so. */
  const exact = (v: unknown) => (v === undefined || v === null ? 'absent' : Decimal.of(v as Num | number).toString());
  // Sums as Decimal because the results are compared as text: with plain numbers 0.1 + 0.2 would
  // read 0.30000000000000004.
  const add = (sums: Map<string, Decimal>, key: string, qty: unknown) => sums.set(key, (sums.get(key) ?? Decimal.ZERO).plus(Decimal.of(qty as Num | number)));
  // The line number goes through Number, so a text and a numeric form of it give the same key.
  const lineKey = (docNo: unknown, lineNo: unknown) => `${String(docNo)} line ${Number(lineNo)}`;

  it('gives every purchase order line as shipped what the shipments past draft move of it, as received what the confirmed receipts do', async () => {
    const { orders, shipping, receipts } = await shown();
    const shipped = new Map<string, Decimal>();
    const received = new Map<string, Decimal>();
    // Maps each order line's key to its id, so that a shipping line can be checked on both before
    // it counts.
    const idOf = new Map([...orders.values()].flatMap((o) => orderLines(o).map((l) => [lineKey(o.docNo, l.lineNo), l.id])));
    // Drafts have not moved anything yet, so both draft codes are kept out of the shipped sums.
    for (const s of shipping.filter((row) => !['DR', 'DRAFT'].includes(String(row.docStatus)))) {
      for (const l of s.purSsDRespVOList as Row[]) {
        const key = lineKey(l.relateDocNo, l.relateDocLineno);
        // It names the order line by its id too; a line whose id is another's counts for neither, and the figures differ.
        if (idOf.get(key) === l.relateDocDid) add(shipped, key, l.qty);
      }
    }
    // Only receipts in status CF count as received; their lineNo is the order line's number.
    for (const r of receipts.filter((row) => row.docStatus === 'CF')) {
      for (const l of (r.details as Row[] | undefined) ?? []) add(received, lineKey(l.relateDocNo, l.lineNo), l.qty);
    }
    const lines = [...orders.values()].flatMap((o) => orderLines(o).map((l) => [lineKey(o.docNo, l.lineNo), l] as const));
    // A line nothing has moved gets a zero, not a gap. An order line that lacks one of its figures
    // reads "absent" and so fails against "0".
    const sums = Object.fromEntries(lines.map(([key]) => [key, [shipped.get(key) ?? 0, received.get(key) ?? 0].map(exact)]));
    expect(Object.fromEntries(lines.map(([key, l]) => [key, [l.shippedQty, l.acceptQty].map(exact)]))).toEqual(sums);
    // Makes sure the comparison means something: more than five lines must have both shipped and
    // received goods.
    expect(Object.values(sums).filter(([s, r]) => s !== '0' && r !== '0').length).toBeGreaterThan(5);
    // What a shipping order's line says its order line has shipped in all is the order line's figure.
    const told = shipping.flatMap((s) => (s.purSsDRespVOList as Row[]).map((l) => [`${String(s.docNo)}: ${lineKey(l.relateDocNo, l.relateDocLineno)}`, exact(l.shippedQty), sums[lineKey(l.relateDocNo, l.relateDocLineno)]?.[0]]));
    // Drafts are included here, as their lines also state the order line's shipped total. A line
    // that matches no order line has undefined to compare with and is reported.
    expect(told.filter(([, says, is]) => says !== is)).toEqual([]);
  });

  // Each row has a label, the order statuses it covers, and a test on the ordered, shipped and
  // received quantities. With 100 ordered, 60 shipped and 40 received a line fits "receiving" but
  // not "shipped", which wants nothing received. Completed wants all three equal, while receiving
  // also accepts a line of which nothing has arrived yet.
  const GOODS: [string, string[], (ordered: Decimal, shipped: Decimal, received: Decimal) => boolean][] = [
    ['not yet shipped', ['DRAFT', 'APPING', 'RJ', 'SUPP_CONFIRMING', 'ENT_CONFIRMING', 'CF'], (_q, s, r) => s.isZero && r.isZero],
    ['shipped', ['SHIPPED'], (q, s, r) => !s.isZero && s.compare(q) <= 0 && r.isZero],
    ['receiving', ['RSVING'], (q, s, r) => !s.isZero && s.compare(q) <= 0 && r.compare(s) <= 0],
    ['completed', ['DONE'], (q, s, r) => s.equals(q) && r.equals(q)],
  ];

  it.each(GOODS)('gives the lines of every order %s the shipped and received quantities its status says', async (_what, statuses, fits) => {
    const orders = [...(await shown()).orders.values()].filter((o) => statuses.includes(String(o.docStatus)));
    // Without an order in these statuses the check below would pass on nothing.
    expect(orders.length).toBeGreaterThan(0);
    const misfits = orders.flatMap((o) =>
      orderLines(o)
        .filter((l) => !fits(Decimal.of(l.qty as Num), Decimal.of(l.shippedQty as Num), Decimal.of(l.acceptQty as Num)))
        .map((l) => `${lineKey(o.docNo, l.lineNo)} (${String(o.docStatusName)}): ${exact(l.qty)} ordered, ${exact(l.shippedQty)} shipped, ${exact(l.acceptQty)} received`),
    );
    expect(misfits).toEqual([]);
  });
});
