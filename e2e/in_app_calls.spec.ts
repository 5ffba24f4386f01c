/*
 * Runs voice and video calls between two signed-in pages, a customer on tracking and a rider, in
 * one browser. The `pages` fixture opens both before each test, and what one side does is checked
 * on the other. The tests cover the ways a call can end here: hung up, declined or left
 * unanswered.
 */
import {
  expectVoiceFlowing,
  fakeMediaLaunch,
  openCallPages,
  remoteVideoPlays,
  type CallPages,
} from './support/call_pages';
import { collectPageErrors } from './support/app_page';
import { expect, test as base } from './support/fixtures';

/**
 * Everything after `provide` is teardown. It runs once the test is over, even a failed one, and
 * closes both contexts so that no session lasts into the next test.
 */
const test = base.extend<{ pages: CallPages }>({
  pages: async ({ browser, baseURL }, provide) => {
    const pages = await openCallPages(browser, baseURL ?? '');
    await provide(pages);
    await pages.customer.context().close();
    await pages.rider.context().close();
  },
});

// Launch options hold for a whole worker's browser, so they have to be set at the top level of the
// file and not inside a group.
test.use({ launchOptions: fakeMediaLaunch });

test('the customer calls the rider from tracking, both talk, the customer turns video on, and hanging up ends both', async ({
  pages: { customer, rider },
}) => {
  const errors = [...collectPageErrors(customer), ...collectPageErrors(rider)];
  await customer.getByTestId('track-inapp-rider-call').click();
  await expect(customer.getByTestId('call')).toBeVisible();
  await expect(customer.getByTestId('call-peer-name')).toHaveText('Jose Dela Cruz');

  // The rider's page hears of the call by push and rings.
  await expect(rider.getByTestId('call')).toBeVisible();
  await expect(rider.getByTestId('call-status')).toHaveText('Incoming call');
  await expect(rider.getByTestId('call-pulse-gentle')).toBeVisible();
  await expect(rider.getByTestId('call-peer-name')).toHaveText('Maria Santos');
  await expect(customer.getByTestId('call-status')).toHaveText('Ringing…');

  await rider.getByTestId('call-answer').click();
  for (const page of [customer, rider]) {
    // Once answered, the status turns into a running time such as 0:07.
    await expect(page.getByTestId('call-status')).toHaveText(/^\d+:\d\d$/);
    await expect(page.getByTestId('call-pulse-gentle')).toHaveCount(0);
    await expectVoiceFlowing(page);
  }

  await customer.getByTestId('call-switch-video').click();
  await expect(customer.getByTestId('call-self-view')).toBeVisible();
  await expect.poll(() => remoteVideoPlays(rider)).toBe(true);
  await expect(rider.getByTestId('call-camera')).toBeVisible();

  await customer.getByTestId('call-end').click();
  for (const page of [customer, rider]) {
    // The order matters: the closing words are shown inside the call view, so they must be read
    // before it goes away.
    await expect(page.getByTestId('call-status')).toHaveText('Call ended');
    await expect(page.getByTestId('call')).toHaveCount(0);
  }
  await expect(customer.getByTestId('tracking')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a call the rider declines shows that on both pages', async ({
  pages: { customer, rider },
}) => {
  await customer.getByTestId('track-inapp-rider-call').click();
  await expect(rider.getByTestId('call-decline')).toBeVisible();
  await rider.getByTestId('call-decline').click();
  await expect(customer.getByTestId('call-status')).toHaveText('Call declined');
  await expect(customer.getByTestId('call')).toHaveCount(0);
  await expect(rider.getByTestId('call')).toHaveCount(0);
});

test('a call nobody answers ends as no answer for the caller and missed for the rider', async ({
  pages: { customer, rider },
  dev,
}) => {
  // Set before the call starts, so that it holds for this one. Nobody taps anything after that,
  // and the call has to end by itself.
  await dev.callRing(2);
  await customer.getByTestId('track-inapp-rider-call').click();
  await expect(rider.getByTestId('call-status')).toHaveText('Incoming call');
  await expect(customer.getByTestId('call-status')).toHaveText('No answer');
  await expect(rider.getByTestId('call-status')).toHaveText('Missed call');
  await expect(customer.getByTestId('call')).toHaveCount(0);
  await expect(rider.getByTestId('call')).toHaveCount(0);
});
