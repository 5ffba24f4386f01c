/*
 * Checks which rows the errand bill lists, in what order and at what amounts, without rendering
 * anything. Each case prices a real `ErrandCheckout` with a ready quote, may then change a choice
 * on it, and compares the resulting labels and amounts.
 */
import { AppConfig } from '@/core/config/app_config';
import type { OrderDraft } from '@/core/models/order_draft';
import type { Quote } from '@/core/models/quote';
import { quoteOf } from '@/test/builders/menu_records';
import { EN } from '@/test/localizations';

import { billingRows } from './errand_billing_card';
import { ErrandCheckout } from './errand_checkout';

const draft: OrderDraft = {
  serviceType: 'pasabuy',
  quoteBody: { type: 'pasabuy' },
  title: 'Pasabuy · Market',
  lines: [],
  pickupText: null,
  dropoffText: 'Home',
};

/**
 * Waits for the quote to be applied, since `billingRows` gives an empty list before that.
 */
async function checkoutWith(quote: Quote): Promise<ErrandCheckout> {
  const checkout = new ErrandCheckout(draft, { quote: () => Promise.resolve(quote) }, 'ref');
  await checkout.requote();
  return checkout;
}

const rowsOf = (checkout: ErrandCheckout) =>
  billingRows(checkout, AppConfig.defaults('https://x.test'), EN).map((row) => [
    row.label,
    row.amount,
  ]);

describe('the errand bill', () => {
  it('lists the pasabuy lines above 0 in their order, the chosen tip and the discount', async () => {
    const checkout = await checkoutWith(
      quoteOf({
        amounts: {
          delivery_fee: 4900,
          platform_fee: 500,
          pasabuy_fee: 5200,
          pasabuy_estimate: 65000,
          online_fee: 0,
          discount: 1000,
          tip: 0,
          total: 74600,
        },
      }),
    );
    // Set on the field and not through `setTip`, so no new quote is asked and the row has to show
    // the chosen 2000 against a quoted tip of 0.
    checkout.tip = 2000;
    expect(rowsOf(checkout)).toEqual([
      ['Delivery fee', 4900],
      ['Service fee', 500],
      ["Rider's charge (Pasabuy)", 5200],
      ['Estimated purchase', 65000],
      ['Tip', 2000],
      ['Discount', 1000],
    ]);
  });

  it('shows the ride fare and the online fee, which cash leaves out', async () => {
    const online = await checkoutWith(
      quoteOf({ amounts: { ride_fare: 6000, platform_fee: 500, online_fee: 98, total: 6598 } }),
    );
    expect(rowsOf(online)).toEqual([
      ['Ride fare', 6000],
      ['Service fee', 500],
      ['Online payment fee', 98],
    ]);
    // The quote still carries the fee of 98; the checkout reports 0 for cash, and the row drops
    // out.
    online.payment = 'cash';
    expect(rowsOf(online).map(([label]) => label)).toEqual(['Ride fare', 'Service fee']);
  });
});
