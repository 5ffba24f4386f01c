/**
 * @jest-environment node
 */
import { startLoopbackServer, type Loose, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { DevState } from '../state';

/**
 * Both keys are 24 characters long, within the 16 to 100 that registration accepts, and they stand
 * for two separate phones.
 */
const KEY = 'app-00112233445566778899';
const OTHER_KEY = 'app-aabbccddeeff00112233';
/**
 * 04:00 UTC is 12:00 in Manila, which is 8 hours ahead. The Manila day of 1 March therefore ends
 * at 16:00 UTC, and the tests on voids and lists depend on that.
 */
const NOON = new Date('2025-03-01T04:00:00.000Z');

/**
 * Kept outside the server so that menuItem can read the same seeded store that the server checks
 * sales against.
 */
let state: DevState;
let server: LoopbackServer;
let now: Date;
let token: string;

beforeEach(async () => {
  state = new DevState();
  now = NOON;
  // The clock is passed as a closure over the variable, so the server sees its current value on
  // each request.
  server = await startLoopbackServer({ state, now: () => now });
  token = await server.signIn(demoAccount('seller'));
});

afterEach(async () => {
  await server.close();
});

function call(method: string, path: string, body?: unknown) {
  return server.api(method, path, { token, body });
}

/**
 * Registering the same key again gives the same till, so a test may call this repeatedly just to
 * get the id.
 */
async function registerTill(key = KEY): Promise<Loose> {
  const answer = await call('POST', '/seller/pos/devices', {
    device_key: key,
    name: 'Android phone',
  });
  expect(answer.status).toBe(200);
  return defined(answer.body.data?.device);
}

/**
 * Fails with a clear message at the point where the record is absent, and narrows the type for the
 * callers.
 */
function defined(value: Loose | undefined): Loose {
  if (value === undefined) throw new Error('the answer lacks the record');
  return value;
}

/** The first item of the seller's menu, with its price. */
function menuItem(): { id: number; price: number } {
  // Store 201 has to be the one the seller account owns. The prices read here must match the menu
  // the server compares with, or an ordinary sale would be flagged.
  const store = state.data.stores.find((s) => s.id === 201);
  const items = store?.categories[0]?.items;
  const first = Array.isArray(items) ? items[0] : undefined;
  // The menu is loose JSON, so each shape other than an object is ruled out before the fields are
  // read. Null needs its own test because its typeof is 'object' as well.
  if (first === undefined || first === null || typeof first !== 'object' || Array.isArray(first)) {
    throw new Error('the seeded store has no menu');
  }
  return { id: Number(first.id), price: Number(first.list_price) };
}

/**
 * A valid cash sale unless changed. The sequence number also makes the reference: 1 gives
 * pos-000000000001. So the same number means the same reference, even from two tills. The changes
 * replace whole top-level fields, so a test that swaps the lines must also supply a total and cash
 * that fit them.
 */
function saleBody(deviceId: number, seq: number, more: Record<string, unknown> = {}) {
  const item = menuItem();
  return {
    client_ref: `pos-${String(seq).padStart(12, '0')}`,
    device_id: deviceId,
    seq,
    sold_at: NOON.toISOString(),
    lines: [
      {
        item_id: item.id,
        qty: 2,
        options: [],
        name: 'Tapsilog',
        unit_price: item.price,
        line_total: 2 * item.price,
        option_names: [],
      },
    ],
    pay_method: 'cash',
    cash_received: 2 * item.price,
    doc: { name: 'Kusina ni Ana', address: '', phone: '' },
    total: 2 * item.price,
    ...more,
  };
}

describe('till status and registration', () => {
  it('answers the status with the store and the server time, to the owner only', async () => {
    const status = await call('GET', '/seller/pos');
    expect(status.status).toBe(200);
    expect(status.body.data).toMatchObject({
      enabled: true,
      store: { name: 'Kusina ni Ana' },
      server_time: NOON.toISOString(),
    });
    // A signed-in customer is known but not allowed, hence 403; with no token at all the answer is
    // 401.
    const customer = await server.signIn(demoAccount('customer'));
    expect((await server.api('GET', '/seller/pos', { token: customer })).status).toBe(403);
    expect((await server.api('GET', '/seller/pos', { token: null })).status).toBe(401);
  });

  it('keeps one till per device key and reports its last sale number', async () => {
    const first = await registerTill();
    expect(first).toMatchObject({ no: 1, last_seq: 0, min: '' });
    expect((await registerTill(OTHER_KEY)).no).toBe(2);
    const id = Number(first.id);
    // A single sale with number 41 shows that last_seq is the highest number the till sent and not
    // a count of its sales.
    expect((await call('POST', '/seller/pos/sales', saleBody(id, 41))).status).toBe(201);
    // Registering again keeps the id and the till number, so a phone that lost its own data can
    // carry on from 41.
    expect(await registerTill()).toMatchObject({ id, no: 1, last_seq: 41 });
  });

  // The first key is too short, the second is long enough but has spaces, and the third is a
  // number and not text.
  it.each([['short'], ['has a space in it here'], [42]])('refuses the key %j', async (key) => {
    const answer = await call('POST', '/seller/pos/devices', { device_key: key });
    expect(answer.status).toBe(422);
    expect(answer.body.error?.fields?.device_key).toBeTruthy();
  });

  it('sets the MIN and serial of its own till only', async () => {
    const till = await registerTill();
    const put = await call('PUT', `/seller/pos/devices/${String(till.id)}`, {
      min: ' M-1 ',
      serial: 'S-9',
    });
    expect(put.body.data?.device).toMatchObject({ min: 'M-1', serial: 'S-9' });
    // No till has this id, so the answer is 404 and nothing is created by the PUT.
    expect((await call('PUT', '/seller/pos/devices/999', { min: 'x' })).status).toBe(404);
  });
});

describe('sales from the queue', () => {
  it('takes a sale once, however often it is sent', async () => {
    const id = Number((await registerTill()).id);
    const first = await call('POST', '/seller/pos/sales', saleBody(id, 1));
    const again = await call('POST', '/seller/pos/sales', saleBody(id, 1));
    // 201 tells the till that the sale was recorded now, 200 that it was already there. Both count
    // as delivered.
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.body.data?.sale?.id).toBe(first.body.data?.sale?.id);
    expect(first.body.data?.sale).toMatchObject({
      label: '01-00000001',
      price_check: false,
      receipt_no: 1,
    });
    // The count proves that the repeat added nothing to the book, which the matching ids alone
    // would not show.
    const list = await call('GET', '/seller/pos/sales?from=2025-03-01&to=2025-03-01&limit=200');
    expect(list.body.data?.totals?.walkin_count).toBe(1);
  });

  it('refuses the same reference from another till and a sale number used twice', async () => {
    const a = Number((await registerTill()).id);
    const b = Number((await registerTill(OTHER_KEY)).id);
    await call('POST', '/seller/pos/sales', saleBody(a, 1));
    // The second till sends number 1, and with it the same reference. The reference is checked
    // first, so the answer is ref_taken.
    const taken = await call('POST', '/seller/pos/sales', saleBody(b, 1));
    expect([taken.status, taken.body.error?.code]).toEqual([409, 'ref_taken']);
    // A fresh reference gets past the repeat check, which leaves the used number as the only
    // reason to refuse.
    const reused = await call('POST', '/seller/pos/sales', {
      ...saleBody(a, 1),
      client_ref: 'pos-ffffffffffff',
    });
    expect([reused.status, reused.body.error?.code]).toEqual([409, 'seq_used']);
  });

  // Each change breaks one rule and leaves the others satisfied, because the test demands exactly
  // one field in the answer. A total of 1 is still covered by the cash, for example, and the bad
  // line claims 9 where 2 times 5 is 10.
  it.each<[string, Record<string, unknown>, string]>([
    ['a total that does not add up', { total: 1 }, 'total'],
    ['no lines', { lines: [] }, 'lines'],
    [
      'a line total that is not qty times price',
      { lines: [{ qty: 2, unit_price: 5, line_total: 9, name: 'X', options: [] }] },
      'lines',
    ],
    [
      'a discount without official receipts',
      { disc: { kind: 'sc', id_no: '1', name: 'Lola' } },
      'disc',
    ],
    ['less cash than the total', { cash_received: 1 }, 'cash_received'],
    ['cash on an e-wallet sale', { pay_method: 'ewallet' }, 'cash_received'],
    ['an unknown way to pay', { pay_method: 'card' }, 'pay_method'],
    ['a time that is not one', { sold_at: 'noon' }, 'sold_at'],
    ['a malformed reference', { client_ref: 'pos-XYZ' }, 'client_ref'],
  ])('refuses %s with a reason', async (_, change, field) => {
    // The till must be registered even for a malformed sale, since an unknown till is answered
    // with 404 before the fields are looked at.
    const id = Number((await registerTill()).id);
    const answer = await call('POST', '/seller/pos/sales', saleBody(id, 1, change));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.error?.fields ?? {})).toEqual([field]);
  });

  it('refuses a sale of a till that is not the store’s', async () => {
    // This test registers no till, so 77 cannot belong to the store.
    const answer = await call('POST', '/seller/pos/sales', saleBody(77, 1));
    expect([answer.status, answer.body.error?.code]).toEqual([404, 'device_not_found']);
  });

  it('flags a price that differs from the menu', async () => {
    const id = Number((await registerTill()).id);
    // The line, the total and the cash agree with each other, so the price is the only oddity. The
    // sale is still taken and merely marked, as the customer has already paid.
    const cheap = saleBody(id, 1, {
      lines: [
        {
          item_id: menuItem().id,
          qty: 1,
          options: [],
          name: 'X',
          unit_price: 100,
          line_total: 100,
          option_names: [],
        },
      ],
      total: 100,
      cash_received: 100,
    });
    expect((await call('POST', '/seller/pos/sales', cheap)).body.data?.sale?.price_check).toBe(
      true,
    );
  });

  it('takes an official-receipt sale with a senior discount', async () => {
    const id = Number((await registerTill()).id);
    // The bir part of doc makes this an official receipt, and that is what allows the discount:
    // the same disc without it is refused in the table above.
    const body = saleBody(id, 1, {
      doc: { name: 'K', address: '', phone: '', bir: { vat: 'vat', min: 'M' } },
      disc: { kind: 'sc', id_no: 'SC-1', name: 'Lola' },
    });
    // The 12% VAT comes off first, then 20% of what is left. A total of 22400 becomes 20000 and
    // then 16000. Rounding happens once, at the end; rounding after each step could differ by a
    // centavo from the server's sum.
    const total = Math.round((Number(body.total) / 1.12) * 0.8);
    // The lines keep their full prices; only the total and the cash take the discount.
    const answer = await call('POST', '/seller/pos/sales', {
      ...body,
      total,
      cash_received: total,
    });
    expect([answer.status, answer.body.data?.sale?.bir]).toEqual([201, true]);
  });
});

