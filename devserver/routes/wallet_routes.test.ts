/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { PAYOUT_SETTLE_MS } from '../payout_book';
import { buildSeed, demoAccount } from '../seed';

/**
 * Both are replaced before each test, so no wallet, payout or moved time carries over to the next
 * one.
 */
let server: LoopbackServer;
let clock = new Date('2025-03-10T04:00:00Z');

beforeEach(async () => {
  clock = new Date('2025-03-10T04:00:00Z');
  // The server asks for the time through this function, so assigning a new Date to `clock` moves
  // the server's time without waiting.
  server = await startLoopbackServer({ now: () => clock });
});

afterEach(async () => {
  await server.close();
});

/**
 * Store 201 is looked up in a freshly built seed to learn an item id that the order test can buy.
 */
const kusina = buildSeed().stores.find((s) => s.id === 201);
const FIRST_ITEM = (kusina?.categories[0]?.items as { id: number }[] | undefined)?.[0]?.id;
const rider = demoAccount('rider');
const seller = demoAccount('seller');
const customer = demoAccount('customer');

type Loose = Record<string, unknown>;

/**
 * Checks the status before unwrapping `data`, so a refused read fails here and not later on a
 * missing field.
 */
async function get(token: string, path: string): Promise<Loose> {
  const res = await server.api('GET', path, { token });
  expect(res.status).toBe(200);
  return res.body.data as Loose;
}

/**
 * A valid account body. `change` is spread last, so a test can replace one field and leave the
 * rest valid.
 */
const gcash = (password: string, change: Loose = {}) => ({
  method: 'gcash',
  account_name: 'Jose Dela Cruz',
  account_no: '+63 917 555 0101',
  password,
  ...change,
});

/**
 * The demo rider starts without an account, and a first account is not locked, so a test can ask
 * for a payout right after this.
 */
async function riderWithAccount(): Promise<string> {
  const token = await server.signIn(rider);
  const saved = await server.api('PUT', '/rider/payout-account', {
    token,
    body: gcash(rider.password),
  });
  expect(saved.status).toBe(200);
  return token;
}

/**
 * Returns the raw answer, not the payout, because several tests need the status and the refusal
 * code.
 */
const ask = (token: string, amount: number, ref: string) =>
  server.api('POST', '/rider/payouts', { token, body: { amount, client_ref: ref } });

describe('wallet balances', () => {
  it.each([
    ['customer', customer, '/wallet'],
    ['rider', rider, '/rider/wallet'],
    ['seller', seller, '/seller/wallet'],
  ] as const)('answers the %s wallet with its split lines', async (_role, account, path) => {
    const token = await server.signIn(account);
    const wallet = await get(token, path);
    // Comparing the sorted keys fails on an extra field as well as on a missing one.
    expect(Object.keys(wallet).sort()).toEqual(
      ['available', 'balance', 'cash_owed', 'held', 'next_unlock_at', 'on_hold'].sort(),
    );
    // `cash_owed` is not subtracted here because it is already part of `on_hold`.
    expect(wallet.available).toBe(
      (wallet.balance as number) - (wallet.held as number) - (wallet.on_hold as number),
    );
  });

  it('starts the demo rider and seller with the earnings of their finished orders', async () => {
    const riderWallet = await get(await server.signIn(rider), '/rider/wallet');
    const sellerWallet = await get(await server.signIn(seller), '/seller/wallet');
    // 20000 centavos is also the minimum payout, so the payout tests below rely on the demo
    // wallets starting above it.
    expect(riderWallet.balance).toBeGreaterThan(20000);
    expect(sellerWallet.balance).toBeGreaterThan(20000);
  });

  it('refuses a rider wallet to an account that is not a rider', async () => {
    const res = await server.api('GET', '/rider/wallet', { token: await server.signIn(customer) });
    expect([res.status, res.body.error?.code]).toEqual([403, 'not_approved']);
  });

  it('keeps new earnings on hold for the hold hours', async () => {
    const token = await server.signIn(rider);
    const before = await get(token, '/rider/wallet');
    // Without `hours_ago` the credit is dated now, so the whole 5000 raises the balance and the
    // hold while `available` stays the same.
    await server.dev('/wallet-credit', { phone: rider.phone, role: 'rider', amount: 5000 });
    const after = await get(token, '/rider/wallet');
    expect([after.balance, after.on_hold, after.available]).toEqual([
      (before.balance as number) + 5000,
      (before.on_hold as number) + 5000,
      before.available,
    ]);
    const unlocks = Date.parse(after.next_unlock_at as string);
    expect(unlocks).toBeGreaterThan(clock.getTime());
    // The limit is 24 hours after the test clock. It is a range and not an exact time, since an
    // older earning still on hold may unlock sooner.
    expect(unlocks).toBeLessThanOrEqual(Date.parse('2025-03-11T04:00:00.000Z'));
  });

  it('counts the cash a rider owes as on hold', async () => {
    const token = await server.signIn(rider);
    const before = await get(token, '/rider/wallet');
    await server.dev('/rider-cash', { phone: rider.phone, on_hand: 3000 });
    const wallet = await get(token, '/rider/wallet');
    // The cash is shown on its own and counted in the hold: 3000 owed raises `on_hold` by 3000.
    expect([wallet.cash_owed, wallet.on_hold]).toEqual([3000, (before.on_hold as number) + 3000]);
  });
});

