/*
 * Drives the till through recording, voiding, flushing and retrying, against a fake server and an
 * in-memory storage, and then reads the stored records back. A sale is written to the queue first
 * and sent by a flush, so most tests build up a queue offline and then flush it with a server that
 * answers as the case needs. The later groups change the saved account, share one storage between
 * two tills or make the storage refuse, to check that sales and their numbers survive. Sessions
 * are switched by editing the fixture's session and the stored user.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/core/api_errors';
import { asList, asMap, type JsonMap } from '@/core/json';
import { PosDevice } from '@/core/models/pos/pos_device';
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { PosStateError } from '@/features/seller/pos/pos_local';
import { deferred } from '@/test/deferred';
import {
  DEVICE,
  fakeQueueApi,
  localLine,
  refusal,
  SELLER_ID,
  SELLER_TOKEN,
  NOT_TAKEN,
  testTill,
  type SentCall,
  type TestTill,
} from '@/test/pos_fixture';

/**
 * The server time here is also the time the recorded sales and voids carry in the assertions
 * below.
 */
const STATUS = {
  enabled: true,
  store: { name: 'Kusina ni Ana', address: 'Rizal St', phone: '0917' },
  server_time: '2025-03-01T04:00:00.000Z',
};
const BIR_STATUS = {
  ...STATUS,
  bir: { enabled: true, reg_name: 'Ana Cruz', tin: '123', vat: 'vat', ptu: 'P-1' },
};
/**
 * The stored record of who is signed in. Tests change or remove it to act as another page of the
 * same browser.
 */
const USER_JSON = 'movraapp.user_json';
const OTHER_SELLER = SELLER_ID + 1;
const SENIOR = { kind: 'sc', idNo: 'SC-1', name: 'Lola' } as const;
/**
 * Two at 5600 make the total of 11200 that the amounts below start from.
 */
const TWO_TAPSILOG = [localLine('Tapsilog', 2, 5600)];

/**
 * Stores both the status and the device, since recording without a device is refused with
 * 'no_device'. Tests that need another starting number or official receipts pass their own.
 */
async function readyTill(status: JsonMap = STATUS, device: PosDevice = DEVICE): Promise<TestTill> {
  const t = await testTill();
  await t.till.cacheStatus(status);
  await t.till.saveDevice(device);
  return t;
}

function queue(t: TestTill): Record<string, unknown>[] {
  return asList(t.record('queue')).map((entry) => ({ ...asMap(entry) }));
}

/** Lets the flushes started in the background run to their end. */
async function settle(t: TestTill, api: Parameters<TestTill['till']['flush']>[0]): Promise<void> {
  // A flush called while another runs joins it, so awaiting this one also waits for that. With
  // none running it starts a new one, so the api given should be one whose sending the test can
  // afford.
  await t.till.flush(api);
}

