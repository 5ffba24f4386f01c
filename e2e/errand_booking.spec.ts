/*
 * Books a ride, a padala and a pasabuy as the demo customer and follows each from its form to the
 * placed order. Quotes are caught from the page's own traffic, so a listener has to be set before
 * the input that sends the request. The booking tests meet in one cash checkout helper, which
 * compares the quoted total with the button and with the order read back over the REST API. That
 * helper expects exactly one order with an id past the seeded ones, so each test needs a server
 * where nothing has been placed yet. The last tests add a rider who takes the order, and a
 * checkout address opened with no booking behind it.
 */
import type { APIRequestContext, Page, Response } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { FIRST_PLACED_ORDER_ID } from '../devserver/order_seed';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, keepScreenshot, seedStorageOnce } from './support/app_page';
import { pickFirstSavedPlace } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { money } from './support/money_text';
import { goOnline, RIDER_TABS, riderPage } from './support/rider_pages';
import { apiToken, signIn } from './support/sign_in';
import { stillBox } from './support/stand_still';

const customer = demoAccount('customer');

/**
 * The part of an order row the tests compare; `total` is in the same unit as the quote's total, so
 * the two are matched without conversion.
 */
interface PlacedRow {
  id: number;
  code: string;
  type: string;
  total: number;
}

function customerToken(request: APIRequestContext): Promise<string> {
  return apiToken(request, '/auth/login', { phone: customer.phone, password: customer.password });
}

/** The orders placed on the stand-in since the seed. */
async function placedOrders(request: APIRequestContext): Promise<PlacedRow[]> {
  // Only active orders are asked for, at most 100 of them, so an order that has left the active
  // scope is not counted as placed.
  const res = await request.get(`${REST_BASE}/orders?scope=active&limit=100`, {
    headers: { authorization: `Bearer ${await customerToken(request)}` },
  });
  const body = (await res.json()) as { data: { orders: PlacedRow[] } };
  // The boundary id itself belongs to the first order placed after the seed, hence the inclusive
  // comparison.
  return body.data.orders.filter((row) => row.id >= FIRST_PLACED_ORDER_ID);
}

/**
 * Reads the single order, which carries the details missing from `PlacedRow`. The two fields stay
 * `unknown` because the test matches them by shape.
 */
async function orderRecord(
  request: APIRequestContext,
  id: number,
): Promise<{ padala: unknown; item_text: unknown }> {
  const res = await request.get(`${REST_BASE}/orders/${id}`, {
    headers: { authorization: `Bearer ${await customerToken(request)}` },
  });
  const body = (await res.json()) as { data: { order: { padala: unknown; item_text: unknown } } };
  return body.data.order;
}

async function openForm(page: Page, path: string, screen: string): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  // This is a full page load, so the sign-in must be complete before it; the customer shell seen
  // above is the sign of that.
  await page.goto(path);
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The next quote the stand-in answers (for that payment method when given), read as JSON. */
function nextQuote(
  page: Page,
  paymentMethod?: string,
): Promise<{ data: { amounts: { total: number } } }> {
  const asked = (res: Response) => {
    // A refused quote is passed over and the wait goes on, so the promise settles only on a reply
    // with status 200.
    if (!res.url().endsWith(`${REST_BASE}/quote`) || res.status() !== 200) return false;
    if (paymentMethod === undefined) return true;
    // Without this filter a late quote for the earlier payment method could be taken for the new
    // one.
    const body = res.request().postDataJSON() as { payment_method?: string };
    return body.payment_method === paymentMethod;
  };
  // The promise is handed back pending: callers create it, then act on the page, then await it.
  // Created after the action, it could miss the reply and run into its timeout.
  return page.waitForResponse(asked).then((res) => res.json());
}

