import { tr } from '@/l10n/app_lang';

import type { MaterialIconName } from './material_icon_name';
import type { PaletteSlot } from './palette_slot';

/** A paid promotion's status; an unknown word reads with blanks for "_". */
export function promoStatusLabel(status: string): string {
  switch (status) {
    case 'pending_payment':
      return tr('Waiting for payment', 'Naghihintay ng bayad');
    case 'pending_review':
      return tr('Under staff review', 'Ini-review ng staff');
    case 'queued':
      return tr('Scheduled', 'Naka-schedule');
    case 'active':
      return tr('Live', 'Live na');
    case 'paused':
      return tr('Paused', 'Naka-pause');
    case 'expired':
      return tr('Ended', 'Tapos na');
    case 'rejected':
      return tr('Not approved', 'Hindi na-approve');
    case 'cancelled':
      return tr('Cancelled', 'Kinansela');
    default:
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
    default:
      return 'textMuted';
  }
}