describe('recording a sale', () => {
  it('numbers it after both the phone and the server and queues its body', async () => {
    // The device says 57 and the phone's own counter 41. The higher one wins and the next number
    // is 58, so a number the server already knows is not given again.
    const t = await readyTill(STATUS, { ...DEVICE, lastSeq: 57 });
    await t.prefs.setString(`movraapp.pos.seq.${SELLER_ID}`, '41');
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const sale = await t.till.record(api, 20000, null, TWO_TAPSILOG, 'cash');
    expect(t.record('seq')).toBe(58);
    // The change is 20000 - 11200 = 8800. The id is 0 because the server has not numbered the sale
    // yet, and until then clientRef identifies it.
    expect(sale).toMatchObject({
      id: 0,
      label: '01-00000058',
      local: 'waiting',
      total: 11200,
      cashReceived: 20000,
      changeDue: 8800,
      canVoid: true,
      createdAt: new Date(STATUS.server_time),
    });
    const [entry] = queue(t);
    expect(entry).toMatchObject({ ref: sale.clientRef, kind: 'sale', state: 'waiting' });
    const body = asMap(entry?.body);
    // Compares the full key list in order, so an added, missing or moved field fails here, even
    // one that toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual([
      'client_ref',
      'device_id',
      'seq',
      'sold_at',
      'lines',
      'pay_method',
      'cash_received',
      'doc',
      'total',
    ]);
    expect(body).toMatchObject({
      client_ref: expect.stringMatching(/^pos-[0-9a-f]{12}$/),
      device_id: 3,
      seq: 58,
      sold_at: '2025-03-01T04:00:00.000Z',
      lines: [
        {
          item_id: 5,
          qty: 2,
          options: [],
          name: 'Tapsilog',
          unit_price: 5600,
          line_total: 11200,
          option_names: [],
        },
      ],
      doc: { name: 'Kusina ni Ana', address: 'Rizal St', phone: '0917' },
      total: 11200,
    });
    expect(t.till.changes.value).toBe(1);
  });

  // Cash with no amount counts as paid exactly, so 11200 received and no change. For an e-wallet
  // the 50000 passed in is ignored and both amounts are 0.
  it.each<[string, number | null, 'cash' | 'ewallet', number, number]>([
    ['cash without an amount handed over', null, 'cash', 11200, 0],
    ['an e-wallet sale', 50000, 'ewallet', 0, 0],
  ])('records %s', async (_, given, method, received, change) => {
    const t = await readyTill();
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const sale = await t.till.record(api, given, null, TWO_TAPSILOG, method);
    expect([sale.cashReceived, sale.changeDue]).toEqual([received, change]);
  });

  it('drops a discount while official receipts are off, and keeps it when they are on', async () => {
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const plain = await readyTill();
    // The discount is passed in but must leave no trace: the full total stays and the body has no
    // disc, so the server is not sent a discount the receipt does not show.
    const off = await plain.till.record(api, null, SENIOR, TWO_TAPSILOG, 'cash');
    expect(off.total).toBe(11200);
    expect(asMap(queue(plain)[0]?.body)).not.toHaveProperty('disc');

    const official = await readyTill(BIR_STATUS, { ...DEVICE, min: 'MIN-1' });
    const on = await official.till.record(api, null, SENIOR, TWO_TAPSILOG, 'cash');
    // The price includes 12% VAT: 11200 / 1.12 = 10000 exempt, and 20% off that leaves 8000.
    expect([on.total, on.bir]).toEqual([8000, true]);
    expect(asMap(queue(official)[0]?.body).disc).toEqual({
      kind: 'sc',
      id_no: 'SC-1',
      name: 'Lola',
    });
    // The preview of the amounts must agree with what was recorded, or the seller would charge one
    // total and store another.
    expect(official.till.amountsOf(TWO_TAPSILOG, true)).toMatchObject({
      vatExempt: 10000,
      total: 8000,
    });
    expect(plain.till.amountsOf(TWO_TAPSILOG, true)).toMatchObject({ discount: 0, vat: 0 });
  });

  it('refuses to record without a till and writes nothing', async () => {
    const t = await testTill();
    await t.till.cacheStatus(STATUS);
    // A copy of the whole storage, not only of the queue, so a sale number used up by the refused
    // recording would show as well.
    const before = new Map(t.backend.entries);
    const { api } = fakeQueueApi();
    await expect(t.till.record(api, null, null, TWO_TAPSILOG, 'cash')).rejects.toEqual(
      new PosStateError('no_device'),
    );
    expect(t.backend.entries).toEqual(before);
  });

  it('keeps the receipts of the last 300 sales; an older one then comes from the server', async () => {
    const t = await readyTill();
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const first = await t.till.record(api, null, null, TWO_TAPSILOG, 'cash');
    expect(t.till.receiptOf(first.clientRef, 32, 'en', false)).not.toBeNull();
    // With the first sale this makes 301, one more than is kept, so exactly the oldest receipt
    // drops out.
    for (let i = 0; i < 300; i += 1) await t.till.record(api, null, null, TWO_TAPSILOG, 'cash');
    expect(asList(t.record('printed'))).toHaveLength(300);
    expect(t.till.receiptOf(first.clientRef, 32, 'en', false)).toBeNull();
  });
});