describe('earnings of finished orders', () => {
  it("pays the store's share into the seller's wallet once, when the order is completed", async () => {
    const customerToken = await server.signIn(customer);
    const sellerToken = await server.signIn(seller);
    const before = (await get(sellerToken, '/seller/wallet')).balance as number;
    const placed = await server.api('POST', '/orders', {
      token: customerToken,
      body: {
        type: 'food',
        seller_id: 201,
        items: [{ item_id: FIRST_ITEM, qty: 1, note: '' }],
        dropoff: { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' },
        payment_method: 'cash',
        use_wallet: false,
        client_ref: 'earn-1',
        tip: 0,
      },
    });
    const order = (placed.body.data as Loose).order as { id: number; amounts: Loose };
    // The order is taken through both states in turn, since the store is paid on completion.
    for (const status of ['delivered', 'completed']) {
      await server.dev(`/orders/${order.id}/status`, { status });
    }
    // Reading the wallet is enough to bring the earning in, because the route pays in the earnings
    // of finished orders before it answers.
    const after = (await get(sellerToken, '/seller/wallet')).balance as number;
    // The expected share comes from the placed order itself, so the test does not repeat the
    // commission arithmetic.
    expect(after - before).toBe(order.amounts.seller_earn);
    // Without this, a share of 0 would pass the check above.
    expect(after).toBeGreaterThan(before);
    // The newest line comes first, so a limit of 1 picks the line this order has just written.
    const [line] = (await get(sellerToken, '/seller/wallet/ledger?limit=1')).entries as Loose[];
    expect(line).toMatchObject({ entry_type: 'earning', note: `MV-${order.id}` });
  });
});

describe('the ledger', () => {
  it('pages newest first before an id, each line with the balance after it', async () => {
    const token = await server.signIn(rider);
    const first = (await get(token, '/rider/wallet/ledger?limit=3')).entries as Loose[];
    expect(first).toHaveLength(3);
    const ids = first.map((e) => e.id as number);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    const wallet = await get(token, '/rider/wallet');
    // The newest line must end at the balance the wallet shows, which ties the two answers
    // together.
    expect(first[0]?.balance_after).toBe(wallet.balance);
    // Undoing a line's amount gives the balance after the line before it: 12000 after a line of
    // 500 means the next older line shows 11500.
    expect(first[1]?.balance_after).toBe(
      (first[0]?.balance_after as number) - (first[0]?.amount as number),
    );
    // `before_id` leaves out the id it names, so passing the last id of a page neither repeats nor
    // skips a line.
    const next = (await get(token, `/rider/wallet/ledger?limit=3&before_id=${ids[2]}`))
      .entries as Loose[];
    expect(next.every((e) => (e.id as number) < (ids[2] ?? 0))).toBe(true);
    // The running balance has to continue over the page break, not start again on the second page.
    expect(next[0]?.balance_after).toBe(
      (first[2]?.balance_after as number) - (first[2]?.amount as number),
    );
  });

  // 0 is below the lowest limit, while "abc" and "-1" fail because a query number may hold digits
  // alone.
  it.each(['limit=0', 'limit=abc', 'before_id=-1'])('refuses the query %s', async (query) => {
    const token = await server.signIn(customer);
    const res = await server.api('GET', `/wallet/ledger?${query}`, { token });
    expect(res.status).toBe(422);
  });
});

describe('the payout account', () => {
  it('starts the demo rider without one and keeps a first one unlocked, masked', async () => {
    const token = await server.signIn(rider);
    expect((await get(token, '/rider/payout-account')).has_account).toBe(false);
    // This signs the rider in a second time; the test goes on using its first token.
    await riderWithAccount();
    const account = await get(token, '/rider/payout-account');
    // The number sent as "+63 917 555 0101" is brought to the local form starting with 09 before
    // it is masked.
    expect(account).toMatchObject({
      has_account: true,
      method: 'gcash',
      account_no_masked: '09•••0101',
      locked_until: null,
      lock_days: 3,
    });
    // Saving an account also writes it to the rider's profile, so "/me" must show the same masked
    // number.
    const me = await get(token, '/me');
    expect(me.user).toMatchObject({
      rider: { payout_method: 'gcash', payout_account_no: '09•••0101' },
    });
  });

  it('locks withdrawals for three days after a change, not after the same details again', async () => {
    const token = await riderWithAccount();
    // Sends the same details a second time, which is not a change and so must not start a lock.
    await server.api('PUT', '/rider/payout-account', { token, body: gcash(rider.password) });
    expect((await get(token, '/rider/payout-account')).locked_until).toBeNull();
    await server.api('PUT', '/rider/payout-account', {
      token,
      body: gcash(rider.password, { method: 'maya' }),
    });
    // The clock stands at 10 March 04:00 UTC, so a lock of three days ends on 13 March at the same
    // time.
    expect((await get(token, '/rider/payout-account')).locked_until).toBe(
      '2025-03-13T04:00:00.000Z',
    );
    const refused = await ask(token, 20000, 'r-locked');
    expect([refused.status, refused.body.error?.code]).toEqual([409, 'payout_locked']);
    // The end of the lock is sent inside the error object, next to the code, and the cast is there
    // to read that extra field.
    expect((refused.body.error as Loose | undefined)?.locked_until).toBe(
      '2025-03-13T04:00:00.000Z',
    );
  });

  // Each row breaks one field of a valid body, and the answer must name that field and no other.
  it.each<[string, Loose, string]>([
    ['a short name', { account_name: 'J' }, 'account_name'],
    ['an e-wallet number from 08', { account_no: '08171234567' }, 'account_no'],
    ['a method not offered', { method: 'paypal' }, 'method'],
    [
      'a bank not on the list',
      { method: 'bank', account_no: '1234-5678', bank_bic: 'NOPE' },
      'bank_bic',
    ],
  ])('refuses %s', async (_name, change, field) => {
    const token = await server.signIn(rider);
    const res = await server.api('PUT', '/rider/payout-account', {
      token,
      body: gcash(rider.password, change),
    });
    expect([res.status, Object.keys(res.body.error?.fields ?? {})]).toEqual([422, [field]]);
  });

  // The details are valid here, so the request gets past the field checks and fails on the
  // password alone.
  it('refuses a wrong password and keeps no account', async () => {
    const token = await server.signIn(rider);
    const res = await server.api('PUT', '/rider/payout-account', { token, body: gcash('wrong') });
    expect([res.status, res.body.error?.code]).toEqual([422, 'bad_password']);
    expect((await get(token, '/rider/payout-account')).has_account).toBe(false);
  });

  it('keeps a bank account with the listed bank', async () => {
    const token = await server.signIn(seller);
    // The bank is taken from the served list, so the test does not depend on a particular bank
    // being first.
    const banks = (await get(token, '/payout/banks')).banks as Loose[];
    const bank = banks[0] as Loose;
    const res = await server.api('PUT', '/seller/payout-account', {
      token,
      body: {
        method: 'bank',
        account_name: 'Ana Reyes',
        account_no: '0012 3456 7890',
        bank_bic: bank.bic,
        bank_name: 'whatever the app sent',
        password: seller.password,
      },
    });
    // The saved name is the one listed for the code, not the text the app sent, and the spaces in
    // the number are gone before masking.
    expect(res.body.data).toMatchObject({
      method: 'bank',
      bic: bank.bic,
      bank_name: bank.name,
      account_no_masked: '00•••7890',
    });
  });
});

describe('payouts', () => {
  it('previews the fees of an amount against what may be withdrawn', async () => {
    const token = await riderWithAccount();
    const preview = await get(token, '/rider/payouts/preview?amount=50000');
    // On 50000 centavos the transfer costs 1000 and the 1% platform fee is 500, which leaves
    // 48500.
    expect(preview).toMatchObject({
      amount: 50000,
      fee_transfer: 1000,
      fee_platform: 500,
      fee_platform_label: '1%',
      net_amount: 48500,
      instant: true,
      min: 20000,
    });
    // The preview's `balance` is what may be withdrawn, which is less than the wallet's own
    // balance when money is held.
    expect(preview.balance).toBe((await get(token, '/rider/wallet')).available);
  });

  it('asks for a payout account before the first payout', async () => {
    const res = await ask(await server.signIn(rider), 20000, 'r-1');
    expect([res.status, res.body.error?.code]).toEqual([409, 'payout_account_required']);
  });

  it('makes one payout per reference and refuses a second while one is open', async () => {
    const token = await riderWithAccount();
    const made = await ask(token, 20000, 'r-1');
    expect(made.status).toBe(201);
    const payout = (made.body.data as Loose).payout as Loose;
    // The net amount is 20000 less 1000 for the transfer and 200 for the platform.
    expect(payout).toMatchObject({ status: 'sending', account_no: '09•••0101', net_amount: 18800 });
    const again = await ask(token, 20000, 'r-1');
    // The repeat is answered with 200 and the same id, although that payout is still open, because
    // the reference is looked up before the check for open payouts.
    expect([again.status, ((again.body.data as Loose).payout as Loose).id]).toEqual([
      200,
      payout.id,
    ]);
    const other = await ask(token, 30000, 'r-2');
    expect([other.status, other.body.error?.code]).toEqual([409, 'payout_open']);
    expect(((await get(token, '/rider/payouts')).payouts as Loose[]).length).toBe(1);
    // The full 20000 is held, fees included, and the refused second request adds nothing to it.
    expect((await get(token, '/rider/wallet')).held).toBe(20000);
  });

  // 19999 is one centavo under the minimum. The second amount passes the minimum and fails on what
  // is available, which has a different code.
  it.each<[string, number, number, string]>([
    ['below the minimum', 19999, 422, 'below_minimum'],
    ['more than may be withdrawn', 99_999_999, 422, 'validation'],
  ])('refuses an amount %s', async (_name, amount, status, code) => {
    const token = await riderWithAccount();
    const res = await ask(token, amount, 'r-x');
    expect([res.status, res.body.error?.code]).toEqual([status, code]);
  });

  it('writes the ledger line once the payout is paid, and frees the hold', async () => {
    const token = await riderWithAccount();
    // The balance is read before the request, as an open payout is merely held and lowers the
    // balance once it is paid.
    const before = (await get(token, '/rider/wallet')).balance as number;
    const made = ((await ask(token, 25000, 'r-1')).body.data as Loose).payout as Loose;
    const moved = await server.dev(`/payouts/${made.id}/status`, { status: 'paid' });
    expect(moved.status).toBe(200);
    const seen = (await get(token, `/rider/payouts/${made.id}`)).payout as Loose;
    // The number can be written out because this is the first payout of a fresh server.
    expect([seen.status, seen.reference_no]).toEqual(['paid', 'PO-000001']);
    const wallet = await get(token, '/rider/wallet');
    expect([wallet.balance, wallet.held]).toEqual([before - 25000, 0]);
    const [line] = (await get(token, '/rider/wallet/ledger?limit=1')).entries as Loose[];
    expect(line).toMatchObject({ entry_type: 'payout_paid', amount: -25000, note: 'PO-000001' });
    // A paid payout is no longer open, so a request with a new reference is accepted.
    expect((await ask(token, 20000, 'r-2')).status).toBe(201);
  });

  it('returns a failed payout to the balance without a ledger line', async () => {
    const token = await riderWithAccount();
    const made = ((await ask(token, 25000, 'r-1')).body.data as Loose).payout as Loose;
    await server.dev(`/payouts/${made.id}/status`, { status: 'failed', error_message: 'Closed' });
    const seen = (await get(token, `/rider/payouts/${made.id}`)).payout as Loose;
    expect([seen.status, seen.error_message]).toEqual(['failed', 'Closed']);
    expect((await get(token, '/rider/wallet')).held).toBe(0);
    // The newest line is still an earning, which shows that neither the request nor the failure
    // wrote to the ledger.
    const [line] = (await get(token, '/rider/wallet/ledger?limit=1')).entries as Loose[];
    expect(line?.entry_type).toBe('earning');
  });

  it('cancels only a payout still being reviewed', async () => {
    const token = await server.signIn(seller);
    const bank = {
      method: 'bank',
      account_name: 'Ana Reyes',
      account_no: '123456',
      bank_bic: 'BNORPHMM',
    };
    await server.api('PUT', '/seller/payout-account', {
      token,
      body: { ...bank, password: seller.password },
    });
    // A changed account locks withdrawals; let the lock run out.
    clock = new Date(clock.getTime() + 4 * 24 * 3600_000);
    const made = await server.api('POST', '/seller/payouts', {
      token,
      body: { amount: 20000, client_ref: 's-1' },
    });
    const payout = (made.body.data as Loose).payout as Loose;
    // Bank payouts wait for the team's review, which is the one state that can still be cancelled.
    expect(payout.status).toBe('requested');
    const cancelled = await server.api('POST', `/seller/payouts/${payout.id}/cancel`, {
      token,
      body: {},
    });
    expect(cancelled.status).toBe(200);
    // The first cancel moved the payout out of "requested", so a second one is refused like a
    // payout on its way.
    const again = await server.api('POST', `/seller/payouts/${payout.id}/cancel`, {
      token,
      body: {},
    });
    expect([again.status, again.body.error?.code]).toEqual([409, 'cannot_cancel']);
  });

  it("does not show another user's payout", async () => {
    const token = await riderWithAccount();
    const made = ((await ask(token, 20000, 'r-1')).body.data as Loose).payout as Loose;
    const other = await server.signIn(seller);
    const res = await server.api('GET', `/seller/payouts/${made.id}`, { token: other });
    // The answer is the same 404 an unknown id gets, so it does not tell that the payout exists.
    expect(res.status).toBe(404);
  });
});

describe('a payout being sent', () => {
  // Moves the test clock forward. Nothing happens on the server until the next request opens the
  // payout book at the new time.
  const later = (ms: number) => (clock = new Date(clock.getTime() + ms));
  const statusOf = async (token: string, id: unknown) =>
    ((await get(token, `/rider/payouts/${id}`)).payout as Loose).status;

  it('arrives by itself once the provider took its time, with its reference and ledger line', async () => {
    const token = await riderWithAccount();
    const before = (await get(token, '/rider/wallet')).balance as number;
    const made = ((await ask(token, 25000, 'r-1')).body.data as Loose).payout as Loose;
    // One millisecond before the delay is over the payout must still be sending and its money
    // held; the step of 1 ms below reaches the exact moment it is paid.
    later(PAYOUT_SETTLE_MS - 1);
    expect(await statusOf(token, made.id)).toBe('sending');
    expect((await get(token, '/rider/wallet')).held).toBe(25000);
    later(1);
    const seen = (await get(token, `/rider/payouts/${made.id}`)).payout as Loose;
    expect([seen.status, seen.reference_no]).toEqual(['paid', 'PO-000001']);
    const wallet = await get(token, '/rider/wallet');
    expect([wallet.balance, wallet.held]).toEqual([before - 25000, 0]);
    const [line] = (await get(token, '/rider/wallet/ledger?limit=1')).entries as Loose[];
    expect(line).toMatchObject({ entry_type: 'payout_paid', amount: -25000 });
    expect((await ask(token, 20000, 'r-2')).status).toBe(201);
  });

  it('follows the delay a test sets, and stays sending without one', async () => {
    const token = await riderWithAccount();
    expect((await server.dev('/payout-settle', { ms: null })).status).toBe(200);
    const made = ((await ask(token, 25000, 'r-1')).body.data as Loose).payout as Loose;
    // With no delay set, even an hour leaves the payout sending, and it still blocks a new
    // request.
    later(3600_000);
    expect(await statusOf(token, made.id)).toBe('sending');
    expect((await ask(token, 20000, 'r-2')).body.error?.code).toBe('payout_open');
    // The new delay applies to the payout already on its way. An hour has passed since it was
    // sent, more than 500 ms, so the next read finds it paid.
    await server.dev('/payout-settle', { ms: 500 });
    expect(await statusOf(token, made.id)).toBe('paid');
  });

  it('starts the delay of a reviewed bank payout when the team sends it', async () => {
    const token = await server.signIn(seller);
    await server.api('PUT', '/seller/payout-account', {
      token,
      body: {
        method: 'bank',
        account_name: 'Ana Reyes',
        account_no: '123456',
        bank_bic: 'BNORPHMM',
        password: seller.password,
      },
    });
    // The seller's new account locks withdrawals for three days, so the clock goes four days on
    // before the request.
    later(4 * 24 * 3600_000);
    const made = await server.api('POST', '/seller/payouts', {
      token,
      body: { amount: 20000, client_ref: 's-1' },
    });
    const id = ((made.body.data as Loose).payout as Loose).id;
    const status = async () => ((await get(token, `/seller/payouts/${id}`)).payout as Loose).status;
    // Ten full delays pass during the review without effect, since the delay does not run while
    // the payout is "requested".
    later(PAYOUT_SETTLE_MS * 10);
    expect(await status()).toBe('requested');
    await server.dev(`/payouts/${id}/status`, { status: 'sending' });
    // Counted from the request this payout would long have arrived; it has to be still sending, so
    // the delay runs from the move to "sending".
    later(PAYOUT_SETTLE_MS - 1);
    expect(await status()).toBe('sending');
    later(1);
    expect(await status()).toBe('paid');
  });

  // 600,001 is one over the highest delay allowed. An undefined `ms` is dropped from the JSON
  // body, so that case tests a missing field.
  it.each([[-1], [1.5], ['soon'], [600_001], [undefined]])('refuses the delay %p', async (ms) => {
    const res = await server.dev('/payout-settle', { ms });
    expect(res.status).toBe(400);
  });
});
