import { REST_BASE } from '../devserver/paths';
import { collectPageErrors, keepScreenshot } from './support/app_page';
import { boxOf } from './support/boxes';
import { menuIds, openStore, placedOrders, signInInEnglish } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { money } from './support/money_text';

const KUSINA = 201;
const PANADERIA = 202;

test('a customer searches a menu, adds an item with options, checks out with a coupon and places one cash order', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  // Maps item names to ids. A name missing from the menu gives undefined, and the locators built
  // from it would then look for "menu-item-undefined".
  const ids = await menuIds(request, KUSINA);
  const caldereta = ids.get('Beef Caldereta');
  const pancit = ids.get('Pancit Canton');
  await signInInEnglish(page);
  await openStore(page, KUSINA);
  await expect(page.getByTestId('store-title')).toHaveText('Kusina ni Ana');
  await keepScreenshot(page, testInfo, 'store-page');

  // The search folds case and finds across categories.
  await page.getByTestId('store-menu-search-field').fill('CALDERETA');
  await expect(page.getByTestId('menu-search-count')).toHaveText('1 result for “CALDERETA”');
  await expect(page.getByTestId(`menu-item-${caldereta}`)).toBeVisible();
  // An absent item would also pass with a wrong id. The same id is expected to be visible once the
  // search is cleared, which gives this check its meaning.
  await expect(page.getByTestId(`menu-item-${pancit}`)).toHaveCount(0);
  await page.getByTestId('store-menu-search-field').fill('nothing like it');
  await expect(page.getByTestId('menu-search-none')).toBeVisible();
  await page.getByTestId('store-menu-search-field-clear').click();
  await expect(page.getByTestId(`menu-item-${pancit}`)).toBeVisible();

  // An item with a required serving: "Add" stays off until a serving is chosen.
  await page.getByTestId(`menu-add-${caldereta}`).click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet).toBeVisible();
  const add = page.getByTestId('item-sheet-add');
  await expect(add).toBeDisabled();
  await sheet.getByRole('radio', { name: 'Sharing (2–3 pax)' }).click();
  await sheet.getByRole('checkbox', { name: 'Garlic rice' }).click();
  await expect(add).toBeEnabled();
  // The button shows the price with the chosen options, times the quantity: ₱385.00 for one,
  // ₱770.00 after the plus.
  await expect(add).toContainText('₱385.00');
  await page.getByTestId('item-sheet-qty-plus').click();
  await expect(add).toContainText('₱770.00');
  await add.click();
  await expect(sheet).toHaveCount(0);
  // The badge counts units, not cart lines: two servings of one dish make 2.
  await expect(page.getByTestId('cart-action-count')).toHaveText('2');

  // A plain item goes in at once; its stepper follows the cart.
  await page.getByTestId(`menu-add-${pancit}`).click();
  await expect(page.getByTestId(`menu-qty-${pancit}`)).toHaveValue('1');
  await page.getByTestId('store-cart-bar-button').click();

  // The cart quotes once a drop-off is chosen, and the totals follow the stand-in's quote.
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  await expect(page.getByTestId('cart-fee-hint')).toContainText('Add the delivery address');
  await expect(page.getByTestId('cart-place')).toBeDisabled();
  await page.getByTestId('cart-dropoff-more').click();
  await page.getByTestId('pick-option-2').click();
  // Resolves with the first successful quote that arrives after the call. Call it before the click
  // that triggers the quote and await it afterwards; called after the click, it could miss a fast
  // response and wait until the test times out. Quotes with another status are passed over.
  const quotes = () =>
    page.waitForResponse((res) => res.url().endsWith(`${REST_BASE}/quote`) && res.status() === 200);
  const opening = quotes();
  await page
    .getByTestId('saved-places-sheet')
    .getByTestId(/^saved-\d+$/)
    .first()
    .click();
  const firstQuote = await (await opening).json();
  const due = page.getByTestId('cart-due');
  await expect(due).toContainText(money(firstQuote.data.amounts.total));

  // A change of quantity requotes after its pause, and the total follows.
  const nextQuote = quotes();
  // Nothing stands after the colon in this line's key; the item was added without options.
  await page.getByTestId(`cart-line-qty-${pancit}:-plus`).click();
  const second = await (await nextQuote).json();
  // Amounts are in hundredths of a peso, so one more pancit adds 12000, which is ₱120.00. The
  // total is not worked out here but taken from the new quote.
  expect(second.data.amounts.items_subtotal).toBe(firstQuote.data.amounts.items_subtotal + 12000);
  await expect(due).toContainText(money(second.data.amounts.total));

  // A code the stand-in does not know, then one it applies.
  await page.getByTestId('coupon-field').fill('nosuch');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('coupon-error')).toHaveText("That code doesn't exist.");
  // Typed in lower case, while the applied coupon is shown as WELCOME50.
  await page.getByTestId('coupon-field').fill('welcome50');
  const couponQuote = quotes();
  await page.getByTestId('coupon-apply').click();
  const withCoupon = await (await couponQuote).json();
  // 5000 hundredths is the ₱50.00 that the discount row shows below.
  expect(withCoupon.data.amounts.discount).toBe(5000);
  await expect(page.getByTestId('coupon-applied')).toContainText('WELCOME50 applied');
  await expect(page.getByTestId('cart-discount')).toContainText('₱50.00');
  await keepScreenshot(page, testInfo, 'cart-with-coupon');

  // Cash, then a double tap on "Place": one order at the stand-in, and its tracking page.
  await page.getByTestId('payment-method-row').click();
  // Choosing a payment method brings a new quote as well. This is the last one before the order,
  // so its total is the one the placed order must carry.
  const cashQuote = quotes();
  await page.getByTestId('pay-choice-cash').click();
  const cash = await (await cashQuote).json();
  await expect(page.getByTestId('payment-method-title')).toHaveText('Cash on delivery');
  const place = page.getByTestId('cart-place');
  // Waits until the button can be used, so that both taps of the double tap land on an enabled
  // button.
  await expect(place).toBeEnabled();
  await place.dblclick();
  await expect(page.getByTestId('tracking')).toBeVisible();
  const placed = await placedOrders(request);
  expect(placed).toHaveLength(1);
  expect(placed[0]?.total).toBe(cash.data.amounts.total);
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${placed[0]?.code}`);
  expect(errors).toEqual([]);
  await keepScreenshot(page, testInfo, 'tracking-after-order');
});

test('adding from another store asks before it replaces the cart', async ({ page, request }) => {
  const kusina = await menuIds(request, KUSINA);
  const panaderia = await menuIds(request, PANADERIA);
  const pancit = kusina.get('Pancit Canton');
  const pandesal = panaderia.get('Pandesal (10 pcs)');
  await signInInEnglish(page);
  await openStore(page, KUSINA);
  await page.getByTestId(`menu-add-${pancit}`).click();
  await expect(page.getByTestId('cart-action-count')).toHaveText('1');

  // The other store's address, followed inside the app: a reload would start a new cart.
  await page.evaluate((id) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app to follow. The id is passed in as an argument because the callback runs in the
    // browser and cannot see the constants of this module.
    window.history.pushState({}, '', `/stores/${id}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, PANADERIA);
  await expect(page.getByTestId('store-title')).toHaveText('Panaderia Dela Paz');
  await expect(page.getByTestId('other-store-banner')).toContainText('Kusina ni Ana');
  // The cart still belongs to the first store, so this store shows the banner in place of its own
  // cart bar.
  await expect(page.getByTestId('store-cart-bar')).toHaveCount(0);

  await page.getByTestId(`menu-add-${pandesal}`).click();
  await expect(page.getByTestId('dialog-confirm')).toHaveText('Replace');
  await page.getByTestId('dialog-cancel').click();
  // Cancelling must leave the first store's cart as it was: still one item, with the banner still
  // up.
  await expect(page.getByTestId('cart-action-count')).toHaveText('1');
  await expect(page.getByTestId('other-store-banner')).toBeVisible();

  await page.getByTestId(`menu-add-${pandesal}`).click();
  // Confirming both empties the old cart and adds the item that was tapped, so the quantity
  // reaches 1 without another tap on "Add".
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('other-store-banner')).toHaveCount(0);
  await expect(page.getByTestId('store-cart-bar')).toBeVisible();
  await expect(page.getByTestId(`menu-qty-${pandesal}`)).toHaveValue('1');
});

