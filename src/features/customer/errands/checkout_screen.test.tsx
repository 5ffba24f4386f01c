/*
 * Drives the checkout page inside the whole signed-in app, with network requests answered by a
 * function the tests control. Each test opens the page with a fixed ride draft, releases the quote
 * replies by their position, counted from 0, and reads the screen between them. Holding the
 * replies back makes the in-between states visible: the first calculation, a tip chosen but not
 * yet priced, and a quote that failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { SignedInApp } from '@/app/signed_in/signed_in_app';
import type { OrderDraft } from '@/core/models/order_draft';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { deferred, type Deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

// The navigator's animations run on held timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
const draft: OrderDraft = {
  serviceType: 'ride',
  quoteBody: { type: 'ride', vehicle_type: 'tricycle', pickup: HOME, dropoff: HOME },
  title: 'Ride · Tricycle',
  lines: [],
  pickupText: 'My location',
  dropoffText: 'Purok 5',
};

/**
 * The fare is the remainder, so the parts add up to the total: 6598 with no tip gives 6598 - 0 -
 * 500 = 6098 centavos, which the bill shows as ₱60.98.
 */
function quoteReply(total: number, tip: number): FakeAnswer {
  return {
    json: {
      ok: true,
      data: {
        amounts: { ride_fare: total - tip - 500, platform_fee: 500, tip, total },
        payment_options: { online: true, cash: true },
        wallet: { balance: 0, max_applicable: 0 },
      },
    },
  };
}

/**
 * Comes back with the page open and its first quote still unanswered. A quote request leaves its
 * body and its pending answer at the same index of the two arrays.
 */
async function openCheckout() {
  const answers: Deferred<FakeAnswer>[] = [];
  const bodies: Record<string, unknown>[] = [];
  const platform = memoryPlatform((url, init) => {
    // Other requests get a 404 at once and stay out of the arrays, so they cannot shift the index
    // of a quote.
    if (!url.pathname.endsWith('/quote')) return { status: 404, json: { ok: false } };
    bodies.push(JSON.parse(String(init.body)) as Record<string, unknown>);
    const answer = deferred<FakeAnswer>();
    answers.push(answer);
    return answer.promise;
  });
  const { services } = await buildWholeApp(platform);
  renderWithProviders(
    <>
      <SignedInApp gate={null} onNavigator={(root) => rootNavigator.bind(root)} />
      <DialogHost />
      <ToastHost />
    </>,
    { services },
  );
  await act(async () => rootNavigator.push({ name: 'Checkout', params: { draft } }));
  const answer = async (at: number, reply: FakeAnswer) => {
    // `act` lets the updates caused by the reply reach the screen before the test goes on.
    await act(async () => answers[at]?.resolve(reply));
  };
  return { answers, bodies, answer };
}

describe('CheckoutScreen', () => {
  it('calculates first, then shows the draft, the bill and the online button', async () => {
    const { answer } = await openCheckout();
    expect(screen.getByText('Calculating…')).toBeTruthy();
    await answer(0, quoteReply(6598, 0));
    expect(screen.getByTestId('checkout-summary')).toHaveTextContent(/Ride · Tricycle/);
    expect(screen.getByTestId('checkout-pickup')).toHaveTextContent('My location');
    expect(screen.getByTestId('checkout-ride-fare')).toHaveTextContent(/₱60\.98/);
    expect(screen.getByTestId('checkout-place')).toHaveTextContent(/Pay online · ₱65\.98/);
    expect(screen.getByTestId('checkout-place')).toBeEnabled();
  });

  it('shows a new tip at once and keeps the button off until its own quote answers', async () => {
    const { answer, bodies } = await openCheckout();
    await answer(0, quoteReply(6598, 0));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-tip-2000')));
    expect(bodies[1]).toMatchObject({ tip: 2000, payment_method: 'online' });
    expect(screen.getByTestId('checkout-tip')).toHaveTextContent(/₱20\.00/);
    // No answer has come yet, so this is the local estimate: quoted total 6598 + chosen tip 2000 -
    // quoted tip 0 = 8598.
    expect(screen.getByTestId('checkout-place')).toHaveTextContent(/Pay online · ₱85\.98/);
    expect(screen.getByTestId('checkout-place')).toBeDisabled();
    // The reply's total is 30 above the estimate of 8598, so the next check can only pass on the
    // server's figure.
    await answer(1, quoteReply(8628, 2000));
    expect(screen.getByTestId('checkout-place')).toHaveTextContent(/Pay online · ₱86\.28/);
    expect(screen.getByTestId('checkout-place')).toBeEnabled();
  });

  it('shows a failed quote with "Retry" over the last button', async () => {
    const { answer } = await openCheckout();
    await answer(0, quoteReply(6598, 0));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-tip-1000')));
    await answer(1, {
      status: 500,
      json: { ok: false, error: { code: 'server_error', message: 'Down' } },
    });
    // The error view replaces the form, while the place bar depends only on a quote having arrived
    // earlier and therefore stays.
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('checkout-place')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    // Retry is the third request, index 2, and is asked with the tip of 1000 still chosen.
    await answer(2, quoteReply(7608, 1000));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('checkout-place')).toHaveTextContent(/Pay online · ₱76\.08/);
  });
});
