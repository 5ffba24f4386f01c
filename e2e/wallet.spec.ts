/*
 * Drives the wallet in a browser from both sides: a rider withdrawing earnings and a customer
 * looking at credits that can only be spent. The rider tests need a payout account before the
 * withdraw sheet is of use, so one creates it through the screens and the other through the REST
 * API. Each withdrawal then goes from an amount, through the fee preview, to Confirm and its
 * result. The `dev` fixture acts for the outside world, delivering the push and deciding how
 * payouts settle. Page errors are collected from the start of each test and must still be none at
 * its end.
 */
import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { RIDER_TABS, riderPage } from './support/rider_pages';
import { apiToken, signIn } from './support/sign_in';
import { standStill } from './support/stand_still';

const rider = demoAccount('rider');
const customer = demoAccount('customer');

test('the demo rider sets a GCash payout account, withdraws with the live fee preview, follows the payout until it is sent, and a second withdrawal is refused while one is open', async ({
  browser,
  dev,
}) => {
  // Waiting for the first payout to be sent may alone take 15 seconds, and two more withdrawals
  // follow it.
  test.setTimeout(120_000);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);

  // A first payout account, from the rider's account page.
  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  // The rider must start without a payout account. The last test saves one for this same rider, so
  // its server state must not carry over into this one.
  await expect(page.getByTestId('racc-payout')).toContainText('Not set yet');
  await page.getByTestId('racc-payout').click();
  await expect(page.getByTestId('payout-account-intro')).toBeVisible();
  await expect(page.getByTestId('payout-current')).toHaveCount(0);
  await expect(page.getByTestId('payout-change-notice')).toHaveCount(0);
  await page.getByTestId('payout-method-gcash').click();
  await page.getByTestId('payout-account-name').fill('Jose Dela Cruz');
  // Typed with the country code and spaces, yet shown below as 09•••0101: +63 917 555 0101 becomes
  // 09175550101, of which the first two and last four digits stay readable.
  await page.getByTestId('payout-account-no').fill('+63 917 555 0101');
  await page.getByTestId('payout-password').fill(rider.password);
  await page.getByTestId('payout-account-save').click();
  await expect(page.getByText('Payout account saved.')).toBeVisible();
  await expect(page.getByTestId('racc-payout')).toContainText('GCash · 09•••0101');

  // A payout notice opens the rider's wallet.
  await expect
    .poll(() =>
      dev.push(
        rider.phone,
        { type: 'payout', role: 'rider', title: 'Payouts', body: 'Your wallet' },
        { delivery: 'opened', mode: 'rider' },
      ),
    )
    .toBe(1);
  // Nothing was tapped since the account was saved, so only the opened notice can have brought the
  // wallet up.
  await expect(page.getByTestId('wallet')).toBeVisible();
  await expect(page.getByText('Wallet · Rider')).toBeVisible();
  // The rider's Earnings tab, kept under the page, holds a payout list of its own.
  const wallet = page.getByTestId('wallet');
  await expect(wallet.getByTestId('payout-list-empty')).toBeVisible();

  // The withdrawal, with the server's preview of its fees.
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('payout-account-card')).toContainText('09•••0101');
  await standStill(page.getByTestId('payout-amount'));
  await page.getByTestId('payout-amount').fill('250');
  // The fee comes out of the amount: 250 leaves 237.50, and further down 200 leaves 188 and 300
  // leaves 287. All three fit ₱10 plus 1%, as in 250 - 10 - 2.50.
  await expect(page.getByTestId('payout-net')).toHaveText('₱237.50');
  await expect(page.getByTestId('payout-breakdown')).toContainText('Transfer fee');
  await expect(page.getByTestId('payout-note')).toContainText('Sent instantly to your GCash');
  await page.getByTestId('payout-confirm').click();
  await expect(page.getByTestId('payout-result-title')).toHaveText('Sending…');
  await expect(page.getByTestId('payout-result-sub')).toHaveText('GCash 09•••0101');
  await expect(page.getByTestId('payout-result-spinner')).toBeVisible();

  // The provider sends it a few seconds later; the sheet's follow-up sees it arrive.
  const first = await dev.latestPayoutId();
  await expect(page.getByTestId('payout-result-title')).toHaveText('Sent to GCash 09•••0101', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('payout-result-spinner')).toHaveCount(0);
  await page.getByTestId('payout-done').click();
  await expect(wallet.getByTestId(`payout-status-${first}`)).toHaveText('Sent');
  const ledger = page.getByTestId('wallet-ledger');
  await expect(ledger.getByText('Payout paid').first()).toBeVisible();
  // The ledger takes off the full 250 asked for, not the 237.50 that is sent. `first()` is there
  // because a locator matching several rows would fail the check.
  await expect(ledger.getByText('-₱250.00').first()).toBeVisible();

  // With the provider slow, a second payout stays open while it is sent; a third is refused.
  await dev.payoutSettle(null);
  // The settling has to be held back before this payout is confirmed: once sent like the first, it
  // would leave nothing open to refuse the next one.
  await page.getByTestId('wallet-withdraw').click();
  await standStill(page.getByTestId('payout-amount'));
  await page.getByTestId('payout-amount').fill('200');
  await expect(page.getByTestId('payout-net')).toHaveText('₱188.00');
  await page.getByTestId('payout-confirm').click();
  await expect(page.getByTestId('payout-result-title')).toHaveText('Sending…');
  // Done only closes the sheet; the payout behind it is still being sent.
  await page.getByTestId('payout-done').click();
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('payout-amount').fill('300');
  // The preview still answers while a payout is open, so the refusal comes only after Confirm.
  await expect(page.getByTestId('payout-net')).toHaveText('₱287.00');
  await page.getByTestId('payout-confirm').click();
  await expect(page.getByText('You still have a pending payout request.')).toBeVisible();
  // Checked after the message has appeared, because a count of zero would also hold while the
  // answer was still on its way.
  await expect(page.getByTestId('payout-result')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the demo customer opens the wallet credits from the home', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer-home')).toBeVisible();
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('₱0');
  await page.getByTestId('home-wallet').click();
  await expect(page.getByTestId('wallet')).toBeVisible();
  await expect(page.getByTestId('wallet-balance-card')).toContainText('Wallet credits');
  await expect(page.getByTestId('wallet-balance-line')).toHaveText(
    'Can be used to pay for your next order.',
  );
  // The rider's wallet has this button. By now the balance card has been seen, so its absence is
  // not just a page that has yet to draw.
  await expect(page.getByTestId('wallet-withdraw')).toHaveCount(0);
  await expect(page.getByText('No transactions yet')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Enter in the withdraw amount sends nothing while Confirm is off: an amount above the balance reaches no payout request', async ({
  browser,
  request,
}) => {
  const token = await apiToken(request, '/auth/login', rider);
  const saved = await request.put(`${REST_BASE}/rider/payout-account`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      method: 'gcash',
      account_name: 'Jose Dela Cruz',
      account_no: '09175550101',
      password: rider.password,
    },
  });
  // Stops here if the account was not saved, before the missing card could look like a fault of
  // the sheet.
  expect(saved.ok()).toBe(true);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  // Every payout request the page sends, answered or not.
  const requested: string[] = [];
  // Listening starts before the sheet is opened, so no early request can slip past the list.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (sent.method() === 'POST' && url.pathname === `${REST_BASE}/rider/payouts`) {
      requested.push(sent.postData() ?? '');
    }
  });

  await page.getByTestId(`role-nav-item-${RIDER_TABS.earnings}`).click();
  await page.getByTestId('earnings-rider').getByTestId('earnings-withdraw').click();
  await expect(page.getByTestId('payout-account-card')).toContainText('09•••0101');
  const amount = page.getByTestId('payout-amount');
  await standStill(amount);
  await amount.fill('99999');
  // The text is matched only up to the bracket, which keeps the balance itself out of the test.
  await expect(page.getByTestId('payout-sheet')).toContainText('More than your balance (');
  await expect(page.getByTestId('payout-confirm')).toBeDisabled();
  // Enter goes to the field, not to the button, so a disabled Confirm does not by itself prove
  // that nothing is submitted.
  await amount.press('Enter');
  await amount.press('Enter');

  // A withdrawal Confirm allows, sent after those Enters, is the only request the server saw.
  await amount.fill('200');
  await expect(page.getByTestId('payout-net')).toHaveText('₱188.00');
  await page.getByTestId('payout-confirm').click();
  await expect(page.getByTestId('payout-result')).toBeVisible();
  // Amounts travel as hundredths of a peso: 200 goes out as 20000. Had an Enter got through, its
  // own entry would stand in the list as well.
  expect(requested.map((body) => JSON.parse(body).amount)).toEqual([20000]);
  expect(errors).toEqual([]);
  // This page comes from `riderPage`, not from the `page` fixture, so the test closes its context
  // itself.
  await page.context().close();
});
