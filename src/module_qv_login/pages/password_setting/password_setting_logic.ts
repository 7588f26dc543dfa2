import { Controller } from '@platform/container';
import { PasswordSettingState } from './password_setting_state';

/** The password-setting screen has nothing to do yet. */
export class PasswordSettingLogic extends Controller {
  readonly state = new PasswordSettingState();
}
