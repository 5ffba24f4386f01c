/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from './loopback_client';
import { demoOrderCounts } from './routes/order_routes';
import { demoAccount } from './seed';
import { DevState } from './state';

const customer = demoAccount('customer');

let server: LoopbackServer;

afterEach(async () => {
  await server.close();
});

/** Every past order of the demo customer, paged through as the app pages them. */
async function historyIds(): Promise<number[]> {
  const token = await server.signIn(customer);
  const ids: number[] = [];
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

    await server.dev('/reset');
    expect(await historyIds()).toEqual(first);
  });

  it('keeps the usual demo history without the option', async () => {
    server = await startLoopbackServer({ state: new DevState() });
    expect(await historyIds()).toHaveLength(demoOrderCounts.history);
  });
});
