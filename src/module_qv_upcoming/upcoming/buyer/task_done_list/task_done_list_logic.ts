/*
 * Binds the shared list logic to the user's completed tasks by passing it the request, the reply
 * decoder and two log labels.
 */
import { HttpService } from '@kd_service/src/http_service';
import { UpcomingCompletedTaskListResponseDataModel, type UpcomingCompletedTaskListRecordsModel } from '../../../models/src/upcoming_completed_task_list_response_data_model';
import { TaskListLogic } from '../widgets/task_list_logic';
import { TaskDoneListState } from './task_done_list_state';

export class TaskDoneListLogic extends TaskListLogic<UpcomingCompletedTaskListRecordsModel> {
  override readonly state = new TaskDoneListState();

  constructor() {
    super({
      send: (body) => this.getCompletedTaskList(body),
      // Gives undefined when the reply has no records key, and throws when a total or a row value
      // has the wrong type.
      decode: (data) => UpcomingCompletedTaskListResponseDataModel.fromJson(data).records,
      paramLog: '获取已办任务列表参数：',
      replyLog: '获取已办任务列表的response:',
      reloadOnResult: false,
    });
  }

  getCompletedTaskList(body: Record<string, unknown>): Promise<unknown> {
    return HttpService.getCompletedTaskList(body);
  }
}
