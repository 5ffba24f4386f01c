import type { FastifyRequest } from 'fastify';

/** The origin the client used to reach us, so the URLs we hand out lead back the same way. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
