/*
 * Exercises the errand checkout's state without a screen: which quote answers it applies, how its
 * amounts follow the choices, and what the order body carries. The quote source holds requests
 * until a test resolves or rejects them, so answers can come late, out of order or after disposal.
 * Tests start mostly from a checkout whose first quote has been applied, and address later
 * requests by their index.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import type { OrderDraft } from '@/core/models/order_draft';
import type { Quote } from '@/core/models/quote';
import { quoteOf } from '@/test/builders/menu_records';
import { heldQuotes } from '@/test/held_quotes';
import { EN as l10n } from '@/test/localizations';

import { ErrandCheckout } from './errand_checkout';

const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
const draft: OrderDraft = {
  serviceType: 'ride',
  quoteBody: { type: 'ride', vehicle_type: 'tricycle', pickup: HOME, dropoff: HOME },
  title: 'Ride · Tricycle',
  lines: [],
  pickupText: 'Purok 5',
  dropoffText: 'Purok 5',
};

/**
 * A zero timer fires after the promise callbacks already waiting, so by then `requote` has dealt
 * with an answer given just before.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so it can add a tip or replace the total.
 */
function ride(total: number, extra: Record<string, unknown> = {}): Quote {
  return quoteOf({
    amounts: { ride_fare: total - 500, platform_fee: 500, total, ...extra },
    payment_options: { online: true, cash: true },
  });
}

/**
 * Uses up request 0 for the opening quote, so the first change a test makes becomes `calls[1]`.
 */
async function opened(first: Quote = ride(6500)) {
  const held = heldQuotes();
  const checkout = new ErrandCheckout(draft, held.api, 'ref-1');
  void checkout.requote();
  held.calls[0]!.answer.resolve(first);
  await settle();
  return { checkout, calls: held.calls };
}

describe('ErrandCheckout quotes', () => {
  it('drops a late answer overtaken by a newer ask, and keeps Place off until the newest answers', async () => {
    const { checkout, calls } = await opened();
    checkout.setTip(1000);
    checkout.setTip(2000);
    // All three requests are already out, because `requote` calls the source before it first
    // waits, and a setter starts it without awaiting the result.
    expect(calls.map((c) => c.body.tip)).toEqual([0, 1000, 2000]);
    // This answer belongs to the second ask while the third is the newest, so it is dropped before
    // it can touch the quote or end `requoting`.
    calls[1]!.answer.resolve(ride(7500, { tip: 1000 }));
    await settle();
    expect(checkout.lastQuote?.amounts.total).toBe(6500);
    expect(checkout.requoting).toBe(true);
    expect(checkout.canPlace).toBe(false);
    calls[2]!.answer.resolve(ride(8500, { tip: 2000 }));
    await settle();
    expect(checkout.lastQuote?.amounts.total).toBe(8500);
    expect(checkout.canPlace).toBe(true);
  });

  it('drops a late failure too, and applies the newest failure with the old quote kept', async () => {
    const { checkout, calls } = await opened();
    checkout.setPayment('cash');
    checkout.setTip(1000);
    // Overtaken by the tip's request, so this failure must not show an error while the newer one
    // may still succeed.
    calls[1]!.answer.reject(new NetworkException('offline'));
    await settle();
    expect(checkout.error).toBeNull();
    calls[2]!.answer.reject(new NetworkException('offline'));
    await settle();
    // The failure sits inside a wrapper object, hence the double `error`; `null` on the outside is
    // left to mean that nothing failed.
    expect(checkout.error?.error).toBeInstanceOf(NetworkException);
    expect(checkout.lastQuote?.amounts.total).toBe(6500);
    expect(checkout.requoting).toBe(false);
  });

  it('applies nothing after the screen is gone', async () => {
    const { checkout, calls } = await opened();
    checkout.setTip(5000);
    // Disposal also raises the generation, so the answer still on its way counts as stale.
    checkout.dispose();
    calls[1]!.answer.resolve(ride(11500));
    await settle();
    expect(checkout.lastQuote?.amounts.total).toBe(6500);
  });

  // Each row pairs a choice with a quote that does not allow it. The checkout keeps that quote,
  // switches the payment back and asks again by itself, which makes three requests: the opening
  // one, the refused choice and the fallback to online.
  it.each<[string, 'cash' | 'wallet', Record<string, unknown>]>([
    ['cash the quote refuses', 'cash', { payment_options: { online: true, cash: false } }],
    ['wallet without credits', 'wallet', { wallet: { balance: 0, max_applicable: 0 } }],
  ])('falls back to online for %s and asks again at once', async (_name, choice, refusal) => {
    const { checkout, calls } = await opened();
    checkout.setPayment(choice);
    calls[1]!.answer.resolve(quoteOf({ amounts: { total: 6500 }, ...refusal }));
    await settle();
    expect(checkout.payment).toBe('online');
    expect(calls).toHaveLength(3);
    expect(calls[2]!.body).toMatchObject({ payment_method: 'online', use_wallet: false });
  });

  it('asks with the draft, the payment keys, the tip and the coupon typed', async () => {
    const { checkout, calls } = await opened();
    // The code is trimmed and put in capitals before the request. Without a code the `coupon_code`
    // key would be left out altogether.
    checkout.applyCoupon('  pasko2024 ');
    expect(calls[1]!.body).toEqual({
      ...draft.quoteBody,
      payment_method: 'online',
      use_wallet: false,
      tip: 0,
      coupon_code: 'PASKO2024',
    });
  });
});

