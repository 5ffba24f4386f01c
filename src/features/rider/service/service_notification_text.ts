/*
 * Turns the rider's current order and task list into one localized line. Two or more tasks give a
 * count and the next code; otherwise a live order gives its code and destination, and without one
 * the waiting text is used.
 */
import { OrderCompact } from '@/core/models/order_compact';
import { riderHeadingToPickup } from '@/core/vocabulary/rider_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const SERVICE_TITLE = 'MovraApp Rider';

export function waitingText(l10n: AppLocalizations): string {
  return l10n.t('Online. Waiting for bookings.', 'Online. Naghihintay ng booking.');
}

export function multiTaskText(count: number, code: string, l10n: AppLocalizations): string {
  return l10n.t(`${count} tasks · next: ${code}`, `${count} task · susunod: ${code}`);
}

/** What the service notification says for the rider's tasks of the last sync. */
export function serviceNotificationText(
  current: OrderCompact | null,
  tasks: readonly OrderCompact[],
  l10n: AppLocalizations,
): string {
  const live = current !== null && !OrderCompact.isTerminal(current) ? current : null;
  // Runs before the null check, so several tasks are still counted when the current order is
  // missing or finished; the first listed code is then named.
  if (tasks.length >= 2) return multiTaskText(tasks.length, (live ?? tasks[0])?.code ?? '', l10n);
  if (live === null) return waitingText(l10n);
  const toPickup = riderHeadingToPickup(live.status);
  const text = (toPickup ? live.pickup?.text : live.dropoff?.text) ?? '';
  // The fallback word stays English in both languages.
  const place = text.trim() === '' ? (toPickup ? 'Pickup' : 'Drop-off') : text;
  return l10n.t(
    `On trip · ${live.code} · heading to ${place}`,
    `On trip · ${live.code} · papunta sa ${place}`,
  );
}
