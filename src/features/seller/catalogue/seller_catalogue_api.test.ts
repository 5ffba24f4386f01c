/*
 * Checks the catalogue API against a recording client, so no request leaves the test. Each case
 * gives a canned reply and a call to make, and `run` returns both the requests that went out and
 * what the call resolved to. The first table pins request and reading together, one row per API
 * method. The other two cover replies of an unexpected shape: some read as empty or default
 * values, while a malformed menu must reject.
 */
import { SellerCatalogueApi } from '@/features/seller/catalogue/seller_catalogue_api';
import { recordedCall, type RecordedCall } from '@/test/recording_seller_client';

/**
 * Shared replies in the server's JSON form. The ids differ from one another, so a reading that
 * took the wrong object's id would show.
 */
const CATEGORY = { id: 3, name: 'Meals', items: [{ id: 11, name: 'Adobo' }] };
const GROUP = { id: 5, name: 'Extras', kind: 'addon' };
/**
 * The snake_case `price_delta` is expected back as `priceDelta`, 1500 in and 1500 out, with no
 * conversion of the amount.
 */
const OPTION = { id: 8, name: 'Rice', price_delta: 1500 };

/**
 * Builds a fresh API around the recording client for each case, so recorded calls can't leak from
 * one row into the next.
 */
const run = <T>(reply: unknown, call: (api: SellerCatalogueApi) => Promise<T>) =>
  recordedCall((client) => new SellerCatalogueApi(client), reply, call);

// The `createItem` row answers with the item under its key and the `updateItem` row with the bare
// item, and both expect id 11; the two group rows do the same with id 5. Together they pin that
// `unwrap` takes either shape. A new API method needs its own row here.
describe('SellerCatalogueApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerCatalogueApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
    [
      'menu',
      (api) => api.menu().then((cats) => cats.map((c) => [c.name, c.items.map((i) => i.name)])),
      { categories: [CATEGORY] },
      { method: 'GET', path: '/seller/menu', query: undefined },
      [['Meals', ['Adobo']]],
    ],
    [
      'createCategory',
      (api) => api.createCategory('Meals').then((c) => c.id),
      { category: CATEGORY },
      { method: 'POST', path: '/seller/categories', body: { name: 'Meals' } },
      3,
    ],
    [
      'updateCategory',
      (api) => api.updateCategory(3, 'Rice meals', 2),
      { ok: true },
      { method: 'PUT', path: '/seller/categories/3', body: { name: 'Rice meals', sort: 2 } },
      undefined,
    ],
    [
      'deleteCategory',
      (api) => api.deleteCategory(3),
      null,
      { method: 'DELETE', path: '/seller/categories/3' },
      undefined,
    ],
    [
      'createItem',
      (api) => api.createItem({ name: 'Adobo' }).then((i) => i.id),
      { item: { id: 11 } },
      { method: 'POST', path: '/seller/items', body: { name: 'Adobo' } },
      11,
    ],
    [
      'updateItem',
      (api) => api.updateItem(11, { name: 'Adobo' }).then((i) => i.id),
      { id: 11 },
      { method: 'PUT', path: '/seller/items/11', body: { name: 'Adobo' } },
      11,
    ],
    [
      'deleteItem',
      (api) => api.deleteItem(11),
      null,
      { method: 'DELETE', path: '/seller/items/11' },
      undefined,
    ],
    [
      'optionGroups',
      (api) => api.optionGroups().then((groups) => groups.map((g) => g.name)),
      { groups: [GROUP] },
      { method: 'GET', path: '/seller/options', query: { kind: 'addon' } },
      ['Extras'],
    ],
    [
      'createGroup',
      (api) => api.createGroup({ name: 'Extras', kind: 'addon' }).then((g) => g.id),
      { group: GROUP },
      { method: 'POST', path: '/seller/options/groups', body: { name: 'Extras', kind: 'addon' } },
      5,
    ],
    [
      'updateGroup',
      (api) => api.updateGroup(5, { name: 'Extras' }).then((g) => g.id),
      GROUP,
      { method: 'PUT', path: '/seller/options/groups/5', body: { name: 'Extras' } },
      5,
    ],
    [
      'deleteGroup',
      (api) => api.deleteGroup(5),
      null,
      { method: 'DELETE', path: '/seller/options/groups/5' },
      undefined,
    ],
    [
      'createOption',
      (api) => api.createOption(5, { name: 'Rice' }).then((o) => o.priceDelta),
      OPTION,
      { method: 'POST', path: '/seller/options/groups/5/options', body: { name: 'Rice' } },
      1500,
    ],
    [
      'updateOption with the switch alone',
      (api) => api.updateOption(8, { is_available: false }).then((o) => o.id),
      OPTION,
      { method: 'PUT', path: '/seller/options/8', body: { is_available: false } },
      8,
    ],
    [
      'deleteOption',
      (api) => api.deleteOption(8),
      null,
      { method: 'DELETE', path: '/seller/options/8' },
      undefined,
    ],
    [
      'importParse uploads the file as "file"',
      (api) => api.importParse('/tmp/menu.xlsx').then((p) => p.importId),
      { import_id: 'imp-1' },
      {
        method: 'MULTIPART',
        path: '/seller/menu/import/parse',
        files: { file: '/tmp/menu.xlsx' },
      },
      'imp-1',
    ],
    [
      'importSheet',
      (api) => api.importSheet('imp-1', 'Drinks').then((p) => p.sheet),
      { import_id: 'imp-1', sheet: 'Drinks' },
      {
        method: 'POST',
        path: '/seller/menu/import/sheet',
        body: { import_id: 'imp-1', sheet: 'Drinks' },
      },
      'Drinks',
    ],
    [
      'importPreview',
      (api) => api.importPreview({ import_id: 'imp-1' }).then((p) => p.create),
      { create: 5 },
      { method: 'POST', path: '/seller/menu/import/preview', body: { import_id: 'imp-1' } },
      5,
    ],
    [
      'importCommit',
      (api) => api.importCommit({ import_id: 'imp-1' }).then((c) => c.batchId),
      { batch_id: 77 },
      { method: 'POST', path: '/seller/menu/import/commit', body: { import_id: 'imp-1' } },
      77,
    ],
    [
      'importUndo',
      (api) => api.importUndo(77).then((u) => u.deleted),
      { deleted: 5 },
      { method: 'POST', path: '/seller/menu/import/undo', body: { batch_id: 77 } },
      5,
    ],
    [
      'importTemplate',
      (api) => api.importTemplate().then((bytes) => [...bytes]),
      new Uint8Array([110, 97]),
      { method: 'BYTES', path: '/seller/menu/import/template.csv', query: undefined },
      [110, 97],
    ],
  ])('%s', async (_name, call, reply, sent, read) => {
    // Comparing the whole list with a single expected call also fails a method that sends a second
    // request. `toEqual` treats a key set to undefined like a missing one, so `query: undefined`
    // doesn't demand that the key be there.
    const { calls, result } = await run(reply, call);
    expect(calls).toEqual([sent]);
    // The rows expecting undefined pin that updating a category and the deletes pass nothing of
    // the reply on, even where the server answers `{ ok: true }`.
    expect(result).toEqual(read);
  });
});

