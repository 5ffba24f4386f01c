import { backgroundLuminance, collectPageErrors, seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';

const SIGNED_OUT_EN = 'one app for everything.';
const SIGNED_OUT_FIL = 'isang app lang.';

// The device says English and dark, so only the stored choices can make the screen Filipino and light.
test.use({ locale: 'en-US', colorScheme: 'dark' });

test('the chosen language and theme hold across a reload', async ({ page }) => {
  await seedStorageOnce(page, { 'movraapp.locale': '"fil"', 'movraapp.theme': '"light"' });

  for (const visit of ['first load', 'reload']) {
    if (visit === 'first load') await page.goto('/');
    else await page.reload();
    const screen = page.getByTestId('signed-out');
    await expect(screen, visit).toContainText(SIGNED_OUT_FIL);
    expect(await backgroundLuminance(page, 'signed-out'), visit).toBeGreaterThan(0.5);
  }
  expect(await page.evaluate(() => localStorage.getItem('movraapp.locale'))).toBe('"fil"');
  expect(await page.evaluate(() => localStorage.getItem('movraapp.theme'))).toBe('"light"');
});

for (const key of ['movraapp.locale', 'movraapp.theme']) {
  test(`a corrupt ${key} falls back to the default without a crash`, async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedStorageOnce(page, { [key]: '{{' });

    await page.goto('/');
    await expect(page.getByTestId('signed-out')).toContainText(SIGNED_OUT_EN);
    // No stored theme means following the device, which is dark here.
    expect(await backgroundLuminance(page, 'signed-out')).toBeLessThan(0.2);
    expect(errors).toEqual([]);
  });
}
