// The full record of one order of any service type, as the tracking, active-task and seller
// detail screens show it. Read only, never written back; a newer state is a copy.
import {
  asBool,
  asInt,
  asIntOrNull,
  asLatLngList,
  asList,
  asMap,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
  type LatLng,
  unwrap,
} from '@/core/json';
import { parseIso } from '@/core/dates';
import { feeLinesOf, type FeeLines } from '@/core/models/fee_lines';
import { NoShow } from '@/core/models/no_show';
import type { OrderCompact } from '@/core/models/order_compact';
import { OrderItem } from '@/core/models/order_item';
import {
  OrderCustomer,
  OrderRider,
  OrderSeller,
  PadalaInfo,
  type PadalaParty,
} from '@/core/models/order_parties';
import { OrderSearch } from '@/core/models/order_search';
import { OrderStatus } from '@/core/models/order_status';
import type { OrderStatusPoll } from '@/core/models/order_status_poll';
import { Place } from '@/core/models/place';

/** Money lines, centavos. */
export type OrderAmounts = FeeLines &
  Readonly<{
    /**
     * Like the lines below it, this is read from the same flat map that feeLinesOf reads, so
     * "pasabuy_actual" sits beside the fee keys and not in a nested part.
     */
    pasabuyActual: number;
    walletApplied: number;
    gatewayAmount: number;
    /** What the rider collects. */
    cashDue: number;
    riderEarn: number;
    sellerEarn: number;
  }>;

/**
 * The type shares its name with the reader object further down, so one import gives a caller both
 * the shape and its fromJson. The other records here that have a reader follow the same pattern.
 */
export type OrderPayment = Readonly<{
  status: string;
  method: string | null;
  /** The payment page to open. */
  checkoutUrl: string | null;
}>;

/**
 * A null time does not prove that the step never happened: a missing time and an unreadable one
 * both come out as null. Use the order's status to decide how far it has got.
 */
export type OrderTimestamps = Readonly<{
  createdAt: Date | null;
  paidAt: Date | null;
  acceptedAt: Date | null;
  assignedAt: Date | null;
  pickedUpAt: Date | null;
  completedAt: Date | null;
}>;

export type OrderEvent = Readonly<{
  status: string;
  actorType: string;
  note: string;
  createdAt: Date | null;
  kind: string | null;
}>;

/**
 * Order.cancelInfo is never null, so code can read these terms without a check. Whether cancelling
 * is allowed at all is a separate flag, Order.canCancel.
 */
export type OrderCancelInfo = Readonly<{
  /** End of free cancelling. */
  freeUntil: Date | null;
  /**
   * Falls back to DEFAULT_CANCEL_WINDOW_S when the server sends no usable number. withCancelPoll
   * carries it over unchanged from the order.
   */
  windowS: number;
  /** Centavos. */
  fee: number;
  /** The part of the online payment fee not refunded on cancel, centavos. */
  onlineFeeKept: number;
}>;

/** What the store may still do with the order. */
export type StoreCan = Readonly<{
  cancel: boolean;
  changeItems: boolean;
}>;

