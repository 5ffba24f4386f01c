/*
 * Drives the seller's catalogue screens through real presses and checks the requests they send.
 * `servicesFor` builds the app's services over an in-memory platform that records each request and
 * answers it from a table of routes. `show` renders a screen with the dialog and toast hosts
 * beside it and waits for its first load. The tests then press by test id and read the recorded
 * bodies through `made`, so they pin down what reaches the server as well as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { commitCounter } from '@/test/commit_count';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { menuCategory } from '@/test/builders/menu_records';
import type { MenuCategory } from '@/core/models/menu_category';

import { AddonsScreen } from './addons_screen';
import { CategoriesScreen } from './categories_screen';
import { ItemEditScreen } from './item_edit_screen';
import { MenuImportScreen } from './menu_import_screen';
import { MenuScreen } from './menu_screen';

// Timers are faked for each test and the real ones put back afterwards, so no toast or animation
// timer runs by the clock during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cut from each recorded path, so routes and assertions can use the short form, such as
 * `/seller/menu`.
 */
const API = '/wp-json/movraapp/v1';

/**
 * One request as it was sent; `body` is null when the request carried no text body.
 */
interface Call {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, unknown> | null;
}

/**
 * Keyed by method and path with a space between. The answer is a function called on each request,
 * so a test can return different data on a reload.
 */
type Routes = Record<string, (call: Call) => FakeAnswer>;

const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

/**
 * 15% off 10000 leaves 8500, so the two prices differ and a test can tell which one was used.
 * Amounts are in hundredths: the edit form shows 10000 as 100.
 */
const HALO_HALO = {
  id: 31,
  name: 'Halo-halo',
  description: null,
  price: 8500,
  list_price: 10000,
  discount_type: 'percent',
  discount_value: 15,
  discount_label: '15% off',
  is_available: true,
  option_groups: [],
};
/**
 * The sorts, 4 and 5, differ from the ids and positions, so a rename that sent either of those in
 * place of the sort would be noticed.
 */
const MENU = [
  { id: 1, name: 'Drinks', sort: 4, items: [HALO_HALO] },
  { id: 2, name: 'Empty', sort: 5, items: [] },
];

/**
 * Returns the services to render with and `made`, which filters the recorded requests whenever it
 * is called, so it also sees requests sent after setup.
 */
async function servicesFor(routes: Routes) {
  const calls: Call[] = [];
  const platform = memoryPlatform(async (url, init) => {
    const method = init.method ?? 'GET';
    const path = url.pathname.replace(API, '');
    const body =
      typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    const call = { method, path, body };
    // Recorded before the route is looked up, so a request without a route still counts and then
    // gets a 404.
    calls.push(call);
    const route = routes[`${method} ${path}`];
    return route === undefined
      ? { status: 404, json: { ok: false, error: { code: 'not_found' } } }
      : route(call);
  });
  const { services } = await buildWholeApp(platform);
  const made = (method: string, path: string) =>
    calls.filter((c) => c.method === method && c.path === path);
  return { services, made };
}

/**
 * The async `act` lets the promises started by the press settle before the next assertion, as far
 * as they don't wait for a timer.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Sheets, dialogs and toasts are drawn by the two hosts, not by the screen, so without them the
 * tests couldn't find those elements.
 */
async function show(ui: React.ReactElement, routes: Routes) {
  const harness = await servicesFor(routes);
  renderWithProviders(
    <>
      {ui}
      <DialogHost />
      <ToastHost />
    </>,
    { services: harness.services },
  );
  // An empty async `act` lets the first load finish, so tests begin with the screen filled.
  await act(async () => {});
  return harness;
}

