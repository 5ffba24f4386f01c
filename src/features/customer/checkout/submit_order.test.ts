/*
 * Runs submitOrder together with the real orderHandover, PaymentCoordinator, RouteCalls and cart,
 * so the tests cover the path from the create request to the page that opens last. setUp replaces
 * only the edges: the API, the browser, the navigator and the shown flag. Navigation is observed
 * as a list of dispatched actions, and a payment page is "closed" by finishing its route call with
 * the key it was pushed with. The tests lean on the order of steps: create, clear the cart, record
 * the payment, then open a page if the screen is still shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import type { NavigationAction } from '@react-navigation/native';

import { ApiException } from '@/core/api_errors';
import { PaymentsCfg } from '@/core/config/pricing_sections';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import { RouteCalls, type AppCalls } from '@/shared/navigation/route_calls';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { blankOrder } from '@/test/builders/order_records';
import { deferred } from '@/test/deferred';
import { EN } from '@/test/localizations';
import { renderWithProviders } from '@/test/render';
import { CartStore } from '@/features/customer/cart_store';
import type { CreatedOrder } from '@/features/customer/customer_api';

import { orderHandover } from './order_handover';
import { submitOrder } from './submit_order';

const order = blankOrder({ id: 31, code: 'MV-31' });
const CHECKOUT = 'https://pay.example/checkout/31';

/**
 * Whatever is left out gives an order with a checkout URL, paid in the in-app web view, with a
 * browser that opens when asked.
 */
interface Setup {
  readonly checkoutUrl?: string | null;
  readonly openMode?: string;
  readonly opensOutside?: boolean;
  readonly create?: () => Promise<CreatedOrder>;
}

async function setUp({
  checkoutUrl = CHECKOUT,
  openMode = 'webview',
  opensOutside = true,
  create,
}: Setup = {}) {
  const prefs = await openMemoryPreferences();
  const payments = new PaymentCoordinator(prefs);
  const calls = new RouteCalls<AppCalls>();
  const actions: { type: string; payload?: unknown }[] = [];
  // An object, so a test can flip shown while submitOrder is waiting; the shown callback reads it
  // afresh at each check.
  const state = { shown: true };
  const cart = new CartStore();
  const clearCart = jest.spyOn(cart, 'clear');
  // A given create replaces the whole reply, so checkoutUrl then matters only if that function
  // returns it.
  const createOrder = jest.fn(create ?? (async () => ({ order, checkoutUrl })));
  const handover = orderHandover({
    payments,
    config: { config: { payments: PaymentsCfg.fromJson({ open_mode: openMode }) } } as never,
    calls,
    api: { status: async () => ({ status: 'pending_payment' }) as never },
    // Answers whether the browser opened; the pending screen receives this answer as its external
    // param.
    openExternal: async () => opensOutside,
    dispatch: (action: NavigationAction) => void actions.push(action),
  });
  const onError = jest.fn();
  const pushed: string[] = [];
  // Defaults to 'food', the one service type whose order empties the cart.
  const submit = (type = 'food') =>
    submitOrder(
      {
        api: { createOrder },
        auth: null,
        cart,
        l10n: EN,
        shown: () => state.shown,
        handover,
        navigator: { push: (route) => void pushed.push(route.name) },
      },
      { client_ref: 'r-1' },
      type,
      { onError },
    );
  /** The pages opened, in order, as "name" or "name params". */
  const opened = () =>
    actions.map((action) =>
      action.type === 'POP_TO_TOP' ? 'top' : JSON.stringify(action.payload),
    );
  /** The key of the payment page's call, once it is pushed. */
  const pageKey = () => {
    // POP_TO_TOP may carry no payload, hence the optional access while searching.
    const push = actions.find(
      (action) => (action.payload as { name?: string } | undefined)?.name === 'PaymentWebView',
    );
    // Throws if the payment page has not been pushed yet, so a test waits for the first action
    // before calling it.
    return (push?.payload as { params: { callKey: string } }).params.callKey;
  };
  return {
    prefs,
    payments,
    calls,
    state,
    clearCart,
    createOrder,
    onError,
    pushed,
    submit,
    opened,
    pageKey,
  };
}

