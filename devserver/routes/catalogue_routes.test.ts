/**
 * @jest-environment node
 */
import ExcelJS from 'exceljs';

import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { MenuCategory } from '@/core/models/menu_category';
import { MenuImportParse, type MenuImportOptions } from '@/core/models/menu_import';
import { MenuOptionGroup } from '@/core/models/menu_option_group';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { itemFormBody, menuItemBody } from '@/features/seller/catalogue/item_body';
import { itemFormOf } from '@/features/seller/catalogue/item_form';
import { SellerCatalogueApi } from '@/features/seller/catalogue/seller_catalogue_api';
import { nodeFetch } from '@/test/http_test_server';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';
import { DevState } from '../state';

/**
 * Names an entry in the files handed to sellerApi, which serves uploads from memory, so the test
 * writes nothing to disk.
 */
const CSV_PATH = '/tmp/menu.csv';

/** The body as a new item would send it: the ids the server gave its groups and options dropped. */
function withoutIds(value: unknown): unknown {
  // Arrays come first because typeof calls them objects too; without this they would be rebuilt as
  // plain objects.
  if (Array.isArray(value)) return value.map(withoutIds);
  if (typeof value !== 'object' || value === null) return value;
  // An empty list drops the entry and a list of one pair keeps it. Only a key named exactly "id"
  // goes, at any depth, so category_id stays.
  return Object.fromEntries(
    Object.entries(value).flatMap(([k, v]) => (k === 'id' ? [] : [[k, withoutIds(v)]])),
  );
}

const ALL_ON: MenuImportOptions = {
  matchByName: true,
  createCategories: true,
  availabilityDefault: true,
};

/** The import body the wizard sends for the parse's own suggestion. */
function importBody(parse: MenuImportParse, options: Record<string, unknown> = {}) {
  // The app's own model builds the body, so these tests also cover what the wizard really sends.
  const body = MenuImportParse.requestBody(
    parse.importId,
    MenuImportParse.initialMapping(parse),
    ALL_ON,
    parse.sheet,
  );
  // Overrides use the wire names, such as match and create_categories, not the names in ALL_ON.
  // They are merged last, so they win.
  return { ...body, options: { ...body.options, ...options } };
}
const XLSX_PATH = '/tmp/menu.xlsx';

let state: DevState;
let server: LoopbackServer;

beforeEach(async () => {
  // Each test gets new state, so items, categories and imports made in one do not reach the next.
  state = new DevState();
  server = await startLoopbackServer({ state });
});

afterEach(async () => {
  await server.close();
});

/**
 * Connects the app's real client to the loopback server over HTTP, so a test covers the app's
 * parsing and the route together. A test that uploads must pass its file's content here, under the
 * path it later imports.
 */
async function sellerApi(
  files: Record<string, Uint8Array | string> = {},
): Promise<SellerCatalogueApi> {
  const token = await server.signIn(demoAccount('seller'));
  const client = new ApiClient({
    restBase: () => `${server.origin}${REST_BASE}`,
    hotBase: () => `${server.origin}/hot.php`,
    hotMode: () => 'rest',
    token: async () => token,
    deviceId: () => 'device-1',
    fetch: nodeFetch,
    uploadParts: createMemoryUploadParts(files),
  });
  return new SellerCatalogueApi(client);
}

/** What a customer's store page reads. */
async function customerMenu(storeId = 201): Promise<MenuCategory[]> {
  // Signs in as a customer and reads the store by its public route, so a seller's change is
  // checked from the buyer's side and not by the seller's own menu.
  const token = await server.signIn(demoAccount('customer'));
  const answer = await server.api('GET', `/sellers/${storeId}`, { token });
  const categories: unknown = answer.body.data?.categories;
  // An answer without categories gives an empty menu, so a failed request shows up as a missing
  // item in the assertion.
  return Array.isArray(categories) ? categories.map((c) => MenuCategory.fromJson(c)) : [];
}

const itemsOf = (menu: readonly MenuCategory[]) => menu.flatMap((c) => c.items);
/**
 * Matches the exact name, capitals included, and gives undefined when there is none.
 */
