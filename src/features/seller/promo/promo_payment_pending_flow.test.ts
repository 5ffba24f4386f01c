/*
 * Plays the promotion payment wait against a scripted server on Jest's fake clock. `setUp` builds
 * a flow with counters for its outside calls, and the returned `server` object stays mutable, so a
 * test can change the answer while the flow is polling. The first table checks phases at given
 * moments, and the later tests check side effects: toasts, leaving, the pending record and the
 * number of verifies. Tests of the wait start the flow first and then advance the timers, because
 * verifies run without being awaited.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import { EN } from '@/test/localizations';
import { playPaymentWait, returnLink, type PaymentWaitStep } from '@/test/payment_wait_steps';
import type { PromoPaymentState } from '@/features/seller/promo/seller_promos_api';

import {
  PromoPaymentPendingFlow,
  type PromoPendingArgs,
  type PromoPendingPhase,
} from './promo_payment_pending_flow';

/**
 * The promotion the flow waits for; return links with `p=7` play another promotion's.
 */
const PROMO = 41;

/** What the stand-in server says right now. */
interface Server {
  /**
   * The value 'down' makes the verify throw, which is how a failed request differs from an open
   * payment.
   */
  check: PromoPaymentState | 'down';
  /**
   * Null is the case where the server has no new checkout link.
   */
  retryUrl: string | null;
  /**
   * The word the in-app payment page ends with; used only when `external` is false.
   */
  pageResult: string | null;
  external: boolean;
}

/**
 * Neither status settles anything, so the check returns null and the flow keeps polling.
 */
const open: PromoPaymentState = { paymentStatus: 'pending', promoStatus: 'pending_payment' };
/**
 * Either status alone would count as paid; the table also tries them apart.
 */
const paid: PromoPaymentState = { paymentStatus: 'paid', promoStatus: 'pending_review' };

/**
 * The coordinator is a real one over in-memory preferences, so subscribing, consuming returns and
 * clearing the record run its own code. The flow comes back unstarted, and each test decides
 * whether to call `start`.
 */
async function setUp(flowArgs: Partial<PromoPendingArgs>, serverSays: Partial<Server>) {
  const server: Server = {
    check: open,
    retryUrl: null,
    pageResult: null,
    external: false,
    ...serverSays,
  };
  const payments = new PaymentCoordinator(await openMemoryPreferences());
  // Stored beforehand so that tests can tell a cleared record from one that was kept.
  await payments.setPendingPromo(PROMO);
  const calls = { verify: 0, cancel: 0, left: 0, pages: 0, outside: 0 };
  const toasts: string[] = [];
  const flow = new PromoPaymentPendingFlow(
    { promoId: PROMO, result: null, ...flowArgs },
    {
      api: {
        // Reads `server.check` at call time, so a change between two ticks reaches the next
        // verify.
        verifyPromoPayment: async () => {
          calls.verify += 1;
          if (server.check === 'down') throw new Error('offline');
          return server.check;
        },
        retryPromoPayment: async () => server.retryUrl,
        cancelPromo: async () => {
          calls.cancel += 1;
          return {} as never;
        },
      },
      payments,
      l10n: EN,
      // Also read at call time, which lets the retry cases switch mode after the flow has started.
      externalMode: () => server.external,
      openPage: async () => {
        calls.pages += 1;
        return server.pageResult;
      },
      openOutside: async () => {
        calls.outside += 1;
        return true;
      },
      confirmCancel: async () => true,
      toast: (message) => void toasts.push(message),
      leave: () => void (calls.left += 1),
    },
  );
  return { flow, payments, calls, toasts, server };
}

// With a poll every 3 s and a limit of 120 s, fake timers let a whole wait pass without real
// delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = PaymentWaitStep<PromoPaymentPendingFlow, Server, PromoPendingPhase>;

