// What the network between a phone and the server does to answers, for tests: a captive portal
// (a mall's Wi-Fi, a proxy) that answers a call with its own page, and a connection that drops
// after the server did the work, before its answer got out. Both per API path, for POST calls.
import type { FastifyInstance } from 'fastify';

import { keptWithData } from './kept_with_data';
import { REST_BASE, isApiPath, pathOf } from './paths';
import type { DevState } from './state';

export class ReplyTricks {
  /** Paths (under the REST base) whose calls a portal answers, never reaching the server. */
  readonly portal = new Set<string>();
  /** Paths whose successful answers are lost: the connection drops once the work is done. */
  readonly cut = new Set<string>();
}

export const replyTricksOf = keptWithData(() => new ReplyTricks());

const PORTAL_PAGE = `<!doctype html>
<html><head><title>Free Wi-Fi</title></head>
<body><h1>Welcome to the mall's free Wi-Fi</h1><p>Sign in to continue browsing.</p></body></html>
`;

/** The call's path under the REST base, for a POST to the API; null for anything else. */
function postedPath(method: string, url: string): string | null {
  const path = pathOf(url);
  if (method !== 'POST' || !isApiPath(path)) return null;
  return path.slice(REST_BASE.length);
}

/** Registered after the forced states, so an unreachable server still wins over a portal. */
export function playReplyTricks(app: FastifyInstance, state: DevState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = postedPath(request.method, request.url);
    if (path === null || !replyTricksOf(state.data).portal.has(path)) return;
    return reply.code(200).type('text/html; charset=utf-8').send(PORTAL_PAGE);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = postedPath(request.method, request.url);
    if (path === null || reply.statusCode >= 300) return payload;
    if (!replyTricksOf(state.data).cut.has(path)) return payload;
    // The work is done and kept; the client sees the connection fail, as on a lost signal.
    request.raw.socket.destroy();
    return payload;
  });
}
