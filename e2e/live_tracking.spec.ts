/*
 * Watches the customer's tracking screen while the test moves the order along on the server.
 * `OrderLifeControl` changes the order, the page learns of it from its next poll, and the
 * assertions wait for the screen to catch up. `trackPaced` keeps the needed order of steps: set
 * the poll pace, get the order ready, then sign in and open it. The parcel comes from the seed,
 * while food orders are placed over the API. The last group empties a reply after the server has
 * acted and expects the screen to show the server's state all the same.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { buildSeed, demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { OrderLifeControl } from './support/order_life';
import { apiToken, signIn } from './support/sign_in';
import { stillCentre } from './support/stand_still';

const customer = demoAccount('customer');
const rider = demoAccount('rider');
const ORDERS_TAB = 2;
// The demo customer's parcel, paid online and still looking for a rider.
const PARCEL = 7068;
// Quick polls keep the journeys short; the app never polls faster than once a second.
const PACE_MS = 1000;

/**
 * Signs in and opens the order from its card. The order must exist by then and stand in the list
 * the tab opens with, because this doesn't switch to the history. The title check ties the screen
 * to the id: 7068 reads "Order MV-7068".
 */
async function openTracking(page: Page, orderId: number): Promise<void> {
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
}

/** The step the status card marks as the current one. */
async function expectStep(page: Page, index: number): Promise<void> {
  // Steps count from zero: a newly placed order is at 0, an assigned rider gives 1, pickup 2 and
  // transit 3.
  await expect(page.getByTestId('track-steps').getByTestId(`step-${index}-halo`)).toBeVisible();
}

/** Drags the map from its middle, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // Mouse positions are relative to the window, so a map outside it would never feel the drag.
  await page.getByTestId('track-map').scrollIntoViewIfNeeded();
  const { x, y } = await stillCentre(page.getByTestId('track-map'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight even parts, as a single jump is a poor likeness of a drag. For -40 and 30, the
  // fourth move stands at -20 and 15 and the eighth at the full distance.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
}

/** A cash food order from Kusina ni Ana, placed as the demo customer a moment ago. */
async function placeFoodOrder(request: APIRequestContext): Promise<number> {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  // Takes the first dish of the store's first category from the seed, so no dish id is written
  // down here. A missing store, category or dish all end in the error below.
  const category = buildSeed().stores.find((s) => s.id === 201)?.categories[0];
  const item = (category?.items as { id: number }[] | undefined)?.[0];
  if (item === undefined) throw new Error('Kusina ni Ana has no menu');
  // The `client_ref` in the body is fixed, so a second call within one test would repeat the
  // reference and not send a new one.
  const res = await request.post(`${REST_BASE}/orders`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      type: 'food',
      seller_id: 201,
      items: [{ item_id: item.id, qty: 2, note: '' }],
      dropoff: { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' },
      payment_method: 'cash',
      use_wallet: false,
      client_ref: '2f1d3c4b-5a69-4788-9a0b-1c2d3e4f5a6b',
      tip: 0,
    },
  });
  // Stops here with the server's own words, because without an order the later steps would fail in
  // ways that are hard to read.
  if (res.status() !== 201)
    throw new Error(`placing answered ${res.status()}: ${await res.text()}`);
  return ((await res.json()) as { data: { order: { id: number } } }).data.order.id;
}

/** Tracking, polled at the quick pace, of the order `ready` places or sets up. */
async function trackPaced(
  page: Page,
  request: APIRequestContext,
  ready: (life: OrderLifeControl) => Promise<number>,
): Promise<{ life: OrderLifeControl; id: number }> {
  const life = new OrderLifeControl(request);
  // The pace is set before the page opens, so tracking polls quickly from its start.
  await life.pace(PACE_MS);
  // Awaited before the page opens, since the order's card has to be in the list by then.
  const id = await ready(life);
  await openTracking(page, id);
  return { life, id };
}

/** A fresh round of the parcel's search, as the stand-in runs one while no rider has taken it. */
async function searchingParcel(life: OrderLifeControl): Promise<number> {
  await life.setStatus(PARCEL, 'searching');
  return PARCEL;
}

/** The polls the stand-in counted for the order do not move on over several poll periods. */
async function expectPollsStopped(page: Page, life: OrderLifeControl, id: number): Promise<void> {
  const before = (await life.state(id)).polls;
  // Waits 4 × 1000 ms. A page still polling at this pace would raise the server's count several
  // times, so an equal count means it has stopped.
  await page.waitForTimeout(PACE_MS * 4);
  expect((await life.state(id)).polls).toBe(before);
}