describe('PromoPaymentPendingFlow over time', () => {
  // Times are in milliseconds, and polls fall on multiples of 3 s. An answer changed at 5 s is
  // therefore seen at 6 s, and one changed at 8 s at 9 s. The tick at 120 s still counts as
  // waiting, so the time-out shows at 123 s.
  it.each<[string, Partial<PromoPendingArgs>, Partial<Server>, readonly Step[]]>([
    [
      'back with "closed" while the payment is open: not completed, no polling',
      { result: 'closed' },
      {},
      [
        { at: 0, phase: 'cancelled' },
        { at: 130_000, phase: 'cancelled' },
      ],
    ],
    [
      'back with "success" and the payment paid: paid at once',
      { result: 'success' },
      { check: paid },
      [{ at: 0, phase: 'paid' }],
    ],
    [
      'under review with the payment still pending counts as paid',
      {},
      { check: { paymentStatus: 'pending', promoStatus: 'pending_review' } },
      [{ at: 0, phase: 'paid' }],
    ],
    [
      'a paid payment goes first, even on a rejected promotion',
      {},
      { check: { paymentStatus: 'paid', promoStatus: 'rejected' } },
      [{ at: 0, phase: 'paid' }],
    ],
    [
      'an expired promotion: cancelled',
      {},
      { check: { paymentStatus: 'pending', promoStatus: 'expired' } },
      [{ at: 0, phase: 'cancelled' }],
    ],
    [
      'the payment lands while waiting: paid on the next tick',
      {},
      {},
      [
        { at: 0, phase: 'waiting', secondsLeft: 120 },
        { at: 5_000, server: { check: paid } },
        { at: 6_000, phase: 'paid' },
      ],
    ],
    [
      'no answer: a tick at exactly 120 s still waits, the next times out',
      {},
      {},
      [
        { at: 120_000, phase: 'waiting', secondsLeft: 0 },
        { at: 123_000, phase: 'timeout' },
        { at: 124_000, act: (flow) => flow.checkAgain(), phase: 'waiting', secondsLeft: 120 },
      ],
    ],
    [
      'a failed first verify polls on and shows its message at the time-out',
      {},
      { check: 'down' },
      [
        { at: 0, phase: 'waiting' },
        { at: 123_000, phase: 'timeout', failed: true },
      ],
    ],
    [
      '"I didn\'t finish paying", then the payment lands: paid',
      {},
      {},
      [
        { at: 1_000, act: (flow) => flow.notFinished(), phase: 'cancelled' },
        { at: 8_000, server: { check: paid } },
        { at: 9_000, phase: 'paid' },
      ],
    ],
    [
      '"I didn\'t finish paying" and nothing comes: time-out after 120 s',
      {},
      {},
      [
        { at: 1_000, act: (flow) => flow.notFinished(), phase: 'cancelled' },
        { at: 123_000, phase: 'timeout' },
      ],
    ],
    [
      'its own cancel return: not completed',
      {},
      {},
      [{ at: 4_000, act: returnLink(`p=${PROMO}&r=cancel`), phase: 'cancelled' }],
    ],
    [
      'its own success return: verified again',
      {},
      {},
      [
        { at: 4_000, server: { check: paid } },
        { at: 4_500, act: returnLink(`p=${PROMO}&r=success`), phase: 'paid' },
      ],
    ],
    [
      'another promotion’s or an order’s cancel return moves nothing',
      {},
      {},
      [
        { at: 4_000, act: returnLink('p=7&r=cancel'), phase: 'waiting' },
        { at: 5_000, act: returnLink('o=MV-31&r=cancel'), phase: 'waiting' },
        { at: 5_500, act: returnLink('r=cancel'), phase: 'waiting' },
      ],
    ],
  ])('%s', async (_name, flowArgs, serverSays, steps) => {
    const { flow, payments, server } = await setUp(flowArgs, serverSays);
    flow.start();
    await playPaymentWait(flow, payments, server, steps);
    // Stops the cycle and unsubscribes, so no poll outlives its row.
    flow.dispose();
  });
});

