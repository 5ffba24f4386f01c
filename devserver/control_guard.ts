// The `/__dev/` controls change what every client of the stand-in sees, and `/__push/messages`
// hands a token's pushes over once, so only tools on this machine and the app's own page may use
// them, never a web page of another origin that happens to be open in the developer's browser.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PUSH_MESSAGES_PATH, isDevPath, pathOf } from './paths';

const JSON_TYPE = /^application\/json\s*(;|$)/i;

interface Refusal {
  readonly status: number;
  readonly message: string;
}

function refusalOf(request: FastifyRequest, ownHosts: readonly string[]): Refusal | null {
  // Another name for this address is how a page reaches loopback through a rebound DNS name.
  const host = request.headers.host?.toLowerCase();
  if (host === undefined || !ownHosts.includes(host)) {
    return { status: 403, message: "This answers only on the stand-in's own address." };
  }
  // Browsers name the page's origin; tools send none. "null" is a sandboxed or file page.
  const origin = request.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) {
    return { status: 403, message: 'This does not answer pages of other origins.' };
  }
  // A page may POST a form or plain text anywhere without asking first; JSON needs a preflight,
  // which the stand-in never grants.
  const reads = request.method === 'GET' || request.method === 'HEAD';
  if (!reads && !JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    return { status: 415, message: 'Send controls as JSON (Content-Type: application/json).' };
  }
  return null;
}

function isGuarded(path: string): boolean {
  return isDevPath(path) || path === PUSH_MESSAGES_PATH;
}

/** Refuses guarded requests from anywhere but this machine's own tools and the app's page. */
export function guardControls(app: FastifyInstance, ownHosts: () => readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isGuarded(pathOf(request.url))) return;
    const refusal = refusalOf(request, ownHosts());
    if (refusal === null) return;
    return reply.code(refusal.status).send({ error: refusal.message });
  });
}
