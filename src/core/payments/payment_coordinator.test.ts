/*
 * Runs PaymentCoordinator over in-memory preferences. One group follows the pending payment:
 * restored by the constructor, stored by the setters, then cleared or forgotten. The other follows
 * the pay return, which handleReturnUri keeps until a consume call takes it. They meet in
 * isOrderReturn, where the pending order helps decide whose return is waiting.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import {
  PENDING_PAYMENT_KEY,
  PaymentCoordinator,
  type PayReturn,
} from '@/core/payments/payment_coordinator';

describe('PaymentCoordinator', () => {
  // The promotion id is stored as the text "7" and still comes back as a number. Broken JSON must
  // leave all three fields null and not make the constructor throw.
  it.each<[string, string | undefined, [number | null, string | null, number | null]]>([
    ['an order payment', '{"order_id": 42, "code": "MV-42"}', [42, 'MV-42', null]],
    ['a promotion payment', '{"promo_id": "7"}', [null, null, 7]],
    ['unreadable JSON', '{order', [null, null, null]],
    ['nothing stored', undefined, [null, null, null]],
  ])('restores %s', async (_name, stored, [orderId, code, promoId]) => {
    const prefs = await openMemoryPreferences(
      stored === undefined ? {} : { [PENDING_PAYMENT_KEY]: stored },
    );
    const coordinator = new PaymentCoordinator(prefs);
    expect([
      coordinator.pendingOrderId,
      coordinator.pendingOrderCode,
      coordinator.pendingPromoId,
    ]).toEqual([orderId, code, promoId]);
  });

  // Ids count from 1 in plain decimal digits: 0, -4, abc and 0x10 all become null. A link without
  // parameters still makes a return, with an empty o and r set to 'unknown'.
  it.each<[string, PayReturn]>([
    ['movraapp://pay/return?o=MV-1&r=success&p=3&rm=9', { o: 'MV-1', r: 'success', p: 3, rm: 9 }],
    ['movraapp://pay/return', { o: '', r: 'unknown', p: null, rm: null }],
    ['movraapp://pay/return?p=0&rm=abc', { o: '', r: 'unknown', p: null, rm: null }],
    ['movraapp://pay/return?p=-4&rm=0x10', { o: '', r: 'unknown', p: null, rm: null }],
  ])('reads the pay return %s', async (link, expected) => {
    const coordinator = new PaymentCoordinator(await openMemoryPreferences());
    const listener = jest.fn();
    coordinator.subscribe(listener);
    coordinator.handleReturnUri(new URL(link));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(coordinator.waitingReturn).toEqual(expected);
  });

  it('hands out a waiting return once, without notifying', async () => {
    const coordinator = new PaymentCoordinator(await openMemoryPreferences());
    coordinator.handleReturnUri(new URL('movraapp://pay/return?o=A&r=cancel'));
    // Subscribed after the link was handled, as handleReturnUri itself notifies and would spoil
    // the count.
    const listener = jest.fn();
    coordinator.subscribe(listener);
    expect(coordinator.consumeReturn()?.o).toBe('A');
    expect(coordinator.consumeReturn()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps one kind of pending payment, stored before it notifies', async () => {
    const prefs = await openMemoryPreferences();
    const coordinator = new PaymentCoordinator(prefs);
    const stored: (string | null)[] = [];
    // Reads the store at the moment of each notification, so a notify placed ahead of its write
    // would record the previous value here.
    coordinator.subscribe(() => stored.push(prefs.getString(PENDING_PAYMENT_KEY)));

    await coordinator.setPending(42, 'MV-42');
    await coordinator.setPendingPromo(7);
    expect([coordinator.pendingOrderId, coordinator.pendingOrderCode]).toEqual([null, null]);
    expect(coordinator.pendingPromoId).toBe(7);
    await coordinator.clearPending();
    // Clearing when nothing is pending still notifies, hence the second null in the list.
    await coordinator.clearPending();
    expect(stored).toEqual(['{"order_id":42,"code":"MV-42"}', '{"promo_id":7}', null, null]);
    // A new coordinator on the same preferences shows what a restart would restore.
    expect(new PaymentCoordinator(prefs).pendingOrderId).toBeNull();
  });

  it('passes on a failed write without notifying, the fields already changed', async () => {
    const prefs = await openMemoryPreferences();
    // Fails just the first write. setPending assigns its fields before awaiting it, so the id 5
    // stays in memory, while the notify after the await is not reached.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
    const coordinator = new PaymentCoordinator(prefs);
    const listener = jest.fn();
    coordinator.subscribe(listener);
    await expect(coordinator.setPending(5, 'MV-5')).rejects.toThrow('disk full');
    expect(coordinator.pendingOrderId).toBe(5);
    expect(listener).not.toHaveBeenCalled();
  });

  it('forgets the pending payment at the end of a session, keeping a waiting return', async () => {
    const prefs = await openMemoryPreferences({
      [PENDING_PAYMENT_KEY]: '{"order_id": 42, "code": "MV-42"}',
    });
    const coordinator = new PaymentCoordinator(prefs);
    coordinator.handleReturnUri(new URL('movraapp://pay/return?o=MV-42'));
    // Works in memory alone: the record in these preferences is not touched, and the waiting
    // return is kept.
    coordinator.forgetSession();
    expect([coordinator.pendingOrderId, coordinator.pendingOrderCode]).toEqual([null, null]);
    expect(coordinator.waitingReturn?.o).toBe('MV-42');
  });

  // Each row gives the link's query, the order asked about, the code known for it, and whether the
  // return is its own. With o=MV-42 and no known code, order 42 borrows the pending code and
  // matches; order 9 with o=MV-9 has nothing to compare and is refused. A p or rm id refuses the
  // return even when the code fits.
  describe('the returns of one order', () => {
    // Pending: order 42, code MV-42.
    it.each<[string, string, number, string | null, boolean]>([
      ['its code', 'o=MV-42&r=success', 9, 'MV-42', true],
      ["the pending order's code", 'o=MV-42', 42, null, true],
      ['no code while it is pending', 'r=cancel', 42, null, true],
      ['no code while another is pending', 'r=cancel', 9, 'MV-9', false],
      ["another order's code", 'o=MV-7', 42, 'MV-42', false],
      ['a code it cannot tell', 'o=MV-9', 9, null, false],
      ["a promotion's return", 'o=MV-42&p=3', 42, 'MV-42', false],
      ["a remittance's return", 'o=MV-42&rm=3', 42, 'MV-42', false],
    ])('%s', async (_name, query, orderId, code, owned) => {
      const prefs = await openMemoryPreferences({
        [PENDING_PAYMENT_KEY]: '{"order_id": 42, "code": "MV-42"}',
      });
      const coordinator = new PaymentCoordinator(prefs);
      coordinator.handleReturnUri(new URL(`movraapp://pay/return?${query}`));
      const taken = coordinator.consumeReturnIf((r) => coordinator.isOrderReturn(r, orderId, code));
      expect(taken !== null).toBe(owned);
      // A claimed return is gone from the coordinator; a refused one must still be waiting for
      // another taker.
      expect(coordinator.waitingReturn === null).toBe(owned);
    });
  });
});
