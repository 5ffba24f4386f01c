// An answer lost after the server did the work (the signal drops on the way back): the app says
// it did not go through, and trying again sends the same request reference, so the stand-in
// still holds one record.
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { cartWithItem, placedOrders } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { RIDER_TABS, riderCashOf, riderPage } from './support/rider_pages';

const KUSINA = 201;
const rider = demoAccount('rider');
const NO_CONNECTION = 'No internet, or the server cannot be reached.';

test('an order whose answer was lost is placed once when the customer taps "Place" again', async ({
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
  await expect(place).toBeEnabled();

  await dev.cutReply('/orders', true);
  await place.click();
  await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  const committed = await placedOrders(request);
  expect(committed).toHaveLength(1);

  await dev.cutReply('/orders', false);
  await expect(place).toBeEnabled();
  await place.click();
  await expect(page.getByTestId('tracking')).toBeVisible();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${committed[0]?.code}`);
  expect(await placedOrders(request)).toEqual(committed);
  expect(errors).toEqual([]);
});

test('a remittance whose answer was lost is reported once when the rider sends it again', async ({
  browser,
  request,
  dev,
}) => {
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
    expect((await riderCashOf(request)).remits).toEqual([
      expect.objectContaining({ status: 'requested', amount: 50_000 }),
    ]);

    await dev.cutReply('/rider/remit', false);
    await page.getByTestId('remit-submit').click();
    await expect(page.getByText('Reported. The admin will confirm it.')).toBeVisible();
    await expect(page.getByTestId('cash-pending')).toHaveText(
      'Remittance of ₱500.00 waiting for admin confirmation',
    );
    expect((await riderCashOf(request)).remits).toEqual([
      expect.objectContaining({ status: 'requested', amount: 50_000 }),
    ]);
    expect(errors).toEqual([]);
  } finally {
    await page.context().close();
  }
});
