// The screens at a phone's width (390 × 844) in both languages: every label the app gives in full
// is shown whole, and no control lies over another.
import type { Locator, Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { seedStorageOnce } from './support/app_page';
import { boxOf, middleOf } from './support/boxes';
import { menuIds, pickFirstSavedPlace } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { placeCashOrder, RIDER_TABS } from './support/rider_pages';
import { signIn } from './support/sign_in';

type Lang = 'en' | 'fil';
const LANGS: readonly Lang[] = ['en', 'fil'];
/**
 * Tab positions differ by role: orders are tab 1 for the seller but tab 2 for the customer.
 */
const SELLER_TABS = { home: 0, orders: 1, menu: 2, store: 4 } as const;
const CUSTOMER_ORDERS_TAB = 2;
// The demo customer's food order, with its store on the way, and its ride with the demo rider.
const FOOD_ORDER = 7070;
const RIDE_ORDER = 7069;

/** The English or the Filipino text of a pair, as the screen's language picks. */
const pick = (lang: Lang, en: string, fil: string) => (lang === 'en' ? en : fil);

/**
 * The language is seeded before sign-in so that the first screen already uses it. The stored value
 * keeps its own double quotes, as in "fil" with the quotes included.
 */
async function openAs(page: Page, lang: Lang, account: { phone: string; password: string }) {
  await seedStorageOnce(page, { 'movraapp.locale': `"${lang}"` });
  await signIn(page, account.phone, account.password);
}

/**
 * The label is shown whole: nothing of it is clipped or ellipsised, and no word of it is broken
 * over two lines.
 */
async function expectWhole(label: Locator, name: string): Promise<void> {
  // The measurement below is taken once and does not retry, so the label has to be on screen
  // first.
  await expect(label, name).toBeVisible();
  const shown = await label.evaluate((element) => {
    // Content larger than its box on either axis counts as clipped. Both sizes are whole numbers,
    // so the half pixel lets equal sizes pass and still catches a difference of one: 101 against
    // 100 exceeds 100.5.
    const clipped =
      element.scrollWidth > element.clientWidth + 0.5 ||
      element.scrollHeight > element.clientHeight + 0.5;
    const broken: string[] = [];
    // Visits the text nodes at any depth, so words inside nested elements are measured too. A word
    // split between two nodes is checked as two pieces.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        // Offsets count from the start of the text node: in "Cancel order" the second word matches
        // at index 7, and its range runs from 7 to 12.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line it touches. The rounded tops keep one line as
        // one entry, while a word with tops at 100.2 and 118.2 leaves 100 and 118, so it counts as
        // broken.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return { clipped, broken };
  });
  // Compared as one object, so a failure prints the broken words beside the label's name.
  expect(shown, name).toEqual({ clipped: false, broken: [] });
}

/** The two lie apart: their boxes share no point. */
async function expectApart(a: Locator, b: Locator, name: string): Promise<void> {
  const [one, two] = [await boxOf(a), await boxOf(b)];
  // The nearer right edge less the farther left edge: spans 10 to 110 and 120 to 160 give 110 -
  // 120 = -10, a gap of ten. A gap on one axis is enough to set the boxes apart, and edges that
  // only touch give 0 and pass.
  const overlapX = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const overlapY = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  expect(overlapX <= 0 || overlapY <= 0, `${name}: ${JSON.stringify([one, two])}`).toBe(true);
}

/**
 * Only the card on screen is wanted: a second one kept hidden in the document would make the
 * locator match twice and fail.
 */
function posTitle(page: Page): Locator {
  return page.getByTestId('pos-card').filter({ visible: true }).getByText('MovraApp POS System');
}

// Runs while the file loads and registers the three tests inside once for each language, six in
// all.
for (const lang of LANGS) {
  test.describe(`at phone width, in ${lang === 'en' ? 'English' : 'Filipino'}`, () => {
    test("the seller's order page, home, menu and promotions keep their labels whole", async ({
      page,
      request,
      dev,
    }) => {
      await openAs(page, lang, demoAccount('seller'));
      await expect(page.getByTestId('seller-home')).toBeVisible();

      // The app bar's toggles stand in line with the TEST pill and the refresh button.
      const refresh = await middleOf(page.getByTestId('seller-home-refresh'));
      // Compares vertical middles and not tops, so controls of different heights can still be in
      // line; less than one pixel of difference is allowed.
      for (const id of ['quick-lang', 'quick-theme', 'test-pill']) {
        expect(Math.abs((await middleOf(page.getByTestId(id))) - refresh), id).toBeLessThan(1);
      }
      await expectWhole(posTitle(page), 'POS');

      const orderId = await placeCashOrder(request);
      // The order is made and accepted through the server, which puts it under the Active tab and
      // lets the detail page show its confirmed step.
      await dev.storeStatus(orderId, 'accepted');
      await page.getByTestId(`role-nav-item-${SELLER_TABS.orders}`).click();
      await page
        .getByTestId('seller-orders-tabs')
        .getByText(pick(lang, 'Active', 'Aktibo'))
        .click();
      await page.getByTestId(`seller-order-${orderId}`).click();
      const detail = page.getByTestId('seller-order-detail');
      await expect(detail).toBeVisible();
      for (const [id, label] of [
        ['seller-item-na', pick(lang, 'Item not available', 'Wala ang item')],
        ['seller-store-cancel', pick(lang, 'Cancel order', 'I-cancel ang order')],
        ['seller-action-estimate', pick(lang, 'Update estimate', 'I-update ang estimate')],
        ['seller-action-advance', pick(lang, 'Cooking now', 'Niluluto na')],
      ] as const) {
        // Looks for the text inside the control, so the element measured is the one that holds the
        // label and not the button with its padding.
        await expectWhole(detail.getByTestId(id).getByText(label), label);
      }
      for (const [step, label] of [
        ['step-0', pick(lang, 'Placed', 'Na-order')],
        ['step-1', pick(lang, 'Confirmed', 'Kumpirmado')],
      ] as const) {
        // The exact match keeps a short label from also matching longer text, since getByText
        // otherwise accepts any text that contains it.
        await expectWhole(detail.getByTestId(step).getByText(label, { exact: true }), label);
      }
      await page.getByTestId('seller-order-back').click();

      await page.getByTestId(`role-nav-item-${SELLER_TABS.menu}`).click();
      for (const label of [
        pick(lang, 'Menu categories', 'Mga category ng menu'),
        pick(lang, 'Add-on lists', 'Mga add-on list'),
      ]) {
        await expectWhole(page.getByText(label, { exact: true }), label);
      }

      await page.getByTestId(`role-nav-item-${SELLER_TABS.store}`).click();
      await page.getByTestId('store-row-promos').click();
      await expectWhole(posTitle(page), 'POS');
    });

    test("the customer's tracking cards, map tags, cart and ride form keep clear of each other", async ({
      page,
      request,
    }) => {
      await openAs(page, lang, demoAccount('customer'));
      await expect(page.getByTestId('customer')).toBeVisible();

      // The store's and the rider's cards show the whole name beside their four ways to reach them.
      for (const [id, card, name] of [
        [FOOD_ORDER, 'track-party-seller', 'Kusina ni Ana'],
        [RIDE_ORDER, 'track-party-rider', demoAccount('rider').fullName],
      ] as const) {
        // Each round opens its order from the list, and the goBack at its end leaves the tracking
        // page so that the next round can start.
        await page.getByTestId(`role-nav-item-${CUSTOMER_ORDERS_TAB}`).click();
        await page.getByTestId(`order-card-${id}`).click();
        await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${id}`);
        await expectWhole(page.getByTestId(card).getByText(name, { exact: true }), name);
        // The map tags are measured for the food order alone, the one with both a store and a
        // drop-off tag to hold against the controls.
        if (id === FOOD_ORDER) {
          const map = page.getByTestId('track-map');
          const dropOff = map.getByText('Drop-off', { exact: true });
          // Boxes are read without retrying the comparison, so the tag must be drawn before it is
          // measured.
          await expect(dropOff).toBeVisible();
          for (const control of ['map-compass', 'track-my-location', 'track-map-size']) {
            await expectApart(dropOff, page.getByTestId(control), control);
          }
          await expectApart(
            map.getByText('Kusina ni Ana', { exact: true }),
            page.getByTestId('map-compass'),
            'store tag',
          );
        }
        await page.goBack();
      }

      await page.goto('/ride');
      await expect(page.getByTestId('ride-screen')).toBeVisible();
      await expectWhole(page.getByText(pick(lang, 'Single motor', 'Single motor')), 'vehicle');

      // The cart's sums stand apart from the line between them.
      await page.goto('/stores/201');
      await expect(page.getByTestId('store-page')).toBeVisible();
      // The button's test id carries the item's number, so the number is looked up by the item's
      // name first.
      await page
        .getByTestId(`menu-add-${(await menuIds(request, 201)).get('Pancit Canton')}`)
        .click();
      await page.getByTestId('store-cart-bar-button').click();
      await pickFirstSavedPlace(page, 'cart-dropoff');
      const summary = page.getByTestId('cart-summary');
      // The amount appears after the drop-off is chosen; measuring before it is shown could catch
      // the summary in an earlier layout.
      await expect(page.getByTestId('cart-due')).toContainText('₱');
      const total = await boxOf(summary.getByText('Total', { exact: true }));
      const due = await boxOf(page.getByTestId('cart-due'));
      // The gap runs from the bottom of the "Total" label to the top of the amount due: a label at
      // 500 that is 20 high needs the amount at 532 or lower.
      expect(due.y - (total.y + total.height)).toBeGreaterThanOrEqual(12);
      // The wording follows the payment method, cash or online, so either label is accepted, and
      // whichever is there must be whole.
      await expectWhole(
        page
          .getByTestId('cart-due')
          .getByText(pick(lang, 'Pay the rider in cash', 'Babayaran sa rider (cash)'))
          .or(page.getByTestId('cart-due').getByText(pick(lang, 'Amount payable', 'Babayaran'))),
        'amount due',
      );
    });

    test("the rider's task bar, earnings range and payout fields keep their labels", async ({
      browser,
      request,
      dev,
    }) => {
      // This test walks through far more screens than its neighbours, and its accept click alone
      // may wait 20 seconds.
      test.setTimeout(90_000);
      const rider = demoAccount('rider');
      // The rider's page needs a location from the start, so the test makes its own context with
      // one instead of taking the page fixture.
      const context = await browser.newContext({
        geolocation: { latitude: 8.0006, longitude: 124.2896 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      await openAs(page, lang, rider);
      await expect(page.getByTestId('rider').or(page.getByTestId('customer'))).toBeVisible();
      // isVisible answers at once without waiting, which works only because the line above has
      // waited for one of the two homes. A rider who lands on the customer's home switches over
      // through the account tab.
      if (!(await page.getByTestId('rider').isVisible())) {
        await page.getByTestId('role-nav-item-4').click();
        await page.getByTestId('acc-rider').click();
      }
      await expect(page.getByTestId('rider')).toBeVisible();

      // A second task beside the seeded ride: the bar offers to switch between them.
      await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
      await page.getByTestId('rider-online-switch').click();
      await expect(
        page.getByText(
          pick(lang, "You're online! Wait for bookings.", 'Online ka na! Hintayin ang booking.'),
        ),
      ).toBeVisible();
      const orderId = await placeCashOrder(request);
      // The rider is already online when the order becomes ready, so that its request can turn up
      // in the list; the click below allows time for it to arrive.
      await dev.storeStatus(orderId, 'ready');
      await page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
      await page.getByTestId(`request-${orderId}-accept`).click({ timeout: 20_000 });
      const title = page.getByTestId('rider-task-title');
      // Waits for the task's number, so the title is measured with its full text beside the switch
      // button.
      await expect(title).toContainText('Task MV-');
      const switchTask = page.getByTestId('rider-switch-task');
      await expectWhole(title, 'task title');
      await expectWhole(
        switchTask.getByText(pick(lang, 'Switch task', 'Palitan ang task')),
        'switch task',
      );
      await expectApart(title, switchTask, 'title and switch');
      await page.getByTestId('page-back').click();

      await page.getByTestId(`role-nav-item-${RIDER_TABS.earnings}`).click();
      await expectWhole(page.getByTestId('earnings-bounds'), 'earnings range');
      await expectApart(
        page.getByTestId('earnings-bounds'),
        page.getByTestId('earnings-export'),
        'export',
      );

      // The payout fields keep their labels once they are filled.
      await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
      await page.getByTestId('racc-payout').click();
      await page.getByTestId('payout-method-gcash').click();
      await page.getByTestId('payout-account-name').fill(rider.fullName);
      await expect(
        page.getByText(pick(lang, 'Account name', 'Pangalan sa account'), { exact: true }),
      ).toBeVisible();
      await page.getByTestId('payout-account-no').fill('0917 555 0101');
      await page.getByTestId('payout-password').fill(rider.password);
      await page.getByTestId('payout-account-save').click();
      // The spaces are dropped and the middle is masked: 0917 555 0101 is shown by its first two
      // and last four digits.
      await expect(page.getByTestId('racc-payout')).toContainText('09•••0101');
      await page.getByTestId(`role-nav-item-${RIDER_TABS.earnings}`).click();
      await page.getByTestId('earnings-withdraw').click();
      // The amount is typed only to see its label stay; the sheet is not submitted, so this test
      // asks for no payout.
      await page.getByTestId('payout-amount').fill('200');
      await expect(
        page.getByTestId('payout-sheet').getByText(pick(lang, 'Amount (₱)', 'Halaga (₱)'), {
          exact: true,
        }),
      ).toBeVisible();
      await context.close();
    });
  });
}

test("an item without a photo shows its emoji 150 high over the sheet's whole width", async ({
  page,
  request,
}) => {
  await openAs(page, 'en', demoAccount('customer'));
  await expect(page.getByTestId('customer')).toBeVisible();
  const caldereta = (await menuIds(request, 201)).get('Beef Caldereta');
  await page.goto('/stores/201');
  await page.getByTestId(`menu-add-${caldereta}`).click();
  const sheet = await boxOf(page.getByTestId('item-sheet'));
  // Measures the first child and not the holder, since the holder could be wide while the picture
  // inside it is not. toJSON turns the rectangle into a plain object, so its numbers can be passed
  // out of the browser.
  const picture = await page
    .getByTestId('item-sheet-emoji')
    .evaluate((holder) => holder.firstElementChild?.getBoundingClientRect().toJSON() as DOMRect);
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([
    Math.round(sheet.width),
    150,
  ]);
});

test("the home banner's arrows leave a plain banner's title clear, upright and sideways", async ({
  page,
}) => {
  // Held still, so the first banner stays in view while it is measured.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAs(page, 'en', demoAccount('customer'));
  const banner = page.getByTestId('banner-house-0');
  const title = banner.getByTestId('house-title');
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    // The size changes on the page already open, so the banner has to lay itself out again without
    // a reload.
    await page.setViewportSize(viewport);
    await expect(title).toHaveText('Free delivery Fridays at Panaderia Dela Paz');
    // A title scrolled out of sight would be clear of the arrows for the wrong reason, so it must
    // be in view before it is measured.
    await expect(title).toBeInViewport();
    for (const arrow of ['banner-prev', 'banner-next']) {
      await expectApart(title, page.getByTestId(arrow), `${arrow} at ${viewport.width}`);
    }
  }
});
