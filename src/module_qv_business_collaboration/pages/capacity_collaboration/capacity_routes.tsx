import { lazy } from 'react';
import { navigator } from '@platform/navigator';

export type CapacityDetailKind = 'buyer' | 'supplier';

const CapacityCollaborationDetailPage = lazy(() =>
  import('./capacity_collaboration_detail/capacity_collaboration_detail_view').then((m) => ({ default: m.CapacityCollaborationDetailPage })),
);
const CapacityCollaborationSuppDetailPage = lazy(() =>
  import('./capacity_collaboration_supp_detail/capacity_collaboration_supp_detail_view').then((m) => ({ default: m.CapacityCollaborationSuppDetailPage })),
);
const ReportRecordPage = lazy(() => import('./report_record/report_record_view').then((m) => ({ default: m.ReportRecordPage })));

/** Pushes a board's week schedule, the buyers' or the suppliers', with the board id. */
export function openCapacityDetail(kind: CapacityDetailKind, id: string | undefined): Promise<unknown> {
  return navigator.to(() => (kind === 'buyer' ? <CapacityCollaborationDetailPage /> : <CapacityCollaborationSuppDetailPage />), id);
}

/** Pushes the work report records of a board. */
export function openReportRecord(id: string | undefined): Promise<unknown> {
  return navigator.to(() => <ReportRecordPage />, id);
}
