// What the customer's home and store lists find beyond the first town's stores: a second town
// with its own stores, the platform's house banners and its running discount campaign.
import type { JsonObject } from './envelope';
import { buildMenu, Ids, storeRecord, week, type CategorySeed, type StoreSeed } from './store_seed';

export interface TownPin {
  readonly name: string;
  /**
   * Latitude first, then longitude; townStores unpacks it in that order and a swapped pair would
   * still type-check.
   */
  readonly center: readonly [number, number];
}

/** The second town the service runs in, some 11 km from the first. */
export const secondTown: TownPin = { name: 'Dalisay', center: [7.93, 124.22] };

/** The stores of the running campaign; the campaign itself is `seedCampaign`. */
export const CAMPAIGN_STORE_IDS: readonly number[] = [201, 202, 206];

/**
 * The dates are worked out from `now`, so the campaign is under way whenever the data is built,
 * and the fixed 'running' and `live` values agree with them at that moment.
 */
export function seedCampaign(now: Date): JsonObject {
  const day = 24 * 3600 * 1000;
  // The window opens two days back and closes twelve days ahead, 14 days in all: built on day 10,
  // it runs from day 8 to day 22 at the same time of day. The store count comes from the id list,
  // now 3, so adding an id there is enough.
  return {
    id: 31,
    name: 'Payday Treats',
    name_en: 'Payday Treats',
    name_fil: 'Sweldo Treats',
    percent: 15,
    starts_at: new Date(now.getTime() - 2 * day).toISOString(),
    ends_at: new Date(now.getTime() + 12 * day).toISOString(),
    stores: CAMPAIGN_STORE_IDS.length,
    status: 'running',
    live: true,
  };
}

/** The platform's own banners, shown while no store pays for a promotion. */
export const seedHouseBanners: readonly JsonObject[] = [
  {
    image_url: null,
    title: 'Free delivery Fridays at Panaderia Dela Paz',
    link: { type: 'store', store_id: 202 },
  },
  {
    image_url: null,
    title: 'Pasabuy: we buy it, we bring it',
    link: { type: 'service', service: 'pasabuy' },
  },
  {
    image_url: null,
    title: 'Padala anywhere in town',
    link: { type: 'service', service: 'padala' },
  },
];

/**
 * Keeps a store next to its menu until buildTownStores turns both into wire form, since the menu's
 * ids depend on the store's.
 */
interface TownStoreSeed {
  readonly store: StoreSeed;
  readonly menu: CategorySeed[];
}

function townStores(): TownStoreSeed[] {
  // Pins are small offsets from the town's centre, so moving the centre moves the stores too. A
  // thousandth of a degree is roughly 110 m here: the first store, at +0.002 and -0.001, sits
  // about 220 m north and 110 m west.
  const [lat, lng] = secondTown.center;
  // Spread first into each store, so a field repeated after it in a store's own literal wins over
  // the shared value.
  const common = {
    ownerId: null,
    town: secondTown.name,
    minOrder: 0,
    deliveryFee: 4900,
    noPorkLiquor: false,
  };
  // Id 206 is also listed in CAMPAIGN_STORE_IDS, so renumbering that store means changing the list
  // as well.
  return [
    {
      store: {
        ...common,
        id: 206,
        name: 'Adobohan sa Dalisay',
        kind: 'food',
        category: 'Restaurant',
        description: 'Adobo in every style: manok, baboy, pusit.',
        phone: '09271234506',
        barangay: 'Poblacion',
        street: 'Bonifacio St.',
        pin: [lat + 0.002, lng - 0.001],
        hours: week('09:00', '21:00'),
        prepMinutes: 25,
        rating: 4.3,
        ratingCount: 28,
      },
      menu: [
        {
          name: 'Adobo',
          items: [
            { name: 'Adobong Manok', price: 12500, emoji: '🍗' },
            { name: 'Adobong Pusit', price: 15500, emoji: '🦑' },
          ],
        },
      ],
    },
    {
      store: {
        ...common,
        id: 207,
        name: 'Kapihan sa Plaza',
        kind: 'food',
        category: 'Cafe',
        description: 'Barako coffee and kakanin by the plaza.',
        phone: '09271234507',
        barangay: 'Plaza',
        street: 'Luna St.',
        pin: [lat - 0.001, lng + 0.002],
        hours: week('06:00', '18:00'),
        prepMinutes: 10,
        rating: 4.8,
        ratingCount: 64,
      },
      menu: [
        {
          name: 'Kape',
          items: [
            { name: 'Kapeng Barako', price: 6500, emoji: '☕' },
            { name: 'Iced Latte', price: 9500, emoji: '🧋' },
          ],
        },
      ],
    },
    {
      store: {
        ...common,
        id: 208,
        name: 'Botika Dalisay',
        kind: 'mart',
        category: 'Pharmacy',
        description: 'Gamot, bitamina at first aid.',
        phone: '09351234508',
        barangay: 'Poblacion',
        street: 'National Highway',
        pin: [lat + 0.001, lng + 0.001],
        hours: week('07:00', '22:00'),
        prepMinutes: 5,
        rating: 4.6,
        ratingCount: 12,
      },
      menu: [
        {
          name: 'Gamot',
          items: [
            { name: 'Paracetamol 500 mg (10 tabs)', price: 4500, emoji: '💊' },
            { name: 'Vitamin C 500 mg (10 tabs)', price: 6000, emoji: '🍊' },
          ],
        },
      ],
    },
  ];
}