describe('the receipt from the snapshot', () => {
  it('prints what was sold, marks a void and, on official receipts, a reprint', async () => {
    const t = await readyTill(BIR_STATUS, { ...DEVICE, min: 'MIN-1' });
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const sale = await t.till.record(api, null, null, TWO_TAPSILOG, 'cash');
    // Later changes of the store do not reach a receipt already printed.
    await t.till.cacheStatus({ ...BIR_STATUS, store: { name: 'New name' } });
    // The last argument asks for a reprint. The registered name comes first and the old store name
    // is still there, so the receipt is built from what was stored at the sale, not from the
    // present status.
    const receipt = t.till.receiptOf(sale.clientRef, 48, 'en', true);
    expect(receipt?.width).toBe(48);
    expect(receipt?.lines[0]?.trim()).toBe('Ana Cruz');
    expect(receipt?.lines.map((l) => l.trim())).toContain('Kusina ni Ana');
    expect(receipt?.bold.map((i) => receipt.lines[i]?.trim())).toContain('*** REPRINT ***');
    // Bytes 27 and 64 are ESC @, the printer's initialise command, which has to come before any
    // text.
    expect(Buffer.from(receipt?.escposBase64 ?? '', 'base64').subarray(0, 2)).toEqual(
      Buffer.from([27, 64]),
    );
    await t.till.voidSale(sale, api);
    // The mark is 12 characters long, so centring it in 32 columns puts (32 - 12) / 2 = 10 spaces
    // before it.
    expect(t.till.receiptOf(sale.clientRef, 32, 'en', false)?.lines).toContain(
      `${' '.repeat(10)}*** VOID ***`,
    );
    expect(t.till.receiptOf(null, 32, 'en', false)).toBeNull();
    expect(t.till.receiptOf('pos-000000000000', 32, 'en', false)).toBeNull();
  });
});

