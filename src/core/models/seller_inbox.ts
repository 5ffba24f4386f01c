// The seller's live order inbox from the frequent poll. The service task polls it in its own
// worker and hands the reply on unchanged, so the screens read it again with this same reader.
import {
  asBool,
  asInt,
  asIntOrNull,
  asMap,
  asMapOrNull,
  asString,
  asStringOrNull,
  hasKey,
} from '@/core/json';
import { OrderCompact } from '@/core/models/order_compact';

export type SellerInboxCounts = Readonly<{
  pendingSeller: number;
  accepted: number;
  preparing: number;
  ready: number;
}>;

export type SellerInbox = Readonly<{
  /** The store takes orders. */
  isOpen: boolean;
  /** "open", "closed_manual", "closed_schedule" or "temp_closed". */
  openState: string;
  // The store views read these two times themselves, so they stay the server's texts.
  nextOpenAt: string | null;
  tempClosedUntil: string | null;
  tempCloseReason: string;
  unreadMessages: number;
  /** Orders waiting for the store. */
  newCount: number;
  /** Orders the store is working on. */
  activeCount: number;
  counts: SellerInboxCounts;
  orders: readonly OrderCompact[];
  /** The server's configuration version. */
  cfgV: number | null;
}>;

export const SellerInboxCounts = {
  /** Without a per-status object, the two totals of the inbox stand in. */
  fromJson(value: unknown, totals: { newCount: number; activeCount: number }): SellerInboxCounts {
    const map = asMapOrNull(value);
    if (map === null) {
      return {
        pendingSeller: totals.newCount,
        accepted: totals.activeCount,
        preparing: 0,
        ready: 0,
      };
    }
    return {
      pendingSeller: asInt(map.pending_seller),
      accepted: asInt(map.accepted),
      preparing: asInt(map.preparing),
      ready: asInt(map.ready),
    };
  },
};

export const SellerInbox = {
  /** Whether a reply is an inbox at all: an object with the open flag, which decides the rest. */
  isInbox(value: unknown): boolean {
    const map = asMapOrNull(value);
    return map !== null && (hasKey(map, 'is_open_flag') || hasKey(map, 'is_open'));
  },

  fromJson(value: unknown): SellerInbox {
    const map = asMap(value);
    const isOpenWord = asBool(map.is_open);
    const newCount = asInt(map.new_count);
    const activeCount = asInt(map.active_count);
    return {
      // The open-state fallback below still reads "is_open" when "is_open_flag" decides this.
      isOpen: hasKey(map, 'is_open_flag') ? asBool(map.is_open_flag) : isOpenWord,
      openState: asString(map.open_state, isOpenWord ? 'open' : 'closed_manual'),
      nextOpenAt: asStringOrNull(map.next_open_at),
      tempClosedUntil: asStringOrNull(map.temp_closed_until),
      tempCloseReason: asString(map.temp_close_reason),
      unreadMessages: asInt(map.unread_messages),
      newCount,
      activeCount,
      counts: SellerInboxCounts.fromJson(map.counts, { newCount, activeCount }),
      orders: OrderCompact.listFromJson(map.orders),
      cfgV: asIntOrNull(map.cfg_v),
    };
  },
};
