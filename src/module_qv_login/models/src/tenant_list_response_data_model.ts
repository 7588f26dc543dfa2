import { defineModel, f } from '@kd_common/models';

/** One tenant of the tenant search. */
export const TenantListRecordsModel = defineModel('TenantListRecordsModel', {
  id: f.text(),
  tenantCode: f.text(),
  tenantName: f.text(),
  linkman: f.text(),
  address: f.any(),
  tenantDomain: f.text(),
  customDomain: f.any(),
});
export type TenantListRecordsModel = InstanceType<typeof TenantListRecordsModel>;

/** A page of the tenant search; the back end sends `total` as a text. */
export const TenantListResponseDataModel = defineModel('TenantListResponseDataModel', {
  total: f.text(),
  records: f.list(TenantListRecordsModel),
});
export type TenantListResponseDataModel = InstanceType<typeof TenantListResponseDataModel>;