describe('MenuScreen', () => {
  const routes: Routes = {
    'GET /seller/menu': () => ok({ categories: MENU }),
    'PUT /seller/items/31': () => ok({ item: HALO_HALO }),
    'PUT /seller/categories/1': () => ok({}),
  };

  it('switches a discounted item off with its list price and an empty description, then reloads', async () => {
    const { made } = await show(<MenuScreen />, routes);
    await act(async () => {
      fireEvent(screen.getByTestId('menu-available-31'), 'valueChange', false);
    });
    const [put] = made('PUT', '/seller/items/31');
    // The switch sends the whole item, not just its availability. The price has to be the list
    // price: sending 8500 with the 15% discount would take the discount off twice and give 7225.
    // The null description goes out as an empty string.
    expect(put?.body).toEqual({
      category_id: 1,
      name: 'Halo-halo',
      description: '',
      price: 10000,
      discount_type: 'percent',
      discount_value: 15,
      walkin_price: null,
      image_id: null,
      is_available: false,
      variations: [],
    });
    // One load when the screen opened and one after the change was saved.
    expect(made('GET', '/seller/menu')).toHaveLength(2);
  });

  // A second row beside Halo-halo, so a change to one can be told from a redraw of both.
  const BUKO = { ...HALO_HALO, id: 32, name: 'Buko juice', price: 6000, list_price: 6000 };
  it.each([
    { change: 'nothing', items: [HALO_HALO, BUKO], drawn: 0, shows: 'Buko juice' },
    {
      change: 'one item renamed',
      items: [HALO_HALO, { ...BUKO, name: 'Buko shake' }],
      drawn: 1,
      shows: 'Buko shake',
    },
  ])('redraws on a reload only the rows whose item changed ($change)', async (fixture) => {
    // The route reads this variable on each request, so assigning it later changes what the next
    // reload receives.
    let items = [HALO_HALO, BUKO];
    const counter = commitCounter();
    await show(counter.wrap(<MenuScreen />), {
      'GET /seller/menu': () => ok({ categories: [{ id: 1, name: 'Drinks', sort: 1, items }] }),
    });
    expect(screen.getByTestId('menu-item-32')).toBeOnTheScreen();
    items = fixture.items;
    // Counts only the commits caused by the refresh, leaving out those of the first load.
    const commits = await counter.commitsOfAsync(() => press('menu-refresh'));
    // In the unchanged case the menu is still fetched again, so 0 shows that equal data keeps the
    // old rows as they are.
    expect(commits.flat().filter((name) => name === 'CatalogRowTile')).toHaveLength(fixture.drawn);
    expect(screen.getByText(fixture.shows)).toBeOnTheScreen();
  });

  it('counts an empty category, sends nothing for an unchanged name and says the items stay on delete', async () => {
    const { made } = await show(<MenuScreen />, routes);
    await press('menu-chip-2');
    expect(screen.getByTestId('menu-category-count')).toHaveTextContent('0 ITEMS');
    expect(screen.getByText('No items yet.')).toBeOnTheScreen();

    // The first option renames. Confirming with the name left as it was must send nothing, which
    // is why the count below is 0.
    await press('menu-chip-1');
    await press('menu-category-more');
    await press('pick-option-0');
    await press('dialog-confirm');
    expect(made('PUT', '/seller/categories/1')).toHaveLength(0);

    // The second option deletes. The test stops at the question and never confirms, so no delete
    // request is expected.
    await press('menu-category-more');
    await press('pick-option-1');
    expect(screen.getByText('Delete "Drinks"?')).toBeOnTheScreen();
    expect(screen.getByText('Items stay on the menu without a category.')).toBeOnTheScreen();
  });
});

