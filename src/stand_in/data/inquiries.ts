/**
 * Inquiry documents with their lines (one item asked of one supplier), the buyer's quotation list and
 * the quotation and bargaining forms. Quoting, offering and accepting change the lines; the list rows,
 * the detail document, the counters and the supplier totals are all derived from the stored lines, so
 * they stay in step. Prices are reals (`Num.real`) so that they go out as 5000.0.
 */
import dayjs from 'dayjs';
import { Num } from '@kd_common/models';
import { buyerOrg, items, suppliers, type Item, type Supplier } from './parties';
import { codeName } from './code_lists';
import type { Row } from './purchase_orders';

export type LineStatus = 'NOT_QUOTE' | 'QUOTED' | 'OFFERED' | 'AGREED';

/**
 * The name is stored on the line beside its status, so code that changes lineStatus has to write
 * lineStatusName from here as well, as saveQuotation does. The Record type makes a new status fail
 * to compile until it has a name.
 */
export const LINE_STATUS_NAME: Record<LineStatus, string> = {
  NOT_QUOTE: '未报价',
  QUOTED: '已报价',
  OFFERED: '已出价',
  AGREED: '已议定',
};

/** What is asked for: the item with its drawing data and the usual price build-up per kilogram. */
interface Goods {
  item: Item;
  itemCode2: string;
  itemName2: string;
  itemDesc: string;
  stamp: string;
  material: string;
  materialName: string;
  /** Kilograms per thousand pieces; none for raw material bought by weight. */
  weight?: number;
  /** Raw-material and processing price per kilogram (standard and non-standard goods). */
  raw?: number;
  fee?: number;
  /** Unit price of raw material. */
  unitPrice?: number;
  propertyRequire?: string;
  specialRequire?: string;
}

/**
 * Builds an item that is not in the shared parties list. The category is fixed to PART for every
 * item made here, the resin included; only the unit varies, with pieces as the default and KG
 * passed for the resin.
 */
const localItem = (itemId: string, itemCode: string, itemName: string, sizeText: string, uom = 'PCS', uomName = '件'): Item => ({
  itemId,
  itemCode,
  itemName,
  sizeText,
  uom,
  uomName,
  itemCateCode: 'PART',
  itemCateCodeName: '零部件',
});

/**
 * The keys are what the seeds refer to. A line in a MATERIAL document needs unitPrice, and a line
 * in the other two types needs raw, fee and weight. The type checker does not enforce this,
 * because line() asserts the values are present, and a wrong pairing would turn the price into
 * NaN. The entries that use items[0], items[1], items[2] and items[4] depend on the order of that
 * list in parties.
 */
const goods: Record<string, Goods> = {
  bolt: { item: items[0], itemCode2: 'QL-GB5783-0825', itemName2: 'GB/T 5783', itemDesc: '座椅骨架用', stamp: 'QL 8.8', material: '35K', materialName: '35#冷镦钢', weight: 12.6, raw: 6.8, fee: 4.2 },
  shell: { item: items[2], itemCode2: 'QL-ZS-A0301', itemName2: '仪表盘下护板', itemDesc: '皮纹K2012', stamp: '>PP<', material: 'PP-T20', materialName: 'PP+20%滑石粉', weight: 85.0, raw: 9.6, fee: 12.0 },
  nut: { item: localItem('80011', 'M10010015', '六角法兰面螺母', 'M8 8级 达克罗'), itemCode2: 'QL-GB6177-08', itemName2: 'GB/T 6177', itemDesc: '底盘紧固', stamp: 'QL 8', material: 'ML35', materialName: 'ML35冷镦钢', weight: 5.2, raw: 6.5, fee: 5.0 },
  washer: { item: localItem('80012', 'M10010021', '平垫圈', 'Φ8 200HV 镀锌'), itemCode2: 'QL-GB97-08', itemName2: 'GB/T 97.1', itemDesc: '通用', stamp: '无', material: 'Q235', materialName: 'Q235钢', weight: 1.1, raw: 6.2, fee: 3.0 },
  screw: { item: localItem('80013', 'M10010033', '十字槽盘头自攻螺钉', 'ST4.2×16 镀锌'), itemCode2: 'QL-GB845-4216', itemName2: 'GB/T 845', itemDesc: '内饰板固定', stamp: '无', material: 'SWRCH18A', materialName: '18A冷镦钢', weight: 2.3, raw: 7.0, fee: 6.5 },
  tie: { item: localItem('80014', 'M20030019', '尼龙扎带', '4.8×200mm 黑色'), itemCode2: 'QL-ZD-48200', itemName2: '耐候型', itemDesc: '线束固定', stamp: 'QL', material: 'PA66', materialName: 'PA66尼龙', weight: 0.9, raw: 18.0, fee: 10.0 },
  // Non-standard: one part name, drawn in two variants with their own item codes.
  flangeA: { item: localItem('80021', 'NS24060101', '非标加长法兰螺栓', 'M10×1.25×65 10.9级 发黑'), itemCode2: 'QL-NS-0101', itemName2: '按图QL-2406-01', itemDesc: '副车架连接', stamp: 'QL 10.9', material: 'SCM435', materialName: 'SCM435合金钢', weight: 58.0, raw: 9.2, fee: 8.5, propertyRequire: '抗拉强度≥1040MPa，硬度HRC33-39', specialRequire: '盐雾试验≥240h' },
  flangeB: { item: localItem('80022', 'NS24060102', '非标加长法兰螺栓', 'M10×1.25×70 10.9级 锌镍'), itemCode2: 'QL-NS-0102', itemName2: '按图QL-2406-02', itemDesc: '副车架连接', stamp: 'QL 10.9', material: 'SCM435', materialName: 'SCM435合金钢', weight: 62.0, raw: 9.2, fee: 9.8, propertyRequire: '抗拉强度≥1040MPa，硬度HRC33-39', specialRequire: '锌镍镀层≥8μm' },
  clipA: { item: localItem('80023', 'NS24050207', '非标塑料卡扣', '蘑菇头Φ18 白色'), itemCode2: 'QL-NS-0207', itemName2: '按样件', itemDesc: '门板卡扣', stamp: '>POM<', material: 'POM', materialName: 'POM M90', weight: 1.8, raw: 16.5, fee: 22.0, propertyRequire: '插入力≤50N，拔出力≥120N', specialRequire: '无毛刺，不得有缩痕' },
  clipB: { item: localItem('80024', 'NS24050208', '非标塑料卡扣', '蘑菇头Φ20 黑色'), itemCode2: 'QL-NS-0208', itemName2: '按样件', itemDesc: '门板卡扣', stamp: '>POM<', material: 'POM', materialName: 'POM M90', weight: 2.1, raw: 16.5, fee: 22.0, propertyRequire: '插入力≤50N，拔出力≥120N', specialRequire: '颜色按色板B-03' },
  // Raw material, priced by the unit.
  steel: { item: items[1], itemCode2: 'QL-RM-SPCC10', itemName2: '宝钢', itemDesc: '冲压件用', stamp: '无', material: 'SPCC', materialName: 'SPCC冷轧板', unitPrice: 5.35 },
  resin: { item: localItem('80031', 'M10060001', 'PP聚丙烯粒料', 'T30S 本色', 'KG', '公斤'), itemCode2: 'QL-RM-PPT30S', itemName2: '中石化', itemDesc: '注塑用', stamp: '无', material: 'PP', materialName: 'PP均聚', unitPrice: 8.7 },
  carton: { item: items[4], itemCode2: 'QL-PK-600400', itemName2: 'K=K', itemDesc: '成品包装', stamp: 'QL标识', material: 'KRAFT', materialName: '牛皮箱板纸', unitPrice: 6.8 },
};

