/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { sendRaw, startLoopbackServer, type Loose, type LoopbackServer } from './loopback_client';
import { CONFIG_PATH, REST_BASE } from './paths';
import { MAX_REPORT_DEPTH } from './routes/client_error_routes';
import { SEED_UPDATE_BUILD } from './routes/update_routes';
import { SEED_CONFIG_VERSION } from './state';

// Real loopback requests rather than `inject`: its request faker needs an ES-module-only
// package that Jest's module loader cannot require here. Real sockets also test the headers.

const FIXED_NOW = new Date('2026-03-14T01:59:26.000Z');

interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
  json(): Loose;
}

interface Call {
  method?: string;
  url: string;
  payload?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  raw?: string;
  /**
   * Names must be in lower case: send looks for "content-type" by that spelling before it adds its
   * own.
   */
  headers?: Record<string, string>;
}

/**
 * A raw body wins over a payload, and a call with neither goes out without a body or a content
 * type. The JSON type is only filled in where the caller named none, so a test can send another.
 */
async function send(port: number, call: Call): Promise<Answer> {
  const body = call.raw ?? (call.payload === undefined ? undefined : JSON.stringify(call.payload));
  const headers: Record<string, string> = { ...call.headers };
  if (body !== undefined) headers['content-type'] ??= 'application/json';
  const res = await sendRaw(port, call.method ?? 'GET', call.url, headers, body);
  const text = res.body.toString('utf8');
  return {
    statusCode: res.status,
    headers: res.headers,
    body: text,
    // Parsed only when asked for, so the same answer type also serves HTML pages and scripts.
    json: () => JSON.parse(text) as Loose,
  };
}

/** Every absolute URL anywhere in a JSON value. */
function urlsIn(value: unknown): string[] {
  if (typeof value === 'string') return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? [value] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(urlsIn);
}

// Without a browser build unless a test makes one.
let server: LoopbackServer;
let port: number;

// Each test gets its own server, so forced states, counts and reports cannot leak from one to the
// next. The port is known only from here on, which is why the tables below cannot use it directly.
beforeEach(async () => {
  server = await startLoopbackServer({ now: () => FIXED_NOW });
  port = server.port;
});

afterEach(async () => {
  await server.close();
});

function get(url: string, headers?: Record<string, string>) {
  return send(port, { url, headers });
}

/**
 * Always a POST. The JSON type is sent even without a payload, because the control surface refuses
 * a POST that lacks it with 415, as the guard tests below show.
 */
function dev(url: string, payload?: object) {
  const headers = { 'content-type': 'application/json' };
  return send(port, { method: 'POST', url: `/__dev${url}`, payload, headers });
}

