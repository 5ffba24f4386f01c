// Requests Node's HTTP parser refuses before Fastify sees them: headers too large, a broken
// request line, a client too slow to send its headers.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyServerOptions } from 'fastify';

import { errorEnvelope } from './envelope';
import { errorCodeFor } from './error_codes';

const MESSAGES: Readonly<Record<number, string>> = {
  400: 'The request could not be read.',
  408: 'The request took too long to arrive.',
  431: 'The request headers are too large.',
};

function statusOf(code: string): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * Writes the answer on the socket itself, as nothing else will. The path may not have been read
 * yet, so it is always the API's envelope, with the Date header every answer carries.
 */
export function clientErrorReply(
  now: () => Date,
): NonNullable<FastifyServerOptions['clientErrorHandler']> {
  return (error, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status = statusOf(error.code);
    const body = JSON.stringify(errorEnvelope(errorCodeFor(status), MESSAGES[status] ?? ''));
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        `Date: ${now().toUTCString()}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  };
}
