// The demo customer's orders: a few running ones and a long history, enough for several pages;
// every other account has none.
import { findByPhone } from './accounts';
import { isJsonObject, type JsonObject } from './envelope';
import type { BookEntry } from './order_book';
import { orderRecord } from './order_record';
import { demoAccount, type SeedData, type SeedStore, type SeedUser } from './seed';

/** How many orders the demo customer has in each list. */
export const demoOrderCounts = { active: 3, history: 67 } as const;

/** The id of the demo customer's newest order; older ones count down from it. */
const NEWEST_DEMO_ORDER_ID = 7070;

/** The demo customer's newest past order: from the demo store, brought by the demo rider. */
export const DEMO_PAST_STORE_ORDER = NEWEST_DEMO_ORDER_ID - demoOrderCounts.active;

/** Orders placed on the stand-in are numbered from here, clear of the demo orders. */
export const FIRST_PLACED_ORDER_ID = 8001;

/**
 * Date arithmetic works in milliseconds, so the ages of the orders below are built from these two
 * units.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * Only the phone numbers of these two are used: seedOrders looks the accounts up by phone in the
 * data it is given, so ids and names come from there.
 */
const demoCustomer = demoAccount('customer');
const demoRider = demoAccount('rider');

interface MenuEntry {
  readonly menuItemId: number;
  readonly name: string;
  readonly price: number;
}

/**
 * Flattens the categories into one list in their own order. That order matters, because foodSeed
 * picks dishes by index: rearranging a menu changes what the seeded orders contain.
 */
function menuOf(store: SeedStore): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const category of store.categories) {
    const items = Array.isArray(category.items) ? category.items : [];
    for (const item of items) {
      // Items that are not objects, or lack a numeric id, a name or a numeric price, are skipped
      // rather than failing the seeding.
      if (!isJsonObject(item)) continue;
      if (
        typeof item.id === 'number' &&
        typeof item.name === 'string' &&
        typeof item.price === 'number'
      ) {
        entries.push({ menuItemId: item.id, name: item.name, price: item.price });
      }
    }
  }
  return entries;
}

function place(text: string, lat: number, lng: number): JsonObject {
  return { lat, lng, text };
}

/**
 * The same object goes into many orders, as neither entryOf nor orderRecord copies it; changing
 * its fields in place would change each of those orders.
 */
const HOME = place('Purok 5, Rizal St., Poblacion', 8.0021, 124.2907);
/**
 * Indexed modulo its length, so places can be added freely, though that shifts which one an errand
 * gets.
 */
const DROPS: readonly JsonObject[] = [
  place('Vizire Vaza Public Market, San Roque', 7.9987, 124.2868),
  place('Mahayahay Elementary School', 8.0049, 124.2826),
  place('Santo Niño Chapel', 7.9961, 124.2952),
  place('Tambacan Covered Court', 8.0103, 124.2979),
];

/**
 * Holds only what varies between seeded orders; entryOf fills in the rest of the record with fixed
 * values.
 */
interface SeedRow {
  readonly id: number;
  readonly type: string;
  readonly status: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /**
   * Worked out by foodSeed or errandSeed and taken as it is by entryOf, which also derives the
   * seller's share from it by subtracting the delivery fee.
   */
  readonly total: number;
  readonly deliveryFee: number;
  readonly paymentKind: 'cash' | 'online';
  readonly pickup: JsonObject | null;
  readonly dropoff: JsonObject | null;
  readonly store?: SeedStore;
  readonly items?: readonly { menuItemId: number; name: string; price: number; qty: number }[];
  /**
   * Asks for the demo rider; if that account is not in the data, the order simply has none.
   */
  readonly withRider: boolean;
  readonly needsAttention?: boolean;
  readonly rated?: boolean;
  /** Left out of the row when undefined, as the server does for orders it has no say on. */
  readonly canRate?: boolean;
}

/**
 * Turns a seed into a book entry. Nothing is left to pay: the checkout link is null, so an online
 * order reads as paid and has a receipt. The rider earns 80% of the delivery fee, rounded, so a
 * fee of 5500 gives 4400.
 */
