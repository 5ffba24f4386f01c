/*
 * Drives the seller's store tab on top of the whole app's services, with the server replaced by a
 * route table in memory. One helper opens the screen for each test: it answers requests from the
 * test's own routes first and from defaults after that, records the calls, and returns the
 * services, the picker and that record. Tests check what is on screen and which requests were
 * made. The default store remembers saved photos, so a reload after an upload shows them. Fake
 * timers are on throughout, so timed work moves only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppServices } from '@/shared/services/app_services';
import { buildWholeApp } from '@/test/whole_app';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { createMemoryFiles } from '@/core/platform/files/memory';
import {
  createMemoryImagePicker,
  type MemoryImagePicker,
} from '@/core/platform/image_picker/memory';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { User } from '@/core/models/user';
import { MediaService } from '@/core/media/media_service';
import type { LangCode } from '@/l10n/app_localizations';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { StoreScreen } from './store_screen';

// Toasts go away on a timer; held timers keep them on screen for the checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cut from the request paths below, so that routes can be written as `GET /seller/store`.
 */
const API = '/wp-json/movraapp/v1';
/**
 * Colours are compared with the dark palette, so these checks hold only while the test render uses
 * the dark theme.
 */
const palette = buildMovraAppTheme('dark').palette;

/** The first photo the picker gives, once shrunk; the next one is a millisecond on. */
const PHOTO = '/tmp/movraapp_1000.jpg';
const SECOND_PHOTO = '/tmp/movraapp_1001.jpg';
/**
 * The one address the fake server gives back for a photo, whether cover or logo.
 */
const MEDIA_URL = 'https://movraapp.test/media/77';

/**
 * An open food store that nobody has rated; tests lay their own fields over it. The null rating is
 * what makes the rating figure read "New".
 */
const BASE_STORE = {
  business_name: 'Kape ni Lola',
  store_kind: 'food',
  category: 'Cafe',
  is_open: true,
  open_state: 'open',
  prep_minutes: 20,
  min_order: 0,
  rating: null,
  rating_count: 0,
};

/**
 * Amounts are in centavos, so 154000 shows as ₱1,540.00 and 775670 as ₱7,756.70.
 */
const SUMMARY = {
  today: { orders: 7, sales: 154000, earnings: 130900 },
  week: { orders: 41, sales: 912550, earnings: 775670 },
};

/**
 * The signed-in user, and also what `GET /me` answers by default. It has no payout fields; the
 * payout tests add them.
 */
const SELLER = {
  id: 9,
  full_name: 'Lola Basyang',
  phone: '09171230003',
  roles: ['customer', 'seller'],
  seller: { business_name: 'Kape ni Lola', is_open: true },
};

/**
 * One request as the fake server saw it. `body` is the parsed JSON, or just the kind for a form
 * upload, or null for a request with neither.
 */
