import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// A long chat's reply is some 600 KB: compressed at once it takes about 3 ms, where the stream
// path's round trips to the thread pool took some 10 ms more whenever the process was busy.
const COMPRESSED_AT_ONCE_UP_TO_BYTES = 2 * 1024 * 1024;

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
    syncThreshold: COMPRESSED_AT_ONCE_UP_TO_BYTES,
  });
}