test('with this store in the cart the browse pill floats above the cart bar and opens the menu', async ({
  page,
  request,
}) => {
  const pancit = (await menuIds(request, KUSINA)).get('Pancit Canton');
  await signInInEnglish(page);
  await openStore(page, KUSINA);
  await page.getByTestId(`menu-add-${pancit}`).click();
  const bar = page.getByTestId('store-cart-bar');
  // The bar has to be laid out before anything is measured, because boxOf throws for an element
  // without a box.
  await expect(bar).toBeVisible();

  // The page ends where the bar begins, and the pill keeps its gap above the page's foot.
  const pill = page.getByTestId('store-browse-menu');
  const [pillBox, barBox] = [await boxOf(pill), await boxOf(bar)];
  // The gap runs from the pill's bottom edge to the bar's top edge: a pill at y 600 with height 40
  // and a bar at y 654 give 14. Precision 0 accepts a difference of less than half a pixel, which
  // allows for fractional layout.
  expect(barBox.y - (pillBox.y + pillBox.height)).toBeCloseTo(14, 0);

  // A tap on the pill reaches the pill, not the bar's way to the cart.
  await pill.click();
  await expect(page.getByTestId('browse-menu-sheet')).toBeVisible();
  // The cart must stay closed; if it opened, the tap would have landed on the bar.
  await expect(page.getByTestId('cart-screen')).toHaveCount(0);
});
