// The whole road, first leg: a new customer finds a store and pays a food order online; the
// seller's board rings, confirms it with a prep time and marks it ready, and the customer's
// tracking follows. One page per role against one stand-in.
import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { seedTown } from '../devserver/seed';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import { shownNotifications } from './support/fake_notifications';
import { ringing } from './support/fake_ring';
import { expect, test } from './support/fixtures';
import { openSellerBoard } from './support/seller_pages';
import { apiToken } from './support/sign_in';

/**
 * Part of the search result's test id below, so it has to be the id the seeded data gives the
 * store "Kusina ni Ana".
 */
const KUSINA = 201;
/**
 * The registration form and the API sign-in both read this record, so the two always speak of the
 * same account.
 */
const NEW_CUSTOMER = { name: 'Liza Dimaano', phone: '09175550188', password: 'liza-sa-daan' };
const TOWN = { latitude: 8.0021, longitude: 124.2907 };

/**
 * Seeds the locale before the first navigation, since the checks further on match English text. It
 * returns only once the customer's home shows, so the caller can go straight on as a signed-in
 * customer.
 */
async function register(page: Page): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-name').fill(NEW_CUSTOMER.name);
  await page.getByTestId('register-phone').fill(NEW_CUSTOMER.phone);
  await page.getByTestId('register-password').fill(NEW_CUSTOMER.password);
  await page.getByTestId('register-repeat').fill(NEW_CUSTOMER.password);
  await page.getByTestId('register-consent').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('customer-home')).toBeVisible();
}

/**
 * Signs in through the API on each call instead of borrowing the page's session, so it works only
 * after `register` has created the account. The reply's `data` envelope is taken off here; `T`
 * describes what lies inside it and is not checked at run time.
 */
