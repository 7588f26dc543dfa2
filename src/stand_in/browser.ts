import { setupWorker } from 'msw/browser';
import { navigator } from '@platform/navigator';
import { WorkflowService } from '@kd_service/src/workflow_service';
import { catalogueHandlers } from './handlers';
import { clearReceivedRequests, receivedRequests, recordRequest } from './request_log';
import { clearScripts, scriptReply, scriptedHandler } from './scripted';

export const worker = setupWorker(scriptedHandler, ...catalogueHandlers);

worker.events.on('request:start', ({ request }) => {
  void recordRequest(request);
});

/** What browser tests reach through `page.evaluate`. */
export interface StandInWindowApi {
  requests: typeof receivedRequests;
  clearRequests: typeof clearReceivedRequests;
  script: typeof scriptReply;
  clearScripts: typeof clearScripts;
  /** Pushes a route by name, for the pages that no built screen opens yet (demo build only). */
  open: (name: string, args?: unknown) => void;
  /** Opens a to-do task's document as a task list does (demo build only). */
  openTask: (businessKey: string, procDefKey: string) => void;
  /** Opens a notification's document as a tap on it does once its payload is read (demo build only). */
  openNotification: (id: string, routeName: string) => void;
}

export async function startWorker(): Promise<void> {
  await worker.start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true });
  (window as unknown as { __standIn: StandInWindowApi }).__standIn = {
    requests: receivedRequests,
    clearRequests: clearReceivedRequests,
    script: scriptReply,
    clearScripts,
    open: (name, args) => void navigator.toNamed(name, args),
    openTask: (businessKey, procDefKey) => WorkflowService.processQVWorkflow(businessKey, procDefKey),
    openNotification: (id, routeName) => WorkflowService.processNotificationWorkflow(id, routeName),
  };
}
