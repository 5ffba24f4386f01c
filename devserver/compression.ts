import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Compresses answers as the client accepts them: the browser bundle is over a megabyte as text.
 * Registered before any route, since the plugin attaches itself to routes as they are added.
 * Pictures and packages are left alone; their types are not compressible.
 */
export function compressAnswers(app: FastifyInstance): void {
  void app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    // The app never compresses what it sends, so an encoded body is refused, not inflated.
    requestEncodings: ['identity'],
  });
}
