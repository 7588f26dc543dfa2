/**
 * Purchase suggestion orders with their materials (each split over suppliers), the same lines seen by
 * supplier, the summary of an order, the two pickers' rows, and the inventory kanban. Figures mix
 * integers and reals (`Num.real`) as the back end writes them.
 */
import { Num } from '@kd_common/models';
import { buyerOrg, items as sharedItems, suppliers as sharedSuppliers, type Item } from './parties';
import { codeName } from './code_lists';
import type { Row } from './purchase_orders';

/**
 * Marks a figure as a real. A plain number cannot carry that difference, because 4500.0 and 4500
 * are the same JavaScript value, so whole reals such as the 4500.0 in stockQty need the wrapper
 * too.
 */
const real = (x: number) => Num.real(x);

/** The item master the material picker searches: the shared items and more fasteners, beyond one page. */
export const pickerItems: (Item & { itemCode2: string; itemName2: string })[] = [
  ...sharedItems.map((item, n) => ({ ...item, itemCode2: `P-${item.itemCode}`, itemName2: `${item.itemName}（${['标准', '冷轧', '注塑', '线束', '包装'][n]}）` })),
  ...Array.from({ length: 21 }, (_, n) => {
    // Counts from 1 to 21, so ids run from 80101 to 80121 and codes from M50000001 to M50000021.
    // The thread size cycles from M4 to M9 while the length grows by one each time, which keeps
    // the size texts distinct: k = 1 gives M5×11, k = 6 gives M4×16.
    const k = n + 1;
    return {
      itemId: String(80100 + k),
      itemCode: `M5${String(k).padStart(7, '0')}`,
      itemName: `内六角螺钉${k}`,
      sizeText: `M${4 + (k % 6)}×${10 + k} 12.9级 发黑`,
      uom: 'PCS',
      uomName: '件',
      itemCateCode: 'PART',
      itemCateCodeName: '零部件',
      itemCode2: `P-M5${String(k).padStart(7, '0')}`,
      itemName2: `内六角圆柱头螺钉 ${k} 号`,
    };
  }),
];

/** The suppliers the supplier picker offers: the shared three and three more. */
export const pickerSuppliers = [
  ...sharedSuppliers.map((s) => ({ suppId: s.suppId, suppCode: s.suppCode, suppName: s.suppName })),
  { suppId: '70011', suppCode: 'S000311', suppName: '常州金达紧固件有限公司' },
  { suppId: '70012', suppCode: 'S000312', suppName: '嘉兴永固标准件厂' },
  { suppId: '70013', suppCode: 'S000313', suppName: '宁波顺和机械配件有限公司' },
];

/**
 * The suppliers that order lines are split over. Code below relies on there being three: the split
 * takes its index modulo 3, and the supplier and summary views read their figures from
 * three-element arrays by position. A longer slice needs those changed with it.
 */
const splitSuppliers = pickerSuppliers.slice(0, 3);

/** The approval status an order's own status implies. */
const APPROVAL: Record<string, string | null> = { DR: 'NOTSUBMIT', APPING: 'APPROVING', CF: 'APPROVED', RJ: 'REJECTED', CL: 'INVALID', DONE: 'APPROVED' };

/**
 * What differs from order to order. suggestion() derives the remaining fields from this and from
 * the order's position in the list.
 */
interface Seed {
  /**
   * Also decides the detail data: materialCount() reads its last digit, and 660002 and 660004 are
   * singled out by value.
   */
  id: string;
  docNo: string;
  status: string;
  /**
   * Must begin with year and month as "YYYY-MM", since the approval title takes the first seven
   * characters.
   */
  createTime: string;
  procInstId: string | null;
  creator: string;
  docType: 'ALL' | 'PART';
  /** A draft never submitted carries no approval status at all. */
  noApproval?: boolean;
}

/**
 * Expands a seed into a full row. The position n chooses between integer, real and null figures,
 * so inserting a seed shifts the figures of the rows after it. For example, n = 3 gives suggWeight
 * real 12503.5 and no priceDelta, while n = 4 gives the integer 12540 and "5.5%".
 */
