/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { PUSH_MESSAGES_PATH } from '../paths';

let server: LoopbackServer;

// Every test starts its own server and signs in on it again, so no test leans on a session opened
// by another.
beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await server.close();
});

const seller = demoAccount('seller');
const customer = demoAccount('customer');

/**
 * Two different tokens meet here: the argument is the account's session, while the one inside the
 * device is the push token being registered. The device is spread last, so a test can override the
 * platform or version.
 */
function register(token: string, device: object) {
  return server.api('POST', '/devices', {
    token,
    body: { platform: 'android', app_version: '1.0.0+1', ...device },
  });
}

/**
 * This sends no session and returns the raw reply, so a test can look at the status and text of a
 * refusal. The extra headers let it pose as another page or host.
 */
function fetchWaiting(pushToken: string, headers: Record<string, string> = {}) {
  const url = `${PUSH_MESSAGES_PATH}?token=${encodeURIComponent(pushToken)}`;
  return sendRaw(server.port, 'GET', url, headers);
}

/**
 * Reading empties the phone's queue, so call this once per expected delivery and keep the result;
 * a second call finds no messages.
 */
async function waiting(pushToken: string): Promise<unknown> {
  const raw = await fetchWaiting(pushToken);
  expect(raw.status).toBe(200);
  const body = JSON.parse(raw.body.toString('utf8')) as { ok: boolean; data: unknown };
  expect(body.ok).toBe(true);
  return body.data;
}

/**
 * Every value is text, the order id too, because the push control refuses data holding anything
 * else.
 */
const ORDER_PUSH = { type: 'order', order_id: '7001', role: 'seller', status: 'pending_seller' };

describe('devices and the pushes sent to them', () => {
  it('sends a push to the phones of the account in the mode asked, once each', async () => {
    const token = await server.signIn(seller);
    await register(token, { token: 'phone-seller', mode: 'seller' });
    await register(token, { token: 'phone-customer', mode: 'customer' });

    const sent = await server.dev('/push', {
      phone: seller.phone,
      mode: 'seller',
      data: ORDER_PUSH,
    });
    // The account has two phones registered, but only one in seller mode, so the count is 1.
    expect(sent.body).toEqual({ sent: 1 });

    expect(await waiting('phone-seller')).toEqual({
      messages: [{ data: ORDER_PUSH, delivery: 'foreground' }],
    });
    // Handed over once: the queue is empty afterwards, as for a token never sent anything.
    expect(await waiting('phone-seller')).toEqual({ messages: [] });
    expect(await waiting('phone-customer')).toEqual({ messages: [] });
  });

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'a page of another origin', headers: { origin: 'http://evil.example' } },
    { name: 'a sandboxed page', headers: { origin: 'null' } },
    { name: 'another name for the address', headers: { host: 'evil.example' } },
  ])('refuses $name the waiting pushes and keeps them for the app', async ({ headers }) => {
    const token = await server.signIn(seller);
    await register(token, { token: 'phone-seller', mode: 'seller' });
    await server.dev('/push', { phone: seller.phone, mode: 'seller', data: ORDER_PUSH });

    const refused = await fetchWaiting('phone-seller', headers);
    expect(refused.status).toBe(403);
    // The order id serves as a marker: finding it in the refusal would show that the push had
    // leaked.
    expect(refused.body.toString('utf8')).not.toContain(ORDER_PUSH.order_id);

    // The app's own page, which names its origin or none, still gets them.
    const own = await fetchWaiting('phone-seller', { origin: `http://127.0.0.1:${server.port}` });
    // Since a successful read empties the queue, finding the push still here proves that the
    // refused request did not use it up.
    expect(own.status).toBe(200);
    expect(JSON.parse(own.body.toString('utf8')).data).toEqual({
      messages: [{ data: ORDER_PUSH, delivery: 'foreground' }],
    });
  });

  it('moves a token to the account that registers it last, and removes only its own', async () => {
    const sellerToken = await server.signIn(seller);
    const customerToken = await server.signIn(customer);
    await register(sellerToken, { token: 'shared-phone', mode: 'seller' });
    await register(customerToken, { token: 'shared-phone', mode: 'customer' });
    // No mode is given, so 0 means that the seller has no phone left at all: the second
    // registration took the token over instead of adding a second owner.
    expect((await server.dev('/push', { phone: seller.phone, data: ORDER_PUSH })).body).toEqual({
      sent: 0,
    });

    const foreign = await server.api('DELETE', '/devices?token=shared-phone', {
      token: sellerToken,
    });
    // The refusal to remove is a normal answer and not an error. The customer's removal below
    // returns true, which shows that the seller's attempt left the registration in place.
    expect(foreign.body.data).toEqual({ removed: false });
    const own = await server.api('DELETE', '/devices?token=shared-phone', { token: customerToken });
    expect(own.body.data).toEqual({ removed: true });
    expect((await server.dev('/push', { phone: customer.phone, data: ORDER_PUSH })).body).toEqual({
      sent: 0,
    });
  });

  it.each([
    { name: 'no token', body: { platform: 'android', mode: 'seller' }, field: 'token' },
    {
      name: 'an unknown mode',
      body: { token: 't', platform: 'android', mode: 'boss' },
      field: 'mode',
    },
    { name: 'no platform', body: { token: 't', mode: 'seller' }, field: 'platform' },
  ])('refuses a registration with $name', async ({ body, field }) => {
    const token = await server.signIn(seller);
    const answer = await server.api('POST', '/devices', { token, body });
    expect(answer.status).toBe(422);
    // The key list must match exactly, so a complaint about any further field fails the test. None
    // of these bodies has an app version, which shows that leaving it out is accepted.
    expect(Object.keys(answer.body.error?.fields ?? {})).toEqual([field]);
  });

  it('needs a session to register or remove a phone', async () => {
    // This body also lacks a platform and a mode, so getting 401 and not 422 shows that the
    // session is checked before the fields.
    expect((await server.api('POST', '/devices', { body: { token: 't' } })).status).toBe(401);
    expect((await server.api('DELETE', '/devices?token=t')).status).toBe(401);
  });

  // Each body has a single fault. Empty data passes the check for texts, so the first and third
  // rows are refused for the account and the delivery alone.
  it.each([
    { name: 'an unknown account', body: { phone: '09990000000', data: {} } },
    { name: 'data that is not all texts', body: { phone: seller.phone, data: { order_id: 7 } } },
    { name: 'an unknown delivery', body: { phone: seller.phone, data: {}, delivery: 'later' } },
  ])('refuses a push to $name', async ({ body }) => {
    expect((await server.dev('/push', body)).status).toBe(400);
  });
});
