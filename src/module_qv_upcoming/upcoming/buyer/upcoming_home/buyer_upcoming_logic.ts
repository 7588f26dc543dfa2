import { container, Controller, type Type } from '@platform/container';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { TabController } from '@kd_widgets/src/tab_controller';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { UpcomingTaskListLogic } from '../upcoming_task_list/upcoming_task_list_logic';
import { TaskDoneListLogic } from '../task_done_list/task_done_list_logic';
import { MyCreatedTaskListLogic } from '../my_created_task_list/my_created_task_list_logic';
import { MyInvolvedTaskListLogic } from '../my_involved_task_list/my_involved_task_list_logic';
import { BuyerUpcomingState } from './buyer_upcoming_state';

/** The buyer's to-do home: the search that all four workflow lists follow, and the selected tab. */
export class BuyerUpcomingLogic extends Controller {
  readonly state = new BuyerUpcomingState();
  readonly searchController = new TextEditingController();
  readonly tabController = new TabController(this.state.tabTitles.length);

  /** The search button, the keyboard's search and the clear button. */
  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    this.searchTasksList();
  }

  /** Gives the four lists the trimmed text (empty: no keyword) and reloads each from page 1. */
  searchTasksList(): void {
    const keywords = this.searchController.text.trim();
    const lists: Type<{ setKeywords(keywords: string): void; onRefresh(): Promise<boolean> }>[] = [UpcomingTaskListLogic, TaskDoneListLogic, MyCreatedTaskListLogic, MyInvolvedTaskListLogic];
    for (const type of lists) {
      const list = container.maybeFind(type);
      if (!list) continue;
      list.setKeywords(keywords);
      void list.onRefresh();
    }
  }
}
