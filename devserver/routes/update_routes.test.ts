/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { configPayload } from '../config_payload';
import {
  sendRaw,
  startLoopbackServer,
  type LoopbackServer,
  type RawAnswer,
} from '../loopback_client';
import { DevState } from '../state';
import { SEED_UPDATE_BUILD, packageBytes, publishedUpdate } from './update_routes';

/**
 * A payload goes out as JSON with its content type. Leaving it out sends neither body nor header,
 * which the plain GET requests below rely on.
 */
function send(port: number, method: string, url: string, payload?: unknown): Promise<RawAnswer> {
  const body = payload === undefined ? undefined : JSON.stringify(payload);
  const headers: Record<string, string> =
    body === undefined ? {} : { 'content-type': 'application/json' };
  return sendRaw(port, method, url, headers, body);
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

let state: DevState;
let server: LoopbackServer;
let port: number;
let origin: string;

beforeEach(async () => {
  state = new DevState();
  // The server is handed this very state object, so what a POST publishes under state.data can be
  // read here directly through publishedUpdate(state) and state.configVersion.
  server = await startLoopbackServer({ state });
  port = server.port;
  origin = server.origin;
});

afterEach(async () => {
  await server.close();
});

/** The update record the configuration would carry right now. */
function announced(): Record<string, unknown> {
  // Computed anew on each call, so call it after the request whose effect is wanted; a record
  // taken earlier keeps its old values.
  const payload = configPayload(origin, state.configVersion, publishedUpdate(state));
  const appSection = payload.app as Record<string, unknown>;
  return appSection.update as Record<string, unknown>;
}

// As a phone's HTTP stack asks: a package must still arrive as is, with its length.
async function download(url: string): Promise<RawAnswer> {
  // Only the path of the link is used, because sendRaw connects by port. The header offers
  // compression so that the test can notice if a package came back encoded.
  return sendRaw(port, 'GET', new URL(url).pathname, { 'accept-encoding': 'gzip, br' });
}

describe('update package', () => {
  it('serves the announced package with the announced digest and size', async () => {
    const record = announced();
    expect(record.latest_build).toBe(SEED_UPDATE_BUILD);

    const res = await download(String(record.apk_url));

    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(res.headers['content-encoding']).toBeUndefined();
    // Two links in one chain: the header must match the bytes received, and those must match the
    // announced size, 256 * 1024 = 262144.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBe(record.size);
    expect(sha256(res.body)).toBe(record.sha256);
  });

  it('gives the same bytes for a build every time, and other bytes for another build', () => {
    // Each call fills a new buffer, so equality here means equal content. Builds 2 and 3 already
    // differ in the text header, which carries the build number.
    expect(packageBytes(2).equals(packageBytes(2))).toBe(true);
    expect(packageBytes(2).equals(packageBytes(3))).toBe(false);
  });

  it('publishes a newer build and answers 404 for the one it replaced', async () => {
    const before = state.configVersion;
    const res = await send(port, 'POST', '/__dev/update', { build: 7, version: '1.0.6' });
    expect(res.status).toBe(200);

    const record = announced();
    // The request named no minimum, so the route fills in 0.
    expect(record).toMatchObject({ latest_build: 7, latest_version: '1.0.6', min_build: 0 });
    expect(JSON.parse(res.body.toString('utf8'))).toEqual({ update: record });
    expect(state.configVersion).toBe(before + 1);

    const file = await download(String(record.apk_url));
    expect(sha256(file.body)).toBe(record.sha256);
    // The route compares the number in the path with the published build as text: "1" against "7"
    // is a 404, even though packageBytes could still produce build 1.
    expect((await send(port, 'GET', `/downloads/movraapp-${SEED_UPDATE_BUILD}.apk`)).status).toBe(
      404,
    );
    // The forced-update link always leads to the published package.
    expect((await send(port, 'GET', '/downloads/movraapp.apk')).body.equals(file.body)).toBe(true);
  });

  it('announces a well-formed digest that does not match, when asked to', async () => {
    await send(port, 'POST', '/__dev/update', { build: 2, wrong_digest: true });
    const record = announced();
    const file = await download(String(record.apk_url));

    // The shape is checked first, since a missing or malformed digest would also pass the
    // inequality below.
    expect(record.sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(record.sha256).not.toBe(sha256(file.body));
  });

  it('goes back to the seed build on reset', async () => {
    // Both values differ from the seed's 1 and 0, so the expectations below hold only if the
    // published record is really gone.
    await send(port, 'POST', '/__dev/update', { build: 5, min_build: 5 });
    await server.dev('/reset');
    expect(announced()).toMatchObject({ latest_build: SEED_UPDATE_BUILD, min_build: 0 });
  });

  // Each row breaks one rule and keeps the other fields valid. Nothing is converted: the text "3"
  // is refused although the number 3 would pass.
  it.each([
    ['no build', {}],
    ['a build of 0', { build: 0 }],
    ['a build that is text', { build: '3' }],
    ['a version that is no text', { build: 3, version: 3 }],
    ['a negative minimum', { build: 3, min_build: -1 }],
    ['a digest switch that is no boolean', { build: 3, wrong_digest: 'yes' }],
  ])('refuses %s', async (_label, body) => {
    const res = await send(port, 'POST', '/__dev/update', body);
    expect(res.status).toBe(400);
    // The route stores an update only after every field has passed, so a refusal leaves the seed
    // build in place.
    expect(publishedUpdate(state).build).toBe(SEED_UPDATE_BUILD);
  });
});
