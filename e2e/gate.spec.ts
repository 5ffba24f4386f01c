/*
 * Checks what can stand between a user and the role shells: a forced update, a password that must
 * be changed, a link the app is opened with, and signed-in code that has to be fetched. The tests
 * sign in through the form and assert both what is shown and that what it replaces is gone. An
 * absence passes at the first look, so those checks come after a screen has been awaited or time
 * has been let pass. Listeners, routes and stored values are put in place before the step they are
 * meant to affect.
 */
import type { Page } from '@playwright/test';

import { demoAccount, extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors, simulateResume } from './support/app_page';
import { CONFIG_PATH } from './support/dev_control';
import { expect, test } from './support/fixtures';
import { switchFromRider } from './support/rider_pages';
import { openWithLink, setPreference, signIn } from './support/sign_in';
import { switchFromCustomer } from './support/customer_account';

const HOUR_MS = 3600 * 1000;
const ROLES = ['customer', 'rider', 'seller'] as const;
const SELLER_STORE_TAB = 4;

const customer = demoAccount('customer');
const { allRoles, mustChangePassword } = extraDemoAccounts;
// The signed-in part's chunks of the browser build, named after their modules.
const SIGNED_IN_CHUNK = /\/(signed_in_part|signed_in_facilities)-[0-9a-f]+\.js$/;

/** The signed-in part's chunks the page fetches from now on, by name. */
function fetchedSignedInChunks(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so one variable can be
  // compared at several points of a test.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Matched on the path alone, so a query string doesn't matter. For
    // "/assets/signed_in_part-3fa9.js" the first group gives "signed_in_part"; other requests give
    // undefined.
    const name = SIGNED_IN_CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) fetched.push(name);
    // Sorted in place because the chunks may be requested in either order. Repeats are kept, so a
    // second fetch shows up as an extra entry.
    fetched.sort();
  });
  return fetched;
}

test('a forced update reported at start replaces the shell and never goes back', async ({
  page,
  dev,
}) => {
  // Installed before the page loads, so that the app's timers and dates run on the clock that is
  // moved below.
  await page.clock.install();
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();

  await dev.forceUpdate(true);
  await page.reload();
  await expect(page.getByTestId('force-update')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);

  // Even once the server stops asking, a return to the app neither refreshes nor lowers it.
  await dev.forceUpdate(false);
  // Counted after the reload, whose own start has already been through, so that a later request
  // would show as a difference.
  const configRequests = await dev.requestCount(CONFIG_PATH);
  // 3,601,000 ms, just over an hour. The jump comes before the resume, so the app returns after a
  // long absence; running one more second then lets whatever the resume set off reach the server
  // before the count is compared.
  await page.clock.fastForward(HOUR_MS + 1000);
  await simulateResume(page);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('force-update')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);
  expect(await dev.requestCount(CONFIG_PATH)).toBe(configRequests);
});

test('an account that must change its password sees only that until it is changed', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, mustChangePassword.phone, mustChangePassword.password);
  await expect(page.getByTestId('change-password')).toBeVisible();
  // None of the three shells may be there, not even behind the password screen.
  for (const role of ROLES) await expect(page.getByTestId(role)).toHaveCount(0);

  // Signed in but still held: a reload must not be a way around the screen.
  await page.reload();
  await expect(page.getByTestId('change-password')).toBeVisible();
  await page.getByTestId('change-password-current').fill('not-the-password');
  await page.getByTestId('change-password-new').fill('a-brand-new-secret');
  await page.getByTestId('change-password-repeat').fill('a-brand-new-secret');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Your current password is wrong.');
  await expect(page.getByTestId('change-password')).toBeVisible();

  // Just the current password is filled again. The submit below relies on the two new-password
  // fields keeping their text after the refusal.
  await page.getByTestId('change-password-current').fill(mustChangePassword.password);
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('customer')).toBeVisible();
  await expect(page.getByTestId('change-password')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a pay-return link opens the payment wait for its order, once', async ({ page }) => {
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  // Stored before the link is opened. The link carries the code MV-5001, while the request awaited
  // below is addressed by the order's id, 5001.
  await setPreference(
    page,
    'movraapp.pending_payment',
    JSON.stringify({ order_id: 5001, code: 'MV-5001' }),
  );

  // The wait asks the server about that order's payment at once.
  const verify = page.waitForRequest(
    (req) => req.method() === 'POST' && req.url().endsWith('/orders/5001/pay/verify'),
  );
  await openWithLink(page, 'movraapp://pay/return?o=MV-5001&r=success');
  await expect(page.getByTestId('payment-pending')).toBeVisible();
  // The promise was created before the link was opened. Waiting from here on would miss a request
  // that had already gone out.
  await verify;
  // Taken from the address, so a reload does not deliver it again.
  expect(new URL(page.url()).searchParams.has('link')).toBe(false);

  await page.reload();
  await expect(page.getByTestId('customer')).toBeVisible();
  // A count of zero would pass at once, so a wait screen that opens late is given a second to
  // appear.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('payment-pending')).toHaveCount(0);
});

