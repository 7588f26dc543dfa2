export { CapacityListState as CapacityCollaborationState } from '../capacity_list_logic';
