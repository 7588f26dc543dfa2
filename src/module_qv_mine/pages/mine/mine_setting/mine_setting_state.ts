/** What the push switch shows. */
export class MineSettingState {
  notificationSwitchOn = false;
}