interface Call {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/**
 * May answer with a promise, which lets a test hold a request open and look at the screen while it
 * waits.
 */
type Route = (call: Call) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Wraps a payload in the success envelope; `fail` below builds the matching one for errors, with a
 * code and a message in place of the data.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
/**
 * A message given here can reach the seller word for word, as "The photo is over 5 MB." does,
 * while a 403 with only the code `forbidden` reads "Not allowed."
 */
const fail = (status: number, code: string, message = ''): FakeAnswer => ({
  status,
  json: { ok: false, error: { code, message } },
});

/**
 * Each part is optional. With none given, the tab shows an open store in English with the order
 * alerts stopped.
 */
interface Setup {
  store?: Record<string, unknown>;
  routes?: Record<string, Route>;
  running?: boolean;
  lang?: LangCode;
  user?: Record<string, unknown>;
}

/**
 * Builds the app, prepares its services, renders the screen and waits for the first loads. The
 * returned `calls` is the live array, so requests made later in a test show up in it too.
 */
async function openScreen({
  store = {},
  routes = {},
  running = false,
  lang = 'en',
  user = SELLER,
}: Setup = {}) {
  // Replaced by the saves below, so it is the store as the server holds it during this one test.
  let storeJson: Record<string, unknown> = { ...BASE_STORE, ...store };
  const calls: Call[] = [];
  const defaults: Record<string, Route> = {
    'GET /seller/store': () => ok({ store: storeJson }),
    'PUT /seller/store': ({ body }) => {
      // Keeps what was saved, as the server does, so a reload shows the new photo.
      const saved = body as Record<string, unknown>;
      // Only the fields present in the request change: `{ cover_id: 77 }` sets a cover and leaves
      // the logo as it was.
      if ('cover_id' in saved)
        storeJson = { ...storeJson, cover: { id: saved.cover_id, url: MEDIA_URL } };
      if ('logo_id' in saved)
        storeJson = { ...storeJson, logo: { id: saved.logo_id, url: MEDIA_URL } };
      return ok({ store: storeJson });
    },
    'GET /seller/summary': () => ok(SUMMARY),
    'GET /seller/campaign': () => ok({ campaign: null, joined: false }),
    'POST /uploads': () => ok({ media: { id: 77, url: MEDIA_URL } }),
    'GET /me': () => ok({ user }),
    'POST /auth/logout': () => ok({}),
  };
  const platform = memoryPlatform(async (url, init) => {
    const method = init.method ?? 'GET';
    const path = url.pathname.replace(API, '');
    let body: unknown = null;
    // JSON is parsed back so that tests can compare plain objects. Of a form only the kind is
    // kept, which is what the upload tests compare.
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    else if (init.body instanceof FormData) body = { kind: init.body.get('kind') };
    const call = { method, path, body };
    // Recorded before the route answers, so a request that is refused or still waiting counts as
    // made.
    calls.push(call);
    // A test's own route wins over the default for the same key. The key is built from the path
    // name alone, so a query string plays no part in the match.
    const route = routes[`${method} ${path}`] ?? defaults[`${method} ${path}`];
    // A request in neither table gets a 404 instead of throwing. `GET /seller/pos` is such a case
    // unless a test routes it.
    return route === undefined ? fail(404, 'not_found') : route(call);
  });
  // Set before the services are built and initialised, so that a test can begin with the alerts
  // already on.
  platform.service.running = running;
  const picker: MemoryImagePicker = createMemoryImagePicker();
  const { services: built, pos } = await buildWholeApp({
    ...platform,
    uploadParts: createMemoryUploadParts({
      [PHOTO]: new Uint8Array([0xff, 0xd8]),
      [SECOND_PHOTO]: new Uint8Array([0xff, 0xd8]),
    }),
  });
  // The camera-or-gallery sheet is answered here; the photo itself comes from the picker.
  const services: AppServices = {
    ...built,
    media: new MediaService({
      picker,
      files: createMemoryFiles(),
      // Held at 1000, which is where the number in the first photo's file name comes from. The
      // upload store above holds bytes only for that name and the next.
      now: () => 1000,
      prompts: { chooseImageSource: async () => 'gallery' },
    }),
  };
  // These steps come before the render, so the tab opens with the alert state, the installed
  // version and the user already in place.
  await services.seller.init();
  await services.config.loadPackageInfo();
  services.auth.updateUser(User.fromJson(user));
  // The dialog and toast hosts stay mounted when the screen goes. A toast raised after closing
  // would therefore still be drawn, and a test can notice it.
  const tree = (shown: boolean): ReactElement => (
    <>
      {shown && <StoreScreen onOpenHome={jest.fn()} />}
      <DialogHost />
      <ToastHost />
    </>
  );
  const view = renderWithProviders(tree(true), { services, lang, pos });
  // An empty async act lets the promises of the first loads settle before a test looks at the
  // screen.
  await act(async () => {});
  // Filters anew at each use, so the result counts the requests made up to that moment, those from
  // opening the tab included.
  const made = (method: string, path: string) =>
    calls.filter((call) => call.method === method && call.path === path);
  return {
    services,
    picker,
    calls,
    made,
    // Renders the same tree without the screen, which unmounts it while the services and the hosts
    // live on.
    close: () => view.rerender(tree(false)),
  };
}

/**
 * The async act also lets the promise chain behind the press run on, so an upload, its save and
 * the reload are done when this returns, unless a route holds back its answer.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Looked up at each use, so it finds the line as it stands after a change.
 */
const stateLine = () => screen.getByTestId('store-cover-state');

/** The whole text of a view with icons around it, whose glyphs read as text too. */
const iconText = (text: string) => new RegExp(`^\\W*${text.replace(/[.?*()]/g, '\\$&')}\\W*$`);

describe('StoreScreen store section', () => {
  it('shows the store as customers meet it, under the tab title', async () => {
    await openScreen();
    expect(screen.getByText('Store')).toBeTruthy();
    const header = screen.getByTestId('store-cover-header');
    expect(within(header).getByTestId('store-cover-name')).toHaveTextContent('Kape ni Lola');
    expect(within(header).getByTestId('store-cover-subtitle')).toHaveTextContent('Food · Cafe');
    expect(within(header).getByTestId('store-open-pill')).toHaveTextContent('Open');
    // The initials come from the first two words: "Kape ni Lola" gives KN, with the small n
    // raised.
    expect(within(header).getByTestId('store-logo-initials')).toHaveTextContent('KN');
  });

  // A category made of blanks counts as none, so the subtitle is the kind alone, without the dot.
  it.each([
    ['a store without a category', { store_kind: 'mart', category: '  ' }, 'Mart'],
    ['a mart', { store_kind: 'mart', category: 'Pharmacy' }, 'Mart · Pharmacy'],
  ])('names the kind of %s', async (_case, store, subtitle) => {
    await openScreen({ store });
    expect(screen.getByTestId('store-cover-subtitle')).toHaveTextContent(subtitle);
  });

  // `is_open: false` outranks the state: with `temp_closed` beside it the line still reads CLOSED
  // in the muted colour. A next opening time that cannot be parsed leaves the plain schedule
  // label, and an unknown state is shown as closed. The alerts change the wording for an open
  // store only, and the pill knows just Open and Closed.
  it.each([
    ['open with alerts running', {}, true, 'OPEN · order alerts on', palette.success, 'Open'],
    ['open with alerts stopped', {}, false, 'OPEN · alerts off', palette.success, 'Open'],
    [
      'not taking orders, whatever the state says',
      { is_open: false, open_state: 'temp_closed' },
      true,
      'CLOSED',
      palette.textMuted,
      'Closed',
    ],
    [
      'temporarily closed',
      { open_state: 'temp_closed' },
      true,
      'TEMPORARILY CLOSED',
      palette.warning,
      'Closed',
    ],
    [
      'closed by the weekly hours',
      { open_state: 'closed_schedule', next_open_at: 'not a time' },
      false,
      'CLOSED BY SCHEDULE',
      palette.warning,
      'Closed',
    ],
    [
      'a state the app does not know',
      { open_state: 'paused' },
      false,
      'CLOSED',
      palette.textMuted,
      'Closed',
    ],
  ])('labels a store %s', async (_case, store, running, label, color, pill) => {
    await openScreen({ store, running });
    expect(stateLine()).toHaveTextContent(label);
    expect(stateLine()).toHaveStyle({ color });
    expect(screen.getByTestId('store-open-pill')).toHaveTextContent(pill);
  });

  it.each([
    ['open with alerts running', {}, true, 'BUKAS · order alerts on'],
    ['open with alerts stopped', {}, false, 'BUKAS · alerts naka-off'],
    ['not taking orders', { is_open: false }, false, 'SARADO'],
    ['temporarily closed', { open_state: 'temp_closed' }, false, 'PANSAMANTALANG SARADO'],
  ])('labels a store %s in Filipino', async (_case, store, running, label) => {
    await openScreen({ store, running, lang: 'fil' });
    expect(stateLine()).toHaveTextContent(label);
  });

  it('follows the alert service as it stops', async () => {
    const { services } = await openScreen({ running: true });
    expect(stateLine()).toHaveTextContent('OPEN · order alerts on');
    // Nothing is pressed or reloaded between the two checks, so the line has to be listening to
    // the service itself.
    await act(() => services.seller.stop());
    expect(stateLine()).toHaveTextContent('OPEN · alerts off');
  });

  it.each([
    [
      'without a cover: the placeholder and the invitation',
      {},
      false,
      'Add a cover photo. It is also your home-screen banner.',
    ],
    [
      'with a cover: the photo and what it is for',
      { cover_url: 'https://movraapp.test/media/5' },
      true,
      'Shown on your store page. It is also your home-screen banner when you buy a banner package.',
    ],
  ])('%s', async (_case, store, hasCover, hint) => {
    await openScreen({ store });
    // Image and placeholder are checked against the same flag from opposite sides, so drawing both
    // or neither fails.
    expect(screen.queryByTestId('store-cover-image') !== null).toBe(hasCover);
    expect(screen.queryByTestId('store-cover-placeholder') !== null).toBe(!hasCover);
    expect(screen.getByTestId('store-cover-hint')).toHaveTextContent(hint);
  });

  // The minimum order is in centavos: 15000 shows ₱150.00 and 1 shows ₱0.01, while 0 reads "None".
  // A rating is rounded to one decimal, so 4.46 gives 4.5, and a rating of 0 with no votes reads
  // "New" just as a null one does.
  it.each([
    ['en', {}, ['20 min', 'None', 'New']],
    ['fil', {}, ['20 min', 'Wala', 'Bago']],
    ['en', { min_order: 15000, rating: 4.46, rating_count: 12 }, ['₱150.00', '★ 4.5 (12)']],
    ['en', { min_order: 1, rating: 0, rating_count: 0 }, ['₱0.01', 'New']],
  ] as const)('shows the figures (%s) of %j', async (lang, store, texts) => {
    await openScreen({ store, lang });
    const figures = screen.getByTestId('store-figures');
    for (const text of texts) expect(within(figures).getByText(text)).toBeTruthy();
    expect(within(figures).getByText('Prep time')).toBeTruthy();
  });

  it('draws a rating in the warning colour, and "New" in the plain one', async () => {
    await openScreen({ store: { rating: 4.8, rating_count: 3 } });
    // A function and not a stored element, because the screen is unmounted and opened again below
    // and the lookup has to find the new one.
    const figure = () => within(screen.getByTestId('store-figures'));
    expect(figure().getByText('★ 4.8 (3)')).toHaveStyle({ color: palette.warning });
    // The ratings row names the same rating, in its own muted line.
    expect(within(screen.getByTestId('store-row-ratings')).getByText('★ 4.8 (3)')).toBeTruthy();
    // Removes the first screen, so that the second is the only one the queries can find.
    screen.unmount();
    await openScreen();
    expect(figure().getByText('New')).toHaveStyle({ color: palette.text });
  });

  it('shows the error of a failed store load and keeps the rest of the tab', async () => {
    // Read by the route at each request, so flipping it lets the retry succeed where the first
    // load failed.
    let down = true;
    await openScreen({
      routes: {
        'GET /seller/store': () => (down ? fail(500, 'server_error', 'Down') : ok(BASE_STORE)),
      },
    });
    expect(screen.getByTestId('error-view')).toHaveTextContent(/Down/);
    // The sales and the logout row do not depend on the store load, so a seller whose store cannot
    // be fetched can still sign out.
    expect(screen.getByTestId('store-sales')).toBeTruthy();
    expect(screen.getByTestId('store-row-logout')).toBeTruthy();
    down = false;
    await press('error-retry');
    expect(screen.getByTestId('store-cover-header')).toBeTruthy();
  });
});

describe('StoreScreen campaign pill', () => {
  // The case that shows the pill: joined and live. `fields` is spread last and replaces whole
  // keys, so a case that alters the campaign itself has to give the complete object.
  const campaign = (fields: Record<string, unknown>) => ({
    campaign: { id: 3, name: 'Payday', percent: 10, live: true },
    joined: true,
    ...fields,
  });

  it.each([
    ['a joined, live campaign', campaign({}), true],
    ['a campaign not joined', campaign({ joined: false }), false],
    [
      'a campaign no longer live',
      { ...campaign({}), campaign: { id: 3, percent: 10, live: false } },
      false,
    ],
    ['no campaign', { campaign: null, joined: true }, false],
  ])('%s', async (_case, data, shown) => {
    await openScreen({ routes: { 'GET /seller/campaign': () => ok(data) } });
    const pill = screen.queryByTestId('campaign-pill');
    expect(pill !== null).toBe(shown);
    // The pattern allows nothing but icon glyphs before the text, so the pill names the percentage
    // and not the campaign's own name.
    if (pill !== null) expect(pill).toHaveTextContent(/^\W*10% off campaign$/);
  });

  it('keeps the last campaign when a reload of it fails, without a message', async () => {
    let down = false;
    const { made } = await openScreen({
      routes: {
        'GET /seller/campaign': () => (down ? fail(500, 'server_error', 'Down') : ok(campaign({}))),
      },
    });
    down = true;
    await press('store-refresh');
    // Two requests show that the reload was really tried. The second one failed, so the pill that
    // remains comes from the first answer.
    expect(made('GET', '/seller/campaign')).toHaveLength(2);
    expect(screen.getByTestId('campaign-pill')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('StoreScreen sales', () => {
  it.each([
    [
      'en',
      'SALES',
      ["Today's orders", '7', 'Sales today', '₱1,540.00', 'Earning today', '₱1,309.00'],
      ['Orders (week)', '41', 'Sales (week)', '₱9,125.50', 'Earning (week)', '₱7,756.70'],
    ],
    [
      'fil',
      'BENTA',
      ['Orders ngayon', 'Benta ngayon', 'Kita ngayon'],
      ['Orders (linggo)', 'Benta (linggo)', 'Kita (linggo)'],
    ],
  ] as const)('shows today and the week (%s)', async (lang, caption, today, week) => {
    await openScreen({ lang });
    expect(screen.getByText(caption)).toBeTruthy();
    const sales = screen.getByTestId('store-sales');
    for (const text of [...today, ...week]) expect(within(sales).getByText(text)).toBeTruthy();
  });

  it('draws the earnings in the success colour', async () => {
    await openScreen();
    expect(screen.getByText('₱1,309.00')).toHaveStyle({ color: palette.success });
    // The sales figure is the control: it shows that the colour belongs to the earnings and not to
    // the whole row.
    expect(screen.getByText('₱1,540.00')).not.toHaveStyle({ color: palette.success });
  });
});

describe('StoreScreen refresh', () => {
  it('reloads the store, the sales and the campaign together from the button', async () => {
    const { made } = await openScreen();
    await press('store-refresh');
    // Two of each kind: one from opening the tab and one from the button.
    expect(made('GET', '/seller/store')).toHaveLength(2);
    expect(made('GET', '/seller/summary')).toHaveLength(2);
    expect(made('GET', '/seller/campaign')).toHaveLength(2);
  });

  it('reloads them from a pull of the list, and the spinner stops after', async () => {
    const { made } = await openScreen();
    const list = screen.getByTestId('store-list');
    await act(async () => {
      // Calls the refresh control's handler directly, as there is no pull gesture to perform in a
      // test render.
      list.props.refreshControl.props.onRefresh();
    });
    expect(made('GET', '/seller/store')).toHaveLength(2);
    expect(made('GET', '/seller/summary')).toHaveLength(2);
    expect(made('GET', '/seller/campaign')).toHaveLength(2);
    // The loads have settled inside the act by now, so a spinner still turning here would be one
    // that nothing had stopped.
    expect(screen.getByTestId('store-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('StoreScreen point of sale', () => {
  // A till that is on gets itself ready: it registers the phone and keeps the menu.
  const tillReady: Record<string, Route> = {
    'POST /seller/pos/devices': () => ok({}),
    'GET /seller/menu': () => ok({ categories: [] }),
  };
  // A status request that fails has the same effect as a till that is not offered: the row stays
  // hidden.
  it.each<[string, Route, boolean]>([
    ['on for the store', () => ok({ enabled: true, name: 'Kape ni Lola' }), true],
    ['not offered', () => ok({ enabled: false }), false],
    ['refused by the server', () => fail(500, 'server_error'), false],
  ])('shows the till row only when the status says it is on: %s', async (_name, route, shown) => {
    // The shared defaults have no entry for the till, so each case brings these routes itself.
    const { made } = await openScreen({ routes: { ...tillReady, 'GET /seller/pos': route } });
    // Shows that the status was asked for, so a missing row comes from the answer and not from a
    // request that was left out.
    expect(made('GET', '/seller/pos')).toHaveLength(1);
    if (shown) {
      expect(screen.getByTestId('store-row-pos')).toHaveTextContent(
        /MovraApp POS System.*Walk-in sales and receipts/,
      );
    } else {
      expect(screen.queryByTestId('store-row-pos')).toBeNull();
    }
  });
});

describe('StoreScreen photos', () => {
  it('sends nothing when the pick is cancelled', async () => {
    const { picker, made, calls } = await openScreen();
    // A null answer stands for the seller backing out of the picker.
    picker.answers.push(null);
    // The opening requests are already in `calls`, so only what comes after this mark is compared.
    const before = calls.length;
    await press('store-change-cover');
    expect(picker.picks).toHaveLength(1);
    expect(calls.slice(before)).toEqual([]);
    expect(made('POST', '/uploads')).toEqual([]);
    expect(screen.queryByTestId('store-cover-busy')).toBeNull();
  });

  it.each([
    ['cover', 'store-change-cover', { cover_id: 77 }, 'Cover photo saved.'],
    ['logo', 'store-change-logo', { logo_id: 77 }, 'Logo saved.'],
  ])(
    'uploads a new %s, saves its id alone, then reloads the tab',
    async (kind, button, body, toast) => {
      const { picker, made } = await openScreen();
      picker.answers.push('file:///picked.jpg');
      await press(button);
      // The upload goes out once, marked with the kind of photo. The id it returns, 77, is what
      // the save below carries.
      expect(made('POST', '/uploads').map((call) => call.body)).toEqual([{ kind }]);
      // The body has to equal this single field, so saving a photo does not send the other store
      // settings along with it.
      expect(made('PUT', '/seller/store').map((call) => call.body)).toEqual([body]);
      // The user was put in place directly when the screen opened, so this one request belongs to
      // the save.
      expect(made('GET', '/me')).toHaveLength(1);
      expect(screen.getByTestId('toast')).toHaveTextContent(iconText(toast));
      // The wording alone would not prove how the toast was raised; a missing error icon marks it
      // as a success.
      expect(screen.queryByTestId('toast-error-icon')).toBeNull();
      expect(made('GET', '/seller/store')).toHaveLength(2);
      expect(made('GET', '/seller/summary')).toHaveLength(2);
      expect(made('GET', '/seller/campaign')).toHaveLength(2);
    },
  );

  it('shows the saved cover once the store is reloaded', async () => {
    const { picker } = await openScreen();
    expect(screen.queryByTestId('store-cover-image')).toBeNull();
    picker.answers.push('file:///picked.jpg');
    await press('store-change-cover');
    // No cover address was given at the start. The image appears because the fake server kept the
    // saved id and returned a cover with the next load.
    expect(screen.getByTestId('store-cover-image')).toBeTruthy();
    expect(screen.getByTestId('store-cover-hint')).toHaveTextContent(/^Shown on your store page\./);
  });

  it('counts the photo saved even when refreshing the account fails, and logs the failure', async () => {
    const { picker, services } = await openScreen({
      routes: { 'GET /me': () => fail(500, 'server_error', 'Down') },
      lang: 'fil',
    });
    // Stubbed, so the expected failure is recorded for the check below and goes no further.
    const log = jest.spyOn(services.errors, 'log').mockImplementation(() => undefined);
    picker.answers.push('file:///picked.jpg');
    await press('store-change-logo');
    expect(screen.getByTestId('toast')).toHaveTextContent(iconText('Na-save ang logo.'));
    expect(screen.queryByTestId('toast-error-icon')).toBeNull();
    // The status of 500 ties the logged error to the refused `GET /me`.
    expect(log).toHaveBeenCalledWith(
      'store',
      'refreshing the account failed',
      expect.objectContaining({ status: 500 }),
    );
  });

  // The last column tells whether the save was attempted. The first two failures stop before it,
  // and in the third it is the save itself that is refused. An upload that answers without media
  // counts as an error, since there is no id to save.
  it.each([
    [
      'the upload is refused',
      { 'POST /uploads': () => fail(413, 'file_too_large', 'The photo is over 5 MB.') },
      'The photo is over 5 MB.',
      false,
    ],
    [
      'the upload answers no media',
      { 'POST /uploads': () => ok({ media: null }) },
      /Something went wrong/,
      false,
    ],
    [
      'the save is refused',
      { 'PUT /seller/store': () => fail(403, 'forbidden') },
      'Not allowed.',
      true,
    ],
  ])('shows the error when %s and clears busy', async (_case, routes, message, saved) => {
    const { picker, made } = await openScreen({ routes });
    picker.answers.push('file:///picked.jpg');
    await press('store-change-cover');
    // A string has to be the toast's whole text apart from icon glyphs, while a pattern only has
    // to occur in it.
    expect(screen.getByTestId('toast')).toHaveTextContent(
      typeof message === 'string' ? iconText(message) : message,
    );
    expect(screen.getByTestId('toast-error-icon')).toBeTruthy();
    expect(made('PUT', '/seller/store')).toHaveLength(saved ? 1 : 0);
    // The account is refreshed only after a save that went through.
    expect(made('GET', '/me')).toEqual([]);
    expect(screen.queryByTestId('store-cover-busy')).toBeNull();
    // Both buttons have to come back, or one failed photo would leave the seller unable to change
    // either picture.
    expect(screen.getByTestId('store-change-cover')).toBeEnabled();
    expect(screen.getByTestId('store-change-logo')).toBeEnabled();
    // The picked photo is not shown ahead of time: without an accepted save the cover stays as it
    // was.
    expect(screen.queryByTestId('store-cover-image')).toBeNull();
  });

  it('disables both buttons while one photo is on its way', async () => {
    // Keeps the upload waiting until the test resolves it, which gives a moment in which the busy
    // state can be seen.
    const upload = deferred<FakeAnswer>();
    const { picker, made } = await openScreen({
      routes: { 'POST /uploads': () => upload.promise },
    });
    // Two photos are queued, so the blocked press on the logo would have had one to take.
    picker.answers.push('file:///picked.jpg', 'file:///second.jpg');
    await press('store-change-cover');
    expect(screen.getByTestId('store-cover-busy')).toBeTruthy();
    expect(screen.queryByTestId('store-logo-busy')).toBeNull();
    expect(screen.getByTestId('store-change-cover')).toBeDisabled();
    expect(screen.getByTestId('store-change-logo')).toBeDisabled();

    await press('store-change-logo');
    // Still only the first pick: the press on the disabled button did not reach the picker.
    expect(picker.picks).toHaveLength(1);

    await act(async () => {
      upload.resolve(ok({ media: { id: 77, url: MEDIA_URL } }));
    });
    expect(screen.queryByTestId('store-cover-busy')).toBeNull();
    expect(screen.getByTestId('store-change-logo')).toBeEnabled();
    expect(made('PUT', '/seller/store')).toHaveLength(1);
  });

  it('shows the logo overlay while a logo is on its way', async () => {
    const upload = deferred<FakeAnswer>();
    const { picker } = await openScreen({ routes: { 'POST /uploads': () => upload.promise } });
    picker.answers.push('file:///picked.jpg');
    await press('store-change-logo');
    expect(screen.getByTestId('store-logo-busy')).toBeTruthy();
    expect(screen.queryByTestId('store-cover-busy')).toBeNull();
    // A failure serves here as well as a success, since the overlay has to go either way.
    await act(async () => upload.resolve(fail(500, 'server_error', 'Down')));
    expect(screen.queryByTestId('store-logo-busy')).toBeNull();
  });

  it('drops the outcome of a change that ends after the tab is gone', async () => {
    const upload = deferred<FakeAnswer>();
    const { picker, close, made } = await openScreen({
      routes: { 'POST /uploads': () => upload.promise },
    });
    picker.answers.push('file:///picked.jpg');
    await press('store-change-cover');
    // The screen goes while the upload is still waiting, so the rest of the change runs without a
    // tab to show it.
    close();
    await act(async () => {
      upload.resolve(ok({ media: { id: 77, url: MEDIA_URL } }));
    });
    expect(screen.queryByTestId('toast')).toBeNull();
    // The save itself was asked for before the tab went; only what the tab shows is dropped.
    expect(made('GET', '/seller/store')).toHaveLength(1);
  });
});

describe('StoreScreen order alerts and messages', () => {
  // Answers for an open store without orders, so the unread count is the only thing that varies
  // between tests.
  const inbox = (unread: number) => () =>
    ok({ is_open: true, open_state: 'open', unread_messages: unread, new_count: 0, orders: [] });

  // Starts the alerts through the service itself and not by a press, then gives the first inbox
  // time to arrive. Checks on the inbox or the badge belong after this has returned.
  async function startAlerts(services: AppServices) {
    await act(async () => {
      await services.seller.start();
    });
    // The task's first inbox reaches the UI a moment later, as a worker's message would.
    for (let step = 0; step < 5; step++) {
      // Five steps of 100 ms make half a second in all. Each has its own act, so React applies
      // what one step brought before the next begins.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    }
  }

  it('offers to start the alerts of an open store until they run, and counts unread messages', async () => {
    // The inbox path is routed for POST and GET alike, so either way of asking gets the same
    // count.
    const { services } = await openScreen({
      routes: { 'POST /hot/seller_inbox': inbox(2), 'GET /hot/seller_inbox': inbox(2) },
    });
    expect(screen.getByTestId('store-alerts-off')).toBeTruthy();
    expect(screen.queryByTestId('store-row-messages-badge')).toBeNull();
    await startAlerts(services);
    // Checked on the service first, which tells an inbox that did not arrive from a badge that was
    // not drawn.
    expect(services.seller.inbox?.unreadMessages).toBe(2);
    expect(screen.queryByTestId('store-alerts-off')).toBeNull();
    expect(screen.getByTestId('store-row-messages-badge')).toHaveTextContent('2');
  });

  it('shows no badge without unread messages, and no notice for a store that takes no orders', async () => {
    const { services } = await openScreen({
      store: { is_open: false },
      routes: { 'POST /hot/seller_inbox': inbox(0), 'GET /hot/seller_inbox': inbox(0) },
    });
    // The alerts are stopped here too, yet the notice stays away because the store takes no
    // orders.
    expect(screen.queryByTestId('store-alerts-off')).toBeNull();
    await startAlerts(services);
    // Confirms that an inbox did arrive, so the missing badge comes from a count of 0 and not from
    // silence.
    expect(services.seller.inbox).not.toBeNull();
    expect(screen.queryByTestId('store-row-messages-badge')).toBeNull();
  });
});

describe('StoreScreen account', () => {
  // For a bank payout the row shows the bank's own name, and the account number keeps its first
  // two and last four digits: 001234567890 reads 00•••7890.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'names a payout account by method and masked number',
      { payout_method: 'bank', payout_account_no: '001234567890', bank_name: 'BDO Unibank' },
      /BDO Unibank · 00•••7890/,
    ],
    ['says when none is set', { payout_method: null }, /Not set yet/],
  ])('the payout row %s', async (_name, payout, subtitle) => {
    // The seller part is spread a second time because the payout fields sit inside it; putting
    // them there alone would drop the business name.
    await openScreen({ user: { ...SELLER, seller: { ...SELLER.seller, ...payout } } });
    expect(screen.getByTestId('store-row-payout')).toHaveTextContent(subtitle);
  });

  it('lists the legal documents under the account caption', async () => {
    await openScreen();
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(screen.getByTestId('store-row-terms')).toHaveTextContent(
      iconText('Terms and Conditions'),
    );
    expect(screen.getByTestId('store-row-privacy')).toHaveTextContent(iconText('Privacy Policy'));
  });

  it('shows the appearance rows, the version row and the installed version', async () => {
    await openScreen();
    expect(screen.getByText('MODE')).toBeTruthy();
    expect(screen.getByTestId('acc-language')).toBeTruthy();
    expect(screen.getByTestId('update-row')).toBeTruthy();
    // The version comes from the package info that `openScreen` loads before it renders.
    expect(screen.getByTestId('store-version')).toHaveTextContent('MovraApp v1.0.0 (1)');
  });

  it('logs out only once the question is confirmed', async () => {
    const { services, made } = await openScreen();
    await press('store-row-logout');
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      /Log out\?.*You will need to sign in again\./,
    );
    // Closing the sheet counts as a no: no request goes out and the user stays signed in.
    await press('sheet-close');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(made('POST', '/auth/logout')).toEqual([]);
    expect(services.auth.user).not.toBeNull();

    await press('store-row-logout');
    await press('dialog-confirm');
    // One request over both rounds, so the dismissed question did not send anything later either.
    expect(made('POST', '/auth/logout')).toHaveLength(1);
    // The user held in the app is cleared as well, besides the request to the server.
    expect(services.auth.user).toBeNull();
  });

  it('asks in Filipino in a Filipino app', async () => {
    await openScreen({ lang: 'fil' });
    expect(screen.getByTestId('store-row-logout')).toHaveTextContent(iconText('Mag-logout'));
    await press('store-row-logout');
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      /Mag-logout\?.*Kailangan mong mag-sign in ulit\./,
    );
  });
});