describe('ErrandCheckout amounts', () => {
  it('shows the quote total adjusted to a tip chosen since, until the new quote comes', async () => {
    const { checkout } = await opened(ride(6500, { tip: 1000, total: 6500 }));
    checkout.setTip(2000);
    // The quoted tip is swapped for the chosen one: 6500 + 2000 - 1000 = 7500. No credits apply,
    // so the online part is the same.
    expect(checkout.shownTotal).toBe(7500);
    expect(checkout.gateway).toBe(7500);
  });

  it('works the wallet out itself when the server gave no split', async () => {
    const wallet = quoteOf({
      amounts: { total: 30000 },
      wallet: { balance: 50000, max_applicable: 50000 },
    });
    const { checkout, calls } = await opened(wallet);
    checkout.setPayment('wallet');
    calls[1]!.answer.resolve(wallet);
    await settle();
    // The credits used are the smaller of the 50000 allowed and the 30000 to pay. That leaves 0
    // online, which makes it a wallet order, and a gateway part of 0 does not count as below the
    // minimum.
    expect(checkout.walletApplied).toBe(30000);
    expect(checkout.gateway).toBe(0);
    expect(checkout.placeKind).toBe('wallet');
    expect(checkout.belowMinimum(2000)).toBe(false);
  });

  // The limit itself is payable: 1200 is under 2000, but 2000 is not. The quote carries both
  // halves of the split, so the gateway part is read from it directly.
  it.each<[string, boolean, number]>([
    ['₱12.00 left online', true, 1200],
    ['₱20.00 left online', false, 2000],
  ])('%s is below the minimum online payment: %s', async (_name, below, gateway) => {
    const { checkout } = await opened(
      quoteOf({ amounts: { total: gateway, wallet_applied: 0, gateway_amount: gateway } }),
    );
    expect(checkout.belowMinimum(2000)).toBe(below);
  });
});

describe('ErrandCheckout order body', () => {
  it('sends the coupon only when the shown quote applied it, and the same reference each time', async () => {
    const { checkout, calls } = await opened();
    checkout.applyCoupon('welcome50');
    // This quote names no coupon, so the typed code stays in the checkout but is left out of the
    // order.
    calls[1]!.answer.resolve(ride(6500));
    await settle();
    expect(checkout.orderBody(' Gate ')).toEqual({
      ...draft.quoteBody,
      client_ref: 'ref-1',
      payment_method: 'online',
      use_wallet: false,
      tip: 0,
      notes: 'Gate',
    });
    checkout.applyCoupon('PASKO2024');
    // Now the quote names the coupon, and the order takes the code from the quote instead of from
    // what was typed.
    calls[2]!.answer.resolve(quoteOf({ ...ride(5500), coupon: { code: 'PASKO2024' } }));
    await settle();
    expect(checkout.orderBody('')).toMatchObject({ client_ref: 'ref-1', coupon_code: 'PASKO2024' });
  });

  it('never asks a parcel for a recipient, which its form sends itself', async () => {
    const required = quoteOf({ payment_options: { online: true, recipient_required: true } });
    const held = heldQuotes();
    // Both checkouts get a quote that demands a recipient; only the service type differs, and that
    // alone turns the demand off for a parcel.
    const parcel = new ErrandCheckout({ ...draft, serviceType: 'padala' }, held.api, 'ref-2');
    void parcel.requote();
    held.calls[0]!.answer.resolve(required);
    await settle();
    expect(parcel.recipientRequired).toBe(false);
    const { checkout } = await opened(required);
    expect(checkout.recipientRequired).toBe(true);
    // Nothing has been typed for the recipient, so the check fails.
    expect(checkout.checkRecipient(l10n)).toBe(false);
  });

  it('asks again after a refusal a new quote answers, showing the recipient errors', async () => {
    const { checkout, calls } = await opened();
    // An error on a recipient field both marks the field and asks for a new quote, bringing the
    // requests to two. The `seller_closed` refusal that follows asks for none, so the count stays
    // there.
    checkout.refused(new ApiException(422, 'validation', 'Check', { contact_name: 'Enter' }), l10n);
    expect(checkout.recipient.nameError).toBe('Enter the name');
    expect(calls).toHaveLength(2);
    checkout.refused(new ApiException(422, 'seller_closed', 'Closed'), l10n);
    expect(calls).toHaveLength(2);
  });
});