test('a parcel from the rider search to its rating: keep searching, the rider drives, the steps advance', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { life } = await trackPaced(page, request, searchingParcel);

  const searching = page.getByTestId('track-searching');
  await expect(searching).toContainText('Looking for a rider…');
  // Accepts 5:59 down to 4:00, which leaves room for the seconds the page needs to open.
  await expect(page.getByTestId('track-searching-countdown')).toHaveText(/^[45]:\d\d$/);
  await expect(page.getByTestId('track-searching-notified')).toContainText(
    '4 riders notified within 2 km',
  );
  await expect(searching).toContainText('cancel and get all your money back');
  await expect(page.getByTestId('map-rider')).toHaveCount(0);

  // Nobody took it in time: the customer is asked, and keeps searching.
  await life.searchRanOut(PARCEL);
  const ask = page.getByTestId('track-search-ask');
  await expect(ask).toContainText('No rider yet');
  await expect(page.getByTestId('track-search-ask-deadline')).toContainText('No answer by ');
  await page.getByTestId('track-keep-searching').click();
  await expect(page.getByTestId('toast')).toContainText('Searching again');
  // The new round reaches further, from 4 riders within 2 km to 6 within 3 km, so these words
  // can't be left over from the first round.
  await expect(page.getByTestId('track-searching-notified')).toContainText(
    '6 riders notified within 3 km',
  );

  // A rider takes it: the card, the pin and the first step.
  await life.assignRider(PARCEL);
  // The search card must give way to the rider's: both at once would contradict each other.
  await expect(page.getByTestId('track-searching')).toHaveCount(0);
  await expectStep(page, 1);
  await expect(page.getByText(rider.fullName, { exact: true })).toBeVisible();
  const pin = page.getByTestId('map-rider');
  await expect(pin).toBeVisible();
  await expect(page.getByTestId('track-rider-updated')).toContainText('Updated ');

  // Inside a free window cancelling costs nothing; once it ends the rider's fee applies.
  await life.freeWindow(PARCEL, 3);
  await expect(page.getByTestId('track-cancel')).toContainText('Cancel booking');
  await expect(page.getByTestId('track-cancel-countdown')).toHaveText(
    /^Free cancellation for 0:0\d$/,
  );
  await expect(page.getByTestId('track-cancel')).toContainText('Cancel (₱20.00 fee)');
  await expect(page.getByTestId('track-cancel-countdown')).toHaveCount(0);
  await page.getByTestId('track-cancel').click();
  await expect(page.getByTestId('dialog')).toContainText(
    'A ₱20.00 cancellation fee applies (rider already on the way).',
  );
  // Closes the question without confirming, as the order has to live on for the rest of the
  // journey.
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  // A drag frees the camera, so the pin moves only as the rider does.
  await dragMap(page, -40, 30);
  await expect(page.getByTestId('map-recenter')).toBeVisible();
  // Each row gives the share of the way, the status and the step to expect. `as const` keeps the
  // statuses as literals and the rows as fixed triples, which is what lets them pass as typed
  // arguments.
  for (const [fraction, status, step] of [
    [0, 'arriving', 1],
    [0.1, 'picked_up', 2],
    [0.6, 'in_transit', 3],
  ] as const) {
    // Noted before the rider moves, as the poll below only asks that the pin has left this point.
    // Even the first row, at 0, must shift it from where the assignment had put it.
    const from = await stillCentre(pin);
    await life.moveRider(PARCEL, fraction);
    await life.setStatus(PARCEL, status);
    await expectStep(page, step);
    await expect.poll(async () => stillCentre(pin)).not.toEqual(from);
  }
  await expect(page.getByTestId('track-status')).toContainText('ETA ~');

  // It arrives: the rating asks by itself and sends its stars.
  await life.moveRider(PARCEL, 1);
  // Two advances finish the order: the first reaches step 4, the second completes it and brings up
  // the rating without a tap.
  await life.advance(PARCEL);
  await expectStep(page, 4);
  await life.advance(PARCEL);
  const dialog = page.getByTestId('rate-dialog');
  await expect(dialog).toContainText('How was your rider?');
  await page.getByTestId('rate-star-4').click();
  await page.getByTestId('rate-comment').fill('  Careful with the box ');
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Thanks for your rating!');
  await expect(dialog).toHaveCount(0);
  // The whole list is compared, so the rating must have been sent once, and with the blanks around
  // the comment trimmed off.
  expect((await life.state(PARCEL)).ratings).toEqual([
    { orderId: PARCEL, target: 'rider', stars: 4, comment: 'Careful with the box' },
  ]);
  await expect(page.getByTestId('track-rate')).toHaveCount(0);
  await expect(pin).toHaveCount(0);
  await expect(page.getByTestId('track-book-again')).toBeVisible();

  // A finished order won't change any more, so the screen has no reason to keep asking.
  await expectPollsStopped(page, life, PARCEL);
  expect(errors).toEqual([]);
});