/** The second town's stores in their wire form, with menus whose ids start at `firstMenuId`. */
export function buildTownStores(): { id: number; store: JsonObject; categories: JsonObject[] }[] {
  // Each store's menu ids get a base of their own: 2,060,000 for store 206 and 2,070,000 for 207,
  // which leaves 10,000 numbers before the next store's begin.
  return townStores().map(({ store, menu }) => ({
    id: store.id,
    store: storeRecord(store),
    categories: buildMenu(new Ids(store.id * 10_000), menu),
  }));
}

/**
 * Many plain stores in one town of their own, for measuring long store lists: ids from 5001, one
 * item each.
 */
export function buildBenchStores(
  town: string,
  count: number,
  firstId: number,
): { id: number; store: JsonObject; categories: JsonObject[] }[] {
  // `as const` keeps the literal types that a store's category needs; a plain array would widen
  // them to string.
  const categories = ['Restaurant', 'Cafe', 'Bakery', 'Other'] as const;
  return Array.from({ length: count }, (_, i) => {
    // Ids run on from firstId without a gap, so the caller must choose a range that no other store
    // uses.
    const id = firstId + i;
    // Every varying field comes from the index, not from chance, so repeated runs measure the same
    // list. Pins fill a grid 20 to a row: i = 45 gives latitude 8.005 and longitude 124.292, with
    // 15 minutes of preparation and a 3.5 rating. Ratings stay between 3.5 and 4.9.
    const seed: StoreSeed = {
      id,
      ownerId: null,
      name: `${town} Eatery ${i + 1}`,
      town,
      kind: 'food',
      category: categories[i % categories.length] ?? 'Other',
      description: 'A neighbourhood eatery.',
      phone: '09270000000',
      barangay: 'Poblacion',
      street: `Street ${i + 1}`,
      pin: [8.0 + (i % 20) * 0.001, 124.29 + Math.floor(i / 20) * 0.001],
      hours: week('00:00', '24:00'),
      prepMinutes: 10 + (i % 4) * 5,
      minOrder: 0,
      deliveryFee: 4900,
      rating: 3.5 + (i % 15) / 10,
      ratingCount: i % 50,
      noPorkLiquor: false,
    };
    // One category with one item needs few ids, so stores are 100 apart here: 5001 gets base
    // 500,100 and 5002 gets 500,200. Store id 20,600 would reach the base of town store 206, so
    // keep bench ids below that.
    return {
      id,
      store: storeRecord(seed),
      categories: buildMenu(new Ids(id * 100), [
        { name: 'Ulam', items: [{ name: `Ulam ${i + 1}`, price: 9900, emoji: '🍛' }] },
      ]),
    };
  });
}
