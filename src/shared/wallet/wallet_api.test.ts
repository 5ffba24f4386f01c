/*
 * Pins how WalletApi turns its calls into HTTP requests and the replies into models, without a
 * network. A fake client records what it is asked and answers with one fixed reply; a test then
 * compares the recorded requests, the parsed result or the rejection. The groups cover paths by
 * role, then queries and bodies, then the reply shapes that are accepted or refused. Clients are
 * built inside the tests, so recordings never mix.
 */
import { WalletApi } from '@/shared/wallet/wallet_api';

/**
 * A GET fills in the query, a POST or PUT the body. toEqual treats an undefined property as
 * absent, so expectations can leave out the unused one.
 */
type Call = { method: string; path: string; query?: Record<string, unknown>; body?: unknown };

/**
 * The reply is the same whatever the path, so a test has to pick one that the called method can
 * parse. The returned array is the one the client pushes to: read it after awaiting the call.
 */
function clientAnswering(reply: unknown) {
  const calls: Call[] = [];
  const client = {
    async get(path: string, query?: Record<string, unknown>) {
      calls.push({ method: 'GET', path, query });
      return reply;
    },
    // The body of a post comes wrapped in options, that of a put is the second argument itself;
    // the fake has to mirror both or the recorded body would be wrong.
    async post(path: string, options: { body?: unknown } = {}) {
      calls.push({ method: 'POST', path, body: options.body });
      return reply;
    },
    async put(path: string, body?: unknown) {
      calls.push({ method: 'PUT', path, body });
      return reply;
    },
  };
  return { client, calls };
}

describe('WalletApi paths', () => {
  // The customer's paths have no prefix, the rider's and the seller's start with their role.
  it.each([
    ['customer', '/wallet'],
    ['rider', '/rider/wallet'],
    ['seller', '/seller/wallet'],
  ] as const)('the %s balance is asked at %s', async (role, path) => {
    const { client, calls } = clientAnswering({ balance: 500, held: 0 });
    const balance = await new WalletApi(client, role).balance();
    expect(balance.balance).toBe(500);
    expect(calls).toEqual([{ method: 'GET', path, query: undefined }]);
  });

  // One reply serves all rows, so it carries both empty lists: payouts and banks reject a reply
  // without theirs. The bank list is the one path here without the rider prefix.
  it.each([
    ['balance', (api: WalletApi) => api.balance(), 'GET', '/rider/wallet'],
    ['payouts', (api: WalletApi) => api.payouts(10), 'GET', '/rider/payouts'],
    ['preview', (api: WalletApi) => api.preview(0), 'GET', '/rider/payouts/preview'],
    ['payout', (api: WalletApi) => api.payout(7), 'GET', '/rider/payouts/7'],
    ['cancel', (api: WalletApi) => api.cancelPayout(7), 'POST', '/rider/payouts/7/cancel'],
    ['account', (api: WalletApi) => api.payoutAccount(), 'GET', '/rider/payout-account'],
    ['banks', (api: WalletApi) => api.banks(), 'GET', '/payout/banks'],
  ] as const)("a rider's %s goes to %s %s", async (_name, call, method, path) => {
    const { client, calls } = clientAnswering({ payouts: [], banks: [] });
    await call(new WalletApi(client, 'rider'));
    // Comparing the whole list also proves that a call makes exactly one request. Queries and
    // bodies are left to the next group.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([`${method} ${path}`]);
  });

  // The rider's case is in the table above; these are the other two roles. Each round has its own
  // client, so the first call belongs to that role.
  it('asks the bank list without a prefix for every role', async () => {
    for (const role of ['customer', 'seller'] as const) {
      const { client, calls } = clientAnswering([]);
      await new WalletApi(client, role).banks();
      expect(calls[0]?.path).toBe('/payout/banks');
    }
  });
});

