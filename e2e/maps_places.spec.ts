/*
 * Drives the customer's saved addresses and the map pin picker in a browser: adding, renaming and
 * deleting a place, panning and zooming, tile traffic, and location access. The tests share
 * helpers that sign in, open the address list and then the picker; that order matters, because
 * each step waits for the screen the next one clicks on. Checks on tiles read the dev server's own
 * record of requests, not the page. Several expectations hold exact seeded names and coordinates,
 * so a change to the seed data reaches them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { standStill, stillBox } from './support/stand_still';

const customer = demoAccount('customer');
const ACCOUNT_TAB = 4;

interface TileRequest {
  path: string;
  referer: string | null;
  userAgent: string | null;
  authorization: string | null;
  token: string | null;
}

/**
 * Returns what the dev server has recorded up to the moment of the call, so a caller must first
 * wait for a tile on screen, or poll. The body is cast and not checked: a changed shape would
 * surface only where a field is used.
 */
async function tileRequests(request: APIRequestContext): Promise<TileRequest[]> {
  const res = await request.get('/__dev/tile-requests');
  return ((await res.json()) as { requests: TileRequest[] }).requests;
}

async function openAddresses(page: Page): Promise<void> {
  await signIn(page, customer.phone, customer.password);
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-addresses').click();
  await expect(page.getByTestId('addresses')).toBeVisible();
}

/**
 * Starts from the open address list. It also holds that a new address has no pin yet, so it does
 * not fit an address that already has one. It returns once a tile image is visible, which lets a
 * caller read the tile requests at once.
 */
async function openPickerForNewAddress(page: Page): Promise<void> {
  await page.getByTestId('address-new').click();
  await expect(page.getByTestId('address-edit')).toBeVisible();
  await expect(page.getByTestId('address-place-required')).toHaveText('A map pin is required');
  await page.getByTestId('address-place-map').click();
  await expect(page.getByTestId('pick-location')).toBeVisible();
  // The tiles on screen are loaded.
  await expect(page.getByTestId('tiles-map').locator('img').first()).toBeVisible();
}

/** Drags the map by the mouse, from the middle of the map by (dx, dy). */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The mouse works in viewport coordinates, so the middle is worked out afresh from the map's box
  // on each call.
  const box = await stillBox(page.getByTestId('map-view'));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves give the map a drag to follow instead of one jump: for (-60, 40) the offsets
  // run (-6, 4), (-12, 8) and so on to (-60, 40).
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  // The pointer rests before it lifts, so the map does not glide on at a speed that depends on
  // how fast this machine sent the moves: two opposite drags then end where they began.
  await page.waitForTimeout(100);
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

test('a saved address is added on the map, renamed from a search, listed, edited and deleted', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openAddresses(page);
  await expect(page.getByText('Purok 2, Rizal St., Poblacion, Vizire Vaza')).toBeVisible();

  await openPickerForNewAddress(page);
  await dragMap(page, -60, 40);
  await page.getByTestId('pick-location-confirm').click();
  // An empty address field asks the reverse lookup for the pin's name.
  await expect(page.getByTestId('pick-location')).toBeHidden();
  const named = page.getByTestId('address-place');
  // Only the town at the end is fixed; the part before it depends on where the drag left the pin,
  // and so do the decimals checked next.
  await expect(named).toHaveValue(/Vizire Vaza$/);
  await expect(page.getByTestId('address-place-pinned')).toHaveText(
    /^Pinned: 8\.\d{5}, 124\.\d{5}$/,
  );
  // Read only after the field has been seen filled, because inputValue does not wait for text to
  // arrive. The list must later show this same name.
  const reverseText = await named.inputValue();
  await standStill(page.getByTestId('address-label'));
  await page.getByTestId('address-label').fill('  Office ');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('address-edit')).toBeHidden();
  await expect(page.getByText('Office', { exact: true })).toBeVisible();
  await expect(page.getByText(reverseText)).toBeVisible();

  // Edit: search a seeded landmark in the picker and take it.
  await page.getByText('Office', { exact: true }).click();
  await expect(page.getByTestId('address-edit')).toBeVisible();
  await page.getByTestId('address-place-map').click();
  await page.getByTestId('place-search').fill('Plaza Rizal');
  // The search answers after a delay, so its result list has to be there before a result is
  // clicked.
  await expect(page.getByTestId('place-via-osm')).toBeVisible();
  await page.getByText('Plaza Rizal', { exact: true }).click();
  await expect(page.getByTestId('pick-location-text')).toHaveValue('Plaza Rizal');
  await page.getByTestId('pick-location-confirm').click();
  await expect(page.getByTestId('address-place')).toHaveValue('Plaza Rizal');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('address-edit')).toBeHidden();
  await expect(page.getByText('Plaza Rizal', { exact: true })).toBeVisible();

  // Delete it.
  const card = page.locator('[data-testid^="address-delete-"]').last();
  // Takes the last delete button in document order, which relies on the address added above
  // standing last in the list. Deleting another card would leave "Plaza Rizal" on screen and fail
  // below.
  await card.click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Plaza Rizal', { exact: true })).toBeHidden();
  await expect(page.getByText('Office', { exact: true })).toBeHidden();
  expect(errors).toEqual([]);
});

