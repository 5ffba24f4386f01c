// The price of a food or mart order: the store's menu prices and delivery fee, the distance to the
// drop-off, the coupon and the payment choice. POST "/quote" answers it and POST "/orders" charges
// it, so a placed order costs what its last quote said.
import type { CouponResult } from './coupon_seed';
import { takesOrdersNow } from './store_open_state';
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import type { OrderLine, OrderMoney } from './order_record';
import type { TextPair } from './request_lang';
import type { SeedStore } from './seed';
import { metersApart } from './town_map';
import { atMostText, isOverLong } from './routes/text_limits';

/** Fees of the service itself, centavos or basis points. */
export const foodFees = {
  platformFee: 500,
  /** Below this items subtotal a small-order fee is added. */
  smallOrderBelow: 15000,
  smallOrderFee: 1500,
  /** The store's own fee covers this far; every further started km adds `perKm`. */
  includedKm: 3,
  perKm: 1000,
  onlineFeeBp: 150,
  cardFeeBp: 500,
  /** Cash is refused when the phone is further than this from the drop-off pin. */
  codMaxDistanceM: 3000,
  /** Riders ride at about this speed, metres per second. */
  riderSpeedMps: 6,
} as const;

// The most characters a cart line's note may have.
export const ITEM_NOTE_CHARS = 200;

/** The service area: the map bounds the configuration sends. */
const AREA = { south: 7.9, west: 124.15, north: 8.1, east: 124.45 };

/**
 * Degrees. Points read by pointOf lie within 90 of latitude and 180 of longitude on either side of
 * zero.
 */
export interface LatLngPoint {
  readonly lat: number;
  readonly lng: number;
}

/**
 * A checked cart with prices from the menu. itemsSubtotal already contains addonsTotal, which is
 * kept for display, so adding the two would charge add-ons twice.
 */
export interface FoodRequest {
  readonly store: SeedStore;
  readonly lines: readonly OrderLine[];
  readonly itemsSubtotal: number;
  readonly addonsTotal: number;
  readonly dropoff: JsonObject & LatLngPoint;
  /** "cash", "card" or "online". */
  readonly paymentMethod: string;
  readonly useWallet: boolean;
  readonly couponCode: string | null;
  readonly device: LatLngPoint | null;
}

/** A request refused field by field. */
export interface FieldErrors {
  readonly fields: Record<string, string>;
}

export function isFieldErrors(value: object): value is FieldErrors {
  // Callers tell a refusal from a request by this key alone, so a request type must not gain a
  // property named `fields`.
  return 'fields' in value;
}

/**
 * The warnings inform the caller and do not stop the pricing. At most one of couponApplied and
 * couponError is set.
 */
export interface FoodPrice {
  readonly money: OrderMoney;
  readonly distanceM: number;
  readonly warnings: readonly string[];
  readonly cashAllowed: boolean;
  readonly cashReason: string | null;
  readonly couponApplied: string | null;
  readonly couponError: string | null;
}

/**
 * Accepts numbers from -limit to limit, both included. A numeric text such as "8.0" is refused,
 * not converted.
 */
export function finite(value: JsonValue | undefined, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : null;
}

export function pointOf(value: JsonValue | undefined): (JsonObject & LatLngPoint) | null {
  if (!isJsonObject(value)) return null;
  const lat = finite(value.lat, 90);
  const lng = finite(value.lng, 180);
  if (lat === null || lng === null) return null;
  // The checked lat and lng come after the spread, and the pin's other keys travel along with them
  // into the request.
  return { ...value, lat, lng };
}

/** Whole metres between two points. */
export function distanceM(a: LatLngPoint, b: LatLngPoint): number {
  // metersApart takes latitude first. Rounding happens before any comparison, so 3000.4 m counts
  // as 3000 and is not past a 3000 m limit.
  return Math.round(metersApart([a.lat, a.lng], [b.lat, b.lng]));
}

function groupsOf(item: JsonObject): JsonObject[] {
  return Array.isArray(item.option_groups) ? item.option_groups.filter(isJsonObject) : [];
}

function optionsOf(group: JsonObject): JsonObject[] {
  return Array.isArray(group.options) ? group.options.filter(isJsonObject) : [];
}

function num(value: JsonValue | undefined, fallback = 0): number {
  // Guards menu fields that are missing or not numbers, so they join the sums as the fallback
  // instead of as undefined.
  return typeof value === 'number' ? value : fallback;
}

/**
 * Searches category by category and stops at the first match, so an id listed twice resolves to
 * its earliest entry.
 */
