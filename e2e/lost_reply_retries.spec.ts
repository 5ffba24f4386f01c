// An answer lost after the server did the work (the signal drops on the way back): the app says
// it did not go through, and trying again sends the same request reference, so the stand-in
// still holds one record.
import type { Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { cartWithItem, placedOrders } from './support/customer_ordering';
import type { DevControl } from './support/dev_control';
import { expect, test } from './support/fixtures';
import { RIDER_TABS, riderCashOf, riderPage } from './support/rider_pages';

const KUSINA = 201;
const rider = demoAccount('rider');
const NO_CONNECTION = 'No internet, or the server cannot be reached.';

/**
 * One way for an answer to go missing. `lose` comes before the first tap and `restore` before the
 * second, so that the retry's answer gets through.
 */
interface LostAnswer {
  /** Makes the placing's answer go astray once the stand-in made the order. */
  readonly lose: (page: Page, dev: DevControl) => Promise<void>;
  readonly restore: (page: Page, dev: DevControl) => Promise<void>;
  readonly says: string;
}

/**
 * The pattern has to match the whole address, so a list request with a query string isn't caught.
 * `unroute` needs this same pattern to take the handler off again.
 */
const PLACING = `**${REST_BASE}/orders`;

const LOST_ANSWERS: [string, LostAnswer][] = [
  [
    'was cut off',
    {
      // Here the server itself drops the reply, so the page isn't needed.
      lose: (_page, dev) => dev.cutReply('/orders', true),
      restore: (_page, dev) => dev.cutReply('/orders', false),
      says: NO_CONNECTION,
    },
  ],
  [
    'came back without the order',
    {
      lose: async (page) => {
        await page.route(PLACING, async (route) => {
          // Reading the orders uses the same path, so everything but the placing goes through
          // untouched.
          if (route.request().method() !== 'POST') return route.continue();
          // Sent to the server first, so the order is really made before its answer is swapped for
          // one with empty data.
          const done = await route.fetch();
          await route.fulfill({ response: done, body: '{"ok":true,"data":{}}' });
        });
      },
      restore: (page) => page.unroute(PLACING),
      says: 'The server sent an invalid response (200).',
    },
  ],
];

// Makes one test from each row, and the row's first entry completes the title.
for (const [how, { lose, restore, says }] of LOST_ANSWERS) {
  test(`an order whose answer ${how} is placed once when the customer taps "Place" again`, async ({
    page,
    request,
    dev,
  }) => {
    const errors = collectPageErrors(page);
    await cartWithItem(page, request, KUSINA, 'Pancit Canton');
    await page.getByTestId('payment-method-row').click();
    await page.getByTestId('pay-choice-cash').click();
    await expect(page.getByTestId('payment-method-title')).toHaveText('Cash on delivery');
    const place = page.getByTestId('cart-place');
    // Waits until the cart can be placed, so that the fault is set up right before the tap it is
    // meant for.
    await expect(place).toBeEnabled();

    await lose(page, dev);
    await place.click();
    await expect(page.getByText(says).first()).toBeVisible();
    // The app must stay on the cart, or the customer couldn't try again.
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    // The order exists although the app has just reported a failure. This list is what the retry
    // is measured against.
    const committed = await placedOrders(request);
    expect(committed).toHaveLength(1);

    await restore(page, dev);
    await expect(place).toBeEnabled();
    await place.click();
    await expect(page.getByTestId('tracking')).toBeVisible();
    await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${committed[0]?.code}`);
    // Same list as before the retry: the second tap led to the first order and made no new one.
    expect(await placedOrders(request)).toEqual(committed);
    expect(errors).toEqual([]);
  });
}

test('a remittance whose answer was lost is reported once when the rider sends it again', async ({
  browser,
  request,
  dev,
}) => {
  // Amounts are in hundredths of a peso, so 50,000 shows as ₱500.00.
  await dev.riderCash(rider.phone, { on_hand: 50_000 });
  const page = await riderPage(browser, rider);
  try {
    const errors = collectPageErrors(page);
    await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
    await page.getByTestId('rider-cash-bar').click();
    await expect(page.getByTestId('cash-on-hand')).toHaveText('₱500.00');
    await page.getByTestId('cash-remit').click();
    await page.getByTestId('remit-method-cash').click();
    await expect(page.getByTestId('remit-method-cash')).toHaveAttribute('aria-checked', 'true');

    await dev.cutReply('/rider/remit', true);
    await page.getByTestId('remit-submit').click();
    await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
    await expect(page.getByTestId('remit-sheet')).toBeVisible();
    // The list must hold exactly one remittance, but only its status and amount are compared, as
    // its other fields don't matter here.
    expect((await riderCashOf(request)).remits).toEqual([
      expect.objectContaining({ status: 'requested', amount: 50_000 }),
    ]);

    await dev.cutReply('/rider/remit', false);
    await page.getByTestId('remit-submit').click();
    await expect(page.getByText('Reported. The admin will confirm it.')).toBeVisible();
    await expect(page.getByTestId('cash-pending')).toHaveText(
      'Remittance of ₱500.00 waiting for admin confirmation',
    );
    // Still one entry after the second report, so the retry was taken for the same remittance.
    expect((await riderCashOf(request)).remits).toEqual([
      expect.objectContaining({ status: 'requested', amount: 50_000 }),
    ]);
    expect(errors).toEqual([]);
  } finally {
    // The test opened this page itself, so it must also close it, even when a step above fails.
    await page.context().close();
  }
});