describe('the flush', () => {
  // Queues sales 1 to 3 while offline. The flushes they started must end before this returns;
  // otherwise the test's first flush would join one that still uses the offline api.
  async function threeSales(t: TestTill) {
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const sales = [];
    for (const qty of [1, 2, 3]) {
      sales.push(await t.till.record(api, null, null, [localLine('Rice', qty, 2000)], 'cash'));
    }
    await settle(t, api);
    return sales;
  }

  it('sends in order and keeps going past a refused sale, which shows its reason', async () => {
    const t = await readyTill();
    const [, second] = await threeSales(t);
    // The refusal goes by clientRef rather than by call count, so it hits the second sale wherever
    // it stands in the sending order.
    const { api, sent } = fakeQueueApi((call) =>
      call.body.client_ref === second?.clientRef ? refusal() : undefined,
    );
    await t.till.flush(api);
    expect(sent.map((call) => call.body.seq)).toEqual([1, 2, 3]);
    expect(queue(t)).toEqual([
      expect.objectContaining({
        ref: second?.clientRef,
        state: 'error',
        error: 'The total does not add up.',
      }),
    ]);
    // The two accepted sales are gone, and the refused one still counts as pending so that the
    // seller sees it.
    expect(t.till.pending()).toEqual({ count: 1, error: true });
    expect(t.till.waitingSales().map((s) => [s.local, s.error])).toEqual([
      ['error', 'The total does not add up.'],
    ]);
    // A refused sale is not sent again by an ordinary flush, which would get the same refusal
    // every time. It waits for retry.
    await t.till.flush(api);
    expect(sent).toHaveLength(3);
  });

  const UNCONFIRMED = 'The server did not confirm it got this. It will be sent again.';

  // Unlike a refusal, these outcomes do not judge the sale itself. The flush stops instead of
  // moving on, which keeps the order, and the entry stays 'waiting' so that a later flush sends it
  // by itself.
  it.each<[string, Error | typeof NOT_TAKEN, string]>([
    ['no connection', new NetworkException('No internet connection.'), 'No internet connection.'],
    ['a server error', new ApiException(503, 'unavailable', 'Try later'), 'Try later'],
    ['a rate limit', new ApiException(429, 'too_many', 'Slow down'), 'Slow down'],
    ['a session that is changing', new ApiException(401, 'unauthorized', 'Sign in'), 'Sign in'],
    [
      'a page that is not the server’s answer',
      new ApiException(200, 'bad_response', 'The server sent an invalid response (200).'),
      'The server sent an invalid response (200).',
    ],
    ['an answer that does not say the server took it', NOT_TAKEN, UNCONFIRMED],
  ])('stops at %s and keeps the sale waiting, with why on it', async (_, outcome, message) => {
    const t = await readyTill();
    const [, second, third] = await threeSales(t);
    // Taken before the flush, to show that the third entry is left exactly as it was. The offline
    // flushes had stopped at the first sale, so the third carries no error of its own.
    const [, , unsent] = queue(t);
    let calls = 0;
    // Only the second call fails: sale 1 is taken, sale 2 stops the flush and sale 3 is not tried.
    // Later calls succeed, which the second flush below relies on.
    const { api, sent } = fakeQueueApi(() => (++calls === 2 ? outcome : undefined));
    await t.till.flush(api);
    expect(sent).toHaveLength(2);
    expect(queue(t)).toEqual([
      expect.objectContaining({ ref: second?.clientRef, state: 'waiting', last_error: message }),
      unsent,
    ]);
    expect(t.till.pending()).toEqual({ count: 2, error: false });
    expect(t.till.sendTrouble()).toBe(message);
    // The shown list is newest first, the reverse of the queue's sending order.
    expect(t.till.waitingSales().map((s) => [s.clientRef, s.local, s.error])).toEqual([
      [third?.clientRef, 'waiting', null],
      [second?.clientRef, 'waiting', message],
    ]);

    // The same sale goes again at the next flush; once taken, nothing is left in the way.
    await t.till.flush(api);
    // The first two calls belong to the stopped flush. What follows starts with the sale that
    // failed, not with the one after it.
    expect(sent.slice(2).map((call) => call.body.client_ref)).toEqual([
      second?.clientRef,
      third?.clientRef,
    ]);
    expect([queue(t), t.till.sendTrouble()]).toEqual([[], null]);
  });

  it('runs one flush at a time; a second call joins it', async () => {
    const t = await readyTill();
    await threeSales(t);
    const gate = deferred<void>();
    const sent: SentCall[] = [];
    const api = {
      ...fakeQueueApi().api,
      posSendSale: async (body: SentCall['body'], token: string) => {
        sent.push({ path: 'sale', body, token });
        await gate.promise;
        return true;
      },
    };
    const first = t.till.flush(api);
    const second = t.till.flush(api);
    // The very same promise is expected, so flush cannot wrap it in a new one. Two separate runs
    // would send the three sales twice.
    expect(second).toBe(first);
    gate.resolve();
    await Promise.all([first, second]);
    expect(sent.map((call) => call.body.seq)).toEqual([1, 2, 3]);
  });

  it('sends a void made while its sale is on its way right after the sale', async () => {
    const t = await readyTill();
    const [sale] = await threeSales(t);
    const gate = deferred<void>();
    const sent: SentCall[] = [];
    const { api: base } = fakeQueueApi();
    const api = {
      ...base,
      posSendSale: async (body: SentCall['body'], token: string) => {
        sent.push({ path: 'sale', body, token });
        // Only the first sale is held; the rest are answered at once.
        if (sent.length === 1) await gate.promise;
        return true;
      },
      posVoidByRef: async (body: SentCall['body'], token: string) => {
        sent.push({ path: 'void', body, token });
        return true;
      },
    };
    const flushing = t.till.flush(api);
    // This must finish while the answer is still held, so voidSale may not wait for the flush: the
    // gate opens only on the next line and the test would hang.
    await t.till.voidSale(sale!, api);
    gate.resolve();
    await flushing;
    // The sale's body had already left without the void, so the void needs a call of its own. It
    // goes right after its sale and before the two others, as the server must know the sale first.
    expect(sent.map((call) => [call.path, call.body.client_ref])).toEqual([
      ['sale', sale?.clientRef],
      ['void', sale?.clientRef],
      ['sale', expect.any(String)],
      ['sale', expect.any(String)],
    ]);
    expect(sent[1]?.body.voided_at).toBe('2025-03-01T04:00:00.000Z');
    expect(queue(t)).toEqual([]);
  });

  it('voids a waiting sale inside its own entry, and a sent one with a void entry', async () => {
    const t = await readyTill();
    const [waiting, sent] = await threeSales(t);
    const offline = fakeQueueApi(() => new NetworkException('offline')).api;
    await t.till.voidSale(waiting!, offline);
    await settle(t, offline);
    const entries = queue(t);
    // Still three entries: the void was written into the sale's own body, so one call will carry
    // both.
    expect(entries).toHaveLength(3);
    expect(asMap(entries[0]?.body).voided_at).toBe('2025-03-01T04:00:00.000Z');
    expect(asMap(entries[0]?.sale)).toMatchObject({ voided: true, can_void: false });

    const { api } = fakeQueueApi();
    await t.till.flush(api);
    expect(queue(t)).toEqual([]);
    // Stands for the sale as the server lists it, with an id and no local state. Its queue entry
    // is gone, so the void has to become an entry of its own.
    const served = { ...sent!, local: null, id: 40 };
    await t.till.voidSale(served, offline);
    await settle(t, offline);
    expect(queue(t)).toEqual([
      expect.objectContaining({
        kind: 'void',
        state: 'waiting',
        body: { client_ref: sent?.clientRef, voided_at: expect.any(String) },
      }),
    ]);
  });

  it('keeps a refused void in sight until it is sent again', async () => {
    const t = await readyTill();
    const [sale] = await threeSales(t);
    await t.till.flush(fakeQueueApi().api);
    // Read at call time, so the same fake api refuses first and accepts once the flag is cleared.
    let refuse = true;
    const { api, sent } = fakeQueueApi(() => (refuse ? refusal('Too late to void.') : undefined));
    await t.till.voidSale({ ...sale!, id: 40 }, api);
    await settle(t, api);
    expect(t.till.pending()).toEqual({ count: 1, error: true });
    // The sale itself was sent and left the queue. It is listed again because of its refused void,
    // with the reason, or the seller would believe the void went through.
    expect(t.till.waitingSales()).toEqual([
      expect.objectContaining({
        clientRef: sale?.clientRef,
        voided: true,
        local: 'error',
        error: 'Too late to void.',
      }),
    ]);
    refuse = false;
    await t.till.retry(sale!.clientRef!, api);
    expect(sent.map((call) => call.path)).toEqual([
      '/seller/pos/sales/void',
      '/seller/pos/sales/void',
    ]);
    expect(t.till.pending()).toEqual({ count: 0, error: false });
  });

  it('retries a refused sale with the same body', async () => {
    const t = await readyTill();
    const [sale] = await threeSales(t);
    let refuse = true;
    const { api, sent } = fakeQueueApi(() => (refuse ? refusal() : undefined));
    await t.till.flush(api);
    refuse = false;
    await t.till.retry(sale!.clientRef!, api);
    // The first three calls were the refused flush. The fourth repeats the first body unchanged,
    // with the same reference and number, and the two other refused sales are not sent along with
    // it.
    expect(sent.slice(3).map((call) => call.body)).toEqual([sent[0]?.body]);
    expect(queue(t).map((e) => e.state)).toEqual(['error', 'error']);
  });

  it('flushes nobody’s queue after the session ended', async () => {
    const t = await readyTill();
    await threeSales(t);
    // Signs out in all three places: the stored user, the till and the session it reads its token
    // from.
    await t.prefs.remove(USER_JSON);
    t.till.endSession();
    t.session.current = { token: null, user: 0 };
    const { api, sent } = fakeQueueApi();
    await t.till.flush(api);
    expect([sent.length, t.till.pending().count]).toEqual([0, 0]);
    t.session.current = { token: 'tok-seller-2', user: SELLER_ID };
    await t.prefs.setString(USER_JSON, JSON.stringify({ id: SELLER_ID }));
    // Signing out hides the queue but does not delete it, so the three sales are back for the same
    // seller.
    expect(t.till.pending().count).toBe(3);
  });

  describe('a session that ends while a sale is on its way', () => {
    /** A flush of three sales whose first answer is held until the test lets it go. */
    async function heldFlush(t: TestTill) {
      await threeSales(t);
      const answer = deferred<void>();
      const sent: SentCall[] = [];
      const api = {
        ...fakeQueueApi().api,
        posSendSale: async (body: SentCall['body'], token: string) => {
          sent.push({ path: 'sale', body, token });
          if (sent.length === 1) await answer.promise;
          return true;
        },
      };
      const flushing = t.till.flush(api);
      // Waits until the first sale has really left; ending the session earlier would test a flush
      // that had sent nothing.
      await waitFor(() => expect(sent).toHaveLength(1));
      return { api, sent, answer, flushing };
    }

    // The session can end in the till itself, in the account, in the token alone or in the stored
    // user changed by another page. Each has to be noticed after the answer arrives, before the
    // next sale is sent.
    it.each<[string, (t: TestTill) => unknown]>([
      ['a sign-out', (t) => t.till.endSession()],
      [
        'another account signing in',
        (t) => (t.session.current = { token: 'tok-other', user: SELLER_ID + 1 }),
      ],
      ['a new session of the same seller', (t) => (t.session.current.token = 'tok-seller-2')],
      [
        'another page signing in as another seller',
        (t) => t.prefs.setString(USER_JSON, JSON.stringify({ id: OTHER_SELLER })),
      ],
    ])('after %s applies the answer to its own queue and sends nothing more', async (_, end) => {
      const t = await readyTill();
      const { sent, answer, flushing } = await heldFlush(t);
      await end(t);
      answer.resolve();
      await flushing;
      // One call with the old token. Sale 1 was taken, so it must leave the queue or it would be
      // sent twice; sales 2 and 3 must not go out under someone else's session.
      expect(sent.map((call) => [call.body.seq, call.token])).toEqual([[1, SELLER_TOKEN]]);
      expect(queue(t).map((entry) => [asMap(entry.body).seq, entry.state])).toEqual([
        [2, 'waiting'],
        [3, 'waiting'],
      ]);
    });

    it('leaves the rest to go once, with their numbers, when the seller signs in again', async () => {
      const t = await readyTill();
      const { api, sent, answer, flushing } = await heldFlush(t);
      t.till.endSession();
      t.session.current = { token: 'tok-seller-2', user: SELLER_ID };
      // The new session's flush does not join the ended one's: it follows it.
      const next = t.till.flush(api);
      // Joining would tie the new session to a run that stops after its current sale, and sales 2
      // and 3 would stay behind.
      expect(next).not.toBe(flushing);
      answer.resolve();
      await Promise.all([flushing, next]);
      // Sale 1 is not repeated, because the second flush starts only after the first has taken it
      // off the queue.
      expect(sent.map((call) => [call.body.seq, call.token])).toEqual([
        [1, SELLER_TOKEN],
        [2, 'tok-seller-2'],
        [3, 'tok-seller-2'],
      ]);
      expect(queue(t)).toEqual([]);
    });
  });
});

