// A client for tests that talk to a stand-in on a real loopback socket, with the app's headers.
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildDevServer, type DevServerOptions } from './app';
import { REST_BASE } from './paths';

/** A parsed answer as tests read it: any key may be read, and a missing one fails its check. */
export interface Loose {
  readonly [key: string]: Loose;
}

export interface Answer {
  readonly status: number;
  readonly body: Loose;
}

export interface CallOptions {
  readonly body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  readonly raw?: string;
  readonly token?: string | null;
  readonly headers?: Record<string, string>;
}

export interface LoopbackServer {
  readonly app: FastifyInstance;
  /** An API call under the REST base, sent the way the app sends it. */
  api(method: string, apiPath: string, options?: CallOptions): Promise<Answer>;
  /** A `/__dev/` control. */
  dev(control: string, body?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

function send(
  port: number,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path: url, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          body: (text === '' ? {} : JSON.parse(text)) as Loose,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function startLoopbackServer(options: DevServerOptions = {}): Promise<LoopbackServer> {
  // No browser build, so tests never depend on whether dist/ exists on this machine.
  const app = buildDevServer({
    distDir: path.join(tmpdir(), 'movraapp-no-build-here'),
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  return {
    app,
    api(method, apiPath, { body, raw, token, headers } = {}) {
      // Like the app: the JSON content type on every call, with or without a body.
      const all: Record<string, string> = {
        accept: 'application/json',
        'content-type': 'application/json',
        ...headers,
      };
      if (token !== undefined && token !== null) {
        all.authorization = `Bearer ${token}`;
        all['x-movraapp-token'] = token;
      }
      const text = raw ?? (body === undefined ? undefined : JSON.stringify(body));
      return send(port, method, `${REST_BASE}${apiPath}`, all, text);
    },
    dev(control, body) {
      return send(
        port,
        'POST',
        `/__dev${control}`,
        { 'content-type': 'application/json' },
        JSON.stringify(body ?? {}),
      );
    },
    close: () => app.close(),
  };
}