function suggestion(s: Seed, n: number): Row {
  // The flag wins over the table: a draft gives NOTSUBMIT without it and null with it. A status
  // the table lacks gives null as well, and the name further down is then left null instead of
  // being looked up.
  const apprStatus = s.noApproval ? null : APPROVAL[s.status] ?? null;
  return {
    id: s.id,
    tenantId: '1001',
    remark: n % 4 === 0 ? '按月度生产计划生成，六月份销量预计上涨，建议适当提高螺栓类物料的安全库存，避免断料影响总装线排产。' : '按月度生产计划生成',
    createUserId: s.creator === 'zhangwei' ? '20001' : '20005',
    approveUserId: null,
    secBuId: null,
    secUserId: null,
    secOuId: null,
    creator: s.creator,
    approveTime: null,
    createTime: s.createTime,
    modifyUserId: '20001',
    updater: '张伟',
    modifyTime: s.createTime,
    deleteFlag: 0,
    auditDataVersion: 1,
    operUserName: null,
    ouId: buyerOrg.ouId,
    ouCode: buyerOrg.ouCode,
    ouName: buyerOrg.ouName,
    buId: buyerOrg.buId,
    buCode: 'PUR',
    buName: buyerOrg.buName,
    docNo: s.docNo,
    docType: s.docType,
    docStatus: s.status,
    docStatusName: codeName('PUR/PS_STATUS', s.status),
    suggWeight: n % 2 === 0 ? 12500 + n * 10 : real(12500.5 + n),
    actualWeight: n % 3 === 0 ? real(11800.25) : 11800 + n,
    actualAmt: n % 2 === 0 ? real(86520.5 + n) : 86520 + n,
    monthlySalesQty: n % 2 === 0 ? 320 + n : real(320.75),
    stockQty: real(4500.0 + n),
    owQty: 1200 + n,
    safeQty: n % 2 === 0 ? real(2000.0) : 2000 + n,
    priceDelta: n % 3 === 0 ? null : `${(n % 5) + 1}.5%`,
    suppDiffRemark: n % 2 === 0 ? '恒信交期较长，部分数量转由宏达供货' : null,
    procInstId: s.procInstId,
    procInstStatus: apprStatus,
    detailList: null,
    procInstStatusName: apprStatus ? codeName('COM/APPR_STATUS', apprStatus) : null,
    approveTitle: `${s.docType === 'ALL' ? '成品' : '配件'}采购建议-${s.createTime.slice(0, 7)}`,
  };
}

/**
 * Builds new row objects on each call, so changes made to earlier rows do not leak into a reset
 * list.
 */
