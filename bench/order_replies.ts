// Realistic order replies for the reader benchmark: a fixed-seed mix of food, mart, ride,
// parcel and errand orders shaped like GET /orders/{id}, and the same orders as list rows, so
// every run reads the same text.

type Json = Record<string, unknown>;

/**
 * Shared by every draw in this module. Each value depends on all the draws before it, so adding,
 * removing or reordering one call changes everything generated after it.
 */
let seed = 20240501;

/**
 * Returns a number from 0 up to but not including 1, and moves `seed` one step on as a side
 * effect.
 */
function random(): number {
  // mulberry32: small, fast and the same on every machine.
  seed = (seed + 0x6d2b79f5) | 0;
  // The mixing works on a copy, so `seed` itself only moves by the fixed step above. Math.imul
  // keeps the exact low 32 bits, which a plain `*` would round away on large factors.
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // `>>> 0` reads the signed result as unsigned, and dividing by 2^32 keeps it below 1; `int`
  // relies on that to stay within its maximum.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * Both ends are included: for int(1, 3), a draw of 0.99 gives 1 + floor(2.97) = 3.
 */
function int(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Takes one draw and needs a non-empty list: with none, int(0, -1) gives 0 and the cast would pass
 * undefined off as a T.
 */
function pick<T>(values: readonly T[]): T {
  return values[int(0, values.length - 1)] as T;
}

const DISHES = [
  'Chicken Adobo',
  'Pork Sinigang',
  'Pancit Canton',
  'Lumpiang Shanghai',
  'Halo-halo',
  'Sago’t Gulaman',
  'Bangus Sisig',
  'Kare-kare',
  'Tapsilog',
  'Milk tea',
];
const STREETS = [
  'Mabini St.',
  'Rizal Ave.',
  'P. Burgos St.',
  'Bonifacio St.',
  'Luna St.',
  'Purok 3',
];
const TOWNS = ['Poblacion, Tanauan', 'San Jose, Tanauan', 'Darasa, Tanauan', 'Sambat, Tanauan'];
const STATUSES = [
  'pending_payment',
  'searching',
  'accepted',
  'preparing',
  'ready',
  'picked_up',
  'delivered',
  'completed',
  'cancelled',
];
/**
 * Repeats act as weights: food fills three of the six places, so about half the orders are food.
 */
const TYPES = ['food', 'food', 'food', 'ride', 'padala', 'pasabuy'];

/**
 * `base` is in milliseconds, `offsetS` in seconds. The replace only matches whole seconds, so
 * 00:00:00.000Z becomes 00:00:00Z, while a base with odd milliseconds would keep them.
 */
function time(base: number, offsetS: number): string {
  return new Date(base + offsetS * 1000).toISOString().replace('.000Z', 'Z');
}

/**
 * Dividing by 50 spreads points over 0.02 of a degree, so latitudes run from 14.08 to just under
 * 14.10.
 */
function place(): { lat: number; lng: number; text: string } {
  return {
    lat: 14.08 + random() / 50,
    lng: 121.14 + random() / 50,
    text: `${int(1, 300)} ${pick(STREETS)}, ${pick(TOWNS)}`,
  };
}

/**
 * The result depends on `seed` as well as `id`: the same id gives a different order after other
 * draws. Branches that yield null or an empty list skip their draws, which shifts the later ones
 * too.
 */
function order(id: number): Json {
  const type = pick(TYPES);
  // Months count from zero, so 4 is May. Orders are 97 seconds apart: id 18000 falls 1,746,000 s
  // after 1 May, at 05:00 UTC on 21 May 2024.
  const created = Date.UTC(2024, 4, 1, 0, 0, 0) + id * 97_000;
  const items = type === 'food' ? int(1, 5) : 0;
  // Line ids are the order's id times ten plus the index. With five lines at most they cannot
  // clash: order 18000 has 180000 to 180004, and the next starts at 180010.
  const lines = Array.from({ length: items }, (_, index) => {
    const unit = int(40, 350) * 100;
    const qty = int(1, 3);
    return {
      id: id * 10 + index,
      menu_item_id: int(100, 900),
      name: pick(DISHES),
      unit_price: unit,
      qty,
      line_total: unit * qty,
      note: random() < 0.3 ? 'Less salt please' : '',
      options:
        random() < 0.5
          ? [{ group_name: 'Rice', name: 'Garlic rice', price_delta: 1500, option_id: int(1, 99) }]
          : [],
      options_total: 0,
      discount_off: 0,
    };
  });
  const subtotal = lines.reduce((sum, line) => sum + line.line_total, 0);
  // The two constants are repeated below as `delivery_fee` and `platform_fee`, so they must change
  // together. An order without items totals 5900.
  const total = subtotal + 4900 + 1000;
  // Fields are evaluated in the order written, so moving one that draws changes the text. The code
  // is the id in base 36: 18000 gives MV-DW0.
  return {
    id,
    code: `MV-${id.toString(36).toUpperCase()}`,
    type,
    status: pick(STATUSES),
    status_label: random() < 0.5 ? 'Rider is on the way' : null,
    needs_attention: random() < 0.05,
    version: int(1, 30),
    customer: { name: 'Ramon Dela Cruz', phone: `0917${int(1000000, 9999999)}` },
    rider:
      random() < 0.7
        ? {
            id: int(1, 500),
            name: 'Jun Mendoza',
            phone: '09981112222',
            vehicle_type: 'motorcycle',
            plate_no: 'NBC 1234',
            rating: 4.8,
            rating_count: int(0, 900),
            lat: 14.085,
            lng: 121.15,
            heading: int(0, 359),
            updated_at: time(created, 900),
          }
        : null,
    seller:
      type === 'food'
        ? {
            id: int(1, 300),
            business_name: 'Kusina ni Lola',
            phone: '0431234567',
            address_text: `${pick(STREETS)}, ${pick(TOWNS)}`,
            lat: 14.0863,
            lng: 121.1497,
            logo_url: 'https://cdn.movra.ph/l/41.jpg',
            store_kind: 'food',
          }
        : null,
    vehicle_type: type === 'food' ? null : 'motorcycle',
    padala_direction: type === 'padala' ? pick(['send', 'fetch']) : null,
    pickup: place(),
    dropoff: place(),
    distance_m: int(500, 9000),
    eta_s: int(300, 2400),
    route_points: Array.from({ length: int(8, 40) }, () => [
      14.08 + random() / 50,
      121.14 + random() / 50,
    ]),
    amounts: {
      items_subtotal: subtotal,
      ride_fare: type === 'ride' ? int(50, 200) * 100 : 0,
      delivery_fee: 4900,
      platform_fee: 1000,
      small_order_fee: 0,
      tip: random() < 0.3 ? 2000 : 0,
      discount: 0,
      addons_total: 0,
      wallet_applied: 0,
      gateway_amount: total,
      cash_due: 0,
      total,
      rider_earn: 6400,
      seller_earn: subtotal,
      online_fee: 0,
    },
    items: lines,
    notes: random() < 0.4 ? 'Gate is blue, beside the sari-sari store.' : '',
    contact_name: type === 'padala' || type === 'ride' ? 'Liza Santos' : null,
    contact_phone: type === 'padala' || type === 'ride' ? '09223334444' : null,
    pasabuy_items_text: type === 'pasabuy' ? '2 kg rice, 1 tray eggs, 3 cans sardines' : null,
    store_text: type === 'pasabuy' ? 'Puregold Tanauan' : null,
    item_text: type === 'padala' ? 'Documents in a brown envelope' : null,
    payment: { status: 'paid', method: 'gcash', checkout_url: null },
    payment_kind: random() < 0.3 ? 'cash' : 'online',
    pay_method: 'gcash',
    timestamps: {
      created_at: time(created, 0),
      paid_at: time(created, 20),
      accepted_at: time(created, 120),
      assigned_at: time(created, 300),
      picked_up_at: time(created, 1500),
      completed_at: null,
    },
    events: Array.from({ length: int(2, 6) }, (_, index) => ({
      status: pick(STATUSES),
      actor_type: pick(['system', 'rider', 'seller', 'customer']),
      note: '',
      created_at: time(created, index * 240),
    })),
    can: { cancel: random() < 0.2, rate: random() < 0.2 },
    rate_targets: ['rider', 'seller'],
    cancel: { free_until: time(created, 300), window_s: 300, fee: 0, online_fee_kept: 0 },
    store_can: type === 'food' ? { cancel: false, change_items: false } : null,
    can_call_until: time(created, 7200),
    prep_minutes: type === 'food' ? int(10, 40) : null,
    ready_by: type === 'food' ? time(created, 1320) : null,
    eta_delivery_at: time(created, 2400),
    can_pickup: type === 'food' ? random() < 0.5 : null,
    pickup_allowed_at: type === 'food' ? time(created, 1100) : null,
    store_kind: type === 'food' ? 'food' : null,
    no_show: null,
    search:
      random() < 0.1
        ? {
            started_at: time(created, 30),
            expires_at: time(created, 330),
            radius_m: 1500,
            riders_notified: 4,
          }
        : null,
  };
}

/**
 * Null and primitives become an empty object, so reading a field from the result gives undefined
 * instead of throwing.
 */
function objectAt(value: unknown): Json {
  return typeof value === 'object' && value !== null ? (value as Json) : {};
}

/** The same order as a list row, the way the order lists answer it. */
function row(full: Json): Json {
  // A missing seller or rider ends as null in the row's fields; JSON.stringify would drop the keys
  // if they were undefined.
  const seller = full.seller === null ? null : objectAt(full.seller);
  const rider = full.rider === null ? null : objectAt(full.rider);
  const amounts = objectAt(full.amounts);
  // The preview below shows the first three lines while `items_count` counts them all: five lines
  // give 3 and 5.
  const items = Array.isArray(full.items) ? full.items.map(objectAt) : [];
  const timestamps = objectAt(full.timestamps);
  // Nothing here draws from `random`, so making rows leaves the sequence of orders unchanged.
  return {
    id: full.id,
    code: full.code,
    type: full.type,
    status: full.status,
    status_label: full.status_label,
    total: amounts.total,
    pickup: full.pickup,
    dropoff: full.dropoff,
    seller_name: seller?.business_name ?? null,
    rider_name: rider?.name ?? null,
    customer_name: objectAt(full.customer).name,
    rider_id: rider?.id ?? null,
    rider_earn: amounts.rider_earn,
    seller_earn: amounts.seller_earn,
    created_at: timestamps.created_at,
    updated_at: timestamps.picked_up_at,
    needs_attention: full.needs_attention,
    customer_phone: objectAt(full.customer).phone,
    seller_phone: seller?.phone ?? null,
    prep_minutes: full.prep_minutes,
    ready_by: full.ready_by,
    store_kind: full.store_kind,
    items_preview: items.slice(0, 3).map((item) => ({
      name: item.name,
      qty: item.qty,
      thumb_url: null,
    })),
    items_count: items.length,
    payment_kind: full.payment_kind,
    cash_due: amounts.cash_due,
    discount: amounts.discount,
    delivery_fee: amounts.delivery_fee,
    rated: false,
    can_rate: objectAt(full.can).rate,
    no_show: null,
    focused: false,
    can_call_until: full.can_call_until,
  };
}

/** `{"orders": [...]}` of entries made by `entry` from one fixed seed, about `targetBytes` long. */
function listText(targetBytes: number, entry: (id: number) => Json): string {
  // Without this reset, a second call would carry on from the last one's state and the text would
  // depend on call order.
  seed = 20240501;
  // Each entry is turned into text once; the list around them is what JSON.stringify would add.
  const entries: string[] = [];
  let bytes = 2;
  // The size is tested before each entry, so the last one may run past the target. A target of 2
  // or less gives an empty list.
  for (let id = 18000; bytes < targetBytes; id++) {
    const next = JSON.stringify(entry(id));
    // The extra 1 is the comma. `length` counts UTF-16 units, so the curly apostrophe in one dish
    // counts once though it takes three bytes in UTF-8.
    bytes += next.length + 1;
    entries.push(next);
  }
  return `{"orders":[${entries.join(',')}]}`;
}

/** A list reply of whole orders whose JSON text is about `targetBytes` long. */
export function orderRepliesText(targetBytes: number): string {
  return listText(targetBytes, order);
}

/** A list reply of order rows (the lists' own shape) whose JSON text is about `targetBytes` long. */
export function orderRowsText(targetBytes: number): string {
  // Each whole order is built first and then cut down, so the nth row here is the nth order of
  // `orderRepliesText`. Rows are shorter, so the same target holds more of them.
  return listText(targetBytes, (id) => row(order(id)));
}
