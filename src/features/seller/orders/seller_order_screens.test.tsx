/*
 * Runs the seller's order detail and order board inside the whole composed app, with only the
 * platform replaced by an in-memory one whose network answers come from a table of routes. Each
 * test builds the services through appWith, renders a screen, lets pending promises settle inside
 * act, and then checks what is shown, what was requested or what the services hold. The sample row
 * and the full order share their base fields, so a test can follow one order from its partial to
 * its complete form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { OrderCompact } from '@/core/models/order_compact';
import { User } from '@/core/models/user';
import type { AppServices } from '@/shared/services/app_services';
import { deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { renderRootStack } from '@/test/root_stack';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

import { SellerOrdersScreen } from './seller_orders_screen';

// The composed app keeps retry and toast timers; held timers let the test end cleanly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cut from each request path, so the route tables can use short keys such as 'GET
 * /seller/orders/41'.
 */
const API = '/wp-json/movraapp/v1';
const SELLER = {
  id: 103,
  full_name: 'Ana Reyes',
  phone: '09201230003',
  roles: ['customer', 'seller'],
  seller: { status: 'approved', business_name: 'Kusina ni Ana', is_open: true },
};
/**
 * Success wraps the data in an envelope with ok set to true; the failure below sets both the HTTP
 * status and ok to false.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
const fail = (status: number): FakeAnswer => ({
  status,
  json: { ok: false, error: { code: 'x', message: 'Down.' } },
});

// A board row: no type of its own, as the store's lists send them.
const ROW = {
  id: 41,
  code: 'MV-41',
  status: 'accepted',
  total: 25000,
  seller_earn: 21000,
  customer_name: 'Liza',
  items_preview: [{ name: 'Adobo', qty: 2, thumb_url: null }],
  items_count: 1,
};
/**
 * Built on the row, adding what a list leaves out: the type, the customer's phone, numbered lines
 * and the split amounts.
 */
const FULL = {
  ...ROW,
  type: 'food',
  customer: { name: 'Liza', phone: '0917' },
  items: [{ id: 5, name: 'Adobo', qty: 2, unit_price: 12000, line_total: 24000 }],
  amounts: { items_subtotal: 24000, total: 25000, seller_earn: 21000 },
};

/**
 * Keys are a method and a path without its query; a handler may answer at once or with a promise
 * the test settles later.
 */
type Routes = Record<string, (init: RequestInit) => FakeAnswer | Promise<FakeAnswer>>;

/**
 * Returns the services and a live log of requests. The seller is set as the user before any screen
 * renders.
 */
async function appWith(routes: Routes) {
  const calls: string[] = [];
  const platform = memoryPlatform(async (url, init) => {
    const key = `${init.method ?? 'GET'} ${url.pathname.replace(API, '')}`;
    // The log keeps the query while the lookup ignores it: a request for
    // /seller/orders?scope=history is answered by 'GET /seller/orders' but logged with its scope.
    calls.push(key + url.search);
    const route = routes[key];
    // A route the test did not list answers 404, so each test names just the requests it cares
    // about.
    return route === undefined ? fail(404) : route(init);
  });
  const { services } = await buildWholeApp(platform);
  services.auth.updateUser(User.fromJson(SELLER));
  return { services, calls };
}

describe('the order detail', () => {
  it("shows the row's order as a food order at once, and the full one when it arrives", async () => {
    // Holding the answer back keeps the screen on the partial order long enough to check it.
    const full = deferred<FakeAnswer>();
    const { services } = await appWith({
      'GET /seller/orders/41': () => full.promise,
      'GET /seller/store': () => ok({ store: { prep_minutes: 20 } }),
    });
    await renderRootStack(services, {
      name: 'SellerOrderDetail',
      params: { orderId: 41, row: OrderCompact.fromJson(ROW) },
    });
    expect(screen.getByTestId('seller-order-title')).toHaveTextContent('MV-41');
    expect(screen.getByText("The item list isn't available.")).toBeTruthy();
    // A store order's actions, which a ride's partial order would not offer.
    expect(screen.getByTestId('seller-store-cancel')).toBeTruthy();
    // The row's status 'accepted' gives the startPreparing step, and with no mart store kind the
    // label speaks of cooking.
    expect(screen.getByTestId('seller-action-advance')).toHaveTextContent(/Cooking now/);

    await act(async () => full.resolve(ok({ order: FULL })));
    expect(screen.getByTestId('seller-item-5')).toHaveTextContent(/2× Adobo/);
    // The full order brings a line with id 5, which is what allows this action; a line id below 1
    // would not.
    expect(screen.getByTestId('seller-item-na')).toBeTruthy();
    // The detail registers a poll reason under the order's id while it is open, and the check
    // after going back proves that leaving removes it.
    expect(services.calls.pollReasons.has('seller_order:41')).toBe(true);

    await act(async () => full.resolve(ok({ order: FULL })));
    await act(async () => {
      rootNavigator.backToFirst();
    });
    expect(services.calls.pollReasons.has('seller_order:41')).toBe(false);
  });

  it('keeps the partial order when the load fails, and offers a retry when there is none', async () => {
    const { services } = await appWith({ 'GET /seller/orders/41': () => fail(503) });
    await renderRootStack(services, {
      name: 'SellerOrderDetail',
      params: { orderId: 41, row: OrderCompact.fromJson(ROW) },
    });
    // An empty act lets the failed request settle before the screen is checked.
    await act(async () => {});
    expect(screen.getByTestId('seller-order-title')).toHaveTextContent('MV-41');
    // With the row's order still on screen, a failed load must not replace it with the error view.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('opened by id alone: the error view, whose retry loads again', async () => {
    let answers = 0;
    // The first request fails and later ones succeed, so the title can appear only if Retry really
    // sends a second request.
    const { services } = await appWith({
      'GET /seller/orders/41': () => (++answers === 1 ? fail(500) : ok({ order: FULL })),
    });
    await renderRootStack(services, { name: 'SellerOrderDetail', params: { orderId: 41 } });
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(screen.getByTestId('seller-order-title')).toHaveTextContent('MV-41');
  });
});

