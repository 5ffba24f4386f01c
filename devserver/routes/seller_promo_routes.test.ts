/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount, seedTown } from '../seed';

/**
 * Raw JSON as the server sent it, so the checks below use the wire's own field names.
 */
type Wire = Record<string, unknown>;

/**
 * The server asks for the time through a function that reads this variable, so assigning a new
 * date moves the server's clock too.
 */
let now = new Date('2025-03-10T04:00:00Z');
let server: LoopbackServer;
let seller: string;
let customer: string;

const DAY = 86_400_000;

beforeEach(async () => {
  // Set back before each start, because the banner test moves the clock on by three days.
  now = new Date('2025-03-10T04:00:00Z');
  server = await startLoopbackServer({ now: () => now });
  seller = await server.signIn(demoAccount('seller'));
  customer = await server.signIn(demoAccount('customer'));
});

afterEach(async () => {
  await server.close();
});

/**
 * Gives the store the logo a boost needs and the cover a banner needs. A test that skips this gets
 * a 422 for the missing picture before it reaches what it means to check.
 */
async function withPictures(): Promise<void> {
  const logo = await server.uploadPhoto(seller, 'logo');
  const cover = await server.uploadPhoto(seller, 'cover');
  const res = await server.api('PUT', '/seller/store', {
    token: seller,
    body: { logo_id: logo, cover_id: cover },
  });
  expect(res.status).toBe(200);
}

async function balance(): Promise<number> {
  const res = await server.api('GET', '/seller/wallet', { token: seller });
  expect(res.status).toBe(200);
  return res.body.data?.balance as unknown as number;
}

/**
 * Buys from the wallet unless told otherwise; body is spread last, so its values win. The
 * client_ref is the same by default, so a second purchase in one test needs its own, or it is
 * answered as a repeat of the first.
 */
function buy(body: Wire) {
  return server.api('POST', '/seller/promos', {
    token: seller,
    body: { title: '', pay_with: 'wallet', client_ref: 'ref-00000001', ...body },
  });
}

/**
 * The url is null when the wallet paid, since there is no checkout page to visit.
 */
function created(res: { body: { data?: Wire | null } }) {
  const data = res.body.data as { promo: Wire; checkout_url: string | null };
  return { promo: data.promo, url: data.checkout_url };
}

async function listed(): Promise<Wire[]> {
  const res = await server.api('GET', '/seller/promos', { token: seller });
  return (res.body.data as unknown as { promos: Wire[] }).promos;
}

/** Presses a button of the gateway's checkout page, as its form posts it. */
async function press(url: string, button: 'pay' | 'cancel') {
  // The session value s travels from the checkout link into the form body, so a changed link
  // presses a different checkout.
  const { pathname, searchParams } = new URL(url);
  // Sent raw because the page posts a form and not JSON, and it carries no sign-in token.
  const res = await sendRaw(
    server.port,
    'POST',
    `${pathname}/${button}`,
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ s: searchParams.get('s') ?? '' }).toString(),
  );
  // Without a Location header this becomes the text "undefined", so read it only after a redirect.
  return { status: res.status, location: String(res.headers.location) };
}

/**
 * Asks for the payment's and the promotion's status. It can be called at any stage, also after a
 * cancellation.
 */
const verify = (id: unknown) =>
  server.api('POST', `/seller/promos/${String(id)}/pay/verify`, { token: seller, body: {} });

/**
 * Reads the customer's home at the town's centre and keeps the two promoted parts for comparison.
 */
async function home() {
  const [lat, lng] = seedTown.center;
  const res = await server.api('GET', `/home?lat=${lat}&lng=${lng}`, { token: customer });
  return res.body.data as unknown as { banners: Wire[]; ads: Wire[] };
}

