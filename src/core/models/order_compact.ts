// The order row of every list: the customer's orders, the seller's board and inbox, the rider's
// tasks. Rows cross from the rider service task to the screens as JSON text, hence toJson.
import {
  asBool,
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
  isObject,
  type JsonMap,
} from '@/core/json';
import { parseIso } from '@/core/dates';
import { isoText } from '@/core/models/iso_text';
import { NoShow, type NoShowJson } from '@/core/models/no_show';
import { OrderStatus } from '@/core/models/order_status';
import { Place } from '@/core/models/place';
import { readRecordRows } from '@/core/models/record_rows';

/**
 * Holds just what a list row shows of an item; the full record uses OrderItem instead.
 */
export type OrderItemPreview = Readonly<{
  name: string;
  qty: number;
  thumbUrl: string | null;
}>;

/**
 * Rows are read only, and a change makes a new row. A new field needs an entry in readRow, and
 * also in OrderCompactJson and toJson if it must survive the crossing and withFocused.
 */
export type OrderCompact = Readonly<{
  id: number;
  code: string;
  type: string;
  status: string;
  statusLabelServer: string | null;
  total: number;
  pickup: Place | null;
  dropoff: Place | null;
  sellerName: string | null;
  riderName: string | null;
  customerName: string | null;
  riderId: number | null;
  riderEarn: number;
  sellerEarn: number;
  createdAt: Date | null;
  updatedAt: Date | null;
  needsAttention: boolean;
  customerPhone: string | null;
  sellerPhone: string | null;
  prepMinutes: number | null;
  readyBy: Date | null;
  storeKind: string | null;
  /**
   * May hold fewer entries than itemsCount suggests, and is empty after a crossing, so take the
   * number of items from itemsCount.
   */
  itemsPreview: readonly OrderItemPreview[];
  itemsCount: number;
  paymentKind: string;
  cashDue: number;
  discount: number;
  deliveryFee: number;
  rated: boolean;
  /** Null when the server didn't say. */
  canRate: boolean | null;
  noShow: NoShow | null;
  /** The task the rider works on now. */
  focused: boolean;
  canCallUntil: Date | null;
}>;

/**
 * The shape that survives JSON text: times are strings, and an empty value is null and not
 * undefined. The keys are the server's own, so readRow reads a crossed row and a server row alike.
 * It has 30 keys against the 33 fields of OrderCompact.
 */
export type OrderCompactJson = {
  id: number;
  code: string;
  type: string;
  status: string;
  status_label: string | null;
  total: number;
  pickup: { lat: number; lng: number; text: string } | null;
  dropoff: { lat: number; lng: number; text: string } | null;
  seller_name: string | null;
  rider_name: string | null;
  customer_name: string | null;
  rider_id: number | null;
  rider_earn: number;
  seller_earn: number;
  created_at: string | null;
  updated_at: string | null;
  needs_attention: boolean;
  customer_phone: string | null;
  seller_phone: string | null;
  prep_minutes: number | null;
  ready_by: string | null;
  store_kind: string | null;
  items_count: number;
  payment_kind: string;
  cash_due: number;
  discount: number;
  delivery_fee: number;
  no_show: NoShowJson | null;
  focused: boolean;
  can_call_until: string | null;
};

export const OrderItemPreview = {
  /** The first items of a row; entries without a name are left out, names stay as sent. */
  listFromJson(value: unknown): OrderItemPreview[] {
    // Anything but an array, an object with items in it included, gives an empty list and not an
    // error.
    if (!Array.isArray(value)) return [];
    const previews: OrderItemPreview[] = [];
    for (const element of value) {
      if (!isObject(element)) continue;
      const name = asString(element.name);
      // Trimming serves the blank test only; ' Rice ' is stored with its spaces, while ' ' is
      // skipped.
      if (name.trim() === '') continue;
      previews.push({
        name,
        qty: asInt(element.qty, 1),
        thumbUrl: asStringOrNull(element.thumb_url),
      });
    }
    return previews;
  },
};

/**
 * The single reader behind fromJson, listFromJson and withFocused, so a default changed here
 * changes all three. Missing keys give type "ride", status "pending_payment" and payment kind
 * "online", the same as in Order.fromJson. canRate is null only when "can_rate" is absent; a key
 * sent as null reads as false.
 */