describe('voids, the sales list and the Z reading', () => {
  // Each call ends up on the same till, so a test must use a new number for each sale or it would
  // get 200 and fail here.
  async function sold(seq: number, more: Record<string, unknown> = {}): Promise<Loose> {
    const id = Number((await registerTill()).id);
    const answer = await call('POST', '/seller/pos/sales', saleBody(id, seq, more));
    expect(answer.status).toBe(201);
    return defined(answer.body.data?.sale);
  }

  it('voids by reference once, and by id', async () => {
    const sale = await sold(1);
    const body = { client_ref: sale.client_ref, voided_at: '2025-03-01T05:00:00.000Z' };
    const voided = await call('POST', '/seller/pos/sales/void', body);
    expect(voided.body.data?.sale).toMatchObject({
      voided: true,
      can_void: false,
      voided_at: body.voided_at,
    });
    // The second void carries a later time, and the answer must still show the first one.
    const again = await call('POST', '/seller/pos/sales/void', {
      ...body,
      voided_at: '2025-03-01T06:00:00.000Z',
    });
    expect(again.body.data?.sale?.voided_at).toBe(body.voided_at);
    // The void by id sends no time, so the server's clock is used; it stands at the time of the
    // sale, hence on the same day.
    const other = await sold(2);
    expect(
      (await call('POST', `/seller/pos/sales/${String(other.id)}/void`, {})).body.data?.sale
        ?.voided,
    ).toBe(true);
  });

  it('refuses a void of an unknown sale and one of another day', async () => {
    // The reference is well formed but belongs to no sale, so the refusal comes from the lookup.
    const missing = await call('POST', '/seller/pos/sales/void', {
      client_ref: 'pos-000000000000',
    });
    expect([missing.status, missing.body.error?.code]).toEqual([404, 'sale_not_found']);
    const sale = await sold(1);
    // 05:00 UTC on 2 March is 13:00 that day in Manila, one day after the sale.
    const late = await call('POST', '/seller/pos/sales/void', {
      client_ref: sale.client_ref,
      voided_at: '2025-03-02T05:00:00.000Z',
    });
    expect([late.status, late.body.error?.code]).toEqual([409, 'void_closed']);
  });

  it('lists a period newest first, with totals that leave voids out', async () => {
    await sold(1);
    // An e-wallet sale must state zero cash, or it would be refused.
    const ewallet = await sold(2, {
      pay_method: 'ewallet',
      cash_received: 0,
      sold_at: '2025-03-01T06:00:00.000Z',
    });
    // A sale may arrive already voided, as happens when the till sells and voids before its queue
    // is sent.
    const voided = await sold(3, {
      sold_at: '2025-03-01T05:00:00.000Z',
      voided_at: '2025-03-01T07:00:00.000Z',
    });
    // 20:00 UTC is 04:00 on 2 March in Manila. The sale must drop out of the list although its UTC
    // date is still 1 March.
    await sold(4, { sold_at: '2025-03-01T20:00:00.000Z' });
    const list = await call('GET', '/seller/pos/sales?from=2025-03-01&to=2025-03-01&limit=200');
    // Of the four sales, the third is voided and the fourth falls on the next day. Two are left to
    // count, one in cash and one by e-wallet, each of 2 times the item's price.
    const price = 2 * menuItem().price;
    expect(list.body.data?.totals).toEqual({
      walkin_count: 2,
      walkin_sales: 2 * price,
      walkin_cash: price,
      walkin_ewallet: price,
    });
    const ids = (list.body.data?.sales as unknown as Loose[]).map((s) => s.id);
    // The order goes by time of sale, 06:00 before 05:00, and not by order of arrival. The voided
    // sale stays in the list although the totals leave it out.
    expect(ids.slice(0, 2)).toEqual([ewallet.id, voided.id]);
    expect(ids).toHaveLength(3);
    expect((await call('GET', '/seller/pos/sales?from=March&to=2025-03-01')).status).toBe(422);
  });

  it('reads the day of one till', async () => {
    const sale = await sold(1);
    // This sale is voided on arrival, so the reading has to show it apart from the single sale
    // that counts.
    await sold(2, { voided_at: '2025-03-01T07:00:00.000Z' });
    const z = await call(
      'GET',
      `/seller/pos/z?device_id=${String(sale.device_id)}&day=2025-03-01&width=48&lang=en`,
    );
    const reading = z.body.data as unknown as {
      width: number;
      lines: string[];
      escpos_base64: string;
    };
    expect(reading.width).toBe(48);
    const lines = reading.lines;
    // Five letters, 42 spaces and one digit make exactly 48 characters, so the count ends at the
    // right edge.
    expect(lines).toContain(`Sales${' '.repeat(42)}1`);
    expect(
      lines.some(
        (line) =>
          line.startsWith('Voided') &&
          line.endsWith('1 / ' + ((2 * menuItem().price) / 100).toFixed(2)),
      ),
    ).toBe(true);
    const bytes = Buffer.from(reading.escpos_base64, 'base64');
    // ESC @ resets the printer and ESC t 0 then picks its code page 0. The order matters, as a
    // reset after the choice would undo it.
    expect([...bytes.subarray(0, 5)]).toEqual([27, 64, 27, 116, 0]);
    // The day is valid here, so the 404 can come only from the till.
    expect((await call('GET', '/seller/pos/z?device_id=0&day=2025-03-01')).status).toBe(404);
  });
});

