import type { Place } from '@/core/models/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';

import type { CustomerApi } from './customer_api';

export interface StorePinDeps {
  readonly api: Pick<CustomerApi, 'storeAt'>;
  readonly l10n: AppLocalizations;
  /** The calling form is still shown. */
  readonly shown: () => boolean;
  readonly push: (route: RootRoute) => void;
  readonly confirm?: typeof confirmDialog;
}

/**
 * Whether an errand may keep a pin: a listed store standing there is ordered from its own page,
 * so the customer is offered that page instead. True keeps the pin; a failed check keeps it too.
 */
export async function checkStorePin(deps: StorePinDeps, place: Place): Promise<boolean> {
  const { l10n } = deps;
  let store;
  try {
    store = await deps.api.storeAt(place.lat, place.lng);
  } catch {
    return true;
  }
  if (store === null || !deps.shown()) return true;
  const confirm = deps.confirm ?? confirmDialog;
  const go = await confirm({
    title: l10n.t(
      `${store.businessName} is in Food & Mart`,
      `Nasa Food & Mart ang ${store.businessName}`,
    ),
    message: l10n.t(
      'Orders from this store go through Food & Mart only, not Pasabuy or Padala. Not ordering from this store? Tap Cancel to keep your pin.',
      'Sa Food & Mart lang dumadaan ang mga order sa tindahang ito, hindi sa Pasabuy o Padala. Hindi ka oorder sa tindahang ito? I-tap ang Kanselahin para magamit pa rin ang pin mo.',
    ),
    confirmLabel: l10n.t('Go to the store', 'Pumunta sa tindahan'),
    cancelLabel: l10n.t('Cancel', 'Kanselahin'),
    keepCancelButton: true,
  });
  if (!go) return true;
  if (deps.shown()) deps.push({ name: 'Store', params: { id: store.id } });
  return false;
}
