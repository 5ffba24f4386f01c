import type { AppLocalizations } from '@/l10n/app_localizations';

import type { PaletteSlot } from './palette_slot';

export const OrderType = {
  /** The service's name; an unknown type is shown as it came. */
  label(type: string, l10n: AppLocalizations): string {
    switch (type) {
      case 'ride':
        return l10n.t('Ride', 'Sakay');
      case 'food':
        return 'Food & Mart';
      case 'pasabuy':
        return 'Pasabuy';
      case 'padala':
        return 'Padala';
      default:
        return type;
    }
  },

  /** The slot the service's badge is tinted with. */
  colorSlot(type: string): PaletteSlot {
    switch (type) {
      case 'ride':
        return 'accent';
      case 'food':
        return 'pink';
      case 'pasabuy':
        return 'warning';
      case 'padala':
        return 'success';
      default:
        return 'textMuted';
    }
  },
};
