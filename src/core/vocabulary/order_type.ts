import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { tr } from '@/l10n/app_lang';

export const OrderType = {
  /** The service's name; an unknown type is shown as it came. */
  label(type: string): string {
    switch (type) {
      case 'ride':
        return tr('Ride', 'Sakay');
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

  color(palette: MovraAppPalette, type: string): string {
    switch (type) {
      case 'ride':
        return palette.accent;
      case 'food':
        return palette.pink;
      case 'pasabuy':
        return palette.warning;
      case 'padala':
        return palette.success;
      default:
        return palette.textMuted;
    }
  },
};