function initialSuggestions(): Row[] {
  const seeds: Seed[] = [
    { id: '660001', docNo: 'PS20240627001', status: 'RJ', createTime: '2024-06-27 09:40:00', procInstId: '2505011', creator: 'wangfang', docType: 'ALL' },
    { id: '660002', docNo: 'PS20240626002', status: 'APPING', createTime: '2024-06-26 15:30:00', procInstId: '2505002', creator: 'wangfang', docType: 'ALL' },
    { id: '660003', docNo: 'PS20240625003', status: 'DR', createTime: '2024-06-25 10:20:00', procInstId: null, creator: 'zhangwei', docType: 'ALL' },
    { id: '660004', docNo: 'PS20240624004', status: 'CF', createTime: '2024-06-24 08:30:00', procInstId: '2505012', creator: 'wangfang', docType: 'ALL' },
    { id: '660005', docNo: 'PS20240623005', status: 'DR', createTime: '2024-06-23 11:00:00', procInstId: null, creator: 'wangfang', docType: 'ALL', noApproval: true },
    { id: '660006', docNo: 'PS20240622006', status: 'DR', createTime: '2024-06-22 16:45:00', procInstId: null, creator: 'zhangwei', docType: 'ALL', noApproval: true },
  ];
  // Older orders fill three pages of finished goods.
  const statuses = ['DONE', 'CL', 'CF', 'RJ', 'APPING'];
  // Adds 39 orders to the six above, 45 in all of type ALL. The status cycles through the five
  // codes starting from the second, as k = 1 gives CL and k = 5 gives DONE. Ids run from 660101 to
  // 660139, clear of the part orders from 660201 on.
  for (let k = 1; k <= 39; k++) {
    // Months count from zero here, so 5 is June. Both the start and toISOString() are in UTC, so
    // the local time zone cannot move the date. k = 1 gives 2024-06-20 and k = 39 gives
    // 2024-05-13, all older than the handwritten orders above.
    const day = new Date(Date.UTC(2024, 5, 21) - k * 86400000).toISOString().slice(0, 10);
    seeds.push({
      id: String(660100 + k),
      docNo: `PS${day.replace(/-/g, '')}${String(100 + k)}`,
      status: statuses[k % statuses.length],
      createTime: `${day} 09:00:00`,
      procInstId: `25059${String(k).padStart(2, '0')}`,
      creator: k % 2 === 0 ? 'zhangwei' : 'wangfang',
      docType: 'ALL',
    });
  }
  // Appended after the 45 others although their dates fall among them, so the combined list is not
  // in date order as a whole.
  const parts: Seed[] = [
    { id: '660201', docNo: 'PP20240626001', status: 'DR', createTime: '2024-06-26 10:00:00', procInstId: null, creator: 'zhangwei', docType: 'PART' },
    { id: '660202', docNo: 'PP20240620002', status: 'APPING', createTime: '2024-06-20 14:10:00', procInstId: '2505981', creator: 'wangfang', docType: 'PART' },
    { id: '660203', docNo: 'PP20240612003', status: 'CF', createTime: '2024-06-12 09:30:00', procInstId: '2505982', creator: 'zhangwei', docType: 'PART' },
    { id: '660204', docNo: 'PP20240605004', status: 'CL', createTime: '2024-06-05 17:20:00', procInstId: '2505983', creator: 'wangfang', docType: 'PART' },
  ];
  // The index runs on across both lists: the first part order gets n = 45, hence suggWeight real
  // 12545.5 and a null priceDelta.
  return [...seeds, ...parts].map((s, n) => suggestion(s, n));
}

/**
 * A holder object, because a reset swaps the array inside it. Read suggestions through this object
 * each time; a kept reference to the array goes stale after a reset.
 */
export const suggestionData = { suggestions: initialSuggestions() };

/**
 * Drops status changes along with the old rows. Materials and supplier lines need no reset, as
 * they are computed from the order id on each call.
 */
export function resetSuggestions(): void {
  suggestionData.suggestions = initialSuggestions();
}

/** The order code that follows a workflow outcome, or the code itself. */
const AFTER: Record<string, string> = { APPROVING: 'APPING', APPROVED: 'CF', REJECTED: 'RJ', CLOSED: 'CL', DRAFT: 'DR' };

/** Moves an order to a status: an order code ("DR") or a workflow outcome ("APPROVED"). */
export function setSuggestionStatus(s: Row, status: string): void {
  // No workflow outcome is spelled like an order code, so the two kinds of input cannot be
  // confused: "APPROVED" becomes CF and "DR" stays DR. A value in neither table is stored as
  // given.
  const code = AFTER[status] ?? status;
  s.docStatus = code;
  s.docStatusName = codeName('PUR/PS_STATUS', code);
  // Derived from the translated code, not from the argument, so CLOSED becomes CL and then
  // INVALID. Moving a draft that had no approval status to DR gives it NOTSUBMIT. The process id
  // is left as it was.
  const apprStatus = APPROVAL[code] ?? null;
  s.procInstStatus = apprStatus;
  s.procInstStatusName = apprStatus ? codeName('COM/APPR_STATUS', apprStatus) : null;
}

/** How many materials an order holds: one order more than a page. */
function materialCount(masId: string): number {
  if (masId === '660002') return 23;
  // Gives 3 to 5 materials by the last digit: 660001 has 4, 660003 has 3, 660005 has 5. An id
  // ending in a letter gives NaN, which Array.from treats as an empty length.
  return 3 + (Number(masId.slice(-1)) % 3);
}

/**
 * One supplier's share of one material. i is the material's position in the order and j the
 * supplier's position in the split, both from zero; the id shows them from one, so i = 2, j = 1 in
 * order 660001 is 660001L32.
 */