const named = (menu: readonly MenuCategory[], name: string) =>
  itemsOf(menu).find((i) => i.name === name);

/**
 * Price deltas are in hundredths, so 2000 adds 20.00 to the price.
 */
function variationGroup(): MenuOptionGroup {
  return MenuOptionGroup.fromJson({
    kind: 'variation',
    name: 'Size',
    min_select: 0,
    max_select: 2,
    required: true,
    options: [
      { name: 'Regular', price_delta: 0 },
      { name: 'Large', price_delta: 2000 },
    ],
  });
}

describe('items', () => {
  it('gives back the body it was sent: save, reload, the editor starts from the same fields', async () => {
    const api = await sellerApi();
    const menu = await api.menu();
    const categoryId = menu[1]?.id ?? 0;
    // Starts from the editor's blank form for a new item. Prices are the text a seller types, in
    // whole pesos, so "150" is saved as 15000.
    const form = {
      ...itemFormOf(menu, null, categoryId),
      name: 'Sisig',
      description: 'Sizzling',
      price: '150',
      walkin: '140',
      discountKind: 'percent' as const,
      discountAmount: '20',
      variations: [variationGroup()],
    };
    await api.createItem(itemFormBody(form));

    const saved = named(await api.menu(), 'Sisig');
    // 20 percent off 15000 leaves 12000; the list price has to survive beside it.
    expect(saved).toMatchObject({ price: 12000, listPrice: 15000, discountLabel: '20% off' });
    // The discounted item's deltas come back discounted, with their list deltas beside them.
    expect(saved?.variations[0]?.options[1]).toMatchObject({
      priceDelta: 1600,
      listPriceDelta: 2000,
    });

    // The editor must start from the list price. If it took the discounted 12000, saving again
    // would apply the discount twice and give 9600.
    const reloaded = itemFormBody(itemFormOf(await api.menu(), saved ?? null, null));
    // Only the reloaded body carries ids, since the item was new when first sent; without them the
    // two must be equal.
    expect(withoutIds(reloaded)).toEqual(itemFormBody(form));
    // The ids removed for the comparison must still be in the real body, so that a later save can
    // name the existing groups and options.
    expect(JSON.stringify(reloaded.variations)).toMatch(/"id":\d+/);
  });

  it('keeps the list prices through an availability switch of a discounted item', async () => {
    const api = await sellerApi();
    const haloHalo = named(await api.menu(), 'Halo-halo')!;
    // The body is built from an item that is already discounted, with only the availability
    // changed. Sending 8500 as the list price would lower both prices the customer sees.
    await api.updateItem(haloHalo.id, menuItemBody(haloHalo, false));
    const after = named(await customerMenu(), 'Halo-halo');
    expect(after).toMatchObject({ isAvailable: false, price: 8500, listPrice: 10000 });
  });

  // Each row changes one field of a valid body and names the field the refusal must point to.
  it.each([
    [{ discount_type: 'percent', discount_value: 95 }, 'discount_value'],
    [{ discount_type: 'amount', discount_value: 11950 }, 'discount_value'],
    [{ discount_type: 'half', discount_value: 5 }, 'discount_type'],
    [{ price: 0 }, 'price'],
    [{ name: '  ' }, 'name'],
    [{ category_id: 999 }, 'category_id'],
    [{ image_id: 123456 }, 'image_id'],
  ])('refuses %o by its field', async (change, field) => {
    const api = await sellerApi();
    const item = named(await api.menu(), 'Pancit Canton')!;
    const body = { ...menuItemBody(item, true), ...change };
    // The rejection is turned into a value. If the update went through, the value would not be an
    // ApiException and the next line would fail, so a success cannot pass unnoticed.
    const error = await api.updateItem(item.id, body).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(422);
    expect(Object.keys((error as ApiException).fields)).toContain(field);
  });

  it('answers 404 for an item of another store', async () => {
    const api = await sellerApi();
    // The item belongs to another store, and the seller gets the same status as for an item that
    // does not exist.
    const error = await api.deleteItem(2020001).catch((e: unknown) => e);
    expect((error as ApiException).status).toBe(404);
  });
});

