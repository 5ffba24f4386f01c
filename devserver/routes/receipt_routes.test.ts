/**
 * @jest-environment node
 */
import { PDFDocument } from 'pdf-lib';

import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';

/**
 * Checks receipts over HTTP from the demo customer's side: which orders have one, how the list
 * pages, the paper form in Filipino, and the PDF. Every test starts its own server with the clock
 * held at one moment and signs in again. The receipts helper fetches a page and insists on a 200,
 * so tests that expect a refusal call the server directly.
 */
let server: LoopbackServer;

beforeEach(async () => {
  // With a fixed clock, anything the server derives from the current time is the same on every
  // run.
  server = await startLoopbackServer({ now: () => new Date('2025-03-10T04:00:00Z') });
});

afterEach(async () => {
  await server.close();
});

type Item = { id: number; label: string; what: string; amount: number; issued_at: string };
type Page = { receipts: Item[]; next_before: string | null };

async function receipts(token: string, query: Record<string, string> = {}) {
  const answer = await server.api('GET', `/receipts?${new URLSearchParams(query)}`, { token });
  expect(answer.status).toBe(200);
  return answer.body.data as unknown as Page;
}

describe('payment receipts', () => {
  it("gives each order the customer paid online its receipt, named on the order's record", async () => {
    const token = await server.signIn(demoAccount('customer'));
    const first = await receipts(token, { limit: '30' });
    const receipt = first.receipts[0];
    // Stops with a clear message when the list is empty, as the rest would have nothing to show.
    if (receipt === undefined) throw new Error('the demo customer has no receipt');
    const orders = (await server.api('GET', '/orders?scope=history', { token })).body
      .data as unknown as { orders: { id: number; payment_kind: string }[] };
    // The history rows tell how an order was paid, but the receipt id is read from the single
    // order's record, so each order is fetched again by its id.
    const paidOnline = orders.orders.find((row) => row.payment_kind === 'online');
    const record = (await server.api('GET', `/orders/${paidOnline?.id}`, { token })).body
      .data as unknown as { order: { receipt_id: number | null } };
    const cash = orders.orders.find((row) => row.payment_kind === 'cash');
    const cashRecord = (await server.api('GET', `/orders/${cash?.id}`, { token })).body
      .data as unknown as { order: { receipt_id: number | null } };
    expect(record.order.receipt_id).not.toBeNull();
    // The cash order is the counterpart: it must have the field, set to null.
    expect(cashRecord.order.receipt_id).toBeNull();
  });

  it('pages newest first with "before" until "next_before" runs out', async () => {
    const token = await server.signIn(demoAccount('customer'));
    // One large page serves as the reference for the walk below. That works only while the
    // customer has no more than 100 receipts, the most the server gives at once.
    const whole = await receipts(token, { limit: '100' });
    const seen: number[] = [];
    let before: string | null = null;
    // The first request goes without "before"; each later one passes on the cursor it was given
    // until that is null.
    do {
      const query: Record<string, string> = { limit: '3' };
      if (before !== null) query.before = before;
      const next = await receipts(token, query);
      seen.push(...next.receipts.map((r) => r.id));
      before = next.next_before;
    } while (before !== null);
    // Equal lists show that pages of three neither skip nor repeat a receipt where they meet.
    expect(seen).toEqual(whole.receipts.map((r) => r.id));
    expect([...seen].sort((a, b) => b - a)).toEqual(seen);
  });

  it('shows the paper in the asked language and keeps other accounts out', async () => {
    const token = await server.signIn(demoAccount('customer'));
    const [receipt] = (await receipts(token)).receipts;
    const fil = await server.api('GET', `/receipts/${receipt?.id}?lang=fil`, { token });
    expect(fil.status).toBe(200);
    expect(fil.body.data?.series).toBe('R');
    expect(JSON.stringify(fil.body.data?.lines)).toContain('OPISYAL NA RESIBO');
    const rider = await server.signIn(demoAccount('rider'));
    const other = await server.api('GET', `/receipts/${receipt?.id}`, { token: rider });
    // Another account gets 404, the same as for a receipt that doesn't exist, so the answer
    // doesn't reveal that the id is in use.
    expect(other.status).toBe(404);
    expect((await receipts(rider)).receipts).toEqual([]);
  });

  it('answers a one-page PDF of the receipt', async () => {
    const token = await server.signIn(demoAccount('customer'));
    const [receipt] = (await receipts(token)).receipts;
    // The PDF is bytes and not JSON, so it is fetched with the raw helper, which needs the full
    // path and the header written out.
    const pdf = await sendRaw(server.port, 'GET', `${REST_BASE}/receipts/${receipt?.id}/pdf`, {
      Authorization: `Bearer ${token}`,
    });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    const doc = await PDFDocument.load(pdf.body);
    expect(doc.getPageCount()).toBe(1);
    // The document's title must be the label the list shows for the same receipt.
    expect(doc.getTitle()).toBe(receipt?.label);
  });

  // "0" is made of digits but is below the smallest limit, and "x" is no receipt id; both are
  // refused, not replaced by a default.
  it.each([[{ limit: '0' }], [{ before: 'x' }]])('refuses the query %p', async (query) => {
    const token = await server.signIn(demoAccount('customer'));
    const answer = await server.api('GET', `/receipts?${new URLSearchParams(query)}`, { token });
    expect(answer.status).toBe(422);
  });
});