function line(masId: string, item: (typeof pickerItems)[number], supp: (typeof splitSuppliers)[number], i: number, j: number): Row {
  // Dividing by three yields long fractions, 333.33… for i = 0, j = 0, and now and then a whole
  // value that is still a real, 1000 for i = 2, j = 0.
  const qty = real(((i + 1) * 1000 + j * 250) / 3);
  // The amt field repeats this sum, multiplies it by 1.13 and rounds to four places, so change
  // both together: 1234.5678 net gives 1395.0616.
  const netAmt = real(1234.5678 + i * 100 + j);
  return {
    actualQty: qty,
    actualWeight: real(120.5 + i),
    adjustQty: 0,
    adjustReason: null,
    amt: real(Math.round((1234.5678 + i * 100 + j) * 1.13 * 10000) / 10000),
    auditDataVersion: 1,
    createTime: '2024-06-20 09:00:00',
    createUserId: '20005',
    creator: 'wangfang',
    currCode: 'CNY',
    currName: '人民币',
    deleteFlag: 0,
    demandDate: '2024-07-15',
    en1: null,
    id: `${masId}L${i + 1}${j + 1}`,
    itemCode: item.itemCode,
    itemCode2: item.itemCode2,
    itemId: item.itemId,
    itemName: item.itemName,
    itemName2: item.itemName2,
    itemSource: j === 0 ? 'STOCK' : 'PURCHASE',
    itemSourceName: j === 0 ? '库存补货' : '新增采购',
    itemSpec: item.sizeText,
    masId,
    modifyTime: '2024-06-20 09:00:00',
    modifyUserId: null,
    netAmt,
    netPrice: real(12.35),
    poQty: (i + 1) * 500,
    price: real(13.96),
    profit: null,
    qty: (i + 1) * 400 + j * 100,
    ratio: j === 0 ? real(60.0) : real(40.0),
    remark: null,
    secBuId: null,
    secOuId: null,
    secUserId: null,
    suppCode: supp.suppCode,
    suppId: supp.suppId,
    suppName: supp.suppName,
    taxAmt: real(160.49),
    taxRate: real(0.13),
    tenantId: '1001',
    uom: item.uom,
    uomName: item.uomName,
    updater: '王芳',
  };
}

/** The materials of an order, each with its split over suppliers (the second has none). */
export function suggestionMaterials(masId: string): Row[] {
  // The result depends on the order id alone, which is why the supplier and summary views can call
  // this again and get the same lines. Edits to a returned row are lost at the next call.
  return Array.from({ length: materialCount(masId) }, (_, i) => {
    const item = pickerItems[i % pickerItems.length];
    // Even positions get two suppliers and odd ones get one, except position 1, whose split is
    // null and not an empty list. The starting supplier moves along with i: material 0 uses
    // suppliers 0 and 1, material 2 uses 2 and 0, material 3 uses 0.
    const split = i === 1 ? null : [0, 1].slice(0, i % 2 === 0 ? 2 : 1).map((j) => line(masId, item, splitSuppliers[(i + j) % 3], i, j));
    return {
      actualQty: i % 2 === 0 ? real(1500.5 + i) : 1500 + i,
      actualWeight: real(360.0 + i),
      amt: real(1395.0617 + i),
      dimension: null,
      dimensionName: null,
      en1: null,
      itemCate2: item.itemCateCode,
      itemCode: item.itemCode,
      itemCode2: item.itemCode2,
      itemId: item.itemId,
      itemName: item.itemName,
      itemName2: item.itemName2,
      itemSource: null,
      itemSourceName: null,
      itemSpec: null,
      itemView: item.sizeText,
      masId,
      material: 'Q235',
      materialName: '碳素结构钢',
      netAmt: i === 0 ? real(1234.5678) : 1234 + i,
      poQty: (i + 1) * 500,
      qty: (i + 1) * 400,
      spec: item.sizeText,
      standard: 'GB/T 5782',
      standardName: '六角头螺栓',
      suppRespVOList: split,
      uom: item.uom,
      uomName: item.uomName,
    };
  });
}

