import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { standStill } from './stand_still';

/**
 * Withdraws from the withdraw button in view to the payout account, and follows the payout until
 * the provider has sent it, as the stand-in's provider does a few seconds later.
 */
export async function withdrawAndFollow(
  page: Page,
  button: string,
  pesos: number,
  destination: string,
): Promise<void> {
  await page.getByTestId(button).click();
  await expect(page.getByTestId('payout-account-card')).toContainText(destination.split(' ')[1]!);
  await standStill(page.getByTestId('payout-amount'));
  await page.getByTestId('payout-amount').fill(String(pesos));
  await expect(page.getByTestId('payout-net')).toContainText('₱');
  await page.getByTestId('payout-confirm').click();
  await expect(page.getByTestId('payout-result-title')).toHaveText('Sending…');
  await expect(page.getByTestId('payout-result-title')).toHaveText(`Sent to ${destination}`, {
    timeout: 20_000,
  });
  await page.getByTestId('payout-done').click();
}
