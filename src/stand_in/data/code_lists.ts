/** The platform code lists the app reads, by "GROUP/NAME", with the rows the platform holds. */
export interface CodeRow {
  /**
   * The part of the list key before the slash, the same on each row of a list: `COM` for
   * `COM/INV_TYPE`.
   */
  domainCode: string;
  /**
   * The part of the key after the slash, such as `INV_TYPE`. It names the list; the row's own code
   * is in `udcVal`.
   */
  udcCode: string;
  /**
   * The code that records store. It stays a string because some codes have a leading zero, and
   * `codeName` compares with `===`, so a number 3 would not match `03`.
   */
  udcVal: string;
  valDesc: string;
  /**
   * Null on the rows built here; the `unknown` type makes a reader check the value before using
   * it.
   */
  es1: unknown;
  es2: unknown;
  /** Set by the platform on a row it proposes. */
  isSelected?: boolean;
}

/**
 * Each pair is the code first and its display text second, and the order of the pairs becomes the
 * order of the rows.
 */
type Pairs = readonly (readonly [string, string])[];

/**
 * A code has meaning only within its list: `03` reads 待报价 in `INQUIRY/DOCSTATUS` but 已报价 in
 * `SRM/INQUIRY_STATUS`. Keep codes unique inside a list, since a lookup stops at the first match.
 * The first pair of `SRM/REPLACE_TYPE` must stay first, because the preselected row is set by
 * index.
 */
