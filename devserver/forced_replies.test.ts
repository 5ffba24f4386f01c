/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from './loopback_client';
import { CONFIG_PATH, REST_BASE } from './paths';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer({});
});

afterEach(async () => {
  await server.close();
});

async function call(method: string, url: string, payload?: object) {
  const body = payload === undefined ? undefined : JSON.stringify(payload);
  const headers: Record<string, string> =
    body === undefined ? {} : { 'content-type': 'application/json' };
  const res = await sendRaw(server.port, method, url, headers, body);
  return { status: res.status, type: res.headers['content-type'], text: res.body.toString('utf8') };
}

const get = (url: string) => call('GET', url);
const control = (url: string, payload: object) => call('POST', `/__dev${url}`, payload);

/** Whether a text reads as JSON at all. */
function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('forced replies', () => {
  it.each([
    { kind: 'html200', status: 200, type: /^text\/html/, json: false, data: undefined },
    { kind: 'cut_json', status: 200, type: /^application\/json/, json: false, data: undefined },
    { kind: 'empty_envelope', status: 200, type: /^application\/json/, json: true, data: null },
    { kind: 'empty_object', status: 200, type: /^application\/json/, json: true, data: {} },
    { kind: 'status502', status: 502, type: /^text\/html/, json: false, data: undefined },
  ])('answers $kind in place of the route, for the path and the paths below it', async (row) => {
    expect((await control('/forced-replies', { path: '/sellers', kind: row.kind })).status).toBe(
      200,
    );
    for (const url of [`${REST_BASE}/sellers`, `${REST_BASE}/sellers/201?lat=8`]) {
      const res = await get(url);
      expect(res.status).toBe(row.status);
      expect(res.type).toMatch(row.type);
      expect(readsAsJson(res.text)).toBe(row.json);
      if (row.json) expect(JSON.parse(res.text)).toEqual({ ok: true, data: row.data });
    }
    // A path that only starts with the same letters is its own route.
    expect(JSON.parse((await get(`${REST_BASE}/sellersx`)).text).error.code).toBe('not_found');
    const config = await get(CONFIG_PATH);
    expect(config.status).toBe(200);
    expect(JSON.parse(config.text).ok).toBe(true);
  });

  it('takes the path with the REST base in front as well', async () => {
    await control('/forced-replies', { path: CONFIG_PATH, kind: 'html200' });
    expect((await get(CONFIG_PATH)).type).toMatch(/^text\/html/);
  });

  it('forces a counted rule that many times, then the route answers again', async () => {
    await control('/forced-replies', { path: '/config', kind: 'status502', count: 2 });
    expect((await get(CONFIG_PATH)).status).toBe(502);
    expect((await get(CONFIG_PATH)).status).toBe(502);
    expect((await get(CONFIG_PATH)).status).toBe(200);
  });

  it('forces until cleared, one path or all, and a reset clears every rule', async () => {
    await control('/forced-replies', { path: '/config', kind: 'html200' });
    await control('/forced-replies', { path: '/sellers', kind: 'html200' });
    for (let i = 0; i < 3; i++) expect((await get(CONFIG_PATH)).type).toMatch(/^text\/html/);

    const cleared = await control('/forced-replies', { path: '/config', clear: true });
    expect(JSON.parse(cleared.text).forced).toEqual([
      { path: `${REST_BASE}/sellers`, kind: 'html200', left: null },
    ]);
    expect((await get(CONFIG_PATH)).status).toBe(200);
    expect((await get(`${REST_BASE}/sellers`)).type).toMatch(/^text\/html/);

    await control('/forced-replies', { clear: true });
    expect((await get(`${REST_BASE}/sellers`)).type).toMatch(/^application\/json/);

    await control('/forced-replies', { path: '/config', kind: 'html200' });
    await control('/reset', {});
    expect((await get(CONFIG_PATH)).type).toMatch(/^application\/json/);
  });

  it('lets a newer rule for a path replace the older one', async () => {
    await control('/forced-replies', { path: '/config', kind: 'html200' });
    await control('/forced-replies', { path: '/config', kind: 'status502', count: 1 });
    expect((await get(CONFIG_PATH)).status).toBe(502);
    expect((await get(CONFIG_PATH)).status).toBe(200);
  });

  it('gives way to the switches that stop the whole app', async () => {
    await control('/forced-replies', { path: '/config', kind: 'html200' });
    await control('/maintenance', { on: true });
    const res = await get(CONFIG_PATH);
    expect(res.status).toBe(503);
    expect(JSON.parse(res.text).error.code).toBe('maintenance');
  });

  it.each([
    { name: 'no path', body: { kind: 'html200' } },
    { name: 'a path without a slash', body: { path: 'config', kind: 'html200' } },
    { name: 'an unknown kind', body: { path: '/config', kind: 'teapot' } },
    { name: 'a count of 0', body: { path: '/config', kind: 'html200', count: 0 } },
    { name: 'a count that is not whole', body: { path: '/config', kind: 'html200', count: 1.5 } },
  ])('refuses a control with $name and forces nothing', async ({ body }) => {
    const res = await control('/forced-replies', body);
    expect(res.status).toBe(400);
    expect(typeof JSON.parse(res.text).error).toBe('string');
    expect((await get(CONFIG_PATH)).status).toBe(200);
  });
});
