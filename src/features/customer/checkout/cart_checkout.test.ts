/*
 * Drives the checkout with a real cart, fake timers and quote answers that each test releases by
 * hand. The usual path is to change the checkout or the cart, advance the timers until a quote
 * request is recorded, resolve it, let the promises settle and then read the checkout's state.
 * This makes the moment of each request and the effect of each answer visible separately.
 */
import { ApiException } from '@/core/api_errors';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { menuItem, quoteOf, sellerRow } from '@/test/builders/menu_records';
import { heldQuotes, settleQuotes } from '@/test/held_quotes';

import { CartStore } from '../cart_store';
import { CartCheckout } from './cart_checkout';

const en = new AppLocalizationsEn();
const drop = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
const far = { lat: 8.05, lng: 124.2907, text: 'Far' };

/**
 * The item is in the cart before start subscribes, so adding it asks for no quote. The minimum of
 * 0 keeps the minimum order rule out of the way unless a test passes its own store.
 */
function setup(store = sellerRow(201, { min_order: 0 })) {
  const cart = new CartStore();
  cart.add(store, menuItem(7, { price: 20000 }));
  const { api, calls } = heldQuotes();
  const checkout = new CartCheckout(cart, api, 'ref-1');
  const stop = checkout.start();
  return { cart, checkout, calls, stop };
}

// The fake clock has to be in place before a test body runs, or a quote's pause would be measured
// in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartCheckout', () => {
  it('sends no quote without a drop-off and cannot be placed', () => {
    const { cart, checkout, calls } = setup();
    // The cart change does ask for a quote, but the body is null while there is no drop-off.
    cart.setQty('7:', 2);
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(0);
    expect(checkout.canPlace).toBe(false);
  });

  it('quotes at once for a drop-off and after a pause for cart changes', async () => {
    const { cart, checkout, calls } = setup();
    checkout.setDropoff(drop);
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(1);
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    expect(checkout.canPlace).toBe(true);
    cart.setQty('7:', 2);
    // The old quote no longer allows placing as soon as the quantity changes, before the new
    // request has even been sent.
    expect(checkout.canPlace).toBe(false);
    // Nothing is sent at 349 ms; one more millisecond completes the pause of 350.
    jest.advanceTimersByTime(349);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls[1]?.body.items).toEqual([{ item_id: 7, qty: 2, note: '' }]);
  });

  // The answer turns the choice from cash to online. As the body just quoted said cash, the
  // checkout asks again, this time with online.
  it('falls back to online and asks again when the quote refuses cash', async () => {
    const { checkout, calls } = setup();
    checkout.setDropoff(far);
    checkout.setPayment('cash');
    jest.advanceTimersByTime(0);
    calls
      .at(-1)
      ?.answer.resolve(
        quoteOf({ payment_options: { online: true, cash: false, cash_reason: 'cod_far' } }),
      );
    await settleQuotes();
    expect(checkout.payment).toBe('online');
    jest.advanceTimersByTime(0);
    expect(calls.at(-1)?.body).toMatchObject({ payment_method: 'online', use_wallet: false });
  });

  // A closed seller is a blocking warning, a small order is not.
  it.each([
    ['a seller that closed', { warnings: ['seller_closed'] }, false],
    ['a small order', { warnings: ['small_order'] }, true],
  ])('lets %s be placed: %s', async (_name, json, placeable) => {
    const { checkout, calls } = setup();
    checkout.setDropoff(drop);
    jest.advanceTimersByTime(0);
    calls[0]?.answer.resolve(quoteOf(json));
    await settleQuotes();
    expect(checkout.canPlace).toBe(placeable);
  });

  it('cannot place a cart below the store’s minimum, even with a quote', async () => {
    // The cart holds 20000 against a minimum of 50000, so the quote alone is not enough.
    const { checkout, calls } = setup(sellerRow(201, { min_order: 50000 }));
    checkout.setDropoff(drop);
    jest.advanceTimersByTime(0);
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    expect(checkout.belowMinimum).toBe(true);
    expect(checkout.canPlace).toBe(false);
  });

  it('sends a coupon the quote applied and drops one it turned down', async () => {
    const { checkout, calls } = setup();
    checkout.setDropoff(drop);
    checkout.applyCoupon(' welcome50 ');
    jest.advanceTimersByTime(0);
    expect(calls.at(-1)?.body.coupon_code).toBe('WELCOME50');
    calls.at(-1)?.answer.resolve(quoteOf({ coupon_error: 'not_found' }));
    await settleQuotes();
    // The quote came back without a coupon, so the order body leaves the code out although it was
    // typed and quoted.
    expect(checkout.orderBody('')).not.toHaveProperty('coupon_code');

    checkout.applyCoupon('KUSINA10');
    jest.advanceTimersByTime(0);
    calls.at(-1)?.answer.resolve(quoteOf({ coupon: { code: 'KUSINA10' } }));
    await settleQuotes();
    // The notes are trimmed, and the reference is the one given to the constructor.
    expect(checkout.orderBody(' ring twice ')).toMatchObject({
      coupon_code: 'KUSINA10',
      client_ref: 'ref-1',
      tip: 0,
      notes: 'ring twice',
    });
  });

  it('asks again for the same body after a refusal a quote can answer, and not after others', async () => {
    const { checkout, calls } = setup();
    checkout.setDropoff(drop);
    jest.advanceTimersByTime(0);
    calls[0]?.answer.resolve(quoteOf());
    await settleQuotes();
    // A closed seller is a refusal that a new quote does not answer, so the count stays at 1.
    checkout.refused(new ApiException(422, 'seller_closed', 'closed'), en);
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(1);
    checkout.refused(new ApiException(422, 'cod_far', 'far'), en);
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(2);
    // The body has not changed since the first quote; the checkout forgets that quote before
    // asking, which lets the same body go out again.
    expect(calls[1]?.body).toEqual(calls[0]?.body);
  });

  it('shows the recipient’s errors after a refused recipient', async () => {
    const { checkout } = setup();
    checkout.refused(new ApiException(422, 'validation', 'x', { contact_phone: 'bad' }), en);
    // The message shown is the form's own for the phone field, not the "bad" that came with the
    // refusal.
    expect(checkout.recipient.phoneError).toBe('Mobile number is required');
    checkout.setRecipient('Ana', '09171234567');
    expect(checkout.recipient.phoneError).toBeNull();
  });

  it('starts no quote for cart changes while an order is being placed', async () => {
    const { cart, checkout, calls } = setup();
    checkout.setDropoff(drop);
    jest.advanceTimersByTime(0);
    checkout.setPlacing(true);
    // The cart still notifies, but the checkout skips the quote while placing is set, even long
    // after the pause.
    cart.setQty('7:', 3);
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });
});
