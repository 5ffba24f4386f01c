/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from './loopback_client';
import { CONFIG_PATH, REST_BASE } from './paths';

/**
 * Each test reassigns this before it runs, and the helpers read it only when called, so they work
 * inside a test but not while the tables below are being built.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await server.close();
});

function get(url: string) {
  return sendRaw(server.port, 'GET', url, { accept: 'application/json' });
}

/**
 * Hands back the control's own response without checking it. Only the refusal cases look at its
 * status; elsewhere a rule that was refused shows up as a later expectation failing.
 */
function force(rule: object) {
  return server.dev('/forced-replies', rule);
}

async function rules(): Promise<unknown> {
  const res = await sendRaw(server.port, 'GET', '/__dev/forced-replies', {});
  return JSON.parse(res.body.toString('utf8'));
}

/** Whether the API path still answers its own envelope. */
async function answersItself(url: string): Promise<boolean> {
  // This spends one request of a counted rule, like any other GET. It also stands outside the try,
  // so a dropped connection rejects here instead of reading as false.
  const res = await get(url);
  try {
    // The status plays no part: an error envelope with a boolean "ok" counts as the route's own
    // answer. The kinds "no_data" and "empty_object" also carry ok: true, so this check can't
    // detect them, and the tests that use it force kinds that don't parse.
    return typeof (JSON.parse(res.body.toString('utf8')) as { ok?: unknown }).ok === 'boolean';
  } catch {
    return false;
  }
}

