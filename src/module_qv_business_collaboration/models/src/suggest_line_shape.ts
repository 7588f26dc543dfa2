import { f } from '@kd_common/models';

/**
 * One suggestion line as both detail tabs read it: a material's share of one supplier and a supplier's
 * line of one material. The material tab's record takes six keys without a kind test (`loose`).
 */
export function suggestLineShape(loose: boolean) {
  const text = () => (loose ? f.any() : f.text());
  const num = () => (loose ? f.any() : f.num());
  return {
    actualQty: f.num(),
    actualWeight: f.num(),
    adjustQty: f.num(),
    adjustReason: f.text(),
    amt: f.num(),
    auditDataVersion: f.any(),
    createTime: f.text(),
    createUserId: text(),
    creator: f.text(),
    currCode: f.text(),
    currName: f.text(),
    deleteFlag: f.num(),
    demandDate: f.text(),
    en1: f.num(),
    id: f.text(),
    itemCode: f.text(),
    itemCode2: f.text(),
    itemId: f.text(),
    itemName: f.text(),
    itemName2: f.text(),
    itemSource: f.text(),
    itemSourceName: f.text(),
    itemSpec: f.text(),
    masId: f.text(),
    modifyTime: f.text(),
    modifyUserId: f.any(),
    netAmt: f.num(),
    netPrice: f.num(),
    poQty: f.num(),
    price: f.num(),
    profit: f.num(),
    qty: f.num(),
    ratio: num(),
    remark: f.text(),
    secBuId: text(),
    secOuId: text(),
    secUserId: text(),
    suppCode: f.text(),
    suppId: f.text(),
    suppName: f.text(),
    taxAmt: f.num(),
    taxRate: f.num(),
    tenantId: text(),
    uom: f.text(),
    uomName: f.text(),
    updater: f.text(),
  };
}
