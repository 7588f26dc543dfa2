/**
 * The workbench menus held in each account's personal settings: the categorised application menu,
 * the quick-access entries and the entries offered when the quick-access menu is edited. Saving
 * replaces an account's lists, so the next load returns what was saved.
 */
import type { Account } from './accounts';

export interface MenuEntry {
  id: string;
  parentId: string | null;
  code: string;
  name: string;
  sortNo: number;
  pattern: string | null;
  isHidden: boolean;
  isQuick: boolean;
  icon: string | null;
  terminalCode: string;
  childNodes?: MenuEntry[] | null;
}

const app = (id: string, parentId: string, name: string, pattern: string, sortNo: number): MenuEntry => ({
  id,
  parentId,
  code: `APP_${id}`,
  name,
  sortNo,
  pattern,
  isHidden: false,
  isQuick: true,
  icon: `/app/icons/icon_${id}`,
  terminalCode: 'APP',
});

const category = (id: string, name: string, sortNo: number, childNodes: MenuEntry[]): MenuEntry => ({
  id,
  parentId: '0',
  code: `CAT_${id}`,
  name,
  sortNo,
  pattern: null,
  isHidden: false,
  isQuick: false,
  icon: null,
  terminalCode: 'APP',
  childNodes,
});

// Each entry is named as the screen it opens is titled; an entry per screen that no other screen opens,
// so that every one of them can be reached from the workbench.

function buyerCategories(): MenuEntry[] {
  return [
    category('100', '寻源管理', 1, [
      app('101', '100', '询价单', '/inquiryDocumentList', 1),
      app('102', '100', '我的报价单', '/quotationList', 2),
      app('103', '100', '定价', '/fixedPrice', 3),
    ]),
    category('200', '采购协同', 2, [
      app('201', '200', '采购订单', '/purchaseOrderList', 1),
      app('202', '200', '采购建议单', '/purchaseSuggestionOrderList', 2),
      app('203', '200', '发货单', '/shippingOrderList', 3),
      app('204', '200', '采购收货单', '/receiptList', 4),
      // Drawn with the app's own glyph: no icon of its own.
      { ...app('205', '200', '对账单列表', '/statementsList', 5), icon: null },
      app('206', '200', '待发货', '/waitDeliveryList', 6),
      app('209', '200', '收货信息详情', '/receivingInfoDetails', 7),
    ]),
    category('300', '看板', 3, [
      app('301', '300', '库存看板', '/inventoryKanbanList', 1),
      app('302', '300', '产能看板', '/capacityCollaborationList', 2),
      app('303', '300', '赶货看板', '/rushKanbanList', 3),
    ]),
    category('400', '供应商管理', 4, [
      app('401', '400', '我的档案', '/mySupplierProfile', 1),
      app('402', '400', '资源池列表', '/supplierResourcePool', 2),
      app('403', '400', '供应商评价', '/supplierEvaluationList', 3),
      app('404', '400', '评价结果反馈', '/supplierEvaluationResultFeedback', 4),
      app('405', '400', '供应商关联公司', '/supplierAffiliatesList', 5),
      app('406', '400', '公告发布', '/releaseNotice', 6),
      app('407', '400', '评价结果反馈列表', '/supplierEvaluationResultFeedbackProcessList', 7),
      app('408', '400', '供应商打分', '/supplierEvaluationScore', 8),
    ]),
    category('800', '报表', 5, [app('801', '800', '报表查看', '/reportView', 1), app('802', '800', '工序列表', '/processList', 2)]),
    accountCategory('900', 6),
  ];
}

function supplierCategories(): MenuEntry[] {
  return [
    category('500', '销售协同', 1, [
      app('501', '500', '报价单', '/supplierQuotationOrderList', 1),
      app('502', '500', '采购订单', '/supplierPurchaseOrderList', 2),
      app('503', '500', '发货单', '/supplierShippingOrderList', 3),
      app('504', '500', '采购收货单', '/supplierReceiptList', 4),
      app('505', '500', '对账单列表', '/supplierStatementsList', 5),
    ]),
    category('600', '看板', 2, [
      app('601', '600', '产能看板', '/supplierCapacityCollaborationList', 1),
      app('602', '600', '赶货看板', '/supplierRushKanbanList', 2),
    ]),
    category('700', '我的企业', 3, [
      // Its screen is titled only "详情": the entry says whose.
      app('701', '700', '企业信息', '/supplierInformation', 1),
      app('702', '700', '绩效考核', '/supplierEvaluationAssessmentList', 2),
      app('703', '700', '档案查询', '/supplierAffiliatesList', 3),
      app('704', '700', '评价结果反馈', '/supplierEvaluationResultFeedback', 4),
    ]),
    accountCategory('950', 4),
  ];
}

/** The account screens that only a menu opens: the SMS-code sign-in, the tenant search and the feedback form. */
function accountCategory(id: string, sortNo: number): MenuEntry {
  const n = Number(id);
  return category(id, '账号与帮助', sortNo, [
    app(String(n + 1), id, '验证码登录', '/codeLogin', 1),
    app(String(n + 2), id, '选择所属企业', '/selectTenant', 2),
    app(String(n + 3), id, '反馈问题', '/mineFeedback', 3),
  ]);
}

interface MenuSet {
  /** The category layout: `isQuick` marks the applications shown under their category. */
  categories: MenuEntry[];
  /** Ids of the quick-access applications, in their order. */
  quickIds: string[];
}

function initialMenus(kind: Account['kind']): MenuSet {
  const categories = kind === 'buyer' ? buyerCategories() : supplierCategories();
  const quickIds = kind === 'buyer' ? ['201', '202', '101'] : ['502', '503', '501'];
  return { categories, quickIds };
}

const menus = new Map<Account['kind'], MenuSet>();

export function menusOf(account: Account): MenuSet {
  let set = menus.get(account.kind);
  if (!set) {
    set = initialMenus(account.kind);
    menus.set(account.kind, set);
  }
  return set;
}

const applications = (set: MenuSet): MenuEntry[] => set.categories.flatMap((c) => c.childNodes ?? []);

/** The quick-access entries, in their saved order. */
export function quickEntries(account: Account): MenuEntry[] {
  const set = menusOf(account);
  const all = applications(set);
  return set.quickIds.flatMap((id, i) => {
    const e = all.find((a) => a.id === id);
    return e ? [{ ...e, isQuick: true, sortNo: i }] : [];
  });
}

/** Every category with all its applications, `isQuick` marking the quick-access ones. */
export function quickCatalogue(account: Account): MenuEntry[] {
  const set = menusOf(account);
  const quick = new Set(set.quickIds);
  return set.categories.map((c) => ({
    ...c,
    childNodes: (c.childNodes ?? []).map((e) => ({ ...e, isQuick: quick.has(e.id) })),
  }));
}

/** The name of an application of either account's menu, by id. */
export function appNameById(id: string): string | undefined {
  return [...buyerCategories(), ...supplierCategories()].flatMap((c) => c.childNodes ?? []).find((e) => e.id === id)?.name;
}

export function resetMenus(): void {
  menus.clear();
}
