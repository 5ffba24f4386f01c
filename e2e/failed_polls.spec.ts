// Loads and polls answered the way a phone in the field meets them: a captive portal's page with
// status 200, a reply cut off half-way, an envelope with nothing in it, a network that drops for
// half a minute. None of them may be drawn as data, and the polls come back as soon as the
// network does.
import type { APIRequestContext, Page } from '@playwright/test';

import type { ForcedReplyKind } from '../devserver/forced_replies';
import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import { menuIds, pickFirstSavedPlace } from './support/customer_ordering';
import type { DevControl } from './support/dev_control';
import { expect, test } from './support/fixtures';
import { OrderLifeControl } from './support/order_life';
import { goOnline, placeCashOrder, RIDER_TABS, riderPage } from './support/rider_pages';
import { openSellerBoard } from './support/seller_pages';
import { signIn } from './support/sign_in';

const customer = demoAccount('customer');
const rider = demoAccount('rider');
const STORE_ID = 201;
const CUSTOMER_ORDERS_TAB = 2;
const ORDER_STATUS_PATH = `${REST_BASE}/hot/order_status`;
const RIDER_SYNC_PATH = `${REST_BASE}/hot/rider_sync`;
const SELLER_INBOX_PATH = `${REST_BASE}/hot/seller_inbox`;
const SELLER_POLL_MS = 15_000;
// Well inside the shortest wait a grown back-off would still have to run.
const AT_ONCE = { timeout: 4000 };

type Lang = 'en' | 'fil';

const INVALID = {
  en: 'The server sent an invalid response (200).',
  fil: 'Hindi valid ang sagot ng server (200).',
};
const NOT_FOUND = { en: 'Not found.', fil: 'Hindi mahanap.' };

interface BadReply {
  readonly kind: ForcedReplyKind;
  readonly lang: Lang;
  /** What a detail read says of it: nothing could be read, or nothing was found. */
  readonly detail: string;
  /** What a quote or a poll says of it. */
  readonly other: string;
}

// Each kind once, the languages spread so that both texts are seen in both.
const BAD_REPLIES: readonly BadReply[] = [
  { kind: 'html', lang: 'en', detail: INVALID.en, other: INVALID.en },
  { kind: 'cut_json', lang: 'fil', detail: INVALID.fil, other: INVALID.fil },
  { kind: 'no_data', lang: 'fil', detail: NOT_FOUND.fil, other: INVALID.fil },
  { kind: 'empty_object', lang: 'en', detail: NOT_FOUND.en, other: INVALID.en },
];

const STORE_WORD = { en: 'Store', fil: 'Tindahan' };

async function signInCustomer(page: Page, lang: Lang): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': JSON.stringify(lang) });
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
}

/** Opens an order from the customer's list: its light row shows at once, the full one loads. */
async function openFromOrders(page: Page, orderId: number): Promise<void> {
  await page.getByTestId(`role-nav-item-${CUSTOMER_ORDERS_TAB}`).click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('tracking')).toBeVisible();
}

/** How many times the stand-in has been asked for `path`, for `expect.poll`. */
function countOf(dev: DevControl, path: string): () => Promise<number> {
  return () => dev.requestCount(path);
}