function readRow(map: JsonMap): OrderCompact {
  return {
    id: asInt(map.id),
    code: asString(map.code),
    type: asString(map.type, 'ride'),
    status: asString(map.status, 'pending_payment'),
    statusLabelServer: asStringOrNull(map.status_label),
    total: asInt(map.total),
    pickup: Place.fromJson(map.pickup),
    dropoff: Place.fromJson(map.dropoff),
    sellerName: asStringOrNull(map.seller_name),
    riderName: asStringOrNull(map.rider_name),
    customerName: asStringOrNull(map.customer_name),
    riderId: asIntOrNull(map.rider_id),
    riderEarn: asInt(map.rider_earn),
    sellerEarn: asInt(map.seller_earn),
    createdAt: parseIso(map.created_at),
    updatedAt: parseIso(map.updated_at),
    needsAttention: asBool(map.needs_attention),
    customerPhone: asStringOrNull(map.customer_phone),
    sellerPhone: asStringOrNull(map.seller_phone),
    prepMinutes: asIntOrNull(map.prep_minutes),
    readyBy: parseIso(map.ready_by),
    storeKind: asStringOrNull(map.store_kind),
    itemsPreview: OrderItemPreview.listFromJson(map.items_preview),
    itemsCount: asInt(map.items_count),
    paymentKind: asString(map.payment_kind, 'online'),
    cashDue: asInt(map.cash_due),
    discount: asInt(map.discount),
    deliveryFee: asInt(map.delivery_fee),
    rated: asBool(map.rated),
    canRate: 'can_rate' in map ? asBool(map.can_rate) : null,
    noShow: NoShow.fromJson(map.no_show),
    focused: asBool(map.focused),
    canCallUntil: parseIso(map.can_call_until),
  };
}

/** Sorts focused rows before the others; rows of equal focus keep their order. */
export function focusedFirst(a: OrderCompact, b: OrderCompact): number {
  // True counts as 1 and false as 0. If only b is focused the result is 1 and b goes first, if
  // only a is focused it is -1, and equal focus gives 0, which leaves the order to the stable
  // sort.
  return Number(b.focused) - Number(a.focused);
}

export function taskIsFocused(row: OrderCompact): boolean {
  return row.focused;
}

export const OrderCompact = {
  fromJson(value: unknown): OrderCompact {
    // Input that is no object is treated as an empty one, so the result is a blank row and not an
    // error. Use listFromJson where rows without an order should be dropped.
    return readRow(asMap(value));
  },

  /** The order rows of a list; a row that names no order is left out. */
  listFromJson(value: unknown): OrderCompact[] {
    return readRecordRows(value, readRow);
  },

  /** The row's written form; the item preview, "rated" and "can_rate" are not carried. */
  toJson(row: OrderCompact): OrderCompactJson {
    // Keys follow the fixed order that the test checks. Places, no-shows and times are converted
    // one by one because their read form, Date above all, would not come back equal from plain
    // JSON text.
    return {
      id: row.id,
      code: row.code,
      type: row.type,
      status: row.status,
      status_label: row.statusLabelServer,
      total: row.total,
      pickup: row.pickup === null ? null : Place.toJson(row.pickup),
      dropoff: row.dropoff === null ? null : Place.toJson(row.dropoff),
      seller_name: row.sellerName,
      rider_name: row.riderName,
      customer_name: row.customerName,
      rider_id: row.riderId,
      rider_earn: row.riderEarn,
      seller_earn: row.sellerEarn,
      created_at: isoText(row.createdAt),
      updated_at: isoText(row.updatedAt),
      needs_attention: row.needsAttention,
      customer_phone: row.customerPhone,
      seller_phone: row.sellerPhone,
      prep_minutes: row.prepMinutes,
      ready_by: isoText(row.readyBy),
      store_kind: row.storeKind,
      items_count: row.itemsCount,
      payment_kind: row.paymentKind,
      cash_due: row.cashDue,
      discount: row.discount,
      delivery_fee: row.deliveryFee,
      no_show: row.noShow === null ? null : NoShow.toJson(row.noShow),
      focused: row.focused,
      can_call_until: isoText(row.canCallUntil),
    };
  },

  /** A copy with that focus, made through the written form as every crossing row is. */
  withFocused(row: OrderCompact, focused: boolean): OrderCompact {
    // focused comes after the spread so that it replaces the row's own value. As the row goes
    // through toJson and readRow, the copy has an empty itemsPreview, rated false and canRate null
    // even if the given row had more. Code that needs those must take them from the earlier row.
    return readRow({ ...OrderCompact.toJson(row), focused });
  },

  isTerminal(row: OrderCompact): boolean {
    // Judged by the status alone: "completed" and "expired" are finished, "delivered" is not yet.
    return OrderStatus.isTerminal(row.status);
  },

  awaitingStore(row: OrderCompact): boolean {
    // Shares its rule with Order.awaitingStore; "preparing", for one, counts as waiting.
    return OrderStatus.awaitingStore(row.status);
  },
};
