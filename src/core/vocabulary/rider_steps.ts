import type { AppLocalizations } from '@/l10n/app_localizations';

import { statusLabel } from './order_status_labels';

const MINUTE_MS = 60_000;

const NEXT_STATUS: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    'ride',
    new Map([
      ['assigned', 'arriving'],
      ['arriving', 'in_transit'],
      ['in_transit', 'completed'],
    ]),
  ],
  [
    // The button names picked_up while the store still cooks; riderPickupAllowed decides when it works.
    'food',
    new Map([
      ['accepted', 'picked_up'],
      ['preparing', 'picked_up'],
      ['ready', 'picked_up'],
      ['picked_up', 'delivered'],
    ]),
  ],
  [
    'pasabuy',
    new Map([
      ['assigned', 'shopping'],
      ['shopping', 'purchased'],
      ['purchased', 'in_transit'],
      ['in_transit', 'completed'],
    ]),
  ],
  [
    'padala',
    new Map([
      ['assigned', 'picked_up'],
      ['picked_up', 'in_transit'],
      ['in_transit', 'delivered'],
    ]),
  ],
]);

/** The status the rider's one button posts next, or null when the rider has nothing to press. */
export function nextRiderStatus(type: string, status: string): string | null {
  return NEXT_STATUS.get(type)?.get(status) ?? null;
}

/** The text of the button that moves an order of this type into `next`. */
export function riderActionLabel(type: string, next: string, l10n: AppLocalizations): string {
  switch (next) {
    case 'arriving':
      return l10n.t("I'm on my way", 'Paparating na ako');
    case 'in_transit':
      return type === 'ride'
        ? l10n.t('Passenger on board, start trip', 'Sakay na, start trip')
        : l10n.t('Picked up, heading there', 'Dala ko na, papunta na');
    case 'completed':
      return type === 'ride'
        ? l10n.t('Arrived, finish', 'Nakarating na, tapos')
        : l10n.t('Delivered, finish', 'Na-deliver na, tapos');
    case 'picked_up':
      return type === 'food'
        ? l10n.t('I have the order', 'Nakuha ko na ang order')
        : l10n.t('I have the item', 'Nakuha ko na ang item');
    case 'delivered':
      return 'Complete delivery';
    case 'shopping':
      return l10n.t('Shopping now', 'Namimili na ako');
    case 'purchased':
      return l10n.t('Bought it', 'Nabili ko na');
    default:
      return statusLabel(next, type, l10n);
  }
}

const PAST_PICKUP = new Set(['in_transit', 'purchased', 'picked_up', 'delivered', 'completed']);

/** Whether the rider is still on the way to the pick-up point; unknown words count as yes. */
export function riderHeadingToPickup(status: string): boolean {
  return !PAST_PICKUP.has(status);
}

function readyPlusGrace(graceMinutes: number, readyBy: Date | null): Date | null {
  if (readyBy === null || !(graceMinutes > 0)) return null;
  return new Date(readyBy.getTime() + graceMinutes * MINUTE_MS);
}

/**
 * When the rider may pick up a food order that isn't ready yet: the server's time when it sent
 * one, else ready-by plus the grace; null when the order is ready or there is nothing to wait for.
 */
export function riderPickupAllowedAt(
  graceMinutes: number,
  readyBy: Date | null,
  status: string,
  { pickupAllowedAt }: { readonly pickupAllowedAt?: Date | null } = {},
): Date | null {
  if (status === 'ready') return null;
  if (pickupAllowedAt !== null && pickupAllowedAt !== undefined) return pickupAllowedAt;
  return readyPlusGrace(graceMinutes, readyBy);
}

/** Whether the rider's picked-up button may be pressed now. */
export function riderPickupAllowed(
  canPickup: boolean | null,
  graceMinutes: number,
  readyBy: Date | null,
  status: string,
  now: Date,
): boolean {
  if (status === 'ready') return true;
  if (status !== 'accepted' && status !== 'preparing') return false;
  // The server's decision wins over our own reckoning.
  if (canPickup !== null) return canPickup;
  const allowedAt = readyPlusGrace(graceMinutes, readyBy);
  if (allowedAt === null) return false;
  return now.getTime() >= allowedAt.getTime();
}

const RIDER_MAY_DROP = new Set([
  'pending_seller',
  'assigned',
  'arriving',
  'accepted',
  'preparing',
  'ready',
  'shopping',
]);

/** Whether the rider may still drop the order: not once the goods are bought or on board. */
export function riderCanCancel(status: string): boolean {
  return RIDER_MAY_DROP.has(status);
}

/** Whether the store has let its ready-by time pass on an order it is still working on. */
export function readyByOverdue(status: string, readyBy: Date | null, now: Date): boolean {
  if (readyBy === null) return false;
  if (status !== 'accepted' && status !== 'preparing') return false;
  return readyBy.getTime() < now.getTime();
}
