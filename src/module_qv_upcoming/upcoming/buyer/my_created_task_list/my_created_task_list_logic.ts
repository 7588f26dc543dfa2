/*
 * Supplies the shared list logic with what differs for processes the user started: the request,
 * the decoding of its reply and the log texts. The base class drives these through the functions
 * passed to its constructor.
 */
import { HttpService } from '@kd_service/src/http_service';
import { UpcomingMyCreatedProcessListResponseDataModel, type UpcomingMyCreatedProcessListRecordsModel } from '../../../models/src/upcoming_my_created_process_list_response_data_model';
import { TaskListLogic } from '../widgets/task_list_logic';
import { MyCreatedTaskListState } from './my_created_task_list_state';

export class MyCreatedTaskListLogic extends TaskListLogic<UpcomingMyCreatedProcessListRecordsModel> {
  override readonly state = new MyCreatedTaskListState();

  constructor() {
    super({
      // The arrow reads `this` when called, so it must not run before super() has returned.
      send: (body) => this.getMyCreatedProcessListFromNet(body),
      decode: (data) => UpcomingMyCreatedProcessListResponseDataModel.fromJson(data).records,
      paramLog: '获取我创建的流程列表参数：',
      replyLog: '获取我创建的流程列表的response:',
      reloadOnResult: false,
    });
  }

  getMyCreatedProcessListFromNet(body: Record<string, unknown>): Promise<unknown> {
    return HttpService.getMyCreatedProcessList(body);
  }
}