function entryOf(seed: SeedRow, customer: SeedUser, rider: SeedUser | null): BookEntry {
  const store = seed.store ?? null;
  const items = seed.items ?? [];
  const subtotal = items.reduce((sum, item) => sum + item.price * item.qty, 0);
  const order = orderRecord({
    id: seed.id,
    type: seed.type,
    status: seed.status,
    createdAt: seed.createdAt,
    updatedAt: seed.updatedAt,
    customer: customer.user,
    store: store?.store ?? null,
    rider: seed.withRider ? (rider?.user ?? null) : null,
    pickup: seed.pickup,
    dropoff: seed.dropoff,
    distanceM: null,
    lines: items.map((item) => ({ ...item, unitPrice: item.price, note: '', options: [] })),
    money: {
      itemsSubtotal: subtotal,
      addonsTotal: 0,
      deliveryFee: seed.deliveryFee,
      smallOrderFee: 0,
      platformFee: 0,
      onlineFee: 0,
      discount: 0,
      tip: 0,
      total: seed.total,
      walletApplied: 0,
      gatewayAmount: seed.paymentKind === 'cash' ? 0 : seed.total,
      riderEarn: Math.round(seed.deliveryFee * 0.8),
      sellerEarn: store === null ? 0 : seed.total - seed.deliveryFee,
    },
    paymentKind: seed.paymentKind,
    payMethod: seed.paymentKind,
    checkoutUrl: null,
    notes: '',
    contactName: null,
    contactPhone: null,
    couponCode: null,
    ...(seed.needsAttention === undefined ? {} : { needsAttention: seed.needsAttention }),
    ...(seed.rated === undefined ? {} : { rated: seed.rated }),
    ...(seed.canRate === undefined ? {} : { canRate: seed.canRate }),
  });
  // The ids sit beside the record because orderPartiesOf reads the parties from them. The rider id
  // follows the same condition as the rider in the record, so the two cannot disagree.
  return {
    customerId: customer.id,
    storeId: store?.id ?? null,
    riderId: seed.withRider ? (rider?.id ?? null) : null,
    order,
  };
}

/**
 * Throws instead of returning nothing, so data without an expected store stops the seeding at once
 * with the id in the message.
 */
function storeById(data: SeedData, id: number): SeedStore {
  const store = data.stores.find((s) => s.id === id);
  if (store === undefined) throw new Error(`No seeded store ${id}`);
  return store;
}

/** A food order from a store's own menu, so its rows name dishes the store sells. */
function foodSeed(
  store: SeedStore,
  pick: number,
  base: Omit<SeedRow, 'type' | 'total' | 'deliveryFee' | 'store' | 'items' | 'pickup'>,
): SeedRow {
  const menu = menuOf(store);
  // One to five dishes, never more than the menu has, so no entry is picked twice. An empty menu
  // gives 0 lines and the total is then just the fee.
  const count = Math.min(menu.length, 1 + (pick % 5));
  // Starts at pick and wraps round the menu. With pick 7 and four dishes the count is 3, the
  // indexes are 3, 0 and 1, and the quantities are 2, 3 and 1.
  const lines = Array.from({ length: count }, (_, step) => menu[(pick + step) % menu.length])
    .filter((entry): entry is MenuEntry => entry !== undefined)
    .map((entry, at) => ({ ...entry, qty: 1 + ((pick + at) % 3) }));
  const fee = typeof store.store.delivery_fee === 'number' ? store.store.delivery_fee : 0;
  // The same sum entryOf makes for the items subtotal, so subtotal plus fee equals the total in
  // the finished record.
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.qty, 0);
  const lat = typeof store.store.lat === 'number' ? store.store.lat : 0;
  const lng = typeof store.store.lng === 'number' ? store.store.lng : 0;
  const address = typeof store.store.address_text === 'string' ? store.store.address_text : '';
  return {
    ...base,
    type: 'food',
    total: subtotal + fee,
    deliveryFee: fee,
    store,
    items: lines,
    pickup: place(address, lat, lng),
  };
}

function errandSeed(
  type: 'ride' | 'padala' | 'pasabuy',
  pick: number,
  base: Omit<SeedRow, 'type' | 'total' | 'deliveryFee' | 'pickup' | 'dropoff'>,
): SeedRow {
  // The fee runs from 4500 to 7500. A pasabuy with pick 6 has a fee of 6500 and goods of 25000 +
  // 3500 = 28500, in total 35000. Rides start at HOME; the other two kinds end there.
  const fee = 4500 + (pick % 4) * 1000;
  return {
    ...base,
    type,
    // A pasabuy carries the price of what the rider bought on top of the fee.
    total: type === 'pasabuy' ? fee + 25000 + (pick % 5) * 3500 : fee,
    deliveryFee: fee,
    pickup: type === 'ride' ? HOME : (DROPS[(pick + 1) % DROPS.length] ?? HOME),
    dropoff: type === 'ride' ? (DROPS[pick % DROPS.length] ?? HOME) : HOME,
  };
}

