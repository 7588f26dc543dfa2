// Not through the models' index, which would bring the decoder into start-up.
import { Num } from '@kd_common/models/num';
import { STOP, type HttpReply, type HttpStage } from '@kd_network/http_request';
import { endSession } from './session_end';

const SESSION_ENDED = [9913, 401];

function sessionEnded(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as Record<string, unknown>).code;
  const value = code instanceof Num ? code.value : code;
  return typeof value === 'number' && SESSION_ENDED.includes(value);
}

/** Ends the session when a reply's body code says the back end no longer accepts it (9913 or 401). */
export class ResponseInterceptor implements HttpStage {
  onResponse(reply: HttpReply): HttpReply | typeof STOP {
    if (!sessionEnded(reply.data)) return reply;
    endSession(reply.request);
    return STOP;
  }
}
