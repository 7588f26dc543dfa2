/*
 * Opens the pages reached from a board card, passing the board id as the navigation argument. The
 * pages are loaded through dynamic imports, which keeps their code out of the list's own chunk and
 * avoids importing them statically from here.
 */
import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

export type CapacityDetailKind = 'buyer' | 'supplier';

const CapacityCollaborationDetailPage = lazyPageObject('CapacityCollaborationDetailPage', () => import('./capacity_collaboration_detail/capacity_collaboration_detail_view').then((m) => m.CapacityCollaborationDetailPage));
const CapacityCollaborationSuppDetailPage = lazyPageObject('CapacityCollaborationSuppDetailPage', () => import('./capacity_collaboration_supp_detail/capacity_collaboration_supp_detail_view').then((m) => m.CapacityCollaborationSuppDetailPage));
const ReportRecordPage = lazyPageObject('ReportRecordPage', () => import('./report_record/report_record_view').then((m) => m.ReportRecordPage));

/** Pushes a board's week schedule, the buyers' or the suppliers', with the board id. */
export function openCapacityDetail(kind: CapacityDetailKind, id: string | undefined): Promise<unknown> {
  // Any kind other than 'buyer' opens the supplier page, so a third kind would need its own branch
  // here.
  return navigator.to(() => (kind === 'buyer' ? <CapacityCollaborationDetailPage /> : <CapacityCollaborationSuppDetailPage />), id);
}

/** Pushes the work report records of a board. */
export function openReportRecord(id: string | undefined): Promise<unknown> {
  return navigator.to(() => <ReportRecordPage />, id);
}