/**
 * Taken by position, so reordering the suppliers list would hand the seeded lines to other
 * suppliers.
 */
const [hengxin, hongda, boyuan] = suppliers;

/** One line: goods, supplier, quantity (thousands of pieces, or units of raw material), status, price factor. */
type LineSeed = [goods: keyof typeof goods, supplier: Supplier, qty: number, status: LineStatus, factor?: number];

/**
 * The document type chooses how its lines are priced, created is the base for the deadlines and
 * validity dates, and a line's position in the list becomes part of its id. Inserting a line in
 * the middle therefore renumbers those after it.
 */
interface DocSeed {
  id: string;
  name: string;
  type: 'STANDARD' | 'NONSTANDARD' | 'MATERIAL';
  status: string;
  created: string;
  lines: LineSeed[];
  procInstId?: string;
  creator?: string;
}

/**
 * Rounds to two decimals. The epsilon lifts values that sit just under a half in binary: 1.005 *
 * 100 is 100.49999999999999 and would round to 1.00, while with the epsilon it gives 1.01. From 4
 * upwards the epsilon is too small to change the number at all.
 */
const cents = (x: number) => Math.round((x + Number.EPSILON) * 100) / 100;
/**
 * Rounds before wrapping, and turns a missing price into null so that the key is still present on
 * the line.
 */
const real = (x: number | undefined) => (x === undefined ? null : Num.real(cents(x)));
/**
 * Reads a stored value back as a plain number, whether it is wrapped in Num or not. Null, text and
 * anything else give undefined, which callers replace with their own fallback.
 */
export const numberOf = (x: unknown): number | undefined => (x instanceof Num ? x.value : typeof x === 'number' ? x : undefined);

/**
 * Works out one line from its seed, rounding after each step, so later figures build on rounded
 * ones. A bolt quoted at factor 1.03 has raw 6.8 * 1.03 = 7.00 and fee 4.2 * 1.03 = 4.33, and its
 * price is 11.33 * 12.6 kg = 142.76 per thousand pieces. Raw material skips the build-up and takes
 * unitPrice times the factor.
 */