describe('configuration endpoint', () => {
  it('answers the envelope with a Date header from the server clock', async () => {
    const res = await get(CONFIG_PATH);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // An HTTP date has no fraction of a second, so the fixed time is a whole second and can be
    // compared exactly.
    expect(res.headers.date).toBe(FIXED_NOW.toUTCString());
    const body = res.json();
    expect(body.ok).toBe(true);
    expect(body.error).toBeNull();
    expect(body.data?.config_version).toBe(SEED_CONFIG_VERSION);
  });

  it.each([
    'app',
    'business',
    'auth',
    'urls',
    'poll',
    'location',
    'map',
    'area',
    'pricing',
    'payments',
    'payouts',
    'services',
    'promos',
    'reasons',
    'features',
  ])('carries the "%s" section as an object', async (section) => {
    const data = (await get(CONFIG_PATH)).json().data;
    // In JavaScript null and arrays are of type "object" too, so the two checks that follow are
    // needed to prove a plain object.
    expect(typeof data?.[section]).toBe('object');
    expect(data?.[section]).not.toBeNull();
    expect(Array.isArray(data?.[section])).toBe(false);
  });

  // The rows are made before any server listens, so PORT stands in for the number and is replaced
  // inside the test.
  it.each(['10.0.2.2:8787', 'evil.example', 'localhost:PORT'])(
    'builds every URL on its own address when the Host is %s',
    async (host) => {
      const res = await get(CONFIG_PATH, { host: host.replace('PORT', String(port)) });
      const data = res.json().data;
      expect(data?.urls?.rest_base).toBe(`${server.origin}${REST_BASE}`);
      expect(data?.urls?.hot_base).toBe(`${server.origin}${REST_BASE}/hot`);
      expect(data?.app?.apk_url).toBe(`${server.origin}/downloads/movraapp.apk`);
      // The slash ends the origin. Without it an address on port 87871 would pass as one on port
      // 8787.
      for (const url of urlsIn(data)) expect(url.startsWith(`${server.origin}/`)).toBe(true);
    },
  );

  it('builds them on the public address it was given, for clients that reach it by another', async () => {
    // A second server beside the shared one. The afterEach above closes only the shared one, so
    // this test closes its own, even when an expectation fails.
    const emulator = await startLoopbackServer({ publicOrigin: 'http://10.0.2.2:8787' });
    try {
      const res = await send(emulator.port, {
        url: CONFIG_PATH,
        headers: { host: 'evil.example' },
      });
      const data = res.json().data;
      expect(data?.urls?.rest_base).toBe(`http://10.0.2.2:8787${REST_BASE}`);
      for (const url of urlsIn(data)) expect(url.startsWith('http://10.0.2.2:8787/')).toBe(true);
    } finally {
      await emulator.close();
    }
  });

  // Two bumps must give the seed version plus 2, which shows that each call adds one rather than
  // setting a fixed value.
  it('reports a bumped version until reset', async () => {
    await dev('/config-version');
    await dev('/config-version');
    const bumped = (await get(CONFIG_PATH)).json().data;
    expect(bumped?.config_version).toBe(SEED_CONFIG_VERSION + 2);
    await dev('/reset');
    const reset = (await get(CONFIG_PATH)).json().data;
    expect(reset?.config_version).toBe(SEED_CONFIG_VERSION);
  });
});

describe('errors in the envelope', () => {
  // The wording of these messages is left free, but fields must be present and empty.
  const anyMessage = { message: expect.any(String), fields: {} };

  it.each<{
    name: string;
    headers: Record<string, string>;
    body: string | Buffer;
    status: number;
    code: string;
  }>([
    {
      name: 'a body over the limit',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '0'.repeat(100_000), password: 'x' }),
      status: 413,
      code: 'payload_too_large',
    },
    {
      name: 'a body of a type it does not read',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=09171230001',
      status: 415,
      code: 'unsupported_media_type',
    },
    {
      name: 'a compressed body',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body: gzipSync('{"phone": "09171230001"}'),
      status: 415,
      code: 'unsupported_media_type',
    },
  ])('answers $name with $status $code', async ({ headers, body, status, code }) => {
    // Sent with sendRaw because the compressed row's body is a Buffer, which send has no way to
    // pass on. That body would be valid JSON once unpacked, so the 415 comes from its encoding and
    // not from its content.
    const res = await sendRaw(port, 'POST', `${REST_BASE}/auth/login`, headers, body);
    expect(res.status).toBe(status);
    expect(res.headers.date).toBe(FIXED_NOW.toUTCString());
    expect(JSON.parse(res.body.toString('utf8'))).toEqual({
      ok: false,
      data: null,
      error: { code, ...anyMessage },
    });
  });

  // Both requests go wrong while their headers are still being read, before any route can run. The
  // answer must carry the Date, the JSON type and the envelope all the same.
  it.each([
    {
      name: 'headers too large',
      request: `GET ${CONFIG_PATH} HTTP/1.1\r\nHost: x\r\nX-Pad: ${'x'.repeat(20_000)}\r\n\r\n`,
      status: 431,
      code: 'headers_too_large',
    },
    {
      name: 'a header line it cannot read',
      request: `GET ${CONFIG_PATH} HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n`,
      status: 400,
      code: 'bad_request',
    },
  ])('answers a request with $name in the envelope, off the socket', async (row) => {
    const res = await sendBytes(port, row.request);
    expect(res.status).toBe(row.status);
    // The line breaks on both sides make the pattern match a whole header line, and the flag
    // allows any case in the header's name.
    expect(res.head).toMatch(new RegExp(`\r\ndate: ${FIXED_NOW.toUTCString()}\r\n`, 'i'));
    expect(res.head).toMatch(/\r\ncontent-type: application\/json/i);
    expect(JSON.parse(res.body)).toEqual({
      ok: false,
      data: null,
      error: { code: row.code, ...anyMessage },
    });
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const res = await get(`${REST_BASE}/no-such-thing`);
    expect(res.statusCode).toBe(404);
    expect(res.headers.date).toBe(FIXED_NOW.toUTCString());
    expect(res.json()).toEqual({
      ok: false,
      data: null,
      error: { code: 'not_found', message: 'No such endpoint.', fields: {} },
    });
  });

  // The text breaks off after the colon. Since send adds the JSON type, the request gets as far as
  // the JSON parser instead of being refused for its type.
  it('answers unparsable JSON with a 400 envelope', async () => {
    const res = await send(port, {
      method: 'POST',
      url: `${REST_BASE}/client-errors`,
      raw: '{"message": ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ ok: false, error: { code: 'bad_request' } });
  });
});

