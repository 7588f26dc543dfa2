/*
 * Reuses the registration-record loading for an id handed over on opening. onInit has to store the
 * id before onReady starts both code lists and the record chain.
 */
import { runInAction } from 'mobx';
import { SupplierResPoolRecordLogic } from '../supplier_profile_list/supplier_profile_list_logic';
import { SupplierResourcePollDetailState } from './supplier_resource_poll_detail_state';

/** A registration record of the resource pool, by the id it was opened with. */
export class SupplierResourcePollDetailLogic extends SupplierResPoolRecordLogic<SupplierResourcePollDetailState> {
  constructor() {
    super(new SupplierResourcePollDetailState());
  }

  override onInit(): void {
    const id = this.args;
    // An argument of another type is ignored, and onReady then skips the record.
    if (typeof id === 'string') runInAction(() => (this.state.recordId = id));
  }

  override onReady(): void {
    void this.getSupplierResourcePoolCategory();
    void this.getSupplierResourcePoolStandard();
    if (this.state.recordId) void this._getSupplierResPoolDetail();
  }
}