function line(doc: DocSeed, n: number, [key, supplier, qty, status, factor = 1]: LineSeed): Row {
  const g = goods[key];
  const material = doc.type === 'MATERIAL';
  // An unquoted line has no price, and its raw and fee figures, though computed below, are sent as
  // null. The weight is kept, since it belongs to the goods and not to the quotation.
  const quoted = status !== 'NOT_QUOTE';
  const raw = g.raw === undefined ? undefined : cents(g.raw * factor);
  const fee = g.fee === undefined ? undefined : cents(g.fee * factor);
  const price = !quoted ? undefined : material ? cents(g.unitPrice! * factor) : cents((raw! + fee!) * g.weight!);
  // For an agreed line the factor also tells how agreement came about: above 1 means the buyer's
  // offer was accepted, 1 or less means the quotation was. The washer agreed at 1.02 in 550105 is
  // quoted at 10.32, offered at 9.78 and agreed at 9.78, while the bolt agreed at factor 1 in
  // 550106 has no offer and keeps its quoted price.
  const offered = status === 'OFFERED' || (status === 'AGREED' && factor > 1);
  // An offer takes 4% off the raw price and 8% off the fee, or 3% off the whole price for raw
  // material. For the nut at factor 1.04, 6.76 and 5.20 become 6.49 and 4.78, so the price drops
  // from 62.19 to 11.27 * 5.2 = 58.60 and differencePrice is 3.59.
  const rawOffer = offered && !material ? cents(raw! * 0.96) : undefined;
  const feeOffer = offered && !material ? cents(fee! * 0.92) : undefined;
  const offerPrice = !offered ? undefined : material ? cents(price! * 0.97) : cents((rawOffer! + feeOffer!) * g.weight!);
  // The offer wins over the quotation when both exist. The agreedSource keys further down are
  // chosen by the same offered flag, so the price and its stated source agree.
  const agreedPrice = status === 'AGREED' ? (offerPrice ?? price) : undefined;
  const created = dayjs(doc.created);
  // The id is the document id plus a two-digit position, such as 55010101 for the first line of
  // 550101. Prices take effect 14 days after creation and run six months: 2024-06-12 gives
  // 2024-06-26 to 2024-12-26. Only raw material has delivery days, at 7, 10, 13 and so on by
  // position.
  return {
    id: `${doc.id}${String(n + 1).padStart(2, '0')}`,
    tenantId: '1001',
    remark: null,
    createUserId: '20001',
    creator: doc.creator ?? '赵磊',
    createTime: doc.created,
    modifyUserId: null,
    updater: null,
    modifyTime: null,
    deleteFlag: 0,
    auditDataVersion: 0,
    secBuId: buyerOrg.buId,
    secUserId: '20001',
    secOuId: buyerOrg.ouId,
    inquiryId: doc.id,
    itemId: g.item.itemId,
    itemCode: g.item.itemCode,
    material: g.material,
    materialName: g.materialName,
    itemCode2: g.itemCode2,
    itemName: g.item.itemName,
    itemName2: g.itemName2,
    itemDesc: g.itemDesc,
    spec: g.item.sizeText,
    stamp: g.stamp,
    uom: g.item.uom,
    uomName: g.item.uomName,
    standard: null,
    standardName: null,
    dimension: null,
    dimensionName: null,
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    suppAbbr: supplier.suppName.slice(2, 4),
    carrier: 'SF',
    carrierName: '顺丰快运',
    whId: buyerOrg.whId,
    whCode: buyerOrg.whCode,
    whName: buyerOrg.whName,
    qty,
    forecastQty: qty * 3,
    ratio: null,
    supplyQty: null,
    deliveryDays: material ? 7 + n * 3 : null,
    priceEffectDate: created.add(14, 'day').format('YYYY-MM-DD'),
    priceExpireDate: created.add(14, 'day').add(6, 'month').format('YYYY-MM-DD'),
    lineStatus: status,
    lineStatusName: LINE_STATUS_NAME[status],
    taxRateNo: '13',
    taxRateValue: Num.real(0.13),
    taxAmt: null,
    currCode: 'CNY',
    rawMaterialPrice: quoted ? real(raw) : null,
    processCost: quoted ? real(fee) : null,
    weight: real(g.weight),
    price: real(price),
    newestPrice: null,
    rawMaterialOfferPrice: real(rawOffer),
    processCostOffer: real(feeOffer),
    offerPrice: real(offerPrice),
    agreedPrice: real(agreedPrice),
    agreedAmt: agreedPrice === undefined ? null : real(agreedPrice * qty),
    differencePrice: offerPrice === undefined ? null : real(price! - offerPrice),
    agreedSource: agreedPrice === undefined ? null : offered ? 'OFFER' : 'QUOTE',
    agreedSourceName: agreedPrice === undefined ? null : offered ? '接受出价' : '接受报价',
    suppRemark: null,
    adoptFlag: null,
    propertyRequire: g.propertyRequire ?? null,
    specialRequire: g.specialRequire ?? null,
    fileCode: null,
    fileName: null,
  };
}

/** A stored document: the header keys and its lines; counters and totals are derived when read. */
function document(seed: DocSeed): Row {
  const created = dayjs(seed.created);
  // The number is built from the creation day and the last three digits of the id, so 550101
  // created on 2024-06-12 becomes XJ20240612101; two seeds of one day must differ in those digits.
  // Quoting closes at 18:00 seven days after creation and bargaining at 18:00 after ten days. A
  // draft has no submit time, and the approval status is set only when a process id is given.
  return {
    id: seed.id,
    tenantId: '1001',
    remark: '含税含运费报价，价格有效期六个月',
    createUserId: '20001',
    creator: seed.creator ?? '赵磊',
    createTime: seed.created,
    modifyUserId: '20001',
    updater: seed.creator ?? '赵磊',
    modifyTime: seed.created,
    deleteFlag: 0,
    auditDataVersion: 1,
    secBuId: buyerOrg.buId,
    secUserId: '20001',
    secOuId: buyerOrg.ouId,
    ouId: buyerOrg.ouId,
    buId: buyerOrg.buId,
    docNo: `XJ${created.format('YYYYMMDD')}${seed.id.slice(-3)}`,
    docType: seed.type,
    docStatus: seed.status,
    docStatusName: codeName('INQUIRY/DOCSTATUS', seed.status),
    inquiryName: seed.name,
    // The counters are worked out from the lines whenever the document is read.
    itemQty: 0,
    suppQty: 0,
    inquiryQty: 0,
    orderQty: null,
    wantFirstQty: 0,
    agreedQty: 0,
    closedQty: 0,
    inquiryEmpId: '40001',
    qty: 0,
    amt: null,
    quoteDeadline: created.add(7, 'day').format('YYYY-MM-DD 18:00:00'),
    priceEffectDate: created.add(14, 'day').format('YYYY-MM-DD'),
    priceExpireDate: created.add(14, 'day').add(6, 'month').format('YYYY-MM-DD'),
    bargainDeadline: created.add(10, 'day').format('YYYY-MM-DD 18:00:00'),
    fileCode: null,
    procInstId: seed.procInstId ?? null,
    procInstStatus: seed.procInstId ? 'APPROVING' : null,
    submitTime: seed.status === 'DRAFT' ? null : seed.created,
    adoptFlag: null,
    suppInquiryQty: null,
    suppWantFirstQty: null,
    suppAgreedQty: null,
    currentUserId: null,
    qvInquiryDRespVOS: seed.lines.map((l, n) => line(seed, n, l)),
    qvSuppSummaryRespVOS: null,
    agreedLists: null,
  };
}

const S = 'STANDARD';

