export { CapacityDetailState as CapacityCollaborationDetailState } from '../capacity_detail_logic';