/** Bytes written straight to the socket, for requests no HTTP client would send. */
function sendBytes(
  port: number,
  text: string,
): Promise<{ status: number; head: string; body: string }> {
  // Resolves only once the socket has closed, when all chunks are in. The first blank line parts
  // the head from the body, and the four characters of that break are skipped. The status is the
  // second word of the first line: "HTTP/1.1 431 ..." gives 431.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const answer = Buffer.concat(chunks).toString('utf8');
      const split = answer.indexOf('\r\n\r\n');
      const head = answer.slice(0, split);
      resolve({ status: Number(head.split(' ')[1]), head, body: answer.slice(split + 4) });
    });
  });
}

describe('forced states', () => {
  it.each([
    {
      name: 'maintenance with a message',
      control: ['/maintenance', { on: true, message: 'Back at 3 PM.' }],
      status: 503,
      code: 'maintenance',
      message: 'Back at 3 PM.',
      data: null,
    },
    {
      name: 'maintenance without a message',
      control: ['/maintenance', { on: true }],
      status: 503,
      code: 'maintenance',
      message: '',
      data: null,
    },
    {
      name: 'a forced update with its package',
      control: ['/force-update', { on: true, apk_url: 'https://dl.example.com/movraapp-9.apk' }],
      status: 426,
      code: 'update_required',
      data: { apk_url: 'https://dl.example.com/movraapp-9.apk' },
    },
    {
      name: 'a forced update without a package',
      control: ['/force-update', { on: true }],
      status: 426,
      code: 'update_required',
      // Known only once the server listens.
      data: (origin: string) => ({ apk_url: `${origin}/downloads/movraapp.apk` }),
    },
    {
      name: 'a blocked device',
      control: ['/block-device', { on: true }],
      status: 403,
      code: 'device_blocked',
      data: null,
    },
  ] as const)('$name answers every API path and spares /__dev/', async (row) => {
    const [control, payload] = row.control;
    expect((await dev(control, payload)).statusCode).toBe(200);

    // Two different paths, to show that the state covers the API and not the configuration alone.
    for (const url of [CONFIG_PATH, `${REST_BASE}/me`]) {
      const res = await get(url, { host: 'localhost:80' });
      expect(res.statusCode).toBe(row.status);
      expect(res.headers.date).toBe(FIXED_NOW.toUTCString());
      const body = res.json();
      expect(body.ok).toBe(false);
      expect(body.error?.code).toBe(row.code);
      // Built on the stand-in's own origin, not on the Host this request named.
      expect(body.data).toEqual(
        typeof row.data === 'function' ? row.data(server.origin) : row.data,
      );
      // Asks whether the row has a message at all, not whether it is filled, so the empty message
      // of plain maintenance is checked too.
      if ('message' in row) expect(body.error?.message).toBe(row.message);
    }

    // The controls must keep answering in every forced state, since they are also the way out of
    // it, as the next call shows.
    const stats = await get('/__dev/stats');
    expect(stats.statusCode).toBe(200);

    await dev(control, { on: false });
    expect((await get(CONFIG_PATH)).statusCode).toBe(200);
  });

  // Nothing is converted: "yes" does not count as true, a number is no message, and a body without
  // "on", or no body at all, is refused as well.
  it.each([
    ['/maintenance', { on: 'yes' }],
    ['/maintenance', { on: true, message: 42 }],
    ['/force-update', { on: true, apk_url: ['x'] }],
    ['/block-device', {}],
    ['/unreachable', undefined],
  ])('refuses %s with a malformed body %j', async (control, payload) => {
    const res = await dev(control, payload);
    expect(res.statusCode).toBe(400);
    // Controls answer an error as a plain string, unlike the API, whose error is an object with a
    // code, a message and fields.
    expect(typeof res.json().error).toBe('string');
    expect((await get(CONFIG_PATH)).statusCode).toBe(200);
  });

  it('drops the connection of API requests while unreachable, but not the rest', async () => {
    await dev('/unreachable', { on: true });

    // No HTTP answer arrives when the connection is dropped, so the call itself rejects and there
    // is no status to compare.
    await expect(get(CONFIG_PATH)).rejects.toThrow();
    const control = await get('/__dev/stats');
    expect(control.statusCode).toBe(200);
    expect(control.headers.date).toBe(FIXED_NOW.toUTCString());
    expect((await get('/')).statusCode).toBe(200);

    await dev('/unreachable', { on: false });
    const back = await get(CONFIG_PATH);
    expect(back.statusCode).toBe(200);
    expect(back.json().ok).toBe(true);
  });
});