test('a food order placed a moment ago is cancelled inside its free window', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { life, id } = await trackPaced(page, request, () => placeFoodOrder(request));

  await expectStep(page, 0);
  await expect(page.getByTestId('track-cash-notice')).toContainText('in cash for the rider.');
  await expect(page.getByTestId('track-cancel')).toContainText('Cancel booking');
  // The order is only moments old, so the countdown stands between 4:59 and 4:00. If it still
  // reads 5:00, the assertion tries again until it drops.
  await expect(page.getByTestId('track-cancel-countdown')).toHaveText(
    /^Free cancellation for 4:\d\d$/,
  );

  await page.getByTestId('track-cancel').click();
  const dialog = page.getByTestId('dialog');
  // A cash order is charged nothing: the dialog only asks why.
  await expect(dialog).toContainText('Tell us why (the rider/store will see it).');
  await expect(dialog).not.toContainText('fee');
  // Given a list, `toHaveText` wants these texts in this order and no others. That makes
  // suggestion 1, tapped below, "Wrong address".
  await expect(dialog.getByTestId(/^prompt-suggestion-/)).toHaveText([
    'I changed my mind',
    'Wrong address',
    'Taking too long',
  ]);
  // Confirming without a reason must be refused and leave the dialog open, so the same dialog is
  // used again with a reason.
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('prompt-error')).toHaveText('Required.');
  await page.getByTestId('prompt-suggestion-1').click();
  await page.getByTestId('dialog-confirm').click();

  await expect(page.getByTestId('toast')).toContainText('Order cancelled.');
  await expect(page.getByTestId('track-status-line')).toHaveText('Cancelled');
  await expect(page.getByTestId('track-cancel-reason')).toHaveText('Wrong address');
  await expect(page.getByTestId('track-payment-closing')).toHaveText('No charge');
  await expect(page.getByTestId('track-cancel')).toHaveCount(0);
  await expect(page.getByTestId('track-cash-notice')).toHaveCount(0);
  // The screen says cancelled, and this asks the server whether it agrees.
  expect((await life.state(id)).status).toBe('cancelled');

  await expectPollsStopped(page, life, id);
  expect(errors).toEqual([]);
});

test("the rider's rating on tracking opens the rider's reviews", async ({ page, request }) => {
  const errors = collectPageErrors(page);
  // The rider is assigned before the page opens, so the card is there from the first load and no
  // quick pace is needed.
  await new OrderLifeControl(request).assignRider(PARCEL);
  await openTracking(page, PARCEL);
  const card = page.getByTestId('track-party-rider');
  await expect(card).toContainText(rider.fullName);
  // Takes any number of ratings, and the singular for one, so the check doesn't hang on the seed's
  // count.
  await expect(card).toContainText(/· \d+ ratings?/);

  await page.getByTestId('track-party-rating-rider').click();
  const reviews = page.getByTestId('ratings-screen');
  await expect(reviews).toContainText(rider.fullName);
  await expect(page.getByTestId('ratings-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${PARCEL}`);
  expect(errors).toEqual([]);
});

/** The server does the call, then its answer reaches the app empty, as a cut-off reply may. */
async function answerEmptyOnceDone(page: Page, path: string): Promise<void> {
  // `route.fetch` lets the server act and waits for its answer. Only the body is then emptied; the
  // status is passed on, which is why the app's message names 200.
  await page.route(`**${REST_BASE}${path}`, async (route) => {
    const done = await route.fetch();
    await route.fulfill({ response: done, body: '' });
  });
}

const INVALID_REPLY = 'The server sent an invalid response (200).';

test.describe('a cancel or a kept search whose answer came back empty', () => {
  test('the cancel says so, and the order shows as the server cancelled it', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const { id } = await trackPaced(page, request, () => placeFoodOrder(request));
    // Set up before the tap that sends the cancel. The pattern names this one path, so the polls
    // still come through whole and can bring the true state.
    await answerEmptyOnceDone(page, `/orders/${id}/cancel`);

    await page.getByTestId('track-cancel').click();
    await page.getByTestId('prompt-suggestion-1').click();
    await page.getByTestId('dialog-confirm').click();

    await expect(page.getByTestId('toast')).toContainText(INVALID_REPLY);
    // The reply carried nothing, so the status and reason must have come from asking the server
    // again.
    await expect(page.getByTestId('track-status-line')).toHaveText('Cancelled');
    await expect(page.getByTestId('track-cancel-reason')).toHaveText('Wrong address');
    await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${id}`);
    await expect(page.getByTestId('track-cancel')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the kept search says so, and shows the round the server started', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const { life } = await trackPaced(page, request, searchingParcel);
    await life.searchRanOut(PARCEL);
    await expect(page.getByTestId('track-search-ask')).toContainText('No rider yet');
    await answerEmptyOnceDone(page, `/orders/${PARCEL}/keep-searching`);

    await page.getByTestId('track-keep-searching').click();
    await expect(page.getByTestId('toast')).toContainText(INVALID_REPLY);
    await expect(page.getByTestId('track-search-ask')).toHaveCount(0);
    // These are the numbers of the second round, so the server did start it although its answer
    // was lost to the app.
    await expect(page.getByTestId('track-searching-notified')).toContainText(
      '6 riders notified within 3 km',
    );
    await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${PARCEL}`);
    expect(errors).toEqual([]);
  });
});