/** More than one page of standard inquiries (20 a page), every status but one, and a few of each other kind. */
const seeds: DocSeed[] = [
  { id: '550101', name: '六角头螺栓M8月度询价', type: S, status: '03', created: '2024-06-12 09:10:00', lines: [['bolt', hengxin, 50, 'NOT_QUOTE'], ['bolt', hongda, 50, 'QUOTED', 1.03], ['bolt', boyuan, 50, 'NOT_QUOTE']] },
  { id: '550102', name: '法兰面螺母议价', type: S, status: '04', created: '2024-06-11 14:30:00', lines: [['nut', hengxin, 80, 'OFFERED', 1.04], ['nut', hongda, 80, 'QUOTED', 1.01], ['washer', hengxin, 120, 'QUOTED']] },
  // The comparison on workflow process 2505003 (its task's business key is this id).
  { id: '550003', name: '注塑外壳比价', type: S, status: 'COMPARING', created: '2024-06-01 11:00:00', procInstId: '2505003', lines: [['shell', hongda, 10, 'QUOTED'], ['shell', boyuan, 10, 'QUOTED', 1.04], ['shell', hengxin, 10, 'QUOTED', 0.98]] },
  { id: '550103', name: '自攻螺钉季度询价', type: S, status: 'PRICING', created: '2024-06-10 10:00:00', lines: [['screw', hengxin, 200, 'QUOTED'], ['screw', boyuan, 200, 'NOT_QUOTE']] },
  { id: '550104', name: '尼龙扎带年度询价', type: S, status: 'DOING', created: '2024-06-09 16:20:00', lines: [['tie', hongda, 500, 'QUOTED'], ['tie', hengxin, 500, 'NOT_QUOTE']] },
  { id: '550105', name: '平垫圈议价结果', type: S, status: 'BARGAED', created: '2024-06-08 09:45:00', lines: [['washer', hengxin, 300, 'AGREED', 1.02], ['washer', boyuan, 300, 'OFFERED', 1.06]] },
  { id: '550106', name: '座椅骨架螺栓比价', type: S, status: 'COMPARE_FINISH', created: '2024-06-07 13:15:00', lines: [['bolt', hengxin, 60, 'AGREED'], ['bolt', hongda, 60, 'QUOTED', 1.05], ['nut', hengxin, 60, 'AGREED', 1.03]] },
  { id: '550107', name: '底盘紧固件定标', type: S, status: '06', created: '2024-06-06 08:50:00', lines: [['nut', hengxin, 150, 'AGREED'], ['nut', boyuan, 150, 'QUOTED', 1.08]] },
  { id: '550108', name: '内饰螺钉定价', type: S, status: '11', created: '2024-06-05 15:40:00', lines: [['screw', hongda, 220, 'AGREED'], ['screw', hengxin, 220, 'QUOTED', 1.02]] },
  { id: '550109', name: '仪表板护板询价（已关闭）', type: S, status: 'CLOSED', created: '2024-06-04 10:30:00', lines: [['shell', hengxin, 8, 'AGREED'], ['shell', boyuan, 8, 'QUOTED', 1.1]] },
  { id: '550110', name: '下半年紧固件框架询价', type: S, status: 'DRAFT', created: '2024-06-13 08:30:00', lines: [['bolt', hongda, 5000, 'NOT_QUOTE'], ['nut', boyuan, 5000, 'NOT_QUOTE'], ['washer', hongda, 8000, 'NOT_QUOTE']] },
  { id: '550111', name: '螺栓补充询价', type: S, status: '03', created: '2024-06-03 09:00:00', lines: [['bolt', hengxin, 20, 'NOT_QUOTE'], ['bolt', boyuan, 20, 'QUOTED', 0.99]] },
  { id: '550112', name: '螺母紧急询价', type: S, status: '03', created: '2024-06-02 17:10:00', lines: [['nut', hengxin, 40, 'QUOTED'], ['nut', hongda, 40, 'NOT_QUOTE']] },
  { id: '550113', name: '扎带备件询价', type: S, status: 'PRICING', created: '2024-05-31 11:25:00', lines: [['tie', boyuan, 100, 'QUOTED'], ['tie', hongda, 100, 'QUOTED', 1.02]] },
  { id: '550114', name: '垫圈年度议价', type: S, status: '04', created: '2024-05-30 14:00:00', lines: [['washer', hengxin, 400, 'OFFERED', 1.03], ['washer', hongda, 400, 'OFFERED', 1.05]] },
  { id: '550115', name: '护板模具件询价', type: S, status: 'DOING', created: '2024-05-29 09:35:00', lines: [['shell', hongda, 5, 'QUOTED', 1.02], ['shell', hengxin, 5, 'NOT_QUOTE']] },
  { id: '550116', name: '自攻螺钉比价', type: S, status: 'COMPARING', created: '2024-05-28 10:05:00', lines: [['screw', hengxin, 180, 'QUOTED'], ['screw', hongda, 180, 'QUOTED', 1.04], ['screw', boyuan, 180, 'QUOTED', 0.97]] },
  { id: '550117', name: '法兰螺母议价完成', type: S, status: 'BARGAED', created: '2024-05-27 16:45:00', lines: [['nut', hongda, 90, 'AGREED', 1.02]] },
  { id: '550118', name: '螺栓比价完成', type: S, status: 'COMPARE_FINISH', created: '2024-05-24 13:30:00', lines: [['bolt', boyuan, 45, 'AGREED'], ['bolt', hengxin, 45, 'QUOTED', 1.03]] },
  { id: '550119', name: '扎带定标', type: S, status: '06', created: '2024-05-22 08:40:00', lines: [['tie', hengxin, 600, 'AGREED', 1.01]] },
  { id: '550120', name: '垫圈定价', type: S, status: '11', created: '2024-05-20 15:15:00', lines: [['washer', boyuan, 260, 'AGREED']] },
  { id: '550121', name: '一季度螺钉询价', type: S, status: 'CLOSED', created: '2024-04-18 10:00:00', lines: [['screw', hengxin, 150, 'AGREED']] },
  { id: '550122', name: '外壳试制件询价', type: S, status: 'DRAFT', created: '2024-05-15 09:20:00', lines: [['shell', hengxin, 2, 'NOT_QUOTE'], ['shell', hongda, 2, 'NOT_QUOTE']] },
  { id: '550123', name: '副车架非标螺栓询价', type: 'NONSTANDARD', status: '03', created: '2024-06-11 09:00:00', lines: [['flangeA', hengxin, 12, 'NOT_QUOTE'], ['flangeB', hongda, 12, 'QUOTED'], ['clipA', hengxin, 30, 'QUOTED', 1.02]] },
  { id: '550124', name: '门板卡扣非标询价', type: 'NONSTANDARD', status: 'PRICING', created: '2024-06-06 14:10:00', lines: [['clipA', hongda, 50, 'QUOTED'], ['clipB', boyuan, 50, 'QUOTED', 1.05], ['clipB', hengxin, 50, 'OFFERED', 1.07]] },
  { id: '550125', name: '非标螺栓议价', type: 'NONSTANDARD', status: '04', created: '2024-05-26 10:40:00', lines: [['flangeA', hengxin, 20, 'OFFERED', 1.05], ['flangeB', boyuan, 20, 'AGREED']] },
  { id: '550126', name: '冷轧钢板原材料询价', type: 'MATERIAL', status: 'PRICING', created: '2024-06-10 08:15:00', lines: [['steel', hengxin, 20000, 'QUOTED'], ['steel', boyuan, 20000, 'QUOTED', 1.02]] },
  { id: '550127', name: 'PP粒料议价', type: 'MATERIAL', status: '04', created: '2024-06-05 11:50:00', lines: [['resin', hengxin, 8000, 'OFFERED', 1.03], ['resin', hongda, 8000, 'QUOTED'], ['carton', hengxin, 3000, 'NOT_QUOTE']] },
  // Lines the supplier account has still to quote, in pricing and in bargaining.
  { id: '550129', name: '支架非标件补充询价', type: 'NONSTANDARD', status: 'PRICING', created: '2024-05-12 09:00:00', lines: [['clipB', hengxin, 40, 'NOT_QUOTE'], ['clipA', hongda, 40, 'QUOTED']] },
  { id: '550130', name: '热轧卷板原材料议价', type: 'MATERIAL', status: 'BARGAED', created: '2024-05-10 10:30:00', lines: [['steel', hengxin, 12000, 'NOT_QUOTE'], ['steel', boyuan, 12000, 'AGREED']] },
  { id: '550128', name: '包装纸箱原材料询价', type: 'MATERIAL', status: 'CLOSED', created: '2024-05-18 09:30:00', lines: [['carton', hongda, 5000, 'AGREED'], ['carton', boyuan, 5000, 'QUOTED', 1.04]] },
];

