/*
 * Gives a paid promotion's status its text, icon and palette slot through three separate switches
 * over the same words. Only the text depends on the language, so only that function takes l10n. A
 * new status needs a case in each switch, or it falls to that switch's default.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { MaterialIconName } from './material_icon_name';
import type { PaletteSlot } from './palette_slot';

/** A paid promotion's status; an unknown word reads with blanks for "_". */
export function promoStatusLabel(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case 'pending_payment':
      return l10n.t('Waiting for payment', 'Naghihintay ng bayad');
    case 'pending_review':
      return l10n.t('Under staff review', 'Ini-review ng staff');
    case 'queued':
      return l10n.t('Scheduled', 'Naka-schedule');
    case 'active':
      return l10n.t('Live', 'Live na');
    case 'paused':
      return l10n.t('Paused', 'Naka-pause');
    case 'expired':
      return l10n.t('Ended', 'Tapos na');
    case 'rejected':
      return l10n.t('Not approved', 'Hindi na-approve');
    case 'cancelled':
      return l10n.t('Cancelled', 'Kinansela');
    default:
      // Replaces every underscore, so 'awaiting_slot' reads 'awaiting slot' in both languages.
      return status.replaceAll('_', ' ');
  }
}

export function promoStatusIcon(status: string): MaterialIconName {
  switch (status) {
    case 'pending_payment':
      return 'payments';
    case 'pending_review':
      return 'hourglass-top';
    case 'queued':
      return 'schedule';
    case 'active':
      return 'campaign';
    case 'paused':
      return 'pause-circle-outline';
    case 'rejected':
      return 'block';
    case 'cancelled':
      return 'cancel';
    // 'expired' has no case of its own and lands here with unknown words.
    default:
      return 'check-circle-outline';
  }
}

/** The slot a promotion's status is tinted with. */
export function promoStatusColorSlot(status: string): PaletteSlot {
  switch (status) {
    case 'pending_payment':
    case 'pending_review':
      return 'warning';
    case 'queued':
    case 'paused':
      return 'accent';
    case 'active':
      return 'success';
    case 'rejected':
    case 'cancelled':
      return 'danger';
    // Also the slot for 'expired', so a promotion that has run out looks muted, not failed.
    default:
      return 'textMuted';
  }
}
