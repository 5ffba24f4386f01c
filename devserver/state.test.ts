/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from './loopback_client';
import { demoOrderCounts } from './order_seed';
import { demoAccount } from './seed';
import { DevState, MAX_CLIENT_ERRORS } from './state';

const customer = demoAccount('customer');

let server: LoopbackServer | null = null;

// The client error test starts no server, hence the optional call; clearing the variable keeps a
// closed server from reaching the next test.
afterEach(async () => {
  await server?.close();
  server = null;
});

/** Every past order of the demo customer, paged through as the app pages them. */
async function historyIds(): Promise<number[]> {
  if (server === null) throw new Error('no server started');
  // Signs in on each call, because sessions go with the data on a reset and a token from before it
  // would no longer be known.
  const token = await server.signIn(customer);
  const ids: number[] = [];
  // The last id read is the cursor for the next page, and a page of fewer than 100 ends the loop.
  // With 500 orders that takes five full pages and a sixth, empty one.
  for (;;) {
    const before = ids.length === 0 ? '' : `&before_id=${ids.at(-1)}`;
    const res = await server.api('GET', `/orders?scope=history&limit=100${before}`, { token });
    const rows: unknown = res.body.data?.orders;
    if (!Array.isArray(rows)) throw new Error(`no rows in ${JSON.stringify(res.body)}`);
    ids.push(...rows.map((row: { id: number }) => row.id));
    if (rows.length < 100) return ids;
  }
}

describe('a state made with a longer history', () => {
  it('gives the demo customer that many distinct past orders, and keeps them over a reset', async () => {
    server = await startLoopbackServer({ state: new DevState({ historyOrders: 500 }) });
    const first = await historyIds();
    expect(first).toHaveLength(500);
    expect(new Set(first).size).toBe(500);

    // A reset drops the order book and rebuilds the data from the options given to the
    // constructor, so the 500 orders are made again with the same ids.
    await server.dev('/reset');
    expect(await historyIds()).toEqual(first);
  });

  it('keeps the usual demo history without the option', async () => {
    server = await startLoopbackServer({ state: new DevState() });
    expect(await historyIds()).toHaveLength(demoOrderCounts.history);
  });
});

describe('client error reports', () => {
  it('keeps only the newest ones once the store is full', () => {
    const state = new DevState();
    const at = new Date('2026-03-14T02:00:00Z');
    // Sends 503 reports, numbered 0 to 502. Each one past the limit pushes out the oldest, so 0, 1
    // and 2 go and 3 becomes the first.
    for (let n = 0; n < MAX_CLIENT_ERRORS + 3; n++)
      state.recordClientError({ message: `${n}` }, at);

    const kept = state.clientErrors.map((entry) => entry.report.message);
    expect(kept).toHaveLength(MAX_CLIENT_ERRORS);
    expect(kept[0]).toBe('3');
    expect(kept.at(-1)).toBe(`${MAX_CLIENT_ERRORS + 2}`);
  });
});
