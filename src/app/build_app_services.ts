import type { AppServices } from '@/shared/services/app_services';
import { DeepLinks } from '@/app/deep_links';
import type { PlatformFacilities } from '@/app/platform_facilities';
import { ApiClient } from '@/core/api_client';
import { AppLifecycle } from '@/core/app_lifecycle';
import { AppSettingsStore } from '@/core/app_settings_store';
import { areaPriceHooks } from '@/core/area_price_hooks';
import { ConfigStore } from '@/core/config/config_store';
import { DeviceId } from '@/core/device_id';
import { ErrorReporter } from '@/core/error_reporter';
import { NetworkStatus } from '@/core/network_status';
import { ServerClock } from '@/core/server_clock';
import { AccountSoundSync } from '@/core/services/account_sound_sync';
import { AppUpdater } from '@/core/services/app_updater';
import { MediaPermissions, mediaPermissionPlatformOver } from '@/core/services/media_permissions';
import { MediaService } from '@/core/services/media_service';
import { GoogleMapsKey } from '@/core/services/google_maps_key';
import { PushService } from '@/core/services/push_service';
import { SocialAuth } from '@/core/services/social_auth';
import { TokenStore } from '@/core/token_store';
import { AuthStore } from '@/core/session/auth_store';
import { PaymentCoordinator, PENDING_PAYMENT_KEY } from '@/core/services/payment_coordinator';
import { RiderApi } from '@/features/rider/rider_api';
import {
  RIDER_WANTS_ONLINE_KEY,
  RiderServiceController,
} from '@/core/services/rider_service_controller';
import {
  SELLER_WANTS_SERVICE_KEY,
  SellerServiceController,
} from '@/core/services/seller_service_controller';

/** Builds every app-wide service once, in a fixed order, over the given platform. */
export async function buildAppServices(platform: PlatformFacilities): Promise<AppServices> {
  const { foregroundService, nativeChannel } = platform;
  foregroundService.initMessagePort();
  const prefs = await platform.openPreferences();
  const settings = new AppSettingsStore(prefs, platform.deviceLocale);
  const network = new NetworkStatus();
  const lifecycle = new AppLifecycle(platform.lifecycleSource);
  const config = new ConfigStore({
    prefs,
    origin: platform.serverOrigin,
    packageInfo: platform.readPackageInfo,
  });
  const tokens = new TokenStore(platform.secureStore, prefs);
  await DeviceId.load({ prefs, channel: nativeChannel('movraapp/alert'), random: platform.crypto });

  let auth: AuthStore | null = null;
  const api = new ApiClient({
    restBase: () => config.restBase,
    hotBase: () => config.hotBase,
    hotMode: () => config.hotMode,
    token: () => tokens.get(),
    lang: () => settings.langCode,
    onUnauthorized: () => auth?.forceLogout(),
    onForceUpdate: (apkUrl) => config.markForceUpdate(apkUrl),
    onMaintenance: (message) => config.markMaintenance(message),
    onNetworkChange: (online) => network.set(online),
    onDeviceBlocked: () => config.markDeviceBlocked(),
    onClockSample: (date, sentAt, receivedAt) => ServerClock.sample(date, sentAt, receivedAt),
    uploadParts: platform.uploadParts,
    fetch: platform.fetch,
  });
  const session = new AuthStore(api, prefs, tokens, {
    foregroundService,
    push: new PushService(),
    sounds: new AccountSoundSync(prefs),
    osVersion: platform.osVersion,
    sessionKeys: [PENDING_PAYMENT_KEY, RIDER_WANTS_ONLINE_KEY, SELLER_WANTS_SERVICE_KEY],
  });
  auth = session;

  await ErrorReporter.install({
    client: api,
    globalHandlers: platform.errorHandlers,
    packageInfo: platform.readPackageInfo,
    osVersion: platform.osVersion,
    screenName: () => (session.user === null ? 'signed-out' : session.mode),
    secrets: () => [tokens.cached ?? ''],
  });

  areaPriceHooks.booking = (areaPrices) => config.setAreaPrices(areaPrices);
  areaPriceHooks.store = (areaPrices) => config.setAreaPrices(areaPrices, { store: true });
  session.subscribe(() => {
    if (session.user === null) config.clearAreaPrices();
  });

  const rider = new RiderServiceController({
    api: new RiderApi(api),
    auth: session,
    config,
    prefs,
    tokens,
    service: foregroundService,
  });
  const seller = new SellerServiceController({
    auth: session,
    config,
    prefs,
    tokens,
    service: foregroundService,
  });

  await new GoogleMapsKey(nativeChannel('movraapp/maps')).load();
  await new SocialAuth(nativeChannel('movraapp/social')).load();

  MediaService.install({ picker: platform.imagePicker, files: platform.files });
  DeepLinks.install(platform.deepLinks);
  MediaPermissions.platform = mediaPermissionPlatformOver(platform.permissions);

  const payments = new PaymentCoordinator(prefs);
  const updater = new AppUpdater(config, prefs, {
    files: platform.files,
    trustServerOriginOverHttp: platform.trustServerOriginOverHttp,
  });
  session.onSessionEnd = () => {
    void rider.stopService();
    void seller.stop();
  };

  return {
    prefs,
    settings,
    network,
    lifecycle,
    config,
    tokens,
    api,
    auth: session,
    rider,
    seller,
    payments,
    updater,
  };
}
