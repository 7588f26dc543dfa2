/*
 * Loads a registration record in two chained requests and turns its codes into names. The base
 * class fetches the base record by id, keeps its address number in the state and uses that number
 * for the address record, while two code lists load independently. The subclass for the signed-in
 * supplier first asks for its own record id and then enters the same chain. Getters and name
 * helpers read only the state, so they give empty results until the loads have landed.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TabController } from '@kd_widgets/src/tab_controller';
import { QvService } from '../../../service/qv_service';
import { SupplierResPoolDetailModel } from '../../../models/src/supplier_res_pool_detail_model';
import {
  SupplierResPoolOtherDetailModel,
  type OrgAddrAddressVos,
  type OrgAddrBankAccVos,
  type OrgAddrQualifyVos,
  type QloEquipmentInformationRespVoList,
  type QloMaterialInformationRespVoList,
  type QloProductInformationRespVoList,
} from '../../../models/src/supplier_res_pool_other_detail_model';
import { loadRecord } from '@kd_service/src/record_load';
import { fileInfoList } from '../../../widgets/supplier_status';
import { SupplierProfileListState } from './supplier_profile_list_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The date of a date-time text: its first 10 characters. */
export function dealDate(text: string): string {
  // "2026-01-05 10:20:30" gives "2026-01-05"; a text of ten characters or fewer comes back
  // unchanged.
  return text.length <= 10 ? text : text.slice(0, 10);
}

/** The names of `codes` in the order of the code list, each followed by a blank; "" without codes or rows. */
export function namesOfCodes(codes: readonly string[] | undefined, rows: readonly SystemStatusDictionaryModel[] | undefined): string {
  if (!codes || codes.length === 0 || !rows || rows.length === 0) return '';
  let text = '';
  // Walking the rows rather than the codes makes the code list decide the order: codes B, A over
  // rows A "x" and B "y" give "x y " with the blank at the end. A code without a row adds nothing,
  // and a matching row without a description adds only its blank.
  for (const row of rows) if (row.udcVal !== undefined && codes.includes(row.udcVal)) text += `${row.valDesc ?? ''} `;
  return text;
}

/**
 * A registration record of the resource pool in thirteen tabs: the base record by its id, then the
 * address record by the base record's address number, and the two code lists that name its codes.
 */
export abstract class SupplierResPoolRecordLogic<S extends SupplierProfileListState = SupplierProfileListState> extends Controller {
  readonly state: S;
  readonly tabController: TabController;
  /**
   * Goes to true in onClose and is never reset; loads still in flight consult it before they
   * write.
   */
  private closed = false;

  constructor(state: S) {
    super();
    // Records and code lists are observed by reference, so they must be replaced, not edited in
    // place, for observers to react.
    this.state = makeObservable(state, {
      recordId: observable,
      addressNo: observable,
      resPoolDetail: observableRef,
      resPoolOtherDetail: observableRef,
      categoryList: observableRef,
      standardList: observableRef,
    });
    this.tabController = new TabController(state.tabTitles.length, 0);
  }

  override onClose(): void {
    this.closed = true;
  }

  getSupplierResourcePoolCategory(): Promise<SystemStatusDictionaryModel[] | undefined> {
    return this.loadCodes('categoryList', () => QvService.getSupplierResourcePoolCategory(), '获取产品分类列表:');
  }

  getSupplierResourcePoolStandard(): Promise<SystemStatusDictionaryModel[] | undefined> {
    return this.loadCodes('standardList', () => QvService.getSupplierResourcePoolStandard(), '获取执行标准列表:');
  }