/** Picks a landmark for a place input through its map picker's search. */
async function pickLandmark(page: Page, input: string, name: string): Promise<void> {
  await page.getByTestId(`${input}-map`).click();
  await page.getByTestId('place-search').fill(name);
  // The exact match keeps a longer text that merely contains the name, such as an address, from
  // being clicked.
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('pick-location-confirm').click();
  await expect(page.getByTestId(input)).toHaveValue(name);
}

/** Cash at the checkout, then one tap on the button: tracking opens on the placed order. */
async function placeCash(page: Page, request: APIRequestContext, type: string): Promise<void> {
  // The checkout starts on online payment, so choosing cash is a real change and brings a new
  // quote.
  await expect(page.getByTestId('checkout-place')).toContainText('Pay online');
  await page.getByTestId('payment-method-row').click();
  const cashQuote = nextQuote(page, 'cash');
  await page.getByTestId('pay-choice-cash').click();
  const cash = await cashQuote;
  const place = page.getByTestId('checkout-place');
  await expect(place).toContainText(`Book · cash on delivery · ${money(cash.data.amounts.total)}`);
  await expect(place).toBeEnabled();
  // Two quick clicks, to show that the second places nothing: the list read back below must hold
  // exactly one order.
  await place.dblclick();
  await expect(page.getByTestId('tracking')).toBeVisible();
  const placed = await placedOrders(request);
  expect(placed).toHaveLength(1);
  // The total on the button and the total stored with the order both have to equal the cash
  // quote's, which ties the price the customer saw to the one booked.
  expect(placed[0]).toMatchObject({ type, total: cash.data.amounts.total });
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${placed[0]?.code}`);
}

test('a customer books a ride by tapping the map, sees the live fare and books it for cash', async ({
  page,
  request,
}, testInfo) => {
  // Collecting starts before the form is opened, so page errors during the sign-in count as well.
  const errors = collectPageErrors(page);
  await openForm(page, '/ride', 'ride-screen');
  await expect(page.getByTestId('ride-locating')).toBeHidden();
  await expect(page.getByTestId('quote-panel')).toHaveText(
    'Choose pickup and drop-off to see the fare.',
  );
  await expect(page.getByTestId('ride-book')).toBeDisabled();

  // The first tap sets the drop-off; "Pickup" makes the next one set the pickup.
  const map = await stillBox(page.getByTestId('ride-map'));
  await expect(page.getByTestId('ride-tap-dropoff')).toHaveAttribute('aria-checked', 'true');
  // Points are taken as shares of the map's box, so they fit any window size: on a map of 400 by
  // 300 this one lies 280 across and 225 down, and the pickup below 120 across and 150 down.
  await page.mouse.click(map.x + map.width * 0.7, map.y + map.height * 0.75);
  await expect(page.getByTestId('ride-dropoff')).toHaveValue('Pinned drop-off');
  // One point is not enough for a fare, so the hint must still stand after the first tap.
  await expect(page.getByTestId('quote-panel')).toHaveText(
    'Choose pickup and drop-off to see the fare.',
  );
  await page.getByTestId('ride-tap-pickup').click();
  const fare = nextQuote(page);
  await page.mouse.click(map.x + map.width * 0.3, map.y + map.height * 0.5);
  await expect(page.getByTestId('ride-pickup')).toHaveValue('Pinned pickup');
  // Once the pickup is set, the map's taps go back to setting the drop-off without another press.
  await expect(page.getByTestId('ride-tap-dropoff')).toHaveAttribute('aria-checked', 'true');
  const quoted = await fare;
  await expect(page.getByTestId('quote-panel-total')).toHaveText(money(quoted.data.amounts.total));
  await expect(page.getByTestId('quote-panel-parts')).toContainText('fare ₱');

  // Another vehicle is quoted again.
  const carFare = nextQuote(page);
  await page.getByTestId('vehicle-car').click();
  const car = await carFare;
  // The car must cost strictly more than the vehicle chosen at first, so a repeat of the earlier
  // quote would fail here.
  expect(car.data.amounts.total).toBeGreaterThan(quoted.data.amounts.total);
  await expect(page.getByTestId('quote-panel-total')).toHaveText(money(car.data.amounts.total));
  await keepScreenshot(page, testInfo, 'ride-form');

  await page.getByTestId('ride-book').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-summary')).toContainText('Ride · Car');
  await expect(page.getByTestId('checkout-pickup')).toHaveText('Pinned pickup');
  await expect(page.getByTestId('checkout-ride-fare')).toBeVisible();
  await placeCash(page, request, 'ride');
  expect(errors).toEqual([]);
});

test('a padala over its declared-value cap is refused, then booked within it', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openForm(page, '/padala', 'padala-screen');
  await page.getByTestId('padala-kind-package').click();
  await pickLandmark(page, 'padala-pickup', 'Public Market');
  await pickFirstSavedPlace(page, 'padala-dropoff');
  const first = nextQuote(page);
  // One hundredth over the cap of 5,000.00, the smallest excess the field can express in money,
  // must already be refused.
  await page.getByTestId('padala-value').fill('5000.01');
  await expect(page.getByText('Up to ₱5,000.00 only')).toBeVisible();
  await expect(page.getByTestId('quote-panel')).toHaveText('Fill in the details to see the price.');
  await expect(page.getByTestId('padala-book')).toBeDisabled();

  await page.getByTestId('padala-value').fill('1500');
  await expect(page.getByText('Up to ₱5,000.00 only')).toBeHidden();
  await first;
  await expect(page.getByTestId('quote-panel-total')).toBeVisible();

  // The recipient is someone else, who needs a name and ten digits.
  await page.getByTestId('padala-recipient-name').fill('Liza Cruz');
  // Nine digits, one short of the ten required.
  await page.getByTestId('padala-recipient-phone').fill('0917 123 45');
  // The number is judged on this press: unlike an amount over the cap, it leaves the button
  // enabled and stops the booking with a message, and the form stays open.
  await page.getByTestId('padala-book').click();
  await expect(page.getByText('Invalid number.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'padala-refused');
  await expect(page.getByTestId('padala-screen')).toBeVisible();
  await page.getByTestId('padala-recipient-phone').fill('0917-123-4567');
  await page.getByTestId('padala-details').fill('Shoes');
  await expect(page.getByTestId('padala-book')).toBeEnabled();
  await page.getByTestId('padala-book').click();

  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-line-0')).toHaveText(
    'Sending: Package · Shoes · ₱1,500.00 estimated value',
  );
  await expect(page.getByTestId('checkout-line-2')).toHaveText(
    'Recipient: Liza Cruz · 0917-123-4567',
  );
  await expect(page.getByTestId('checkout-delivery-fee')).toBeVisible();
  await placeCash(page, request, 'padala');
  // The names typed after the last price reached the order all the same.
  const [row] = await placedOrders(request);
  // `placeCash` has already made sure that there is exactly one row, so the fallback id 0 only
  // satisfies the type checker.
  const order = await orderRecord(request, row?.id ?? 0);
  // The 1500 typed in pesos is stored as 150000, in hundredths, while the phone number keeps the
  // dashes it was typed with.
  expect(order.padala).toMatchObject({
    kind: 'package',
    item_value: 150000,
    recipient: { name: 'Liza Cruz', phone: '0917-123-4567', is_customer: false },
  });
  expect(order.item_text).toBe('Shoes');
  expect(errors).toEqual([]);
});

test('a pasabuy with a shopping list and an estimate is priced and booked', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openForm(page, '/pasabuy', 'pasabuy-screen');
  // By this text an estimate of 650 carries a charge of 52.00, and the minimum of 20.00 takes over
  // below 250.
  await expect(page.getByText(/rider's charge 8% of the estimate \(min ₱20\.00\)/)).toBeVisible();
  await page.getByTestId('pasabuy-store').fill('Public Market');
  await page.getByTestId('pasabuy-items').fill('1kg bangus\n2 dozen eggs');
  await page.getByTestId('pasabuy-estimate').fill('2500');
  await expect(page.getByText('Over the ₱2,000.00 cap.')).toBeVisible();
  // The drop-off is filled while the estimate is still over its cap, so the estimate is all that
  // holds the price back, and correcting it is what brings the quote.
  await pickFirstSavedPlace(page, 'pasabuy-dropoff');
  await expect(page.getByTestId('quote-panel')).toHaveText('Fill in the details to see the price.');

  const priced = nextQuote(page);
  await page.getByTestId('pasabuy-estimate').fill('650');
  await expect(page.getByText('Over the ₱2,000.00 cap.')).toBeHidden();
  const quoted = await priced;
  await expect(page.getByTestId('quote-panel-total')).toHaveText(money(quoted.data.amounts.total));
  await expect(page.getByTestId('quote-panel-parts')).toContainText('goods ₱650.00');

  await page.getByTestId('pasabuy-book').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-summary')).toContainText('Pasabuy · Public Market');
  // The store was typed as text and has no pin on the map, so the checkout has no pickup to show.
  await expect(page.getByTestId('checkout-pickup')).toHaveCount(0);
  await expect(page.getByTestId('checkout-line-0')).toHaveText('To buy: 1kg bangus\n2 dozen eggs');
  await expect(page.getByTestId('checkout-pasabuy-estimate')).toContainText('₱650.00');
  await keepScreenshot(page, testInfo, 'pasabuy-checkout');
  await placeCash(page, request, 'pasabuy');
  expect(errors).toEqual([]);
});

test('a pasabuy booked without a store pin reaches an online rider, who takes it', async ({
  page,
  browser,
  request,
}) => {
  // Two signed-in pages and two waits of up to 20 seconds each need more time than a test with one
  // page.
  test.setTimeout(90_000);
  const rider = await riderPage(browser, demoAccount('rider'));
  const errors = [...collectPageErrors(page), ...collectPageErrors(rider)];
  // The rider is online with the requests open before anything is booked, so the card has to
  // arrive on a screen that is already showing.
  await goOnline(rider);
  await rider.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
  await expect(rider.getByTestId('rider-requests')).toBeVisible();

  await openForm(page, '/pasabuy', 'pasabuy-screen');
  await page.getByTestId('pasabuy-store').fill('Public Market');
  await page.getByTestId('pasabuy-items').fill('1kg bangus');
  await page.getByTestId('pasabuy-estimate').fill('300');
  await pickFirstSavedPlace(page, 'pasabuy-dropoff');
  await expect(page.getByTestId('quote-panel-total')).toBeVisible();
  await page.getByTestId('pasabuy-book').click();
  await expect(page.getByTestId('checkout-pickup')).toHaveCount(0);
  await placeCash(page, request, 'pasabuy');
  await expect(page.getByTestId('track-searching')).toBeVisible();
  const [placed] = await placedOrders(request);

  const card = rider.getByTestId(`request-${placed?.id}`);
  // Nothing is pressed or reloaded on the rider's page; the longer wait leaves time for the
  // request to get there by itself.
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByTestId(`request-${placed?.id}-accept`).click();
  await expect(rider.getByTestId('rider-task-title')).toContainText(`Task ${placed?.code}`);
  // The customer's page is left alone too: tracking must learn of the acceptance by itself, drop
  // the search and show the rider's name.
  await expect(page.getByTestId('track-searching')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText(demoAccount('rider').fullName, { exact: true })).toBeVisible();
  await rider.context().close();
  expect(errors).toEqual([]);
});

test('a checkout opened again by its address, without its booking, goes back home', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openForm(page, '/pasabuy', 'pasabuy-screen');
  // The form was left empty and this address loads the app afresh, so the checkout has no booking
  // to show and must give way to the customer shell.
  await page.goto('/checkout');
  await expect(page.getByTestId('customer')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