describe('buying from the wallet', () => {
  it('takes the money once for a repeated reference and leaves the promotion for review', async () => {
    await withPictures();
    const before = await balance();
    const first = await buy({ kind: 'banner', days: 3 });
    const again = await buy({ kind: 'banner', days: 3 });
    // The first request creates with a 201, and the repeat gets a 200 with the same promotion.
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(created(again).promo.id).toBe(created(first).promo.id);
    expect(created(first)).toMatchObject({
      promo: { status: 'pending_review', paid_via: 'wallet', amount: 15000, package_days: 3 },
      url: null,
    });
    // Two requests were made, but the price of 15000 has left the wallet once.
    expect(await balance()).toBe(before - 15000);
    expect(await listed()).toHaveLength(1);
  });

  it.each([
    ['a length that is not sold', { kind: 'banner', days: 4 }, 422, 'validation'],
    ['a boost longer than allowed', { kind: 'boost', days: 31 }, 422, 'validation'],
    ['an unknown kind', { kind: 'video', days: 3 }, 422, 'validation'],
    ['no reference', { kind: 'boost', days: 3, client_ref: '' }, 422, 'validation'],
    [
      'a way to pay it does not know',
      { kind: 'boost', days: 3, pay_with: 'cash' },
      422,
      'validation',
    ],
  ])('refuses %s', async (_name, body, status, code) => {
    // The pictures are in place, so a refusal here comes from the purchase itself.
    await withPictures();
    // The row is spread after the reference, so the row testing an empty client_ref can blank it.
    const res = await buy({ client_ref: 'ref-00000002', ...body });
    expect([res.status, res.body.error?.code]).toEqual([status, code]);
  });

  it('refuses more than the wallet holds, and takes nothing', async () => {
    await withPictures();
    const phone = demoAccount('seller').phone;
    // The credit may be negative: a wallet holding 50000 gets -30000. It ends at exactly 20000,
    // which is 1000 short of the 21000 that seven days of boost cost.
    await server.dev('/wallet-credit', {
      phone,
      role: 'seller',
      amount: 20000 - (await balance()),
    });
    const res = await buy({ kind: 'boost', days: 7 });
    expect([res.status, res.body.error?.code]).toEqual([409, 'insufficient_funds']);
    expect(await balance()).toBe(20000);
    expect(await listed()).toEqual([]);
    // The same amount online is taken.
    const online = await buy({ kind: 'boost', days: 7, pay_with: 'paymongo' });
    expect(online.status).toBe(201);
  });

  it.each([
    ['a banner without a cover', 'banner', 5, 'cover_required'],
    ['Ads without a logo', 'boost', 3, 'logo_required'],
  ])('refuses %s', async (_name, kind, days, code) => {
    // withPictures is not called, so these rows depend on the seeded store having neither picture.
    const before = await balance();
    const res = await buy({ kind, days });
    expect([res.status, res.body.error?.code]).toEqual([422, code]);
    expect(await balance()).toBe(before);
  });

  it('refuses a second open promotion of a kind, not one of the other kind', async () => {
    await withPictures();
    expect((await buy({ kind: 'banner', days: 3 })).status).toBe(201);
    // The new reference matters: with the first one this would count as a repeat and get a 200,
    // not the 409.
    const second = await buy({ kind: 'banner', days: 5, client_ref: 'ref-00000003' });
    expect([second.status, second.body.error?.code]).toEqual([409, 'promo_open']);
    const boost = await buy({ kind: 'boost', days: 1, client_ref: 'ref-00000004' });
    expect(boost.status).toBe(201);
  });
});

describe('paying online through the gateway', () => {
  it('waits for the payment, and the gateway moves it on to the review', async () => {
    await withPictures();
    const { promo, url } = created(await buy({ kind: 'boost', days: 7, pay_with: 'paymongo' }));
    expect(promo).toMatchObject({ status: 'pending_payment', paid_via: null, amount: 21000 });
    // Asking before the payment reports pending and leaves the promotion where it is.
    expect((await verify(promo.id)).body.data).toEqual({
      payment_status: 'pending',
      promo_status: 'pending_payment',
    });
    const paid = await press(String(url), 'pay');
    expect(paid.status).toBe(303);
    // The return link names the promotion, so only its own wait screen takes it.
    expect(new URL(paid.location).searchParams.get('p')).toBe(String(promo.id));
    // Paying does not make the promotion live; it still has to pass the review.
    expect((await verify(promo.id)).body.data).toEqual({
      payment_status: 'paid',
      promo_status: 'pending_review',
    });
    // A checkout that has been paid refuses a second press, so the seller cannot pay twice on one
    // page.
    expect((await press(String(url), 'pay')).status).toBe(409);
  });

  it('gives a new checkout on retry and closes the old one', async () => {
    await withPictures();
    const { promo, url } = created(await buy({ kind: 'boost', days: 7, pay_with: 'paymongo' }));
    const retry = await server.api('POST', `/seller/promos/${String(promo.id)}/pay/retry`, {
      token: seller,
      body: {},
    });
    const fresh = String(retry.body.data?.checkout_url);
    expect(fresh).not.toBe(url);
    // The old page is pressed first, while nothing is paid yet. After the new one was paid, a 409
    // here could come from the payment and would not prove that the retry closed the old page.
    expect((await press(String(url), 'pay')).status).toBe(409);
    expect((await press(fresh, 'pay')).status).toBe(303);
  });
});