/**
 * Each call creates new documents and new line objects from the seeds, so edits made to earlier
 * ones do not carry over.
 */
function initialInquiries(): Row[] {
  return seeds.map(document);
}

/**
 * The one mutable store behind the functions below, filled when the module loads. Saved quotations
 * are keyed by formKey, that is by inquiry and supplier together, while bargains are keyed by
 * inquiry id alone.
 */
export const inquiryData = {
  inquiries: initialInquiries(),
  /** Quotations and bargains saved by the screens, by inquiry id. */
  savedQuotations: new Map<string, Row[]>(),
  savedBargains: new Map<string, Row[]>(),
};

/**
 * The inquiries array is replaced while the two maps are emptied in place. Code should therefore
 * read inquiryData.inquiries afresh each time, because an array or document held from before the
 * reset no longer belongs to the store.
 */
export function resetInquiries(): void {
  inquiryData.inquiries = initialInquiries();
  inquiryData.savedQuotations.clear();
  inquiryData.savedBargains.clear();
}

/**
 * Returns the stored array itself, not a copy. saveQuotation relies on this to change lines in
 * place, and code that sends lines out should copy them first, as documentView does.
 */
export const linesOf = (doc: Row): Row[] => doc.qvInquiryDRespVOS as Row[];

/**
 * The stored lines of all documents in one list, in document order. Changing a row here changes
 * the inquiry it came from.
 */
export function inquiryLines(): Row[] {
  return inquiryData.inquiries.flatMap(linesOf);
}

/**
 * Null and other non-numeric values count as 0 and an empty list gives 0. Only the total is
 * rounded, so small fractions of the single values are not lost on the way.
 */
const sum = (values: unknown[]) => cents(values.reduce<number>((a, v) => a + (numberOf(v) ?? 0), 0));

/**
 * One row per supplier, in the order in which suppliers first appear among the lines. The ids come
 * from the lines themselves, so each supplier has at least one line and own[0] exists.
 */
function supplierTotals(lines: Row[]): Row[] {
  const ids = [...new Set(lines.map((l) => l.suppId))];
  return ids.map((suppId) => {
    const own = lines.filter((l) => l.suppId === suppId);
    // Offered and agreed lines count as quoted too, and at the quoted price rather than the offer.
    // In 550102 the first supplier has an offered nut at 62.19 * 80 and a washer at 10.12 * 120,
    // which makes 6189.60.
    const quoted = own.filter((l) => l.lineStatus !== 'NOT_QUOTE');
    const agreed = own.filter((l) => l.lineStatus === 'AGREED');
    return {
      suppId,
      suppName: own[0].suppName,
      quotedAmt: Num.real(sum(quoted.map((l) => (numberOf(l.price) ?? 0) * (l.qty as number)))),
      quotedQty: quoted.length,
      agreedAmt: Num.real(sum(agreed.map((l) => l.agreedAmt))),
      agreedQty: agreed.length,
    };
  });
}

/**
 * Shallow copies: replacing a key on a copy leaves the stored line alone, but the Num values
 * inside are shared.
 */
const copies = (lines: Row[]) => lines.map((l) => ({ ...l }));

/**
 * The document as the list and the detail endpoint send it. A supplier sees only its own lines, and
 * its own counters in the supplier keys.
 */
