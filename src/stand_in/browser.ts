import { setupWorker } from 'msw/browser';
import { navigator } from '@platform/navigator';
import { setNotificationPermission, type NotificationPermissionStatus } from '@platform/notification_permission';
import { getPushBridge, WebPushBridge } from '@platform/push_bridge';
import { WorkflowService } from '@kd_service/src/workflow_service';
import { catalogueHandlers } from './handlers';
import { clearReceivedRequests, receivedRequests, recordRequest } from './request_log';
import { clearScripts, releaseReplies, scriptReply, scriptedHandler } from './scripted';

export const worker = setupWorker(scriptedHandler, ...catalogueHandlers);

/** The platform's address space of the demo build; the app's own files (its code, fetched ahead in idle time) are not requests to it. */
const platformRoot = new URL(String(import.meta.env.VITE_BASE_URL_RELEASE ?? '/'), location.href);

worker.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.origin === platformRoot.origin && !url.pathname.startsWith(platformRoot.pathname)) return;
  void recordRequest(request);
});

/** What browser tests reach through `page.evaluate`. */
export interface StandInWindowApi {
  requests: typeof receivedRequests;
  clearRequests: typeof clearReceivedRequests;
  script: typeof scriptReply;
  /** Answers the replies scripted as held under a name. */
  release: typeof releaseReplies;
  clearScripts: typeof clearScripts;
  /** Pushes a route by name, for the pages that no built screen opens yet (demo build only). */
  open: (name: string, args?: unknown) => void;
  /** The operations the browser's push bridge was asked for, in order ("stopPush", "resumePush", ...). */
  pushCalls: () => string[];
  /** What the notification permission answers from now on: its status, and the answer to a request. */
  permission: (status: NotificationPermissionStatus, answer?: NotificationPermissionStatus) => void;
  /** How many times the app asked to open its system settings page. */
  settingsOpened: () => number;
  /** Opens a to-do task's document as a task list does (demo build only). */
  openTask: (businessKey: string, procDefKey: string) => void;
  /** Opens a notification's document as a tap on it does once its payload is read (demo build only). */
  openNotification: (id: string, routeName: string) => void;
}

let settingsOpened = 0;

export async function startWorker(): Promise<void> {
  await worker.start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true });
  (window as unknown as { __standIn: StandInWindowApi }).__standIn = {
    requests: receivedRequests,
    clearRequests: clearReceivedRequests,
    script: scriptReply,
    release: releaseReplies,
    clearScripts,
    open: (name, args) => void navigator.toNamed(name, args),
    pushCalls: () => {
      const bridge = getPushBridge();
      return bridge instanceof WebPushBridge ? bridge.calls.map((c) => c.op) : [];
    },
    permission: (status, answer = status) => {
      let current = status;
      setNotificationPermission({
        status: async () => current,
        request: async () => (current = answer),
        openAppSettings: async () => {
          settingsOpened += 1;
          return true;
        },
      });
    },
    settingsOpened: () => settingsOpened,
    openTask: (businessKey, procDefKey) => WorkflowService.processQVWorkflow(businessKey, procDefKey),
    openNotification: (id, routeName) => WorkflowService.processNotificationWorkflow(id, routeName),
  };
}
