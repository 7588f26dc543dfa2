/*
 * Draws the list of processes the user took part in: it takes the shared controller for this list
 * and leaves the layout to TaskListView. Rows are typed by their own model although processLines
 * serves both process lists.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import type { UpcomingMyParticipateProcessListRecordsModel } from '../../../models/src/upcoming_my_participate_process_list_response_data_model';
import { processLines, TaskListView } from '../widgets/task_list_view';
import { MyInvolvedTaskListLogic } from './my_involved_task_list_logic';

export const MyInvolvedTaskListPage = observer(function MyInvolvedTaskListPage(): ReactNode {
  const logic = useSharedController(MyInvolvedTaskListLogic);
  return <TaskListView<UpcomingMyParticipateProcessListRecordsModel> logic={logic} lines={processLines} startLine={false} testId="upcoming-involved-list" />;
});
