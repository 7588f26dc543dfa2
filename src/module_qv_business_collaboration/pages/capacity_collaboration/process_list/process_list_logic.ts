/*
 * Gives the process list page its search text controller and an empty state; no request is made
 * here.
 */
import { Controller } from '@platform/container';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ProcessListState } from './process_list_state';

export class ProcessListLogic extends Controller {
  readonly state = new ProcessListState();
  readonly searchController = new TextEditingController();
}
