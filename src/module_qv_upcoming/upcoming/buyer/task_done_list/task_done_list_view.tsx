/*
 * Draws the completed tasks through the common TaskListView, with taskLines for the rows and
 * startLine on, and logs the rows held.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { anyText } from '@kd_utils/any_text';
import { LogUtil } from '@kd_utils/log_util';
import { useSharedController } from '@platform/use_controller';
import type { UpcomingCompletedTaskListRecordsModel } from '../../../models/src/upcoming_completed_task_list_response_data_model';
import { taskLines, TaskListView } from '../widgets/task_list_view';
import { TaskDoneListLogic } from './task_done_list_logic';

export const TaskDoneListPage = observer(function TaskDoneListPage(): ReactNode {
  const logic = useSharedController(TaskDoneListLogic);
  // This runs during rendering, so the rows are logged again at every render while there are some;
  // an empty list logs nothing.
  if (logic.list.rows.length > 0) LogUtil.d(`已办任务列表:${anyText(logic.list.rows.map((r) => r.toJson()))}`);
  return <TaskListView<UpcomingCompletedTaskListRecordsModel> logic={logic} lines={taskLines} startLine={true} testId="upcoming-done-list" />;
});
