// The short lines the order board and the order detail turn a store order into.
import { formatManila, formatManilaTime, toManila } from '@/core/dates';
import type { OrderAmounts } from '@/core/models/order';
import type { OrderItemPreview } from '@/core/models/order_compact';
import type { OrderRider } from '@/core/models/order_parties';
import type { SellerInbox } from '@/core/models/seller_inbox';
import { formatMoney } from '@/core/money';
import { readyByOverdue } from '@/core/vocabulary/rider_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The minus sign the seller views write before a discount. */
export const MINUS = '\u2212';

/**
 * A status outside this set gets no ready line, even when the order has a ready-by time.
 */
const READY_STATUSES: ReadonlySet<string> = new Set(['accepted', 'preparing', 'ready']);

export type ReadyText = Readonly<{ late: boolean; text: string }>;

/**
 * Returns null when there is nothing to show. The status goes into the overdue check too, because
 * an order that is already ready doesn't count as late, however old its time is.
 */
export function sellerReadyText(
  l10n: AppLocalizations,
  status: string,
  readyBy: Date | null,
  now: Date,
): ReadyText | null {
  if (readyBy === null || !READY_STATUSES.has(status)) return null;
  const late = readyByOverdue(status, readyBy, now);
  // Both leads end in a space because the time is appended to them directly.
  const lead = late
    ? l10n.t('Late, was due ', 'Huli na, dapat ')
    : l10n.t('Should be ready by ', 'Dapat ready sa ');
  return { late, text: lead + formatManilaTime(readyBy) };
}

/**
 * Names at most three previews, then says how many items lie beyond them. Without previews the
 * line is empty, even when itemsCount is above 0.
 */
export function sellerItemsLine(
  l10n: AppLocalizations,
  previews: readonly OrderItemPreview[],
  itemsCount: number,
): string {
  if (previews.length === 0) return '';
  const shown = previews.slice(0, 3);
  const line = shown.map((item) => `${item.qty}× ${item.name}`).join(', ');
  // Counted from itemsCount, since the previews may be only part of the order: 5 items with 3
  // shown leaves 2. The comparison keeps a count below the shown number from going negative.
  const rest = itemsCount > shown.length ? itemsCount - shown.length : 0;
  return rest >= 1 ? `${line} · +${rest}${l10n.t(' more', ' pa')}` : line;
}

/**
 * Joins only the parts that are present, so a rider with no rating, vehicle or plate gives an
 * empty string.
 */
export function sellerRiderLine(rider: OrderRider): string {
  const parts: string[] = [];
  if (rider.rating !== null) {
    const count = rider.ratingCount >= 1 ? ` (${rider.ratingCount})` : '';
    parts.push(`★ ${rider.rating.toFixed(1)}${count}`);
  }
  if (rider.vehicleType !== null && rider.vehicleType !== '') parts.push(rider.vehicleType);
  if (rider.plateNo !== null && rider.plateNo !== '') parts.push(rider.plateNo);
  return parts.join(' · ');
}

export type BillingLine = readonly [label: string, value: string];

/**
 * Builds the lines in display order. The items subtotal is the one line that is always there; the
 * others appear only for amounts above 0.
 */
export function sellerBillingLines(
  l10n: AppLocalizations,
  amounts: OrderAmounts,
  paymentFeeLabel: string,
  serviceFeeLabel: string,
): BillingLine[] {
  const lines: BillingLine[] = [];
  // The subtotal already includes the add-ons, so the item price is the difference: 30000 - 5000
  // shows ₱250.00 and ₱50.00 above a subtotal of ₱300.00.
  if (amounts.addonsTotal > 0) {
    lines.push([
      l10n.t('Item price', 'Presyo ng items'),
      formatMoney(amounts.itemsSubtotal - amounts.addonsTotal),
    ]);
    lines.push([l10n.t('Add-ons', 'Add-ons'), formatMoney(amounts.addonsTotal)]);
  }
  lines.push([l10n.t('Items subtotal', 'Items subtotal'), formatMoney(amounts.itemsSubtotal)]);
  if (amounts.discount > 0) {
    // The discount arrives as a positive amount; the sign exists only in the text.
    lines.push([l10n.t('Discount', 'Discount'), MINUS + formatMoney(amounts.discount)]);
  }
  if (amounts.deliveryFee > 0) {
    lines.push([l10n.t('Delivery fee', 'Delivery fee'), formatMoney(amounts.deliveryFee)]);
  }
  if (amounts.tip > 0) lines.push([l10n.t('Rider tip', 'Tip sa rider'), formatMoney(amounts.tip)]);
  if (amounts.platformFee > 0) lines.push([serviceFeeLabel, formatMoney(amounts.platformFee)]);
  if (amounts.onlineFee > 0) lines.push([paymentFeeLabel, formatMoney(amounts.onlineFee)]);
  return lines;
}