describe('control surface guard', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  interface ControlCall {
    name: string;
    method: string;
    headers: Record<string, string>;
  }
  // Puts the real port into the headers. It has to run inside a test, because the rows below are
  // built before the port is known.
  const withPort = (headers: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))]),
    );

  it.each<ControlCall>([
    { name: 'a foreign Host', method: 'POST', headers: { ...JSON_TYPE, host: 'evil.example' } },
    { name: 'another port', method: 'POST', headers: { ...JSON_TYPE, host: '127.0.0.1:1' } },
    { name: 'a read by a foreign Host', method: 'GET', headers: { host: 'evil.example:PORT' } },
    {
      name: 'a page elsewhere',
      method: 'POST',
      headers: { ...JSON_TYPE, origin: 'http://x.example' },
    },
    { name: 'a read by a page elsewhere', method: 'GET', headers: { origin: 'http://x.example' } },
    { name: 'a sandboxed page', method: 'POST', headers: { ...JSON_TYPE, origin: 'null' } },
    {
      name: 'the other loopback name as origin',
      method: 'POST',
      headers: { ...JSON_TYPE, origin: 'http://localhost:PORT' },
    },
  ])('refuses $name with 403 and changes nothing', async ({ method, headers }) => {
    // The POST asks for maintenance because its effect is easy to see: had it been carried out,
    // the configuration request at the end would answer 503 instead of 200.
    const res = await send(port, {
      method,
      url: method === 'GET' ? '/__dev/client-errors' : '/__dev/maintenance',
      raw: method === 'GET' ? undefined : '{"on": true}',
      headers: withPort(headers),
    });
    expect(res.statusCode).toBe(403);
    expect(typeof res.json().error).toBe('string');
    expect((await get(CONFIG_PATH)).statusCode).toBe(200);
  });

  // A browser lets a page of another site post a form or plain text without asking the server
  // first, but not JSON, so the type alone must decide. The plain text row holds valid JSON and is
  // refused all the same.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'on=true'],
    ['plain text', 'text/plain', '{"on": true}'],
    ['no content type', undefined, '{"on": true}'],
  ])('refuses a POST of %s with 415 and changes nothing', async (_name, type, raw) => {
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    // Sent as is: the helper above would add the JSON type.
    const res = await sendRaw(port, 'POST', '/__dev/maintenance', headers, raw);
    expect(res.status).toBe(415);
    expect(typeof JSON.parse(res.body.toString('utf8')).error).toBe('string');
    expect((await get(CONFIG_PATH)).statusCode).toBe(200);
  });

  // The guard comes before the lookup of the control: advance-time is unknown to this server and
  // answers 404 to an allowed caller, yet a foreign origin gets 403 for it.
  it.each(['/__dev/update', '/__dev/advance-time'])('guards %s as well', async (url) => {
    const headers = { ...JSON_TYPE, origin: 'http://x.example' };
    const res = await send(port, { method: 'POST', url, raw: '{"build": 9}', headers });
    expect(res.statusCode).toBe(403);
    // Had the call been carried out, the latest build would now come from its body instead of the
    // seed.
    const update = (await get(CONFIG_PATH)).json().data?.app?.update;
    expect(update?.latest_build).toBe(SEED_UPDATE_BUILD);
  });

  // The counterpart of the refusals above. Reset serves as the POST because it needs no body, and
  // a read passes without a content type because only a POST must name one.
  it.each<ControlCall>([
    {
      name: 'the localhost name',
      method: 'POST',
      headers: { ...JSON_TYPE, host: 'localhost:PORT' },
    },
    {
      name: 'a page of its own origin',
      method: 'POST',
      headers: { ...JSON_TYPE, origin: 'http://127.0.0.1:PORT' },
    },
    {
      name: 'JSON with a charset',
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
    { name: 'a read without a content type', method: 'GET', headers: {} },
  ])('answers $name', async ({ method, headers }) => {
    const res = await send(port, {
      method,
      url: method === 'GET' ? '/__dev/stats' : '/__dev/reset',
      headers: withPort(headers),
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('request stats', () => {
  // The configuration path reaches 3 through the plain request, the one with a query and the one
  // refused as blocked. The unknown path counts once despite its 404, and reading the stats adds
  // nothing.
  it('counts API requests by path, leaving out the query, the page and /__dev/', async () => {
    await get(CONFIG_PATH);
    await get(`${CONFIG_PATH}?lang=fil`);
    await get(`${REST_BASE}/nope`);
    await get('/');
    await dev('/block-device', { on: true });
    // Refused requests still reached the server, so they count.
    await get(CONFIG_PATH);

    const res = await get('/__dev/stats');
    expect(res.json()).toEqual({
      requests: { [CONFIG_PATH]: 3, [`${REST_BASE}/nope`]: 1 },
    });
  });
});

describe('client error reports', () => {
  // A complete report that passes every check. The rows below spread it and change one or two
  // fields, so a refusal can only come from what they changed.
  const report = {
    app: 'android',
    version: '1.0.0',
    build: 1,
    kind: 'async',
    message: 'TypeError: x is undefined',
    stack: 'at boot (main.tsx:10)',
    screen: 'signed-out',
    device: 'Android 14',
  };

  it('records a report and lists it on /__dev/', async () => {
    const res = await send(port, {
      method: 'POST',
      url: `${REST_BASE}/client-errors`,
      payload: report,
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ ok: true, data: { received: true }, error: null });

    const listed = (await get('/__dev/client-errors')).json();
    // The time of receipt comes from the server's clock, and the report is listed with the fields
    // it was sent with.
    expect(listed.reports).toEqual([{ receivedAt: FIXED_NOW.toISOString(), report }]);
  });

  /** The report's text with lists in lists, `depth` deep in all, under "context". */
  const nestedText = (depth: number) =>
    JSON.stringify(report).replace(/}$/, `,"context":${'['.repeat(depth)}${']'.repeat(depth)}}`);

  // A message of blanks counts as none, and the lengths 1001 and 8001 are each one over their
  // limit, with both fields reported in one answer. The report object is itself a level, so
  // MAX_REPORT_DEPTH lists inside it make one level too many.
  it.each<{
    name: string;
    payload?: unknown;
    raw?: string;
    status: number;
    code: string;
    fields: Record<string, string>;
  }>([
    { name: 'a list', payload: [report], status: 400, code: 'invalid_body', fields: {} },
    {
      name: 'no message',
      payload: { ...report, message: '  ' },
      status: 422,
      code: 'invalid_report',
      fields: { message: 'Required.' },
    },
    {
      name: 'a message and a stack over their limits',
      payload: { ...report, message: 'x'.repeat(1001), stack: 'y'.repeat(8001) },
      status: 422,
      code: 'invalid_report',
      fields: { message: 'At most 1000 characters.', stack: 'At most 8000 characters.' },
    },
    {
      name: 'a report nested past the limit',
      raw: nestedText(MAX_REPORT_DEPTH),
      status: 422,
      code: 'invalid_report',
      fields: {},
    },
    {
      // Small enough to pass the size limit; writing it out again would overflow the stack.
      name: 'a report nested ten thousand deep',
      raw: nestedText(10_000),
      status: 422,
      code: 'invalid_report',
      fields: {},
    },
    {
      name: 'a report over the size limit',
      payload: { ...report, context: 'z'.repeat(40_000) },
      status: 413,
      code: 'payload_too_large',
      fields: {},
    },
  ])('refuses $name and keeps listing reports', async ({ payload, raw, status, code, fields }) => {
    const url = `${REST_BASE}/client-errors`;
    // Each row sets either payload or raw, and send falls back to the payload when raw is
    // undefined.
    const res = await send(port, { method: 'POST', url, payload, raw });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ ok: false, error: { code, fields } });
    // Listing writes out every report that was kept, so one that could not be written would break
    // this call for good. The empty list proves that the refused report was not stored.
    const listed = await get('/__dev/client-errors');
    expect(listed.statusCode).toBe(200);
    expect(listed.json().reports).toEqual([]);
  });

  // One list fewer than in the refused row: with the report object as the outermost level, the
  // depth comes to exactly MAX_REPORT_DEPTH.
  it('keeps a report nested right up to the limit', async () => {
    const raw = nestedText(MAX_REPORT_DEPTH - 1);
    const res = await send(port, { method: 'POST', url: `${REST_BASE}/client-errors`, raw });
    expect(res.statusCode).toBe(201);
    const listed = (await get('/__dev/client-errors')).json();
    expect(listed.reports?.[0]?.report).toEqual(JSON.parse(raw));
  });
});

describe('reset', () => {
  it('puts back every forced state, the version, the stats and the reports', async () => {
    // The report has to go in first, because the states forced below would refuse it or drop its
    // connection. The controls after it work in any state, so their order is free.
    await send(port, {
      method: 'POST',
      url: `${REST_BASE}/client-errors`,
      payload: { message: 'boom' },
    });
    await dev('/maintenance', { on: true, message: 'Down' });
    await dev('/force-update', { on: true });
    await dev('/block-device', { on: true });
    await dev('/unreachable', { on: true });
    await dev('/config-version');

    const res = await dev('/reset');
    expect(res.json()).toEqual({
      config_version: SEED_CONFIG_VERSION,
      maintenance: { on: false, message: '' },
      force_update: { on: false, apk_url: null },
      device_blocked: false,
      unreachable: false,
    });
    // Read before the configuration request at the end of the test, which would itself be counted.
    expect((await get('/__dev/stats')).json()).toEqual({
      requests: {},
    });
    expect((await get('/__dev/client-errors')).json()).toEqual({
      reports: [],
    });
    expect((await get(CONFIG_PATH)).statusCode).toBe(200);
  });

  // The path is the one from the guard test, but sent without a foreign origin, so it passes the
  // guard and fails only at the lookup.
  it('answers an unknown control with 404', async () => {
    const res = await dev('/advance-time');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'No such control.' });
  });
});