// These replies have the wrong shape yet still resolve. A bare list has no `groups` key, so
// `optionGroups` gives an empty list, and a wrapped option has no `id` or `name` at its top level,
// so it reads as 0 and ''.
describe('SellerCatalogueApi reply readings', () => {
  it.each<[string, (api: SellerCatalogueApi) => Promise<unknown>, unknown, unknown]>([
    ['option groups that are a bare list', (api) => api.optionGroups(), [GROUP], []],
    // Options are never unwrapped, so a wrapped one reads as defaults.
    [
      'a wrapped option',
      (api) => api.createOption(5, {}).then((o) => [o.id, o.name]),
      { option: OPTION },
      [0, ''],
    ],
  ])('%s', async (_name, call, reply, read) => {
    // The outgoing calls are left out, since the table above already checks them.
    const { result } = await run(reply, call);
    expect(result).toEqual(read);
  });
});

// The menu is stricter than the add-on lists: a reply that is no object has to fail. Read as an
// empty menu, it would show a seller with a full catalogue that there is none.
describe('SellerCatalogueApi list replies that were not read', () => {
  it.each<[string, (api: SellerCatalogueApi) => Promise<unknown>, unknown]>([
    // Keyed: the categories must sit under their key, a bare list is no menu.
    ['the menu', (api) => api.menu(), [CATEGORY]],
    ['the menu', (api) => api.menu(), null],
    ['the menu', (api) => api.menu(), 0],
  ])('fail %s answered %j, never read as no rows', async (_name, call, reply) => {
    // Matches on the code alone, so the error's message can change without breaking these rows.
    await expect(run(reply, call)).rejects.toMatchObject({ code: 'bad_response' });
  });
});
