/*
 * Describes one row of the supplier records list and the page that carries such rows. The field
 * table drives both directions: defineModel builds the decoder from it, and toJson passes the same
 * table to recordJson so that the output follows its keys. A page decodes its records into row
 * models, so a row with a wrong kind in a typed key fails there.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './supplier_profile_detail_info_model';

/**
 * Shorthands for the table below: a T key refuses a value that is not text, such as a number,
 * while an A key takes the value as it comes.
 */
const T = () => f.text();
const A = () => f.any();

/**
 * Exported because the affiliates list builds its row from this table, changing focusName to text.
 * Adding, moving or retyping a key here therefore changes both lists, and the order of the keys is
 * the order in which they are written.
 */
export const supplierRecordRowShape = {
  id: T(),
  ouName: T(),
  focus: T(),
  focusName: A(),
  blocklist: A(),
  blocklistName: A(),
  ouId: T(),
  suppCode: T(),
  suppName: T(),
  compType: T(),
  compTypeName: T(),
  suppStatus: T(),
  suppStatusName: T(),
  suppErpCode: A(),
  deviceUnicode: A(),
  currCode: A(),
  defaultTaxCode: A(),
  platformRegisterDate: T(),
  attention: A(),
  creator: A(),
  updater: A(),
  qualifyDate: T(),
  replaceDate: A(),
  modifyTime: T(),
  suppLevel: A(),
  suppType: A(),
  suppTypeName: A(),
  evaluateDate: A(),
  suppAbbr: A(),
  suppName2: A(),
  certNo: A(),
  registerFund: A(),
  paidFund: A(),
  reprName: A(),
  inchargerName: A(),
  registerTel: A(),
  registerAddress: A(),
  busiCountry: A(),
  busiProvince: A(),
  busiCity: A(),
  busiDetailAddr: A(),
  suppBank: A(),
  defaultInvType: A(),
  bankBranch: A(),
  bankAccount: A(),
  paymentTerm: A(),
  payMethod: A(),
  // The rows of a list keep these as received: no card reads them.
  qualifyRespVOList: A(),
  contactRespVOList: A(),
  finGlType: A(),
  finGlTypeName: A(),
  cuppComb: A(),
  suppComb2: A(),
  suppComb2Name: A(),
  whAddress: A(),
  firstBusiSponsor: T(),
  compProp: T(),
  compPropName: T(),
  suppComb: A(),
  suppCombName: A(),
  firstApplyTime: A(),
  suppId: T(),
};

/** One row of the supplier records list. */
export class MySupplierProfileListRecordsModel extends defineModel('MySupplierProfileListRecordsModel', supplierRecordRowShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(supplierRecordRowShape, super.toJson());
  }
}

const pageShape = {
  total: f.intOrText(),
  records: f.list(MySupplierProfileListRecordsModel),
};

/** One page of supplier records. */
export class MySupplierProfileListResponseDataModel extends defineModel('MySupplierProfileListResponseDataModel', pageShape) {
  static override fromJson(json: unknown): MySupplierProfileListResponseDataModel {
    return super.fromJson(json) as MySupplierProfileListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    // Names records separately because it is a row list, unlike total.
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