describe('cancelling', () => {
  // Both rows expect a change of 0 for different reasons: the unpaid purchase never touched the
  // wallet, and the paid one took its price and gave it back.
  it.each([
    ['an unpaid promotion costs nothing', 'paymongo', 0],
    ['a paid one under review goes back to the wallet', 'wallet', 0],
  ])('%s', async (_name, payWith, change) => {
    await withPictures();
    const before = await balance();
    const { promo } = created(await buy({ kind: 'boost', days: 7, pay_with: payWith }));
    const res = await server.api('POST', `/seller/promos/${String(promo.id)}/cancel`, {
      token: seller,
      body: {},
    });
    expect(res.body.data?.promo).toMatchObject({ status: 'cancelled' });
    expect((await balance()) - before).toBe(change);
    expect((await verify(promo.id)).body.data).toMatchObject({ promo_status: 'cancelled' });
  });

  it('cannot cancel a promotion that is live', async () => {
    await withPictures();
    const { promo } = created(await buy({ kind: 'boost', days: 1 }));
    // Approval makes the promotion live, and from then on cancelling is refused and not refunded.
    await server.dev('/promo-review', { id: promo.id, approve: true });
    const res = await server.api('POST', `/seller/promos/${String(promo.id)}/cancel`, {
      token: seller,
      body: {},
    });
    expect(res.status).toBe(409);
  });
});

describe('what customers see', () => {
  it('shows an approved banner on the home until its days are over', async () => {
    await withPictures();
    const { promo } = created(await buy({ kind: 'banner', days: 3, title: 'Free delivery' }));
    // Paid but not yet reviewed, the banner must not reach customers.
    expect((await home()).banners).toEqual([]);
    await server.dev('/promo-review', { id: promo.id, approve: true });
    const banners = (await home()).banners;
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({
      title: 'Free delivery',
      seller: { id: expect.any(Number) },
    });
    expect(String(banners[0]?.banner_url)).toMatch(/\/media\/\d+$/);
    const [row] = await listed();
    expect(row).toMatchObject({ status: 'active' });
    // The clock has not moved since the approval, so this lands exactly three days later. The
    // banner must be gone at that very moment, not just after it.
    now = new Date(now.getTime() + 3 * DAY);
    expect((await home()).banners).toEqual([]);
    // The seller's list shows the promotion as expired once the clock has moved, with no request
    // to end it.
    expect((await listed())[0]).toMatchObject({ status: 'expired' });
  });

  it('lists a boosted store first, marked promoted, and among the sponsored stores', async () => {
    await withPictures();
    const { promo } = created(await buy({ kind: 'boost', days: 2 }));
    await server.dev('/promo-review', { id: promo.id, approve: true });
    const store = await server.api('GET', '/seller/store', { token: seller });
    // Accepts the store either nested under store or as the data itself.
    const storeId = (store.body.data as { store?: Wire } & Wire).store?.id ?? store.body.data?.id;
    const list = await server.api('GET', '/sellers?kind=food', { token: customer });
    const rows = (list.body.data as unknown as { sellers: Wire[] }).sellers;
    expect(rows[0]).toMatchObject({ id: storeId, is_promoted: true });
    // The flag must be on the boosted store alone, so the first place is not explained by a list
    // in which others are marked too.
    expect(rows.filter((r) => r.is_promoted === true)).toHaveLength(1);
    expect((await home()).ads.map((r) => r.id)).toEqual([storeId]);
  });

  it('returns a rejected purchase to the wallet', async () => {
    await withPictures();
    const before = await balance();
    const { promo } = created(await buy({ kind: 'banner', days: 5 }));
    await server.dev('/promo-review', { id: promo.id, approve: false, note: 'Blurry cover' });
    // The price was taken at the purchase, so an equal balance means the rejection paid it back in
    // full. The reviewer's note must reach the seller's list with it.
    expect(await balance()).toBe(before);
    expect((await listed())[0]).toMatchObject({ status: 'rejected', review_note: 'Blurry cover' });
  });
});
