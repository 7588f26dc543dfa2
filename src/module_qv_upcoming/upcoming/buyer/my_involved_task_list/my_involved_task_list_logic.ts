/*
 * Connects the shared list logic to the processes the user took part in. A request body goes out
 * through the send function, and the reply comes back through decode as row models, with the
 * page's total left aside.
 */
import { HttpService } from '@kd_service/src/http_service';
import { UpcomingMyParticipateProcessListResponseDataModel, type UpcomingMyParticipateProcessListRecordsModel } from '../../../models/src/upcoming_my_participate_process_list_response_data_model';
import { TaskListLogic } from '../widgets/task_list_logic';
import { MyInvolvedTaskListState } from './my_involved_task_list_state';

export class MyInvolvedTaskListLogic extends TaskListLogic<UpcomingMyParticipateProcessListRecordsModel> {
  /**
   * This field is set after super() returns, so the base constructor cannot read it yet.
   */
  override readonly state = new MyInvolvedTaskListState();

  constructor() {
    super({
      send: (body) => this.getMyParticipateProcessListFromNet(body),
      decode: (data) => UpcomingMyParticipateProcessListResponseDataModel.fromJson(data).records,
      paramLog: '获取我参与的流程列表参数：',
      replyLog: '获取我参与的流程列表的response:',
      reloadOnResult: false,
    });
  }

  getMyParticipateProcessListFromNet(body: Record<string, unknown>): Promise<unknown> {
    return HttpService.getMyParticipateProcessList(body);
  }
}
