// What the rider's task cards say about a task: its pay pill, its one-line description, the party
// of the moment and the store's readiness.
import type { OrderCompact } from '@/core/models/order_compact';
import type { Place } from '@/core/models/place';
import { formatMoney } from '@/core/money';
import { OrderType } from '@/core/vocabulary/order_type';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import { readyByOverdue, riderHeadingToPickup } from '@/core/vocabulary/rider_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

export type PayPill = Readonly<{ text: string; tone: PaletteSlot }>;

export function riderPayPill(l10n: AppLocalizations, task: OrderCompact): PayPill | null {
  if (task.paymentKind === 'cash') {
    if (task.status === 'delivered' || task.status === 'completed') {
      return { text: l10n.t('Paid in cash', 'Bayad nang cash'), tone: 'textMuted' };
    }
    if (task.status === 'cancelled' || task.status === 'expired') return null;
    const due = formatMoney(task.cashDue >= 1 ? task.cashDue : task.total);
    return { text: l10n.t(`Cash · collect ${due}`, `Cash · kolektahin ${due}`), tone: 'warning' };
  }
  if (task.paymentKind === 'wallet') {
    return { text: l10n.t('Paid by wallet', 'Bayad sa wallet'), tone: 'accent' };
  }
  return { text: l10n.t('Paid online', 'Bayad online'), tone: 'success' };
}

export function riderCompactDescription(l10n: AppLocalizations, task: OrderCompact): string {
  const label = OrderType.label(task.type, l10n);
  if (task.type !== 'food') return label;
  const store = task.sellerName?.trim() ?? '';
  const text = store === '' ? label : l10n.t(`Order from ${store}`, `Order mula sa ${store}`);
  const count =
    task.itemsCount >= 1
      ? task.itemsCount
      : task.itemsPreview.reduce((sum, item) => sum + item.qty, 0);
  return count >= 1 ? `${text} · ${count}${l10n.t(' item(s)', ' item')}` : text;
}

/** The earning shows unless the task was called off. */
export function showsEarning(task: OrderCompact): boolean {
  return task.status !== 'cancelled' && task.status !== 'expired';
}

/** The party the rider deals with now: the store until a food order is picked up. */
export function taskPartyOf(task: OrderCompact): 'seller' | 'customer' {
  return task.type === 'food' && riderHeadingToPickup(task.status) ? 'seller' : 'customer';
}

export function activeTasksTitle(l10n: AppLocalizations, count: number, maxActive: number): string {
  const most = Math.max(maxActive, count);
  return l10n.t(`Active tasks (${count}/${most})`, `Mga aktibong task (${count}/${most})`);
}

export type ReadyLine = Readonly<{ late: boolean; readyBy: Date }>;

/** A food task the store still works on, with its ready time; late only before it is ready. */
export function readyLineOf(task: OrderCompact, now: Date): ReadyLine | null {
  if (task.type !== 'food' || task.readyBy === null) return null;
  if (!['accepted', 'preparing', 'ready'].includes(task.status)) return null;
  return { late: readyByOverdue(task.status, task.readyBy, now), readyBy: task.readyBy };
}

/** Where the rider heads now, for outside navigation; none without a usable place. */
export function taskStopOf(task: OrderCompact): Place | null {
  const first = riderHeadingToPickup(task.status) ? task.pickup : task.dropoff;
  const other = riderHeadingToPickup(task.status) ? task.dropoff : task.pickup;
  const place = first ?? other;
  if (place === null || (place.lat === 0 && place.lng === 0)) return null;
  return place;
}

export function taskStopTexts(task: OrderCompact): {
  pickupText: string;
  pickupLabel: string;
  dropoffText: string;
  dropoffLabel: string;
} {
  const seller = task.sellerName?.trim() ?? '';
  const customer = task.customerName?.trim() ?? '';
  return {
    pickupText: !blank(task.pickup?.text)
      ? (task.pickup?.text ?? '-')
      : !blank(task.sellerName)
        ? (task.sellerName ?? '-')
        : '-',
    pickupLabel: seller === '' ? 'Pickup' : `Pickup · ${seller}`,
    dropoffText: !blank(task.dropoff?.text) ? (task.dropoff?.text ?? '-') : '-',
    dropoffLabel: customer === '' ? 'Drop-off' : `Drop-off · ${customer}`,
  };
}