test.describe('a detail read without its record', () => {
  for (const bad of BAD_REPLIES) {
    test(`a store page answered with ${bad.kind} shows the error, and Retry loads it (${bad.lang})`, async ({
      page,
      dev,
    }) => {
      const errors = collectPageErrors(page);
      await signInCustomer(page, bad.lang);
      await dev.forceReply(`/sellers/${STORE_ID}`, bad.kind);
      await page.goto(`/stores/${STORE_ID}`);

      await expect(page.getByTestId('error-view')).toContainText(bad.detail);
      await expect(page.getByTestId('store-title')).toHaveText(STORE_WORD[bad.lang]);
      await expect(page.getByTestId('store-tabs-bar')).toHaveCount(0);

      await dev.clearForcedReplies();
      await page.getByTestId('error-retry').click();
      await expect(page.getByTestId('store-tabs-bar')).toBeVisible();
      await expect(page.getByTestId('store-title')).toHaveText('Kusina ni Ana');
      expect(errors).toEqual([]);
    });

    test(`tracking answered with ${bad.kind} shows the error, never an order of nothing (${bad.lang})`, async ({
      page,
      request,
      dev,
    }) => {
      const errors = collectPageErrors(page);
      const orderId = await placeCashOrder(request);
      await signInCustomer(page, bad.lang);
      await dev.forceReply(`/orders/${orderId}`, bad.kind);
      // The home's booking opens the page with the order's id alone.
      await page.getByTestId(`active-order-${orderId}`).click();

      await expect(page.getByTestId('error-view')).toContainText(bad.detail);
      await expect(page.getByTestId('tracking-title')).toHaveCount(0);
      await expect(page.getByTestId('track-pay-now')).toHaveCount(0);

      await dev.clearForcedReplies();
      await page.getByTestId('error-retry').click();
      await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
      // A cash order waits for the store, not for a payment.
      await expect(page.getByTestId('track-pay-now')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`a cart priced with ${bad.kind} shows a failed quote, never ₱0.00 (${bad.lang})`, async ({
      page,
      request,
      dev,
    }) => {
      const errors = collectPageErrors(page);
      const item = (await menuIds(request, STORE_ID)).get('Pancit Canton');
      await signInCustomer(page, bad.lang);
      await page.goto(`/stores/${STORE_ID}`);
      await page.getByTestId(`menu-add-${item}`).click();
      await dev.forceReply('/quote', bad.kind);
      await page.getByTestId('store-cart-bar-button').click();
      await pickFirstSavedPlace(page, 'cart-dropoff');

      await expect(page.getByTestId('cart-quote-error')).toHaveText(bad.other);
      await expect(page.getByTestId('cart-due')).toHaveCount(0);

      await dev.clearForcedReplies();
      await page.getByTestId('cart-quote-retry').click();
      await expect(page.getByTestId('cart-due')).toContainText(/₱[1-9]/);
      await expect(page.getByTestId('cart-quote-error')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test("tracking opened from the list keeps the list's row when the full order comes without its record", async ({
    page,
    request,
    dev,
  }) => {
    const orderId = await placeCashOrder(request);
    await signInCustomer(page, 'en');
    await dev.forceReply(`/orders/${orderId}`, 'empty_object');
    await openFromOrders(page, orderId);

    await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
    await expect(page.getByTestId('tracking-load-error')).toContainText(NOT_FOUND.en);
    await expect(page.getByTestId('track-pay-now')).toHaveCount(0);

    await dev.clearForcedReplies();
    await page.getByTestId('tracking-load-error').click();
    await expect(page.getByTestId('tracking-load-error')).toHaveCount(0);
    await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
  });
});

test.describe("tracking's status poll answered with nothing", () => {
  for (const kind of ['empty', 'no_data'] as const) {
    test(`${kind} is a failed poll: the order stays, "Reconnecting…" shows until a poll is read`, async ({
      page,
      request,
      dev,
    }) => {
      const errors = collectPageErrors(page);
      // Quick polls: the stand-in asks for the next one a second later.
      await new OrderLifeControl(request).pace(1000);
      const orderId = await placeCashOrder(request);
      await signInCustomer(page, 'en');
      await openFromOrders(page, orderId);
      await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
      // One poll read first puts the stand-in's pace in force, so the back-off stays short.
      await expect.poll(countOf(dev, ORDER_STATUS_PATH)).toBeGreaterThan(0);
      await expect(page.getByTestId('tracking-reconnecting')).toHaveCount(0);

      await dev.forceReply('/hot/order_status', kind);
      await expect(page.getByTestId('tracking-reconnecting')).toBeVisible();
      await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
      // The hot path answered: its bad answer is no reason to ask the plain route.
      expect(await dev.requestCount(`${REST_BASE}/orders/${orderId}/status`)).toBe(0);

      await dev.clearForcedReplies();
      await expect(page.getByTestId('tracking-reconnecting')).toHaveCount(0);
      await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);
      expect(errors).toEqual([]);
    });
  }
});

/** A food order of the demo store that the store is working on. */
async function activeStoreOrder(request: APIRequestContext, dev: DevControl): Promise<number> {
  const orderId = await placeCashOrder(request);
  await dev.storeStatus(orderId, 'accepted');
  return orderId;
}

/** The board's Active tab, with the order on it. */
async function showActive(page: Page, orderId: number): Promise<void> {
  await page
    .getByTestId('seller-orders-tabs')
    .getByText(/^(Active|Aktibo) /)
    .click();
  await expect(page.getByTestId(`seller-order-${orderId}`)).toBeVisible();
}

test.describe("the seller board's poll answered badly", () => {
  for (const bad of BAD_REPLIES) {
    test(`${bad.kind} is a failed poll: the board keeps the open store and its order (${bad.lang})`, async ({
      page,
      request,
      dev,
    }) => {
      const errors = collectPageErrors(page);
      await page.clock.install();
      await seedStorageOnce(page, { 'movraapp.locale': JSON.stringify(bad.lang) });
      const orderId = await activeStoreOrder(request, dev);
      await openSellerBoard(page);
      const tabs = page.getByTestId('seller-orders-tabs');
      await showActive(page, orderId);
      const activeLabel = (await tabs.innerText()).match(/(Active|Aktibo) \(\d+\)/)?.[0] ?? '';
      expect(activeLabel).not.toBe('');
      const openText = await page.getByTestId('seller-open-state').innerText();

      await dev.forceReply('/hot/seller_inbox', bad.kind);
      const before = await dev.requestCount(SELLER_INBOX_PATH);
      await page.clock.fastForward(SELLER_POLL_MS);
      await expect.poll(countOf(dev, SELLER_INBOX_PATH)).toBeGreaterThan(before);

      await expect(page.getByTestId('seller-orders-reconnecting')).toContainText(bad.other);
      await expect(page.getByTestId('seller-open-state')).toHaveText(openText);
      await expect(page.getByTestId('seller-orders-closed')).toHaveCount(0);
      await expect(page.getByTestId('seller-orders-alerts-off')).toHaveCount(0);
      await expect(tabs).toContainText(activeLabel);

      // The next good inbox clears the error; its back-off starts at 5 s.
      await dev.clearForcedReplies();
      await page.clock.fastForward(SELLER_POLL_MS);
      await expect(page.getByTestId('seller-orders-reconnecting')).toHaveCount(0);
      await expect(tabs).toContainText(activeLabel);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the offline banner', () => {
  test("leaves once the rider task's own sync gets through, with no screen call after", async ({
    browser,
    dev,
  }) => {
    const page = await riderPage(browser, rider, { ownClock: true });
    try {
      await goOnline(page);
      // A screen call that cannot reach the server puts the banner up.
      await page.route('**/rider/ratings**', (route) => route.abort('internetdisconnected'));
      await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
      await page.getByTestId('racc-ratings').click();
      await expect(page.getByTestId('offline-banner')).toBeVisible();
      await page.unroute('**/rider/ratings**');
      await page.getByTestId('page-back').click();
      await page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
      await expect(page.getByTestId('rider-requests')).toBeVisible();

      const before = await dev.requestCount(RIDER_SYNC_PATH);
      await page.clock.fastForward(10_000);
      await expect.poll(countOf(dev, RIDER_SYNC_PATH)).toBeGreaterThan(before);
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    } finally {
      await page.context().close();
    }
  });
});

test.describe('after 30 s offline, the network comes back', () => {
  /**
   * Half a minute without a network, its polls failing and backing off meanwhile. The page's
   * clock then stands still: a poll that comes now is one the network's return set off, never
   * one that a timer let through.
   */
  async function offlineFor30s(page: Page): Promise<void> {
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.context().setOffline(true);
    await page.clock.runFor(30_000);
  }

  /** The network back: the next request to `path` comes without the clock moving on. */
  async function expectPollAtOnce(page: Page, dev: DevControl, path: string): Promise<void> {
    const before = await dev.requestCount(path);
    await page.context().setOffline(false);
    await expect.poll(countOf(dev, path), AT_ONCE).toBeGreaterThan(before);
    await page.clock.resume();
  }

  test('tracking polls at once, and the banner leaves', async ({ page, request, dev }) => {
    const orderId = await placeCashOrder(request);
    await page.clock.install();
    await signInCustomer(page, 'en');
    await openFromOrders(page, orderId);
    await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${orderId}`);

    await offlineFor30s(page);
    await expectPollAtOnce(page, dev, ORDER_STATUS_PATH);
    await expect(page.getByTestId('tracking-reconnecting')).toHaveCount(0);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  });

  test("the rider's offers sync at once", async ({ browser, dev }) => {
    const page = await riderPage(browser, rider, { ownClock: true });
    try {
      await goOnline(page);
      await page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
      await expect(page.getByTestId('rider-requests')).toBeVisible();

      await offlineFor30s(page);
      await expectPollAtOnce(page, dev, RIDER_SYNC_PATH);
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    } finally {
      await page.context().close();
    }
  });

  test("the seller's board polls at once", async ({ page, request, dev }) => {
    await page.clock.install();
    const orderId = await activeStoreOrder(request, dev);
    await openSellerBoard(page);
    await showActive(page, orderId);

    await offlineFor30s(page);
    await expectPollAtOnce(page, dev, SELLER_INBOX_PATH);
    await expect(page.getByTestId('seller-orders-reconnecting')).toHaveCount(0);
    await expect(page.getByTestId(`seller-order-${orderId}`)).toBeVisible();
  });
});