function findItem(store: SeedStore, id: number): JsonObject | null {
  for (const category of store.categories) {
    const items = Array.isArray(category.items) ? category.items.filter(isJsonObject) : [];
    const found = items.find((item) => item.id === id);
    if (found !== undefined) return found;
  }
  return null;
}

/** A cart line checked against the menu: known options only, each group within its limits. */
function readLine(store: SeedStore, value: JsonValue, t: TextPair): OrderLine | string {
  // A refusal is returned as a text already in the caller's language, and a good line as an
  // object; readFoodRequest tells them apart with typeof.
  if (!isJsonObject(value))
    return t('Each item must be an object.', 'Dapat object ang bawat item.');
  const item = typeof value.item_id === 'number' ? findItem(store, value.item_id) : null;
  if (item === null) {
    return t('An item is not on this store’s menu.', 'May item na wala sa menu ng tindahan.');
  }
  const name = typeof item.name === 'string' ? item.name : '';
  // Only an explicit false means sold out; an item without the flag can be ordered.
  if (item.is_available === false) return t(`${name} is sold out.`, `Sold out ang ${name}.`);
  const qty = value.qty;
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 99) {
    return t('Give a quantity from 1 to 99.', 'Maglagay ng dami mula 1 hanggang 99.');
  }
  // A missing or null note becomes ''. The note is not trimmed, so its outer spaces count towards
  // the limit.
  const note = value.note ?? '';
  if (typeof note !== 'string') return t('Enter text.', 'Maglagay ng text.');
  if (isOverLong(note, ITEM_NOTE_CHARS)) return atMostText(ITEM_NOTE_CHARS, t);
  const optionIds = value.options ?? [];
  if (!Array.isArray(optionIds) || !optionIds.every((id) => typeof id === 'number')) {
    return t('Options are a list of option ids.', 'Listahan ng option id ang options.');
  }
  const chosen: OrderLine['options'][number][] = [];
  for (const group of groupsOf(item)) {
    // Goes through the menu's options and not the sent ids, so an unknown id is not noticed here;
    // the size check after the loop catches it.
    const picked = optionsOf(group).filter((o) => optionIds.includes(num(o.id)));
    if (picked.some((o) => o.is_available === false)) {
      return t('A chosen option is not available.', 'May napiling option na hindi available.');
    }
    // `required` raises a missing or zero min_select to 1, and a group without max_select allows a
    // single choice. A required group with neither limit therefore needs exactly one option.
    const min = Math.max(num(group.min_select), group.required === true ? 1 : 0);
    if (picked.length < min || picked.length > num(group.max_select, 1)) {
      const groupName = typeof group.name === 'string' ? group.name : '';
      return t(`Check the choices of “${groupName}”.`, `Tingnan ang pinili sa “${groupName}”.`);
    }
    for (const o of picked) {
      // The name and price change come from the menu, never from the cart. Any group kind other
      // than 'variation' counts as an add-on.
      chosen.push({
        groupName: typeof group.name === 'string' ? group.name : '',
        name: typeof o.name === 'string' ? o.name : '',
        priceDelta: num(o.price_delta),
        id: num(o.id),
        addon: group.kind !== 'variation',
      });
    }
  }
  // Ids that matched no group are missing from `chosen`: with [5, 9] sent and 9 unknown, 1 differs
  // from 2 and the line is refused. The Set removes repeated ids before the comparison.
  if (chosen.length !== new Set(optionIds).size) {
    return t('An option does not belong to its item.', 'May option na hindi para sa item nito.');
  }
  // The line keeps the customer's own order of options.
  const ordered = optionIds
    .map((id) => chosen.find((o) => o.id === id))
    .filter((o): o is OrderLine['options'][number] => o !== undefined);
  // unitPrice is the bare menu price; option prices stay on the options and are added when
  // readFoodRequest sums the lines.
  return {
    menuItemId: num(item.id),
    name,
    unitPrice: num(item.price),
    qty,
    note,
    options: ordered,
  };
}

const PAYMENT_METHODS: readonly string[] = ['cash', 'card', 'online'];

