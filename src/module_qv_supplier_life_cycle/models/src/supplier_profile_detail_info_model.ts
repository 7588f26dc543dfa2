/*
 * Decodes a supplier record with its contact and licence rows, and writes it back with a fixed set
 * of keys. Each shape drives both directions: `defineModel` reads by it, and `toJson` passes it to
 * `recordJson` to order the result and fill the gaps. The two row classes are declared before the
 * record because its shape refers to them while the module loads. The pool models import
 * `recordJson` from here, so a change to it reaches them too.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * Every single-value key in declaration order, absent ones as null; the row lists only when the record
 * holds them, in their declared place.
 */
const recordJson: typeof allKeysJson = allKeysJson;

/**
 * A field declared as text or integer is checked, while `f.any()` keeps what was sent. So
 * `defaultFlag` 1 decodes, but 0.5 fails the whole record, not just this contact.
 */
const contactShape = {
  id: f.text(),
  contPerson: f.text(),
  mobile: f.text(),
  email: f.text(),
  es4: f.any(),
  es1: f.text(),
  es2: f.text(),
  es6: f.text(),
  es7: f.any(),
  es6Name: f.text(),
  es9: f.text(),
  remark: f.any(),
  createor: f.any(),
  buName: f.any(),
  defaultFlag: f.int(),
  addrNo: f.any(),
  ouName: f.any(),
  buId: f.any(),
  flag: f.any(),
  reason: f.any(),
};

/** One contact of a supplier record. */
export class SupplierProfileDetailInfoContactRespVoListModel extends defineModel('SupplierProfileDetailInfoContactRespVoListModel', contactShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(contactShape, super.toJson());
  }
}

/**
 * As `es9` is untyped, decoding never looks inside it: "[]" stays the text "[]", and whoever shows
 * the attachments has to parse it.
 */
const qualifyShape = {
  id: f.text(),
  docFlag: f.any(),
  qualifyType: f.text(),
  qualifyTypeName: f.text(),
  qualifyNo: f.text(),
  qualifyName: f.any(),
  qualifyAddress: f.any(),
  qualifyStatus: f.text(),
  validFrom: f.text(),
  validTo: f.text(),
  remark: f.any(),
  es1: f.any(),
  es2: f.any(),
  es3: f.any(),
  es4: f.any(),
  es5: f.any(),
  es6: f.any(),
  es7: f.any(),
  es8: f.any(),
  /** The attachments as JSON text: a list of {fileType, url}. */
  es9: f.any(),
  es10: f.any(),
  qualifyCodeList: f.any(),
  ouName: f.any(),
  buId: f.any(),
};

/** One licence (qualification) of a supplier record. */
export class SupplierProfileDetailInfoQualifyRespVoListModel extends defineModel('SupplierProfileDetailInfoQualifyRespVoListModel', qualifyShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(qualifyShape, super.toJson());
  }
}

/**
 * Key order here is the order written back. Of the 58 keys, two are row lists, so a record without
 * them is written with 56.
 */
const recordShape = {
  id: f.text(),
  suppCode: f.text(),
  suppStatus: f.text(),
  platformRegisterDate: f.text(),
  innerouterFlag: f.int(),
  suppLevel: f.any(),
  periodDate: f.any(),
  blackList: f.any(),
  focus: f.any(),
  focusName: f.any(),
  currGrade: f.any(),
  suppName: f.text(),
  suppAbbr: f.any(),
  suppName2: f.any(),
  ouId: f.text(),
  compType: f.any(),
  finGlType: f.text(),
  finGlTypeName: f.text(),
  compProp: f.text(),
  suppType: f.text(),
  ouName: f.text(),
  certNo: f.text(),
  deviceUnicode: f.any(),
  reprName: f.text(),
  inchargerName: f.text(),
  registerTel: f.text(),
  registerDate: f.any(),
  registerFund: f.text(),
  paidFund: f.text(),
  whAddress: f.text(),
  registerAddress: f.text(),
  busiCountry: f.any(),
  busiCounty: f.any(),
  busiStreet: f.any(),
  busiCountryName: f.any(),
  busiProvince: f.any(),
  busiCity: f.any(),
  busiDetailAddr: f.text(),
  contactRespVOList: f.list(SupplierProfileDetailInfoContactRespVoListModel),
  qualifyRespVOList: f.list(SupplierProfileDetailInfoQualifyRespVoListModel),
  suppBank: f.text(),
  defaultInvType: f.text(),
  paymentTerm: f.text(),
  currCode: f.text(),
  payMethod: f.text(),
  suppRemark: f.text(),
  suppStatusName: f.text(),
  suppTypeName: f.text(),
  compTypeName: f.any(),
  compPropName: f.text(),
  registerCity: f.text(),
  registerCounty: f.text(),
  registerCountry: f.text(),
  registerCountryName: f.text(),
  registerProvince: f.text(),
  defaultTaxCode: f.text(),
  bankBranch: f.text(),
  bankAccount: f.text(),
};

/** One supplier record: platform, enterprise, contact, licence, business and financial data. */
export class SupplierProfileDetailInfoModel extends defineModel('SupplierProfileDetailInfoModel', recordShape) {
  /**
   * Only narrows the return type for callers; the cast converts nothing.
   */
  static override fromJson(json: unknown): SupplierProfileDetailInfoModel {
    return super.fromJson(json) as SupplierProfileDetailInfoModel;
  }

  /**
   * Both list keys are named so that an absent list is left out instead of being written as null.
   */
  override toJson(): Record<string, unknown> {
    return recordJson(recordShape, super.toJson(), ['contactRespVOList', 'qualifyRespVOList']);
  }
}

export { recordJson };
