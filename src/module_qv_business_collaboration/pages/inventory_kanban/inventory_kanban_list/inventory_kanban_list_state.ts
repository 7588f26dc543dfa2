/** The kanban's search and look; the rows are the paged list's, the urgency tabs the kit's. */
export class InventoryKanbanListState {
  /** The material code or name last searched (undefined after a clear). */
  searchText: string | undefined = undefined;
  pageSize = 20;
  /** Set while the selected tab's code is "1": the selection look and "预览". */
  preview = false;
}
