import type { RushKanbanListRecordsModel } from '../../../models/src/rush_kanban_list_response_data_model';

/** The line shown: the list's own record, only read here. */
export class RushKanbanDetailState {
  record: RushKanbanListRecordsModel | undefined = undefined;
}