describe('the person cards of the order detail', () => {
  // Called while the case table is being built, before the tests run. The chosen times leave wide
  // margins: 5 and 45 minutes against a window of 30, so a slow run does not change the outcome.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
  const WITH_RIDER = { ...FULL, rider: { name: 'Jose', phone: '0918' } };

  // Opens the detail by id with no row, so what is shown comes from the loaded order. Extra routes
  // are spread last and can replace the defaults.
  async function openDetail(order: object, features: object, routes: Routes = {}) {
    const app = await appWith({
      'GET /config': () => ok({ version: 1, features }),
      'GET /seller/orders/41': () => ok({ order }),
      ...routes,
    });
    // The configuration is loaded before the screen is rendered, so the feature switches are
    // already in force on its first draw.
    await app.services.config.refresh(app.services.api);
    await renderRootStack(app.services, { name: 'SellerOrderDetail', params: { orderId: 41 } });
    await act(async () => {});
    return app;
  }

  // In order: the case name, the order's fields, the feature switches, whether chat shows, whether
  // calls show, and the note expected in place of calls.
  type Row = [string, object, object, boolean, boolean, string | null];
  it.each<Row>([
    [
      'a running order with messages and calls on',
      { status: 'preparing' },
      { messages: true, calls: true },
      true,
      true,
      null,
    ],
    [
      'a running order with both switched off',
      { status: 'preparing' },
      { messages: false, calls: false },
      false,
      false,
      null,
    ],
    [
      'an order completed within the call window',
      { status: 'completed', timestamps: { completed_at: minutesAgo(5) } },
      { messages: true, calls: true, call_after_order_min: 30 },
      false,
      true,
      null,
    ],
    [
      'an order completed past the call window',
      { status: 'completed', timestamps: { completed_at: minutesAgo(45) } },
      { messages: true, calls: true, call_after_order_min: 30 },
      false,
      false,
      'Booking ended. Call by mobile network',
    ],
    [
      'an order completed past the window with calls off',
      { status: 'completed', timestamps: { completed_at: minutesAgo(45) } },
      { messages: true, calls: false },
      false,
      false,
      null,
    ],
  ])('%s', async (_name, fields, features, chat, call, note) => {
    await openDetail({ ...WITH_RIDER, ...fields }, features);
    // The customer's and the rider's cards must follow the same rules, so each case is checked on
    // both.
    for (const peer of ['customer', 'rider']) {
      expect(screen.queryByTestId(`seller-chat-${peer}`) !== null).toBe(chat);
      expect(screen.queryByTestId(`seller-inapp-${peer}-call`) !== null).toBe(call);
      // Voice and video are expected to appear and vanish together.
      expect(screen.queryByTestId(`seller-inapp-${peer}-video`) !== null).toBe(call);
      const shown = screen.queryByTestId(`seller-call-note-${peer}`);
      if (note === null) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(note);
      // Dialling by the mobile network stays whatever the order's state.
      expect(screen.getByTestId(`seller-phone-${peer}`)).toBeTruthy();
    }
  });

  it.each([
    ['customer', 'Message customer'],
    ['rider', 'Message rider'],
  ])('the %s message button opens that chat as the store', async (peer, label) => {
    // Collects the parsed bodies of the conversation requests, so the test can check both their
    // content and that exactly one was sent.
    const sent: unknown[] = [];
    await openDetail(
      { ...WITH_RIDER, status: 'preparing' },
      { messages: true },
      {
        'POST /conversations': (init) => {
          sent.push(JSON.parse(String(init.body)));
          return ok({ conversation: { id: 9, title: 'MV-41' } });
        },
      },
    );
    const button = screen.getByTestId(`seller-chat-${peer}`);
    expect(button).toHaveTextContent(new RegExp(label));
    await act(async () => {
      fireEvent.press(button);
    });
    // The role stays 'seller' for both buttons; only the peer in "with" changes, which separates
    // the customer's chat from the rider's on the same order.
    expect(sent).toEqual([{ kind: 'order', order_id: 41, role: 'seller', with: peer }]);
  });
});

