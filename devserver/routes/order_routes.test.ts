/**
 * @jest-environment node
 */
import { OrderCompact } from '@/core/models/order_compact';

import { startLoopbackServer, tokenOf, type LoopbackServer } from '../loopback_client';
import { demoOrderCounts } from '../order_seed';
import { demoAccount } from '../seed';

/**
 * Checks the order list over HTTP: paging, scopes, row shape, limits and refused queries. The
 * server runs on a fixed clock, so the seeded times are the same on every run and can be compared
 * with it. Tests sign in for themselves and read through one page helper, which insists on a 200
 * and a real array before handing rows back. Expected sizes come from the seed's own counts, not
 * from numbers repeated here.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const customer = demoAccount('customer');
const FINISHED = ['completed', 'cancelled', 'expired'];

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer({ now: () => NOW });
});

afterEach(async () => {
  await server.close();
});

async function signIn(): Promise<string> {
  return server.signIn(customer);
}

type Row = Record<string, unknown>;

async function page(token: string, query: string): Promise<Row[]> {
  const res = await server.api('GET', `/orders?${query}`, { token });
  expect(res.status).toBe(200);
  const rows: unknown = res.body.data?.orders;
  if (!Array.isArray(rows)) throw new Error(`no rows in ${JSON.stringify(res.body)}`);
  return rows as Row[];
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id as number);

it('needs a live session', async () => {
  const res = await server.api('GET', '/orders?scope=active&limit=30');
  expect(res.status).toBe(401);
  expect(res.body.error?.code).toBe('unauthorized');
});

describe('GET /orders for the demo customer', () => {
  it('pages the history newest first through before_id, ending on a short page', async () => {
    const token = await signIn();
    const pages: Row[][] = [];
    let cursor: number | null = null;
    // Follows the cursor as a client would: the last id of a full page becomes the next before_id,
    // and a page under 30 rows ends the loop. A history of exactly 60 would need a third, empty
    // page to stop.
    for (;;) {
      const rows = await page(
        token,
        `scope=history&limit=30${cursor === null ? '' : `&before_id=${cursor}`}`,
      );
      pages.push(rows);
      if (rows.length < 30) break;
      cursor = ids(rows).at(-1) ?? null;
    }

    // Holds for a seed with 60 to 89 finished orders; outside that range the number of pages
    // changes and the expected list has to change with it.
    expect(pages.map((rows) => rows.length)).toEqual([30, 30, demoOrderCounts.history - 60]);
    const all = ids(pages.flat());
    expect(all).toEqual([...all].sort((a, b) => b - a));
    // A repeated id would mean that two pages overlap, for instance because the cursor row itself
    // was sent again.
    expect(new Set(all).size).toBe(all.length);
    for (const row of pages.flat()) expect(FINISHED).toContain(row.status);
    // Newer ids were placed later.
    const times = pages.flat().map((row) => Date.parse(row.created_at as string));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times)).toBeLessThan(NOW.getTime());
  });

  it('lists the running orders apart from the finished ones', async () => {
    const token = await signIn();
    const active = await page(token, 'scope=active&limit=30');
    // The larger limit fetches the whole history in one page, so the overlap check further down
    // covers every finished order.
    const history = await page(token, 'scope=history&limit=100');

    expect(active).toHaveLength(demoOrderCounts.active);
    for (const row of active) expect(FINISHED).not.toContain(row.status);
    expect(ids(active)).toEqual([...ids(active)].sort((a, b) => b - a));
    expect(ids(history).filter((id) => ids(active).includes(id))).toEqual([]);
  });

  it('answers rows in the form the app reads back unchanged', async () => {
    const token = await signIn();
    const rows = [
      ...(await page(token, 'scope=active&limit=30')),
      ...(await page(token, 'scope=history&limit=100')),
    ];
    for (const row of rows) {
      const read = OrderCompact.fromJson(row);
      // Every key the app writes is there, so nothing falls back to a default.
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining([...Object.keys(OrderCompact.toJson(read)), 'items_preview']),
      );
      expect(read.code).toBe(`MV-${read.id}`);
      expect(read.total).toBeGreaterThan(0);
      if (read.type === 'food') {
        expect(read.sellerName).not.toBeNull();
        expect(read.itemsPreview.length).toBeGreaterThan(0);
        // The preview may be shorter than the order, so the count has only to be at least its
        // length.
        expect(read.itemsCount).toBeGreaterThanOrEqual(read.itemsPreview.length);
      } else {
        expect(read.dropoff?.text).toBeTruthy();
      }
    }
    // The three rating states the list has to tell apart all occur.
    const completed = rows.filter((row) => row.status === 'completed');
    // An absent can_rate differs from a false one, hence the test for the key and not for its
    // value.
    expect(completed.some((row) => !('can_rate' in row))).toBe(true);
    expect(completed.some((row) => row.can_rate === true)).toBe(true);
    expect(completed.some((row) => row.can_rate === false && row.rated === true)).toBe(true);
  });

  it('keeps to the limit, 30 when none is given', async () => {
    const token = await signIn();
    expect(await page(token, 'scope=history&limit=5')).toHaveLength(5);
    expect(await page(token, 'scope=history')).toHaveLength(30);
  });

  it('answers nothing older than the oldest order', async () => {
    const token = await signIn();
    const all = ids(await page(token, 'scope=history&limit=100'));
    // The cursor is exclusive: asking for rows before the oldest id must not return that oldest
    // row again.
    expect(await page(token, `scope=history&limit=30&before_id=${all.at(-1)}`)).toEqual([]);
  });
});

it('gives an account without orders empty lists', async () => {
  // A newly registered account has a valid session but no orders, which separates an empty list
  // from a refusal.
  const token = tokenOf(
    await server.api('POST', '/auth/register', {
      body: { full_name: 'Nena Ramos', phone: '09991112222', password: 'nena-password' },
    }),
  );
  expect(await page(token, 'scope=active&limit=30')).toEqual([]);
  expect(await page(token, 'scope=history&limit=30')).toEqual([]);
});

// Each query has exactly one fault, and the last check compares the full list of faulted fields,
// so blaming a valid parameter as well would fail the case.
it.each([
  ['no scope', 'limit=30', 'scope'],
  ['an unknown scope', 'scope=past&limit=30', 'scope'],
  ['a limit that is no number', 'scope=active&limit=ten', 'limit'],
  ['a zero limit', 'scope=active&limit=0', 'limit'],
  ['a cursor that is no id', 'scope=history&before_id=-4', 'before_id'],
])('refuses %s', async (_name, query, field) => {
  const token = await signIn();
  const res = await server.api('GET', `/orders?${query}`, { token });
  expect(res.status).toBe(422);
  expect(res.body.error?.code).toBe('validation');
  expect(Object.keys(res.body.error?.fields ?? {})).toEqual([field]);
});
