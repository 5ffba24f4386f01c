/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { buildSeed, demoAccount } from '../seed';
import { DevState } from '../state';

const seller = demoAccount('seller');
const customer = demoAccount('customer');
/**
 * Read from a fresh seed when the module loads, so quoteWith can name the item by id. The
 * two-level loop is there because items sit inside categories, and the optional chain turns a
 * missing store 201 into an empty list.
 */
const adobo = (() => {
  for (const category of buildSeed().stores.find((s) => s.id === 201)?.categories ?? []) {
    const found = (category.items as { id: number; name: string }[]).find(
      (i) => i.name === 'Chicken Adobo',
    );
    if (found) return found;
  }
  // Throwing here stops the whole suite at load when the seed has lost the dish, rather than
  // letting coupon tests fail later on a quote for an item that does not exist.
  throw new Error('no adobo');
})();
const NEAR = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };

// A Wednesday, 10:00 in Manila; the clock moves when a test says so.
let clock = new Date('2026-05-06T02:00:00Z');
let server: LoopbackServer;

// A new DevState for each test keeps coupons, closes and read marks from leaking into the next
// one. The server gets a function that reads the clock variable on each call, so a test moves time
// just by assigning to it; the reset must come here because some tests leave it changed.
beforeEach(async () => {
  clock = new Date('2026-05-06T02:00:00Z');
  server = await startLoopbackServer({ state: new DevState(), now: () => clock });
});

afterEach(async () => {
  await server.close();
});

/**
 * Signs the seller in again on each call, so tests need not carry a token between steps. Refusals
 * come back as an ordinary answer with status and error, which lets the 409 and 422 checks read
 * them directly.
 */
async function sellerCall(method: string, path: string, body?: unknown) {
  return server.api(method, path, { token: await server.signIn(seller), body });
}

/**
 * Returns the store as a customer sees it. On this page is_open means that orders are taken right
 * now, while in the seller's own reply it is the main switch, so the two can differ during a
 * temporary close.
 */
async function customerStorePage() {
  const answer = await server.api('GET', '/sellers/201', { token: await server.signIn(customer) });
  return answer.body.data?.seller;
}

describe('temporary closing', () => {
  it('closes the store for the chosen time, shows it to customers and ends by itself', async () => {
    // The clock stands at 02:00Z, so 60 minutes must end at 03:00Z. The blanks around the reason
    // check that it is trimmed before it is kept.
    const closed = await sellerCall('POST', '/seller/store/temp-close', {
      closed: true,
      minutes: 60,
      reason: '  Out of gas  ',
    });
    expect(closed.status).toBe(200);
    expect(closed.body.data?.store).toMatchObject({
      open_state: 'temp_closed',
      temp_closed_until: '2026-05-06T03:00:00.000Z',
      temp_close_reason: 'Out of gas',
      is_open: true,
    });
    expect(await customerStorePage()).toMatchObject({ is_open: false, open_state: 'temp_closed' });

    // One second past the end. No request reopens the store in between: the state is worked out
    // from the clock when the page is read.
    clock = new Date('2026-05-06T03:00:01Z');
    expect(await customerStorePage()).toMatchObject({ is_open: true, open_state: 'open' });
  });

  it('closes until the next opening of the weekly hours when no time is chosen', async () => {
    // Kusina ni Ana opens at 08:00 and rests on Sundays: from Saturday night it waits for Monday.
    clock = new Date('2026-05-09T13:00:00Z');
    // 13:00Z on Saturday is 21:00 in Manila, after closing for the day. Sunday is skipped, and
    // Monday 08:00 in Manila is 00:00Z on the 11th, which is the expected end.
    const closed = await sellerCall('POST', '/seller/store/temp-close', {
      closed: true,
      reason: '',
    });
    expect(closed.body.data?.store).toMatchObject({
      temp_closed_until: '2026-05-11T00:00:00.000Z',
    });
  });

  it('reopens, and the switch that stops order taking ends a close too', async () => {
    await sellerCall('POST', '/seller/store/temp-close', { closed: true, minutes: 30, reason: '' });
    const reopened = await sellerCall('POST', '/seller/store/temp-close', {
      closed: false,
      reason: '',
    });
    expect(reopened.body.data?.store).toMatchObject({
      open_state: 'open',
      temp_closed_until: null,
    });

    // Closed again first, so that the null expected after the switch goes off proves the switch
    // cleared a close that was really running.
    await sellerCall('POST', '/seller/store/temp-close', { closed: true, minutes: 30, reason: '' });
    const off = await sellerCall('POST', '/seller/store/open', { is_open: false });
    expect(off.body.data).toMatchObject({
      is_open: false,
      store: { open_state: 'closed_manual', temp_closed_until: null },
    });
    // The seller's profile holds its own copy of the switch, written separately from the store
    // record, so both places have to be checked after the change.
    const me = await server.api('GET', '/me', { token: await server.signIn(seller) });
    expect(me.body.data?.user?.seller).toMatchObject({ is_open: false });
    expect(await customerStorePage()).toMatchObject({ is_open: false });
    // With the main switch off there is nothing to pause, so the close is refused as a conflict
    // with the store's state (409) and not as a bad field (422).
    const again = await sellerCall('POST', '/seller/store/temp-close', {
      closed: true,
      minutes: 30,
      reason: '',
    });
    expect([again.status, again.body.error?.code]).toEqual([409, 'store_closed']);
  });

  // Each body breaks one rule and is otherwise acceptable, so the reply must name exactly that one
  // field. The reason is 121 characters, one over the limit; 45 is a plausible number that is
  // simply not among the offered 30, 60 and 120.
  it.each([
    ['a duration off the list', { closed: true, minutes: 45, reason: '' }, 'minutes'],
    [
      'a reason over 120 characters',
      { closed: true, minutes: 30, reason: 'x'.repeat(121) },
      'reason',
    ],
    ['no closed flag', { minutes: 30 }, 'closed'],
  ])('refuses %s', async (_name, body, field) => {
    const answer = await sellerCall('POST', '/seller/store/temp-close', body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.error?.fields ?? {})).toEqual([field]);
  });
});

