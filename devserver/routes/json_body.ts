import type { FastifyInstance } from 'fastify';

import { isJsonObject, type JsonObject } from '../envelope';

/**
 * Makes a scope's JSON parser take an empty body as no body: the app sends
 * "Content-Type: application/json" on every call, a DELETE and a bodiless PUT included, and
 * the controls that take nothing must still be sent as JSON.
 */
export function acceptEmptyJsonBodies(scope: FastifyInstance): void {
  const strict = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.length === 0) {
      done(null, undefined);
      return;
    }
    strict(request, text, done);
  });
}

/** The body as an object; null when it is something else (a list, text, nothing). */
export function objectBody(body: unknown): JsonObject | null {
  if (body === undefined || body === null) return {};
  return isJsonObject(body) ? body : null;
}
