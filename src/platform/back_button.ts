import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The Android back button: `handle` answers whether it went back (or a back was already on its way);
 * when it did not, the app is left as Android apps are. In a browser the history's popstate does this
 * work.
 */
export function installBackButton(handle: () => boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
}
