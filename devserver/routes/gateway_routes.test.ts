/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { buildSeed, demoAccount } from '../seed';

/**
 * Plays an order's online payment against a loopback server: placing it, opening its checkout,
 * cancelling, retrying and paying. The API calls carry a session token, while open and press act
 * as a browser and carry just what the checkout link holds. Each test gets its own server and
 * customer token, and the clock stands still at one instant.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const kusina = buildSeed().stores.find((s) => s.id === 201);
/**
 * Read once from the seed when the module loads. The optional chaining gives undefined, not an
 * error, if the store or its first category is absent.
 */
const FIRST_ITEM = (kusina?.categories[0]?.items as { id: number }[] | undefined)?.[0]?.id;

let server: LoopbackServer;
let token: string;

beforeEach(async () => {
  server = await startLoopbackServer({ now: () => NOW });
  // Signing in needs the server just started, so the two steps cannot be swapped or run side by
  // side.
  token = await server.signIn(demoAccount('customer'));
});

afterEach(async () => {
  await server.close();
});

async function placeOnline(): Promise<{ id: number; code: string; url: string }> {
  const res = await server.api('POST', '/orders', {
    token,
    body: {
      type: 'food',
      seller_id: 201,
      items: [{ item_id: FIRST_ITEM, qty: 2, note: '' }],
      dropoff: { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' },
      payment_method: 'online',
      use_wallet: false,
      client_ref: 'pay-0001',
      tip: 0,
    },
  });
  // Checked before the body is read, so a refused order fails here and not later as a link made of
  // the text "undefined".
  expect(res.status).toBe(201);
  const order = res.body.data?.order as unknown as { id: number; code: string };
  return { ...order, url: String(res.body.data?.checkout_url) };
}

/** A page of the gateway as the web view fetches it, by its full link. */
async function open(url: string) {
  // sendRaw takes a port and a path, so the link's origin is dropped. The query has to stay, as it
  // holds the token that names the session.
  const { pathname, search } = new URL(url);
  const res = await sendRaw(server.port, 'GET', pathname + search, {});
  return { status: res.status, html: res.body.toString('utf8') };
}

/** Presses one of the checkout page's buttons: its form, posted. */
async function press(url: string, button: 'pay' | 'cancel') {
  // The token moves from the link's query into the form body under the name s, the way the page's
  // hidden input sends it.
  const { pathname, searchParams } = new URL(url);
  const res = await sendRaw(
    server.port,
    'POST',
    `${pathname}/${button}`,
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ s: searchParams.get('s') ?? '' }).toString(),
  );
  return { status: res.status, location: res.headers.location };
}

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just set.
 */
const verify = async (id: number, as = token) =>
  server.api('POST', `/orders/${id}/pay/verify`, { token: as, body: {} });

describe('the stand-in gateway', () => {
  it('cancels, opens a new checkout on retry, then takes the payment', async () => {
    const order = await placeOnline();
    const page = await open(order.url);
    expect(page.status).toBe(200);
    expect(page.html).toContain('id="gateway-pay"');
    expect(page.html).toContain(`gcash://pay?order=${order.code}`);
    // Opening the page is not an attempt to pay: attempted stays false until a payment goes
    // through.
    expect((await verify(order.id)).body.data).toEqual({
      payment_status: 'pending',
      order_status: 'pending_payment',
      attempted: false,
    });

    const cancelled = await press(order.url, 'cancel');
    expect(cancelled).toEqual({
      status: 303,
      location: `${server.origin}${REST_BASE}/pay/return?o=${order.code}&r=cancel`,
    });
    // Cancelling closes the session and leaves the order waiting for payment, which is what lets
    // the retry below succeed.
    expect((await verify(order.id)).body.data?.order_status).toBe('pending_payment');

    const retried = await server.api('POST', `/orders/${order.id}/pay/retry`, { token, body: {} });
    const again = String(retried.body.data?.checkout_url);
    expect(again).not.toBe(order.url);
    // The first link still names the cancelled session, so it answers 410 even though the order
    // has a new open checkout.
    expect((await open(order.url)).status).toBe(410);
    expect((await press(again, 'pay')).location).toContain('r=success');

    expect((await verify(order.id)).body.data).toEqual({
      payment_status: 'paid',
      order_status: 'pending_seller',
      attempted: true,
    });
    // The session is already paid, so a second press is refused before anything is settled again.
    expect((await press(again, 'pay')).status).toBe(409);
    const late = await server.api('POST', `/orders/${order.id}/pay/retry`, { token, body: {} });
    expect([late.status, late.body.error?.code]).toEqual([409, 'invalid_transition']);
  });

  it('keeps an order’s payment to its customer', async () => {
    const order = await placeOnline();
    const other = await server.signIn(demoAccount('rider'));
    // Another account gets the same 404 as for an order that does not exist.
    expect((await verify(order.id, other)).status).toBe(404);
    const retry = await server.api('POST', `/orders/${order.id}/pay/retry`, {
      token: other,
      body: {},
    });
    expect(retry.status).toBe(404);
    expect((await open(`${server.origin}/pay/checkout/MV-999999`)).status).toBe(404);
  });

  it.each([
    ['an order', '?o=MV-3&r=cancel&x=9', 'o=MV-3&#38;r=cancel'],
    ['a promotion', '?r=success&p=5&x=1', 'p=5&#38;r=success'],
    ['a remittance', '?rm=4&x=2&r=success', 'rm=4&#38;r=success'],
  ])(
    'leads back to the app from the return page of %s, with what it names only',
    async (_name, query, kept) => {
      // The unknown key x is dropped, and the kept keys come out in the route's own order:
      // r=success&p=5 returns as p=5, then r=success. The joining ampersand reads &#38; because
      // the link sits in an attribute.
      const page = await open(`${server.origin}${REST_BASE}/pay/return${query}`);
      expect(page.html).toContain(`href="movraapp://pay/return?${kept}"`);
    },
  );

  it('escapes what the return page is given', async () => {
    const forged = await open(`${server.origin}${REST_BASE}/pay/return?o=%22%3E%3Cscript%3E`);
    // The return page has no script of its own, so finding this tag could come from the forged
    // value alone.
    expect(forged.html).not.toContain('<script>');
  });
});