/**
 * Compared as text, so the order of the keys counts, and a param that is undefined vanishes from
 * both sides.
 */
const pending = (params: object) =>
  JSON.stringify({
    name: 'PaymentPending',
    params: { orderId: 31, orderCode: 'MV-31', ...params },
  });

describe('submitOrder', () => {
  it('hands a cash order to tracking, dropping an older pending payment', async () => {
    const s = await setUp({ checkoutUrl: null });
    // Order 7 is recorded first, so the null below shows that the cash order dropped it and not
    // merely that nothing was ever pending.
    await s.payments.setPending(7, 'MV-7');
    await expect(s.submit()).resolves.toBe(true);
    expect(s.clearCart).toHaveBeenCalled();
    expect(s.payments.pendingOrderId).toBeNull();
    expect(s.opened()).toEqual([
      'top',
      JSON.stringify({ name: 'Tracking', params: { orderId: 31, order } }),
    ]);
  });

  it.each<[string, string | null, object]>([
    ['the page’s word', 'success', { result: 'success' }],
    ['"closed" when the page went without one', null, { result: 'closed' }],
  ])('records the payment, then opens the pending screen with %s', async (_name, word, params) => {
    const s = await setUp();
    const placed = s.submit();
    // submitOrder now hangs on the open payment page. The payment has to be recorded already at
    // this point, because handover.record is awaited before handover.open.
    await waitFor(() => expect(s.opened()).toHaveLength(1));
    expect([s.payments.pendingOrderId, s.payments.pendingOrderCode]).toEqual([31, 'MV-31']);
    s.calls.finish('PaymentWebView', s.pageKey(), word);
    await expect(placed).resolves.toBe(true);
    // Skips the push of the payment page, leaving only what followed its closing.
    expect(s.opened().slice(1)).toEqual(['top', pending(params)]);
  });

  it.each<[boolean]>([[true], [false]])(
    'opens the pending screen after the browser, which opened: %p',
    async (opensOutside) => {
      // The external mode pushes no page of the app, so there is no route call to finish and
      // submit resolves by itself.
      const s = await setUp({ openMode: 'external', opensOutside });
      await expect(s.submit()).resolves.toBe(true);
      expect(s.opened()).toEqual([
        'top',
        pending({ external: opensOutside, checkoutUrl: CHECKOUT }),
      ]);
    },
  );

  describe('after the screen has gone', () => {
    // The last two columns are whether the cart is emptied and which order stays pending. Cash
    // gives null because recording it drops order 7, while an online payment replaces 7 with 31.
    it.each<[string, string | null, 'food' | 'ride', boolean, number | null]>([
      ['a food order paid online', CHECKOUT, 'food', true, 31],
      ['a food order paid in cash', null, 'food', true, null],
      ['an errand paid online', CHECKOUT, 'ride', false, 31],
    ])(
      'still finishes %s, opening nothing',
      async (_name, checkoutUrl, type, emptied, pendingId) => {
        // Holding the reply back lets the screen go between the request and its answer.
        const reply = deferred<CreatedOrder>();
        const s = await setUp({ checkoutUrl, create: () => reply.promise });
        await s.payments.setPending(7, 'MV-7');
        const placed = s.submit(type);
        // The flag may only flip once the request is out: submitOrder checks shown() just before
        // creating, so an earlier flip would end it with false and no order.
        await waitFor(() => expect(s.createOrder).toHaveBeenCalled());
        s.state.shown = false;
        reply.resolve({ order, checkoutUrl });

        await expect(placed).resolves.toBe(true);
        expect(s.clearCart).toHaveBeenCalledTimes(emptied ? 1 : 0);
        expect(s.payments.pendingOrderId).toBe(pendingId);
        expect(s.opened()).toEqual([]);
        // The order exists, so a screen that has gone must not turn the result into a failure.
        expect(s.onError).not.toHaveBeenCalled();
      },
    );

    it('opens no pending screen when it went while the payment page was open', async () => {
      const s = await setUp();
      const placed = s.submit();
      await waitFor(() => expect(s.opened()).toHaveLength(1));
      s.state.shown = false;
      s.calls.finish('PaymentWebView', s.pageKey(), 'success');
      await expect(placed).resolves.toBe(true);
      // The one action is the payment page itself; neither the pop to the top nor the pending
      // screen came after it.
      expect(s.opened()).toHaveLength(1);
    });

    it('sends nothing when it went while the mobile number was asked', async () => {
      const s = await setUp();
      // Hidden from the start, which submitOrder first notices after the mobile number step, right
      // before it would create the order.
      s.state.shown = false;
      await expect(s.submit()).resolves.toBe(false);
      expect(s.createOrder).not.toHaveBeenCalled();
    });
  });

  it('still opens the payment when recording it fails, and says the order was placed', async () => {
    const s = await setUp({ openMode: 'external' });
    // Fails a single write. submitOrder catches the rejected record, tells it in a toast and
    // carries on to the opening, so the result stays true and onError is not called.
    jest.spyOn(s.prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await expect(s.submit()).resolves.toBe(true);
    expect(s.opened()).toEqual(['top', pending({ external: true, checkoutUrl: CHECKOUT })]);
    expect(s.onError).not.toHaveBeenCalled();
  });

  it('tells the caller when nothing was created, and keeps the cart', async () => {
    const refused = new ApiException(422, 'seller_closed', 'The store is closed right now.');
    const s = await setUp({ create: () => Promise.reject(refused) });
    // False is returned before the steps that clear the cart and record the payment, so the
    // customer can send the same cart again.
    await expect(s.submit()).resolves.toBe(false);
    expect(s.onError).toHaveBeenCalledWith(refused);
    expect(s.clearCart).not.toHaveBeenCalled();
    expect(s.opened()).toEqual([]);
  });

  describe('a refusal of the order', () => {
    // The dialog and the toast are requested by plain function calls, so their hosts must be
    // mounted for the screen queries to find anything.
    const mountHosts = () =>
      renderWithProviders(
        createElement(Fragment, null, createElement(DialogHost), createElement(ToastHost)),
      );

    it.each([
      [
        'for want of a linked sign-in opens the identity dialog, not a toast',
        new ApiException(403, 'identity_required', 'Link Google or Facebook first.'),
        true,
      ],
      [
        'of another kind says it in a toast',
        new ApiException(422, 'seller_closed', 'The store is closed right now.'),
        false,
      ],
    ])('%s', async (_name, refusal, dialog) => {
      mountHosts();
      const s = await setUp({ create: () => Promise.reject(refusal) });
      // Lets React apply the updates of the dialog or toast host before the queries below run.
      await act(async () => {
        await expect(s.submit()).resolves.toBe(false);
      });
      // The caller hears of both kinds of refusal; only the way the customer is told differs.
      expect(s.onError).toHaveBeenCalledWith(refusal);
      expect(screen.queryByTestId('identity-dialog') !== null).toBe(dialog);
      // Exactly one of the two may appear, so the same message is not shown twice.
      expect(screen.queryByTestId('toast') !== null).toBe(!dialog);
      expect(screen.getByText(refusal.message)).toBeOnTheScreen();
    });

    it.each([
      ['Account leads to the sign-in methods', 'identity-account', ['SignInMethods']],
      ['Close leaves the checkout where it was', 'identity-close', []],
    ])('%s', async (_name, button, pages) => {
      mountHosts();
      const refusal = new ApiException(403, 'identity_required', 'Link Google or Facebook first.');
      const s = await setUp({ create: () => Promise.reject(refusal) });
      // Resolves while the dialog is still open, because submitOrder does not wait for the
      // customer's choice; the button can therefore be pressed afterwards.
      await act(() => s.submit());
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // Only the route names pushed through the navigator are kept, so closing the dialog has to
      // leave this list empty.
      expect(s.pushed).toEqual(pages);
      expect(screen.queryByTestId('identity-dialog')).toBeNull();
    });
  });
});