describe('forced replies', () => {
  // Each row gives the kind, the status, the content type and a check of the body. "drop" has no
  // row because it sends no reply to inspect.
  it.each([
    ['html', 200, /^text\/html/, (text: string) => text.startsWith('<!DOCTYPE html>')],
    ['cut_json', 200, /^application\/json/, (text: string) => text.startsWith('{"ok":true')],
    ['bad_gateway', 502, /^text\/html/, (text: string) => text.includes('502 Bad Gateway')],
    ['server_error', 500, /^text\/html/, (text: string) => text.includes('500 Internal')],
    ['empty', 200, /^application\/json/, (text: string) => text === ''],
    ['no_data', 200, /^application\/json/, (text: string) => text === '{"ok":true}'],
    ['empty_object', 200, /^application\/json/, (text: string) => text === '{"ok":true,"data":{}}'],
  ])('answers %s with %i', async (kind, status, type, looksRight) => {
    await force({ path: '/config', kind });
    const res = await get(CONFIG_PATH);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    const text = res.body.toString('utf8');
    expect(looksRight(text)).toBe(true);
    // These two kinds are whole JSON that lacks a useful record. The others must fail to parse,
    // including the empty body, since JSON.parse('') throws.
    if (kind !== 'no_data' && kind !== 'empty_object') {
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  it('drops the connection of the paths it covers only', async () => {
    await force({ path: '/config', kind: 'drop' });
    await expect(get(CONFIG_PATH)).rejects.toThrow();
    expect(await answersItself(`${REST_BASE}/stores`)).toBe(true);
  });

  it('covers the path and those below it, not a longer name beside it', async () => {
    // The trailing slash is stripped when the rule is read, so it is kept as "/orders". Left in
    // place, the rule would miss "/orders" itself.
    await force({ path: '/orders/', kind: 'html' });
    // The "html" kind answers with 200, so the status alone can't show whether the rule applied;
    // the next line checks the body.
    expect((await get(`${REST_BASE}/orders`)).status).toBe(200);
    expect(await answersItself(`${REST_BASE}/orders`)).toBe(false);
    expect(await answersItself(`${REST_BASE}/orders/12/status?version=3`)).toBe(false);
    // A rule matches its exact path or that path plus "/", and "/orders-x" is neither, although it
    // begins with "/orders".
    expect(await answersItself(`${REST_BASE}/orders-x`)).toBe(true);
    expect(await answersItself(CONFIG_PATH)).toBe(true);
  });

  it('lasts for its count, then lets the route answer', async () => {
    // The count goes from 2 to 1 to 0 over the first two requests. The second removes the rule, so
    // the third reaches the route and the list is empty.
    await force({ path: '/config', kind: 'bad_gateway', count: 2 });
    expect((await get(CONFIG_PATH)).status).toBe(502);
    expect((await get(CONFIG_PATH)).status).toBe(502);
    expect(await answersItself(CONFIG_PATH)).toBe(true);
    expect(await rules()).toEqual({ rules: [] });
  });

  it('holds a rule without a count until it is cleared, and lists what is left', async () => {
    await force({ path: '/config', kind: 'html' });
    // The lower-case method is stored as "GET", as the list below shows.
    await force({ path: '/stores', kind: 'cut_json', count: 3, method: 'get' });
    await get(`${REST_BASE}/stores`);
    expect(await rules()).toEqual({
      rules: [
        { path: '/config', method: null, kind: 'html', left: null },
        { path: '/stores', method: 'GET', kind: 'cut_json', left: 2 },
      ],
    });
    // A null count is never lowered, so repeated requests leave the rule in force.
    for (let i = 0; i < 5; i += 1) expect(await answersItself(CONFIG_PATH)).toBe(false);

    const cleared = await server.dev('/forced-replies/clear', { path: '/config' });
    expect(cleared.body).toEqual({
      rules: [{ path: '/stores', method: 'GET', kind: 'cut_json', left: 2 }],
    });
    expect(await answersItself(CONFIG_PATH)).toBe(true);
    await server.dev('/forced-replies/clear');
    expect(await answersItself(`${REST_BASE}/stores`)).toBe(true);
  });

  it('answers only the method it names', async () => {
    await force({ path: '/config', kind: 'html', method: 'POST' });
    expect(await answersItself(CONFIG_PATH)).toBe(true);
  });

  it('lets the newest rule that covers a request answer it', async () => {
    await force({ path: '/orders', kind: 'html' });
    // The search runs from the newest rule back. The first request gets 502 and uses up the count
    // of 1; later ones fall through to the older "/orders" rule, whose page has status 200.
    await force({ path: '/orders/12', kind: 'bad_gateway', count: 1 });
    expect((await get(`${REST_BASE}/orders/12`)).status).toBe(502);
    expect((await get(`${REST_BASE}/orders/12`)).status).toBe(200);
    expect(await answersItself(`${REST_BASE}/orders/12`)).toBe(false);
  });

  it('gives way to the forced states', async () => {
    await force({ path: '/config', kind: 'html' });
    // Both are in force for the same path: the rule alone would give 200, so 503 shows that
    // maintenance is answered first.
    await server.dev('/maintenance', { on: true });
    expect((await get(CONFIG_PATH)).status).toBe(503);
  });

  it('is dropped by a reset', async () => {
    await force({ path: '/config', kind: 'html' });
    await server.dev('/reset');
    expect(await answersItself(CONFIG_PATH)).toBe(true);
  });

  // Each row breaks one condition of the rule reader. "/" fails as a path because stripping its
  // trailing slash leaves an empty text.
  it.each([
    ['no path', { kind: 'html' }],
    ['a path outside the API form', { path: 'orders', kind: 'html' }],
    ['the root alone', { path: '/', kind: 'html' }],
    ['an unknown kind', { path: '/orders', kind: 'teapot' }],
    ['a count of none', { path: '/orders', kind: 'html', count: 0 }],
    ['a count that is not whole', { path: '/orders', kind: 'html', count: 1.5 }],
    ['a method that is not text', { path: '/orders', kind: 'html', method: 7 }],
  ])('refuses a rule with %s and keeps none', async (_name, rule) => {
    const res = await force(rule);
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
    expect(await rules()).toEqual({ rules: [] });
  });
});
