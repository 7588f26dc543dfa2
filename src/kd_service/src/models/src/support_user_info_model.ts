/*
 * Declares, as one runtime model, the user's id and name with employee, unit and contact details;
 * an `f.text()` field refuses a value of another type, while an `f.any()` field takes it
 * unchecked.
 */
import { defineModel, f } from '@kd_common/models';

/** The employee and organisation of the signed-in user. */
export const SupportUserInfoModel = defineModel('SupportUserInfoModel', {
  userId: f.text(),
  userName: f.text(),
  empId: f.text(),
  empCode: f.text(),
  empName: f.text(),
  buId: f.text(),
  buCode: f.text(),
  buName: f.text(),
  ouId: f.text(),
  ouCode: f.text(),
  ouName: f.text(),
  currCode: f.text(),
  ouBuId: f.text(),
  ouBuCode: f.text(),
  ouBuName: f.text(),
  addrNo: f.text(),
  contPerson: f.any(),
  mobile: f.any(),
  empMobile: f.text(),
  tel: f.any(),
  fax: f.any(),
  email: f.any(),
});
/**
 * Shares the model's name, so one import serves for decoding and for annotations.
 */
export type SupportUserInfoModel = InstanceType<typeof SupportUserInfoModel>;
