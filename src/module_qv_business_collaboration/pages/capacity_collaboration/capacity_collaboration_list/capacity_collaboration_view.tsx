/*
 * Connects the buyers' list logic to the shared list screen, rendering again as an observer when
 * observable state read here changes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { CapacityListScreen } from '../capacity_list_view';
import { CapacityCollaborationLogic } from './capacity_collaboration_logic';

/** The buyers' capacity boards. */
export const CapacityCollaborationPage = observer(function CapacityCollaborationPage(): ReactNode {
  const logic = useController(CapacityCollaborationLogic);
  return <CapacityListScreen logic={logic} />;
});