describe('ItemEditScreen', () => {
  // Passed in as props, so the edit screen has its categories without a menu route.
  const categories: MenuCategory[] = [menuCategory(1, 'Drinks', [HALO_HALO])];
  const item = categories[0]!.items[0]!;

  it('leaves the add-on keys out when the lists could not load, and shows the server discount error until the amount changes', async () => {
    const close = jest.fn();
    const { made } = await show(
      <ItemEditScreen categories={categories} item={item} categoryId={null} close={close} />,
      {
        'GET /seller/options': () => ({
          status: 500,
          json: { ok: false, error: { code: 'server' } },
        }),
        'PUT /seller/items/31': () => ({
          status: 422,
          json: {
            ok: false,
            error: {
              code: 'validation',
              message: 'Check',
              fields: { discount_value: 'Too much off.' },
            },
          },
        }),
      },
    );
    expect(
      screen.getByText('Could not load the add-on lists. Saving keeps the current ones.'),
    ).toBeOnTheScreen();
    // The form edits the price before the discount, so it shows 100 from the list price and not
    // 85.
    expect(screen.getByTestId('item-price')).toHaveDisplayValue('100');
    expect(screen.getByTestId('item-discount-amount')).toHaveDisplayValue('15');

    await press('item-save');
    const [put] = made('PUT', '/seller/items/31');
    expect(put?.body).toMatchObject({ price: 10000, discount_type: 'percent', discount_value: 15 });
    // An absent key differs from an empty list here: the screen never learned the current links,
    // and sending empty ones could wipe them. Leaving both keys out matches the message that
    // saving keeps them.
    expect(put?.body).not.toHaveProperty('addon_group_ids');
    expect(put?.body).not.toHaveProperty('hidden_addon_ids');
    expect(screen.getByText('Too much off.')).toBeOnTheScreen();
    expect(close).not.toHaveBeenCalled();

    // Still refused locally until the amount changes.
    await press('item-save');
    // Still one request, so the second press was stopped before sending.
    expect(made('PUT', '/seller/items/31')).toHaveLength(1);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('item-discount-amount'), '10');
    });
    expect(screen.queryByText('Too much off.')).toBeNull();
  });

  it('refuses a blank name and a walk-in price of 0 before sending anything', async () => {
    // No category has id 99, so the form falls back to Drinks, the one category it was given.
    const { made } = await show(
      <ItemEditScreen categories={categories} item={null} categoryId={99} close={jest.fn()} />,
      {
        'GET /seller/options': () => ok({ groups: [] }),
      },
    );
    expect(screen.getByTestId('item-category-value')).toHaveTextContent('Drinks');
    // The price is valid and the name is left blank, so the two messages below come from the name
    // and the walk-in price of 0.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('item-price'), '50');
      fireEvent.changeText(screen.getByTestId('item-walkin-price'), '0');
    });
    await press('item-save');
    expect(screen.getByText('Required.')).toBeOnTheScreen();
    expect(screen.getByText('Invalid price.')).toBeOnTheScreen();
    expect(made('POST', '/seller/items')).toHaveLength(0);
  });
});

describe('MenuImportScreen', () => {
  it('asks for the name column without sending a dry run, and tells its opener about nothing committed', async () => {
    const close = jest.fn();
    // The services are built by hand instead of through `show`, because the spies have to be in
    // place before the screen is rendered. The file picker and the upload are both replaced, so no
    // file is read.
    const { services, made } = await servicesFor({});
    jest.spyOn(services.spreadsheetFiles, 'pick').mockResolvedValue('/tmp/menu.csv');
    // The suggestion finds the price in column 1 but no name column, which is the gap the check
    // has to report. With no sheets listed, the sheet picker stays away.
    jest.spyOn(services.api, 'multipart').mockResolvedValue({
      import_id: 'abc',
      filename: 'menu.csv',
      sheets: [],
      sheet: '',
      columns: [
        { index: 0, header: 'Foo', sample: ['x'] },
        { index: 1, header: 'Price', sample: ['1'] },
      ],
      suggested_mapping: { name: null, price: 1 },
      rows: 1,
    });
    renderWithProviders(
      <>
        <MenuImportScreen onCommitted={jest.fn()} close={close} />
        <DialogHost />
        <ToastHost />
      </>,
      { services },
    );
    await act(async () => {});
    await press('import-pick');
    expect(screen.getByTestId('import-file-line')).toHaveTextContent(/^menu\.csv · 1 rows/);
    expect(screen.queryByTestId('import-sheet')).toBeNull();
    await press('import-check');
    expect(screen.getByText('Choose the column with the item name.')).toBeOnTheScreen();
    expect(made('POST', '/seller/menu/import/preview')).toHaveLength(0);
    // Leaving without a commit answers false, which tells the opener that nothing was imported.
    await press('menu-import-page-back');
    expect(close).toHaveBeenCalledWith(false);
  });
});