// In turn: another host, another scheme, a percent-escape cut short, which decodeURIComponent
// throws on, and text that is no URL.
for (const link of [
  'movraapp://shop/return?o=MV-5001',
  'https://pay/return?o=MV-5001',
  'movraapp://pay/return?o=%E0%A4%A',
  'not a link at all',
]) {
  test(`the link ${link} opens nothing`, async ({ page }) => {
    const errors = collectPageErrors(page);
    await signIn(page, customer.phone, customer.password);
    await expect(page.getByTestId('customer')).toBeVisible();
    // With a payment pending, the missing wait screen is down to the link and not to there being
    // nothing to wait for.
    await setPreference(page, 'movraapp.pending_payment', JSON.stringify({ order_id: 5001 }));

    await openWithLink(page, link);
    await expect(page.getByTestId('customer')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('payment-pending')).toHaveCount(0);
    // A link that can't be parsed must be ignored quietly, not end in an uncaught error.
    expect(errors).toEqual([]);
  });
}

test('an account approved for every role switches between the three shells', async ({ page }) => {
  // Every shell comes with the signed-in part, fetched once behind the sign-in form.
  const chunks = fetchedSignedInChunks(page);
  await signIn(page, allRoles.phone, allRoles.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  await expect(page.getByTestId('role-nav-bar')).toBeVisible();
  // The exact list, in sorted order: each chunk once. The same comparison after the switches shows
  // that changing shells fetched neither again.
  expect(chunks).toEqual(['signed_in_facilities', 'signed_in_part']);

  await switchFromCustomer(page, 'rider');
  await expect(page.getByTestId('rider')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);

  // Rider mode switches roles from its Account tab.
  await switchFromRider(page, 'seller');
  await expect(page.getByTestId('seller')).toBeVisible();
  await expect(page.getByTestId('rider')).toHaveCount(0);

  // The seller's role switch is on the Store tab.
  await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
  await page.getByTestId('mode-customer-switch').click();
  await expect(page.getByTestId('customer')).toBeVisible();
  await switchFromCustomer(page, 'seller');
  await expect(page.getByTestId('seller')).toBeVisible();
  expect(chunks).toEqual(['signed_in_facilities', 'signed_in_part']);

  // The role is kept, and a phone turned sideways gets the side rail.
  await page.setViewportSize({ width: 844, height: 390 });
  // The listener survives the reload and the page loads its code anew, so the chunk list is not
  // compared past this point.
  await page.reload();
  await expect(page.getByTestId('seller')).toBeVisible();
  await expect(page.getByTestId('role-nav-rail')).toBeVisible();
  await expect(page.getByTestId('role-nav-bar')).toHaveCount(0);

  await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
  await page.getByTestId('mode-customer-switch').click();
  await expect(page.getByTestId('customer')).toBeVisible();
  await expect(page.getByTestId('seller')).toHaveCount(0);
});

// The second case fails the facilities alone and lets the screens' chunk load, so Retry is also
// tried when half of the signed-in part has arrived.
for (const [what, chunk] of [
  ['the signed-in screens', SIGNED_IN_CHUNK],
  ['the facilities of the signed-in screens', /\/signed_in_facilities-[0-9a-f]+\.js$/],
] as const) {
  test(`${what} the browser cannot fetch show Retry, which fetches them again`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    // Kept in a constant because unroute finds the handler by the same function object; an equal
    // arrow function written again would leave the route blocked.
    const signedInChunk = (url: URL) => chunk.test(url.pathname);
    // Both the fetch behind the sign-in form and the one at sign-in fail.
    await page.route(signedInChunk, (route) => route.abort());
    await signIn(page, customer.phone, customer.password);
    await expect(page.getByTestId('error-view')).toBeVisible();
    await expect(page.getByTestId('customer')).toHaveCount(0);

    // Lifted before Retry is pressed, so the next fetch can succeed without the page being
    // reloaded.
    await page.unroute(signedInChunk);
    await page.getByTestId('error-retry').click();
    await expect(page.getByTestId('customer')).toBeVisible();
    await expect(page.getByTestId('error-view')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
