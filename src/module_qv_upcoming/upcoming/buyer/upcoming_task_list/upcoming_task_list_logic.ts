/*
 * Connects the shared list logic to the tasks waiting for the user: the base gets a request
 * function, a decoder that returns the reply's rows, and the log labels.
 */
import { HttpService } from '@kd_service/src/http_service';
import { UpcomingTaskListResponseDataModel, type UpcomingTaskListRecords } from '../../../models/src/upcoming_task_list_response_data_model';
import { TaskListLogic } from '../widgets/task_list_logic';
import { UpcomingTaskListState } from './upcoming_task_list_state';

export class UpcomingTaskListLogic extends TaskListLogic<UpcomingTaskListRecords> {
  override readonly state = new UpcomingTaskListState();

  constructor() {
    // Unlike the completed, created and involved lists, this one passes reloadOnResult as true.
    super({
      send: (body) => this.getUpcomingTaskList(body),
      decode: (data) => UpcomingTaskListResponseDataModel.fromJson(data).records,
      paramLog: '获取待办任务列表参数：',
      replyLog: '获取待办任务列表的response:',
      reloadOnResult: true,
    });
  }

  getUpcomingTaskList(body: Record<string, unknown>): Promise<unknown> {
    return HttpService.getUpcomingTaskList(body);
  }
}
