import { friendlyError } from '@/core/friendly_error';
import { RecentPlace } from '@/core/models/recent_place';
import type { PlacesApi } from '@/core/geo/places_api';
import type { L10nValue } from '@/l10n/localization_context';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { showSaveAddressDialog } from './save_address_dialog';
import { addressLabelText, quickSaveBody } from './saved_spot';

/**
 * Asks for a label and saves a recent place as an address; true once saved. After each wait it
 * shows nothing on a view that has gone.
 */
export async function quickSaveRecent(
  recent: RecentPlace,
  { api, l10n, isShown }: { api: PlacesApi; l10n: L10nValue; isShown: () => boolean },
): Promise<boolean> {
  const label = await showSaveAddressDialog(recent.addressText);
  if (label === null || !isShown()) return false;
  try {
    await api.createAddress(
      quickSaveBody(addressLabelText(label, l10n.t), RecentPlace.place(recent)),
    );
    if (isShown()) showToast(l10n.t('Address saved.', 'Na-save ang address.'));
    return true;
  } catch (error) {
    if (isShown()) showToast(friendlyError(error, l10n.l10n), { error: true });
    return false;
  }
}
