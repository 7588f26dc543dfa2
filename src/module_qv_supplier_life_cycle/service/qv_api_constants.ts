import { seg } from '@kd_network/api_constants';

/** Paths of the supplier-life-cycle catalogue that hold an id, encoded as one path segment. */

export class QvApiConstants {
  static getSupplierResourcePoolDetail(id: string): string {
    return `vsko-srm/srmSuppRegister/getById/${seg(id)}`;
  }

  static getSupplierResourcePoolOtherDetail(id: string): string {
    return `vsko-srm/srmSuppRegister/queryAddr/${seg(id)}`;
  }

  static getSupplierExamineDetail(id: string): string {
    return `vsko-srm/qv/examineResult/get/${seg(id)}`;
  }

  static getSupplierScoreDetails(id: string): string {
    return `vsko-srm/qv/examineResult/findDistScoreDetails/${seg(id)}`;
  }
}