describe('the timer and the warm-up', () => {
  // Runs after a failed test too, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('flushes at once and every 30 s until stopped', async () => {
    jest.useFakeTimers();
    const t = await readyTill();
    const { api, sent } = fakeQueueApi(() => new NetworkException('offline'));
    await t.till.record(api, null, null, TWO_TAPSILOG, 'cash');
    // Lets the flush started by recording end, so the count taken next is a steady base.
    await t.till.flush(api);
    const before = sent.length;
    t.till.start(api);
    // Joins the flush that start began, which is why the count rises by one and not by two.
    await t.till.flush(api);
    expect(sent.length).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(30000);
    expect(sent.length).toBe(before + 2);
    t.till.stop();
    // Three more periods pass without a call, so the timer is really cleared.
    await jest.advanceTimersByTimeAsync(90000);
    expect(sent.length).toBe(before + 2);
  });

  it('warms up once per account, registering, caching the menu and flushing', async () => {
    const t = await testTill();
    const calls: string[] = [];
    const { api: base } = fakeQueueApi();
    const api = {
      ...base,
      posRegisterDevice: async () => {
        calls.push('register');
        return DEVICE;
      },
      menuJson: async () => {
        calls.push('menu');
        return { categories: [{ id: 1, name: 'Meals', items: [] }] };
      },
    };
    // With POS not enabled nothing is called, and this must not use up the account's one warm-up,
    // as the next call still has to do the work.
    await t.till.warmUp(api, {
      enabled: false,
      bir: null,
      name: '',
      address: '',
      phone: '',
      serverTime: null,
    });
    expect(calls).toEqual([]);
    const open = { enabled: true, bir: null, name: '', address: '', phone: '', serverTime: null };
    await t.till.warmUp(api, open);
    await t.till.warmUp(api, open);
    // Two calls with POS enabled, but one registration and one menu request.
    expect(calls).toEqual(['register', 'menu']);
    expect(t.till.device()).toEqual(DEVICE);
    expect(t.till.cachedMenu()?.map((c) => c.name)).toEqual(['Meals']);
  });
});

