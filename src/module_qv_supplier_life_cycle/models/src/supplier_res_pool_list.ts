/*
 * Decodes a page of the resource pool list and writes it back in declared key order. Rows are
 * mostly untyped, so only the few typed keys can fail a page. Both classes write through the
 * `recordJson` shared with the supplier record, which fills absent keys with null and leaves out
 * an absent row list.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './supplier_profile_detail_info_model';

/**
 * The funds are the one lossy pair: "500" becomes the number 500, while a text such as "abc"
 * decodes to nothing and is then written as null. The supplier record, by contrast, keeps
 * `registerFund` as text.
 */
const rowShape = {
  id: f.text(),
  tenantId: f.any(),
  remark: f.any(),
  createUserId: f.any(),
  creator: f.any(),
  createTime: f.any(),
  modifyUserId: f.any(),
  updater: f.any(),
  modifyTime: f.any(),
  deleteFlag: f.int(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  domesType: f.any(),
  suppAbbr: f.any(),
  compScale: f.any(),
  suppLevel: f.any(),
  suppLevelName: f.any(),
  suppType: f.any(),
  suppTypeName: f.any(),
  ouId: f.any(),
  busiBeginDate: f.any(),
  busiEndDate: f.any(),
  relateSuppId: f.any(),
  relateSuppName: f.any(),
  relateType: f.any(),
  relateTypeName: f.any(),
  lang: f.any(),
  langName: f.any(),
  registerCountryName: f.any(),
  registerProvince: f.any(),
  registerProvinceName: f.any(),
  registerCity: f.any(),
  registerCityName: f.any(),
  userContFlag: f.any(),
  taxpayerType: f.any(),
  taxpayerTypeName: f.any(),
  taxerNo: f.any(),
  taxRate: f.any(),
  paymentTerm: f.any(),
  paymentTermName: f.any(),
  payMethod: f.any(),
  payMethodName: f.any(),
  currCode: f.any(),
  invType: f.any(),
  invTypeName: f.any(),
  es1: f.any(),
  es2: f.any(),
  es3: f.any(),
  es4: f.any(),
  es5: f.any(),
  es6: f.any(),
  es7: f.any(),
  es8: f.any(),
  es9: f.any(),
  es10: f.any(),
  es11: f.any(),
  es12: f.any(),
  es13: f.any(),
  es14: f.any(),
  es15: f.any(),
  es16: f.any(),
  es17: f.any(),
  es18: f.any(),
  es19: f.any(),
  es20: f.any(),
  businessAddress: f.any(),
  loginAccount: f.any(),
  suppName: f.text(),
  suppCode: f.text(),
  compType: f.text(),
  compTypeName: f.text(),
  suppStatusName: f.text(),
  certNo: f.any(),
  authStatus: f.text(),
  authStatusName: f.any(),
  authTimes: f.int(),
  registerCountry: f.any(),
  registerTel: f.any(),
  registerDate: f.any(),
  domeForeRela: f.any(),
  compProp: f.any(),
  busiCountry: f.any(),
  busiCountryName: f.any(),
  // A number or a numeric text gives the number (a real); anything else leaves the key absent.
  registerFund: f.realFromText(),
  paidFund: f.realFromText(),
  reprName: f.any(),
  suppRemark: f.any(),
  belongDept: f.any(),
  buId: f.any(),
  innerouterFlag: f.any(),
  innerouterFlagName: f.any(),
  registerAddress: f.any(),
  firstApply: f.int(),
  addrNo: f.any(),
  mobile: f.any(),
};

/** One row of the resource pool list. */
export class Records extends defineModel('Records', rowShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(rowShape, super.toJson());
  }
}

/**
 * `total` is text here, so "35" decodes and a bare 35 fails the page; callers that calculate with
 * it must convert it first.
 */
const pageShape = {
  total: f.text(),
  records: f.list(Records),
  empty: f.bool(),
};

/** One page of the resource pool list; `total` comes as text. */
export class SupplierResPoolList extends defineModel('SupplierResPoolList', pageShape) {
  static override fromJson(json: unknown): SupplierResPoolList {
    return super.fromJson(json) as SupplierResPoolList;
  }

  /**
   * Only `records` may be missing from the result; an absent `total` or `empty` is written as
   * null.
   */
  override toJson(): Record<string, unknown> {
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
