import { HttpUtils } from '@kd_network/http_utils';
import { QvApiConstants } from './qv_api_constants';

const CODES = 'qlo-system/sys/codes/combo/';

/** The request catalogue of the supplier-life-cycle screens; each method yields the decoded reply. */
export class QvService {
  // Resource pool

  /** The signed-in supplier's registration id as text, or false. */
  static getSupplierDetailId(): Promise<unknown> {
    return HttpUtils.get('vsko-srm/srmSuppRegister/findbysuppid');
  }

  static getSupplierProfileList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/srmSuppRegister/search', { data });
  }

  static getSupplierResourcePoolDetail(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getSupplierResourcePoolDetail(id));
  }

  static getSupplierResourcePoolOtherDetail(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getSupplierResourcePoolOtherDetail(id));
  }

  // Supplier evaluations

  static getSupplierExamineResultList(data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('vsko-srm/qv/examineResult/search', { data });
  }

  static getSupplierExamineDetail(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getSupplierExamineDetail(id));
  }

  static getSupplierScoreDetails(id: string): Promise<unknown> {
    return HttpUtils.get(QvApiConstants.getSupplierScoreDetails(id));
  }

  // Code lists

  /** Product categories (COM/ITEM_KIND). */
  static getSupplierResourcePoolCategory(): Promise<unknown> {
    return HttpUtils.get(`${CODES}COM/ITEM_KIND`);
  }

  /** Execution standards (SRM/EXECUTIONSTANDARD). */
  static getSupplierResourcePoolStandard(): Promise<unknown> {
    return HttpUtils.get(`${CODES}SRM/EXECUTIONSTANDARD`);
  }

  /** Resource-pool registration statuses (SRM/SUPP_STATUS). */
  static getSupplierResourcePoolStatusList(): Promise<unknown> {
    return HttpUtils.get(`${CODES}SRM/SUPP_STATUS`);
  }
}
