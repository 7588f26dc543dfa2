import { f } from '@kd_common/models';

/** A workflow process instance, as both process lists (started by me, taken part in) read it. */
export const processRowShape = {
  procDefKey: f.text(),
  processInstanceId: f.text(),
  businessKey: f.text(),
  startTime: f.text(),
  endTime: f.text(),
  startUser: f.text(),
  procInstName: f.text(),
  status: f.text(),
  taskLeaders: f.any(),
};
