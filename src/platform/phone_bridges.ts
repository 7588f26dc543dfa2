import { Capacitor } from '@capacitor/core';
import { failureText, platformLog } from './platform_log';

/**
 * On a phone, installs the native push bridge and notification permission before the app runs. Their
 * code (and the plug-ins') is fetched only there, so the browser's start is what it was. A bridge that
 * cannot be loaded leaves the browser's in place, and start-up goes on.
 */
export async function installPhoneBridges(): Promise<void> {
  const platform = Capacitor.getPlatform();
  if (platform !== 'android' && platform !== 'ios') return;
  try {
    const { installNativeBridges } = await import('./native_bridges');
    installNativeBridges(platform);
  } catch (error) {
    platformLog(`原生推送模块加载失败：${failureText(error)}`);
  }
}
