// A client for tests that talk to a stand-in on a real loopback socket, with the app's headers.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildDevServer, type DevServerOptions } from './app';
import { DEV_BASE, REST_BASE } from './paths';

/** A place with no browser build, so tests never depend on whether dist/ exists here. */
export const NO_BUILD_DIR = path.join(tmpdir(), 'movraapp-no-build-here');

// The first bytes of a JPEG: enough for the stand-in to take it as a photo.
const TINY_JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** A parsed answer as tests read it: any key may be read, and a missing one fails its check. */
export interface Loose {
  readonly [key: string]: Loose;
}

export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Loose;
}

/** An answer as it came off the socket, for tests that look at headers or bytes. */
export interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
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
  readonly port: number;
  /** "http://127.0.0.1:<port>", the origin the stand-in builds its URLs on for these calls. */
  readonly origin: string;
  /** An API call under the REST base, sent the way the app sends it. */
  api(method: string, apiPath: string, options?: CallOptions): Promise<Answer>;
  /** A `/__dev/` control. */
  dev(control: string, body?: unknown): Promise<Answer>;
  /** Signs in with a number and password and answers the session token. */
  signIn(account: { readonly phone: string; readonly password: string }): Promise<string>;
  /** Uploads a small JPEG under the account's session and answers its media id. */
  uploadPhoto(token: string, kind: string): Promise<number>;
  close(): Promise<void>;
}

/** One request to a loopback port, sent exactly as given. */
export function sendRaw(
  port: number,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path: url, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function send(
  port: number,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Answer> {
  const raw = await sendRaw(port, method, url, headers, body);
  const text = raw.body.toString('utf8');
  return {
    status: raw.status,
    headers: raw.headers,
    body: (text === '' ? {} : JSON.parse(text)) as Loose,
  };
}

/** The session token of a sign-in or sign-up answer; throws when it has none. */
export function tokenOf(answer: Answer): string {
  const token: unknown = answer.body.data?.token;
  if (typeof token !== 'string') throw new Error(`no token in ${JSON.stringify(answer.body)}`);
  return token;
}

export async function startLoopbackServer(options: DevServerOptions = {}): Promise<LoopbackServer> {
  const app = buildDevServer({ distDir: NO_BUILD_DIR, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  const server: LoopbackServer = {
    app,
    port,
    origin: `http://127.0.0.1:${port}`,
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
        `${DEV_BASE}${control}`,
        { 'content-type': 'application/json' },
        JSON.stringify(body ?? {}),
      );
    },
    async signIn({ phone, password }) {
      return tokenOf(await server.api('POST', '/auth/login', { body: { phone, password } }));
    },
    async uploadPhoto(token, kind) {
      const form = Buffer.concat([
        Buffer.from(
          `--b\r\ncontent-disposition: form-data; name="kind"\r\n\r\n${kind}\r\n` +
            '--b\r\ncontent-disposition: form-data; name="file"; filename="photo.jpg"\r\n\r\n',
        ),
        TINY_JPEG,
        Buffer.from('\r\n--b--\r\n'),
      ]);
      const raw = await sendRaw(
        port,
        'POST',
        `${REST_BASE}/uploads`,
        { 'content-type': 'multipart/form-data; boundary=b', authorization: `Bearer ${token}` },
        form,
      );
      const id: unknown = JSON.parse(raw.body.toString('utf8')).data?.media?.id;
      if (typeof id !== 'number') throw new Error(`no media id in ${raw.body.toString('utf8')}`);
      return id;
    },
    close: () => app.close(),
  };
  return server;
}
