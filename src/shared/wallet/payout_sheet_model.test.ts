/*
 * Tests PayoutSheetModel without any view: previews, amount checks, submitting and polling.
 * fakeApi records what the model asks and lets the test decide when and how each call is answered;
 * makeSheet builds a model on it with fixed time, English texts and counted references. Most tests
 * start with openWithHead, then use typeAndPreview to reach a fresh preview, which submit
 * requires. Timers are faked, so a test has to advance the clock for delays and polls and call
 * flush for promise continuations.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { PayoutsCfg } from '@/core/config/pricing_sections';
import { Payout } from '@/core/models/payout';
import { PayoutAccount } from '@/core/models/payout_account';
import { PayoutPreview } from '@/core/models/payout_preview';
import { WalletBalance } from '@/core/models/wallet_balance';
import { deferred, type Deferred } from '@/test/deferred';
import { EN } from '@/test/localizations';

import { PayoutSheetModel } from './payout_sheet_model';
import type { PayoutRequest, WalletApi } from './wallet_api';

/**
 * Noon on March 10 in Manila, two days before the locks used below end.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const GCASH = PayoutAccount.fromJson({
  has_account: true,
  method: 'gcash',
  account_no_masked: '09•••4567',
});

/**
 * Imitates the server's figures in centavos: 30000 has fees of 1000 and 300 and leaves 28700. The
 * net stops at 0 for small amounts, and change comes last so that a test can override any figure.
 */
function preview(amount: number, change: Record<string, unknown> = {}): PayoutPreview {
  return PayoutPreview.fromJson({
    amount,
    fee_transfer: 1000,
    fee_platform: Math.round(amount / 100),
    net_amount: Math.max(0, amount - 1000 - Math.round(amount / 100)),
    balance: 100000,
    auto_available: 100000,
    min: 20000,
    instant: true,
    ...change,
  });
}

/** A wallet whose previews and polls the test answers by hand, or at once when told. */
function fakeApi() {
  // In the order asked, so index 0 is the preview for amount 0 that opening the sheet sends.
  const previews: { amount: number; reply: Deferred<PayoutPreview> }[] = [];
  const requests: PayoutRequest[] = [];
  const polls: number[] = [];
  // Looked up on each call, so a test can replace an answer after the model has been built.
  const state = {
    account: GCASH as PayoutAccount | Error,
    request: (_r: PayoutRequest): Promise<Payout> =>
      Promise.resolve(Payout.fromJson({ id: 1, status: 'requested' })),
    poll: (): Promise<Payout> => Promise.resolve(Payout.fromJson({ id: 1, status: 'sending' })),
  };
  // Has just the four methods these tests reach; the cast hides that from the type checker, and a
  // call to another one would throw.
  const api = {
    preview(amount: number) {
      const reply = deferred<PayoutPreview>();
      previews.push({ amount, reply });
      return reply.promise;
    },
    // An Error put in state.account makes the load fail instead of answering.
    payoutAccount: () =>
      state.account instanceof Error
        ? Promise.reject(state.account)
        : Promise.resolve(state.account),
    requestPayout(request: PayoutRequest) {
      requests.push(request);
      return state.request(request);
    },
    payout(id: number) {
      polls.push(id);
      return state.poll();
    },
  } as unknown as WalletApi;
  return { api, previews, requests, polls, state };
}

/**
 * The account form answers null, as if closed without saving, unless a test passes its own.
 */
function makeSheet(
  fake: ReturnType<typeof fakeApi>,
  change: { openAccountForm?: () => Promise<PayoutAccount | null> } = {},
) {
  const toasts: string[] = [];
  let uuids = 0;
  const model = new PayoutSheetModel({
    api: fake.api,
    role: 'rider',
    balance: WalletBalance.fromJson({ balance: 50000, held: 0 }),
    cfg: PayoutsCfg.fromJson({}),
    previewDelayMs: 350,
    pollPeriodMs: 1500,
    // Counting makes references predictable: the first is uuid-1, the next uuid-2.
    newUuid: () => `uuid-${++uuids}`,
    l10n: () => EN,
    now: () => NOW,
    toast: (message) => toasts.push(message),
    openAccountForm: change.openAccountForm ?? (() => Promise.resolve(null)),
  });
  return { model, toasts };
}

