import { demoAccount, extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { signOutFromCustomer } from './support/customer_account';

/**
 * Must not belong to a seeded account, or the second number would be refused like the first. The
 * two spellings typed later are this same number: "+63 917 555 0123" without spaces and with 0 for
 * +63 gives 09175550123.
 */
const NEW_PHONE = '09175550123';
const NEW_PASSWORD = 'bagong-password';

test('a new customer registers, signs out, and signs in with the number in either form', async ({
  page,
}) => {
  // Listening starts before the first load, so an error during boot is caught too. The array keeps
  // filling until the last line of the test reads it.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register')).toBeVisible();

  // A number that already has an account: the stand-in's message stands under the number.
  await page.getByTestId('register-name').fill('Nena Cruz');
  await page.getByTestId('register-phone').fill(demoAccount('customer').phone);
  await page.getByTestId('register-password').fill(NEW_PASSWORD);
  await page.getByTestId('register-repeat').fill(NEW_PASSWORD);
  // Consent is still unticked, so this submit stops at the terms message and says nothing yet
  // about the taken number.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('toast')).toContainText('You must agree to the terms.');

  await page.getByTestId('register-consent').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-phone-error')).toHaveText(
    'This number already has an account.',
  );
  await expect(page.getByTestId('register')).toBeVisible();

  // Only the number is replaced. The name, both passwords and the consent have to survive the
  // refusal, or this submit would not get through.
  await page.getByTestId('register-phone').fill(NEW_PHONE);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('customer')).toBeVisible();
  await expect(page.getByTestId('register')).toHaveCount(0);

  await signOutFromCustomer(page);
  await expect(page.getByTestId('signed-out')).toBeVisible();
  // The last number stays for the next sign-in.
  await expect(page.getByTestId('login-phone')).toHaveValue(NEW_PHONE);

  // The international form goes in together with a wrong password. After the refusal only the
  // password is typed again, so the sign-in that follows also shows that the number stayed in the
  // field and is accepted in this form.
  await page.getByTestId('login-phone').fill('+63 917 555 0123');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Wrong number or password.');
  await expect(page.getByTestId('signed-out')).toBeVisible();

  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('customer')).toBeVisible();

  await signOutFromCustomer(page);
  await signIn(page, '0917 555 0123', NEW_PASSWORD);
  await expect(page.getByTestId('customer')).toBeVisible();
  // Comparing with an empty array, not just a length, makes a failure print the collected
  // messages.
  expect(errors).toEqual([]);
});

test('the must-change-password account changes it, and the old one no longer works', async ({
  page,
}) => {
  const account = extraDemoAccounts.mustChangePassword;
  // The temporary password is accepted, but it leads to the change form instead of the customer
  // shell.
  await signIn(page, account.phone, account.password);
  await expect(page.getByTestId('change-password')).toBeVisible();
  await page.getByTestId('change-password-current').fill(account.password);
  await page.getByTestId('change-password-new').fill('a-brand-new-secret');
  // Differs from the new password on purpose. The error belongs to the repeat field, and
  // correcting that field alone must be enough for the next submit.
  await page.getByTestId('change-password-repeat').fill('a-different-secret');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('change-password-repeat-error')).toHaveText(
    "Passwords don't match.",
  );

  await page.getByTestId('change-password-repeat').fill('a-brand-new-secret');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('customer')).toBeVisible();

  await signOutFromCustomer(page);
  // This attempt is meant to be refused, so signIn must not itself wait for a shell to appear. The
  // refusal leaves the number filled in, and only the new password is typed after it.
  await signIn(page, account.phone, account.password);
  await expect(page.getByTestId('toast')).toContainText('Wrong number or password.');
  await page.getByTestId('login-password').fill('a-brand-new-secret');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('customer')).toBeVisible();
});

// Each case starts from the seed (the fixture resets the stand-in), so the temporary password
// is the one to change in both.
for (const [lang, stored, thanks] of [
  ['English', '"en"', 'Password updated. Thank you!'],
  ['Filipino', '"fil"', 'Na-update ang password. Salamat!'],
] as const) {
  // The language is part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`after the forced change the shell says thanks, in ${lang}`, async ({ page }) => {
    const account = extraDemoAccounts.mustChangePassword;
    // Has to come before signIn, since the entries are written by a script that runs when a page
    // loads. The stored value carries its own double quotes, as a JSON string does.
    await seedStorageOnce(page, { 'movraapp.locale': stored });
    await signIn(page, account.phone, account.password);
    await expect(page.getByTestId('change-password')).toBeVisible();
    await page.getByTestId('change-password-current').fill(account.password);
    await page.getByTestId('change-password-new').fill('a-brand-new-secret');
    await page.getByTestId('change-password-repeat').fill('a-brand-new-secret');
    await page.getByTestId('change-password-submit').click();

    await expect(page.getByTestId('customer')).toBeVisible();
    await expect(page.getByTestId('change-password')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toContainText(thanks);
  });
}

test('the seller edits the profile name and finds it on the account page after a reload', async ({
  page,
}) => {
  const seller = demoAccount('seller');
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId('role-nav-item-4').click();
  await page.getByTestId('store-row-account-profile').click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await expect(page.getByTestId('edit-profile-number')).toHaveValue(seller.phone);

  // A refused save keeps the form open with its error under the email, so the next fill corrects
  // the same form.
  await page.getByTestId('edit-profile-email').fill('not an email');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile-email-error')).toHaveText('Not a valid email.');

  await page.getByTestId('edit-profile-email').fill('ana@example.com');
  await page.getByTestId('edit-profile-name').fill('  Ana Reyes-Santos ');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile')).toHaveCount(0);
  await expect(page.getByTestId('store-row-account-profile')).toContainText(
    `Ana Reyes-Santos · ${seller.phone}`,
  );

  // The reload drops whatever the page held only in memory, so the name must come back from
  // storage or the server. The session has to survive as well, because no sign-in follows.
  await page.reload();
  await page.getByTestId('role-nav-item-4').click();
  await expect(page.getByTestId('store-row-account-profile')).toContainText(
    `Ana Reyes-Santos · ${seller.phone}`,
  );
});
