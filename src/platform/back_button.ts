import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { failureText, platformLog } from './platform_log';

/**
 * The Android back button: `handle` answers whether it went back (or a back was already on its way);
 * when it did not, the app is left as Android apps are. In a browser the history's popstate does this
 * work. A plug-in that fails is logged; the app goes on without it.
 */
export function installBackButton(handle: () => boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  const failed = (what: string) => (error: unknown) => platformLog(`${what}失败：${failureText(error)}`);
  Promise.resolve()
    .then(() =>
      App.addListener('backButton', () => {
        if (!handle()) Promise.resolve().then(() => App.exitApp()).catch(failed('退出应用'));
      }),
    )
    .catch(failed('监听返回键'));
}
