/*
 * Plays one cash order against two rider phones in separate pages, from the offer both see to its
 * delivery by one of them. The order is placed only after both riders are online, and its id ties
 * together the cards, the accept buttons and the final read through the API. The steps build on
 * each other: the first accept must be settled before the second is tried, and the first phone
 * must be gone before sync requests are counted for the other.
 */
import type { Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount, extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import {
  goOnline as goOnlineFromHome,
  placeCashOrder,
  RIDER_TABS,
  riderPage,
  takeStepPhoto,
} from './support/rider_pages';
import { apiToken } from './support/sign_in';

const HOME_TAB = RIDER_TABS.home;
const REQUESTS_TAB = RIDER_TABS.requests;
const SYNC_PATH = `${REST_BASE}/hot/rider_sync`;

const customer = demoAccount('customer');
const rider = demoAccount('rider');
const secondRider = extraDemoAccounts.allRoles;

/**
 * Ends on the Requests tab, because the checks that follow look for request cards there on both
 * pages.
 */
async function goOnline(page: Page): Promise<void> {
  await goOnlineFromHome(page);
  await page.getByTestId(`role-nav-item-${REQUESTS_TAB}`).click();
}

test('an order reaches two online riders; one wins it and delivers it with photos, the other loses the race and goes offline', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(120_000);
  const first = await riderPage(browser, rider);
  // This page gets a clock of its own, so the end of the test can run its timers forward without
  // waiting.
  const second = await riderPage(browser, secondRider, { ownClock: true });
  const errors = [...collectPageErrors(first), ...collectPageErrors(second)];
  await goOnline(first);
  await goOnline(second);
  await expect(first.getByTestId('rider-requests')).toBeVisible();

  const orderId = await placeCashOrder(request);
  await dev.storeStatus(orderId, 'ready');

  const card = first.getByTestId(`request-${orderId}`);
  const otherCard = second.getByTestId(`request-${orderId}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(otherCard).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId(`request-${orderId}-countdown`)).toContainText(/expires in \d+ s/);
  // The card's map of the stops opens the offer sheet, which has a map of its own.
  await expect(card.getByTestId(`request-${orderId}-map`)).toBeVisible();
  // Only the second rider opens the sheet. Closing it again must leave the offer open to both,
  // since both accept buttons are pressed below.
  await otherCard.getByTestId(`request-${orderId}-map`).click();
  await expect(second.getByTestId('offer-sheet-card-map')).toBeVisible();
  await second.getByTestId('offer-sheet-close').click();
  await expect(second.getByTestId('offer-sheet-card')).toHaveCount(0);

  await card.getByTestId(`request-${orderId}-accept`).click();
  await expect(first.getByTestId('rider-task-title')).toContainText('Task MV-');
  // Pressed only after the first page shows its task, so the outcome of the race is fixed: this
  // accept comes second, is refused with a message, and the card goes away.
  await otherCard.getByTestId(`request-${orderId}-accept`).click();
  await expect(second.getByText('Someone else took it.')).toBeVisible();
  await expect(otherCard).toHaveCount(0);

  // Pick-up, with a photo of the order.
  await expect(first.getByTestId('rider-next-step')).toContainText('I have the order');
  await first.getByTestId('rider-next-step').click();
  await takeStepPhoto(first);
  await first.getByTestId('rider-step-confirm').click();
  await expect(first.getByTestId('rider-next-step')).toContainText('Complete delivery');
  await expect(
    first.getByTestId('rider-active-order').getByText(/Cash to collect ₱/),
  ).toBeVisible();

  // The hand-over asks for the cash and its photo.
  await first.getByTestId('rider-next-step').click();
  await expect(first.getByText(/Collect ₱[\d,.]+ in cash from the customer\./)).toBeVisible();
  // Confirmed without a photo on purpose: the step must refuse and stay open, so that the same
  // button works once the photo is taken.
  await first.getByTestId('rider-step-confirm').click();
  await expect(first.getByText('Take the delivery photo first.')).toBeVisible();
  await takeStepPhoto(first);
  await first.getByTestId('rider-step-confirm').click();
  await expect(first.getByText(/Done! Earning: ₱[\d,.]+ · Thank you!/)).toBeVisible();
  await expect(first.getByTestId('rider-next-step')).toHaveCount(0);

  // Read with the customer's token, so the result is checked from the stored order and not from
  // what the rider's page shows.
  const stored = await request.get(`${REST_BASE}/orders/${orderId}`, {
    headers: { authorization: `Bearer ${await apiToken(request, '/auth/login', customer)}` },
  });
  const order = ((await stored.json()) as { data: { order: Record<string, unknown> } }).data.order;
  expect(order.status).toBe('completed');
  expect(order.proof_url).toEqual(expect.stringContaining('/media/'));
  expect(order.pickup_proof_url).toEqual(expect.stringContaining('/media/'));

  // The winner's phone leaves; the other rider goes offline, and no sync follows.
  await first.context().close();
  await second.getByTestId(`role-nav-item-${HOME_TAB}`).click();
  await second.getByTestId('rider-online-switch').click();
  await expect(second.getByText("You're offline.", { exact: true })).toBeVisible();
  // Taken after the offline message shows, so syncs sent before going offline belong to the
  // starting count.
  const syncs = await dev.requestCount(SYNC_PATH);
  // Two periods of the idle poll and more, in a moment of the page's clock.
  await second.clock.runFor(25_000);
  expect(await dev.requestCount(SYNC_PATH)).toBe(syncs);
  await second.getByTestId(`role-nav-item-${REQUESTS_TAB}`).click();
  // The exact match matters: this text has no full stop, while the message on Home above ends with
  // one.
  await expect(second.getByText("You're offline", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