describe('categories', () => {
  it('leaves the items of a deleted category on the menu without one', async () => {
    const api = await sellerApi();
    // Taken before the deletion, because its items are compared with the leftover group
    // afterwards.
    const merienda = (await api.menu()).find((c) => c.name === 'Merienda')!;
    await api.deleteCategory(merienda.id);
    const menu = await api.menu();
    // Items without a category come last, in a group with an empty name and id 0, in the order
    // they had before.
    expect(menu.map((c) => c.name)).toEqual(['Ulam', 'Drinks', '']);
    expect(menu[2]?.id).toBe(0);
    expect(menu[2]?.items.map((i) => i.name)).toEqual(merienda.items.map((i) => i.name));
  });

  it('adds and renames a category', async () => {
    const api = await sellerApi();
    const made = await api.createCategory(' Desserts ');
    // Sends the sort value back as it came, so the renamed category keeps its place at the end.
    await api.updateCategory(made.id, 'Sweets', made.sort);
    expect((await api.menu()).map((c) => c.name)).toEqual(['Ulam', 'Merienda', 'Drinks', 'Sweets']);
  });
});

describe('add-on lists', () => {
  it('applies a list to ticked items, hides an add-on on one item and follows the switch', async () => {
    const api = await sellerApi();
    const pancit = named(await api.menu(), 'Pancit Canton')!;
    // With applies_all off, the list reaches only the items named in item_ids.
    const list = await api.createGroup({
      name: 'Sauces',
      min_select: 0,
      max_select: 2,
      required: false,
      applies_all: false,
      item_ids: [pancit.id],
      kind: 'addon',
    });
    const chili = await api.createOption(list.id, {
      name: 'Chili',
      price_delta: 500,
      is_available: true,
    });
    const calamansi = await api.createOption(list.id, {
      name: 'Calamansi',
      price_delta: 0,
      is_available: true,
    });
    // Hiding an add-on belongs to this one item, while the availability switch below belongs to
    // the option and so to the list.
    await api.updateItem(pancit.id, {
      ...menuItemBody(pancit, true),
      addon_group_ids: [list.id],
      hidden_addon_ids: [chili.id],
    });
    await api.updateOption(calamansi.id, { is_available: false });

    const seen = named(await customerMenu(), 'Pancit Canton')!;
    expect(seen.addons.map((g) => g.name)).toEqual(['Sauces']);
    // The two differ for the customer: hidden Chili is gone, while Calamansi, switched off, is
    // still listed as unavailable.
    expect(seen.addons[0]?.options.map((o) => [o.name, o.isAvailable])).toEqual([
      ['Calamansi', false],
    ]);
    expect((await api.optionGroups()).find((g) => g.id === list.id)?.itemIds).toEqual([pancit.id]);

    // Deleting the list must also clear what the item remembered about it, or the item would keep
    // the id of an option that no longer exists.
    await api.deleteGroup(list.id);
    expect(named(await customerMenu(), 'Pancit Canton')?.hiddenAddonIds).toEqual([]);
  });
});

/**
 * Joins cells without quoting, so a cell must not contain a comma or a line break.
 */
function csvOf(rows: string[][]): string {
  return rows.map((r) => r.join(',')).join('\n');
}

/**
 * The header is at index 0, so index 5 is Dish 5 but row 6 of the file. The two bad rows, at 5 and
 * 9, are therefore reported as rows 6 and 10.
 */
function thirtyRows(): string[][] {
  const rows = [['Item Name', 'Price', 'Category', 'Available']];
  for (let i = 1; i <= 30; i += 1) rows.push([`Dish ${i}`, `${50 + i}.00`, 'Imported', 'yes']);
  rows[5] = ['Dish 5', 'fifty', 'Imported', 'yes'];
  rows[9] = ['', '99', 'Imported', 'yes'];
  return rows;
}

