import { setupWorker } from 'msw/browser';
import { navigator } from '@platform/navigator';
import { catalogueHandlers } from './handlers';
import { clearReceivedRequests, receivedRequests, recordRequest } from './request_log';
import { clearScripts, scriptReply, scriptedHandler } from './scripted';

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
  clearScripts: typeof clearScripts;
  /** Pushes a route by name, for the pages that no built screen opens yet (demo build only). */
  open: (name: string, args?: unknown) => void;
}

export async function startWorker(): Promise<void> {
  await worker.start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true });
  (window as unknown as { __standIn: StandInWindowApi }).__standIn = {
    requests: receivedRequests,
    clearRequests: clearReceivedRequests,
    script: scriptReply,
    clearScripts,
    open: (name, args) => void navigator.toNamed(name, args),
  };
}
