// The whole road, the money: the rider delivers a cash order and remits its cash; the seller
// rings up a walk-in sale while the server is out of reach, and it arrives once; both withdraw
// their earnings to their payout accounts.

import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { withdrawAndFollow } from './support/payout_pages';
import {
  menuIds,
  openTillFromStoreTab,
  sellOneOffline,
  sendWaitingSales,
  storedSales,
} from './support/pos_till';
import {
  goOnline,
  placeCashOrder,
  PROOF_PHOTO,
  RIDER_TABS,
  riderPage,
  takeStepPhoto,
  riderCashOf,
} from './support/rider_pages';

const rider = demoAccount('rider');
const SELLER_EARNINGS_TAB = 3;

test('the rider delivers a cash order, remits its cash once and withdraws the earnings', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(150_000);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  await goOnline(page);
  // The rider may already hold cash, so the delivery is checked as an increase over this amount.
  const before = (await riderCashOf(request)).on_hand;

  const orderId = await placeCashOrder(request);
  await dev.storeStatus(orderId, 'ready');
  await page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
  const card = page.getByTestId(`request-${orderId}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByTestId(`request-${orderId}-accept`).click();
  // The same three actions run twice, first for the pick-up and then for the hand-over. Each
  // confirm needs its own photo.
  await page.getByTestId('rider-next-step').click();
  await takeStepPhoto(page);
  await page.getByTestId('rider-step-confirm').click();
  await page.getByTestId('rider-next-step').click();
  await takeStepPhoto(page);
  await page.getByTestId('rider-step-confirm').click();
  await expect(page.getByText(/Done! Earning: ₱[\d,.]+ · Thank you!/)).toBeVisible();

  // The order's cash is now in the rider's hands, and the home says so.
  const held = (await riderCashOf(request)).on_hand;
  expect(held).toBeGreaterThan(before);
  // Amounts from the API are in hundredths of a peso: 35050 becomes ₱350.50. No thousands comma is
  // added, so the expected text fits amounts below ₱1,000.
  const heldText = `₱${(held / 100).toFixed(2)}`;
  await page.getByTestId('page-back').click();
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await expect(page.getByTestId('rider-cash-amount')).toHaveText(`${heldText} of ₱2,500.00`, {
    timeout: 20_000,
  });

  // A GCash remittance of all of it, with its screenshot.
  await page.getByTestId('rider-cash-bar').click();
  await page.getByTestId('cash-remit').click();
  await page.getByTestId('remit-method-gcash').click();
  // The field holds a plain number without padding, so 35000 is expected as 350 here, though the
  // home shows it as ₱350.00.
  await expect(page.getByTestId('remit-amount')).toHaveValue(String(held / 100));
  await page.getByTestId('remit-reference').fill('GC-551200');
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('remit-proof').click();
  await (await chooser).setFiles(PROOF_PHOTO);
  await page.getByTestId('remit-submit').click();
  await expect(page.getByText('Reported. The admin will confirm it.')).toBeVisible();

  // The remittance must be reported before this, since the review acts on what the rider has sent.
  // The confirmation is made on the server side, not in the rider's page.
  await dev.reviewRemittance(rider.phone, 'confirmed');
  // The home follows the confirmation with its next sync.
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('rider-cash-amount')).toHaveText('₱0.00 of ₱2,500.00', {
    timeout: 20_000,
  });
  const cash = await riderCashOf(request);
  expect(cash.on_hand).toBe(0);
  // Comparing the whole list, and not just looking for an entry, also proves that the cash was
  // remitted once. The amount is everything held, including any cash from before this delivery.
  expect(cash.remits).toEqual([expect.objectContaining({ status: 'confirmed', amount: held })]);

  // The rider's first payout account, then a withdrawal from the earnings.
  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  await page.getByTestId('racc-payout').click();
  await page.getByTestId('payout-method-gcash').click();
  await page.getByTestId('payout-account-name').fill(rider.fullName);
  // Typed with spaces, but shown masked afterwards: the first two and last four digits remain, as
  // 09•••0101.
  await page.getByTestId('payout-account-no').fill('0917 555 0101');
  await page.getByTestId('payout-password').fill(rider.password);
  await page.getByTestId('payout-account-save').click();
  await expect(page.getByTestId('racc-payout')).toContainText('GCash · 09•••0101');
  await page.getByTestId(`role-nav-item-${RIDER_TABS.earnings}`).click();
  // The account must be saved first, as the withdrawal is followed by its masked number. The
  // amount is entered in pesos and stored in hundredths, so 200 becomes the 20000 checked below.
  await withdrawAndFollow(page, 'earnings-withdraw', 200, 'GCash 09•••0101');
  expect(await dev.payouts()).toEqual([expect.objectContaining({ amount: 20000 })]);
  expect(errors).toEqual([]);
});

test.describe('on a tablet at the counter', () => {
  // Applies to the tests in this group only; the rider's test above keeps its own page size.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the seller rings up a walk-in sale offline, it arrives once, and the seller withdraws the earnings', async ({
    page,
    request,
    dev,
  }) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    // The item's id is looked up while the server can still be reached, before the offline sale.
    const turon = (await menuIds(request)).item('Turon (2 pcs)');
    await openTillFromStoreTab(page);

    await sellOneOffline(page, dev, turon);

    // Sent as a separate step after the offline sale, so the stored sales are read only once the
    // waiting ones have gone out.
    await sendWaitingSales(page, dev);
    const sales = await storedSales(request);
    // The list must hold exactly one sale, so a second copy from a repeated send would fail here.
    // The total is in hundredths too: 3500 is ₱35.00.
    expect(sales).toEqual([expect.objectContaining({ total: 3500, voided: false })]);

    // The store's earnings go to the seller's GCash.
    await page.goBack();
    await page.getByTestId(`role-nav-item-${SELLER_EARNINGS_TAB}`).click();
    await withdrawAndFollow(page, 'earnings-withdraw', 200, 'GCash 09•••0003');
    // Just one payout is expected, for the seller's 200 pesos; the rider's withdrawal in the test
    // above must not appear here.
    expect(await dev.payouts()).toEqual([expect.objectContaining({ amount: 20000 })]);
    expect(errors).toEqual([]);
  });
});
