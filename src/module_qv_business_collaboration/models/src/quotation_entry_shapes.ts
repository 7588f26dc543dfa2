import { f } from '@kd_common/models';

/**
 * The keys shared by the quotation form and the bargaining document; the two sides differ only in
 * the kinds of five keys, which each side adds in its place.
 */
export function entryLineShape<I, T>(idKind: I, textOnBargain: () => T) {
  return {
    id: idKind,
    inquiryId: f.text(),
    inquiryDid: f.text(),
    itemId: f.text(),
    itemName: f.text(),
    itemDesc: f.any(),
    itemCode: f.text(),
    itemBrand: f.any(),
    itemBrandName: f.any(),
    itemSpec: f.text(),
    itemUom: f.text(),
    itemUomName: f.text(),
    estimatedNum: f.real(),
    minNum: f.any(),
    estimatedAmt: f.any(),
    days: f.text(),
    peProportion: f.any(),
    guidePrice: f.real(),
    quotationId: f.any(),
    quotationDId: f.any(),
    netPrice: f.real(),
    taxPrice: f.real(),
    yjPrice: f.real(),
    yjConfirmStatus: f.text(),
    yjConfirmStatusName: f.text(),
    netAmt: f.real(),
    amt: f.real(),
    taxAmt: f.real(),
    taxRate: f.real(),
    taxRateNo: f.text(),
    taxRateDesc: f.any(),
    proportion: f.any(),
    quotationTime: textOnBargain(),
    maxProvideNum: f.any(),
    orderPeriod: f.any(),
    deliveryPeriod: f.any(),
    remark: f.any(),
    docStatus: f.any(),
    whProp: f.any(),
    quotationDocStatus: textOnBargain(),
    quotationDocStatusName: textOnBargain(),
    yjOverTaxprice: f.any(),
    taxRateValue: f.any(),
  };
}

export const entrySuppShape = {
  id: f.text(),
  suppId: f.text(),
  suppName: f.text(),
  suppCode: f.text(),
  suppStatus: f.text(),
  suppStatusName: f.text(),
  scoreGrade: f.any(),
  suppLinkMan: f.any(),
  suppLinkTel: f.any(),
  taxRate: f.text(),
};

/** The document's keys before its two lists, and the one after them. */
export function entryHeadShape<I>(idKind: I) {
  return {
    id: idKind,
    inquiryId: f.text(),
    ouId: f.text(),
    docNo: f.text(),
    inquiryStatus: f.text(),
    inquiryStatusName: f.text(),
    docStatus: f.text(),
    docStatusName: f.text(),
    inquiryName: f.text(),
    quoteType: f.text(),
    quoteTypeName: f.text(),
    quotePeriod: f.any(),
    priceEffectDate: f.text(),
    priceExpireDate: f.text(),
    deadlineTime: f.text(),
    deadlineHour: f.text(),
    bargainDeadline: f.text(),
    suppCenterId: f.any(),
    suppCenterName: f.any(),
    createUserId: f.text(),
    createUserName: f.text(),
    createCompany: f.any(),
    createTel: f.any(),
    createTime: f.text(),
  };
}

export const entryTailShape = { deadTime: f.bool() };

/** Every key in table order, unset as null; the lists only when set, between `createTime` and `deadTime`. */
export function entryDocumentJson(
  head: Record<string, unknown>,
  written: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(head)) out[key] = key in written ? written[key] : null;
  for (const key of ['suppList', 'itemList']) if (key in written) out[key] = written[key];
  out.deadTime = 'deadTime' in written ? written.deadTime : null;
  return out;
}
