/*
 * Draws the list of processes the user started by handing its shared logic to the common
 * TaskListView. The rows use processLines, the same line builder as the list of processes taken
 * part in, and startLine is off.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import type { UpcomingMyCreatedProcessListRecordsModel } from '../../../models/src/upcoming_my_created_process_list_response_data_model';
import { processLines, TaskListView } from '../widgets/task_list_view';
import { MyCreatedTaskListLogic } from './my_created_task_list_logic';

export const MyCreatedTaskListPage = observer(function MyCreatedTaskListPage(): ReactNode {
  const logic = useSharedController(MyCreatedTaskListLogic);
  return <TaskListView<UpcomingMyCreatedProcessListRecordsModel> logic={logic} lines={processLines} startLine={false} testId="upcoming-created-list" />;
});