const lists: Record<string, Pairs> = {
  'COM/APPR_STATUS': [
    ['NOTSUBMIT', '未提交'],
    ['APPROVING', '审批中'],
    ['APPROVED', '审批通过'],
    ['REJECTED', '审批拒绝'],
    ['INVALID', '作废'],
  ],
  'COM/INV_TYPE': [
    ['VAT_SPECIAL', '增值税专用发票'],
    ['VAT_NORMAL', '增值税普通发票'],
    ['VAT_E_SPECIAL', '增值税电子专用发票'],
    ['VAT_E_NORMAL', '增值税电子普通发票'],
  ],
  'COM/ITEM_KIND': [
    ['MATERIAL', '原材料'],
    ['PART', '零部件'],
    ['SEMI', '半成品'],
    ['PACK', '包装材料'],
    ['SERVICE', '服务'],
  ],
  'INQUIRY/DOCSTATUS': [
    ['DRAFT', '草稿'],
    ['03', '待报价'],
    ['PRICING', '报价中'],
    ['DOING', '进行中'],
    ['04', '议价中'],
    ['BARGAED', '已议价'],
    ['COMPARING', '比价中'],
    ['COMPARE_FINISH', '比价完成'],
    ['06', '已定标'],
    ['11', '已定价'],
    ['CLOSED', '已关闭'],
    // No inquiry is ever void in the data set: the tab shows an empty list.
    ['VOID', '已作废'],
  ],
  'ORG/COMP_PROP': [
    ['STATE', '国有企业'],
    ['PRIVATE', '民营企业'],
    ['JOINT', '合资企业'],
    ['FOREIGN', '外商独资企业'],
    ['PERSONAL', '个体工商户'],
  ],
  'ORG/SUPP_STATUS_X': [
    ['POTENTIAL', '潜在'],
    ['NORMAL', '正常'],
    ['QUALIFIED', '合格'],
    ['INVALID', '失效'],
    ['FROZEN', '冻结'],
    ['ELIMINATED', '淘汰'],
  ],
  'PUR/GR_STATUS': [
    ['DR', '草稿'],
    ['RSVING', '待确认'],
    ['CF', '已确认'],
    ['CL', '已取消'],
  ],
  'PUR/PO_EMERGENCY_TYPE': [
    ['1', '特急'],
    ['2', '紧急'],
    ['3', '一般'],
    ['4', '正常'],
  ],
  'PUR/PO_GEN_TYPE': [
    ['MANUAL', '手工创建'],
    ['SUGGEST', '采购建议'],
    ['CONTRACT', '合同转单'],
    ['INQUIRY', '询价转单'],
  ],
  'PUR/PO_STATUS': [
    ['DRAFT', '草稿'],
    ['APPING', '审批中'],
    ['RJ', '审批拒绝'],
    ['SUPP_CONFIRMING', '供应商确认中'],
    ['ENT_CONFIRMING', '企业确认中'],
    ['CF', '已确认'],
    ['SHIPPED', '已发货'],
    ['RSVING', '收货中'],
    ['DONE', '已完成'],
    ['CL', '已关闭'],
  ],
  'PUR/PO_TYPE': [
    ['STANDARD', '标准采购'],
    ['NONSTANDARD', '非标采购'],
    ['OUTSOURCE', '委外采购'],
    ['SAMPLE', '样品采购'],
  ],
  'PUR/PS_STATUS': [
    ['DR', '草稿'],
    ['APPING', '审批中'],
    ['CF', '审批通过'],
    ['RJ', '已驳回'],
    ['CL', '已关闭'],
    ['DONE', '已完成'],
  ],
  'PUR/SS_STATUS': [
    ['DR', '草稿'],
    ['SUBMIT', '已提交'],
    ['RSVING', '收货中'],
    ['CF', '已确认'],
    ['CONFIRMED', '已签收'],
    ['RJ', '已拒收'],
    ['DONE', '已完成'],
  ],
  'PUR/SUPP_CONFIRM_STATUS': [
    ['UNCONFIRMED', '未确认'],
    ['CONFIRMED', '已确认'],
    ['REJECTED', '已拒绝'],
  ],
  'SRM/ACCOUNT_STATUS': [
    ['DR', '草稿'],
    ['SUPP_CONFIRMING', '供应商确认中'],
    ['ENT_CONFIRMING', '企业确认中'],
    ['RJ', '已驳回'],
    ['FINANCE_CONFIRMING', '财务确认中'],
    ['COMPLETE', '已完成'],
    ['SUBMIT', '已提交'],
    ['BILLING', '开票中'],
    ['BILLED', '已开票'],
    ['DONE', '已结算'],
    ['CANCEL', '已作废'],
  ],
  'SRM/EXECUTIONSTANDARD': [
    ['GB', '国家标准'],
    ['HB', '行业标准'],
    ['DB', '地方标准'],
    ['QB', '企业标准'],
  ],
  'SRM/FEEDBACK_STATUS': [
    ['NFB', '未反馈'],
    ['FBR', '已申辩'],
    ['ACCEPTED', '已接受'],
    ['REJECTED', '已驳回'],
  ],
  'SRM/INQUIRY_STATUS': [
    ['01', '待报价'],
    ['02', '报价中'],
    ['03', '已报价'],
    ['04', '议价中'],
    ['05', '已议价'],
    ['06', '已中标'],
    ['09', '未中标'],
    ['10', '已放弃'],
    ['11', '已定价'],
    ['12', '已关闭'],
  ],
  'SRM/NOTICE_CATEG': [
    ['SYSTEM', '系统公告'],
    ['PURCHASE', '采购公告'],
    ['QUALITY', '质量通知'],
    ['HOLIDAY', '放假通知'],
  ],
  'SRM/RELEASEA_TO': [
    ['ALL', '全部供应商'],
    ['QUALIFIED', '合格供应商'],
    ['POTENTIAL', '潜在供应商'],
    ['INTERNAL', '内部员工'],
  ],
  'SRM/REPLACE_TYPE': [
    ['FREEZE', '冻结'],
    ['UNFREEZE', '解冻'],
    ['ELIMINATE', '淘汰'],
    ['RESUME', '恢复合作'],
  ],
  'SRM/SUB_EVAL_STATUS': [
    ['TBS', '待评分'],
    ['MANSCING', '人工评分中'],
    ['MANSCCOMP', '人工评分完成'],
    ['WSYSSC', '待系统评分'],
    ['SYSSCING', '系统评分中'],
    ['SCCOMP', '评分完成'],
    ['EVALCOMP', '考评完成'],
  ],
  'SRM/SUPP_STATUS': [
    ['DRAFT', '草稿'],
    ['APPROVING', '审核中'],
    ['APPROVED', '已入库'],
    ['REJECTED', '已驳回'],
  ],
  'SRM/TASK_STATUS': [
    ['TODO', '未开始'],
    ['DOING', '进行中'],
    ['DONE', '已完成'],
    ['CLOSED', '已关闭'],
  ],
  'SUPP/SUPP_TYPE': [
    ['MANUFACTURER', '生产型'],
    ['TRADER', '贸易型'],
    ['SERVICE', '服务型'],
    ['OUTSOURCE', '外协型'],
  ],
};

/**
 * Expanded once, when the module loads. Importers share these arrays and row objects, so a change
 * made to a row is seen by them all and lasts until the module is loaded again.
 */
export const codeLists: Record<string, CodeRow[]> = Object.fromEntries(
  Object.entries(lists).map(([key, pairs]) => {
    // `COM/INV_TYPE` gives `COM` and `INV_TYPE`. A key needs exactly one slash: without it
    // `udcCode` would be undefined, and anything after a second one would be dropped from the row.
    const [domainCode, udcCode] = key.split('/');
    return [key, pairs.map(([udcVal, valDesc]) => ({ domainCode, udcCode, udcVal, valDesc, es1: null, es2: null }))];
  }),
);

// The platform proposes freezing as the usual replacement.
codeLists['SRM/REPLACE_TYPE'][0].isSelected = true;

/** The display name of a code, for records that carry both the code and its name. */
export function codeName(list: string, code: string): string {
  // An unknown list or code gives back the code itself instead of failing: `CF` in `PUR/PO_STATUS`
  // gives 已确认, while a code not listed there comes back as it was passed.
  return codeLists[list]?.find((r) => r.udcVal === code)?.valDesc ?? code;
}
