/*
 * Runs the router against a real PaymentCoordinator on in-memory preferences, with fake timers in
 * place of the wait. A return enters through the coordinator, whose notification starts the
 * router's timer; when it fires, the router consumes the return, may look up its order code and
 * performs an action that the tests collect. User, boot state and lookup are supplied by each
 * test.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { PENDING_PAYMENT_KEY, PaymentCoordinator } from '@/core/payments/payment_coordinator';
import { deferred } from '@/test/deferred';

import type { GateAction, GateUser } from './gate_routing';
import { PAY_RETURN_DELAY_MS, PayReturnRouter } from './pay_return_router';

const customer: GateUser = { riderApproved: false, sellerApproved: false };

interface Setup {
  /**
   * The stored JSON of the pending payment, from which the coordinator gives the pending order id,
   * code or promotion.
   */
  pending?: string;
  user?: GateUser | null;
  booted?: boolean;
  findOrderId?: (code: string) => Promise<number | null>;
}

async function setUp({
  pending,
  user = customer,
  booted = true,
  findOrderId = async () => null,
}: Setup = {}) {
  const prefs = await openMemoryPreferences(
    pending === undefined ? {} : { [PENDING_PAYMENT_KEY]: pending },
  );
  const payments = new PaymentCoordinator(prefs);
  const performed: GateAction[] = [];
  // The router asks for these through functions when its timer fires, so a test can sign the user
  // in or end the boot after setup.
  const state = { user, booted };
  const lookups = jest.fn(findOrderId);
  const router = new PayReturnRouter({
    payments,
    user: () => state.user,
    booted: () => state.booted,
    findOrderId: lookups,
    perform: (action) => performed.push(action),
  });
  // Without this subscription an arriving return would start no timer. The listener is an arrow
  // property, so it can be passed without binding.
  payments.subscribe(router.onPayment);
  const arrive = (query: string) =>
    payments.handleReturnUri(new URL(`movraapp://pay/return?${query}`));
  return { payments, router, performed, state, lookups, arrive };
}

/** The pages opened, leaving out routings that did nothing. */
function opened(performed: readonly GateAction[]) {
  // An action without a page still counts as performed, so an empty list here does not mean that
  // perform was not called.
  return performed.flatMap((action) => (action.open === null ? [] : [action.open]));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PayReturnRouter', () => {
  it('routes two returns within the wait once, 600 ms after the later', async () => {
    const { performed, arrive } = await setUp({ pending: '{"promo_id": 1}' });
    // The first return comes at 0 ms and the second at 500, which restarts the wait. Nothing has
    // run at 1099 ms, and the route comes at 1100. Promotion 6 from the later link wins over both
    // 5 and the stored 1.
    arrive('p=5&r=cancel');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS - 100);
    arrive('p=6&r=paid');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS - 1);
    expect(performed).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(opened(performed)).toEqual([
      {
        name: 'PromoPaymentPending',
        params: { promoId: 6, result: 'paid', replaceWithPromos: true },
      },
    ]);
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS * 2);
    expect(performed).toHaveLength(1);
  });

  it('leaves a return that a payment-wait screen took first', async () => {
    const { payments, performed, arrive } = await setUp({ pending: '{"order_id": 3}' });
    arrive('r=paid');
    // Consuming clears the waiting return but not the router's timer, which still fires and then
    // finds nothing to route.
    payments.consumeReturn();
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(performed).toEqual([]);
  });

  it.each<[string, Partial<Setup>]>([
    ['nobody is signed in', { user: null }],
    ['the boot has not ended', { booted: false }],
  ])('keeps the return waiting while %s, for a later notification', async (_name, setup) => {
    const { payments, performed, state, arrive } = await setUp({
      pending: '{"order_id": 3, "code": "MV-3"}',
      ...setup,
    });
    // The timer fires, but the router stops before consuming, so the return is kept.
    arrive('o=MV-3&r=paid');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(performed).toEqual([]);
    expect(payments.waitingReturn).not.toBeNull();

    state.user = customer;
    state.booted = true;
    // Signing in does not restart the timer by itself; another notification has to.
    arrive('o=MV-3&r=paid');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(opened(performed)).toEqual([
      { name: 'PaymentPending', params: { orderId: 3, result: 'paid' } },
    ]);
    expect(payments.waitingReturn).toBeNull();
  });

  it('opens the pending order without asking the server when the codes match', async () => {
    const { performed, lookups, arrive } = await setUp({
      pending: '{"order_id": 3, "code": "MV-3"}',
    });
    arrive('o=MV-3&r=paid');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(lookups).not.toHaveBeenCalled();
    expect(opened(performed)).toEqual([
      { name: 'PaymentPending', params: { orderId: 3, result: 'paid' } },
    ]);
  });

  // Code MV-9 differs from the stored MV-3, so a lookup runs in each row. A found 9 replaces the
  // pending 3, a null falls back to 3, and with neither the action opens no page.
  it.each<[string, string | undefined, number | null, number | null]>([
    ['the active order found by its code', '{"order_id": 3, "code": "MV-3"}', 9, 9],
    ['the pending order when the lookup finds none', '{"order_id": 3, "code": "MV-3"}', null, 3],
    ['the order found with nothing pending', undefined, 9, 9],
    ['nothing when neither gives an order', undefined, null, null],
  ])('opens %s', async (_name, pending, found, expected) => {
    const { performed, lookups, arrive } = await setUp({ pending, findOrderId: async () => found });
    arrive('o=MV-9&r=paid');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(lookups).toHaveBeenCalledWith('MV-9');
    expect(opened(performed)).toEqual(
      expected === null
        ? []
        : [{ name: 'PaymentPending', params: { orderId: expected, result: 'paid' } }],
    );
  });

  it('opens the cash check in the rider role for a remittance, and nothing else', async () => {
    const { performed, arrive } = await setUp({
      pending: '{"order_id": 3, "code": "MV-3"}',
      user: { riderApproved: true, sellerApproved: false },
    });
    // The remittance id outranks the order code, although the code matches the pending order.
    arrive('rm=12&o=MV-3&r=paid');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(performed).toEqual([
      expect.objectContaining({
        switchTo: 'rider',
        open: { name: 'Cash', params: { remittanceId: 12, result: 'paid' } },
      }),
    ]);
  });

  // Disposal is tried at two moments: during the wait, where it clears the timer, and during the
  // lookup, where the router checks again after awaiting.
  it('does nothing once disposed, neither the timer nor a lookup under way', async () => {
    const lookup = deferred<number | null>();
    const first = await setUp();
    first.arrive('o=MV-9');
    first.router.dispose();
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    expect(first.performed).toEqual([]);

    const second = await setUp({ findOrderId: () => lookup.promise });
    second.arrive('o=MV-9');
    await jest.advanceTimersByTimeAsync(PAY_RETURN_DELAY_MS);
    second.router.dispose();
    lookup.resolve(9);
    // Lets the awaiting code continue after the lookup resolves; otherwise the check below could
    // pass before the router had a chance to act.
    await jest.advanceTimersByTimeAsync(0);
    expect(second.performed).toEqual([]);
  });
});
