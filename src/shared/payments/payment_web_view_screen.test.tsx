/*
 * Drives the payment page inside the whole app, on an in-memory platform and fake timers. Each
 * test opens the page through `openPaymentPage`, then acts as the web page, the clock, a pay
 * return or the user, and reads the word the opener's promise settles with. Timers and React
 * updates run inside `act`, so the screen is current before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { AppServices } from '@/shared/services/app_services';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { memoryPlatform, type MemoryPlatform } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

import { openPaymentPage, type PaymentPageRequest } from './open_payment_page';

// Installed before a page opens, so its 3 s status check runs on the clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CHECKOUT = 'https://pay.example/checkout/31';

async function openPage(request: Partial<PaymentPageRequest> = {}) {
  const platform: MemoryPlatform = memoryPlatform();
  const { services }: { services: AppServices } = await buildWholeApp(platform);
  await renderRootStack(services);
  // Stays undefined while the page is open, which sets it apart from null, the answer when the
  // page goes without a word.
  let result: string | null | undefined;
  await act(async () => {
    // Not awaited: the promise settles only once the page finishes or goes, so waiting here would
    // hang the test.
    void openPaymentPage(
      services.routeCalls,
      { checkoutUrl: CHECKOUT, statusCheck: async () => null, ...request },
      (params) => rootNavigator.push({ name: 'PaymentWebView', params }),
    ).then((word) => (result = word));
  });
  const returnPrefix = services.config.config.urls.payReturn;
  return {
    services,
    returnPrefix,
    // A function, since the word arrives after this object is built.
    result: () => result,
    navigate: (url: string) => {
      let loaded = true;
      act(() => {
        loaded = platform.pages.navigate(url);
      });
      return loaded;
    },
    loadedUrl: () => platform.pages.shown()?.url,
  };
}

/**
 * Half a second lets promises and short timers finish while staying well under the 3 s between
 * status checks.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

describe('PaymentWebViewScreen', () => {
  it('loads the checkout, follows its pages and closes on the return address', async () => {
    const page = await openPage();
    expect(page.loadedUrl()).toBe(CHECKOUT);
    expect(screen.getByText('Online payment')).toBeTruthy();
    expect(page.navigate('https://pay.example/3ds')).toBe(true);
    expect(page.navigate('data:text/html,<p>pay here</p>')).toBe(false);
    // False because the return address is not loaded; its `r=cancel` becomes the page's result.
    expect(page.navigate(`${page.returnPrefix}?o=MV-31&r=cancel`)).toBe(false);
    await settle();
    expect(page.result()).toBe('cancel');
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('does not load a checkout that is no secure page', async () => {
    const page = await openPage({ checkoutUrl: 'data:text/html,<form>' });
    expect(page.loadedUrl()).toBe('about:blank');
  });

  it('tells an e-wallet that cannot be opened, and stays', async () => {
    // `openWalletApp` turns this rejection into false, which leads to the message below.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    const page = await openPage();
    expect(page.navigate('GCASH://pay?token=1')).toBe(false);
    await settle();
    // The link goes out as the page wrote it, while the message names the lowercased scheme.
    expect(Linking.openURL).toHaveBeenCalledWith('GCASH://pay?token=1');
    expect(screen.getByText('Could not open the gcash app on your phone.')).toBeTruthy();
    expect(page.result()).toBeUndefined();
  });

  it('closes with the word of its status check, once', async () => {
    const statusCheck = jest.fn(async () => 'paid');
    const page = await openPage({ statusCheck });
    // 2,900 ms is just short of the first check; the next 100 ms reach 3,000 and run it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_900);
    });
    expect(statusCheck).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await settle();
    expect(page.result()).toBe('paid');
    // Another 9 s would hold three more checks, so a count of one shows that polling ended with
    // the page.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(9_000);
    });
    expect(statusCheck).toHaveBeenCalledTimes(1);
  });

  it('takes the pay returns it owns and leaves the others waiting', async () => {
    const page = await openPage({ ownsReturn: (r) => r.o === 'MV-31' });
    const payments = page.services.payments;
    // MV-7 is not this page's order, so its return stays in `waitingReturn`; the MV-31 return that
    // follows is taken and leaves nothing waiting.
    act(() => payments.handleReturnUri(new URL('movraapp://pay/return?o=MV-7&r=success')));
    expect(payments.waitingReturn?.o).toBe('MV-7');
    act(() => payments.handleReturnUri(new URL('movraapp://pay/return?o=MV-31&r=success')));
    await settle();
    expect(payments.waitingReturn).toBeNull();
    expect(page.result()).toBe('success');
  });

  it('asks before the user closes it: dismissed it stays, confirmed it closes with "closed"', async () => {
    const page = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('payment-page-bar-back')));
    expect(screen.getByText('Close the payment?')).toBeTruthy();
    // Pressing the barrier dismisses the question without confirming, so the call stays open and
    // back can ask again.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await settle();
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payment-page-bar-back')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    await settle();
    expect(page.result()).toBe('closed');
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });
});
