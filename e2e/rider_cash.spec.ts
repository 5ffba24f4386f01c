/*
 * Tests the cash a rider holds after cash rides and the ways of remitting it. Two tests report a
 * remittance that waits for the admin, one pays online and sees the cash drop at once, and the
 * last guards against sending twice. Starting cash comes either from finishing the seeded ride or
 * from `dev.riderCash`, which is called before the rider's page opens. The `dev` fixture also
 * plays the admin and delays answers, and `riderCashOf` reads the server's own figures to compare
 * with the screen.
 */
import type { Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import {
  goOnline,
  placeCashOrder,
  PROOF_PHOTO,
  RIDER_TABS,
  riderPage,
  riderCashOf,
} from './support/rider_pages';

const rider = demoAccount('rider');
/** Past the app's 25-second time-out. */
const HELD_MS = 30_000;
/**
 * Matched as part of the URL, so a query string after it does no harm.
 */
const SYNC_PATH = `${REST_BASE}/hot/rider_sync`;
// The stand-in's longest rider poll period.
const RIDER_SYNC_MS = 10_000;

async function openHome(page: Page): Promise<void> {
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await expect(page.getByTestId('rider-home')).toBeVisible();
}

test('a delivered cash ride raises the cash in hand; a remittance with its proof waits for the admin, and a retry after a time-out makes one remittance', async ({
  browser,
  request,
  dev,
}) => {
  // Waiting out the lost answer may take 40 seconds and the cash bar another 20, on top of a whole
  // ride.
  test.setTimeout(150_000);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  await goOnline(page);
  await openHome(page);
  await expect(page.getByTestId('rider-cash-amount')).toHaveText('₱0.00 of ₱2,500.00');

  // The seeded cash ride, to its end.
  await page.getByTestId('rider-open-current').click();
  await expect(page.getByTestId('rider-task-title')).toContainText('Task MV-');
  // Each label is awaited before its click, so a slow update cannot make one step be pressed
  // twice. Every step also has to be confirmed in a dialog.
  for (const step of ["I'm on my way", 'Passenger on board, start trip', 'Arrived, finish']) {
    await expect(page.getByTestId('rider-next-step')).toContainText(step);
    await page.getByTestId('rider-next-step').click();
    await page.getByTestId('dialog-confirm').click();
  }
  await expect(page.getByText(/Done! Earning: ₱[\d,.]+ · Thank you!/)).toBeVisible();
  const held = (await riderCashOf(request)).on_hand;
  expect(held).toBeGreaterThan(0);
  // Centavos to pesos: 12345 becomes ₱123.45. `toFixed` adds no thousands comma, while the app
  // writes ₱1,500.00 with one, so this text matches only while the seeded fare stays under ₱1,000.
  const heldText = `₱${(held / 100).toFixed(2)}`;
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('rider-cash-amount')).toHaveText(`${heldText} of ₱2,500.00`, {
    timeout: 20_000,
  });

  // The cash screen: a GCash remittance with its screenshot, whose first answer is lost.
  await page.getByTestId('rider-cash-bar').click();
  await expect(page.getByTestId('cash-on-hand')).toHaveText(heldText);
  await expect(page.getByText('No remittances yet.')).toBeVisible();
  await page.getByTestId('cash-remit').click();
  await expect(page.getByTestId('remit-method-paymongo')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('remit-method-gcash').click();
  await expect(page.getByTestId('remit-method-gcash')).toHaveAttribute('aria-checked', 'true');
  // The input holds a plain number without padding: 12350 centavos reads `123.5`, not `123.50`.
  await expect(page.getByTestId('remit-amount')).toHaveValue(String(held / 100));
  await page.getByTestId('remit-reference').fill('GC-778812');
  // The wait starts before the click, since a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('remit-proof').click();
  await (await chooser).setFiles(PROOF_PHOTO);
  await expect(page.getByText('Photo taken, replace')).toBeVisible();

  // Must be set before the submit. At 30 seconds the answer comes after the app's own limit of 25,
  // so the app gives up on a request the server may already have carried out.
  await dev.holdRemitAnswer(HELD_MS);
  await page.getByTestId('remit-submit').click();
  await expect(page.getByText('The request timed out. Please try again.')).toBeVisible({
    timeout: 40_000,
  });
  // The sheet has to stay open after the time-out, because the retry submits the same form without
  // filling it in again.
  await expect(page.getByTestId('remit-sheet')).toBeVisible();
  await page.getByTestId('remit-submit').click();
  await expect(page.getByText('Reported. The admin will confirm it.')).toBeVisible();

  await expect(page.getByTestId('cash-pending')).toHaveText(
    `Remittance of ${heldText} waiting for admin confirmation`,
  );
  await expect(
    page.getByTestId('cash-history').getByText(/^Waiting for confirmation · Ref GC-778812/),
  ).toBeVisible();
  await expect(page.getByTestId('cash-remit')).toBeDisabled();
  const cash = await riderCashOf(request);
  // Comparing the whole list shows that two submits made one remittance; a duplicate would add a
  // second entry.
  expect(cash.remits).toEqual([expect.objectContaining({ status: 'requested', amount: held })]);
  // A reported remittance does not lower the cash in hand. That waits for the admin's
  // confirmation.
  expect(cash.on_hand).toBe(held);
  expect(errors).toEqual([]);
});

test('the cash limit locks the rider out of bookings until the admin confirms a remittance', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(120_000);
  // 250,000 centavos is exactly the ₱2,500.00 limit, so this also shows that reaching it locks the
  // account, without going over.
  await dev.riderCash(rider.phone, { on_hand: 250_000 });
  const page = await riderPage(browser, rider, { ownClock: true });
  const errors = collectPageErrors(page);
  await goOnline(page);
  await openHome(page);
  await expect(page.getByTestId('rider-locked')).toContainText(
    'Your account is locked: cash in hand reached ₱2,500.00.',
  );
  await expect(page.getByTestId('rider-cash-note')).toHaveText(
    'Cash limit reached. Remit to MovraApp to receive bookings again.',
  );
  const orderId = await placeCashOrder(request);
  // The order is made ready while the rider is locked, so there is a booking that could be offered
  // and has to be held back.
  await dev.storeStatus(orderId, 'ready');
  await page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
  await expect(
    page.getByText('Locked. Remit to the admin to receive bookings again', { exact: true }),
  ).toBeVisible();
  // The next sync, brought on by the page's clock, answers while the order waits for a rider;
  // once its answer is handled the tab still counts no offer.
  const synced = page.waitForResponse((res) => res.url().includes(SYNC_PATH));
  // Moves the page's timers on by the longest poll period, so a sync falls due without waiting ten
  // real seconds. The listener above is already in place to catch it.
  await page.clock.runFor(RIDER_SYNC_MS);
  await (await synced).finished();
  await page.clock.runFor(100);
  // A check that something is absent passes at once, so it means something only after the sync has
  // been answered and handled. Any digit in the tab would be an offer count.
  await expect(page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`)).not.toContainText(/\d/);

  // Cash handed over at the office, confirmed by the admin.
  await openHome(page);
  await page.getByTestId('rider-locked').click();
  await page.getByTestId('cash-remit').click();
  await page.getByTestId('remit-method-cash').click();
  await expect(page.getByTestId('remit-reference')).toHaveCount(0);
  await page.getByTestId('remit-submit').click();
  await expect(page.getByText('Reported. The admin will confirm it.')).toBeVisible();
  await page.getByTestId('page-back').click();
  // Reporting the cash is not enough to unlock the rider; the lock must still stand until the
  // admin's review below.
  await expect(page.getByTestId('rider-locked')).toBeVisible();

  await dev.reviewRemittance(rider.phone, 'confirmed');
  await expect(page.getByTestId('rider-locked')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('rider-requests')).toBeVisible({ timeout: 20_000 });
  // The same order that was held back is now offered, so the lock delayed it and did not lose it.
  await expect(page.getByTestId(`request-${orderId}`)).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('an online remittance is paid at the gateway with its fee, and the cash in hand drops once', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.riderCash(rider.phone, { on_hand: 150_000 });
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  await openHome(page);
  await page.getByTestId('rider-cash-bar').click();
  await expect(page.getByTestId('cash-on-hand')).toHaveText('₱1,500.00');
  await expect(page.getByTestId('cash-remit')).toContainText('Remit cash or pay online');
  await page.getByTestId('cash-remit').click();
  await expect(page.getByTestId('remit-method-paymongo')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('remit-reference')).toHaveCount(0);
  // The fee here is 2.5% on top of the amount: 1,500.00 × 0.025 = 37.50, for a total of ₱1,537.50.
  await expect(page.getByTestId('remit-online-fee')).toHaveText('₱37.50');
  await expect(page.getByTestId('remit-online-total')).toHaveText('₱1,537.50');

  // Below the least the stand-in takes online, nothing is sent.
  await page.getByTestId('remit-amount').fill('90');
  // The same rate on ₱90.00 adds ₱2.25. The total of ₱92.25 is still under the ₱100.00 minimum,
  // which counts the fee.
  await expect(page.getByTestId('remit-online-total')).toHaveText('₱92.25');
  await page.getByTestId('remit-submit').click();
  await expect(
    page.getByText('The smallest online remittance is ₱100.00 (amount plus fee).').first(),
  ).toBeVisible();
  await page.getByTestId('remit-amount').fill('1500');
  await expect(page.getByTestId('remit-submit')).toContainText('Continue to payment');
  await page.getByTestId('remit-submit').click();

  await expect(
    page.getByTestId('payment-page').getByRole('heading', { name: 'Pay online' }),
  ).toBeVisible();
  const gateway = page.getByTestId('payment-web-page').frameLocator('iframe');
  // The gateway page writes its amount without a thousands comma, unlike the app's own screens.
  await expect(gateway.locator('#amount')).toHaveText('₱1537.50');
  await gateway.locator('#gateway-pay').click();
  await expect(
    page.getByText('Remittance received. Your cash in hand is updated.').first(),
  ).toBeVisible();
  await expect(page.getByTestId('cash-on-hand')).toHaveText('₱0.00');
  await expect(
    page.getByTestId('cash-history').getByText(/^Confirmed · Fee ₱37\.50/),
  ).toBeVisible();
  await expect(page.getByTestId('cash-remit')).toBeDisabled();

  const cash = await riderCashOf(request);
  expect(cash.on_hand).toBe(0);
  // The recorded amount leaves the fee out: 150,000 centavos come off the cash in hand, though the
  // rider paid 153,750.
  expect(cash.remits).toEqual([expect.objectContaining({ status: 'confirmed', amount: 150_000 })]);
  expect(errors).toEqual([]);
});

test('a second Enter in the remittance amount while the report is on its way sends nothing more', async ({
  browser,
  dev,
}) => {
  await dev.riderCash(rider.phone, { on_hand: 50_000 });
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  const reports: unknown[] = [];
  page.on('request', (sent) => {
    // Compares the path alone, so the host and any query are ignored. Listening starts before the
    // sheet opens, so no report can slip by uncounted.
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === `${REST_BASE}/rider/remit`) {
      reports.push(sent.postDataJSON());
    }
  });
  await openHome(page);
  await page.getByTestId('rider-cash-bar').click();
  await page.getByTestId('cash-remit').click();
  await page.getByTestId('remit-method-cash').click();
  await expect(page.getByTestId('remit-amount')).toHaveValue('500');

  // Three seconds keeps the first report in flight for the second Enter, yet stays well below the
  // app's time-out, so no retry comes into play.
  await dev.holdRemitAnswer(3_000);
  await page.getByTestId('remit-amount').press('Enter');
  // The disabled button shows that the first Enter was taken. Without this wait the second could
  // arrive before sending had begun.
  await expect(page.getByTestId('remit-submit')).toBeDisabled();
  await page.getByTestId('remit-amount').press('Enter');
  await expect(page.getByText('Reported. The admin will confirm it.')).toBeVisible();
  // The field shows 500 pesos and the request carries 50,000 centavos. One entry in the list means
  // the second Enter sent nothing.
  expect(reports).toEqual([expect.objectContaining({ amount: 50_000, method: 'cash' })]);
  expect(errors).toEqual([]);
  await page.context().close();
});
