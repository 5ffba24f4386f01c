// The reply of the rider's frequent sync. The rider service task reads it, acts on it, and hands
// it to the screens as JSON text, so its written form reads back to the same record.
import {
  asBool,
  asInt,
  asIntOrNull,
  asMap,
  asMapOrNull,
  asString,
  asStringOrNull,
} from '@/core/json';
import { parseIso } from '@/core/dates';
import { CashSummary, type CashSummaryJson } from '@/core/models/cash_summary';
import { isoText } from '@/core/models/iso_text';
import { Offer, type OfferJson } from '@/core/models/offer';
import { OrderCompact, type OrderCompactJson } from '@/core/models/order_compact';
import { readRecordRows } from '@/core/models/record_rows';

export type RiderSync = Readonly<{
  isOnline: boolean;
  /** "idle", "busy", "locked", "offline", "suspended"; other words stay as sent. */
  state: string;
  lockReason: string | null;
  /** The focused task, or a finished order the server still reports. */
  currentOrder: OrderCompact | null;
  /** Focused rows first. */
  activeOrders: readonly OrderCompact[];
  offers: readonly Offer[];
  cash: CashSummary | null;
  unreadMessages: number;
  /** A newer configuration version makes the app reload its configuration. */
  cfgV: number | null;
  /** The server's suggested wait before the next sync. */
  nextMs: number | null;
  serverTime: Date | null;
  activeCount: number;
  maxActive: number;
  canTakeMore: boolean;
  trailAccepted: number;
}>;

export type RiderSyncJson = {
  is_online: boolean;
  state: string;
  lock_reason: string | null;
  cash: CashSummaryJson | null;
  unread_messages: number;
  current_order: OrderCompactJson | null;
  active_orders: OrderCompactJson[];
  active_count: number;
  max_active: number;
  can_take_more: boolean;
  trail_accepted: number;
  offers: OfferJson[];
  cfg_v: number | null;
  next_ms: number | null;
  server_time: string | null;
};

type Tasks = { current: OrderCompact | null; rows: OrderCompact[] };

// The server may send only "current_order", rows without any focus, or a focused row anywhere;
// the screens always get one focused row first, and that row as the current task.
function readTasks(currentValue: unknown, activeValue: unknown): Tasks {
  const currentMap = asMapOrNull(currentValue);
  const parsedCurrent = currentMap === null ? null : OrderCompact.fromJson(currentMap);
  let rows = OrderCompact.listFromJson(activeValue);
  if (rows.length === 0 && parsedCurrent !== null && !OrderCompact.isTerminal(parsedCurrent)) {
    rows = [OrderCompact.withFocused(parsedCurrent, true)];
  }
  const first = rows[0];
  if (first !== undefined && !rows.some((row) => row.focused)) {
    rows[0] = OrderCompact.withFocused(first, true);
  }
  // A stable partition rather than sort(): equal rows must keep the server's order.
  rows = [...rows.filter((row) => row.focused), ...rows.filter((row) => !row.focused)];
  return { current: rows[0] ?? parsedCurrent, rows };
}

export const RiderSync = {
  fromJson(value: unknown): RiderSync {
    const map = asMap(value);
    const state = asString(map.state, 'idle');
    const tasks = readTasks(map.current_order, map.active_orders);
    return {
      isOnline: asBool(map.is_online),
      state,
      lockReason: asStringOrNull(map.lock_reason),
      currentOrder: tasks.current,
      activeOrders: tasks.rows,
      // An offer is named by its order.
      offers: readRecordRows(map.offers, Offer.fromJson, 'order_id'),
      cash: map.cash === undefined || map.cash === null ? null : CashSummary.fromJson(map.cash),
      unreadMessages: asInt(map.unread_messages),
      cfgV: asIntOrNull(map.cfg_v),
      nextMs: asIntOrNull(map.next_ms),
      serverTime: parseIso(map.server_time),
      activeCount: 'active_count' in map ? asInt(map.active_count) : tasks.rows.length,
      maxActive: 'max_active' in map ? asInt(map.max_active, 1) : 1,
      canTakeMore: 'can_take_more' in map ? asBool(map.can_take_more) : state === 'idle',
      trailAccepted: asInt(map.trail_accepted),
    };
  },

  toJson(sync: RiderSync): RiderSyncJson {
    return {
      is_online: sync.isOnline,
      state: sync.state,
      lock_reason: sync.lockReason,
      cash: sync.cash === null ? null : CashSummary.toJson(sync.cash),
      unread_messages: sync.unreadMessages,
      current_order: sync.currentOrder === null ? null : OrderCompact.toJson(sync.currentOrder),
      active_orders: sync.activeOrders.map(OrderCompact.toJson),
      active_count: sync.activeCount,
      max_active: sync.maxActive,
      can_take_more: sync.canTakeMore,
      trail_accepted: sync.trailAccepted,
      offers: sync.offers.map(Offer.toJson),
      cfg_v: sync.cfgV,
      next_ms: sync.nextMs,
      server_time: isoText(sync.serverTime),
    };
  },

  /** The rider service stops on these states. */
  shouldStop(sync: RiderSync): boolean {
    return sync.state === 'offline' || sync.state === 'suspended';
  },

  isBusy(sync: RiderSync): boolean {
    return sync.state === 'busy';
  },

  isLocked(sync: RiderSync): boolean {
    return sync.state === 'locked';
  },
};
