/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';

/**
 * Replaced before each test, so tests share no sign-in or server.
 */
let server: LoopbackServer;

beforeEach(async () => {
  // The fixed clock reads noon of 10 March 2025 in the Philippines, so the UTC day and the local
  // day are the same, and that day is the "to" of the spans below.
  server = await startLoopbackServer({ now: () => new Date('2025-03-10T04:00:00Z') });
});

afterEach(async () => {
  await server.close();
});

type Row = { kind: string; id: number; amount: number; at: string };
type Page = {
  from: string;
  to: string;
  totals: { orders: number; earnings: number };
  rows: Row[];
  next_before: string | null;
};

/**
 * Returns the status beside the body, so that the same helper serves answered and refused
 * requests.
 */
async function page(token: string, role: string, query: Record<string, string>) {
  const answer = await server.api('GET', `/${role}/earnings?${new URLSearchParams(query)}`, {
    token,
  });
  return { status: answer.status, body: answer.body };
}

/**
 * The Philippines are eight hours ahead of UTC all year. Shifting the instant and then reading its
 * UTC date gives the local day: 2025-03-09T17:00Z becomes 2025-03-10.
 */
const manilaDay = (iso: string) =>
  new Date(Date.parse(iso) + 8 * 3600_000).toISOString().slice(0, 10);

describe.each([
  ['rider', demoAccount('rider')],
  ['seller', demoAccount('seller')],
])('the %s statement', (role, account) => {
  const all = { from: '2020-01-01', to: '2025-03-10' };

  it('lists the rows of the span newest first, each on a day inside it, with their totals', async () => {
    const token = await server.signIn(account);
    const { status, body } = await page(token, role, { ...all, limit: '100' });
    expect(status).toBe(200);
    const data = body.data as unknown as Page;
    expect(data.rows.length).toBeGreaterThan(0);
    const times = data.rows.map((row) => Date.parse(row.at));
    // A sorted copy that equals the original proves the order without knowing the seeded rows.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The day of the newest row is asked for alone, because it surely holds at least one row. The
    // checks below would pass on an empty list too.
    const newestDay = manilaDay(data.rows[0]!.at);
    const one = (await page(token, role, { from: newestDay, to: newestDay })).body
      .data as unknown as Page;
    expect(one.rows.every((row) => manilaDay(row.at) === newestDay)).toBe(true);
    // The totals cover the span and the rows one page, so this sum holds only while the day fits
    // on a single page.
    expect(one.totals.earnings).toBe(one.rows.reduce((sum, row) => sum + row.amount, 0));
  });

  it('pages with the cursor without losing or repeating a row', async () => {
    const token = await server.signIn(account);
    const whole = (await page(token, role, all)).body.data as unknown as Page;
    const seen: string[] = [];
    let before: string | null = null;
    // The first request has no cursor, so the loop has to run once before next_before can be
    // tested.
    do {
      const query: Record<string, string> = { ...all, limit: '2' };
      if (before !== null) query.before = before;
      const next = (await page(token, role, query)).body.data as unknown as Page;
      // The totals belong to the whole span and must stay the same on each page of two rows.
      expect(next.totals).toEqual(whole.totals);
      // The key joins kind and id, so rows of different kinds may share an id without looking like
      // a repeat.
      seen.push(...next.rows.map((row) => `${row.kind}-${row.id}`));
      before = next.next_before;
    } while (before !== null);
    expect(seen).toEqual(whole.rows.map((row) => `${row.kind}-${row.id}`));
  });

  // The first day has the right shape but is not in the calendar. A reversed span is blamed on
  // "to", and a cursor must match a row of the span. Comparing the full list of keys also shows
  // that no other field is blamed.
  it.each([
    [{ from: '2025-02-30', to: '2025-03-01' }, 'from'],
    [{ from: '2025-03-02', to: '2025-03-01' }, 'to'],
    [{ from: '2025-03-01', to: '2025-03-02', before: 'order-0' }, 'before'],
    [{ from: '2025-03-01', to: '2025-03-02', limit: 'lots' }, 'limit'],
  ])('refuses %p with a field error on %s', async (query, field) => {
    const token = await server.signIn(account);
    const { status, body } = await page(token, role, query);
    expect(status).toBe(422);
    expect(Object.keys(body.error?.fields ?? {})).toEqual([field]);
  });

  it('exports the rows of the span as CSV to the token headers alone', async () => {
    const token = await server.signIn(account);
    const data = (await page(token, role, all)).body.data as unknown as Page;
    const url = `${REST_BASE}/${role}/earnings/export.csv?from=${all.from}&to=${all.to}`;
    const csv = await sendRaw(server.port, 'GET', url, {
      Authorization: `Bearer ${token}`,
      'X-MovraApp-Token': token,
    });
    expect(csv.status).toBe(200);
    expect(csv.headers['content-type']).toMatch(/^text\/csv/);
    // Trimming removes a final line break, which would otherwise count as an extra empty line. The
    // expected length adds one for the header.
    const lines = csv.body.toString('utf8').trim().split('\r\n');
    expect(lines[0]).toBe('date,time,code,type,payment,earning,tip,delivery_fee,sales');
    expect(lines).toHaveLength(data.rows.length + 1);
    // The same address without the token headers must be refused, so the link alone does not open
    // the file.
    const refused = await sendRaw(server.port, 'GET', url, {});
    expect(refused.status).toBe(401);
  });
});

it('keeps each role to its own statement', async () => {
  const token = await server.signIn(demoAccount('customer'));
  // The span is valid here, so the 403 can only come from the role.
  for (const role of ['rider', 'seller']) {
    const { status } = await page(token, role, { from: '2025-03-01', to: '2025-03-10' });
    expect(status).toBe(403);
  }
});

it("counts the rider's summary periods from the same rows as the statement", async () => {
  const token = await server.signIn(demoAccount('rider'));
  const summary = (await server.api('GET', '/rider/summary', { token })).body.data as unknown as {
    week: { orders: number; earnings: number };
    total: { orders: number; earnings: number };
  };
  const week = (await page(token, 'rider', { from: '2025-03-10', to: '2025-03-10' })).body
    .data as unknown as Page;
  // The early start date makes the span wide enough to stand for the rider's whole history, which
  // the summary calls its total.
  const all = (await page(token, 'rider', { from: '2000-01-01', to: '2025-03-10' })).body
    .data as unknown as Page;
  // 10 March 2025 is a Monday: the week so far is that one day.
  expect(summary.week).toMatchObject(week.totals);
  expect(summary.total).toMatchObject(all.totals);
});
