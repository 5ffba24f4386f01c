// The settings of every start of the seller's order-alert service, and the task's saved keys.
import type { ServiceStartOptions } from '@/core/platform/foreground_service/types';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const SELLER_SERVICE_ID = 1002;
export const SELLER_SERVICE_CHANNEL = 'movraapp_seller_service';
/** The task's copy of the session token, in encrypted storage, never with the other entries. */
export const SELLER_TASK_TOKEN_KEY = 'token';

export function sellerServiceOptions(
  l10n: AppLocalizations,
  repeatMs: number,
): ServiceStartOptions {
  return {
    role: 'seller',
    serviceId: SELLER_SERVICE_ID,
    serviceType: 'dataSync',
    notification: {
      title: 'MovraApp Merchant',
      text: l10n.t('Store open, waiting for orders', 'Bukas ang tindahan, hinihintay ang orders'),
      channelId: SELLER_SERVICE_CHANNEL,
      channelName: 'MovraApp Merchant service',
      channelDescription: l10n.t(
        'Watches for new orders while the store is open',
        'Binabantayan ang bagong orders habang bukas ang tindahan',
      ),
      // The services' own icon, which the app's manifest names for every foreground service.
      iconName: null,
    },
    repeatMs,
    wakeLock: true,
    autoRestart: true,
  };
}