/** The same lines grouped by supplier. */
export function suggestionSuppliers(masId: string): Row[] {
  // A null split counts as no lines. Order 660001 with its four materials yields 2 + 0 + 2 + 1 = 5
  // lines.
  const lines = suggestionMaterials(masId).flatMap((m) => (m.suppRespVOList as Row[] | null) ?? []);
  // Figures are picked by n before the filter runs, so they stay tied to the supplier; filtering
  // first would shift them. Materials 0 and 2 already reach all three suppliers, so an order of
  // three or more materials keeps all three rows.
  return splitSuppliers
    .map((s, n) => {
      // For order 660001 the first supplier gets three lines and the other two get one each.
      const mine = lines.filter((l) => l.suppId === s.suppId);
      // Both ratio columns add up to 100 over the three suppliers. The second supplier has no
      // promise date and the third no undelivered weight, so readers must accept null in either.
      return {
        actualQty: n === 0 ? real(2400.125) : 2400 + n,
        actualTotalAmt: real(5600.5),
        actualTotalWeight: real(980.456),
        actualWeight: real(980.456),
        amt: real(6328.5651 + n),
        amtRatio: real([33.3333, 45.5, 21.1667][n]),
        masId,
        netAmt: real(5600.5 + n),
        nonDelWeight: n === 2 ? null : real(120.75),
        poQty: [5, 12, 8][n],
        promiseDate: n === 1 ? null : `2024-07-${10 + n}`,
        suggestDRespVOS: mine,
        suggestQty: 2500,
        suggestWeight: real(1000.0),
        suppCode: s.suppCode,
        suppId: s.suppId,
        suppName: s.suppName,
        weightRatio: real([40.0, 35.555, 24.445][n]),
      };
    })
    .filter((r) => (r.suggestDRespVOS as Row[]).length > 0);
}

/** The four tables behind an order; an approved order has only its stock figures. */
export function suggestionSummary(masId: string): Row {
  // For this order the item and sales tables are null while the ratio table is an empty array, so
  // a reader has to cope with both forms of "nothing".
  const stockOnly = masId === '660004';
  const materials = suggestionMaterials(masId);
  // The item table shows the first three lines: material 0 from two suppliers, then material 2.
  // Three materials already give four lines, so the three-element amount list used there is read
  // to its end, null included.
  const lines = materials.flatMap((m) => (m.suppRespVOList as Row[] | null) ?? []);
  return {
    itemCate2: 'PART',
    remark: null,
    suppDiffRemark: null,
    suggestDate: '2024-06-20',
    suggestItemViews: stockOnly
      ? null
      : lines.slice(0, 3).map((l, n) => ({
          itemId: l.itemId,
          itemDesc: null,
          itemCode: l.itemCode,
          itemCode2: l.itemCode2,
          itemCate2: 'PART',
          itemView: l.itemSpec,
          itemName: l.itemName,
          itemName2: l.itemName2,
          spec: l.itemSpec,
          material: 'Q235',
          materialName: null,
          standard: 'GB/T 5782',
          standardName: null,
          profit: null,
          suggestQty: 2000,
          suggestWeight: real(500.0),
          lastMonthQty: null,
          lastMonthWeight: null,
          suppName: l.suppName,
          qty: 1800,
          weight: real(450.5),
          price: real(13.96),
          ratio: real(60.0),
          amt: [1200, real(1200.5), null][n],
          lastOrderDate: '2024-05-20',
          lastOrderPrice: real(13.5),
          lastSuppName: l.suppName,
          priceDelta: '3.4%',
          suppId: l.suppId,
        })),
    orderRatioVOS: stockOnly
      ? []
      : splitSuppliers.map((s, n) => ({
          suppName: s.suppName,
          weight: [100, real(2.499), null][n],
          amt: [real(5600.5), 3200, null][n],
          weightRatio: ['40%', real(35.5), null][n],
          amtRatio: ['45%', '35%', null][n],
          nonDelWeight: [real(120.75), 0, null][n],
          promiseDate: n === 2 ? null : `2024-07-${10 + n}`,
        })),
    saleHistoryVOS: stockOnly
      ? null
      : ['紧固件', '钣金件'].map((name, n) => ({
          avgWeight: real(860.5 + n),
          itemCateName: name,
          noStandWeight: 120 + n,
          saleAmt1: real(98000.5 + n),
          saleWeight1: 900 + n,
          saleWeight2: real(880.25),
          saleWeight3: 870,
          saleWeight4: 860,
          saleWeight5: real(850.5),
          saleWeight6: n === 1 ? null : 840,
          stockWeight: 300 + n,
        })),
    stockVOS: [
      {
        safeStock: real(2000.0),
        demandDays: 15,
        stockQty: real(4500.5),
        owQty: 1200,
        biggerStockQty: 0,
        unsalableQty: '12.5',
      },
    ],
  };
}

