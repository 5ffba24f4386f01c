/*
 * Checks PaymentCoordinator on in-memory preferences: what it restores from a stored pending
 * payment, how it reads a return link, and that a waiting return can be taken once.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import {
  PENDING_PAYMENT_KEY,
  PaymentCoordinator,
  type PayReturn,
} from '@/core/services/payment_coordinator';

describe('PaymentCoordinator', () => {
  // The promotion id is stored as the text "7" and comes back as the number 7; "{order" makes
  // JSON.parse throw, which the constructor catches, leaving all three values null.
  it.each<[string, string | undefined, [number | null, string | null, number | null]]>([
    ['an order payment', '{"order_id": 42, "code": "MV-42"}', [42, 'MV-42', null]],
    ['a promotion payment', '{"promo_id": "7"}', [null, null, 7]],
    ['unreadable JSON', '{order', [null, null, null]],
    ['nothing stored', undefined, [null, null, null]],
  ])('restores %s', async (_name, stored, [orderId, code, promoId]) => {
    // The stored value must be there before the coordinator is built, because it is read only in
    // the constructor.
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

  it.each<[string, PayReturn]>([
    ['movraapp://pay/return?o=MV-1&r=success&p=3&rm=9', { o: 'MV-1', r: 'success', p: 3, rm: 9 }],
    ['movraapp://pay/return', { o: '', r: 'unknown', p: null, rm: null }],
    ['movraapp://pay/return?p=0&rm=abc', { o: '', r: 'unknown', p: null, rm: null }],
    ['movraapp://pay/return?p=-4&rm=0x10', { o: '', r: 'unknown', p: null, rm: null }],
  ])('reads the pay return %s', async (link, expected) => {
    const coordinator = new PaymentCoordinator(await openMemoryPreferences());
    const listener = jest.fn();
    coordinator.subscribe(listener);
    // Zero and negative ids read as null, and so do "abc" and "0x10", which are not plain decimal
    // digits; a missing o becomes an empty text and a missing r becomes "unknown".
    coordinator.handleReturnUri(new URL(link));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(coordinator.waitingReturn).toEqual(expected);
  });

  it('hands out a waiting return once, without notifying', async () => {
    const coordinator = new PaymentCoordinator(await openMemoryPreferences());
    // Handled before the listener subscribes, so the notification it sends is not counted below.
    coordinator.handleReturnUri(new URL('movraapp://pay/return?o=A&r=cancel'));
    const listener = jest.fn();
    coordinator.subscribe(listener);
    expect(coordinator.consumeReturn()?.o).toBe('A');
    expect(coordinator.consumeReturn()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
