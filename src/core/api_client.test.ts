import * as fc from 'fast-check';

import { ApiClient, type ApiClientOptions, type FetchFunction } from '@/core/api_client';
import {
  ApiException,
  ForceUpdateException,
  isApiError,
  MaintenanceException,
  NetworkException,
} from '@/core/api_errors';
import { DeviceId } from '@/core/device_id';
import { asBool, asMap } from '@/core/json';
import { listReply } from '@/core/reply_checks';
import { memoryCrypto } from '@/core/platform/crypto/memory';
import { createMemoryChannel } from '@/core/platform/native_host/memory';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { AppLang } from '@/l10n/app_lang';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  closedPort,
  formDataOf,
  HttpTestServer,
  nodeFetch,
  type RecordedRequest,
  type ScriptedReply,
} from '@/test/http_test_server';
import { EN, FIL } from '@/test/localizations';

let server: HttpTestServer;
let other: HttpTestServer;

beforeAll(async () => {
  server = await HttpTestServer.start();
  other = await HttpTestServer.start();
});

afterAll(async () => {
  await server.close();
  await other.close();
});

beforeEach(() => {
  server.requests.length = 0;
  other.requests.length = 0;
  server.reply({ status: 200, body: { ok: true, data: null } });
  other.reply({ status: 200, body: { ok: true, data: null } });
});

interface Seen {
  unauthorized: number;
  blocked: number;
  forceUpdate: (string | null)[];
  maintenance: string[];
  network: boolean[];
  clock: { date: string | null; sentAt: number; receivedAt: number }[];
  inits: RequestInit[];
}

function makeClient(overrides: Partial<ApiClientOptions> = {}) {
  const seen: Seen = {
    unauthorized: 0,
    blocked: 0,
    forceUpdate: [],
    maintenance: [],
    network: [],
    clock: [],
    inits: [],
  };
  const recordingFetch: FetchFunction = (url, init) => {
    seen.inits.push(init);
    return nodeFetch(url, init);
  };
  const client = new ApiClient({
    restBase: () => `${server.origin}/api`,
    hotBase: () => `${server.origin}/hot.php`,
    hotMode: () => 'shortinit',
    token: async () => 'tok-123',
    lang: () => 'fil',
    onUnauthorized: () => {
      seen.unauthorized += 1;
    },
    onDeviceBlocked: () => {
      seen.blocked += 1;
    },
    onForceUpdate: (apkUrl) => seen.forceUpdate.push(apkUrl),
    onMaintenance: (message) => seen.maintenance.push(message),
    onNetworkChange: (online) => seen.network.push(online),
    onClockSample: (date, sentAt, receivedAt) => seen.clock.push({ date, sentAt, receivedAt }),
    deviceId: () => 'device-abc-123',
    fetch: recordingFetch,
    ...overrides,
  });
  return { client, seen };
}