async function newCustomerGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const token = await apiToken(request, '/auth/login', {
    phone: NEW_CUSTOMER.phone,
    password: NEW_CUSTOMER.password,
  });
  const res = await request.get(`${REST_BASE}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/** The new customer's orders as the stand-in lists them. */
async function ordersOfNewCustomer(
  request: APIRequestContext,
): Promise<{ id: number; code: string; status: string }[]> {
  const data = await newCustomerGet<{ orders: { id: number; code: string; status: string }[] }>(
    request,
    '/orders?scope=active&limit=100',
  );
  return data.orders;
}

/**
 * The payment form sits in an iframe, which locators on the page itself do not reach. A frame
 * locator is resolved when it is used, so this can be called before the frame has loaded.
 */
const gateway = (page: Page) => page.getByTestId('payment-web-page').frameLocator('iframe');

test('a new customer orders food with options and a coupon, pays online, and the seller readies it', async ({
  browser,
  request,
}) => {
  // The three long waits below may alone take 25 + 20 + 20 = 65 seconds, so the test sets its own
  // limit.
  test.setTimeout(150_000);
  // Each role gets its own context, so the two sessions share no storage. Only the customer's has
  // a position, which the drop-off step needs.
  const customerContext = await browser.newContext({
    geolocation: TOWN,
    permissions: ['geolocation'],
  });
  const customer = await customerContext.newPage();
  const seller = await (await browser.newContext()).newPage();
  const errors = [...collectPageErrors(customer), ...collectPageErrors(seller)];
  // The board is open before anything is ordered, so the order has to reach a board that is
  // already showing.
  await openSellerBoard(seller);

  // The customer registers and picks the town.
  await register(customer);
  await customer.getByTestId('home-location').click();
  await customer.getByTestId(`town-row-${seedTown.name}`).click();
  await expect(customer.getByTestId('home-town')).toHaveText(seedTown.name);

  // Search finds the dish; its store opens.
  await customer.getByTestId('home-search').click();
  await customer.getByTestId('search-field').fill('caldereta');
  await customer.getByTestId(`search-item-${KUSINA}-Beef Caldereta`).click();
  await expect(customer.getByTestId('store-title')).toHaveText('Kusina ni Ana');

  // The dish with its options, then the cart with the customer's own location and a coupon.
  await customer.getByTestId('store-menu-search-field').fill('caldereta');
  // The pattern takes only ids that end in digits, and `first` settles on one button should the
  // filtered menu still list several dishes.
  await customer
    .getByTestId(/^menu-add-\d+$/)
    .first()
    .click();
  const sheet = customer.getByTestId('item-sheet');
  await sheet.getByRole('radio', { name: 'Sharing (2–3 pax)' }).click();
  await sheet.getByRole('checkbox', { name: 'Garlic rice' }).click();
  await customer.getByTestId('item-sheet-add').click();
  await customer.getByTestId('store-cart-bar-button').click();
  await customer.getByTestId('cart-dropoff-more').click();
  // This choice reads the browser's position, so it depends on the geolocation and the permission
  // given to the context above.
  await customer.getByTestId('pick-option-1').click();
  await expect(customer.getByTestId('cart-dropoff-pinned')).toBeVisible();
  await expect(customer.getByTestId('cart-due')).toContainText('₱');
  // Typed in lower case on purpose: the cart answers with WELCOME50, so the code's case must not
  // matter.
  await customer.getByTestId('coupon-field').fill('welcome50');
  await customer.getByTestId('coupon-apply').click();
  await expect(customer.getByTestId('coupon-applied')).toContainText('WELCOME50 applied');
  await expect(customer.getByTestId('cart-discount')).toContainText('₱50.00');
  // With cash chosen there would be no gateway frame to pay in, so the method is checked before
  // the order is placed.
  await expect(customer.getByTestId('payment-method-title')).not.toHaveText('Cash on delivery');

  // Paid at the gateway; tracking opens, paid.
  await customer.getByTestId('cart-place').click();
  await gateway(customer).locator('#gateway-pay').click();
  await expect(customer.getByTestId('tracking')).toBeVisible();
  // Taking the first order apart from the rest shows that one press of the button did not place a
  // second order.
  const [order, ...others] = await ordersOfNewCustomer(request);
  expect(others).toEqual([]);
  const full = await newCustomerGet<{ order: { status: string; payment: { status: string } } }>(
    request,
    `/orders/${order?.id}`,
  );
  // Payment and acceptance are separate: the order is already paid while it still waits for the
  // seller.
  expect(full.order).toMatchObject({ status: 'pending_seller', payment: { status: 'paid' } });
  await expect(customer.getByTestId('tracking-title')).toHaveText(`Order ${order?.code}`);

  // The seller's board rings with the new order, which the seller confirms and readies.
  await expect
    .poll(() => shownNotifications(seller), { timeout: 25_000 })
    .toContainEqual(expect.objectContaining({ title: `New order · ${order?.code}` }));
  await expect.poll(() => ringing(seller)).toBe(true);
  await seller.getByTestId(`seller-order-${order?.id}`).click();
  const detail = seller.getByTestId('seller-order-detail');
  await expect(detail).toContainText('Beef Caldereta');
  await detail.getByTestId('seller-action-confirm').click();
  await seller.getByTestId('seller-prep-20').click();
  await seller.getByTestId('seller-prep-confirm').click();
  await expect(detail.getByTestId('seller-order-status')).toHaveText('Confirmed by the store');
  // The customer's tracking follows through its status poll.
  await expect(customer.getByTestId('track-status-line')).toContainText('Confirmed by the store', {
    timeout: 20_000,
  });

  // The same button moves the order twice, first to cooking and then to ready. Waiting for each
  // message keeps the second press from landing before the first step is done.
  await detail.getByTestId('seller-action-advance').click();
  await expect(seller.getByText('Cooking now.')).toBeVisible();
  await detail.getByTestId('seller-action-advance').click();
  await expect(seller.getByText('Ready. Waiting for the rider.')).toBeVisible();
  await expect(customer.getByTestId('track-status-line')).toContainText('Ready for pickup', {
    timeout: 20_000,
  });
  // A ready order still counts as active, so the list that was read after payment also shows its
  // last status here.
  await expect.poll(async () => (await ordersOfNewCustomer(request))[0]?.status).toBe('ready');
  expect(errors).toEqual([]);
});
