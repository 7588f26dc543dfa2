/*
 * Binds the buyers' week logic to the shared detail screen and, unlike the suppliers' page, passes
 * no onCell handler, so no report dialog is wired up here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { CapacityDetailScreen } from '../capacity_detail_view';
import { CapacityCollaborationDetailLogic } from './capacity_collaboration_detail_logic';

/** The buyers' week schedule and completion chart of a board. */
export const CapacityCollaborationDetailPage = observer(function CapacityCollaborationDetailPage(): ReactNode {
  const logic = useController(CapacityCollaborationDetailLogic);
  return <CapacityDetailScreen logic={logic} page="CapacityCollaborationDetailPage" />;
});