describe('AddonsScreen', () => {
  // Applies to nothing, since `applies_all` is false and both id lists are empty, so the card says
  // it isn't shown yet. Pearls costs 0, which reads "Free", and starts switched off so the test
  // can switch it on.
  const SINKERS = {
    id: 40,
    kind: 'addon',
    name: 'Sinkers',
    min_select: 0,
    max_select: 2,
    required: false,
    applies_all: false,
    category_ids: [],
    item_ids: [],
    options: [{ id: 41, group_id: 40, name: 'Pearls', price_delta: 0, is_available: false }],
  };
  const routes: Routes = {
    'GET /seller/options': () => ok({ groups: [SINKERS] }),
    'GET /seller/menu': () => ok({ categories: MENU }),
    'POST /seller/options/groups': () => ok({ group: SINKERS }),
    'PUT /seller/options/groups/40': () => ok({ group: SINKERS }),
    'PUT /seller/options/41': () => ok({ id: 41 }),
  };

  it('creates a list with "kind" last, edits one without it, and switches an add-on alone', async () => {
    const { made } = await show(<AddonsScreen close={jest.fn()} />, routes);
    expect(screen.getByTestId('addon-applies-40')).toHaveTextContent(/Not shown to customers yet/);
    expect(screen.getByText('Free')).toBeOnTheScreen();

    await press('addons-new');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('group-name'), 'Extras');
    });
    await press('group-save');
    const [created] = made('POST', '/seller/options/groups');
    // Comparing the key list checks the order as well as the names. `kind` comes last because the
    // screen adds it after spreading the sheet's answer.
    expect(Object.keys(created?.body ?? {})).toEqual([
      'name',
      'min_select',
      'max_select',
      'required',
      'applies_all',
      'item_ids',
      'kind',
    ]);
    expect(screen.getByText('Saved.')).toBeOnTheScreen();

    await press('addon-edit-40');
    await press('group-save');
    const [edited] = made('PUT', '/seller/options/groups/40');
    // Only a create adds the kind; an edit sends the sheet's answer alone.
    expect(edited?.body).not.toHaveProperty('kind');
    expect(edited?.body).toMatchObject({ name: 'Sinkers', max_select: 2 });

    await act(async () => {
      fireEvent(screen.getByTestId('addon-option-switch-41'), 'valueChange', true);
    });
    // Exact equality shows that an add-on's switch sends this one field, unlike the menu's switch,
    // which sends the whole item.
    expect(made('PUT', '/seller/options/41')[0]?.body).toEqual({ is_available: true });
  });
});

describe('CategoriesScreen', () => {
  // The nameless category 0 is in the answer but gets no row. Unlike the menu screen, a rename
  // confirmed without a change is still sent here, with the sort of 4 it was loaded with, and a
  // second menu request follows.
  it('lists only real categories and renames even to the same name, keeping the sort', async () => {
    const { made } = await show(<CategoriesScreen close={jest.fn()} />, {
      'GET /seller/menu': () =>
        ok({ categories: [...MENU, { id: 0, name: '', items: [HALO_HALO] }] }),
      'PUT /seller/categories/1': () => ok({}),
    });
    expect(screen.queryByTestId('category-0')).toBeNull();
    expect(screen.getByTestId('category-1')).toHaveTextContent(/1 food & items/);
    await press('category-rename-1');
    await press('dialog-confirm');
    expect(made('PUT', '/seller/categories/1')[0]?.body).toEqual({ name: 'Drinks', sort: 4 });
    expect(made('GET', '/seller/menu')).toHaveLength(2);
  });
});