describe('the order board', () => {
  // Starts from an empty order list and a store with a preparation time; a test's own routes
  // replace these. The dialog and toast hosts are rendered beside the screen because the
  // confirmation a card action opens has to have somewhere to appear.
  async function openBoard(routes: Routes) {
    const app = await appWith({
      'GET /seller/orders': () => ok({ orders: [] }),
      'GET /seller/store': () => ok({ store: { prep_minutes: 20 } }),
      ...routes,
    });
    renderWithProviders(
      <>
        <SellerOrdersScreen />
        <DialogHost />
        <ToastHost />
      </>,
      { services: app.services },
    );
    await act(async () => {});
    return app;
  }

  it.each([
    ['an open store without alerts asks to turn them on', true, 'seller-orders-alerts-off'],
    ['a closed store says why nothing rings', false, 'seller-orders-closed'],
  ])('%s', async (_name, isOpen, banner) => {
    await openBoard({
      'POST /hot/seller_inbox': () =>
        ok({ is_open: isOpen, open_state: isOpen ? 'open' : 'closed_manual', new_count: 2 }),
    });
    expect(screen.getByTestId(banner)).toBeTruthy();
    // The two banners exclude each other, so each case also checks that the other one is absent.
    const other =
      banner === 'seller-orders-closed' ? 'seller-orders-alerts-off' : 'seller-orders-closed';
    expect(screen.queryByTestId(other)).toBeNull();
    // The order list is empty here, so the 2 can come only from the inbox's new_count.
    expect(screen.getByTestId('seller-orders-tabs')).toHaveTextContent(/Pending \(2\)/);
  });

  it('counts the loaded rows when no inbox can be read, and history before it is opened', async () => {
    const { calls } = await openBoard({
      'POST /hot/seller_inbox': () => fail(503),
    });
    // Without an inbox answer the board does not know whether the store is open, and it shows no
    // open state instead of guessing.
    expect(screen.queryByTestId('seller-open-state')).toBeNull();
    const tabs = screen.getByTestId('seller-orders-tabs');
    expect(tabs).toHaveTextContent(/Pending \(0\)/);
    expect(tabs).toHaveTextContent(/History \(0\)/);
    // History has been requested once although its tab was never pressed, which is how its count
    // is known in advance.
    expect(calls.filter((c) => c.startsWith('GET /seller/orders?scope=history'))).toHaveLength(1);
  });

  it('tells the service before a card action asks anything, even when the seller backs out', async () => {
    const { services } = await openBoard({
      'POST /hot/seller_inbox': () => ok({ is_open: true, new_count: 1 }),
      'GET /seller/orders': () => ok({ orders: [{ ...ROW, status: 'pending_seller' }] }),
    });
    // The spy is placed after the board has loaded, so it records only calls made from the press
    // onwards. It still runs the real method.
    const opened = jest.spyOn(services.seller, 'orderOpened');
    // The route answers whatever scope is asked for with the same order, so more than one card may
    // match; the first is enough.
    const card = screen.getAllByTestId('seller-order-41')[0];
    if (card === undefined) throw new Error('no card');
    await act(async () => {
      fireEvent.press(within(card).getByTestId('seller-action-decline'));
    });
    // The dialog is still waiting for an answer at this point, which shows that the call does not
    // depend on the seller going through with it.
    expect(opened).toHaveBeenCalledWith(41);
    expect(screen.getByText('Decline this order?')).toBeTruthy();
  });
});

describe('the store the order screens read for its preparation time', () => {
  // The store's area lays its payout rules over the configuration's.
  const AREA_STORE = {
    prep_minutes: 20,
    area_prices: { pricing: {}, payouts: { hold_hours: 48 } },
  };
  // Each opener is a function of the services, so the test can load the configuration first and
  // render the screen afterwards.
  const openers: [string, (services: AppServices) => Promise<void>][] = [
    [
      'the order board',
      async (services) => {
        renderWithProviders(<SellerOrdersScreen />, { services });
        await act(async () => {});
      },
    ],
    [
      'the order detail',
      async (services) => {
        await renderRootStack(services, { name: 'SellerOrderDetail', params: { orderId: 41 } });
        await act(async () => {});
      },
    ],
  ];

  it.each(openers)('hands its area prices to the configuration from %s', async (_name, open) => {
    const { services, calls } = await appWith({
      'GET /config': () => ok({ version: 1, payouts: { hold_hours: 24 } }),
      'GET /seller/orders': () => ok({ orders: [] }),
      'GET /seller/orders/41': () => ok({ order: FULL }),
      'GET /seller/store': () => ok({ store: AREA_STORE }),
    });
    await services.config.refresh(services.api);
    // Confirms the starting value of 24, so the 48 at the end can only have come from the store's
    // area prices.
    expect(services.config.config.payouts.holdHours).toBe(24);
    await open(services);
    // This matches a whole log entry, so the store must have been requested without a query.
    expect(calls).toContain('GET /seller/store');
    expect(services.config.config.payouts.holdHours).toBe(48);
  });
});
