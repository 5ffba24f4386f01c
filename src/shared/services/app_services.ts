import type { ApiClient } from '@/core/api_client';
import type { AppLifecycle } from '@/core/app_lifecycle';
import type { AppSettingsStore } from '@/core/app_settings_store';
import type { ConfigStore } from '@/core/config/config_store';
import type { NetworkStatus } from '@/core/network_status';
import type { Preferences } from '@/core/platform/preferences/types';
import type { AppUpdater } from '@/core/services/app_updater';
import type { TokenStore } from '@/core/token_store';
import type { AuthStore } from '@/core/session/auth_store';
import type { PaymentCoordinator } from '@/core/services/payment_coordinator';
import type { RiderServiceController } from '@/core/services/rider_service_controller';
import type { SellerServiceController } from '@/core/services/seller_service_controller';

/** Every app-wide service, made once by start-up in this order; no field is ever replaced. */
export interface AppServices {
  readonly prefs: Preferences;
  readonly settings: AppSettingsStore;
  readonly network: NetworkStatus;
  readonly lifecycle: AppLifecycle;
  readonly config: ConfigStore;
  readonly tokens: TokenStore;
  readonly api: ApiClient;
  readonly auth: AuthStore;
  readonly rider: RiderServiceController;
  readonly seller: SellerServiceController;
  readonly payments: PaymentCoordinator;
  readonly updater: AppUpdater;
}
