/** The password-setting screen holds no fields. */
export class PasswordSettingState {}
