import type { PermissionState } from '@capacitor/core';
import { JPush } from 'capacitor-plugin-jpush';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PhonePlatform } from './native_push_bridge';
import type { NotificationPermission, NotificationPermissionStatus } from './notification_permission';

/**
 * The system's answer as the settings page acts on it. "prompt" (never asked) and "prompt-with-rationale"
 * (Android: refused once, may be asked again) can still be asked for: denied. "denied" is final: Android
 * stops asking after the second refusal and iOS after the first, so only the app's settings page can
 * grant it. An answer the plug-in should not give leaves nothing to ask: restricted.
 */
export function fromPermissionState(state: PermissionState | undefined): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'restricted';
  }
}

/** The notification permission of the phone shells, read and asked through the push plug-in. */
export class NativeNotificationPermission implements NotificationPermission {
  constructor(private readonly kind: PhonePlatform) {}

  async status(): Promise<NotificationPermissionStatus> {
    return fromPermissionState((await JPush.checkPermissions())?.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    // The plug-in's Android request never answers once the permission is granted.
    const now = await this.status();
    if (now === 'granted') return now;
    return fromPermissionState((await JPush.requestPermissions())?.permission);
  }

  /** The app's details page on Android, its own page of the Settings app on iOS; resolves with whether it opened. */
  async openAppSettings(): Promise<boolean> {
    const answer =
      this.kind === 'android'
        ? await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })
        : await NativeSettings.openIOS({ option: IOSSettings.App });
    return answer?.status === true;
  }
}
