// The wire form of one order: the full record GET "/orders/<id>" answers, and the list row
// GET "/orders" answers, which is always read off the full record so the two never disagree.
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import { objectAt, text, textOrNull } from './json_readers';
import { receiptIdOf } from './receipt_book';

/** Money lines of an order, centavos; the keys the app's amounts reader takes. */
export interface OrderMoney {
  /**
   * The record copies these amounts as given and never checks that they add up, so whoever builds
   * the parts must keep the total in step with the lines and fees.
   */
  readonly itemsSubtotal: number;
  readonly addonsTotal: number;
  readonly deliveryFee: number;
  readonly smallOrderFee: number;
  readonly platformFee: number;
  readonly onlineFee: number;
  readonly discount: number;
  readonly tip: number;
  /**
   * For a cash order this whole figure also becomes the record's cash_due; for other kinds
   * cash_due is 0.
   */
  readonly total: number;
  readonly walletApplied: number;
  readonly gatewayAmount: number;
  readonly riderEarn: number;
  readonly sellerEarn: number;
}

export interface OrderLine {
  readonly menuItemId: number;
  readonly name: string;
  /**
   * The price of one unit before its options; lineRecord adds their deltas.
   */
  readonly unitPrice: number;
  readonly qty: number;
  readonly note: string;
  readonly options: readonly {
    groupName: string;
    name: string;
    /**
     * Charged per unit, so a quantity of 3 counts it three times in the line total.
     */
    priceDelta: number;
    id: number;
    /** From an add-on list rather than the item's own variations. */
    addon: boolean;
  }[];
}

/** What one order is made of; everything else of the record follows from these. */
export interface OrderParts {
  readonly id: number;
  readonly type: string;
  /**
   * Must be spelled exactly as in FINISHED to count as over; an unknown status is treated as still
   * running.
   */
  readonly status: string;
  readonly createdAt: Date;
  /**
   * Doubles as the completion time when the status is completed, so a later change to a completed
   * order would move that time too.
   */
  readonly updatedAt: Date;
  /** The customer's account ("/me" form). */
  readonly customer: JsonObject;
  /** The store's wire record, for store orders. */
  readonly store: JsonObject | null;
  /** The rider's account ("/me" form), once one is assigned. */
  readonly rider: JsonObject | null;
  readonly pickup: JsonObject | null;
  readonly dropoff: JsonObject | null;
  /**
   * Null means the distance is not known, and then the record gives no travel time either.
   */
  readonly distanceM: number | null;
  readonly lines: readonly OrderLine[];
  readonly money: OrderMoney;
  /** "cash" or "online". */
  readonly paymentKind: string;
  /** "cash", "online", "card" or "wallet". */
  readonly payMethod: string;
  /**
   * For an order not paid in cash, null here means the payment is done: the record then says paid
   * and carries a receipt id. A link means it is still pending.
   */
  readonly checkoutUrl: string | null;
  readonly notes: string;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
  readonly couponCode: string | null;
  readonly needsAttention?: boolean;
  readonly rated?: boolean;
  /** Left out of the record when undefined, as the server does for orders it has no say on. */
  readonly canRate?: boolean;
}

/**
 * In seconds, as the record sends it in window_s; it is multiplied by 1000 where it is added to a
 * time in milliseconds.
 */
const CANCEL_WINDOW_S = 300;
/**
 * The statuses that end an order. Both the record's cancel permission and the ended flag in
 * orderPartiesOf read this list, so a status added here changes both.
 */
export const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];

/**
 * Takes only real numbers: a numeric string such as "12" is not parsed and gives null.
 */
