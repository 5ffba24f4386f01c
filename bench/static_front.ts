// The bench's own front server: a build folder gzipped the way a real host sends it, and, for the
// app, every other request passed on to its stand-in. Both builds are served by the same code, so
// the comparison measures the builds and not their servers.
import { readFile, stat } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { nextPort } from './ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export interface Front {
  readonly origin: string;
  close(): Promise<void>;
}

interface Served {
  readonly type: string;
  readonly gzipped: Buffer;
}

/** The build's file for a URL path, or null when the path names none. */
async function fileOf(distDir: string, urlPath: string): Promise<string | null> {
  const relative = decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath);
  const file = path.join(distDir, path.normalize(relative));
  if (!file.startsWith(distDir + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

function passOn(upstreamPort: number, req: IncomingMessage, res: ServerResponse): void {
  const upstream = request(
    {
      host: '127.0.0.1',
      port: upstreamPort,
      method: req.method,
      path: req.url,
      headers: req.headers,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

/**
 * Serves `distDir` on a loopback port. Paths that name no file go to the stand-in on the port
 * `upstreamPort` answers when there is one (the API, and the app's own routes), else get
 * index.html. Asked at each request, so the stand-in may start after the front.
 */
export async function startFront(
  distDir: string,
  upstreamPort: () => number | null,
): Promise<Front> {
  const cache = new Map<string, Served>();
  const served = async (file: string): Promise<Served> => {
    let entry = cache.get(file);
    if (entry === undefined) {
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      entry = { type, gzipped: gzipSync(await readFile(file)) };
      cache.set(file, entry);
    }
    return entry;
  };

  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://front').pathname;
    void fileOf(distDir, urlPath).then(async (found) => {
      const upstream = upstreamPort();
      if (found === null && upstream !== null) return passOn(upstream, req, res);
      const file = found ?? path.join(distDir, 'index.html');
      const { type, gzipped } = await served(file);
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        'content-length': gzipped.length,
        'cache-control': 'no-cache',
      });
      res.end(gzipped);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(nextPort(), '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
