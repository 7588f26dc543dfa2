/** The five states of the runtime permission to show notifications. */
export type NotificationPermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The platform's notification permission: read it, ask the user for it, open the app's system settings. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

type BrowserPermission = 'default' | 'denied' | 'granted';

function fromBrowser(p: BrowserPermission): NotificationPermissionStatus {
  if (p === 'granted') return 'granted';
  // The browser no longer asks once the user has said no: as good as denied for good.
  if (p === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's Notification permission; without the API notifications cannot be had at all. */
export class WebNotificationPermission implements NotificationPermission {
  private get api(): { permission: BrowserPermission; requestPermission(): Promise<BrowserPermission> } | undefined {
    return typeof Notification === 'undefined' ? undefined : (Notification as unknown as { permission: BrowserPermission; requestPermission(): Promise<BrowserPermission> });
  }

  async status(): Promise<NotificationPermissionStatus> {
    const api = this.api;
    return api ? fromBrowser(api.permission) : 'restricted';
  }

  async request(): Promise<NotificationPermissionStatus> {
    const api = this.api;
    return api ? fromBrowser(await api.requestPermission()) : 'restricted';
  }

  /** A browser has no settings page of the app to open. */
  async openAppSettings(): Promise<boolean> {
    console.info('应用设置页面在浏览器中无法打开');
    return false;
  }
}

let current: NotificationPermission = new WebNotificationPermission();

export function getNotificationPermission(): NotificationPermission {
  return current;
}

/** The native shell (and the demo's test hook) puts its own in place. */
export function setNotificationPermission(permission: NotificationPermission): void {
  current = permission;
}