/** The demo customer's orders as entries of the order book, dated back from `now`. */
export function seedOrders(data: SeedData, now: Date): BookEntry[] {
  const customer = findByPhone(data, demoCustomer.phone);
  // Comes before the store lookups, so data without the demo customer gives no orders and needs
  // none of the three stores.
  if (customer === null) return [];
  // May be null, which entryOf accepts.
  const rider = findByPhone(data, demoRider.phone);
  const kusina = storeById(data, 201);
  const panaderia = storeById(data, 202);
  const grocery = storeById(data, 203);
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // There must be as many rows here as demoOrderCounts.active says, with ids counting down from
  // the newest. History starts right after that count, so a mismatch would leave a gap or give two
  // orders the same id.
  const active: SeedRow[] = [
    foodSeed(kusina, 2, {
      id: NEWEST_DEMO_ORDER_ID,
      status: 'preparing',
      createdAt: ago(12 * MINUTE_MS),
      updatedAt: ago(3 * MINUTE_MS),
      paymentKind: 'cash',
      dropoff: HOME,
      withRider: false,
    }),
    errandSeed('ride', 1, {
      id: NEWEST_DEMO_ORDER_ID - 1,
      status: 'assigned',
      createdAt: ago(25 * MINUTE_MS),
      updatedAt: ago(20 * MINUTE_MS),
      paymentKind: 'cash',
      withRider: true,
    }),
    errandSeed('padala', 2, {
      id: NEWEST_DEMO_ORDER_ID - 2,
      status: 'searching',
      createdAt: ago(40 * MINUTE_MS),
      updatedAt: ago(38 * MINUTE_MS),
      paymentKind: 'online',
      withRider: false,
      needsAttention: true,
    }),
  ];

  const history: SeedRow[] = [];
  // The data can set its own length for the history; 0 is respected and gives none, since only a
  // missing value falls back to the default.
  for (let at = 0; at < (data.historyOrders ?? demoOrderCounts.history); at++) {
    // The first past order gets 7070 - 3 - 0 = 7067, which is DEMO_PAST_STORE_ORDER; with the
    // default 67 orders the last is 7001.
    const id = NEWEST_DEMO_ORDER_ID - demoOrderCounts.active - at;
    // The newest past order is two hours old and each later one 11 hours older, so the order at 2
    // was placed 24 hours ago. All are older than the running ones.
    const createdAt = ago(2 * HOUR_MS + at * 11 * HOUR_MS);
    const updatedAt = new Date(createdAt.getTime() + 45 * MINUTE_MS);
    const base = {
      id,
      createdAt,
      updatedAt,
      paymentKind: at % 2 === 0 ? 'cash' : 'online',
    } as const;
    // at % 5 picks the kind of order; the quotient varies the items within each kind.
    const pick = Math.floor(at / 5);
    // Rating states vary the way the server sends them: allowed, done, or not said at all.
    const rating =
      at % 3 === 0 ? { canRate: true } : at % 3 === 1 ? { rated: true, canRate: false } : {};
    // With at 13 the remainder is 3, a pasabuy, and pick is 2. The first case has to stay a kusina
    // order with a rider, because position 0 is the one DEMO_PAST_STORE_ORDER points to.
    switch (at % 5) {
      case 0:
        history.push(
          foodSeed(kusina, pick, {
            ...base,
            status: 'completed',
            dropoff: HOME,
            withRider: true,
            ...rating,
          }),
        );
        break;
      case 1:
        history.push(
          errandSeed('ride', pick, { ...base, status: 'completed', withRider: true, ...rating }),
        );
        break;
      case 2:
        history.push(
          foodSeed(grocery, pick, {
            ...base,
            status: 'completed',
            dropoff: HOME,
            withRider: true,
            ...rating,
          }),
        );
        break;
      case 3:
        // No rating state is passed for a cancelled order, so its record carries no can_rate key.
        history.push(
          errandSeed('pasabuy', pick, { ...base, status: 'cancelled', withRider: false }),
        );
        break;
      // Only positions ending in 4 or 9 get here. Those ending in 4 expired, with no rider and no
      // rating state; those ending in 9 were completed and have both a rider and whatever rating
      // state their position gives.
      default:
        history.push(
          foodSeed(panaderia, pick, {
            ...base,
            status: at % 10 === 4 ? 'expired' : 'completed',
            dropoff: HOME,
            withRider: at % 10 !== 4,
            ...(at % 10 === 4 ? {} : rating),
          }),
        );
    }
  }
  // Running orders come first, then history, so the whole list goes from newest to oldest with ids
  // counting down.
  return [...active, ...history].map((seed) => entryOf(seed, customer, rider));
}