describe('a sale’s receipt', () => {
  it('is laid out at the asked width, in the asked language, marked once voided', async () => {
    const id = Number((await registerTill()).id);
    const sale = (await call('POST', '/seller/pos/sales', saleBody(id, 1))).body.data?.sale;
    const path = `/seller/pos/sales/${String(sale?.id)}/receipt`;
    // The query alone sets the paper's width and language; the test then asks for the same sale in
    // the other pair.
    const receipt = (await call('GET', `${path}?width=48&lang=fil`)).body.data as unknown as {
      width: number;
      lines: string[];
    };
    expect(receipt.width).toBe(48);
    expect(receipt.lines).toContain('Resibo # 01-00000001');
    expect(receipt.lines.some((line) => line.startsWith('2 x '))).toBe(true);
    expect(receipt.lines.some((line) => /^KABUUAN\s+/.test(line))).toBe(true);
    // An upper bound, since lines such as the label are not padded to the full width.
    expect(Math.max(...receipt.lines.map((line) => line.length))).toBeLessThanOrEqual(48);
    // Voiding between the two reads shows that the receipt is built from the sale as it stands and
    // not kept from the first read.
    await call('POST', `/seller/pos/sales/${String(sale?.id)}/void`, {});
    const voided = (await call('GET', `${path}?width=32&lang=en`)).body.data as unknown as {
      lines: string[];
    };
    expect(voided.lines.some((line) => line.includes('*** VOID ***'))).toBe(true);
  });
});
