// What the rider's account page says of the rider: the status, the rating, the vehicle, the cash
// and the documents on file.
import type { CashSummary } from '@/core/models/cash_summary';
import type { RiderProfile } from '@/core/models/user';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { cashAmountText } from '../cash/cash_rules';

/**
 * An unknown status is shown as the server sent it, so a new one still gives a readable pill
 * instead of an error.
 */
export function riderStatusLabel(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case 'approved':
      return l10n.t('Approved', 'Aprubado');
    case 'pending':
      return 'Pending review';
    case 'suspended':
      return 'Suspended';
    default:
      return status;
  }
}

/**
 * Only the English text has a singular: 1 gives '1 rating' and 12 gives '12 ratings', while the
 * Filipino text is '12 rating'.
 */
function ratingCountText(l10n: AppLocalizations, count: number): string {
  return l10n.t(count === 1 ? '1 rating' : `${count} ratings`, `${count} rating`);
}

/**
 * The null check must come first, because toFixed needs a number. A 4.6 from 12 reviews becomes '★
 * 4.6 · 12 ratings'.
 */
export function ratingsSubtitle(l10n: AppLocalizations, profile: RiderProfile): string {
  if (profile.rating === null) return l10n.t('No ratings yet', 'Wala pang rating');
  return `★ ${profile.rating.toFixed(1)} · ${ratingCountText(l10n, profile.ratingCount)}`;
}

/**
 * The flag travels with the text so the screen can colour the line without testing the licence
 * again.
 */
export type VehicleSubtitle = Readonly<{ text: string; expired: boolean }>;

/**
 * An expired licence takes over the whole line, and the vehicle and plate are left out. The caller
 * decides whether it has expired; nothing here reads a clock.
 */
export function vehicleSubtitle(
  l10n: AppLocalizations,
  profile: RiderProfile,
  vehicleLabel: string,
  licenseExpired: boolean,
): VehicleSubtitle {
  if (licenseExpired) {
    return {
      text: `${l10n.t('License expiry', 'Expiry ng license')}: ${profile.licenseExpiry ?? '-'}`,
      expired: true,
    };
  }
  // A missing plate and a blank one end up the same, leaving the vehicle label without a dangling
  // separator.
  const plate = profile.plateNo?.trim() ?? '';
  return { text: plate === '' ? vehicleLabel : `${vehicleLabel} · ${plate}`, expired: false };
}

/** None before any cash summary arrived. */
export function cashRowSubtitle(l10n: AppLocalizations, cash: CashSummary | null): string | null {
  return cash === null ? null : cashAmountText(l10n, cash);
}

/**
 * `missing` is filled in even for a document on file, so the reader must look at `onFile` before
 * showing it.
 */
export type RiderDocRow = Readonly<{
  key: string;
  label: string;
  onFile: boolean;
  missing: string;
}>;

/** The documents of an application, in their fixed order. */
export function riderDocRows(l10n: AppLocalizations, profile: RiderProfile): RiderDocRow[] {
  const none = l10n.t('None', 'Wala');
  // Each entry is the key, the label and the text for a missing document. The key must equal the
  // one used in profile.docs, or the row would read as missing.
  const docs: [string, string, string][] = [
    ['license', "Driver's license", none],
    ['vehicle', l10n.t('Vehicle', 'Sasakyan'), none],
    ['selfie', 'Selfie', none],
    ['permit', l10n.t('City / municipal permit', 'Permit ng lungsod/bayan'), 'Optional'],
    ['orcr', 'OR / CR', 'Optional'],
  ];
  // A key absent from the map gives undefined, which is folded into null, so either one means not
  // on file. The test is against null and not for truthiness, so an id of 0 would still count.
  return docs.map(([key, label, missing]) => ({
    key,
    label,
    onFile: (profile.docs.get(key) ?? null) !== null,
    missing,
  }));
}
