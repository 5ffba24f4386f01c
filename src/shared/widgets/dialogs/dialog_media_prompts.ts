/*
 * Adapts the dialogs of this folder to the MediaPrompts interface, so code that needs an answer or
 * a toast can ask through that interface without importing any UI.
 */
import type { MediaPrompts } from '@/core/media/media_prompts';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { pickOption } from './pick_option';
import { showMediaPermissionDialog } from './media_permission_dialog';
import { showToast } from './toast';

/** The media services' questions as the UI kit shows them, in the language the UI speaks now. */
export function dialogMediaPrompts(l10n: () => AppLocalizations): MediaPrompts {
  return {
    chooseImageSource() {
      // Read on each call, not once at creation, so a language change shows in the next sheet.
      const lang = l10n();
      return pickOption({
        options: [
          {
            value: 'camera',
            label: lang.t('Take a photo', 'Kumuha ng litrato'),
            icon: 'photo-camera',
          },
          {
            value: 'gallery',
            label: lang.t('Choose from gallery', 'Pumili sa gallery'),
            icon: 'photo-library',
            iconSlot: 'pink',
          },
        ],
      });
    },
    permissionDialog: showMediaPermissionDialog,
    // Passes on the error flag alone, whatever else the options may hold.
    toast: (text, { error }) => showToast(text, { error }),
  };
}
