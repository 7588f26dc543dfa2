import { Controller } from '@platform/container';
import { MineFeedbackState } from './mine_feedback_state';

/** "反馈问题": a form only; no request exists to send it. */
export class MineFeedbackLogic extends Controller {
  readonly state = new MineFeedbackState();
}