export type Order = Readonly<{
  id: number;
  code: string;
  /** "ride", "food", "pasabuy" or "padala". */
  type: string;
  /**
   * Kept as the raw server text, so a status this app does not know passes through and simply
   * fails the comparisons below.
   */
  status: string;
  statusLabelServer: string | null;
  needsAttention: boolean;
  /** The change counter a status poll sends back. */
  version: number;
  customer: OrderCustomer | null;
  rider: OrderRider | null;
  seller: OrderSeller | null;
  vehicleType: string | null;
  /**
   * Only "fetch" is compared, in padalaInfo, and only when padala is null. Any other value, null
   * included, counts as the customer sending the parcel.
   */
  padalaDirection: string | null;
  padala: PadalaInfo | null;
  pickup: Place | null;
  dropoff: Place | null;
  distanceM: number | null;
  etaS: number | null;
  routePoints: readonly LatLng[];
  amounts: OrderAmounts;
  items: readonly OrderItem[];
  notes: string;
  contactName: string | null;
  contactPhone: string | null;
  pasabuyItemsText: string | null;
  storeText: string | null;
  itemText: string | null;
  receiptUrl: string | null;
  receiptId: number | null;
  proofUrl: string | null;
  pickupProofUrl: string | null;
  receiverName: string | null;
  cancelReason: string | null;
  cancelledBy: string | null;
  payment: OrderPayment;
  /** "cash" or "online". */
  paymentKind: string;
  payMethod: string | null;
  couponCode: string | null;
  timestamps: OrderTimestamps;
  events: readonly OrderEvent[];
  canCancel: boolean;
  canRate: boolean;
  rateTargets: readonly string[];
  cancelInfo: OrderCancelInfo;
  /**
   * Null when the reply has no such part, which differs from a part whose flags are both false.
   */
  storeCan: StoreCan | null;
  canCallUntil: Date | null;
  prepMinutes: number | null;
  readyBy: Date | null;
  readyInMin: number | null;
  etaDeliveryAt: Date | null;
  /** Null when the server didn't say. */
  canPickup: boolean | null;
  pickupAllowedAt: Date | null;
  storeKind: string | null;
  noShow: NoShow | null;
  search: OrderSearch | null;
}>;

/** Named changes; a left-out or null argument keeps the field, only clearSearch removes one. */
export type OrderChanges = {
  /**
   * False is a real change here, since copyWith falls back only on null or undefined.
   */
  canCancel?: boolean | null;
  canPickup?: boolean | null;
  cancelInfo?: OrderCancelInfo | null;
  /**
   * Needed because a null search means "keep". When this is true it wins, even if a search is
   * passed along with it.
   */
  clearSearch?: boolean;
  etaDeliveryAt?: Date | null;
  pickupAllowedAt?: Date | null;
  prepMinutes?: number | null;
  readyBy?: Date | null;
  search?: OrderSearch | null;
  status?: string | null;
  statusLabelServer?: string | null;
  version?: number | null;
};

/**
 * Used by OrderCancelInfo.fromJson when "window_s" is missing or is no number. Because every Order
 * is built through that reader, or copied from one that was, windowS is set even on an order made
 * from a list row.
 */
const DEFAULT_CANCEL_WINDOW_S = 300;

export const OrderAmounts = {
  fromJson(value: unknown): OrderAmounts {
    const map = asMap(value);
    // The fee lines are spread first, so a key named below would replace a fee line of the same
    // name. Keep the names apart when adding one.
    return {
      ...feeLinesOf(map),
      pasabuyActual: asInt(map.pasabuy_actual),
      walletApplied: asInt(map.wallet_applied),
      gatewayAmount: asInt(map.gateway_amount),
      cashDue: asInt(map.cash_due),
      riderEarn: asInt(map.rider_earn),
      sellerEarn: asInt(map.seller_earn),
    };
  },
};

export const OrderPayment = {
  fromJson(value: unknown): OrderPayment {
    const map = asMap(value);
    // With no payment part the result is status "pending" with a null method and a null
    // checkoutUrl, so callers get an object and never null.
    return {
      status: asString(map.status, 'pending'),
      method: asStringOrNull(map.method),
      checkoutUrl: asStringOrNull(map.checkout_url),
    };
  },
};

export const OrderTimestamps = {
  fromJson(value: unknown): OrderTimestamps {
    const map = asMap(value);
    // A missing part still gives an object with null times. fromCompact relies on this when it
    // spreads the empty timestamps and sets createdAt alone.
    return {
      createdAt: parseIso(map.created_at),
      paidAt: parseIso(map.paid_at),
      acceptedAt: parseIso(map.accepted_at),
      assignedAt: parseIso(map.assigned_at),
      pickedUpAt: parseIso(map.picked_up_at),
      completedAt: parseIso(map.completed_at),
    };
  },
};

export const OrderEvent = {
  // Handed straight to Array.map in Order.fromJson, which also passes the index and the array.
  // Keep it to one parameter and free of "this", or the extra arguments and the lost receiver will
  // matter.
  fromJson(value: unknown): OrderEvent {
    const map = asMap(value);
    return {
      status: asString(map.status),
      actorType: asString(map.actor_type),
      note: asString(map.note),
      createdAt: parseIso(map.created_at),
      kind: asStringOrNull(map.kind),
    };
  },
};