/** The food part of a quote or order body, or the field errors that refuse it. */
export function readFoodRequest(
  body: JsonObject,
  stores: readonly SeedStore[],
  t: TextPair,
): FoodRequest | FieldErrors {
  const fields: Record<string, string> = {};
  // Strict equality, so a seller_id sent as text does not match a numeric store id.
  const store = stores.find((s) => s.id === body.seller_id) ?? null;
  if (store === null) fields.seller_id = t('No such store.', 'Walang ganitong tindahan.');
  const dropoff = pointOf(body.dropoff);
  if (dropoff === null) {
    fields.dropoff = t('Pick the drop-off on the map.', 'Pumili ng drop-off sa mapa.');
  }
  // A missing method turns into '' and is refused, so the customer has to choose one.
  const paymentMethod = typeof body.payment_method === 'string' ? body.payment_method : '';
  if (!PAYMENT_METHODS.includes(paymentMethod)) {
    fields.payment_method = t('Choose how to pay.', 'Pumili kung paano magbabayad.');
  }
  if (body.use_wallet !== undefined && typeof body.use_wallet !== 'boolean') {
    fields.use_wallet = t('Must be true or false.', 'Dapat true o false.');
  }
  const coupon = body.coupon_code;
  if (coupon !== undefined && typeof coupon !== 'string') {
    fields.coupon_code = t('The code must be text.', 'Dapat text ang code.');
  }
  const rawItems = Array.isArray(body.items) ? body.items : null;
  const lines: OrderLine[] = [];
  if (rawItems === null || rawItems.length === 0) {
    fields.items = t('Add at least one item.', 'Magdagdag ng kahit isang item.');
  } else if (store !== null) {
    // Lines can be checked only against a known store's menu. The first bad line ends the loop,
    // since the `items` field holds a single message.
    for (const value of rawItems) {
      const line = readLine(store, value, t);
      if (typeof line === 'string') {
        fields.items = line;
        break;
      }
      lines.push(line);
    }
  }
  const deviceLat = finite(body.device_lat, 90);
  const deviceLng = finite(body.device_lng, 180);
  // Past this line store and dropoff are present and all lines were accepted, so the sums below
  // need no further checks.
  if (store === null || dropoff === null || Object.keys(fields).length > 0) return { fields };
  // Counts add-on options alone, times the quantity. Two pieces with an add-on of 1500 and a
  // variation of 2000 give 3000.
  const addonsTotal = lines.reduce(
    (sum, line) =>
      sum + line.options.reduce((s, o) => s + (o.addon ? o.priceDelta : 0), 0) * line.qty,
    0,
  );
  const optionSum = (line: OrderLine) => line.options.reduce((s, o) => s + o.priceDelta, 0);
  // Every option changes the unit price before multiplying: (12000 + 2000 + 1500) * 2 = 31000,
  // with the 3000 of add-ons already inside.
  const itemsSubtotal = lines.reduce(
    (sum, line) => sum + (line.unitPrice + optionSum(line)) * line.qty,
    0,
  );
  const code = typeof coupon === 'string' ? coupon.trim().toUpperCase() : '';
  return {
    store,
    lines,
    itemsSubtotal,
    addonsTotal,
    dropoff,
    paymentMethod,
    useWallet: body.use_wallet === true,
    couponCode: code === '' ? null : code,
    device: deviceLat === null || deviceLng === null ? null : { lat: deviceLat, lng: deviceLng },
  };
}

/** Inside the service area the configuration's map bounds draw. */
export function inArea(point: LatLngPoint): boolean {
  // Points exactly on the bounds count as inside.
  return (
    point.lat >= AREA.south &&
    point.lat <= AREA.north &&
    point.lng >= AREA.west &&
    point.lng <= AREA.east
  );
}

export function percentOf(amount: number, bp: number): number {
  // 10000 basis points are the whole amount. The result is a whole centavo: 150 of 33333 is
  // 499.995, rounded to 500.
  return Math.round((amount * bp) / 10_000);
}

/** What pricing needs beyond the order: the time, and what a code takes off this customer's order. */
export interface FoodPricingContext {
  /**
   * Passed in and not read from the clock, so the caller decides the moment at which the store
   * counts as open or closed.
   */
  readonly now: Date;
  /**
   * The caller supplies the coupon rule, which lets it depend on the customer; errands call
   * applyCoupon directly instead.
   */
  readonly coupon: (
    code: string,
    order: { readonly storeId: number; readonly subtotal: number; readonly deliveryFee: number },
  ) => CouponResult;
}

