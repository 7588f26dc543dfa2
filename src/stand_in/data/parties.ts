/** Suppliers, materials and the buying organisation shared by the business documents of the stand-in. */
export interface Supplier {
  suppId: string;
  suppCode: string;
  suppName: string;
  suppAddress: string;
  suppContactName: string;
  suppContactTel: string;
}

/**
 * The order matters: the first entry is the supplier account's own company, and the purchase
 * orders pick suppliers by position. Append new ones at the end.
 */
export const suppliers: Supplier[] = [
  {
    suppId: '70001',
    suppCode: 'S000123',
    suppName: '苏州恒信精密五金有限公司',
    suppAddress: '江苏省苏州市吴中区木渎镇金枫南路188号',
    suppContactName: '李娜',
    suppContactTel: '13900139002',
  },
  {
    suppId: '70002',
    suppCode: 'S000156',
    suppName: '昆山宏达塑胶制品有限公司',
    suppAddress: '江苏省昆山市张浦镇德国工业园88号',
    suppContactName: '周强',
    suppContactTel: '13812345678',
  },
  {
    suppId: '70003',
    suppCode: 'S000201',
    suppName: '无锡博远电子科技有限公司',
    suppAddress: '江苏省无锡市新吴区长江路21号',
    suppContactName: '吴敏',
    suppContactTel: '13761234567',
  },
];

/** The supplier the stand-in's supplier account belongs to. */
export const ownSupplier = suppliers[0];

export interface Item {
  itemId: string;
  itemCode: string;
  itemName: string;
  sizeText: string;
  uom: string;
  uomName: string;
  itemCateCode: string;
  itemCateCodeName: string;
}

/**
 * Order lines name a material by its index here, and the generated orders take the index modulo 5,
 * so keep these five in place. Each itemCode is also the key to the material's grade in
 * purchase_orders.ts.
 */
export const items: Item[] = [
  {
    itemId: '80001',
    itemCode: 'M10010001',
    itemName: '六角头螺栓',
    sizeText: 'M8×25 8.8级 镀锌',
    uom: 'PCS',
    uomName: '件',
    itemCateCode: 'PART',
    itemCateCodeName: '零部件',
  },
  {
    itemId: '80002',
    itemCode: 'M10020003',
    itemName: '冷轧钢板',
    sizeText: 'SPCC 1.0×1250×2500mm',
    uom: 'KG',
    uomName: '公斤',
    itemCateCode: 'MATERIAL',
    itemCateCodeName: '原材料',
  },
  {
    itemId: '80003',
    itemCode: 'M20030007',
    itemName: 'PP注塑外壳',
    sizeText: 'A型 黑色',
    uom: 'PCS',
    uomName: '件',
    itemCateCode: 'PART',
    itemCateCodeName: '零部件',
  },
  {
    itemId: '80004',
    itemCode: 'M30040012',
    itemName: '线束总成',
    sizeText: 'H12 1.5m',
    uom: 'SET',
    uomName: '套',
    itemCateCode: 'SEMI',
    itemCateCodeName: '半成品',
  },
  {
    itemId: '80005',
    itemCode: 'M40050002',
    itemName: '瓦楞纸箱',
    sizeText: '五层 600×400×400mm',
    uom: 'PCS',
    uomName: '件',
    itemCateCode: 'PACK',
    itemCateCodeName: '包装材料',
  },
];

/**
 * Spread into every purchase order, so a field added here appears on each order, and one named
 * like an earlier order field would replace that value.
 */
export const buyerOrg = {
  ouId: '3001',
  ouCode: 'QLQC01',
  ouName: '青蓝汽车零部件有限公司',
  buId: '3101',
  buName: '采购部',
  whId: '3501',
  whCode: 'WH01',
  whName: '苏州一号原材料仓',
};

/** The companies (organisation units) of the buyer's group that a supplier can be affiliated with; the first is the buyer's own. */
export const groupCompanies: { ouId: string; ouName: string }[] = [
  { ouId: buyerOrg.ouId, ouName: buyerOrg.ouName },
  { ouId: '3002', ouName: '青蓝汽车底盘系统（苏州）有限公司' },
  { ouId: '3003', ouName: '青蓝新能源电驱科技有限公司' },
  { ouId: '3004', ouName: '青蓝汽车内饰（昆山）有限公司' },
];

/**
 * Compares strictly, so a number or a missing code finds nothing and gives undefined. The result
 * is the shared object, not a copy; changing it changes the supplier for everyone.
 */
export function supplierByCode(code: unknown): Supplier | undefined {
  return suppliers.find((s) => s.suppCode === code);
}
