import { TaskListState } from '../widgets/task_list_logic';

/** The keyword of the list; its rows and page counter are the paged list's. */
export class UpcomingTaskListState extends TaskListState {}
