// The frequent status poll of one order: whether it changed since the version the app holds,
// and the values that move often (rider position, estimates, cancel terms, rider search).
import {
  asBool,
  asDoubleOrNull,
  asIntOrNull,
  asMap,
  asMapOrNull,
  asStringOrNull,
} from '@/core/json';
import { parseIso } from '@/core/dates';
import { OrderSearch } from '@/core/models/order_search';

export type OrderStatusPoll = Readonly<{
  /** The full order is to be fetched again. */
  changed: boolean;
  status: string | null;
  version: number | null;
  /** The rider's last position; all four null without a rider object. */
  lat: number | null;
  lng: number | null;
  heading: number | null;
  updatedAt: Date | null;
  etaMin: number | null;
  nextMs: number | null;
  statusLabel: string | null;
  /** Null when the poll says nothing about cancelling. */
  canCancel: boolean | null;
  cancelFreeUntil: Date | null;
  cancelFee: number | null;
  readyBy: Date | null;
  prepMinutes: number | null;
  etaDeliveryAt: Date | null;
  canPickup: boolean | null;
  pickupAllowedAt: Date | null;
  search: OrderSearch | null;
  /** The reply had "search", so a null search means the search ended. */
  hasSearch: boolean;
}>;

export const OrderStatusPoll = {
  fromJson(value: unknown): OrderStatusPoll {
    const map = asMap(value);
    const rider = asMapOrNull(map.rider);
    return {
      changed: asBool(map.changed),
      status: asStringOrNull(map.status),
      version: asIntOrNull(map.version),
      lat: rider === null ? null : asDoubleOrNull(rider.lat),
      lng: rider === null ? null : asDoubleOrNull(rider.lng),
      heading: rider === null ? null : asDoubleOrNull(rider.heading),
      updatedAt: rider === null ? null : parseIso(rider.updated_at),
      etaMin: asIntOrNull(map.eta_min),
      nextMs: asIntOrNull(map.next_ms),
      statusLabel: asStringOrNull(map.status_label),
      canCancel: 'can_cancel' in map ? asBool(map.can_cancel) : null,
      cancelFreeUntil: parseIso(map.cancel_free_until),
      cancelFee: asIntOrNull(map.cancel_fee),
      readyBy: parseIso(map.ready_by),
      prepMinutes: asIntOrNull(map.prep_minutes),
      etaDeliveryAt: parseIso(map.eta_delivery_at),
      canPickup: 'can_pickup' in map ? asBool(map.can_pickup) : null,
      pickupAllowedAt: parseIso(map.pickup_allowed_at),
      search: OrderSearch.fromJson(map.search),
      hasSearch: 'search' in map,
    };
  },
};
