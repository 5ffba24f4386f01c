// A connection that drops after the server did the work, before its answer got out, as on a lost
// signal: per API path, for POST calls. (Answers that never reach the route are forced_replies.ts.)
import type { FastifyInstance } from 'fastify';

import { keptWithData } from './kept_with_data';
import { REST_BASE, isApiPath, pathOf } from './paths';
import type { DevState } from './state';

export class ReplyTricks {
  /** Paths whose successful answers are lost: the connection drops once the work is done. */
  readonly cut = new Set<string>();
}

export const replyTricksOf = keptWithData(() => new ReplyTricks());

/** The call's path under the REST base, for a POST to the API; null for anything else. */
function postedPath(method: string, url: string): string | null {
  const path = pathOf(url);
  if (method !== 'POST' || !isApiPath(path)) return null;
  return path.slice(REST_BASE.length);
}

export function playReplyTricks(app: FastifyInstance, state: DevState): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = postedPath(request.method, request.url);
    if (path === null || reply.statusCode >= 300) return payload;
    if (!replyTricksOf(state.data).cut.has(path)) return payload;
    // The work is done and kept; the client sees the connection fail, as on a lost signal.
    request.raw.socket.destroy();
    return payload;
  });
}
