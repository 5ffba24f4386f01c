import type { Page } from '@playwright/test';

import type { DevControl } from './dev_control';
import { expect } from './fixtures';
import { standStill } from './stand_still';

/**
 * Withdraws from the withdraw button in view to the payout account, and follows the payout until
 * the provider (the stand-in's control) has sent it.
 */
export async function withdrawAndFollow(
  page: Page,
  dev: DevControl,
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
  await dev.payoutStatus(await dev.latestPayoutId(), 'paid');
  await expect(page.getByTestId('payout-result-title')).toHaveText(`Sent to ${destination}`, {
    timeout: 20_000,
  });
  await page.getByTestId('payout-done').click();
}