/** One item-master row as the item search answers it. */
export function itemMasterRow(item: (typeof pickerItems)[number]): Row {
  // Several keys change name on the way: itemId becomes id, sizeText becomes spec and
  // itemCateCodeName becomes itemCateName. The kanban rows below keep itemCateCodeName.
  return {
    ids: null,
    suppBool: false,
    id: item.itemId,
    remark: null,
    creator: '管理员',
    procInstStatus: null,
    itemCode: item.itemCode,
    itemCode2: item.itemCode2,
    itemName: item.itemName,
    itemName2: item.itemName2,
    itemCateCode: item.itemCateCode,
    itemCateName: item.itemCateCodeName,
    spec: item.sizeText,
    itemStatus: 'ACTIVE',
    itemStatusName: '启用',
    createTime: '2024-01-05 10:00:00',
    uom: item.uom,
    uomName: item.uomName,
    moq: 100,
    tagItm: false,
  };
}

/** One supplier row as the supplier search answers it. */
export function supplierPickerRow(s: (typeof pickerSuppliers)[number]): Row {
  return {
    id: s.suppId,
    suppCode: s.suppCode,
    suppName: s.suppName,
    suppStatus: 'ACTIVE',
    suppStatusName: '合格',
    currCode: 'CNY',
    currName: '人民币',
    taxRateNo: 'J13',
    taxRateDesc: '13%增值税',
    taxRateValue: real(0.13),
    blockList: null,
    isSelected: null,
  };
}

const URGENCY = ['1', '2', '3', '4', '9'];

/** The inventory kanban: three pages of stock rows over every urgency kind and one outside the table. */
export const inventoryRows: Row[] = Array.from({ length: 45 }, (_, n) => {
  // Wraps round to the first item when the rows outnumber the items.
  const item = pickerItems[n % pickerItems.length];
  // The last row has no urgency, and its name lookup is skipped. The other 44 rows cycle through
  // the list, nine each for the first four codes and eight for "9".
  const type = n === 44 ? null : URGENCY[n % URGENCY.length];
  // Figures come as numbers, numeric texts and, once, a text that is no number.
  const safe = n % 3 === 0 ? `${2000 + n}` : n % 3 === 1 ? real(2000.5 + n) : 2000 + n;
  // Rows go back one hour at a time from 2024-06-28 08:00:00, so n = 9 is 2024-06-27 23:00:00; the
  // slice cuts off milliseconds and the zone letter. Safe stock starts as the text "2000", then
  // the real 2001.5, then the text that is no number.
  return {
    id: String(810000 + n + 1),
    tenantId: '1001',
    remark: n % 4 === 0 ? '月底前需补足安全库存' : null,
    createUserId: '20001',
    approveUserId: null,
    secBuId: null,
    secUserId: null,
    secOuId: null,
    creator: '张伟',
    approveTime: null,
    createTime: new Date(Date.UTC(2024, 5, 28, 8) - n * 3600000).toISOString().slice(0, 19).replace('T', ' '),
    modifyUserId: null,
    updater: null,
    modifyTime: null,
    deleteFlag: 0,
    auditDataVersion: 1,
    operUserName: null,
    poEmergencyType: type,
    poEmergencyTypeName: type ? codeName('PUR/PO_EMERGENCY_TYPE', type) : null,
    ouId: buyerOrg.ouId,
    buId: buyerOrg.buId,
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemName: item.itemName,
    spec: item.sizeText,
    itemCateCode: item.itemCateCode,
    itemCateCodeName: item.itemCateCodeName,
    itemCode3: null,
    uom: item.uom,
    ptSafeStockQty: n === 2 ? '待核定' : safe,
    unDeliveredWeigh: n % 2 === 0 ? real(120.75 + n) : `${300 + n}`,
    ptAvailableQty: n % 5 === 0 ? 1500 : real(800.25 + n),
    owQty: 400 + n,
  };
});
