import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';
import type { RushKanbanListRecordsModel } from '../../models/src/rush_kanban_list_response_data_model';

const RushKanbanDetailPage = lazyPageObject('RushKanbanDetailPage', () => import('./rush_kanban_detail/rush_kanban_detail_view').then((m) => m.RushKanbanDetailPage));

/** Pushes the read-only detail of a card's line, with the list's own record. */
export function openRushKanbanDetail(line: RushKanbanListRecordsModel): Promise<unknown> {
  return navigator.to(() => <RushKanbanDetailPage />, line);
}