describe('menu import', () => {
  it('checks, commits and undoes a CSV of 30 rows with two bad ones', async () => {
    const api = await sellerApi({ [CSV_PATH]: csvOf(thirtyRows()) });
    const parse = await api.importParse(CSV_PATH);
    expect(parse.rows).toBe(30);
    const body = importBody(parse);
    const preview = await api.importPreview(body);
    // The header is not counted as a row: 30 rows less the two bad ones leaves 28 to create.
    expect([preview.create, preview.update, preview.newCategories]).toEqual([28, 0, ['Imported']]);
    expect(preview.skip.map((s) => s.reason)).toEqual([
      'Row 6: "fifty" is not a price.',
      'Row 10: no item name.',
    ]);

    // Commits the same body that was previewed, so the counts have to agree with the preview.
    const commit = await api.importCommit(body);
    expect([commit.created, commit.skipped, commit.categoriesCreated]).toEqual([28, 2, 1]);
    const imported = (await customerMenu()).find((c) => c.name === 'Imported');
    expect(imported?.items).toHaveLength(28);
    // Dish 1 costs 50 + 1, written as 51.00 in the file and read as 5100.
    expect(imported?.items[0]).toMatchObject({ name: 'Dish 1', price: 5100 });

    expect((await api.importUndo(commit.batchId)).deleted).toBe(28);
    expect(itemsOf(await api.menu()).some((i) => i.name.startsWith('Dish'))).toBe(false);
    // A batch can be undone once; the second try must be refused with 409 and not report success
    // again.
    const again = await api.importUndo(commit.batchId).catch((e: unknown) => e);
    expect((again as ApiException).status).toBe(409);
  });

  it('updates the item of the same name, or adds a new one when matching is off', async () => {
    const csv = csvOf([
      ['name', 'price'],
      ['pancit canton', '130'],
    ]);
    const api = await sellerApi({ [CSV_PATH]: csv });
    const parse = await api.importParse(CSV_PATH);
    const preview = await api.importPreview(importBody(parse));
    // The file's name is in lower case and the menu's is not, so this also shows that matching
    // ignores capitals.
    expect([preview.create, preview.update]).toEqual([0, 1]);
    const off = importBody(parse, { match: 'none' });
    // A preview stores nothing, so trying it with matching off does not disturb the commit that
    // follows.
    expect((await api.importPreview(off)).create).toBe(1);
    await api.importCommit(importBody(parse));
    // named() is exact about capitals, so finding the item in lower case shows that the update
    // took over the file's spelling along with the price.
    expect(named(await api.menu(), 'pancit canton')?.listPrice).toBe(13000);
  });

  it('reads every sheet of an Excel workbook and remembers the last options', async () => {
    const book = new ExcelJS.Workbook();
    book.addWorksheet('Food').addRows([
      ['Pangalan', 'Presyo'],
      ['Lugaw', 40],
    ]);
    book.addWorksheet('Drinks').addRows([
      ['Product', 'SRP', 'Photo'],
      ['Buko', 35, ''],
    ]);
    const bytes = new Uint8Array(await book.xlsx.writeBuffer());
    const api = await sellerApi({ [XLSX_PATH]: bytes });
    const parse = await api.importParse(XLSX_PATH);
    // The first sheet is chosen without asking, and its Filipino headers are recognised; the
    // mapping gives column positions counted from 0.
    expect([
      parse.sheets,
      parse.sheet,
      parse.suggestedMapping.name,
      parse.suggestedMapping.price,
    ]).toEqual([['Food', 'Drinks'], 'Food', 0, 1]);
    // Switching sheets uses the import id of the first parse, so the file is not uploaded again.
    const drinks = await api.importSheet(parse.importId, 'Drinks');
    expect(drinks.columns.map((c) => c.header)).toEqual(['Product', 'SRP', 'Photo']);
    // The column is suggested by its header alone, as its only cell is empty.
    expect(drinks.suggestedMapping.image_url).toBe(2);
    await api.importCommit(importBody(drinks, { create_categories: false }));
    // The options come back with a new parse of the same file, after a commit that had switched
    // category creation off.
    const next = await api.importParse(XLSX_PATH);
    expect(next.lastOptions?.createCategories).toBe(false);
  });

  it('refuses a file with nothing to import', async () => {
    // The file is not empty but holds only line breaks, so blank lines must not count as rows.
    const api = await sellerApi({ [CSV_PATH]: '\n\n' });
    const error = await api.importParse(CSV_PATH).catch((e: unknown) => e);
    expect((error as ApiException).status).toBe(422);
  });
});
