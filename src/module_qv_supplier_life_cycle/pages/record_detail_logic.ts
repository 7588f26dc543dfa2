import { runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { TabController } from '@kd_widgets/src/tab_controller';
import {
  SupplierProfileDetailInfoModel,
  type SupplierProfileDetailInfoContactRespVoListModel,
  type SupplierProfileDetailInfoQualifyRespVoListModel,
} from '../models/src/supplier_profile_detail_info_model';
import { loadRecord } from '@kd_service/src/record_load';
import { fileInfoList } from '../widgets/supplier_status';

/** What the supplier record details keep in their state besides their own lists. */
export interface RecordDetailStateFields {
  readonly tabTitleList: readonly string[];
  /** The record id the screen was opened with. */
  supplierProfileId: string | undefined;
  /** Absent until a load succeeds; replaced as a whole by a later one. */
  supplierProfileDetailInfo: SupplierProfileDetailInfoModel | undefined;
}

/** Where a record detail asks for its record, and the labels of its log lines. */
export interface RecordDetailSource {
  send: (id: string) => Promise<unknown>;
  replyLog: string;
  decodeLog: string;
}

/** A supplier record (of the signed-in supplier, or at an affiliated company) opened by its id, in seven tabs. */
export abstract class RecordDetailLogicBase<S extends RecordDetailStateFields> extends Controller {
  readonly tabController: TabController;

  constructor(
    /** Already observable. */
    readonly state: S,
    private readonly source: RecordDetailSource,
  ) {
    super();
    this.tabController = new TabController(state.tabTitleList.length, 0);
  }

  override onInit(): void {
    const id = this.args;
    if (typeof id === 'string') runInAction(() => (this.state.supplierProfileId = id));
  }

  override onReady(): void {
    if (this.state.supplierProfileId) void this.getSupplierProfileDetailInfo();
  }

  async getSupplierProfileDetailInfo(): Promise<void> {
    const id = this.state.supplierProfileId;
    if (!id) return;
    const reply = await loadRecord({
      send: () => this.source.send(id),
      replyLog: this.source.replyLog,
      decode: (data) => SupplierProfileDetailInfoModel.fromJson(data),
      decodeLog: this.source.decodeLog,
    });
    if (reply && 'record' in reply) runInAction(() => (this.state.supplierProfileDetailInfo = reply.record));
  }

  get contactList(): SupplierProfileDetailInfoContactRespVoListModel[] {
    return this.state.supplierProfileDetailInfo?.contactRespVOList ?? [];
  }

  get licenseList(): SupplierProfileDetailInfoQualifyRespVoListModel[] {
    return this.state.supplierProfileDetailInfo?.qualifyRespVOList ?? [];
  }

  fileInfoList(es9: unknown): unknown[] {
    return fileInfoList(es9);
  }
}