export function sellerPaymentLabel(l10n: AppLocalizations, paymentKind: string): string {
  if (paymentKind === 'cash') return l10n.t('Cash on delivery', 'Cash on delivery');
  if (paymentKind === 'wallet') return l10n.t('Paid by wallet', 'Bayad sa wallet');
  // Any kind other than the two above ends here, unknown ones included.
  return l10n.t('Paid online', 'Bayad online');
}

/** Today's orders show the time alone; which day is today goes by the phone's own clock. */
export function sellerOrderTime(createdAt: Date | null, deviceNow: Date): string {
  if (createdAt === null) return '';
  // The shifted dates are read with the UTC getters, which hold the Manila calendar day; local
  // getters would mix in the phone's time zone.
  const created = toManila(createdAt);
  const today = toManila(deviceNow);
  const sameDay =
    created.getUTCFullYear() === today.getUTCFullYear() &&
    created.getUTCMonth() === today.getUTCMonth() &&
    created.getUTCDate() === today.getUTCDate();
  // The formatters do the Manila shift themselves, so they take createdAt; passing the shifted
  // date would move it twice.
  return sameDay ? formatManilaTime(createdAt) : formatManila(createdAt);
}

export function sellerOrderClosed(status: string): boolean {
  return status === 'cancelled' || status === 'expired';
}

/** The pill of the detail's items card: "3 ITEMS"; Filipino keeps the singular. */
export function sellerItemCountText(l10n: AppLocalizations, count: number): string {
  return l10n.t(count === 1 ? '1 ITEM' : `${count} ITEMS`, `${count} ITEM`);
}

export type BoardTab = 'new' | 'active' | 'history';

/**
 * A tab's position here is its index in the tab bar, so this order has to match the one labels
 * returns.
 */
export const BOARD_TABS: readonly BoardTab[] = ['new', 'active', 'history'];

/**
 * null means the count isn't known, which differs from a known 0. The type shares its name with
 * the object below, so one import brings both.
 */
export type SellerTabCounts = Readonly<{
  newCount: number | null;
  activeCount: number | null;
  historyCount: number | null;
}>;

export const SellerTabCounts = {
  /** The inbox's totals win over the rows loaded so far; history only ever counts loaded rows. */
  resolve(
    inbox: SellerInbox | null,
    loaded: Readonly<Partial<Record<BoardTab, number>>>,
  ): SellerTabCounts {
    // The test is on the inbox, not on its count, so an inbox total of 0 still beats 3 loaded
    // rows.
    return {
      newCount: inbox !== null ? inbox.newCount : (loaded.new ?? null),
      activeCount: inbox !== null ? inbox.activeCount : (loaded.active ?? null),
      historyCount: loaded.history ?? null,
    };
  },

  labels(l10n: AppLocalizations, counts: SellerTabCounts): [string, string, string] {
    const label = (text: string, count: number | null) =>
      count === null ? text : `${text} (${count})`;
    return [
      label(l10n.t('Pending', 'Nakabinbin'), counts.newCount),
      label(l10n.t('Active', 'Aktibo'), counts.activeCount),
      label(l10n.t('History', 'Nakaraan'), counts.historyCount),
    ];
  },
};