describe('PromoPaymentPendingFlow', () => {
  // The link names 7 and the flow waits for 41, so the flow's test rejects it and the coordinator
  // still holds it.
  it('leaves a return that is not its own waiting for the gate', async () => {
    const { flow, payments } = await setUp({}, {});
    flow.start();
    // Advancing by zero lets the first verify's promises settle without reaching a poll tick.
    await jest.advanceTimersByTimeAsync(0);
    payments.handleReturnUri(new URL('movraapp://pay/return?p=7&r=success'));
    expect(payments.waitingReturn?.p).toBe(7);
    flow.dispose();
  });

  // Start already settles as paid, and the return link then triggers a second verify with the same
  // answer. The flow's `paidOnce` flag must swallow it, leaving one toast and one leave.
  it('on paid clears the pending payment, tells the seller and leaves, once', async () => {
    const { flow, payments, calls, toasts } = await setUp({ result: 'success' }, { check: paid });
    flow.start();
    await jest.advanceTimersByTimeAsync(0);
    payments.handleReturnUri(new URL(`movraapp://pay/return?p=${PROMO}&r=success`));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(payments.pendingPromoId).toBeNull();
    expect(toasts).toEqual(['Paid! Your promo is waiting for staff review.']);
    expect(calls.left).toBe(1);
  });

  // The single verify is the one from `start`. Ten more ticks would fall within the 30 s if the
  // cycle were still running.
  it('stops asking once disposed', async () => {
    const { flow, calls } = await setUp({}, {});
    flow.start();
    await jest.advanceTimersByTimeAsync(0);
    flow.dispose();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(calls.verify).toBe(1);
  });

  it.each<[string, Partial<Server>, PromoPendingPhase, string[]]>([
    [
      'without a new link tells so',
      { retryUrl: null },
      'cancelled',
      ['No new checkout link. Please try again later.'],
    ],
    [
      'in the app, closed again: not completed',
      { retryUrl: 'https://pay/2', pageResult: 'closed' },
      'cancelled',
      [],
    ],
    [
      'in the app, paid: paid',
      { retryUrl: 'https://pay/2', pageResult: 'success', check: paid },
      'paid',
      ['Paid! Your promo is waiting for staff review.'],
    ],
    [
      'outside the app: a new countdown',
      { retryUrl: 'https://pay/2', external: true },
      'waiting',
      [],
    ],
  ])('a retry %s', async (_name, serverSays, phase, toasts) => {
    // Starting from 'cancel' uses the silent verify, which does not begin polling while the
    // payment is open, so the retry sets out from a resting cancelled phase.
    const set = await setUp({ result: 'cancel' }, {});
    set.flow.start();
    await jest.advanceTimersByTimeAsync(60_000);
    // Changed only after the start, so the first verify sees an open payment and only the retry
    // meets this row's answers.
    Object.assign(set.server, serverSays);
    await set.flow.retry();
    // `retry` does not await the verify it starts, so its answer has to settle before the phase is
    // read.
    await jest.advanceTimersByTimeAsync(0);
    expect(set.flow.phase).toBe(phase);
    expect(set.toasts).toEqual(toasts);
    expect(set.flow.busy).toBe(false);
    // A full 120 shows that the retry began a new countdown of its own.
    if (phase === 'waiting') expect(set.flow.secondsLeft).toBe(120);
    // The retry keeps the pending payment as it was until the server says paid.
    expect(set.payments.pendingPromoId).toBe(phase === 'paid' ? null : PROMO);
    set.flow.dispose();
  });

  // The flow is never started here: cancelling works without a verify, and the confirmation always
  // answers yes.
  it('cancels the promotion, clears the payment and leaves', async () => {
    const { flow, payments, calls, toasts } = await setUp({ result: 'cancel' }, {});
    await flow.cancelPromo();
    expect(calls.cancel).toBe(1);
    expect(payments.pendingPromoId).toBeNull();
    expect(toasts).toEqual(['Promo cancelled.']);
    expect(calls.left).toBe(1);
  });
});