/**
 * A valid coupon that the tables below spread their changes over, so each case differs from it
 * only in the rule under test. A days_mask of 127 has its seven low bits set, one for each
 * weekday, so the day never gets in the way. The lower-case code is deliberate input: it is
 * expected back as ANA15.
 */
const COUPON = {
  code: 'ana15',
  title: 'Ana 15',
  type: 'percent',
  value: 15,
  min_subtotal: 0,
  max_discount: 0,
  applies_to: 'all',
  days_mask: 127,
  hours: '',
  starts_at: null,
  ends_at: null,
  usage_limit: 0,
  per_user_limit: 1,
  new_users_only: false,
  is_public: true,
};

/**
 * Prices two servings of the dish as the customer. A coupon that does not apply does not fail the
 * request: the quote still comes back with the reason in coupon_error, which is why callers look
 * at the data and not at a status.
 */
async function quoteWith(code: string) {
  const answer = await server.api('POST', '/quote', {
    token: await server.signIn(customer),
    body: {
      type: 'food',
      seller_id: 201,
      items: [{ item_id: adobo.id, qty: 2, note: '' }],
      dropoff: NEAR,
      payment_method: 'cash',
      use_wallet: false,
      coupon_code: code,
    },
  });
  return answer.body.data;
}

describe("a store's coupons", () => {
  it('makes a coupon that takes its share off the order, until it is paused', async () => {
    const made = await sellerCall('POST', '/seller/coupons', COUPON);
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ code: 'ANA15', status: 'active', used_count: 0 });
    // Asked for in lower case although the coupon is kept as ANA15, so the lookup must not depend
    // on the case the customer types.
    const quote = await quoteWith('ana15');
    expect(quote?.coupon_error).toBeNull();
    expect(Number(quote?.amounts?.discount)).toBeGreaterThan(0);

    const id = Number(made.body.data?.id);
    expect((await sellerCall('POST', `/seller/coupons/${id}/pause`, {})).status).toBe(200);
    expect((await quoteWith('ANA15'))?.coupon_error).toBe('inactive');
    // The state is new for this test, so the paused list holds just this coupon and the active
    // list must be empty; together they show that it moved from one status to the other.
    const paused = await sellerCall('GET', '/seller/coupons?status=paused');
    expect((paused.body.data as unknown as { code: string }[]).map((c) => c.code)).toEqual([
      'ANA15',
    ]);
    const active = await sellerCall('GET', '/seller/coupons?status=active');
    expect(active.body.data).toEqual([]);
  });

  // Archiving is final: resume answers 409 and does not bring the coupon back. Making the same
  // code again then succeeds, so an archived coupon does not hold on to its code.
  it('keeps an archived coupon archived', async () => {
    const made = await sellerCall('POST', '/seller/coupons', COUPON);
    const id = Number(made.body.data?.id);
    expect((await sellerCall('POST', `/seller/coupons/${id}/archive`, {})).status).toBe(200);
    const resumed = await sellerCall('POST', `/seller/coupons/${id}/resume`, {});
    expect([resumed.status, resumed.body.error?.code]).toEqual([409, 'wrong_status']);
    // Its code is free again.
    expect((await sellerCall('POST', '/seller/coupons', COUPON)).status).toBe(201);
  });

  // All cases are judged at Wednesday 10:00 in Manila. The window 20:00-10:30 wraps past midnight
  // and 10:00 falls before its end, so it passes with null. A start at 16:00Z on the 6th is
  // midnight opening the 7th in Manila, and 15:59:59Z on the 5th is the last second of that day
  // there.
  it.each([
    ['valid days', { days_mask: 1 << 4 }, 'wrong_day'], // Thursday only; the clock says Wednesday
    ['valid hours', { hours: '11:00-14:00' }, 'wrong_hours'],
    ['valid hours past midnight', { hours: '20:00-10:30' }, null],
    ['a start in the future', { starts_at: '2026-05-06T16:00:00Z' }, 'not_started'],
    ['an end in the past', { ends_at: '2026-05-05T15:59:59Z' }, 'expired'],
    ['a minimum order', { min_subtotal: 10_000_000 }, 'min_subtotal'],
  ])('checks %s at checkout in Philippine time', async (_name, rules, error) => {
    // Creating the coupon must succeed even when it cannot be used now, since these rules are
    // applied at checkout and not when the seller saves it.
    expect((await sellerCall('POST', '/seller/coupons', { ...COUPON, ...rules })).status).toBe(201);
    expect((await quoteWith('ANA15'))?.coupon_error ?? null).toBe(error);
  });

  // Again one broken rule for each case. A fixed value of 99 is just under a peso, as amounts
  // count hundredths. Hours need two digits, so 8:00 is refused where 08:00 would fit the form.
  // JSON has no undefined, so that case stands for a body without the key.
  it.each([
    ['a short code', { code: 'ab' }, 'code'],
    ['a percent over 100', { value: 101 }, 'value'],
    ['a fixed amount under a peso', { type: 'fixed', value: 99 }, 'value'],
    ['hours in another form', { hours: '8:00-20:00' }, 'hours'],
    [
      'an end before the start',
      { starts_at: '2026-05-07T00:00:00Z', ends_at: '2026-05-06T00:00:00Z' },
      'ends_at',
    ],
    ['a missing key', { is_public: undefined }, 'is_public'],
    ["the platform's code", { code: 'WELCOME50' }, 'code'],
  ])('refuses %s', async (_name, change, field) => {
    const answer = await sellerCall('POST', '/seller/coupons', { ...COUPON, ...change });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.error?.fields ?? {})).toEqual([field]);
  });
});