export function documentView(doc: Row, ownSuppCode?: string): Row {
  const all = linesOf(doc);
  const lines = ownSuppCode ? all.filter((l) => l.suppCode === ownSuppCode) : all;
  // Called without a status it counts every visible line. It works on the filtered lines, so a
  // supplier's counters cover its own lines only.
  const count = (status?: LineStatus) => lines.filter((l) => status === undefined || l.lineStatus === status).length;
  const agreed = lines.filter((l) => l.lineStatus === 'AGREED');
  // The stored header is spread first so that the derived keys replace its zero and null
  // placeholders; the other way round the placeholders would win. For 550105 the buyer gets one
  // item, two suppliers, a quantity of 600, one agreed line and an amount of 9.78 * 300 = 2934.
  // The supplier whose line is only offered gets one line, an amount of 0 and null for
  // agreedLists.
  return {
    ...doc,
    itemQty: new Set(lines.map((l) => l.itemCode)).size,
    suppQty: new Set(lines.map((l) => l.suppId)).size,
    inquiryQty: count(),
    wantFirstQty: count('NOT_QUOTE'),
    agreedQty: agreed.length,
    qty: sum(lines.map((l) => l.qty)),
    amt: Num.real(sum(agreed.map((l) => l.agreedAmt))),
    suppInquiryQty: ownSuppCode ? count() : null,
    suppWantFirstQty: ownSuppCode ? count('NOT_QUOTE') : null,
    suppAgreedQty: ownSuppCode ? agreed.length : null,
    qvInquiryDRespVOS: copies(lines),
    qvSuppSummaryRespVOS: lines.length > 0 ? supplierTotals(lines) : null,
    agreedLists: agreed.length > 0 ? copies(agreed) : null,
  };
}

/** The status of a supplier's quotation, from its line. */
const QUOTATION_STATUS: Record<LineStatus, string> = { NOT_QUOTE: '01', QUOTED: '03', OFFERED: '04', AGREED: '06' };

/** Every chip status of "我的报价单", and one the screen does not know. */
const QUOTATION_LIST_STATUSES = ['01', '02', '03', '04', '05', '06', '09', '10', '11', '12', '07'];

/**
 * The pieces are joined before splitting, so each piece but the last must end in a space; without
 * it two key names would merge into one.
 */
const QUOTATION_ROW_KEYS = (
  'inquiryId inquiryItemId quotationDId inquiryDocNo suppName itemId itemCode itemName itemSpec itemBrand itemBrandName ' +
  'uom uomName suppCenterId suppCenterName estimatedNum minNum estimatedAmt estimatedAmtStr netPrice netPriceStr taxPrice ' +
  'price priceStr yjPrice yjPriceStr netAmt netAmtStr amt amtStr taxAmt taxAmtStr taxRate quotationTime scoreGrade ' +
  'quotationDocStatus quotationDocStatusName maxProvideNum orderPeriod deliveryPeriod remark percent fromDate toDate pqmId ' +
  'attachRepo yjConfirmStatus yjConfirmStatusName priceEffectDate priceExpireDate'
).split(' ');

/**
 * Used in turn by row position, so that among any four consecutive rows one has an empty remark
 * and one has none.
 */
const REMARKS = ['含税含运费', '', '交期15天，量大可议', null];

/** "我的报价单": one row per quoted line (a supplier sees its own), newest inquiry first. */
export function quotationRows(ownSuppCode?: string): Row[] {
  // Rows follow the stored order of inquiries and of their lines; no sorting takes place here.
  // Each line is paired with its document because the row needs keys from both.
  const quoted = inquiryData.inquiries.flatMap((doc) =>
    linesOf(doc)
      .filter((l) => l.lineStatus !== 'NOT_QUOTE' && (ownSuppCode === undefined || l.suppCode === ownSuppCode))
      .map((l) => ({ doc, l })),
  );
  // The index counts rows after filtering, and the status, price, minimum quantity and remark
  // shown depend on it rather than on the line. The same line can thus look different in a
  // supplier's list and in the full one, and quoting one more line shifts the values of the rows
  // after it.
  return quoted.map(({ doc, l }, n) => {
    // The statuses repeat every eleven rows, so the unknown one first shows at index 10. The price
    // varies on its own cycle, where a missing price takes precedence over a whole one: index 9
    // fits both rules and has none. With the initial data the unfiltered first row turns 142.76
    // into 143.
    const status = QUOTATION_LIST_STATUSES[n % QUOTATION_LIST_STATUSES.length];
    const name = codeName('SRM/INQUIRY_STATUS', status);
    // Every fifth row has no price yet; every third a whole one.
    const taxPrice = n % 5 === 4 ? null : n % 3 === 0 ? Num.real(Math.round(numberOf(l.price) ?? 12)) : l.price;
    // Starts with every key set to null, so that keys not assigned below are still present in the
    // row.
    const row: Row = Object.fromEntries(QUOTATION_ROW_KEYS.map((k) => [k, null]));
    // The quotation line id is the inquiry line id with its first two digits replaced by 56, for
    // example 55010102 becomes 56010102. That keeps it stable for a line even when its position in
    // the list changes.
    return Object.assign(row, {
      inquiryId: doc.id,
      quotationDId: `56${String(l.id).slice(2)}`,
      inquiryDocNo: doc.docNo,
      suppName: l.suppName,
      itemId: l.itemId,
      itemCode: l.itemCode,
      itemName: l.itemName,
      itemSpec: l.spec,
      uom: l.uom,
      uomName: l.uomName,
      estimatedNum: Num.real(l.qty as number),
      minNum: n % 2 === 0 ? Num.real(500) : Num.real(12.5),
      taxPrice,
      yjPrice: l.offerPrice,
      quotationTime: dayjs(doc.createTime as string).add(1, 'day').format('YYYY-MM-DD HH:mm:ss'),
      quotationDocStatus: status,
      quotationDocStatusName: status === '07' ? '未知状态' : name,
      remark: REMARKS[n % REMARKS.length],
      priceEffectDate: l.priceEffectDate,
      priceExpireDate: l.priceExpireDate,
    });
  });
}

/** The 43 keys of a form line, in order; the quotation save checks each line against them. */
export const FORM_LINE_KEYS = [
  'id', 'inquiryId', 'inquiryDid', 'itemId', 'itemName', 'itemDesc', 'itemCode', 'itemBrand', 'itemBrandName', 'itemSpec',
  'itemUom', 'itemUomName', 'estimatedNum', 'minNum', 'estimatedAmt', 'days', 'peProportion', 'guidePrice', 'quotationId',
  'quotationDId', 'netPrice', 'taxPrice', 'yjPrice', 'yjConfirmStatus', 'yjConfirmStatusName', 'netAmt', 'amt', 'taxAmt',
  'taxRate', 'taxRateNo', 'taxRateDesc', 'proportion', 'quotationTime', 'maxProvideNum', 'orderPeriod', 'deliveryPeriod',
  'remark', 'docStatus', 'whProp', 'quotationDocStatus', 'quotationDocStatusName', 'yjOverTaxprice', 'taxRateValue',
] as const;

