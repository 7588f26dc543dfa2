import { lazy } from 'react';
import { navigator } from '@platform/navigator';

export type CapacityDetailKind = 'buyer' | 'supplier';

const CapacityDetailInterimPage = lazy(() => import('./capacity_detail_interim_view').then((m) => ({ default: m.CapacityDetailInterimPage })));
const ReportRecordPage = lazy(() => import('./report_record/report_record_view').then((m) => ({ default: m.ReportRecordPage })));

/** Pushes a board's week schedule, the buyers' or the suppliers', with the board id. */
export function openCapacityDetail(kind: CapacityDetailKind, id: string | undefined): Promise<unknown> {
  const page = kind === 'buyer' ? 'CapacityCollaborationDetailPage' : 'CapacityCollaborationSuppDetailPage';
  return navigator.to(() => <CapacityDetailInterimPage page={page} />, id);
}

/** Pushes the work report records of a board. */
export function openReportRecord(id: string | undefined): Promise<unknown> {
  return navigator.to(() => <ReportRecordPage />, id);
}