// Several hundred kilobytes of script, like the real bundle only smaller.
const LARGE_BUNDLE = Array.from({ length: 20_000 }, (_, i) => `var v${i} = ${i * 7};\n`).join('');

describe('browser build', () => {
  let dist: string;
  // Runs beside the shared server, which has no build. Tests in this block choose between the two:
  // webPort reaches the one with files, while get still goes to the other.
  let web: LoopbackServer;
  let webPort: number;

  beforeEach(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'movraapp-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>MovraApp</title>');
    writeFileSync(path.join(dist, 'bundle.js'), 'console.log("app")');
    writeFileSync(path.join(dist, 'large.js'), LARGE_BUNDLE);
    web = await startLoopbackServer({ distDir: dist, now: () => FIXED_NOW });
    webPort = web.port;
  });

  // The server is closed before its folder is removed, so it never serves from a folder that is
  // gone.
  afterEach(async () => {
    await web.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // A path without a file extension belongs to the app's own navigation and gets the page. A
  // script that does not exist must give 404, or the browser would try to run the HTML page as
  // JavaScript.
  it.each([
    ['/', 200, /MovraApp/],
    ['/signed-out/somewhere', 200, /MovraApp/],
    ['/bundle.js', 200, /console\.log/],
    ['/missing.js', 404, /Not found/],
  ])('answers GET %s with %i', async (url, status, text) => {
    const res = await send(webPort, { url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toMatch(text);
    expect(res.headers.date).toBe(FIXED_NOW.toUTCString());
  });

  // With "no-cache" a browser may store the page but must ask the server again before using it, so
  // a new build shows at the next load.
  it('keeps the page itself out of the cache', async () => {
    const res = await send(webPort, { url: '/orders/123' });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  // The page is only the fallback for reading. An answer of 200 with HTML would make a misdirected
  // POST look as if it had worked.
  it('does not answer a POST to an app path with the page', async () => {
    const res = await send(webPort, { method: 'POST', url: '/orders/123', payload: {} });
    expect(res.statusCode).toBe(404);
  });

  // Uses get, and so the shared server, which was started without a distDir.
  it('tells how to build when there is no build', async () => {
    const res = await get('/');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run build:web');
  });

  describe('compression', () => {
    const identity = (bytes: Buffer) => bytes;

    // An encoding without a weight counts as 1, so in the last row gzip beats br at 0.5. At equal
    // weights br is preferred, as the row before it shows, and without the header the file goes
    // out as it is.
    it.each([
      { accept: undefined, encoding: undefined, decode: identity },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'br;q=0.5, gzip', encoding: 'gzip', decode: gunzipSync },
    ])('sends a large file as $encoding for "$accept"', async ({ accept, encoding, decode }) => {
      const headers: Record<string, string> =
        accept === undefined ? {} : { 'accept-encoding': accept };
      // Compressed bytes would be damaged by the conversion to text in send, so this reads the raw
      // body.
      const res = await sendRaw(webPort, 'GET', '/large.js', headers);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(decode(res.body).toString('utf8')).toBe(LARGE_BUNDLE);
      if (encoding !== undefined) {
        // The script is plain ASCII, so its length in characters is also its size in bytes and the
        // two can be compared.
        expect(res.body.length).toBeLessThan(LARGE_BUNDLE.length / 2);
        // Vary tells a cache to keep the copies for different Accept-Encoding values apart;
        // otherwise it could hand a br body to a client that reads only gzip.
        expect(res.headers.vary).toMatch(/accept-encoding/i);
      }
    });

    it('compresses JSON answers too', async () => {
      const plain = await sendRaw(webPort, 'GET', CONFIG_PATH, {});
      const zipped = await sendRaw(webPort, 'GET', CONFIG_PATH, { 'accept-encoding': 'gzip' });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      // Compared as parsed values: nothing changes the server's state between the two requests, so
      // both must carry the same configuration.
      expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    });
  });
});
