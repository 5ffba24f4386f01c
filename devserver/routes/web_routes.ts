import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MISSING_BUILD_TEXT =
  'The MovraApp stand-in server is running, but there is no browser build yet.\n' +
  'Run `npm run build:web`, then reload this page.\n';

/** Serves the browser build; any path that names no file is an app route and gets the page. */
export function webRoutes(app: FastifyInstance, distDir: string): void {
  void app.register(fastifyStatic, {
    root: distDir,
    wildcard: true,
    setHeaders(res, filePath) {
      // The page names the hashed bundles; it must be fetched again after every build.
      if (path.basename(filePath) === 'index.html') res.setHeader('cache-control', 'no-cache');
    },
  });
}

function looksLikeFile(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return last.includes('.');
}

/** The answer to a browser path no file matched. */
export function sendAppPage(
  request: FastifyRequest,
  reply: FastifyReply,
  urlPath: string,
  distDir: string,
): FastifyReply {
  const isRead = request.method === 'GET' || request.method === 'HEAD';
  if (!isRead || looksLikeFile(urlPath)) {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  }
  // Looked up per request, so a build made while the server runs is picked up.
  if (!existsSync(path.join(distDir, 'index.html'))) {
    return reply.code(200).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
  }
  return reply.header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false });
}
