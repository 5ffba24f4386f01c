import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { WalletBalance } from '@/core/models/wallet_balance';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

import { showPayoutSheet } from './payout_sheet';
import { WalletApi } from './wallet_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

async function openSheet(account: Record<string, unknown>) {
  const platform = memoryPlatform((url) => {
    const path = url.pathname.slice(API.length);
    if (path === '/rider/payout-account') return ok(account);
    if (path === '/rider/payouts/preview') {
      const amount = Number(url.searchParams.get('amount'));
      return ok({
        amount,
        net_amount: amount - 1000,
        balance: 90000,
        auto_available: 90000,
        min: 20000,
        instant: true,
      });
    }
    return { status: 404, json: { ok: false, error: { code: 'nf' } } };
  });
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services);
  const api = new WalletApi(services.api, 'rider');
  await act(async () => {
    void showPayoutSheet({
      api,
      role: 'rider',
      balance: WalletBalance.fromJson({ balance: 90000, held: 0 }),
      previewDelayMs: 350,
      pollPeriodMs: 1500,
    });
  });
  await act(async () => {});
}

describe('the withdraw sheet', () => {
  it('asks for a payout account first, and opens the form from its button', async () => {
    await openSheet({ has_account: false });
    expect(screen.getByTestId('payout-no-account')).toBeTruthy();
    expect(screen.queryByTestId('payout-amount')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-add-account'));
    });
    await act(async () => {});
    expect(screen.getByTestId('payout-account-intro')).toBeTruthy();
  });

  it('shows the lock and keeps Confirm off for a locked account, even with a fresh preview', async () => {
    await openSheet({ has_account: true, method: 'gcash', locked_until: '2999-01-01T00:00:00Z' });
    expect(screen.getByTestId('payout-locked-line')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('payout-amount'), '300');
    });
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    await act(async () => {});
    expect(screen.getByTestId('payout-breakdown')).toBeTruthy();
    expect(screen.getByTestId('payout-note')).toHaveTextContent(/Withdrawals locked until/);
    expect(screen.getByTestId('payout-confirm')).toBeDisabled();
  });
});
