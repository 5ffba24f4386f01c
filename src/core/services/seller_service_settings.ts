// The settings of every start of the seller's order-alert service.
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { ServiceStartSettings } from './seller_service_launch';

export const SELLER_SERVICE_ID = 1002;
/**
 * Android doesn't let an app raise the importance of a channel that already exists, so a higher
 * importance below would have no effect on phones that hold this channel.
 */
export const SELLER_SERVICE_CHANNEL = 'movraapp_seller_service';
export const SERVICE_ICON_META_DATA = 'ror.iririzov.azevudur.service.NOTIFICATION_ICON';

/**
 * Only the localized texts and repeatMs differ between starts. repeatMs is in milliseconds and
 * passes through unchanged, so 12000 gives task.repeatMs 12000. The role must stay the seller's,
 * since it tells this task from the rider's.
 */
export function sellerServiceSettings(
  l10n: AppLocalizations,
  repeatMs: number,
): ServiceStartSettings {
  return {
    serviceId: SELLER_SERVICE_ID,
    role: 'seller',
    serviceTypes: ['dataSync'],
    notification: {
      title: 'MovraApp Merchant',
      text: l10n.t('Store open, waiting for orders', 'Bukas ang tindahan, hinihintay ang orders'),
      iconMetaData: SERVICE_ICON_META_DATA,
      channelId: SELLER_SERVICE_CHANNEL,
      channelName: 'MovraApp Merchant service',
      channelDescription: l10n.t(
        'Watches for new orders while the store is open',
        'Binabantayan ang bagong orders habang bukas ang tindahan',
      ),
      importance: 2,
      priority: -1,
      vibration: false,
      sound: false,
      showWhen: false,
      badge: false,
      onlyAlertOnce: true,
      visibility: 'public',
    },
    task: {
      repeatMs,
      autoRunOnBoot: false,
      autoRunOnUpdate: false,
      allowWakeLock: true,
      allowWifiLock: false,
      allowAutoRestart: true,
    },
  };
}