/** Settles a call into a plain description, so tables can state either outcome. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call };
  } catch (error) {
    if (error instanceof ApiException) {
      return {
        error: 'ApiException',
        status: error.status,
        code: error.code,
        message: error.message,
        fields: error.fields,
        extra: error.extra,
      };
    }
    if (error instanceof MaintenanceException)
      return { error: 'Maintenance', message: error.message };
    if (error instanceof ForceUpdateException)
      return { error: 'ForceUpdate', apkUrl: error.apkUrl };
    if (error instanceof NetworkException) return { error: 'Network', message: error.message };
    throw error;
  }
}

function apiError(status: number, code: string, message = '', fields = {}, extra = {}) {
  return { error: 'ApiException', status, code, message, fields, extra };
}

function ourHeaders(request: RecordedRequest): string[] {
  const ours = [
    'accept',
    'user-agent',
    'accept-language',
    'content-type',
    'x-movraapp-device',
    'authorization',
    'x-movraapp-token',
  ];
  return request.headerNames.filter((name) => ours.includes(name.toLowerCase()));
}

function sentHeaders(init: RequestInit | undefined): Record<string, string> {
  return (init?.headers ?? {}) as Record<string, string>;
}

describe('reply handling', () => {
  const invalid502 = 'The server sent an invalid response (502).';
  test.each<[string, ScriptedReply, unknown, Partial<Seen>?]>([
    ['200 with an empty body is none', { status: 200, body: '' }, { value: null }],
    ['204 is none', { status: 204 }, { value: null }],
    ['200 with a bare list returns it', { status: 200, body: [1, 'a'] }, { value: [1, 'a'] }],
    ['200 with a bare map returns it', { status: 200, body: { id: 4 } }, { value: { id: 4 } }],
    ['200 with only blanks is none', { status: 200, body: ' \n' }, { value: null }],
    ['200 with a JSON null is none', { status: 200, body: 'null' }, { value: null }],
    [
      '200 with a captive portal page is a bad response',
      { status: 200, body: '<html><title>Sign in to Wi-Fi</title></html>' },
      apiError(200, 'bad_response', 'The server sent an invalid response (200).'),
    ],
    [
      '200 with JSON cut off half-way is a bad response',
      { status: 200, body: '{"ok":true,"data":{"id":4,"na' },
      apiError(200, 'bad_response', 'The server sent an invalid response (200).'),
    ],
    ['an envelope gives its data', { body: { ok: true, data: { a: 1 } } }, { value: { a: 1 } }],
    ['an envelope without data is none', { body: { ok: true } }, { value: null }],
    ['ok is read leniently', { body: { ok: 'yes', data: 2 } }, { value: 2 }],
    [
      '500 with ok true still returns the data',
      { status: 500, body: { ok: true, data: 5 } },
      { value: 5 },
    ],
    [
      'malformed UTF-8 is replaced, not fatal',
      { body: new Uint8Array([0x22, 0xff, 0x22]) },
      { value: '\ufffd' },
    ],
    [
      'an error envelope carries code, message, fields and extra keys',
      {
        status: 422,
        body: {
          ok: false,
          error: {
            code: 'busy',
            message: 'On a trip',
            fields: { phone: 'Too short', count: 3, none: null },
            order_id: 7,
            hint: { retry: true },
          },
        },
      },
      apiError(
        422,
        'busy',
        'On a trip',
        { phone: 'Too short', count: '3', none: 'null' },
        { order_id: 7, hint: { retry: true } },
      ),
    ],
    [
      'an error envelope without a code is "error"',
      { status: 400, body: { ok: false } },
      apiError(400, 'error'),
    ],
    [
      'ok false on a 200 is still an error',
      { status: 200, body: { ok: false, error: { code: 'offer_lost' } } },
      apiError(200, 'offer_lost'),
    ],
    [
      '404 with a bare code and message',
      { status: 404, body: { code: 'not_found', message: 'No such order' } },
      apiError(404, 'not_found', 'No such order'),
    ],
    [
      '500 with only a message gets the http code',
      { status: 500, body: { message: 'boom' } },
      apiError(500, 'http_500', 'boom'),
    ],
    ['404 with a JSON list', { status: 404, body: [1, 2] }, apiError(404, 'http_404')],
    ['409 with a JSON text', { status: 409, body: '"conflict"' }, apiError(409, 'http_409')],
    [
      '502 with an HTML page is a bad response',
      { status: 502, body: '<html>Bad gateway</html>' },
      apiError(502, 'bad_response', invalid502),
    ],
    [
      '500 with an empty body is a bad response',
      { status: 500, body: '' },
      apiError(500, 'bad_response', 'The server sent an invalid response (500).'),
    ],
    [
      '503 with an empty body is maintenance with the default text',
      { status: 503, body: '' },
      { error: 'Maintenance', message: 'MovraApp is under maintenance. Please come back later.' },
      { maintenance: [''] },
    ],
    [
      '503 with the maintenance code uses the error message',
      {
        status: 503,
        body: { ok: false, error: { code: 'maintenance', message: 'Back at 5 PM' }, message: 'x' },
      },
      { error: 'Maintenance', message: 'Back at 5 PM' },
      { maintenance: ['Back at 5 PM'] },
    ],
    [
      '503 falls back to the data maintenance message, then the top-level message',
      { status: 503, body: { data: { maintenance_message: 'Later' }, message: 'Top' } },
      { error: 'Maintenance', message: 'Later' },
      { maintenance: ['Later'] },
    ],
    [
      '503 with only a top-level message',
      { status: 503, body: { message: 'Top' } },
      { error: 'Maintenance', message: 'Top' },
      { maintenance: ['Top'] },
    ],
    [
      '503 with another code is an ordinary error',
      { status: 503, body: { ok: false, error: { code: 'rate_limited', message: 'Slow down' } } },
      apiError(503, 'rate_limited', 'Slow down'),
    ],
    [
      '426 wins over an ok envelope',
      { status: 426, body: { ok: true } },
      { error: 'ForceUpdate', apkUrl: null },
      { forceUpdate: [null] },
    ],
    [
      '426 takes the package URL from data first',
      { status: 426, body: { apk_url: 'c', error: { apk_url: 'b' }, data: { apk_url: 'a' } } },
      { error: 'ForceUpdate', apkUrl: 'a' },
      { forceUpdate: ['a'] },
    ],
    [
      '426 then from the error object',
      { status: 426, body: { apk_url: 'c', error: { apk_url: 'b' }, data: { apk_url: '' } } },
      { error: 'ForceUpdate', apkUrl: 'b' },
      { forceUpdate: ['b'] },
    ],
    [
      '426 then from the top level',
      { status: 426, body: { apk_url: 'c' } },
      { error: 'ForceUpdate', apkUrl: 'c' },
      { forceUpdate: ['c'] },
    ],
    [
      '426 with a body that is not JSON',
      { status: 426, body: 'Upgrade Required' },
      { error: 'ForceUpdate', apkUrl: null },
      { forceUpdate: [null] },
    ],
  ])('%s', async (_name, reply, expected, callbacks = {}) => {
    server.reply(reply);
    const { client, seen } = makeClient();
    expect(await outcome(client.get('/thing'))).toEqual(expected);
    expect({
      unauthorized: seen.unauthorized,
      blocked: seen.blocked,
      forceUpdate: seen.forceUpdate,
      maintenance: seen.maintenance,
    }).toEqual({ unauthorized: 0, blocked: 0, forceUpdate: [], maintenance: [], ...callbacks });
  });

  it('makes its own texts in the language its worker has when the error is made', async () => {
    server.reply({ status: 502, body: 'nope' });
    const lang = new AppLang('en');
    const { client } = makeClient({ messages: () => lang.l10n() });
    lang.current = 'fil';
    expect(await outcome(client.get('/x'))).toEqual(
      apiError(502, 'bad_response', 'Hindi valid ang sagot ng server (502).'),
    );
    server.reply({ status: 503, body: '' });
    expect(await outcome(client.get('/x'))).toEqual({
      error: 'Maintenance',
      message: 'Pansamantalang naka-maintenance ang MovraApp. Balik na lang mamaya.',
    });
  });

  it('reports the network as up and samples the clock from the real Date header', async () => {
    server.reply({ status: 500, body: { ok: false } });
    const { client, seen } = makeClient();
    const before = Date.now();
    await outcome(client.get('/x'));
    expect(seen.network).toEqual([true]);
    expect(seen.clock).toHaveLength(1);
    const sample = seen.clock[0]!;
    expect(sample.date).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(sample.sentAt).toBeGreaterThanOrEqual(before);
    expect(sample.receivedAt).toBeGreaterThanOrEqual(sample.sentAt);
  });

  it('keeps the order the server wrote rows keyed by number in', async () => {
    server.reply({
      body: '{"ok":true,"data":{"orders":{"30":{"id":30,"code":"c"},"4":{"id":4},"100":{"id":100}}}}',
    });
    const { client } = makeClient();
    const data = await client.get('/orders');
    expect(listReply(data, 'orders').map((row) => asMap(row).id)).toEqual([30, 4, 100]);
    expect(asMap(asMap(asMap(data).orders)['30']).code).toBe('c');
  });

  it('samples a missing Date header as none', async () => {
    server.reply({ body: { ok: true }, noDate: true });
    const { client, seen } = makeClient();
    await client.get('/x');
    expect(seen.clock.map((s) => s.date)).toEqual([null]);
  });
});

describe('whether the server took a request whose reply is not read', () => {
  const invalid200 = apiError(200, 'bad_response', 'The server sent an invalid response (200).');
  test.each<[string, ScriptedReply, unknown]>([
    ['its ok envelope without data', { body: { ok: true } }, { value: true }],
    ['its ok envelope with a null data', { body: { ok: true, data: null } }, { value: true }],
    ['its ok envelope with a record', { body: { ok: true, data: { id: 4 } } }, { value: true }],
    ['its ok envelope with a bare value', { body: { ok: true, data: 5 } }, { value: true }],
    ['a record of its own', { body: { id: 4 } }, { value: true }],
    ['an empty 200 proves nothing', { status: 200, body: '' }, { value: false }],
    ['a 204 proves nothing', { status: 204 }, { value: false }],
    ['a JSON null proves nothing', { body: 'null' }, { value: false }],
    ['a bare list proves nothing', { body: [1] }, { value: false }],
    ['an HTML page is a bad response', { body: '<html>Wi-Fi</html>' }, invalid200],
    ['cut-off JSON is a bad response', { body: '{"ok":true,"da' }, invalid200],
    [
      'a refusal is its error',
      { status: 422, body: { ok: false, error: { code: 'bad_seq' } } },
      apiError(422, 'bad_seq'),
    ],
  ])('%s', async (_name, reply, expected) => {
    server.reply(reply);
    const { client } = makeClient();
    expect(await outcome(client.postTaken('/seller/pos/sales', { body: {} }))).toEqual(expected);
  });
});

describe('a request pinned to its session', () => {
  it('carries the token it was given, not the current one', async () => {
    const { client } = makeClient();
    await client.postTaken('/seller/pos/sales', { body: {}, token: 'tok-of-an-earlier-session' });
    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer tok-of-an-earlier-session',
      'x-movraapp-token': 'tok-of-an-earlier-session',
    });
  });

  it('reports a refusal with the token it carried, so the current session is not ended', async () => {
    server.reply({ status: 401, body: { ok: false, error: { code: 'unauthorized' } } });
    const refused: (string | null)[] = [];
    const { client } = makeClient({ onUnauthorized: (token) => refused.push(token) });
    await expect(
      client.post('/seller/pos/sales', { body: {}, token: 'tok-old' }),
    ).rejects.toMatchObject({ status: 401 });
    expect(refused).toEqual(['tok-old']);
  });
});

describe('when a request leaves', () => {
  it.each([
    ['known at once', () => 'tok-now', true],
    ['still being read', async () => 'tok-later', false],
  ])('leaves in the caller’s turn only when the token is known (%s)', async (_, token, atOnce) => {
    const { client, seen } = makeClient({ token });
    const call = client.get('/conversations/4');
    expect(seen.inits.length).toBe(atOnce ? 1 : 0);
    await call;
    expect(server.last.headers).toMatchObject({ authorization: `Bearer ${await token()}` });
  });
});

describe('401 and 403', () => {
  const envelope401 = { status: 401, body: { ok: false, error: { code: 'unauthorized' } } };
  test.each<[string, ScriptedReply, (c: ApiClient) => Promise<unknown>, number, string]>([
    ['an envelope on /me ends the session', envelope401, (c) => c.get('/me'), 1, 'unauthorized'],
    [
      'a bare JSON body on /me ends the session',
      { status: 401, body: { code: 'expired' } },
      (c) => c.get('/me'),
      1,
      'expired',
    ],
    [
      'a sign-in call answers wrong credentials, not an ended session',
      envelope401,
      (c) => c.post('/auth/login', { body: { phone: '0917' }, auth: false }),
      0,
      'unauthorized',
    ],
    [
      'a path under /auth/ never ends the session, even with the token on',
      envelope401,
      (c) => c.post('/auth/refresh'),
      0,
      'unauthorized',
    ],
    [
      'a call sent without the token outside /auth/',
      envelope401,
      (c) => c.post('/orders', { auth: false }),
      0,
      'unauthorized',
    ],
    [
      'an empty body is a bad response and ends nothing',
      { status: 401, body: '' },
      (c) => c.get('/me'),
      0,
      'bad_response',
    ],
    [
      'a body that is not JSON is a bad response and ends nothing',
      { status: 401, body: 'Unauthorized' },
      (c) => c.get('/me'),
      0,
      'bad_response',
    ],
  ])('%s', async (_name, reply, call, unauthorized, code) => {
    server.reply(reply);
    const { client, seen } = makeClient();
    expect(await outcome(call(client))).toMatchObject({ status: 401, code });
    expect(seen.unauthorized).toBe(unauthorized);
  });

  it('runs the callback before the caller sees the error, with the token the call carried', async () => {
    server.reply(envelope401);
    const order: string[] = [];
    const { client } = makeClient({
      onUnauthorized: (token) => order.push(`callback ${token}`),
    });
    await client.get('/me').catch(() => order.push('error'));
    expect(order).toEqual(['callback tok-123', 'error']);
  });

  test.each<[string, unknown, number]>([
    [
      'an envelope with device_blocked blocks the device',
      { ok: false, error: { code: 'device_blocked' } },
      1,
    ],
    ['the same code without "ok" does not', { code: 'device_blocked' }, 0],
    ['another code does not', { ok: false, error: { code: 'forbidden' } }, 0],
  ])('403: %s', async (_name, body, blocked) => {
    server.reply({ status: 403, body });
    const { client, seen } = makeClient();
    await expect(client.get('/orders')).rejects.toMatchObject({ status: 403 });
    expect(seen.blocked).toBe(blocked);
    expect(seen.unauthorized).toBe(0);
  });
});

describe('headers', () => {
  it('sends the standard headers in order', async () => {
    const { client } = makeClient();
    await client.get('/me');
    const request = server.last;
    expect(ourHeaders(request)).toEqual([
      'Accept',
      'User-Agent',
      'Accept-Language',
      'Content-Type',
      'X-MovraApp-Device',
      'Authorization',
      'X-MovraApp-Token',
    ]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'user-agent': 'MovraApp-Android',
      'accept-language': 'fil',
      'content-type': 'application/json',
      'x-movraapp-device': 'android:device-abc-123',
      authorization: 'Bearer tok-123',
      'x-movraapp-token': 'tok-123',
    });
  });

  test.each<[string, Partial<ApiClientOptions>, Record<string, string | undefined>]>([
    [
      'no token: no token headers, the device header stays',
      { token: async () => null },
      {
        authorization: undefined,
        'x-movraapp-token': undefined,
        'x-movraapp-device': 'android:device-abc-123',
      },
    ],
    ['an empty token counts as none', { token: async () => '' }, { authorization: undefined }],
    [
      'a too short device id is left out',
      { deviceId: () => 'abc' },
      { 'x-movraapp-device': undefined },
    ],
    [
      'a device id is cleaned before it is sent',
      { deviceId: () => '  ab cd!ef/gh  ' },
      { 'x-movraapp-device': 'android:abcdefgh' },
    ],
    [
      'a failing device id provider leaves the header out, not the request',
      {
        deviceId: () => {
          throw new Error('not loaded');
        },
      },
      { 'x-movraapp-device': undefined, authorization: 'Bearer tok-123' },
    ],
    [
      'a worker user agent',
      { userAgent: 'MovraApp-Android-RiderService' },
      { 'user-agent': 'MovraApp-Android-RiderService' },
    ],
  ])('%s', async (_name, overrides, expected) => {
    const { client } = makeClient(overrides);
    await client.get('/me');
    for (const [name, value] of Object.entries(expected)) {
      expect(server.last.headers[name]).toBe(value);
    }
  });

  test.each<[string, Partial<ApiClientOptions>]>([
    ['no language provider', { lang: undefined }],
    ['an empty language', { lang: () => '' }],
    ['a language provider that gives none', { lang: () => null }],
  ])('%s: no Accept-Language of ours', async (_name, overrides) => {
    const { client, seen } = makeClient(overrides);
    await client.get('/me');
    expect(Object.keys(sentHeaders(seen.inits[0]))).not.toContain('Accept-Language');
  });

  it('reads the providers afresh at every call', async () => {
    let token: string | null = 'first';
    let lang = 'en';
    const { client } = makeClient({ token: async () => token, lang: () => lang });
    await client.get('/a');
    token = 'second';
    lang = 'fil';
    await client.get('/b');
    expect(
      server.requests.map((r) => [r.headers['x-movraapp-token'], r.headers['accept-language']]),
    ).toEqual([
      ['first', 'en'],
      ['second', 'fil'],
    ]);
  });

  it('sends the device id start-up loaded', async () => {
    const ids = new DeviceId();
    await ids.load({
      channel: createMemoryChannel('movraapp/alert', { deviceId: 'host-device-0001' }),
      random: memoryCrypto,
    });
    const { client } = makeClient({ deviceId: () => ids.current });
    await client.get('/me');
    expect(server.last.headers['x-movraapp-device']).toBe('android:host-device-0001');
  });

  describe('the token stays with the REST origin', () => {
    test.each<[string, (c: ApiClient) => Promise<unknown>, () => HttpTestServer, boolean]>([
      ['a path under the REST base', (c) => c.get('/me'), () => server, true],
      [
        'a full URL on the REST origin',
        (c) => c.get(`${server.origin}/elsewhere`),
        () => server,
        true,
      ],
      [
        'a full URL with a capitalised scheme',
        (c) => c.get(`HTTP://127.0.0.1:${server.port}/x`),
        () => server,
        true,
      ],
      ['a full URL on another origin', (c) => c.get(`${other.origin}/x`), () => other, false],
      [
        'a post to another origin',
        (c) => c.post(`${other.origin}/x`, { body: {} }),
        () => other,
        false,
      ],
      [
        'a download from another origin',
        (c) => c.getBytes(`${other.origin}/f.pdf`),
        () => other,
        false,
      ],
      [
        'getAbsolute, even on the REST origin',
        (c) => c.getAbsolute(`${server.origin}/config`),
        () => server,
        false,
      ],
    ])('%s', async (_name, call, target, withToken) => {
      const { client } = makeClient();
      await call(client);
      const headers = target().last.headers;
      expect(headers['authorization'] !== undefined).toBe(withToken);
      expect(headers['x-movraapp-token'] !== undefined).toBe(withToken);
      expect(headers['x-movraapp-device']).toBe('android:device-abc-123');
    });

    it('a 401 from another origin does not end the session', async () => {
      other.reply({ status: 401, body: { ok: false, error: { code: 'unauthorized' } } });
      const { client, seen } = makeClient();
      await expect(client.get(`${other.origin}/me`)).rejects.toBeInstanceOf(ApiException);
      expect(seen.unauthorized).toBe(0);
    });
  });
});

describe('URLs, methods and bodies', () => {
  test.each<[string, string, Record<string, unknown> | undefined, string, Record<string, string>]>([
    [
      'values become text; none is left out',
      '/orders',
      { page: 2, status: 'open', skip: null, gone: undefined, ratio: 1.5, whole: 3.0, flag: true },
      '/api/orders',
      { page: '2', status: 'open', ratio: '1.5', whole: '3', flag: 'true' },
    ],
    [
      'a key already in the path is replaced',
      '/orders?page=1&keep=yes',
      { page: 3 },
      '/api/orders',
      { page: '3', keep: 'yes' },
    ],
    ['an empty map leaves the path query alone', '/orders?a=1', {}, '/api/orders', { a: '1' }],
    ['no map', '/orders?a=1', undefined, '/api/orders', { a: '1' }],
    ['the URL layer encodes', '/search', { q: 'a b&c=d/é' }, '/api/search', { q: 'a b&c=d/é' }],
  ])('%s', async (_name, path, query, expectedPath, expectedQuery) => {
    const { client } = makeClient();
    await client.get(path, query);
    const request = server.last;
    expect(request.path).toBe(expectedPath);
    expect(Object.fromEntries(request.query)).toEqual(expectedQuery);
    expect([...request.query.keys()]).toHaveLength(Object.keys(expectedQuery).length);
  });

  test.each<[string, (c: ApiClient) => Promise<unknown>, string, string]>([
    ['get sends no body', (c) => c.get('/a'), 'GET', ''],
    ['post without a body sends {}', (c) => c.post('/a'), 'POST', '{}'],
    [
      'post sends the JSON of the body',
      (c) => c.post('/a', { body: { n: 1, s: 'é' } }),
      'POST',
      '{"n":1,"s":"é"}',
    ],
    ['put sends the JSON of the body', (c) => c.put('/a', [1, 2]), 'PUT', '[1,2]'],
    ['put without a body sends none', (c) => c.put('/a'), 'PUT', ''],
    ['delete sends no body', (c) => c.delete('/a/1'), 'DELETE', ''],
  ])('%s', async (_name, call, method, body) => {
    const { client } = makeClient();
    await call(client);
    expect(server.last.method).toBe(method);
    expect(server.last.text).toBe(body);
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('post with auth off sends no token', async () => {
    const { client } = makeClient();
    await client.post('/auth/login', { body: {}, auth: false });
    expect(server.last.headers['authorization']).toBeUndefined();
  });

  test.each<[string, string, string, string, Record<string, string>]>([
    ['the REST mode posts under the REST base', 'rest', '/hot.php', '/api/hot/rider_sync', {}],
    [
      'another mode adds the name with ?a=',
      'shortinit',
      '/hot.php',
      '/hot.php',
      { a: 'rider_sync' },
    ],
    [
      'a hot base with a query adds &a=',
      'shortinit',
      '/hot.php?v=2',
      '/hot.php',
      { v: '2', a: 'rider_sync' },
    ],
  ])('hot path: %s', async (_name, mode, hotPath, path, query) => {
    const { client, seen } = makeClient({
      hotMode: () => mode,
      hotBase: () => `${server.origin}${hotPath}`,
    });
    server.reply({ body: { ok: true, data: { offers: [] } } });
    expect(await client.hot('rider_sync', { lat: 14.5 })).toEqual({ offers: [] });
    const request = server.last;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(Object.fromEntries(request.query)).toEqual(query);
    expect(request.text).toBe('{"lat":14.5}');
    expect(request.headers['x-movraapp-token']).toBe('tok-123');
    expect(seen.clock).toHaveLength(1);
  });

  it('uses the fetch of the moment when none is given', async () => {
    const { client } = makeClient({ fetch: undefined });
    const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    let calls = 0;
    globalThis.fetch = ((url: string, init: RequestInit) => {
      calls += 1;
      return nodeFetch(url, init);
    }) as typeof fetch;
    try {
      await client.get('/late');
    } finally {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    }
    expect(calls).toBe(1);
    expect(server.last.path).toBe('/api/late');
  });
});

describe('multipart', () => {
  const files = createMemoryUploadParts({
    '/tmp/movraapp_1.jpg': new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01]),
    '/tmp/bell.mp3': 'ID3',
  });

  it('sends the fields and the files with their names and types', async () => {
    server.reply({ body: { ok: true, data: { id: 9 } } });
    const { client, seen } = makeClient({ uploadParts: files });
    const result = await client.multipart(
      '/media',
      { photo: '/tmp/movraapp_1.jpg', sound: '/tmp/bell.mp3' },
      { fields: { kind: 'avatar' } },
    );
    expect(result).toEqual({ id: 9 });
    const request = server.last;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/media');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['x-movraapp-token']).toBe('tok-123');
    // The multipart layer adds its own content type with the boundary.
    expect(Object.keys(sentHeaders(seen.inits[0]))).toEqual([
      'Accept',
      'User-Agent',
      'Accept-Language',
      'X-MovraApp-Device',
      'Authorization',
      'X-MovraApp-Token',
    ]);
    const form = await formDataOf(request);
    expect(form.get('kind')).toBe('avatar');
    const photo = form.get('photo') as File;
    expect([photo.name, photo.type]).toEqual(['movraapp_1.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x01]);
    const sound = form.get('sound') as File;
    expect([sound.name, sound.type]).toEqual(['bell.mp3', 'audio/mpeg']);
    expect(seen.network).toEqual([true]);
    expect(seen.clock).toEqual([]);
  });

  it('fails on a file it cannot read before anything is sent', async () => {
    const { client } = makeClient({ uploadParts: files });
    await expect(client.multipart('/media', { photo: '/tmp/missing.jpg' })).rejects.toThrow(
      'No such file: /tmp/missing.jpg',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('maps the reply like any call, with the path the caller gave', async () => {
    server.reply({ status: 401, body: { ok: false, error: { code: 'unauthorized' } } });
    const { client, seen } = makeClient({ uploadParts: files });
    await expect(
      client.multipart('/media', { photo: '/tmp/movraapp_1.jpg' }),
    ).rejects.toMatchObject({
      status: 401,
    });
    expect(seen.unauthorized).toBe(1);
    server.reply({
      status: 413,
      body: { ok: false, error: { code: 'file_too_large', message: 'Max 5 MB' } },
    });
    expect(await outcome(client.multipart('/media', { photo: '/tmp/movraapp_1.jpg' }))).toEqual(
      apiError(413, 'file_too_large', 'Max 5 MB'),
    );
  });
});

describe('getBytes', () => {
  it('returns the body bytes of a 2xx answer, without a JSON content type', async () => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a]);
    server.reply({ headers: { 'content-type': 'application/pdf' }, body: pdf });
    const { client, seen } = makeClient();
    const bytes = await client.getBytes('/orders/7/receipt', { lang: 'fil' });
    expect([...bytes]).toEqual([...pdf]);
    expect(server.last.path).toBe('/api/orders/7/receipt');
    expect(server.last.query.get('lang')).toBe('fil');
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.headers['x-movraapp-token']).toBe('tok-123');
    expect(seen.network).toEqual([true]);
    expect(seen.clock).toEqual([]);
  });

  test.each<[string, ScriptedReply, unknown]>([
    [
      'an error envelope',
      { status: 404, body: { ok: false, error: { code: 'not_found', message: 'Gone' } } },
      apiError(404, 'not_found', 'Gone'),
    ],
    [
      'an ok envelope on an error status',
      { status: 500, body: { ok: true } },
      apiError(500, 'http_500'),
    ],
    [
      'a page that is not JSON',
      { status: 502, body: '<html/>' },
      apiError(502, 'bad_response', 'The server sent an invalid response (502).'),
    ],
    [
      'maintenance',
      { status: 503, body: '' },
      { error: 'Maintenance', message: 'MovraApp is under maintenance. Please come back later.' },
    ],
  ])('maps %s', async (_name, reply, expected) => {
    server.reply(reply);
    const { client } = makeClient();
    expect(await outcome(client.getBytes('/file'))).toEqual(expected);
  });
});

describe('transport failures', () => {
  const texts = {
    offline: [
      'No internet, or the server cannot be reached.',
      'Walang internet o hindi ma-reach ang server.',
    ],
    timeout: ['The request timed out. Please try again.', 'Nag-timeout ang request. Subukan ulit.'],
    upload: ['The upload timed out. Please try again.', 'Nag-timeout ang upload. Subukan ulit.'],
    tls: [
      'Could not verify the secure connection to the server.',
      'Hindi ma-verify ang koneksyon sa server.',
    ],
  } as const;
  const uploadParts = createMemoryUploadParts({ '/tmp/a.jpg': 'x' });
  const hang: FetchFunction = () => new Promise(() => undefined);

  type Case = [
    string,
    (
      messages: () => AppLocalizations,
    ) => Promise<{ client: ApiClient; call: (c: ApiClient) => Promise<unknown> }>,
    keyof typeof texts,
  ];
  const cases: Case[] = [
    [
      'a refused connection',
      async (messages) => {
        const port = await closedPort();
        return {
          client: makeClient({ restBase: () => `http://127.0.0.1:${port}`, messages }).client,
          call: (c) => c.get('/me'),
        };
      },
      'offline',
    ],
    [
      'a server that never answers',
      async (messages) => {
        server.reply({ hang: true });
        return {
          client: makeClient({ timeoutMs: 150, messages }).client,
          call: (c) => c.get('/me'),
        };
      },
      'timeout',
    ],
    [
      'a fetch that ignores its abort signal',
      async (messages) => ({
        client: makeClient({ timeoutMs: 50, fetch: hang, messages }).client,
        call: (c) => c.post('/x'),
      }),
      'timeout',
    ],
    [
      'a TLS handshake that fails',
      async (messages) => ({
        client: makeClient({ messages }).client,
        call: (c) => c.getAbsolute(`https://127.0.0.1:${server.port}/config`),
      }),
      'tls',
    ],
    [
      'an upload that never gets an answer',
      async (messages) => {
        server.reply({ hang: true });
        return {
          client: makeClient({ uploadParts, messages }).client,
          call: (c) => c.multipart('/media', { photo: '/tmp/a.jpg' }, { sendTimeoutMs: 150 }),
        };
      },
      'upload',
    ],
    [
      'an upload over a failing TLS handshake',
      async (messages) => ({
        client: makeClient({ uploadParts, messages }).client,
        call: (c) => c.multipart(`https://127.0.0.1:${server.port}/media`, { photo: '/tmp/a.jpg' }),
      }),
      'tls',
    ],
    [
      'a download that never gets an answer',
      async (messages) => {
        server.reply({ hang: true });
        return {
          client: makeClient({ timeoutMs: 75, messages }).client,
          call: (c) => c.getBytes('/f.pdf'),
        };
      },
      'timeout',
    ],
    [
      'a fetch that fails with something odd',
      async (messages) => ({
        client: makeClient({
          fetch: () =>
            Promise.reject(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })),
          messages,
        }).client,
        call: (c) => c.delete('/x'),
      }),
      'offline',
    ],
  ];

  describe.each([
    ['en', EN, 0],
    ['fil', FIL, 1],
  ] as const)('in %s', (_lang, l10n, index) => {
    test.each(cases)('%s', async (_name, setup, text) => {
      const { client, call } = await setup(() => l10n);
      const error: unknown = await call(client).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect((error as NetworkException).message).toBe(texts[text][index]);
    });
  });

  it('reports the network as down', async () => {
    const port = await closedPort();
    const { client, seen } = makeClient({ restBase: () => `http://127.0.0.1:${port}` });
    await expect(client.get('/me')).rejects.toBeInstanceOf(NetworkException);
    expect(seen.network).toEqual([false]);
    expect(seen.clock).toEqual([]);
  });

  it('lets a body that cannot be encoded pass through as the programming error it is', async () => {
    const { client, seen } = makeClient();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(client.post('/x', { body: loop })).rejects.toBeInstanceOf(TypeError);
    expect(seen.network).toEqual([]);
  });
});

describe('a server address that is not one', () => {
  const uploadParts = createMemoryUploadParts({ f: 'x' });
  const calls: [string, (c: ApiClient) => Promise<unknown>][] = [
    ['get', (c) => c.get('/me')],
    ['post', (c) => c.post('/auth/logout')],
    ['put', (c) => c.put('/me', {})],
    ['delete', (c) => c.delete('/me/identities/google')],
    ['hot', (c) => c.hot('rider_sync', {})],
    ['multipart', (c) => c.multipart('/media', { photo: 'f' })],
    ['getBytes', (c) => c.getBytes('/f.pdf')],
  ];

  describe.each([
    ['a blank base', ''],
    ['a relative base', '/api'],
    ['a base without a scheme', 'localhost:8787/api'],
    ['a base of another scheme', 'ftp://127.0.0.1/api'],
    ['a base with a broken host', 'http://exa mple.ph/api'],
  ])('%s', (_name, base) => {
    test.each(calls)('%s fails through its promise, sending nothing', async (_call, call) => {
      const { client, seen } = makeClient({
        restBase: () => base,
        hotBase: () => base,
        hotMode: () => 'rest',
        uploadParts,
        messages: () => FIL,
      });
      let thrown: unknown = null;
      let pending: Promise<unknown> = Promise.resolve();
      try {
        pending = call(client);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeNull();
      const error: unknown = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect((error as NetworkException).message).toBe('Hindi valid ang address ng server.');
      expect(seen.inits).toEqual([]);
      expect(seen.network).toEqual([]);
    });
  });

  it('fails a full URL that is not http(s) the same way', async () => {
    const { client, seen } = makeClient();
    for (const url of ['', 'config.json', 'javascript:alert(1)']) {
      await expect(client.getAbsolute(url)).rejects.toThrow('The server address is not valid.');
    }
    expect(seen.inits).toEqual([]);
  });

  it('never throws at the call, and fails only with the four errors, whatever the bases', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), fc.string(), async (base, hot, path) => {
        const { client } = makeClient({
          restBase: () => base,
          hotBase: () => hot,
          fetch: async () => ({
            status: 200,
            headers: { get: () => null },
            arrayBuffer: async () => new TextEncoder().encode('{"ok":true}').buffer,
          }),
          uploadParts,
        });
        for (const call of [
          () => client.get(path),
          () => client.post(path),
          () => client.hot(path, {}),
          () => client.getAbsolute(base),
          () => client.multipart(path, { photo: 'f' }),
          () => client.getBytes(path),
        ]) {
          await call().catch((error: unknown) => {
            if (!isApiError(error)) throw error;
          });
        }
      }),
    );
  });
});

describe('any reply', () => {
  function fakeReply(status: number, body: Uint8Array): FetchFunction {
    return async () => ({
      status,
      headers: { get: () => null },
      arrayBuffer: async () => Uint8Array.from(body).buffer,
    });
  }

  const statuses = fc.oneof(fc.integer({ min: 100, max: 599 }), fc.integer({ min: -1, max: 1000 }));
  const bodies = fc.oneof(
    fc.jsonValue().map((value) => new TextEncoder().encode(JSON.stringify(value))),
    fc
      .record(
        { ok: fc.jsonValue(), data: fc.jsonValue(), error: fc.jsonValue() },
        { requiredKeys: [] },
      )
      .map((value) => new TextEncoder().encode(JSON.stringify(value))),
    fc.uint8Array({ maxLength: 64 }),
  );

  it('ends in a value or one of the four errors, for every call kind', async () => {
    await fc.assert(
      fc.asyncProperty(statuses, bodies, async (status, body) => {
        const { client } = makeClient({
          fetch: fakeReply(status, body),
          uploadParts: createMemoryUploadParts({ f: 'x' }),
        });
        for (const call of [
          () => client.get('/x'),
          () => client.getBytes('/x'),
          () => client.multipart('/x', { file: 'f' }),
        ]) {
          try {
            await call();
          } catch (error) {
            if (!isApiError(error)) throw error;
          }
        }
      }),
    );
  });

  it('returns a 2xx bare JSON reply as received and never answers an error status with a value', async () => {
    await fc.assert(
      fc.asyncProperty(statuses, fc.jsonValue(), async (status, value) => {
        const text = JSON.stringify(value);
        const { client } = makeClient({ fetch: fakeReply(status, new TextEncoder().encode(text)) });
        const result = await outcome(client.get('/x'));
        const envelope =
          typeof value === 'object' && value !== null && !Array.isArray(value) && 'ok' in value;
        if (status >= 200 && status <= 299 && !envelope) {
          expect(result).toEqual({ value: JSON.parse(text) });
        }
        if (
          (status < 200 || status > 299) &&
          !(envelope && asBool((value as { ok: unknown }).ok))
        ) {
          expect(result).not.toHaveProperty('value');
        }
      }),
    );
  });
});