describe('two pages or workers of one till', () => {
  /** Two tills over one storage, as two pages of the browser or the UI and a task share it. */
  async function twoTills(): Promise<[TestTill, TestTill]> {
    const first = await readyTill();
    // Only the backend is shared. Each till has its own preferences, which can be behind the
    // storage until they are reloaded.
    const second = await testTill({ backend: first.backend });
    return [first, second];
  }

  it('keep every sale and never give a number twice, one after the other or at once', async () => {
    const [a, b] = await twoTills();
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    const sell = (t: TestTill) => t.till.record(api, null, null, TWO_TAPSILOG, 'cash');
    const sales = [await sell(a), await sell(b), await sell(a), await sell(b)];
    // Four at the same moment: reading the counter and writing it back must not interleave between
    // the tills, or two sales would get the same number or one would overwrite the other's queue
    // entry.
    sales.push(...(await Promise.all([sell(a), sell(b), sell(a), sell(b)])));
    await Promise.all([a.till.flush(api), b.till.flush(api)]);

    const labels = sales.map((sale) => sale.label);
    expect(new Set(labels).size).toBe(8);
    for (const t of [a, b]) {
      // Brings in what the other till wrote last, so both are compared with the same storage.
      await t.prefs.reload();
      expect(queue(t).map((entry) => entry.ref)).toEqual(sales.map((sale) => sale.clientRef));
      expect(asList(t.record('printed'))).toHaveLength(8);
      expect(t.record('seq')).toBe(8);
    }
  });

  it('send what the other recorded, and remove it for both with the other’s sales kept', async () => {
    const [a, b] = await twoTills();
    const offline = fakeQueueApi(() => new NetworkException('offline')).api;
    const first = await a.till.record(offline, null, null, TWO_TAPSILOG, 'cash');
    await a.till.flush(offline);
    const byB = fakeQueueApi();
    // Not awaited, so the second sale is recorded by the other till while this flush is on its
    // way.
    const flushing = b.till.flush(byB.api);
    const second = await a.till.record(offline, null, null, TWO_TAPSILOG, 'cash');
    await flushing;
    const byA = fakeQueueApi();
    await a.till.flush(byA.api);
    const refs = (calls: SentCall[]) => calls.map((call) => call.body.client_ref);
    // The other till's flush, on its way while the second sale came, takes that one too.
    expect([refs(byB.sent), refs(byA.sent)]).toEqual([[first.clientRef, second.clientRef], []]);
    await b.prefs.reload();
    expect([queue(a), queue(b)]).toEqual([[], []]);
  });
});

