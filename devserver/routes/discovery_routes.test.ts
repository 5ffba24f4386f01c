/**
 * @jest-environment node
 */
import { asList, asMap } from '@/core/json';
import { HomeFeed } from '@/core/models/home_feed';
import { SearchResult } from '@/core/models/search_result';
import { SellerListItem } from '@/core/models/seller_list_item';
import { TownsInfo } from '@/core/models/towns_info';

import { secondTown } from '../discovery_seed';
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount, seedTown } from '../seed';

const customer = demoAccount('customer');
/**
 * The name is encoded because it is placed straight into query strings, where a space or a special
 * letter would otherwise break the address.
 */
const HOME_TOWN = encodeURIComponent(seedTown.name);
let server: LoopbackServer;
let token: string;

// The session is opened on the server just started, so it has to be renewed along with it before
// each test.
beforeEach(async () => {
  server = await startLoopbackServer();
  token = await server.signIn(customer);
});

afterEach(async () => {
  await server.close();
});

/**
 * Rows are decoded by the app's own model, so these tests also check that the app can read what
 * the server sends. The status is checked first, so a refusal shows up as a wrong status and not
 * as an empty list.
 */
async function sellers(query: string): Promise<SellerListItem[]> {
  const res = await server.api('GET', `/sellers?${query}`, { token });
  expect(res.status).toBe(200);
  return asList(asMap(res.body.data).sellers).map((row) => SellerListItem.fromJson(row));
}

describe('GET /sellers', () => {
  it.each([
    [
      'each town lists its own stores',
      `lgu=${secondTown.name}&kind=food`,
      ['Kapihan sa Plaza', 'Adobohan sa Dalisay'],
    ],
    ['the kind narrows the list', `lgu=${secondTown.name}&kind=mart`, ['Botika Dalisay']],
    ['a text finds menu items too', 'q=pandesal', ['Panaderia Dela Paz']],
    ['a tag is the category folded', `lgu=${HOME_TOWN}&tag=bakery`, ['Panaderia Dela Paz']],
    [
      'the campaign lists the stores that joined',
      'campaign=1',
      ['Panaderia Dela Paz', 'Kusina ni Ana', 'Adobohan sa Dalisay'],
    ],
  ])('%s', async (_case, query, names) => {
    // The names are compared as a whole list, so a missing, extra or reordered store fails. The
    // campaign row names no town and expects stores from both.
    expect((await sellers(query)).map((s) => s.businessName)).toEqual(names);
  });

  it('sorts by distance from the position, with the distance on each row', async () => {
    const rows = await sellers(
      `lat=${secondTown.center[0]}&lng=${secondTown.center[1]}&sort=distance`,
    );
    // A row without a distance becomes -1, so the next check fails on it instead of letting the
    // gap slip into the sort.
    const metres = rows.map((s) => s.distanceM ?? -1);
    expect(metres.every((m) => m >= 0)).toBe(true);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order. The comparator is needed too, as the default order compares texts and
    // puts 1000 before 90.
    expect([...metres].sort((a, b) => a - b)).toEqual(metres);
    // The position is the second town's centre, so the nearest store must be there. This line also
    // catches an empty list, which the two checks above would let through.
    expect(rows[0]?.lgu).toBe(secondTown.name);
  });

  // In the last row the complaint falls on the half that is missing: a latitude alone is refused
  // on "lng".
  it.each([
    ['sort=cheapest', 'sort'],
    ['lat=north&lng=1', 'lat'],
    ['lat=8', 'lng'],
  ])('refuses %s with 422 on its field', async (query, field) => {
    const res = await server.api('GET', `/sellers?${query}`, { token });
    expect(res.status).toBe(422);
    expect(res.body.error?.fields).toHaveProperty(field);
  });

  it('answers 401 without a session', async () => {
    expect((await server.api('GET', '/sellers')).status).toBe(401);
  });
});

describe('GET /towns', () => {
  it('places a position in its town, and counts the stores of every town', async () => {
    const res = await server.api(
      'GET',
      `/towns?lat=${secondTown.center[0]}&lng=${secondTown.center[1]}`,
      { token },
    );
    const info = TownsInfo.fromJson(res.body.data);
    expect(info).toMatchObject({ current: secondTown.name, currentSource: 'location' });
    // Both towns are counted although the position lies in the second, so the position picks the
    // current town without narrowing the list.
    expect(info.towns).toEqual([
      { name: seedTown.name, count: 5 },
      { name: secondTown.name, count: 3 },
    ]);
  });

  it('without a position, takes the town of the saved address', async () => {
    const info = TownsInfo.fromJson((await server.api('GET', '/towns', { token })).body.data);
    expect(info).toMatchObject({ current: seedTown.name, currentSource: 'address' });
  });
});

describe('GET /home and /search', () => {
  it('gives the house banners while no store pays, and the campaign where its stores are', async () => {
    const all = HomeFeed.fromJson((await server.api('GET', '/home?lgu=all', { token })).body.data);
    expect(all.promos).toEqual([]);
    expect(all.houseBanners.length).toBeGreaterThan(0);
    expect(all.campaign?.percent).toBe(15);
    expect(all.town).toBeNull();
    // With no "lgu" the feed settles on the customer's own town, whereas "all" above leaves the
    // town null.
    const here = HomeFeed.fromJson((await server.api('GET', '/home', { token })).body.data);
    expect(here.town).toBe(seedTown.name);
  });

  it('finds stores by name and items by their name, and nothing for one letter', async () => {
    const found = SearchResult.fromJson(
      (await server.api('GET', '/search?q=adobo', { token })).body.data,
    );
    expect(found.stores.map((s) => s.businessName)).toEqual(['Adobohan sa Dalisay']);
    // "Adobong" matches because the search text may be just part of a word, and case is ignored.
    // Kusina ni Ana appears only among the items, as its own name does not contain the text.
    expect(found.items.map((i) => `${i.name} @ ${i.businessName}`)).toEqual([
      'Chicken Adobo @ Kusina ni Ana',
      'Adobong Manok @ Adobohan sa Dalisay',
      'Adobong Pusit @ Adobohan sa Dalisay',
    ]);
    const town = SearchResult.fromJson(
      (await server.api('GET', `/search?q=adobo&lgu=${HOME_TOWN}`, { token })).body.data,
    );
    // The one store with a matching name is in the second town, so narrowing to the home town
    // empties the stores and leaves one item.
    expect(town.stores).toEqual([]);
    expect(town.items.map((i) => i.name)).toEqual(['Chicken Adobo']);
    const short = SearchResult.fromJson(
      (await server.api('GET', '/search?q=a', { token })).body.data,
    );
    // The letter "a" occurs in many seeded names, so the empty lists come from the query being too
    // short and not from a lack of matches.
    expect(short).toEqual({ stores: [], items: [] });
  });
});
