// The whole road, second leg: an online rider takes a ready order, writes to and calls the
// customer, proves the pick-up and the hand-over with photos; the customer follows every step
// and the rider's moving pin, rates the rider and the store, and orders again.
import type { Browser, Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expectVoiceFlowing, fakeMediaLaunch, watchPeers } from './support/call_pages';
import { placedOrders, signInInEnglish } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { OrderLifeControl } from './support/order_life';
import { goOnline, placeCashOrder, RIDER_TABS, takeStepPhoto } from './support/rider_pages';
import { signIn } from './support/sign_in';
import { stillCentre } from './support/stand_still';

test.use({ launchOptions: fakeMediaLaunch });

const CUSTOMER_ORDERS_TAB = 2;
const STORE = { latitude: 8.0006, longitude: 124.2896 };
const HALFWAY = { latitude: 8.0014, longitude: 124.2902 };
const rider = demoAccount('rider');
const customer = demoAccount('customer');

async function pageWithMedia(browser: Browser, geolocation?: typeof STORE): Promise<Page> {
  const context = await browser.newContext({
    permissions: ['microphone', 'camera', ...(geolocation ? ['geolocation'] : [])],
    ...(geolocation ? { geolocation } : {}),
  });
  const page = await context.newPage();
  await watchPeers(page);
  return page;
}

test('a rider delivers a ready order while the customer follows, talks with the rider, rates and orders again', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(180_000);
  const riderPage = await pageWithMedia(browser, STORE);
  const customerPage = await pageWithMedia(browser);
  const errors = [...collectPageErrors(riderPage), ...collectPageErrors(customerPage)];
  const life = new OrderLifeControl(request);
  await life.pace(1000);

  await signIn(riderPage, rider.phone, rider.password);
  await expect(riderPage.getByTestId('rider')).toBeVisible();
  await goOnline(riderPage);
  await riderPage.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();

  const orderId = await placeCashOrder(request);
  await dev.storeStatus(orderId, 'ready');

  // The offer reaches the rider, who takes it.
  const card = riderPage.getByTestId(`request-${orderId}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByTestId(`request-${orderId}-accept`).click();
  await expect(riderPage.getByTestId('rider-task-title')).toContainText('Task MV-');

  // The customer's tracking shows the rider.
  await signInInEnglish(customerPage);
  await customerPage.getByTestId(`role-nav-item-${CUSTOMER_ORDERS_TAB}`).click();
  await customerPage.getByTestId(`order-card-${orderId}`).click();
  await expect(customerPage.getByText(rider.fullName, { exact: true })).toBeVisible();

  // The rider writes to the customer from the task; the customer reads it from tracking.
  await riderPage.getByTestId('task-party-customer-chat').click();
  await expect(riderPage.getByTestId('chat-title')).toHaveText(customer.fullName);
  await riderPage.getByTestId('chat-input').fill('Papunta na po ako sa tindahan.');
  await riderPage.getByTestId('chat-send').click();
  await expect(
    riderPage.locator('[data-testid^="chat-message-"]', {
      hasText: 'Papunta na po ako sa tindahan.',
    }),
  ).toBeVisible();
  await riderPage.getByTestId('chat-back').click();
  await customerPage.getByTestId('track-chat-rider').click();
  await expect(customerPage.getByText('Papunta na po ako sa tindahan.')).toBeVisible();
  await customerPage.getByTestId('chat-back').click();

  // The rider calls; the customer answers and both hear each other.
  await riderPage.getByTestId('task-party-customer-inapp-call').click();
  await expect(customerPage.getByTestId('call-status')).toHaveText('Incoming call');
  await customerPage.getByTestId('call-answer').click();
  for (const page of [riderPage, customerPage]) {
    await expect(page.getByTestId('call-status')).toHaveText(/^\d+:\d\d$/);
    await expectVoiceFlowing(page);
  }
  await riderPage.getByTestId('call-end').click();
  for (const page of [riderPage, customerPage]) {
    await expect(page.getByTestId('call')).toHaveCount(0);
  }
  await expect(customerPage.getByTestId('tracking')).toBeVisible();

  // Pick-up with a photo of the order; the customer's tracking follows.
  await riderPage.getByTestId('rider-next-step').click();
  await takeStepPhoto(riderPage);
  await riderPage.getByTestId('rider-step-confirm').click();
  await expect(riderPage.getByTestId('rider-next-step')).toContainText('Complete delivery');
  await expect(customerPage.getByTestId('track-status-line')).toContainText('Picked up', {
    timeout: 20_000,
  });

  // The rider's phone moves toward the drop-off; the customer's map pin follows.
  const pin = customerPage.getByTestId('map-rider');
  await expect(pin).toBeVisible({ timeout: 20_000 });
  const before = await stillCentre(pin);
  await riderPage.context().setGeolocation(HALFWAY);
  await expect.poll(async () => stillCentre(pin), { timeout: 30_000 }).not.toEqual(before);

  // The hand-over, with the cash and its photo.
  await riderPage.getByTestId('rider-next-step').click();
  await takeStepPhoto(riderPage);
  await riderPage.getByTestId('rider-step-confirm').click();
  await expect(riderPage.getByText(/Done! Earning: ₱[\d,.]+ · Thank you!/)).toBeVisible();

  // The customer rates the rider, then the store.
  const dialog = customerPage.getByTestId('rate-dialog');
  await expect(dialog).toContainText('How was your rider?', { timeout: 20_000 });
  await customerPage.getByTestId('rate-star-5').click();
  await customerPage.getByTestId('rate-submit').click();
  await expect(dialog).toContainText('How was the store?');
  await customerPage.getByTestId('rate-star-4').click();
  await customerPage.getByTestId('rate-submit').click();
  await expect(dialog).toHaveCount(0);
  expect((await life.state(orderId)).ratings).toEqual([
    expect.objectContaining({ target: 'rider', stars: 5 }),
    expect.objectContaining({ target: 'seller', stars: 4 }),
  ]);

  // Order again: the same dish goes back into the cart, and one more order is placed.
  await customerPage.getByTestId('track-reorder').click();
  await expect(customerPage.getByTestId('cart-screen')).toBeVisible();
  await customerPage.getByTestId('cart-dropoff-more').click();
  await customerPage.getByTestId('pick-option-2').click();
  await customerPage
    .getByTestId('saved-places-sheet')
    .getByTestId(/^saved-\d+$/)
    .first()
    .click();
  await customerPage.getByTestId('payment-method-row').click();
  await customerPage.getByTestId('pay-choice-cash').click();
  await customerPage.getByTestId('cart-place').click();
  await expect(customerPage.getByTestId('tracking')).toBeVisible();
  const placed = await placedOrders(request);
  expect(placed.map((o) => o.id).filter((id) => id !== orderId)).toHaveLength(1);
  expect(errors).toEqual([]);
});