/** Lets settled promises run their continuations. */
async function flush() {
  // Each await lets one round of continuations run; a chain of several awaits in the model needs
  // more than one.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default builds a new model on each call. After the flush both the head figures and the
 * payout account have arrived, so the lock state is known too.
 */
async function openWithHead(fake: ReturnType<typeof fakeApi>, sheet = makeSheet(fake)) {
  sheet.model.open();
  fake.previews[0]?.reply.resolve(preview(0, { min: 20000 }));
  await flush();
  return sheet;
}

/** Types the amount, waits out the pause and answers its preview. */
async function typeAndPreview(
  fake: ReturnType<typeof fakeApi>,
  model: PayoutSheetModel,
  text: string,
  change: Record<string, unknown> = {},
) {
  model.setAmount(text);
  jest.advanceTimersByTime(350);
  // The newest request is taken to be the one for this text, so the helper suits only texts that
  // do ask for a preview.
  const asked = fake.previews.at(-1);
  asked?.reply.resolve(preview(asked.amount, change));
  await flush();
}

describe('the preview', () => {
  it('asks once, for the last amount, 350 ms after the last keystroke', async () => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    // Each keystroke comes 200 ms after the one before, which is within the 350 ms wait and
    // restarts it.
    for (const text of ['2', '20', '200']) {
      model.setAmount(text);
      jest.advanceTimersByTime(200);
    }
    expect(fake.previews.map((p) => p.amount)).toEqual([0]);
    // The loop already ran 200 ms after the last keystroke, so this reaches 349 ms and the next
    // step exactly 350.
    jest.advanceTimersByTime(149);
    expect(fake.previews).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(fake.previews.map((p) => p.amount)).toEqual([0, 20000]);
  });

  it('drops a reply for an earlier amount that comes after the later one', async () => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    model.setAmount('300');
    jest.advanceTimersByTime(350);
    model.setAmount('400');
    jest.advanceTimersByTime(350);
    // The skipped first entry is the opening preview. The two others are answered in reverse
    // order, and the late reply for 30000 must not replace 40000.
    const [, first, second] = fake.previews;
    second?.reply.resolve(preview(40000));
    await flush();
    first?.reply.resolve(preview(30000));
    await flush();
    expect([model.amountPreview?.amount, model.previewedAmount, model.fresh]).toEqual([
      40000,
      40000,
      true,
    ]);
  });

  // An empty field or a zero is not an error: there is simply nothing to preview, so problem stays
  // null.
  it.each(['', '0', '0.00'])('sends none for %j and removes the breakdown', async (text) => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    await typeAndPreview(fake, model, '300');
    model.setAmount(text);
    jest.advanceTimersByTime(350);
    await flush();
    // These two are the opening preview and the one for 300; the cleared field added none.
    expect(fake.previews).toHaveLength(2);
    expect([model.amountPreview, model.fresh, model.problem(EN)]).toEqual([null, false, null]);
  });

  it('says a typed text is no amount at once, and asks nothing for it', async () => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    model.setAmount('abc');
    // Checked before the clock moves, because this problem comes from the text itself and needs no
    // server answer.
    expect(model.problem(EN)).toBe('Invalid amount.');
    jest.advanceTimersByTime(350);
    expect(fake.previews).toHaveLength(1);
  });

  it('keeps the old breakdown stale while a new one is pending, and Confirm off', async () => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    await typeAndPreview(fake, model, '300');
    expect(model.canConfirm).toBe(true);
    // The breakdown for 30000 stays visible so the view need not blink, but it no longer matches
    // the text and so must not allow a submit.
    model.setAmount('3000');
    expect([model.amountPreview?.amount, model.fresh, model.canConfirm]).toEqual([
      30000,
      false,
      false,
    ]);
    // Only now is the request sent: previewing turns true when the wait ends, not at the
    // keystroke.
    jest.advanceTimersByTime(350);
    expect([model.previewing, model.canConfirm]).toEqual([true, false]);
  });

  it('shows a failed preview and drops its breakdown', async () => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    model.setAmount('300');
    jest.advanceTimersByTime(350);
    // Rejects the preview for 300, the newest one; the error is kept for display and the breakdown
    // goes.
    fake.previews.at(-1)?.reply.reject(new NetworkException('offline'));
    await flush();
    expect([model.amountPreview, model.previewError instanceof NetworkException]).toEqual([
      null,
      true,
    ]);
  });
});

