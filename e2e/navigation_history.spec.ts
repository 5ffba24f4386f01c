/*
 * Checks that going back from the order list lands on the app's Home tab and not on a page outside
 * the app.
 */
import { demoAccount } from '../devserver/seed';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const HOME_TAB = 0;
const ORDERS_TAB = 2;
const customer = demoAccount('customer');

test("the browser's Back returns from the order list to Home, inside the app", async ({
  page,
  baseURL,
}) => {
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await expect(page.getByTestId('orders-active')).toBeVisible();

  await page.goBack();
  // The origin alone would match on any page of the app, so the checks below also want Home
  // selected and the list gone.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
  await expect(page.getByTestId('customer')).toBeVisible();
  await expect(page.getByTestId(`role-nav-item-${HOME_TAB}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('orders-active')).toBeHidden();
});
