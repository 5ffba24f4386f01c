/*
 * Runs PaymentPendingFlow against a fake server and fake timers, with a real PaymentCoordinator on
 * in-memory preferences. The first group plays timed steps and checks the phase at given moments;
 * the second counts calls and checks toasts, clean-up and returns of other orders. The fake API
 * reads one mutable server object at the time of each call, so changing that object changes the
 * next answer. Cycles tick every 3 s, which explains the times: a change at 5 s is seen at 6 s.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import { EN } from '@/test/localizations';
import { playPaymentWait, returnLink, type PaymentWaitStep } from '@/test/payment_wait_steps';
import type { PaymentCheck } from '@/features/customer/customer_api';

import {
  PaymentPendingFlow,
  type PendingFlowArgs,
  type PendingPhase,
} from './payment_pending_flow';

/** What the stand-in server says right now. */
interface Server {
  /**
   * 'down' makes only verifyPayment throw; the status poll goes on answering.
   */
  check: PaymentCheck | 'down';
  status: string | null;
  retryUrl: string | null;
  pageResult: string | null;
}

/**
 * Here attempted is false, so the flow reads it as no payment made and may settle at once.
 */
const notSeen: PaymentCheck = {
  paymentStatus: 'pending',
  orderStatus: 'pending_payment',
  attempted: false,
};
/**
 * Differs from notSeen only in attempted. Null is not false, and 'pending' is not one of the
 * flow's no-payment words, so a verify leaves the outcome open and the cycle runs on. Rows that
 * need a long wait use this answer.
 */
const maybe: PaymentCheck = {
  paymentStatus: 'pending',
  orderStatus: 'pending_payment',
  attempted: null,
};
const paid: PaymentCheck = {
  paymentStatus: 'paid',
  orderStatus: 'pending_seller',
  attempted: true,
};
/**
 * The order status decides here: being neither empty nor 'pending_payment', it skips the
 * no-payment test and gives 'cancelled', not 'none'.
 */
const expired: PaymentCheck = { paymentStatus: 'expired', orderStatus: 'expired', attempted: true };

type Step = PaymentWaitStep<PaymentPendingFlow, Server, PendingPhase>;

/**
 * The defaults take the plain path of start(): a visible verify with no gateway word, so no grace
 * period applies.
 */
const args = (overrides: Partial<PendingFlowArgs> = {}): PendingFlowArgs => ({
  orderId: 31,
  orderCode: 'MV-31',
  result: null,
  external: false,
  payNow: false,
  ...overrides,
});

async function setUp(flowArgs: PendingFlowArgs, server: Server) {
  const payments = new PaymentCoordinator(await openMemoryPreferences());
  // Stores a record first, so that a later null pendingOrderId proves the flow cleared it.
  await payments.setPending(31, 'MV-31');
  const calls = { verify: 0, status: 0, tracking: 0, left: 0 };
  const toasts: string[] = [];
  const flow = new PaymentPendingFlow(flowArgs, {
    api: {
      verifyPayment: async () => {
        // Counted before the throw, so failed calls are included.
        calls.verify += 1;
        if (server.check === 'down') throw new Error('offline');
        return server.check;
      },
      status: async () => {
        calls.status += 1;
        // The flow reads nothing but status from a poll, so the cast stands in for the rest of the
        // model.
        return { status: server.status } as never;
      },
      retryPayment: async () => server.retryUrl,
      cancel: async () => ({}) as never,
    },
    payments,
    l10n: EN,
    // Returns the English text, which the toast expectations compare against.
    t: (en) => en,
    // False sends retry() to openPage, so openOutside is not used by these tests.
    externalMode: () => false,
    openPage: async () => server.pageResult,
    openOutside: async () => true,
    confirmCancel: async () => true,
    // The error flag is dropped; only the texts are compared.
    toast: (message) => void toasts.push(message),
    openTracking: () => void (calls.tracking += 1),
    leave: () => void (calls.left += 1),
  });
  return { flow, payments, calls, toasts };
}