describe('WalletApi queries and bodies', () => {
  // A null cursor must leave before_id out altogether: toEqual would accept an undefined value
  // here, but not a null one.
  it.each([
    ['without a cursor sends only the limit', null, { limit: 30 }],
    ['with a cursor sends it before the limit', 41, { before_id: 41, limit: 30 }],
  ])('the ledger %s', async (_name, cursor, query) => {
    const { client, calls } = clientAnswering([]);
    await new WalletApi(client, 'seller').ledger(cursor, 30);
    expect(calls).toEqual([{ method: 'GET', path: '/seller/wallet/ledger', query }]);
  });

  // Both calls go through one client, so the recorded queries come in call order. The amount is
  // sent in centavos as given, 25000 for ₱250.00.
  it('asks the preview and the payouts with their numbers', async () => {
    const { client, calls } = clientAnswering({ payouts: [] });
    const api = new WalletApi(client, 'seller');
    await api.preview(25000);
    await api.payouts(10);
    expect(calls.map((c) => c.query)).toEqual([{ amount: 25000 }, { limit: 10 }]);
  });

  // The reference has to reach the server unchanged as client_ref: the withdraw sheet reuses it
  // when the same amount is sent again to the same account, so that a retry cannot become a second
  // payout.
  it('posts a payout request with its amount and reference', async () => {
    const { client, calls } = clientAnswering({
      payout: { id: 3, amount: 25000, status: 'sending' },
    });
    const payout = await new WalletApi(client, 'rider').requestPayout({
      amount: 25000,
      clientRef: 'ref-1',
    });
    expect([payout.id, payout.status]).toEqual([3, 'sending']);
    expect(calls[0]).toEqual({
      method: 'POST',
      path: '/rider/payouts',
      body: { amount: 25000, client_ref: 'ref-1' },
    });
  });

  // The reply is a plain string, which shows that nothing is read from it. The body must be an
  // empty object; a missing one would fail the comparison.
  it('cancels with an empty object and ignores what comes back', async () => {
    const { client, calls } = clientAnswering('anything');
    await expect(new WalletApi(client, 'rider').cancelPayout(9)).resolves.toBeUndefined();
    expect(calls[0]?.body).toEqual({});
  });

  // Both rows pass a bank, and the method alone decides whether it is sent. The account number
  // goes out as given, dash included, so any normalising has to happen before this call.
  it.each([
    [
      'a wallet account carries no bank',
      {
        method: 'gcash',
        accountName: 'Ana',
        accountNo: '09171234567',
        password: 'pw',
        bank: { bic: 'BPI', name: 'BPI' },
      },
      { method: 'gcash', account_name: 'Ana', account_no: '09171234567', password: 'pw' },
    ],
    [
      'a bank account carries its code and name',
      {
        method: 'bank',
        accountName: 'Ana',
        accountNo: '1234-5678',
        password: 'pw',
        bank: { bic: 'BOPIPHMM', name: 'BPI' },
      },
      {
        method: 'bank',
        account_name: 'Ana',
        account_no: '1234-5678',
        password: 'pw',
        bank_bic: 'BOPIPHMM',
        bank_name: 'BPI',
      },
    ],
  ])('saving the payout account: %s', async (_name, account, body) => {
    const { client, calls } = clientAnswering({ has_account: true, method: account.method });
    const saved = await new WalletApi(client, 'rider').savePayoutAccount(account);
    expect(saved.hasAccount).toBe(true);
    expect(calls[0]).toEqual({ method: 'PUT', path: '/rider/payout-account', body });
  });
});

describe('WalletApi reply shapes', () => {
  // A bare list is taken as it is, then "entries", then "ledger". A null "entries" counts as
  // missing, so the row with id 7 falls through to "ledger", while with both lists present 8 wins
  // over 9. The order of the reply is kept, not sorted.
  it.each<[string, unknown, number[]]>([
    ['a bare list', [{ id: 3 }, { id: 2 }], [3, 2]],
    ['"entries"', { entries: [{ id: 5 }] }, [5]],
    ['"ledger" without "entries"', { ledger: [{ id: 6 }] }, [6]],
    ['"ledger" when "entries" is null', { entries: null, ledger: [{ id: 7 }] }, [7]],
    ['"entries" over "ledger"', { entries: [{ id: 8 }], ledger: [{ id: 9 }] }, [8]],
  ])('the ledger reads %s', async (_name, reply, ids) => {
    const { client } = clientAnswering(reply);
    const entries = await new WalletApi(client, 'customer').ledger(null, 30);
    expect(entries.map((e) => e.id)).toEqual(ids);
  });

  it.each<[string, unknown, number[]]>([
    ['a bare list', [{ id: 1 }], [1]],
    ['"payouts"', { payouts: [{ id: 2 }, { id: 4 }] }, [2, 4]],
  ])('the payouts read %s', async (_name, reply, ids) => {
    const { client } = clientAnswering(reply);
    expect((await new WalletApi(client, 'rider').payouts(10)).map((p) => p.id)).toEqual(ids);
  });

  // Banks may also come as an object keyed by code; its values are then read in key order, giving
  // C before D.
  it.each<[string, unknown, string[]]>([
    ['a bare list', [{ bic: 'A', name: 'Alpha' }], ['A']],
    ['"banks" as a list', { banks: [{ bic: 'B', name: 'Beta' }] }, ['B']],
    [
      '"banks" keyed by code',
      { banks: { C: { bic: 'C', name: 'Gamma' }, D: { bic: 'D', name: 'Delta' } } },
      ['C', 'D'],
    ],
  ])('the banks read %s', async (_name, reply, codes) => {
    const { client } = clientAnswering(reply);
    expect((await new WalletApi(client, 'seller').banks()).map((b) => b.bic)).toEqual(codes);
  });

  // A reply without its list has to reject: read as an empty list, it would tell the user there
  // are no entries, payouts or banks when the answer was in fact unusable. Here a null "entries"
  // has no "ledger" to fall back on, and a reply of null gives the same error code as the others.
  it.each<[string, (api: WalletApi) => Promise<unknown>, unknown]>([
    ['the ledger', (api) => api.ledger(null, 30), { total: 1 }],
    ['the ledger', (api) => api.ledger(null, 30), { entries: null }],
    ['the payouts', (api) => api.payouts(10), { id: 1 }],
    ['the banks', (api) => api.banks(), { count: 0 }],
    ['the banks', (api) => api.banks(), null],
  ])('fails %s answered %j without its list, never read as none', async (_name, call, reply) => {
    const { client } = clientAnswering(reply);
    await expect(call(new WalletApi(client, 'rider'))).rejects.toMatchObject({
      code: 'bad_response',
    });
  });

  // Whole models are compared, so a field read in just one of the two shapes would show. The check
  // of 29000 rules out that both merely agree on a default for the net amount.
  it('reads a payout bare or under "payout" the same', async () => {
    const body = { id: 11, amount: 30000, status: 'paid', net_amount: 29000 };
    const bare = await new WalletApi(clientAnswering(body).client, 'rider').payout(11);
    const wrapped = await new WalletApi(clientAnswering({ payout: body }).client, 'rider').payout(
      11,
    );
    expect(wrapped).toEqual(bare);
    expect(bare.netAmount).toBe(29000);
  });
});