/** The price keys of a form line: numbers or null. */
export const FORM_PRICE_KEYS = ['estimatedNum', 'guidePrice', 'netPrice', 'taxPrice', 'yjPrice', 'netAmt', 'amt', 'taxAmt', 'taxRate'] as const;

interface FormSeed {
  goods: keyof typeof goods;
  /**
   * The rate is kept as text, as the form shows it; rateValue turns it into a number where it can.
   */
  rateNo: string;
  qty: number;
  /**
   * Left out when there is no guide price, which the form line then shows as null.
   */
  guide?: number;
  /** Already priced: the five prices as the editor would have written them. */
  priced?: [taxPrice: number, netPrice: number, netAmt: number, amt: number, taxAmt: number];
}

/**
 * Forms laid out for the quotation screens: rates of 13, 6 and 0 and one written "13%", whole and
 * fractional quantities, a line already priced; and an inquiry whose form has no lines.
 */
const formSeeds: Record<string, FormSeed[]> = {
  '550101': [
    { goods: 'bolt', rateNo: '13', qty: 3, guide: 110 },
    { goods: 'nut', rateNo: '6', qty: 7.5, guide: 10.5, priced: [10, 9.43, 70.725, 75, 4.275] },
    { goods: 'washer', rateNo: '0', qty: 1 },
    { goods: 'screw', rateNo: '13%', qty: 100, guide: 0.35 },
  ],
  '550111': [],
};

/**
 * Accepts plain digits with an optional decimal part and divides by 100: "13" gives 0.13 and "0"
 * gives a real 0, while "13%" does not match and gives null. The form line still carries the text
 * in taxRateNo.
 */
const rateValue = (rateNo: string) => (/^\d+(\.\d+)?$/.test(rateNo) ? Num.real(Number(rateNo) / 100) : null);

/**
 * Returns a new object on every call, so form lines never share one. Callers spread it first and
 * then set the keys they know, which leaves the full key set in place.
 */
function emptyFormLine(): Row {
  return Object.fromEntries(FORM_LINE_KEYS.map((k) => [k, null]));
}

/**
 * Turns a stored inquiry line into a form line. The form line has its own id with the prefix QD,
 * and inquiryDid holds the stored line's id, by which saveQuotation finds its way back. Lines not
 * yet quoted are accepted too and have a null price.
 */
function formLine(l: Row): Row {
  return {
    ...emptyFormLine(),
    id: `QD${String(l.id)}`,
    inquiryId: l.inquiryId,
    inquiryDid: l.id,
    itemId: l.itemId,
    itemName: l.itemName,
    itemDesc: l.itemDesc,
    itemCode: l.itemCode,
    itemSpec: l.spec,
    itemUom: l.uom,
    itemUomName: l.uomName,
    estimatedNum: Num.real(l.qty as number),
    taxPrice: l.price,
    yjPrice: l.offerPrice,
    taxRate: l.taxRateValue,
    taxRateNo: l.taxRateNo,
    docStatus: 'DRAFT',
  };
}

/**
 * Builds a form line from a fixed layout instead of a stored line. Only the first one points to a
 * real inquiry line; the others get ids such as 55010191, which match no stored line, so saving a
 * price on them changes the saved form but not the inquiry.
 */
function seededFormLine(doc: Row, n: number, seed: FormSeed, own: Row | undefined): Row {
  const g = goods[seed.goods];
  // Without given prices the list is empty, all five names are undefined and the keys below become
  // null. The priced nut line shows how they relate: 10 * 7.5 = 75 with tax, 10 / 1.06 = 9.43 net,
  // 9.43 * 7.5 = 70.725, and 4.275 is the tax left over.
  const [taxPrice, netPrice, netAmt, amt, taxAmt] = (seed.priced ?? []).map((v) => Num.real(v));
  return {
    ...emptyFormLine(),
    id: `QD${String(doc.id)}${String(n + 1).padStart(2, '0')}`,
    inquiryId: doc.id,
    // The first line is the supplier's own line of the inquiry, which a saved price marks quoted.
    inquiryDid: n === 0 && own ? own.id : `${String(doc.id)}9${n}`,
    itemId: g.item.itemId,
    itemName: g.item.itemName,
    itemDesc: g.itemDesc,
    itemCode: g.item.itemCode,
    itemSpec: g.item.sizeText,
    itemUom: g.item.uom,
    itemUomName: g.item.uomName,
    estimatedNum: Num.real(seed.qty),
    guidePrice: seed.guide === undefined ? null : Num.real(seed.guide),
    taxPrice: taxPrice ?? null,
    netPrice: netPrice ?? null,
    netAmt: netAmt ?? null,
    amt: amt ?? null,
    taxAmt: taxAmt ?? null,
    taxRate: rateValue(seed.rateNo),
    taxRateNo: seed.rateNo,
    docStatus: 'DRAFT',
  };
}

/**
 * The id repeats suppId, so the record can be looked up by either key. Status and tax rate are the
 * same for every supplier.
 */
const supplierRecord = (s: Supplier) => ({ id: s.suppId, suppId: s.suppId, suppName: s.suppName, suppCode: s.suppCode, suppStatus: 'QUALIFIED', suppStatusName: '合格供应商', taxRate: '13' });

/**
 * The keys that both forms share. inquiryStatus reflects the stored inquiry, while docStatus
 * describes the form itself and stays at draft. The id is left to the callers, since a quotation
 * form has null there and a bargaining form the inquiry id.
 */
