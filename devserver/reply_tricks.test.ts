/**
 * @jest-environment node
 */
import { startLoopbackServer, sendRaw, type LoopbackServer } from './loopback_client';
import { REST_BASE } from './paths';
import { posBookOf } from './pos_book';
import { demoAccount } from './seed';
import { DevState } from './state';

const KEY = 'app-00112233445566778899';
const STORE = 201;

let state: DevState;
let server: LoopbackServer;
let token: string;

beforeEach(async () => {
  state = new DevState();
  server = await startLoopbackServer({ state });
  token = await server.signIn(demoAccount('seller'));
});

afterEach(async () => {
  await server.close();
});

function register() {
  return server.api('POST', '/seller/pos/devices', { token, body: { device_key: KEY } });
}

const tills = () => [1, 2].filter((id) => posBookOf(state.data).tillOf(STORE, id) !== null);

describe('what the network does to answers', () => {
  it('a portal answers its page with 200, and the server never sees the call', async () => {
    await server.dev('/portal-reply', { path: '/seller/pos/devices', on: true });
    const answer = await sendRaw(
      server.port,
      'POST',
      `${REST_BASE}/seller/pos/devices`,
      { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      JSON.stringify({ device_key: KEY }),
    );
    expect([answer.status, answer.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(answer.body.toString()).toContain('<html>');
    expect(tills()).toEqual([]);

    await server.dev('/portal-reply', { path: '/seller/pos/devices', on: false });
    expect((await register()).status).toBe(200);
    expect(tills()).toEqual([1]);
  });

  it('a cut answer drops the connection after the work was done', async () => {
    await server.dev('/cut-reply', { path: '/seller/pos/devices', on: true });
    await expect(register()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(tills()).toEqual([1]);
    // A refusal is not cut: nothing was done, and the answer says so.
    const refused = await server.api('POST', '/seller/pos/devices', {
      token,
      body: { device_key: 'short' },
    });
    expect(refused.status).toBe(422);

    await server.dev('/cut-reply', { path: '/seller/pos/devices', on: false });
    const again = await register();
    expect([again.status, again.body.data?.device?.id]).toEqual([200, 1]);
    expect(tills()).toEqual([1]);
  });

  it.each([
    [{ path: 'orders', on: true }, '"path"'],
    [{ path: '/orders?x=1', on: true }, '"path"'],
    [{ path: '/orders', on: 'yes' }, '"on"'],
  ])('refuses a control body %j', async (body, names) => {
    for (const control of ['/portal-reply', '/cut-reply']) {
      const answer = await server.dev(control, body);
      expect(answer.status).toBe(400);
      expect(String(answer.body.error)).toContain(names);
    }
  });

  it('forgets every trick at a reset', async () => {
    await server.dev('/cut-reply', { path: '/seller/pos/devices', on: true });
    await server.dev('/reset');
    token = await server.signIn(demoAccount('seller'));
    expect((await register()).status).toBe(200);
  });
});
