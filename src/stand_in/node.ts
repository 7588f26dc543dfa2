import { setupServer } from 'msw/node';
import { catalogueHandlers } from './handlers';
import { recordRequest } from './request_log';
import { scriptedHandler } from './scripted';

/** The stand-in for unit tests. `server.listen()` in a test file's beforeAll. */
export const server = setupServer(scriptedHandler, ...catalogueHandlers);
server.events.on('request:start', ({ request }) => {
  void recordRequest(request);
});
