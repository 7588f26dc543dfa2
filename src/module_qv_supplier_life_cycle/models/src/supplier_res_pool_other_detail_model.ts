/*
 * Decodes one address record of a supplier registration, with its contacts, bank accounts,
 * licences, equipment, raw materials and products, and writes it back with every key in declared
 * order. Each kind of row has its own shape and class, and the record's shape ties them together
 * through `f.list`. Reading and writing use the same shape, so a key added to a shape takes part
 * in both. A value of the wrong type in a checked field fails the decode.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './supplier_profile_detail_info_model';

/**
 * `defaultFlag` is a boolean here but an integer in the contact rows of the supplier record, so
 * code shared by both kinds of contact cannot compare the flags directly.
 */
const orgAddrAddressVosShape = {
  id: f.text(),
  addrNo: f.text(),
  suppCode: f.text(),
  addressType: f.text(),
  addressTypeName: f.any(),
  defaultFlag: f.bool(),
  contPerson: f.text(),
  mobile: f.text(),
  tel: f.any(),
  fax: f.text(),
  email: f.text(),
  zipCode: f.any(),
  country: f.any(),
  province: f.text(),
  provinceName: f.text(),
  city: f.text(),
  cityName: f.text(),
  county: f.any(),
  countyName: f.any(),
  street: f.any(),
  detailAddr: f.any(),
  es1: f.any(),
  es1Name: f.any(),
  es2: f.any(),
  es2Name: f.any(),
  es3: f.any(),
  es3Name: f.any(),
  es4: f.any(),
  es5: f.any(),
  es6: f.any(),
  es6Name: f.any(),
  es7: f.text(),
  es8: f.any(),
  es9: f.any(),
  es10: f.text(),
  remark: f.text(),
  creator: f.text(),
  department: f.any(),
  deleteFlag: f.any(),
  usersType: f.any(),
  usersTypeName: f.any(),
  position: f.text(),
  otherInfo1: f.text(),
  es3Udc: f.any(),
  es2Udc: f.any(),
  es1Udc: f.any(),
};

/** One contact of an address record. */
export class OrgAddrAddressVos extends defineModel('OrgAddrAddressVos', orgAddrAddressVosShape) {
  /**
   * No list names are passed, so each key of the row is written, null where the value is absent.
   */
  override toJson(): Record<string, unknown> {
    return recordJson(orgAddrAddressVosShape, super.toJson());
  }
}

/**
 * `bankAcc` is text, which keeps leading zeros: "0012" stays "0012", whereas an account sent as a
 * bare number fails the decode.
 */
const orgAddrBankAccVosShape = {
  id: f.text(),
  accType: f.text(),
  accTypeName: f.text(),
  defaultFlag: f.bool(),
  bankId: f.any(),
  bankCode: f.any(),
  bankName: f.text(),
  branchName: f.any(),
  bankAcc: f.text(),
  holderName: f.text(),
  currCode: f.text(),
  currName: f.text(),
  thirdpartyVirtualUserId: f.any(),
  thirdpartyVirtualAcc: f.any(),
};

/** One bank account of an address record. */
export class OrgAddrBankAccVos extends defineModel('OrgAddrBankAccVos', orgAddrBankAccVosShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(orgAddrBankAccVosShape, super.toJson());
  }
}

/**
 * `langTermFlag` must be an integer: 1 decodes, the text "1" does not. The validity dates are
 * plain text, and their format is not checked here.
 */
const orgAddrQualifyVosShape = {
  id: f.text(),
  buId: f.any(),
  qualifyNo: f.text(),
  qualifyType: f.text(),
  qualifyTypeName: f.text(),
  qualifyStatus: f.text(),
  qualifyStatusName: f.text(),
  validFrom: f.text(),
  validTo: f.text(),
  qualifyFileId: f.any(),
  qualifyFileName: f.text(),
  qualifyFileCode: f.text(),
  remark: f.text(),
  es1: f.any(),
  es2: f.any(),
  es3: f.any(),
  es4: f.any(),
  langTermFlag: f.int(),
  langTermFlagName: f.text(),
  es5: f.any(),
  es6: f.any(),
  es7: f.any(),
  es8: f.any(),
  es9: f.any(),
  es10: f.any(),
  qualifyName: f.text(),
};