describe('the problems and the minimum', () => {
  // Each row holds a name, the typed text, the preview figures to override and the problem
  // expected. The limits are inclusive: 1000 is 100000 centavos, equal to the balance, and passes,
  // while 150 is 15000 and falls below the minimum of 20000.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['below the minimum', '150', { min: 20000 }, 'Minimum ₱200.00.'],
    ['within the balance', '500', {}, null],
    ['the whole balance', '1000', { balance: 100000 }, null],
    ['fees eating it all', '250', { net_amount: 0 }, 'Nothing is left after the fees.'],
    ['more than the balance', '1500', { balance: 100000 }, 'More than your balance (₱1,000.00).'],
  ])('%s', async (_name, text, change, problem) => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    await typeAndPreview(fake, model, text, change);
    expect(model.problem(EN)).toBe(problem);
    // In these cases the preview is fresh and the account unlocked, so the problem alone decides
    // whether Confirm is on.
    expect(model.canConfirm).toBe(problem === null);
  });

  // A minimum of 0 counts as not given, and the model then uses the 20000 from the configuration
  // built by makeSheet.
  it.each<[string, number, number]>([
    ["the server's minimum", 30000, 30000],
    ['the configured one when the server says 0', 0, 20000],
  ])('the guidance shows %s', async (_name, min, shown) => {
    const fake = fakeApi();
    const { model } = makeSheet(fake);
    model.open();
    fake.previews[0]?.reply.resolve(preview(0, { min }));
    await flush();
    expect(model.minimum).toBe(shown);
  });

  it("reads the head figures from the opener's balance until the server's arrive", async () => {
    const fake = fakeApi();
    const { model } = makeSheet(fake);
    model.open();
    // Nothing has been answered yet, so this is the 50000 passed in as the opener's balance.
    expect(model.head.available).toBe(50000);
    fake.previews[0]?.reply.resolve(preview(0, { auto_available: 42000, on_hold: 8000 }));
    await flush();
    expect([model.head.available, model.head.onHold]).toEqual([42000, 8000]);
  });

  it('keeps Confirm off for a locked account even with a fresh preview', async () => {
    const fake = fakeApi();
    fake.state.account = PayoutAccount.fromJson({
      has_account: true,
      method: 'gcash',
      locked_until: '2025-03-12T00:00:00Z',
    });
    const { model } = await openWithHead(fake);
    await typeAndPreview(fake, model, '300');
    // Fresh and locked at once: the lock has to be checked apart from the preview.
    expect([model.fresh, model.locked, model.canConfirm]).toEqual([true, true, false]);
  });
});

describe('submitting', () => {
  it('sends one reference per amount, and the same again on going back to an amount', async () => {
    const fake = fakeApi();
    // A refusal keeps the form open, which lets the test submit again and compare references.
    fake.state.request = () => Promise.reject(new ApiException(409, 'payout_open', ''));
    const { model, toasts } = await openWithHead(fake);
    for (const text of ['300', '400', '300']) {
      await typeAndPreview(fake, model, text);
      await model.submit();
    }
    // Submits once more with nothing changed: the preview is still fresh after a refusal, and the
    // reference must stay the same.
    await model.submit();
    const refs = fake.requests.map((r) => `${r.amount}:${r.clientRef}`);
    // Going back to 30000 finds uuid-1 again, so a repeated attempt carries the reference of the
    // first one.
    expect(refs).toEqual(['30000:uuid-1', '40000:uuid-2', '30000:uuid-1', '30000:uuid-1']);
    expect(toasts).toContain('You still have a pending payout request.');
    // Has to be reset after a failure too, or Confirm would stay off for good.
    expect(model.submitting).toBe(false);
  });

  // The reference belongs to the amount and the account together, so switching from gcash to maya
  // makes the same 30000 a new request.
  it('takes a new reference for the same amount to another account', async () => {
    const fake = fakeApi();
    const maya = PayoutAccount.fromJson({
      has_account: true,
      method: 'maya',
      account_no_masked: '09•••9999',
    });
    const { model } = await openWithHead(
      fake,
      makeSheet(fake, { openAccountForm: () => Promise.resolve(maya) }),
    );
    const first = model.refFor(30000);
    await model.openAccount();
    expect(model.refFor(30000)).not.toBe(first);
  });

  it('does nothing without a fresh preview', async () => {
    const fake = fakeApi();
    const { model } = await openWithHead(fake);
    // The clock is not moved, so no preview for 300 has even been asked when submit is called.
    model.setAmount('300');
    await model.submit();
    expect(fake.requests).toEqual([]);
  });

  it('opens the account form when the server wants an account, then previews again at once', async () => {
    const fake = fakeApi();
    fake.state.request = () => Promise.reject(new ApiException(409, 'payout_account_required', ''));
    const opened = jest.fn(() => Promise.resolve(GCASH));
    const { model, toasts } = await openWithHead(
      fake,
      makeSheet(fake, { openAccountForm: opened }),
    );
    await typeAndPreview(fake, model, '300');
    await model.submit();
    // Submitting goes on into the account form and then a new preview, which takes further rounds
    // of continuations.
    await flush();
    expect(toasts).toEqual(['Add a payout account first']);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(fake.previews.at(-1)?.amount).toBe(30000);
    // The opening preview, the one for 300 and the one after the form. The clock did not move in
    // between, so the last one did not wait for the typing delay.
    expect(fake.previews).toHaveLength(3);
  });

  // The end is given in UTC and shown in Manila time, eight hours ahead: 01:00 becomes 9:00 AM.
  // Without an end the toast falls back to a general text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'with its end',
      { locked_until: '2025-03-12T01:00:00Z' },
      'Withdrawals locked until Mar 12, 9:00 AM',
    ],
    [
      'without one',
      {},
      'Withdrawals are locked after a payout account change. Contact support to unlock sooner.',
    ],
  ])('tells a lock %s', async (_name, extra, toast) => {
    const fake = fakeApi();
    fake.state.request = () =>
      Promise.reject(new ApiException(409, 'payout_locked', '', {}, extra));
    const { model, toasts } = await openWithHead(fake);
    await typeAndPreview(fake, model, '300');
    await model.submit();
    expect(toasts).toEqual([toast]);
  });

  it("shows the server's amount error under the field until the next keystroke", async () => {
    const fake = fakeApi();
    fake.state.request = () =>
      Promise.reject(new ApiException(422, 'validation', 'Bad', { amount: 'Too much today.' }));
    const { model } = await openWithHead(fake);
    await typeAndPreview(fake, model, '300');
    await model.submit();
    expect(model.serverAmountError).toBe('Too much today.');
    // Any new text clears the error, since it spoke about the amount that was sent.
    model.setAmount('30');
    expect(model.serverAmountError).toBeNull();
  });
});