// The 'success' row needs Date.now to move with the timers. The grace test is a strict "less than
// 15 000 ms", so the tick at 12 s still waits and the one at 15 s verifies again and finds no
// payment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentPendingFlow over time', () => {
  it.each<[string, Partial<PendingFlowArgs>, Partial<Server>, readonly Step[]]>([
    [
      'back with "cancel" and no payment: not completed, no polling',
      { result: 'cancel' },
      {},
      [
        { at: 0, phase: 'cancelled' },
        { at: 30_000, phase: 'cancelled' },
      ],
    ],
    [
      'back with "closed" while the server has the payment: paid',
      { result: 'closed' },
      { check: paid },
      [{ at: 0, phase: 'paid' }],
    ],
    [
      'back with "success" before the server heard: waits out the grace, then no payment',
      { result: 'success' },
      {},
      [
        { at: 0, phase: 'waiting' },
        { at: 12_000, phase: 'waiting', secondsLeft: 108 },
        { at: 15_000, phase: 'none' },
      ],
    ],
    [
      'the order moves on while waiting: paid',
      {},
      { check: maybe },
      [
        { at: 0, phase: 'waiting' },
        { at: 5_000, server: { status: 'pending_seller' } },
        { at: 6_000, phase: 'paid' },
      ],
    ],
    [
      'the order expires while waiting: cancelled, and polling stops',
      {},
      { check: maybe },
      [
        { at: 4_000, server: { status: 'expired' } },
        { at: 6_000, phase: 'cancelled' },
        { at: 7_000, server: { status: 'pending_seller' } },
        { at: 30_000, phase: 'cancelled' },
      ],
    ],
    ['the server finds the order expired', {}, { check: expired }, [{ at: 0, phase: 'cancelled' }]],
    [
      'no answer for 120 s: time-out; "Check again" starts a new cycle',
      {},
      { check: maybe },
      [
        { at: 120_000, phase: 'waiting', secondsLeft: 0 },
        { at: 123_000, phase: 'timeout' },
        { at: 124_000, act: (flow) => flow.checkAgain(), phase: 'waiting', secondsLeft: 120 },
      ],
    ],
    [
      'paid outside the app: no-payment answers wait, only "Check again" settles them',
      { external: true },
      {},
      [
        { at: 0, phase: 'waiting' },
        { at: 60_000, phase: 'waiting' },
        { at: 61_000, act: (flow) => flow.checkAgain(), phase: 'none' },
      ],
    ],
    [
      '"I didn\'t finish paying", then the payment lands: paid',
      {},
      { check: maybe },
      [
        { at: 1_000, act: (flow) => flow.notFinished(), phase: 'cancelled' },
        { at: 8_000, server: { status: 'accepted' } },
        { at: 9_000, phase: 'paid' },
      ],
    ],
    [
      '"I didn\'t finish paying" and nothing comes: time-out after 120 s',
      {},
      { check: maybe },
      [
        { at: 1_000, act: (flow) => flow.notFinished(), phase: 'cancelled' },
        { at: 123_000, phase: 'timeout' },
      ],
    ],
    [
      'the order’s cancel return while waiting: not completed',
      {},
      { check: maybe },
      [{ at: 4_000, act: returnLink('o=MV-31&r=cancel'), phase: 'cancelled' }],
    ],
    [
      'a failed verify keeps waiting, the time-out shows its message',
      {},
      { check: 'down' },
      [
        { at: 0, phase: 'waiting' },
        { at: 123_000, phase: 'timeout', failed: true },
      ],
    ],
    [
      'pay now: a new checkout, back with "success", then the server confirms',
      { payNow: true },
      { retryUrl: 'https://pay.example/2', pageResult: 'success', check: paid },
      [{ at: 0, phase: 'paid' }],
    ],
    [
      'pay now closed at the gateway: not completed',
      { payNow: true },
      { retryUrl: 'https://pay.example/2', pageResult: 'closed' },
      [{ at: 0, phase: 'cancelled' }],
    ],
  ])('%s', async (_name, flowArgs, serverSays, steps) => {
    // Built anew for each row, because the steps change it. The base answer is notSeen, so a row
    // that must keep waiting overrides it or relies on the grace or external rule.
    const server: Server = {
      check: notSeen,
      status: 'pending_payment',
      retryUrl: null,
      pageResult: null,
      ...serverSays,
    };
    const { flow, payments } = await setUp(args(flowArgs), server);
    flow.start();
    await playPaymentWait(flow, payments, server, steps);
    // Stops the cycle and unsubscribes from the coordinator, so no tick is left over for the next
    // row.
    flow.dispose();
  });
});