/** Everything the order costs, and what the server says about it. */
export function priceFood(request: FoodRequest, context: FoodPricingContext): FoodPrice {
  const store = request.store.store;
  const storePin = { lat: num(store.lat), lng: num(store.lng) };
  const distance = distanceM(storePin, request.dropoff);
  // At 4200 m, 5 km have started and 3 are covered, so 2 * 1000 is added to the store's own fee.
  // Up to 3000 m nothing is added.
  const extraKm = Math.max(0, Math.ceil(distance / 1000) - foodFees.includedKm);
  const deliveryFee = num(store.delivery_fee) + extraKm * foodFees.perKm;
  const subtotal = request.itemsSubtotal;
  // A subtotal of exactly 15000 pays no small-order fee. The fee depends on the food alone, before
  // delivery and coupon.
  const small = subtotal < foodFees.smallOrderBelow;
  const smallOrderFee = small ? foodFees.smallOrderFee : 0;

  const warnings: string[] = [];
  if (!takesOrdersNow(store, context.now)) warnings.push('seller_closed');
  if (!inArea(request.dropoff)) warnings.push('outside_area');
  // Judged by the store's own minimum, which is separate from the service-wide small-order limit,
  // so an order can raise either warning, both or neither.
  if (subtotal < num(store.min_order)) warnings.push('below_min_order');
  if (small) warnings.push('small_order');

  // Needs a device position; without one, cash stays allowed.
  const farFromPin =
    request.device !== null &&
    distanceM(request.device, request.dropoff) > foodFees.codMaxDistanceM;
  if (farFromPin) warnings.push('far_from_pin');

  // The callback gets the subtotal and the delivery fee before any discount, so both must be
  // worked out above.
  const coupon =
    request.couponCode === null
      ? null
      : context.coupon(request.couponCode, { storeId: request.store.id, subtotal, deliveryFee });
  const discount = coupon !== null && coupon.ok ? coupon.discount : 0;

  // A discount larger than the whole bill stops at 0, so the online fee and the total cannot turn
  // negative.
  const beforePayment = Math.max(
    0,
    subtotal + deliveryFee + smallOrderFee + foodFees.platformFee - discount,
  );
  const cash = request.paymentMethod === 'cash';
  const feeBp = request.paymentMethod === 'card' ? foodFees.cardFeeBp : foodFees.onlineFeeBp;
  // Rounded after the discount: 14000 of food, 4900 delivery, 1500 small-order fee and 500
  // platform fee, less 1000, make 19900. The 1.5 percent is 298.5, rounded to 299, for a total of
  // 20199.
  const onlineFee = cash ? 0 : percentOf(beforePayment, feeBp);
  const total = beforePayment + onlineFee;

  // The rider's share is 80 percent of the delivery fee, so 6900 earns 5520. The discount comes
  // out of the store's earning, and the platform, small-order and online fees go to neither. Cash
  // leaves nothing for the gateway to collect.
  return {
    money: {
      itemsSubtotal: subtotal,
      addonsTotal: request.addonsTotal,
      deliveryFee,
      smallOrderFee,
      platformFee: foodFees.platformFee,
      onlineFee,
      discount,
      tip: 0,
      total,
      // Nobody on the stand-in holds wallet credits yet.
      walletApplied: 0,
      gatewayAmount: cash ? 0 : total,
      riderEarn: Math.round(deliveryFee * 0.8),
      sellerEarn: subtotal - discount,
    },
    distanceM: distance,
    warnings,
    cashAllowed: !farFromPin,
    cashReason: farFromPin ? 'cod_far' : null,
    couponApplied: coupon !== null && coupon.ok ? coupon.code : null,
    couponError: coupon !== null && !coupon.ok ? coupon.error : null,
  };
}

/** The reply of POST "/quote" for a food order. */
export function foodQuoteJson(request: FoodRequest, price: FoodPrice): JsonObject {
  const m = price.money;
  // Cash quotes omit the wallet and gateway amounts. The travel time is the distance at 6 metres
  // per second, so 4200 m gives 700 seconds.
  const cash = request.paymentMethod === 'cash';
  return {
    distance_m: price.distanceM,
    eta_s: Math.round(price.distanceM / foodFees.riderSpeedMps),
    route_points: [],
    amounts: {
      items_subtotal: m.itemsSubtotal,
      addons_total: m.addonsTotal,
      delivery_fee: m.deliveryFee,
      small_order_fee: m.smallOrderFee,
      platform_fee: m.platformFee,
      online_fee: m.onlineFee,
      discount: m.discount,
      tip: 0,
      total: m.total,
      ...(cash ? {} : { wallet_applied: m.walletApplied, gateway_amount: m.gatewayAmount }),
    },
    wallet: { balance: 0, max_applicable: 0 },
    warnings: [...price.warnings],
    payment_options: {
      online: true,
      wallet: false,
      cash: price.cashAllowed,
      cash_reason: price.cashReason,
      recipient_required: false,
      card: false,
    },
    coupon: price.couponApplied === null ? null : { code: price.couponApplied },
    coupon_error: price.couponError,
    area_prices: null,
  };
}
