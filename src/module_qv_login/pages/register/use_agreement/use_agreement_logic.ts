import { Controller } from '@platform/container';
import { UseAgreementState } from './use_agreement_state';

/** The user agreement page shows only its title. */
export class UseAgreementLogic extends Controller {
  readonly state = new UseAgreementState();
}