describe('PaymentPendingFlow', () => {
  const server = (): Server => ({
    check: maybe,
    status: 'pending_payment',
    retryUrl: null,
    pageResult: null,
  });

  it('clears the pending payment before tracking opens, once', async () => {
    const s = server();
    const { flow, payments, calls } = await setUp(args(), s);
    flow.start();
    // Advancing by 0 lets the pending promises finish, so the first verify is over and the cycle
    // has started before the status changes.
    await jest.advanceTimersByTimeAsync(0);
    s.status = 'pending_seller';
    // The tick at 3 s settles the order; the time for two more ticks follows, so a second opening
    // would show in the count.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(calls.tracking).toBe(1);
    expect(payments.pendingOrderId).toBeNull();
    flow.dispose();
  });

  it('makes one verify call per cycle and polls the status on every tick', async () => {
    const { flow, calls } = await setUp(args(), server());
    flow.start();
    await jest.advanceTimersByTimeAsync(30_000);
    // One verify comes from start() and one from the first tick of the cycle, making 2. Status is
    // polled at 3, 6, up to 30 s, making 10.
    expect(calls).toMatchObject({ verify: 2, status: 10 });
    flow.dispose();
  });

  it('leaves another order’s return for the gate', async () => {
    const { flow, payments } = await setUp(args(), server());
    flow.start();
    await jest.advanceTimersByTimeAsync(0);
    payments.handleReturnUri(new URL('movraapp://pay/return?o=MV-7&r=cancel'));
    // The link names MV-7, so the flow does not consume it: the coordinator still holds the return
    // and the phase is unchanged, although the word is 'cancel'.
    expect(payments.waitingReturn?.o).toBe('MV-7');
    expect(flow.phase).toBe('waiting');
    flow.dispose();
  });

  it('stops asking once disposed', async () => {
    const { flow, calls } = await setUp(args(), server());
    flow.start();
    await jest.advanceTimersByTimeAsync(0);
    flow.dispose();
    await jest.advanceTimersByTimeAsync(30_000);
    // Disposed before the first tick at 3 s, so no status call is made at all.
    expect(calls.status).toBe(0);
  });

  it.each<[string, string | null, string]>([
    ['without a new link', null, 'No new checkout link. Please try again later.'],
  ])('tells a retry %s', async (_name, retryUrl, toast) => {
    const { flow, toasts } = await setUp(args({ result: 'cancel' }), {
      ...server(),
      check: notSeen,
      retryUrl,
    });
    flow.start();
    await flow.retry();
    expect(toasts).toEqual([toast]);
    // A retry without a link starts no verify and no cycle, so the phase from the 'cancel' result
    // stays, and busy is released for another try.
    expect(flow.phase).toBe('cancelled');
    expect(flow.busy).toBe(false);
  });

  it('cancels the order, clears the payment and leaves', async () => {
    const { flow, payments, calls, toasts } = await setUp(args({ result: 'cancel' }), server());
    // Works without start(), since cancelling depends only on the confirmation and the API call.
    // The record is cleared before the toast and leave().
    await flow.cancelOrder();
    expect(payments.pendingOrderId).toBeNull();
    expect(toasts).toEqual(['Order cancelled.']);
    expect(calls.left).toBe(1);
  });
});