describe('a session another page of this browser ended', () => {
  // The pages share the storage: the other one signed out, maybe in again as another seller,
  // while this one, cut off from the server, still holds the session its till was opened under.
  it.each<[string, (t: TestTill) => Promise<unknown>]>([
    ['signed out', (t) => t.prefs.remove(USER_JSON)],
    [
      'signed in as another seller',
      async (t) => {
        // The other seller gets a complete till of their own, so a refusal cannot come from a
        // missing status or device, and a sale wrongly recorded under that account would show in
        // the storage.
        await t.prefs.setString(`movraapp.pos.status.${OTHER_SELLER}`, JSON.stringify(STATUS));
        await t.prefs.setString(
          `movraapp.pos.device.${OTHER_SELLER}`,
          JSON.stringify(PosDevice.toJson({ ...DEVICE, id: 8 })),
        );
        await t.prefs.setString(USER_JSON, JSON.stringify({ id: OTHER_SELLER }));
      },
    ],
  ])('after it %s, the till records, voids and sends nothing, saying why', async (_, otherPage) => {
    const t = await readyTill();
    const offline = fakeQueueApi(() => new NetworkException('offline')).api;
    const recorded = await t.till.record(offline, null, null, TWO_TAPSILOG, 'cash');
    await otherPage(t);
    // Copied after the other page's writes, so only what this till writes could make a difference.
    const before = new Map(t.backend.entries);

    const { api, sent } = fakeQueueApi();
    const signedOut = new PosStateError('signed_out');
    await expect(t.till.record(api, null, null, TWO_TAPSILOG, 'cash')).rejects.toEqual(signedOut);
    await expect(t.till.voidSale(recorded, api)).rejects.toEqual(signedOut);
    await expect(t.till.retry(recorded.clientRef ?? '', api)).rejects.toEqual(signedOut);
    // Unlike the three actions above, a flush does not reject here. It runs in the background as
    // well, and simply sends nothing.
    await t.till.flush(api);
    expect(sent).toEqual([]);
    expect(t.backend.entries).toEqual(before);
    // Neither queue is shown here: not the session's own, nor the one saved now.
    expect(t.till.pending()).toEqual({ count: 0, error: false });
  });

  it('records again once the same seller’s session is the saved one', async () => {
    const t = await readyTill();
    const { api } = fakeQueueApi(() => new NetworkException('offline'));
    await t.prefs.remove(USER_JSON);
    await expect(t.till.record(api, null, null, TWO_TAPSILOG, 'cash')).rejects.toThrow(
      PosStateError,
    );
    await t.prefs.setString(USER_JSON, JSON.stringify({ id: SELLER_ID }));
    // The same till object works again without being reopened, so the saved user is checked at
    // each action and the refusal is not remembered.
    await t.till.record(api, null, null, TWO_TAPSILOG, 'cash');
    expect(t.till.pending()).toEqual({ count: 1, error: false });
  });
});

