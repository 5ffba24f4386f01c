import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import type { AppServices } from '@/app/app_services';
import { MovraAppApp } from '@/app/movraapp_app';
import { ApiClient } from '@/core/api_client';
import { AppLifecycle } from '@/core/app_lifecycle';
import { AppSettingsStore } from '@/core/app_settings_store';
import { areaPriceHooks } from '@/core/area_price_hooks';
import { ConfigStore } from '@/core/config/config_store';
import { DeviceId } from '@/core/device_id';
import { ErrorReporter } from '@/core/error_reporter';
import { NetworkStatus } from '@/core/network_status';
import { cryptoFacility } from '@/core/platform/crypto';
import { errorHandlers } from '@/core/platform/error_handlers';
import { foregroundService } from '@/core/platform/foreground_service';
import { nativeChannel } from '@/core/platform/native_host';
import { readPackageInfo } from '@/core/platform/package_info';
import { openPreferences } from '@/core/platform/preferences';
import { secureStore } from '@/core/platform/secure_store';
import { serverOrigin } from '@/core/platform/server_origin';
import { uploadParts } from '@/core/platform/upload_parts';
import { ServerClock } from '@/core/server_clock';
import { AccountSoundSync } from '@/core/services/account_sound_sync';
import { AppUpdater } from '@/core/services/app_updater';
import { GoogleMapsKey } from '@/core/services/google_maps_key';
import { PushService } from '@/core/services/push_service';
import { SocialAuth } from '@/core/services/social_auth';
import { TokenStore } from '@/core/token_store';
import { AuthStore } from '@/features/auth/auth_store';
import { PaymentCoordinator } from '@/features/customer/payment_coordinator';
import { RiderApi } from '@/features/rider/rider_api';
import { RiderServiceController } from '@/features/rider/rider_service_controller';
import { SellerServiceController } from '@/features/seller/seller_service_controller';
import { deviceLocale } from '@/l10n/device_locale';

/** Builds every app-wide service once, in order; the only module that picks platform code. */
export async function main(): Promise<AppServices> {
  foregroundService.initMessagePort();
  const prefs = await openPreferences();
  const settings = new AppSettingsStore(prefs, deviceLocale);
  const network = new NetworkStatus();
  const lifecycle = new AppLifecycle(AppState);
  const config = new ConfigStore({ prefs, origin: serverOrigin(), packageInfo: readPackageInfo });
  const tokens = new TokenStore(secureStore, prefs);
  await DeviceId.load({ prefs, channel: nativeChannel('movraapp/alert'), random: cryptoFacility });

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
    uploadParts,
  });
  const session = new AuthStore(api, prefs, tokens, {
    foregroundService,
    push: new PushService(),
    sounds: new AccountSoundSync(prefs),
    osVersion: String(Platform.Version),
  });
  auth = session;

  await ErrorReporter.install({
    client: api,
    globalHandlers: errorHandlers,
    packageInfo: readPackageInfo,
    osVersion: String(Platform.Version),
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

  const payments = new PaymentCoordinator(prefs);
  const updater = new AppUpdater(config, prefs);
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

/** Shows nothing until start-up has finished, then the root view. */
export function AppRoot() {
  const [services, setServices] = useState<AppServices | null>(null);
  useEffect(() => {
    void main().then(setServices);
  }, []);
  return services === null ? null : <MovraAppApp services={services} />;
}
