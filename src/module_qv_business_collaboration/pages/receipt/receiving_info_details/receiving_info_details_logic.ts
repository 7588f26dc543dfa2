import { Controller } from '@platform/container';
import { ReceivingInfoDetailsState } from './receiving_info_details_state';

/** A fixed sample page: no request, no argument, no working control. */
export class ReceivingInfoDetailsLogic extends Controller {
  readonly state = new ReceivingInfoDetailsState();
}
