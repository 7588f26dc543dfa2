/*
 * Shows the buyer's to-do list by joining the shared logic to the common card view, which does the
 * paging and taps; each card gets the four task lines and a start-time footer.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import type { UpcomingTaskListRecords } from '../../../models/src/upcoming_task_list_response_data_model';
import { taskLines, TaskListView } from '../widgets/task_list_view';
import { UpcomingTaskListLogic } from './upcoming_task_list_logic';

export const UpcomingTaskListPage = observer(function UpcomingTaskListPage(): ReactNode {
  const logic = useSharedController(UpcomingTaskListLogic);
  return <TaskListView<UpcomingTaskListRecords> logic={logic} lines={taskLines} startLine={true} testId="upcoming-todo-list" />;
});
