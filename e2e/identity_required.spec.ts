import { collectPageErrors, keepScreenshot } from './support/app_page';
import { menuIds, openStore, placedOrders, signInInEnglish } from './support/customer_ordering';
import { expect, test } from './support/fixtures';

const KUSINA = 201;

test('an order refused for want of a linked sign-in opens the identity dialog, which leads to the sign-in methods', async ({
  page,
  request,
  dev,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await dev.identityForOrders(true);
  const pancit = (await menuIds(request, KUSINA)).get('Pancit Canton');
  await signInInEnglish(page);
  await openStore(page, KUSINA);
  await page.getByTestId(`menu-add-${pancit}`).click();
  await page.getByTestId('store-cart-bar-button').click();
  await page.getByTestId('cart-dropoff-more').click();
  await page.getByTestId('pick-option-2').click();
  await page
    .getByTestId('saved-places-sheet')
    .getByTestId(/^saved-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('cart-due')).toContainText('₱');
  await page.getByTestId('cart-place').click();

  const dialog = page.getByTestId('identity-dialog');
  await expect(dialog).toContainText('Link your Google or Facebook account before you order.');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'identity-dialog');
  await page.getByTestId('identity-account').click();
  await expect(page.getByTestId('signin-methods')).toBeVisible();
  expect(await placedOrders(request)).toEqual([]);
  expect(errors).toEqual([]);
});
