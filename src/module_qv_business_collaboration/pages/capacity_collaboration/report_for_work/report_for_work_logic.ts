/*
 * Gives the report-for-work page its search text controller and an empty state; no request is made
 * here.
 */
import { Controller } from '@platform/container';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ReportForWorkState } from './report_for_work_state';

export class ReportForWorkLogic extends Controller {
  readonly state = new ReportForWorkState();
  readonly searchController = new TextEditingController();
}
