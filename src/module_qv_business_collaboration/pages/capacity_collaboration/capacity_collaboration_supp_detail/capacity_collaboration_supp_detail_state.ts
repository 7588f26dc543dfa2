export { CapacityDetailState as CapacityCollaborationSuppDetailState } from '../capacity_detail_logic';