test('the map tiles come from the stand-in with the tile headers and no session', async ({
  page,
  request,
  baseURL,
}) => {
  await openAddresses(page);
  await openPickerForNewAddress(page);
  const seen = await tileRequests(request);
  // Without this an empty record would let the loop below pass with nothing checked.
  expect(seen.length).toBeGreaterThan(0);
  // A page may not change its "User-Agent": Chromium sends its own on the tile fetches (the
  // phone's image view sends the tile view's product token, checked in the unit tests).
  const browserAgent = await page.evaluate(() => navigator.userAgent);
  for (const tile of seen) {
    // The picker opens at zoom 16, and each recorded path must carry it, so this test must not
    // zoom before it reads the record.
    expect(tile.path).toMatch(/^\/wp-content\/uploads\/movraapp-tiles\/16\/\d+\/\d+\.png$/);
    expect(tile.referer).toBe(`${baseURL}/`);
    expect(tile.authorization).toBeNull();
    expect(tile.token).toBeNull();
    expect(tile.userAgent).toBe(browserAgent);
  }
});

test('the map zooms with the wheel, pans with a drag, and warns when the pin leaves the area', async ({
  page,
  request,
}) => {
  await openAddresses(page);
  await openPickerForNewAddress(page);
  // The picker slides in: a box read while it moves puts the pointer off the map's middle.
  const box = await stillBox(page.getByTestId('map-view'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive delta turns the wheel down, which zooms out here, from level 16 towards the level
  // 10 tiles awaited below.
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 200);
  await expect
    .poll(async () =>
      (await tileRequests(request)).some((tile) => tile.path.includes('/movraapp-tiles/10/')),
    )
    .toBe(true);
  await expect(page.getByTestId('pick-location-outside')).toBeHidden();
  // At level 10 a pixel spans 2^6 = 64 times the ground it spans at level 16, so these 250 pixels
  // go as far as 16,000 would at the opening zoom. That carries the pin out of the area, and the
  // opposite drag brings it back.
  await dragMap(page, 0, 250);
  await expect(page.getByTestId('pick-location-outside')).toContainText(
    'The pin is outside the service area.',
  );
  await dragMap(page, 0, -250);
  await expect(page.getByTestId('pick-location-outside')).toBeHidden();
});

test('tiles coming and going on the pin picker and the ride form keep their pictures', async ({
  page,
}) => {
  // A tile's picture is a blob address: let go before its image read it, the browser says so.
  const lostPictures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('ERR_FILE_NOT_FOUND')) {
      lostPictures.push(message.text());
    }
  });
  await openAddresses(page);
  await openPickerForNewAddress(page);
  const box = await stillBox(page.getByTestId('map-view'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Zooming out and then dragging makes the map swap tiles while some may still be loading, which
  // is when a picture could be let go too early.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200);
  await dragMap(page, 150, 0);
  await expect(page.getByTestId('tiles-map').locator('img').first()).toBeVisible();

  await page.goto('/ride');
  await expect(page.getByTestId('ride-screen')).toBeVisible();
  await expect(page.getByTestId('ride-locating')).toBeHidden();
  await expect(page.getByTestId('tiles-map').locator('img').first()).toBeVisible();
  expect(lostPictures).toEqual([]);
});

test('a reverse lookup that fails names the pin by its coordinates', async ({ page }) => {
  await openAddresses(page);
  // Set before the picker opens, so its first lookup already fails. The request is aborted, which
  // the page sees as a network failure and not as an error answer.
  await page.route('**/places/reverse**', (route) => route.abort());
  await openPickerForNewAddress(page);
  // Confirmed without a drag, so the expected text is the picker's own starting point, written
  // with five decimals.
  await page.getByTestId('pick-location-confirm').click();
  await expect(page.getByTestId('address-place')).toHaveValue('Pinned: 8.00000, 124.29000');
});

test('without location access every screen stays usable with its sentence', async ({ page }) => {
  await signIn(page, customer.phone, customer.password);
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await expect(page.getByTestId('acc-location')).toContainText('Not allowed · tap to allow');
  await page.getByTestId('acc-addresses').click();
  await page.getByTestId('address-new').click();
  await page.getByTestId('address-place-more').click();
  await page.getByText('Use my location').click();
  await expect(
    page.getByText('Could not get your location. Turn on GPS and allow location access.'),
  ).toBeVisible();
  // The failed attempt must leave the form as it was, still asking for a pin.
  await expect(page.getByTestId('address-place-required')).toBeVisible();
});

test('with location allowed the row says so and the picker starts at the device', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // About 67 metres north and 44 west of 8.00000, 124.29000, where the picker starts in the
  // failed-lookup test. The name expected at the end therefore belongs to the device's position.
  await context.setGeolocation({ latitude: 8.0006, longitude: 124.2896 });
  await signIn(page, customer.phone, customer.password);
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await expect(page.getByTestId('acc-location')).toContainText(
    'Allowed · your town is found automatically',
  );
  await page.getByTestId('acc-addresses').click();
  await openPickerForNewAddress(page);
  await page.getByTestId('pick-location-confirm').click();
  await expect(page.getByTestId('address-place')).toHaveValue(
    'Near Municipal Hall, Poblacion, Vizire Vaza',
  );
});