describe('a storage that refuses the sale', () => {
  // The name browsers give the error when their storage is full.
  const FULL = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });

  it('is not recorded, says so, and records again once there is room', async () => {
    const t = await readyTill();
    const offline = fakeQueueApi(() => new NetworkException('offline')).api;
    t.backend.refuseWrites = FULL;
    const refused = t.till.record(offline, null, null, TWO_TAPSILOG, 'cash');
    await expect(refused).rejects.toEqual(new PosStateError('not_saved'));
    // The original storage error travels along in failure, while the code alone decides what the
    // seller is told.
    await expect(refused).rejects.toHaveProperty('failure', FULL);
    // The sale must not linger in memory either, or it would look recorded and be lost at the next
    // start.
    expect([t.till.pending(), t.till.waitingSales()]).toEqual([{ count: 0, error: false }, []]);

    t.backend.refuseWrites = null;
    const sale = await t.till.record(offline, null, null, TWO_TAPSILOG, 'cash');
    // A new till over the same storage finds only the second sale, which proves that it was
    // written and that the refused one left nothing behind.
    const restarted = await testTill({ backend: t.backend });
    expect(restarted.till.waitingSales().map((s) => s.clientRef)).toEqual([sale.clientRef]);
  });

  it.each<[string, Partial<Record<'refuseWrites' | 'refuseReads', Error>>, boolean]>([
    ['a storage that cannot be read at start', { refuseReads: FULL }, true],
    ['a storage that is only full', { refuseWrites: FULL }, false],
  ])('tells the till of %s', async (_, refusal, refused) => {
    const backend = new MemoryPreferenceBackend();
    // Set before the till is opened, because the first case is about the reading done at start.
    Object.assign(backend, refusal);
    const t = await testTill({ backend });
    // Only the failed read counts here. A full storage can still be read, so it shows up later, as
    // 'not_saved' when a sale is recorded.
    expect(t.till.storageRefused()).toBe(refused);
  });
});