  private async loadCodes(
    key: 'categoryList' | 'standardList',
    fetch: () => Promise<unknown>,
    log: string,
  ): Promise<SystemStatusDictionaryModel[] | undefined> {
    // A list with rows is reused without a request, while an empty one is fetched again. Two calls
    // made before the first reply arrives both send a request.
    const held = this.state[key];
    if (held && held.length > 0) return held;
    try {
      const reply = await fetch();
      LogUtil.d(`${log}${stringifyJson(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      } else {
        const data = HttpService.responseData(reply);
        // A successful reply without data shows its message but does not stop here; what
        // listWithAllRow returns decides whether anything is stored.
        if (data === null || data === undefined) ToastUtil.showMessage(HttpService.responseMessage(reply));
        const rows = SystemStatusDictionaryModel.listWithAllRow(data);
        if (rows && !this.closed) runInAction(() => (this.state[key] = rows));
      }
    } catch (error) {
      LogUtil.d(errorText(error));
    }
    // Failures end in a toast or a log entry, not a rejection, so the caller receives whatever the
    // state holds: undefined when no load has succeeded yet.
    return this.state[key];
  }

  /** Loads the base record and, when it names an address, the address record. */
  async _getSupplierResPoolDetail(id = this.state.recordId): Promise<void> {
    // Without an argument the id comes from the state at the time of the call; an undefined or
    // empty id sends nothing.
    if (!id) return;
    const reply = await loadRecord({
      send: () => QvService.getSupplierResourcePoolDetail(id),
      replyLog: '供应商资源池基础详情: ',
      decode: (data) => SupplierResPoolDetailModel.fromJson(data),
      decodeLog: '供应商资源池基础详情数据解析失败：',
      logTransportError: true,
      // Given as a function so that the flag is read when it is needed, after the request has been
      // waiting, and not fixed at its value on sending.
      closed: () => this.closed,
      logClosedReply: true,
    });
    // Without a decoded record the state stays as it was, and the address request is not sent.
    if (!reply || !('record' in reply)) return;
    const record = reply.record;
    // Both fields change in one action, so observers never see the new record beside the address
    // number of the previous one when it brings its own.
    runInAction(() => {
      this.state.resPoolDetail = record;
      if (record.addrNo) this.state.addressNo = record.addrNo;
    });
    // This has to follow the action above, because the address load takes its number from the
    // state. The test looks at the record's own number, so one kept from an earlier load does not
    // start a request.
    if (record.addrNo) await this._getSupplierResPoolOtherDetail();
  }

  async _getSupplierResPoolOtherDetail(): Promise<void> {
    // Held in a constant so that the check, the log and the delayed send all use the same number,
    // even if the state changes meanwhile.
    const addressNo = this.state.addressNo;
    if (!addressNo) return;
    LogUtil.d(`addrNo------: ${addressNo}`);
    const reply = await loadRecord({
      send: () => QvService.getSupplierResourcePoolOtherDetail(addressNo),
      replyLog: '资源池其它信息详情：',
      decode: (data) => SupplierResPoolOtherDetailModel.fromJson(data),
      decodeLog: '资源池其它信息详情数据解析失败：',
      overlay: 'none',
      logTransportError: true,
      closed: () => this.closed,
      logClosedReply: true,
    });
    if (reply && 'record' in reply) runInAction(() => (this.state.resPoolOtherDetail = reply.record));
  }

  /**
   * Like the five list getters below, this falls back to an empty array while the address record
   * or its field is absent, so callers can iterate without a check.
   */
  get contactList(): OrgAddrAddressVos[] {
    return this.state.resPoolOtherDetail?.orgAddrAddressVos ?? [];
  }

  get licenseList(): OrgAddrQualifyVos[] {
    return this.state.resPoolOtherDetail?.orgAddrQualifyVos ?? [];
  }

  get bankList(): OrgAddrBankAccVos[] {
    return this.state.resPoolOtherDetail?.orgAddrBankAccVos ?? [];
  }

  get productList(): QloProductInformationRespVoList[] {
    return this.state.resPoolOtherDetail?.qloProductInformationRespVOList ?? [];
  }

  get deviceList(): QloEquipmentInformationRespVoList[] {
    return this.state.resPoolOtherDetail?.qloEquipmentInformationRespVOList ?? [];
  }

  get materialList(): QloMaterialInformationRespVoList[] {
    return this.state.resPoolOtherDetail?.qloMaterialInformationRespVOList ?? [];
  }

  dealDate(text: string): string {
    return dealDate(text);
  }

  fileInfoList(es9: unknown): unknown[] {
    return fileInfoList(es9);
  }

  dealProductCategory(): string {
    const record = this.state.resPoolDetail;
    // Needs both the base record and the category list, which arrive in either order; the result
    // is "" until the later one is in.
    return record ? namesOfCodes(record.suppCategorys, this.state.categoryList) : '';
  }

  dealProductStandard(): string {
    const record = this.state.resPoolDetail;
    return record ? namesOfCodes(record.productPerformanceStandardList, this.state.standardList) : '';
  }
}

/** The signed-in supplier's own registration record, found from the session. */
export class SupplierProfileListLogic extends SupplierResPoolRecordLogic {
  constructor() {
    super(new SupplierProfileListState());
  }

  /**
   * The three loads start side by side without waiting for each other; names can be resolved once
   * both sides are present, so their order does not matter.
   */
  override onReady(): void {
    void this.getSupplierResourcePoolCategory();
    void this.getSupplierResourcePoolStandard();
    void this.getSupplierDetailId();
  }

  async getSupplierDetailId(): Promise<void> {
    // Each way out below dismisses this overlay once; a new early return has to do the same or the
    // overlay stays up.
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getSupplierDetailId();
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    const data = HttpService.responseData(reply);
    LogUtil.d(`ID::::::${stringifyJson(data ?? null)}`);
    if (!HttpService.requestSuccess(reply)) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    if (data === null || data === undefined) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage('没有获取到数据');
      return;
    }
    // An account without a registration can get a successful reply whose data is false; that
    // passes the null check above and is stopped here.
    if (typeof data !== 'string') {
      LoadingUtil.dismiss();
      ToastUtil.showMessage('未获取到信息');
      return;
    }
    runInAction(() => (this.state.recordId = data));
    // The base-record load takes over the overlay; an empty id loads nothing more.
    LoadingUtil.dismiss();
    if (data !== '') await this._getSupplierResPoolDetail(data);
  }
}