describe('following a payout being sent', () => {
  // Submits 300 and has the server answer with the given status, which decides whether the model
  // starts to poll.
  async function sent(fake: ReturnType<typeof fakeApi>, status: string) {
    fake.state.request = () => Promise.resolve(Payout.fromJson({ id: 7, status }));
    const sheet = await openWithHead(fake);
    await typeAndPreview(fake, sheet.model, '300');
    await sheet.model.submit();
    return sheet;
  }

  it.each(['paid', 'requested'])('does not poll a payout answered %s', async (status) => {
    const fake = fakeApi();
    await sent(fake, status);
    // Far longer than the first poll delay, so a poll started by mistake would show up.
    jest.advanceTimersByTime(100_000);
    expect(fake.polls).toEqual([]);
  });

  it('polls 1.5 s apart five times, then 3 s apart, until it is paid', async () => {
    const fake = fakeApi();
    const { model } = await sent(fake, 'sending');
    const at: number[] = [];
    const start = Date.now();
    fake.state.poll = () => {
      at.push(Date.now() - start);
      // The seventh poll answers paid, which must end the series.
      const status = at.length === 7 ? 'paid' : 'sending';
      return Promise.resolve(Payout.fromJson({ id: 7, status }));
    };
    // The next poll is scheduled only after the answer to the last one has been handled, so the
    // clock moves in small steps with a flush after each.
    for (let ms = 0; ms < 20_000; ms += 500) {
      jest.advanceTimersByTime(500);
      await flush();
    }
    // Five polls 1500 ms apart end at 7500, then 3000 ms steps give 10500 and 13500. The loop runs
    // on to 20000, so a poll at 16500 would be caught.
    expect(at).toEqual([1500, 3000, 4500, 6000, 7500, 10500, 13500]);
    expect(model.result?.status).toBe('paid');
  });

  it('gives up after 31 polls, failed ones counted', async () => {
    const fake = fakeApi();
    const { model } = await sent(fake, 'sending');
    let calls = 0;
    fake.state.poll = () => {
      calls += 1;
      // Every second poll fails; a failure neither ends the series nor is left out of the count.
      return calls % 2 === 0
        ? Promise.reject(new NetworkException('offline'))
        : Promise.resolve(Payout.fromJson({ id: 7, status: 'sending' }));
    };
    // 31 polls take 5 × 1500 + 26 × 3000 = 85500 ms. The loop covers 300000 ms, enough to expose a
    // 32nd.
    for (let i = 0; i < 200; i++) {
      jest.advanceTimersByTime(1500);
      await flush();
    }
    // Giving up leaves the last known status in place and only raises the flag.
    expect([calls, model.pollGivenUp, model.result?.status]).toEqual([31, true, 'sending']);
  });

  it('stops polling when the sheet closes', async () => {
    const fake = fakeApi();
    const { model } = await sent(fake, 'sending');
    // Lets the first poll happen and its answer schedule the next one, so close has a pending
    // timer to cancel.
    jest.advanceTimersByTime(1500);
    await flush();
    model.close();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(fake.polls).toHaveLength(1);
  });
});
