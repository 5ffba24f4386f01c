// A throw-away HTTP server on a random loopback port for client tests: each test scripts the
// answers (status, headers, body, delay, or none at all) and reads back the requests it got.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import vm from 'node:vm';

import type { FetchFunction } from '@/core/api_client';

export interface ScriptedReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Text or bytes as given; anything else is sent as its JSON. */
  readonly body?: unknown;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Never answer (a server that hangs). */
  readonly hang?: boolean;
  /** Leave out the "Date" header Node adds by itself. */
  readonly noDate?: boolean;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names as sent, in order. */
  readonly headerNames: readonly string[];
  /** Lower-cased names to values. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  readonly text: string;
}

export type Responder = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

/**
 * Node's own fetch. The React Native test environment replaces the global fetch with Expo's,
 * which has no native side under Jest; the main context still holds Node's.
 */
export const nodeFetch: FetchFunction = (() => {
  const outer: unknown = vm.runInThisContext('globalThis.fetch');
  if (typeof outer !== 'function')
    throw new Error('Node has no fetch of its own (Node 18+ needed)');
  return outer as FetchFunction;
})();

function headerMap(raw: readonly string[]): { names: string[]; values: Record<string, string> } {
  const names: string[] = [];
  const values: Record<string, string> = {};
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i] ?? '';
    const value = raw[i + 1] ?? '';
    names.push(name);
    const key = name.toLowerCase();
    values[key] = key in values ? `${values[key]}, ${value}` : value;
  }
  return { names, values };
}

function bodyBytes(body: unknown): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof Uint8Array) return Buffer.from(body);
  return Buffer.from(JSON.stringify(body), 'utf8');
}

export class HttpTestServer {
  readonly requests: RecordedRequest[] = [];
  private responders: Responder[] = [];
  private fallback: Responder = { status: 200, body: { ok: true, data: null } };
  private readonly sockets = new Set<Socket>();

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<HttpTestServer> {
    const server = http.createServer();
    const instance = new HttpTestServer(server);
    server.on('connection', (socket) => {
      instance.sockets.add(socket);
      socket.on('close', () => instance.sockets.delete(socket));
    });
    server.on('request', (req, res) => instance.answer(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:<port>", no trailing slash. */
  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The answer to every request from now on (after any queued with replyOnce). */
  reply(responder: Responder): void {
    this.fallback = responder;
  }

  /** Queues an answer for the next request only. */
  replyOnce(responder: Responder): void {
    this.responders.push(responder);
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('The test server got no request');
    return request;
  }

  async close(): Promise<void> {
    // Hanging answers keep their sockets open; end them so close() can finish.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = new Uint8Array(Buffer.concat(chunks));
      const url = req.url ?? '/';
      const parsed = new URL(url, 'http://127.0.0.1');
      const { names, values } = headerMap(req.rawHeaders);
      const request: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headerNames: names,
        headers: values,
        body,
        text: Buffer.from(body).toString('utf8'),
      };
      this.requests.push(request);
      const responder = this.responders.shift() ?? this.fallback;
      const script = typeof responder === 'function' ? responder(request) : responder;
      if (script.hang === true) return;
      const send = () => {
        if (script.noDate === true) res.sendDate = false;
        res.statusCode = script.status ?? 200;
        for (const [name, value] of Object.entries(script.headers ?? {}))
          res.setHeader(name, value);
        res.end(bodyBytes(script.body));
      };
      if (script.delayMs !== undefined && script.delayMs > 0) setTimeout(send, script.delayMs);
      else send();
    });
  }
}

export interface ParsedForm {
  get(name: string): FormDataEntryValue | null;
}

type NodeResponse = new (
  body: Uint8Array,
  init: { headers: Record<string, string> },
) => { formData(): Promise<ParsedForm> };

/** A multipart request body read back into its fields and files (with Node's own parser). */
export async function formDataOf(request: RecordedRequest): Promise<ParsedForm> {
  const OuterResponse = vm.runInThisContext('Response') as NodeResponse;
  const contentType = request.headers['content-type'] ?? '';
  return new OuterResponse(Buffer.from(request.body), {
    headers: { 'content-type': contentType },
  }).formData();
}

/** A loopback port nothing listens on: one the system just handed out, closed again. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
