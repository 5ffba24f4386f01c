/*
 * Makes the server demand a linked sign-in, tries to place an order and follows the dialog to the
 * sign-in methods.
 */
import { collectPageErrors, keepScreenshot } from './support/app_page';
import { cartWithItem, placedOrders } from './support/customer_ordering';
import { expect, test } from './support/fixtures';

const KUSINA = 201;

test('an order refused for want of a linked sign-in opens the identity dialog, which leads to the sign-in methods', async ({
  page,
  request,
  dev,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await dev.identityForOrders(true);
  await cartWithItem(page, request, KUSINA, 'Pancit Canton');
  await page.getByTestId('cart-place').click();

  const dialog = page.getByTestId('identity-dialog');
  await expect(dialog).toContainText('Link your Google or Facebook account before you order.');
  // The dialog stands in for the usual error toast, so both together would tell the customer
  // twice.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'identity-dialog');
  await page.getByTestId('identity-account').click();
  await expect(page.getByTestId('signin-methods')).toBeVisible();
  // Asked of the server, since the refusal must leave no order behind.
  expect(await placedOrders(request)).toEqual([]);
  expect(errors).toEqual([]);
});
