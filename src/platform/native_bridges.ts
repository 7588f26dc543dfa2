import { NativeNotificationPermission } from './native_notification_permission';
import { NativePushBridge, type PhonePlatform } from './native_push_bridge';
import { setNotificationPermission } from './notification_permission';
import { setPushBridge } from './push_bridge';

/** Puts the phone's push bridge and notification permission in place of the browser's. */
export function installNativeBridges(platform: PhonePlatform): void {
  setPushBridge(new NativePushBridge(platform));
  setNotificationPermission(new NativeNotificationPermission(platform));
}
