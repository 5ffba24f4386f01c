/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from './loopback_client';
import { posBookOf } from './pos_book';
import { demoAccount } from './seed';
import { DevState } from './state';

/**
 * Accepted as a device key, unlike the "short" one that is answered with 422 below.
 */
const KEY = 'app-00112233445566778899';
const STORE = 201;

let state: DevState;
let server: LoopbackServer;
let token: string;

// Each test gets its own state and server, so the first till registered has id 1. The server works
// on this same state object, which lets the tests look at the books directly.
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

/**
 * Reads the book instead of asking the API, so it can tell what was done even when the answer was
 * lost. Looking at ids 1 and 2 shows a second till if a repeated call made one.
 */
const tills = () => [1, 2].filter((id) => posBookOf(state.data).tillOf(STORE, id) !== null);

describe('answers lost after the work was done', () => {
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
    // Repeating the call with the same key answers with till 1, and no second till appears.
    const again = await register();
    expect([again.status, again.body.data?.device?.id]).toEqual([200, 1]);
    expect(tills()).toEqual([1]);
  });

  // Each row breaks one rule: a path without its leading slash, a path with a query, and a switch
  // that is not a boolean. The second value is the field the error must name.
  it.each([
    [{ path: 'orders', on: true }, '"path"'],
    [{ path: '/orders?x=1', on: true }, '"path"'],
    [{ path: '/orders', on: 'yes' }, '"on"'],
  ])('refuses a control body %j', async (body, names) => {
    const answer = await server.dev('/cut-reply', body);
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain(names);
  });

  it('forgets the cut paths at a reset', async () => {
    await server.dev('/cut-reply', { path: '/seller/pos/devices', on: true });
    await server.dev('/reset');
    token = await server.signIn(demoAccount('seller'));
    // Were the path still cut, this call would reject instead of giving a status.
    expect((await register()).status).toBe(200);
  });
});