export const OrderCancelInfo = {
  fromJson(value: unknown): OrderCancelInfo {
    const map = asMap(value);
    return {
      freeUntil: parseIso(map.free_until),
      windowS: asInt(map.window_s, DEFAULT_CANCEL_WINDOW_S),
      fee: asInt(map.fee),
      onlineFeeKept: asInt(map.online_fee_kept),
    };
  },
};

export const StoreCan = {
  fromJson(value: unknown): StoreCan | null {
    // asMapOrNull and not asMap, so that a missing part stays apart from an empty one. For
    // example, undefined gives null, while { cancel: true } gives cancel true and changeItems
    // false.
    const map = asMapOrNull(value);
    if (map === null) return null;
    return { cancel: asBool(map.cancel), changeItems: asBool(map.change_items) };
  },
};

/**
 * The customer's end of a parcel for padalaInfo. isCustomer stays true even when the order has no
 * customer and both name and phone are null, so the end can still be told apart from the contact.
 */
function customerParty(order: Order): PadalaParty {
  return {
    name: order.customer?.name ?? null,
    phone: order.customer?.phone ?? null,
    isCustomer: true,
  };
}

export const Order = {
  /** The order of a reply, bare or under "order". */
  fromJson(value: unknown): Order {
    const map = asMap(unwrap(value, 'order'));
    // The customer's permissions sit in a nested "can" part, while "cancel" at the top level holds
    // the cancel terms. With no "can" part, canCancel and canRate both read as false.
    const can = asMap(map.can);
    // An empty reply still yields a full Order: type "ride", status "pending_payment", payment
    // kind "online", empty lists and null parts. fromCompact depends on that, so no field may
    // start to throw on missing input. canPickup has three states: an absent "can_pickup" gives
    // null, while a key that is present goes through asBool and gives true or false.
    return {
      id: asInt(map.id),
      code: asString(map.code),
      type: asString(map.type, 'ride'),
      status: asString(map.status, 'pending_payment'),
      statusLabelServer: asStringOrNull(map.status_label),
      needsAttention: asBool(map.needs_attention),
      version: asInt(map.version),
      customer: OrderCustomer.fromJson(map.customer),
      rider: OrderRider.fromJson(map.rider),
      seller: OrderSeller.fromJson(map.seller),
      vehicleType: asStringOrNull(map.vehicle_type),
      padalaDirection: asStringOrNull(map.padala_direction),
      padala: PadalaInfo.fromJson(map.padala),
      pickup: Place.fromJson(map.pickup),
      dropoff: Place.fromJson(map.dropoff),
      distanceM: asIntOrNull(map.distance_m),
      etaS: asIntOrNull(map.eta_s),
      routePoints: asLatLngList(map.route_points),
      amounts: OrderAmounts.fromJson(map.amounts),
      items: asList(map.items).map(OrderItem.fromJson),
      notes: asString(map.notes),
      contactName: asStringOrNull(map.contact_name),
      contactPhone: asStringOrNull(map.contact_phone),
      pasabuyItemsText: asStringOrNull(map.pasabuy_items_text),
      storeText: asStringOrNull(map.store_text),
      itemText: asStringOrNull(map.item_text),
      receiptUrl: asStringOrNull(map.receipt_url),
      receiptId: asIntOrNull(map.receipt_id),
      proofUrl: asStringOrNull(map.proof_url),
      pickupProofUrl: asStringOrNull(map.pickup_proof_url),
      receiverName: asStringOrNull(map.receiver_name),
      cancelReason: asStringOrNull(map.cancel_reason),
      cancelledBy: asStringOrNull(map.cancelled_by),
      payment: OrderPayment.fromJson(map.payment),
      paymentKind: asString(map.payment_kind, 'online'),
      payMethod: asStringOrNull(map.pay_method),
      couponCode: asStringOrNull(map.coupon_code),
      timestamps: OrderTimestamps.fromJson(map.timestamps),
      events: asList(map.events).map(OrderEvent.fromJson),
      canCancel: asBool(can.cancel),
      canRate: asBool(can.rate),
      rateTargets: asStringList(map.rate_targets),
      cancelInfo: OrderCancelInfo.fromJson(map.cancel),
      storeCan: StoreCan.fromJson(map.store_can),
      canCallUntil: parseIso(map.can_call_until),
      prepMinutes: asIntOrNull(map.prep_minutes),
      readyBy: parseIso(map.ready_by),
      readyInMin: asIntOrNull(map.ready_in_min),
      etaDeliveryAt: parseIso(map.eta_delivery_at),
      canPickup: 'can_pickup' in map ? asBool(map.can_pickup) : null,
      pickupAllowedAt: parseIso(map.pickup_allowed_at),
      storeKind: asStringOrNull(map.store_kind),
      noShow: NoShow.fromJson(map.no_show),
      search: OrderSearch.fromJson(map.search),
    };
  },

  // Builds a new object and leaves the given order as it was; nested parts that do not change are
  // shared by both. The ?? operator falls back only on null or undefined, so canCancel false and
  // prepMinutes 0 do take effect. A date such as readyBy can be replaced this way but not emptied.
  // A field missing from OrderChanges is carried by the spread, so a new changeable field needs an
  // entry both there and here.
  copyWith(order: Order, changes: OrderChanges): Order {
    return {
      ...order,
      canCancel: changes.canCancel ?? order.canCancel,
      canPickup: changes.canPickup ?? order.canPickup,
      cancelInfo: changes.cancelInfo ?? order.cancelInfo,
      etaDeliveryAt: changes.etaDeliveryAt ?? order.etaDeliveryAt,
      pickupAllowedAt: changes.pickupAllowedAt ?? order.pickupAllowedAt,
      prepMinutes: changes.prepMinutes ?? order.prepMinutes,
      readyBy: changes.readyBy ?? order.readyBy,
      search: changes.clearSearch === true ? null : (changes.search ?? order.search),
      status: changes.status ?? order.status,
      statusLabelServer: changes.statusLabelServer ?? order.statusLabelServer,
      version: changes.version ?? order.version,
    };
  },

  isTerminal(order: Order): boolean {
    // Uses the same OrderStatus rule as OrderCompact.isTerminal, so a list row and the full record
    // agree on what is finished.
    return OrderStatus.isTerminal(order.status);
  },

  isPendingPayment(order: Order): boolean {
    // Also true for a reply that had no status, because fromJson fills in this very value.
    return order.status === 'pending_payment';
  },

  isSearching(order: Order): boolean {
    // Looks at the status alone. Clearing the search part through withSearchPoll does not turn
    // this false.
    return order.status === 'searching';
  },

  awaitingStore(order: Order): boolean {
    return OrderStatus.awaitingStore(order.status);
  },

  isCash(order: Order): boolean {
    // A reply without "payment_kind" reads as "online", so it does not count as cash.
    return order.paymentKind === 'cash';
  },

  isCardPayment(order: Order): boolean {
    // Reads payMethod, the order's own field, and not payment.method. A null payMethod gives
    // false.
    return order.payMethod === 'card';
  },

  /**
   * The two ends of a parcel. Older parcel orders carry no "padala" part, so the ends come from
   * the customer and the contact; "fetch" means the parcel is brought to the customer.
   */
  padalaInfo(order: Order): PadalaInfo | null {
    // Null here means "not a parcel order". For a parcel the result is always an object, though
    // the names and phones in it may be null.
    if (order.type !== 'padala') return null;
    // The server's own parcel part wins over ends built from the customer and the contact.
    if (order.padala !== null) return order.padala;
    const customer = customerParty(order);
    const contact: PadalaParty = {
      name: order.contactName,
      phone: order.contactPhone,
      isCustomer: false,
    };
    // With customer Ana and contact Ben, "fetch" makes Ben the sender and Ana the recipient. Any
    // other direction makes Ana the sender and Ben the recipient.
    const fetch = order.padalaDirection === 'fetch';
    return {
      kind: null,
      itemValue: 0,
      sender: fetch ? contact : customer,
      recipient: fetch ? customer : contact,
    };
  },

  /** Cancel terms from a poll; a poll that says nothing about cancelling changes nothing. */
  withCancelPoll(order: Order, poll: OrderStatusPoll): Order {
    // Returns the very same object, so a caller comparing by reference sees no change.
    if (poll.canCancel === null) return order;
    // cancelInfo is replaced as a whole, so nulls inside it count: a poll without a free time
    // empties freeUntil, and a null fee becomes 0. With windowS 300 and fee 5000 on the order, a
    // poll with a null cancelFee gives windowS 300 and fee 0. A null statusLabel, by contrast,
    // goes through copyWith and keeps the old label. The order's status and version are not
    // touched here.
    return Order.copyWith(order, {
      canCancel: poll.canCancel,
      statusLabelServer: poll.statusLabel,
      cancelInfo: {
        freeUntil: poll.cancelFreeUntil,
        windowS: order.cancelInfo.windowS,
        fee: poll.cancelFee ?? 0,
        onlineFeeKept: order.cancelInfo.onlineFeeKept,
      },
    });
  },

  /** Store and delivery estimates from a poll; a pickup time alone is not an estimate. */
  withEstimatePoll(order: Order, poll: OrderStatusPoll): Order {
    // pickupAllowedAt is left out of the test on purpose of the rule above: a poll that carries
    // only that time returns the order unchanged, and the time is not taken over.
    if (
      poll.readyBy === null &&
      poll.etaDeliveryAt === null &&
      poll.canPickup === null &&
      poll.prepMinutes === null
    ) {
      return order;
    }
    // Each null keeps the order's value. If the order has a readyBy and the poll brings only
    // prepMinutes 20, the result has prepMinutes 20 and the earlier readyBy.
    return Order.copyWith(order, {
      readyBy: poll.readyBy,
      prepMinutes: poll.prepMinutes,
      etaDeliveryAt: poll.etaDeliveryAt,
      canPickup: poll.canPickup,
      pickupAllowedAt: poll.pickupAllowedAt,
    });
  },

  /** The rider search from a poll: "search": null means the search is over. */
  withSearchPoll(order: Order, poll: OrderStatusPoll): Order {
    // Must come before the null test. hasSearch tells a poll that left the search out from one
    // that sent null; without it, a silent poll would end the search on screen.
    if (!poll.hasSearch) return order;
    // Passing search: null to copyWith would keep the old search, so the removal has to go through
    // clearSearch.
    if (poll.search === null) return Order.copyWith(order, { clearSearch: true });
    return Order.copyWith(order, { search: poll.search });
  },

  /** A light order from a list row, shown until the full record arrives. */
  fromCompact(row: OrderCompact): Order {
    // Supplies a value for everything a row does not carry, such as empty items and events, null
    // parts and false permissions. A field added to Order.fromJson is thus covered here too.
    const empty = Order.fromJson({});
    // The row's fields overwrite the empty order's. Version is 0 because a row has no change
    // counter. The seller and customer parts exist only when the row has their name; a phone
    // without a name is dropped. That seller has id 0, as the row names no seller id, so do not
    // use it for a lookup. Amounts and timestamps spread their empty forms first, so lines missing
    // from the row keep the reader's defaults.
    return {
      ...empty,
      id: row.id,
      code: row.code,
      type: row.type,
      status: row.status,
      statusLabelServer: row.statusLabelServer,
      needsAttention: row.needsAttention,
      pickup: row.pickup,
      dropoff: row.dropoff,
      paymentKind: row.paymentKind,
      prepMinutes: row.prepMinutes,
      readyBy: row.readyBy,
      storeKind: row.storeKind,
      noShow: row.noShow,
      version: 0,
      amounts: {
        ...empty.amounts,
        deliveryFee: row.deliveryFee,
        discount: row.discount,
        total: row.total,
        riderEarn: row.riderEarn,
        sellerEarn: row.sellerEarn,
      },
      seller:
        row.sellerName === null
          ? null
          : {
              id: 0,
              businessName: row.sellerName,
              phone: row.sellerPhone,
              addressText: null,
              lat: null,
              lng: null,
              logoUrl: null,
              storeKind: row.storeKind,
            },
      customer:
        row.customerName === null ? null : { name: row.customerName, phone: row.customerPhone },
      timestamps: { ...empty.timestamps, createdAt: row.createdAt },
    };
  },
};