/** One licence or certificate of an address record; `es9` holds its attachments as JSON text. */
export class OrgAddrQualifyVos extends defineModel('OrgAddrQualifyVos', orgAddrQualifyVosShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(orgAddrQualifyVosShape, super.toJson());
  }
}

/**
 * `quantity` is text while `stockInventory` is a number, so the two need a conversion before they
 * can be compared or added.
 */
const qloProductInformationRespVoListShape = {
  id: f.text(),
  material: f.text(),
  productCategories: f.text(),
  diameterRange: f.text(),
  lengthRange: f.text(),
  quantity: f.text(),
  stockInventory: f.num(),
  masId: f.text(),
  masNo: f.text(),
  addrNo: f.text(),
};

/** One product of an address record. */
export class QloProductInformationRespVoList extends defineModel('QloProductInformationRespVoList', qloProductInformationRespVoListShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(qloProductInformationRespVoListShape, super.toJson());
  }
}

const qloMaterialInformationRespVoListShape = {
  id: f.text(),
  rawMaterialManufacturer: f.text(),
  buySource: f.text(),
  price: f.num(),
  masId: f.text(),
  masNo: f.text(),
  addrNo: f.text(),
};

/** One raw material of an address record. */
export class QloMaterialInformationRespVoList extends defineModel('QloMaterialInformationRespVoList', qloMaterialInformationRespVoListShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(qloMaterialInformationRespVoListShape, super.toJson());
  }
}

/**
 * Here the amount, `qty`, is a number, unlike the product row's `quantity`.
 */
const qloEquipmentInformationRespVoListShape = {
  id: f.text(),
  equipment: f.text(),
  producer: f.text(),
  utilization: f.text(),
  qty: f.num(),
  masId: f.text(),
  masNo: f.text(),
  addrNo: f.text(),
};

/** One item of equipment of an address record. */
export class QloEquipmentInformationRespVoList extends defineModel('QloEquipmentInformationRespVoList', qloEquipmentInformationRespVoListShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(qloEquipmentInformationRespVoListShape, super.toJson());
  }
}

/**
 * The keys left out of the written record when their list is absent. They must match the keys of
 * `shape` letter for letter, with "VO" in capitals where the row class names have "Vo". As plain
 * strings they get no help from the type checker: a list missing here, or misspelt, would be
 * written as null when absent.
 */
const LISTS = [
  'orgAddrAddressVos',
  'orgAddrBankAccVos',
  'orgAddrQualifyVos',
  'qloEquipmentInformationRespVOList',
  'qloMaterialInformationRespVOList',
  'qloProductInformationRespVOList',
];

/**
 * Has to stand below the row classes, since `f.list` receives them while the module loads and a
 * class cannot be used before its declaration has run. The order here, not that of `LISTS`,
 * decides where a list is written.
 */
const shape = {
  id: f.text(),
  addrNo: f.text(),
  addrType: f.text(),
  addrTypeName: f.any(),
  addrName: f.text(),
  orgAddrAddressVos: f.list(OrgAddrAddressVos),
  orgAddrBankAccVos: f.list(OrgAddrBankAccVos),
  orgAddrQualifyVos: f.list(OrgAddrQualifyVos),
  qloEquipmentInformationRespVOList: f.list(QloEquipmentInformationRespVoList),
  qloMaterialInformationRespVOList: f.list(QloMaterialInformationRespVoList),
  qloProductInformationRespVOList: f.list(QloProductInformationRespVoList),
  creator: f.any(),
  department: f.any(),
};

/** The address record of a registration: one address with its six lists of rows. */
export class SupplierResPoolOtherDetailModel extends defineModel('SupplierResPoolOtherDetailModel', shape) {
  /**
   * Gives callers the concrete type; decoding itself is left to the base class.
   */
  static override fromJson(json: unknown): SupplierResPoolOtherDetailModel {
    return super.fromJson(json) as SupplierResPoolOtherDetailModel;
  }

  /**
   * An absent `addrName` is written as null, but an absent list is dropped, so a reader can still
   * tell "no list sent" from an empty one.
   */
  override toJson(): Record<string, unknown> {
    return recordJson(shape, super.toJson(), LISTS);
  }
}
