import { defineModel, f } from '@kd_common/models';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { recordJson } from './supplier_profile_detail_info_model';
import { supplierRecordRowShape } from './my_supplier_profile_list_response_data_model';

// The same row as the supplier records list, except that the focus name is typed text here.
const rowShape = withKinds(supplierRecordRowShape, { focusName: f.text() });

/** One affiliated supplier record: a supplier at one company. */
export class SupplierAffiliatesRecordsModel extends defineModel('SupplierAffiliatesRecordsModel', rowShape) {
  override toJson(): Record<string, unknown> {
    return recordJson(rowShape, super.toJson());
  }
}

const pageShape = {
  total: f.intOrText(),
  records: f.list(SupplierAffiliatesRecordsModel),
};

/** One page of affiliated supplier records. */
export class SupplierAffiliatesListResponseDataModel extends defineModel('SupplierAffiliatesListResponseDataModel', pageShape) {
  static override fromJson(json: unknown): SupplierAffiliatesListResponseDataModel {
    return super.fromJson(json) as SupplierAffiliatesListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
