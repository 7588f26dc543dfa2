import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { failureText, platformLog } from './platform_log';

/**
 * Locks the screen to portrait. A platform that refuses the lock (a desktop browser) is no failure; on a
 * phone a refusal is logged, and the app runs all the same.
 */
export async function lockPortrait(): Promise<boolean> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    return true;
  } catch (error) {
    if (Capacitor.isNativePlatform()) platformLog(`锁定竖屏失败：${failureText(error)}`);
    return false;
  }
}