describe("the inbox's unread messages", () => {
  // The demo customer's order that Kusina ni Ana is preparing, with its store chat.
  const PREPARING = 7070;

  async function unread(token: string): Promise<number> {
    const inbox = await server.api('POST', '/hot/seller_inbox', { token, body: {} });
    return Number(inbox.body.data?.unread_messages);
  }

  // The seed may already hold unread messages, so the count is measured first and compared as
  // before + 1. The final 0 also relies on any earlier unread messages being in this same chat,
  // because only this one is marked read.
  it("counts what the store has not read of its customers' messages", async () => {
    const owner = await server.signIn(seller);
    const shopper = await server.signIn(customer);
    const before = await unread(owner);
    const opened = await server.api('POST', '/conversations', {
      token: shopper,
      body: { kind: 'order', order_id: PREPARING, role: 'customer', with: 'seller' },
    });
    const chat = Number(opened.body.data?.conversation?.id);
    const sent = await server.api('POST', `/conversations/${chat}/messages`, {
      token: shopper,
      body: { body: 'Pakidagdagan ng sabaw', client_ref: 'soup' },
    });
    expect(await unread(owner)).toBe(before + 1);
    // The owner reads up to the id of the message just sent, which covers it and the older ones in
    // the chat.
    await server.api('POST', `/conversations/${chat}/read`, {
      token: owner,
      body: { last_id: Number(sent.body.data?.message?.id) },
    });
    expect(await unread(owner)).toBe(0);
  });
});

describe('the campaign on the store page', () => {
  // The campaign is null before joining and null again after leaving, so the middle check proves
  // that the customer page follows the store's membership and not merely a campaign that is
  // running.
  it('shows customers the campaign while the store is in it', async () => {
    expect((await customerStorePage())?.campaign).toBeNull();
    await sellerCall('POST', '/seller/campaign/join', {});
    expect(await customerStorePage()).toMatchObject({ campaign: { percent: 15, live: true } });
    await sellerCall('POST', '/seller/campaign/leave', {});
    expect((await customerStorePage())?.campaign).toBeNull();
  });
});