function formHeader(doc: Row): Row {
  return {
    inquiryId: doc.id,
    ouId: doc.ouId,
    docNo: doc.docNo,
    inquiryStatus: doc.docStatus,
    inquiryStatusName: doc.docStatusName,
    docStatus: 'DRAFT',
    docStatusName: '草稿',
    inquiryName: doc.inquiryName,
    priceEffectDate: doc.priceEffectDate,
    priceExpireDate: doc.priceExpireDate,
    deadlineTime: doc.quoteDeadline,
    bargainDeadline: doc.bargainDeadline,
    createUserId: doc.createUserId,
    createUserName: doc.creator,
    createTime: doc.createTime,
  };
}

/**
 * Includes the supplier so that two suppliers quoting on one inquiry keep separate forms. Saving
 * and loading both go through here and must build the same key.
 */
const formKey = (inquiryId: string, supplier: Supplier) => `${inquiryId}/${supplier.suppCode}`;

/** The quotation form of an inquiry for a supplier: its lines with their current prices, or as saved. */
export function quotationForm(inquiryId: string, supplier: Supplier): Row | undefined {
  const doc = inquiryData.inquiries.find((i) => i.id === inquiryId);
  if (!doc) return undefined;
  const own = linesOf(doc).filter((l) => l.suppId === supplier.suppId);
  const seeded = formSeeds[inquiryId];
  // Saved lines come first, then a laid-out form, then the supplier's own lines. The fallback from
  // saved lines applies only when nothing was saved, so an empty saved list stays empty. An empty
  // layout also counts as a layout, which is why the form of 550111 has no lines although the
  // inquiry does.
  const lines = inquiryData.savedQuotations.get(formKey(inquiryId, supplier)) ?? (seeded ? seeded.map((seed, n) => seededFormLine(doc, n, seed, own[0])) : own.map(formLine));
  // The lines are copied so that a caller's edits reach the store only through saveQuotation.
  // deadTime is worked out at each call and turns true once the clock has passed the quoting
  // deadline.
  return {
    id: null,
    ...formHeader(doc),
    suppList: [supplierRecord(supplier)],
    itemList: lines.map((l) => ({ ...l })),
    deadTime: dayjs().isAfter(dayjs(doc.quoteDeadline as string)),
  };
}

/**
 * Keeps a supplier's submitted lines for its next load and marks its inquiry lines that got a price
 * as quoted at that price.
 */
export function saveQuotation(inquiryId: string, supplier: Supplier, lines: Row[]): void {
  const kept = lines.map((l) => {
    const copy = { ...l };
    // Plain numbers are wrapped here for two reasons: they go out again as reals, and the check on
    // taxPrice below recognises a price only when it is a Num. Null stays null, and text is left
    // as it came and does not count as a price.
    for (const key of FORM_PRICE_KEYS) if (typeof copy[key] === 'number') copy[key] = Num.real(copy[key]);
    return copy;
  });
  // Replaces the whole earlier form of this supplier. It happens before the inquiry is looked up,
  // so lines are kept even for an unknown id, though quotationForm returns undefined for that id.
  inquiryData.savedQuotations.set(formKey(inquiryId, supplier), kept);
  const doc = inquiryData.inquiries.find((i) => i.id === inquiryId);
  if (!doc) return;
  for (const l of kept) {
    // Both the line id and the supplier must match, so a submitted id that belongs to another
    // supplier's line changes nothing.
    const target = linesOf(doc).find((x) => x.id === l.inquiryDid && x.suppId === supplier.suppId);
    if (!target || !(l.taxPrice instanceof Num)) continue;
    // Once a line has been offered on or agreed, its stored price and status stay as they are. The
    // submitted price then lives only in the saved form.
    if (target.lineStatus !== 'NOT_QUOTE' && target.lineStatus !== 'QUOTED') continue;
    // Counters and totals need no update here, since documentView derives them from the lines. If
    // the first line of 550101 is saved at 120, its unquoted count falls from 2 to 1 and that
    // supplier's quoted amount becomes 120 * 50 = 6000.
    target.price = l.taxPrice;
    target.lineStatus = 'QUOTED';
    target.lineStatusName = LINE_STATUS_NAME.QUOTED;
  }
}

/** Tax-inclusive prices laid out for the bargain screen: a whole one, a fractional one and none. */
const bargainSamplePrices: Record<string, (number | undefined)[]> = { '550102': [12, 12.5, undefined] };

/** The bargaining form of an inquiry: every quoted line with its quoted and offered price. */
export function bargainForm(inquiryId: string): Row | undefined {
  const saved = inquiryData.savedBargains.get(inquiryId);
  const doc = inquiryData.inquiries.find((i) => i.id === inquiryId);
  if (!doc) return undefined;
  const quoted = linesOf(doc).filter((l) => l.lineStatus !== 'NOT_QUOTE');
  // Filtering the supplier list, rather than collecting from the lines, gives each bidder once and
  // in the order of that list.
  const bidders = suppliers.filter((s) => quoted.some((l) => l.suppId === s.suppId));
  return {
    id: doc.id,
    ...formHeader(doc),
    suppList: bidders.map(supplierRecord),
    itemList: saved?.map((l) => ({ ...l })) ?? quoted.map((l, n) => {
      // Translates the line status into the quotation's code, so an offered line becomes 04. The
      // line status itself goes out unchanged as yjConfirmStatus.
      const status = QUOTATION_STATUS[l.lineStatus as LineStatus];
      const sample = bargainSamplePrices[inquiryId];
      // The keys after the spread override those from formLine: the id becomes the plain line id
      // without its prefix. Sample prices are matched by position among the quoted lines, so
      // 550102 shows 12, 12.5 and null instead of its stored prices, and a line beyond the samples
      // would show null as well.
      return {
        ...formLine(l),
        id: l.id,
        taxPrice: sample ? (sample[n] === undefined ? null : Num.real(sample[n])) : l.price,
        yjConfirmStatus: l.lineStatus,
        yjConfirmStatusName: l.lineStatusName,
        quotationTime: dayjs(doc.createTime as string).add(1, 'day').format('YYYY-MM-DD HH:mm:ss'),
        quotationDocStatus: status,
        quotationDocStatusName: codeName('SRM/INQUIRY_STATUS', status),
      };
    }),
  };
}
