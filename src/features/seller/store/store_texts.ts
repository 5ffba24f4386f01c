// The short texts of the seller's Store tab, worked out from the store record.
import type { Store } from '@/core/models/store';
import type { DayKey, StoreDay } from '@/core/models/store_day';
import { manilaDayKey } from '@/features/seller/open_state';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Today's day key ("mon" … "sun") in Philippine time. Deciding the day goes by the phone's own
 * clock, not the server-corrected one.
 */
export function storeTodayKey(now: Date = new Date()): DayKey {
  return manilaDayKey(now);
}

/** "Today · 08:00 – 20:00" (or closed, or open all day), or the fallback without today's hours. */
export function todayHoursLine(
  l10n: AppLocalizations,
  store: Store,
  fallback: string,
  now: Date = new Date(),
): string {
  // The record always holds seven days; a store built elsewhere may not.
  const day: StoreDay | undefined = store.hours[storeTodayKey(now)];
  if (day === undefined) return fallback;
  let hours: string;
  if (day.closed) hours = l10n.t('Closed', 'Sarado');
  else if (day.open === day.close) hours = l10n.t('Open all day', 'Bukas buong araw');
  // Hours past midnight (20:00 – 02:00) are shown as the seller set them.
  else hours = `${day.open} – ${day.close}`;
  return `${l10n.t('Today', 'Ngayon')} · ${hours}`;
}

/** The store's phone and address joined by " · ", or the fallback when it has neither. */
export function storeContactLine(store: Store, fallback: string): string {
  const parts = [store.businessPhone, store.addressText]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '');
  return parts.length === 0 ? fallback : parts.join(' · ');
}

/** The hint under the photo buttons: what the cover is for, or an invitation to add one. */
export function storeCoverHint(l10n: AppLocalizations, store: Store): string {
  return (store.coverUrl ?? '') !== ''
    ? l10n.t(
        'Shown on your store page. It is also your home-screen banner when you buy a banner package.',
        'Makikita sa page ng tindahan mo. Ito rin ang banner mo sa home screen kapag bumili ka ng banner package.',
      )
    : l10n.t(
        'Add a cover photo. It is also your home-screen banner.',
        'Maglagay ng cover photo. Ito rin ang banner mo sa home screen.',
      );
}