function num(value: JsonValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

/** The order's code, which customers read out to riders and stores. */
export function orderCode(id: number): string {
  // Order 7070 becomes MV-7070. orderPartiesOf falls back on this when a record has no code of its
  // own, so both places show the same one.
  return `MV-${id}`;
}

/**
 * The name and phone come from the account itself, the vehicle and rating from the profile nested
 * under its rider key. An account without that profile still works: those fields are null and the
 * rating count is 0. The position fields start out null.
 */
function riderParty(rider: JsonObject): JsonObject {
  const profile = isJsonObject(rider.rider) ? rider.rider : {};
  return {
    id: num(rider.id),
    name: text(rider.full_name),
    phone: textOrNull(rider.phone),
    vehicle_type: textOrNull(profile.vehicle_type),
    plate_no: textOrNull(profile.plate_no),
    rating: num(profile.rating),
    rating_count: num(profile.rating_count) ?? 0,
    lat: null,
    lng: null,
    heading: null,
    updated_at: null,
  };
}

/**
 * Renames the store's business_phone to phone, the key orderRow later reads for seller_phone.
 */
function sellerParty(store: JsonObject): JsonObject {
  return {
    id: num(store.id),
    business_name: text(store.business_name),
    phone: textOrNull(store.business_phone),
    address_text: textOrNull(store.address_text),
    lat: num(store.lat),
    lng: num(store.lng),
    logo_url: textOrNull(store.logo_url),
    store_kind: textOrNull(store.store_kind),
  };
}

/**
 * Called through map, so the second argument is the line's index. The line's id is its position
 * counted from 1, not the menu item's id, which keeps two lines of the same dish apart.
 */
function lineRecord(line: OrderLine, at: number): JsonObject {
  // Options are priced per unit, so their sum joins the unit price before multiplying: 10000 with
  // options of 1500 and 500, quantity 2, gives (10000 + 2000) * 2 = 24000.
  const optionsTotal = line.options.reduce((sum, o) => sum + o.priceDelta, 0);
  return {
    id: at + 1,
    menu_item_id: line.menuItemId,
    name: line.name,
    unit_price: line.unitPrice,
    qty: line.qty,
    line_total: (line.unitPrice + optionsTotal) * line.qty,
    note: line.note,
    options: line.options.map((o) => ({
      group_name: o.groupName,
      name: o.name,
      price_delta: o.priceDelta,
      option_id: o.id,
    })),
    options_total: optionsTotal,
    discount_off: 0,
  };
}

/** The full order record. */
export function orderRecord(parts: OrderParts): JsonObject {
  const m = parts.money;
  // Used twice below, so the creation time and the placed event always carry the same moment.
  const created = parts.createdAt.toISOString();
  const finished = FINISHED.includes(parts.status);
  // Most keys are present even when there is nothing to say, with null, 0 or an empty list as the
  // value. The travel time assumes 6 metres a second, so 1800 m gives 300 s. Payment status is cod
  // for cash, otherwise paid without a checkout link and pending with one. Rating targets are
  // listed only when rating is allowed, and include the seller only for an order with a store.
  const record: JsonObject = {
    id: parts.id,
    code: orderCode(parts.id),
    type: parts.type,
    status: parts.status,
    status_label: null,
    needs_attention: parts.needsAttention ?? false,
    version: 1,
    customer: { name: text(parts.customer.full_name), phone: textOrNull(parts.customer.phone) },
    rider: parts.rider === null ? null : riderParty(parts.rider),
    seller: parts.store === null ? null : sellerParty(parts.store),
    vehicle_type: null,
    padala_direction: null,
    padala: null,
    pickup: parts.pickup,
    dropoff: parts.dropoff,
    distance_m: parts.distanceM,
    eta_s: parts.distanceM === null ? null : Math.round(parts.distanceM / 6),
    route_points: [],
    amounts: {
      items_subtotal: m.itemsSubtotal,
      addons_total: m.addonsTotal,
      delivery_fee: m.deliveryFee,
      small_order_fee: m.smallOrderFee,
      platform_fee: m.platformFee,
      online_fee: m.onlineFee,
      discount: m.discount,
      tip: m.tip,
      total: m.total,
      wallet_applied: m.walletApplied,
      gateway_amount: m.gatewayAmount,
      cash_due: parts.paymentKind === 'cash' ? m.total : 0,
      rider_earn: m.riderEarn,
      seller_earn: m.sellerEarn,
    },
    items: parts.lines.map(lineRecord),
    notes: parts.notes,
    contact_name: parts.contactName,
    contact_phone: parts.contactPhone,
    payment: {
      status:
        parts.paymentKind === 'cash' ? 'cod' : parts.checkoutUrl === null ? 'paid' : 'pending',
      method: parts.payMethod,
      checkout_url: parts.checkoutUrl,
    },
    payment_kind: parts.paymentKind,
    pay_method: parts.payMethod,
    // A payment to the service, online or from the wallet, gets its receipt when it is paid.
    receipt_id:
      parts.paymentKind !== 'cash' && parts.checkoutUrl === null ? receiptIdOf(parts.id) : null,
    coupon_code: parts.couponCode,
    timestamps: {
      created_at: created,
      paid_at: null,
      accepted_at: null,
      assigned_at: null,
      picked_up_at: null,
      completed_at: parts.status === 'completed' ? parts.updatedAt.toISOString() : null,
    },
    updated_at: parts.updatedAt.toISOString(),
    events: [{ status: 'placed', actor_type: 'customer', note: '', created_at: created }],
    can: { cancel: !finished, rate: parts.canRate ?? false },
    rate_targets: parts.canRate === true ? ['rider', ...(parts.store ? ['seller'] : [])] : [],
    cancel: {
      free_until: new Date(parts.createdAt.getTime() + CANCEL_WINDOW_S * 1000).toISOString(),
      window_s: CANCEL_WINDOW_S,
      fee: 0,
      online_fee_kept: 0,
    },
    store_can: null,
    can_call_until: null,
    prep_minutes: parts.store === null ? null : num(parts.store.prep_minutes),
    ready_by: null,
    ready_in_min: null,
    eta_delivery_at: null,
    store_kind: parts.store === null ? null : textOrNull(parts.store.store_kind),
    no_show: null,
    search: null,
    rated: parts.rated ?? false,
  };
  // The key is added only when the caller took a position. False and absent differ here: false
  // says rating is refused, while a missing key says nothing, although can.rate reads false in
  // both cases.
  if (parts.canRate !== undefined) record.can_rate = parts.canRate;
  return record;
}

/** The order as a list row; read off the full record. */
export function orderRow(record: JsonObject): JsonObject {
  const amounts = objectAt(record, 'amounts');
  const timestamps = objectAt(record, 'timestamps');
  // Null until a rider is assigned. The row then has no rider name or id and shows rider_earn as
  // 0, even if the record's amounts already hold a figure for it.
  const rider = isJsonObject(record.rider) ? record.rider : null;
  const seller = isJsonObject(record.seller) ? record.seller : null;
  const customer = objectAt(record, 'customer');
  // Anything that is not an object is dropped here, before both the preview and the count are
  // taken, so the two agree on what a line is.
  const items = Array.isArray(record.items) ? record.items.filter(isJsonObject) : [];
  // The fallbacks cover a record that lacks a key, so the row keeps its full set of keys. They use
  // ?? rather than ||, so a genuine 0, false or empty string in the record is kept. A record with
  // five lines previews the first three and counts 5.
  const row: JsonObject = {
    id: record.id ?? 0,
    code: record.code ?? '',
    type: record.type ?? 'food',
    status: record.status ?? '',
    status_label: record.status_label ?? null,
    total: amounts.total ?? 0,
    pickup: record.pickup ?? null,
    dropoff: record.dropoff ?? null,
    seller_name: seller?.business_name ?? null,
    rider_name: rider?.name ?? null,
    customer_name: customer.name ?? null,
    rider_id: rider?.id ?? null,
    rider_earn: rider === null ? 0 : (amounts.rider_earn ?? 0),
    seller_earn: amounts.seller_earn ?? 0,
    created_at: timestamps.created_at ?? null,
    updated_at: record.updated_at ?? null,
    needs_attention: record.needs_attention ?? false,
    customer_phone: customer.phone ?? null,
    seller_phone: seller?.phone ?? null,
    prep_minutes: record.prep_minutes ?? null,
    ready_by: record.ready_by ?? null,
    store_kind: record.store_kind ?? null,
    items_preview: items
      .slice(0, 3)
      .map((item) => ({ name: item.name ?? '', qty: item.qty ?? 1, thumb_url: null })),
    // Lines, not units: the list shows the first few and counts the rest.
    items_count: items.length,
    payment_kind: record.payment_kind ?? 'online',
    cash_due: amounts.cash_due ?? 0,
    discount: amounts.discount ?? 0,
    delivery_fee: amounts.delivery_fee ?? 0,
    rated: record.rated ?? false,
    no_show: record.no_show ?? null,
    focused: false,
    can_call_until: record.can_call_until ?? null,
  };
  // Tests for the key rather than its value, so a record that leaves can_rate out gives a row that
  // leaves it out too, while an explicit false is carried over.
  if ('can_rate' in record) row.can_rate = record.can_rate ?? false;
  return row;
}
