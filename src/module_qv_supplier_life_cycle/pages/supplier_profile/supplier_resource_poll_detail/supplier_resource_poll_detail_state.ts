import { SupplierProfileListState } from '../supplier_profile_list/supplier_profile_list_state';

/** A registration record of the resource pool, opened by its id. */
export class SupplierResourcePollDetailState extends SupplierProfileListState {}
