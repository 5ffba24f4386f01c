import { useEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaListener,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { buildAppServices, type AppComposition } from '@/app/composition/build_app_services';
import type { GateController } from '@/app/gate/gate_controller';
import { bootBeforeFirstDraw, FIRST_DRAW_HOLD_MS } from '@/app/gate/gate_first_draw';
import { MovraAppApp } from '@/app/movraapp_app';
import { movraappPushBackgroundHandler } from '@/app/workers/push_background_handler';
import { StartSplash } from '@/app/start_splash';
import { createAudioPlayer } from '@/core/platform/audio';
import { batteryOptimisation } from '@/core/platform/battery_optimisation';
import { cryptoFacility } from '@/core/platform/crypto';
import { deepLinkSource } from '@/core/platform/deep_links';
import { documentPicker } from '@/core/platform/document_picker';
import { errorHandlers } from '@/core/platform/error_handlers';
import { files } from '@/core/platform/files';
import { hardwareKeys } from '@/core/platform/hardware_keys';
import { clipboard } from '@/core/platform/clipboard';
import { foregroundService } from '@/core/platform/foreground_service';
import { imagePicker } from '@/core/platform/image_picker';
import { localNotifications } from '@/core/platform/local_notifications';
import { location } from '@/core/platform/location';
import { nativeChannel } from '@/core/platform/native_host';
import { networkEvents } from '@/core/platform/network_events';
import { readPackageInfo } from '@/core/platform/package_info';
import { permissions } from '@/core/platform/permissions';
import { posPdfStore } from '@/core/platform/pos_pdfs';
import { openPreferences } from '@/core/platform/preferences';
import { posPrinterPlatform } from '@/core/platform/printer';
import { pushMessaging } from '@/core/platform/push_messaging';
import { secureStore } from '@/core/platform/secure_store';
import { serverOrigin } from '@/core/platform/server_origin';
import { socialSignIn } from '@/core/platform/social_sign_in';
import { uploadParts } from '@/core/platform/upload_parts';
import { vibrator } from '@/core/platform/vibration';
import { webRtc } from '@/core/platform/webrtc';
import { webView } from '@/core/platform/web_view';
import { deviceLocale } from '@/l10n/device_locale';

/** This platform's facilities: what the UI and every background worker are built from. */
function platformFacilities() {
  return {
    openPreferences,
    secureStore,
    socialSignIn,
    crypto: cryptoFacility,
    nativeChannel,
    foregroundService,
    errorHandlers,
    readPackageInfo,
    uploadParts,
    files,
    imagePicker,
    documentPicker,
    batteryOptimisation,
    permissions,
    location,
    deepLinks: deepLinkSource,
    lifecycleSource: AppState,
    networkEvents,
    serverOrigin: serverOrigin(),
    deviceLocale,
    osVersion: String(Platform.Version),
    trustServerOriginOverHttp: Platform.OS === 'web',
    localNotifications,
    pushMessaging,
    createAudioPlayer,
    vibrator,
    webRtc,
    webView,
    hardwareKeys,
    clipboard,
    printer: posPrinterPlatform,
    posPdfs: posPdfStore,
  };
}

/** The process entry: picks this platform's facilities and builds the app's services over them. */
export function main(): Promise<AppComposition> {
  return buildAppServices(platformFacilities());
}

/**
 * Installs the handler of pushes that arrive while the app is not in front. It runs at module
 * load, before the root view, so a push that starts the process finds it; each push builds a
 * worker of its own, over facilities picked when it comes, so a start without a push does not
 * load them all before its first draw.
 */
export function registerPushBackgroundHandler(): void {
  pushMessaging.setBackgroundHandler((data) =>
    movraappPushBackgroundHandler(platformFacilities(), data),
  );
}

interface Started {
  readonly composition: AppComposition;
  readonly gate: GateController;
}

/**
 * Start-up builds the services and the gate begins its boot before anything is drawn: a start
 * done within the first-draw hold draws its first screen at once, with no splash before it and
 * none of the splash's work. Past the hold, the splash stands in for whatever is still under way.
 */
export function AppRoot() {
  const [started, setStarted] = useState<Started | null>(null);
  const [splashDue, setSplashDue] = useState(false);
  // The browser has no insets before a layout: they are read before the first screen, so the
  // root view's provider has them at its first draw instead of drawing the whole app a second time.
  const [metrics, setMetrics] = useState<Metrics | null>(initialWindowMetrics);
  // The same element each time, so the insets' arrival does not draw the splash again.
  const splash = useMemo(() => <StartSplash />, []);
  useEffect(() => {
    // One hold for the whole start: what the services' building took is not held again.
    const holdEnds = performance.now() + FIRST_DRAW_HOLD_MS;
    const timer = setTimeout(() => setSplashDue(true), FIRST_DRAW_HOLD_MS);
    void main().then(async (composition) => {
      const { services, signedIn } = composition;
      const holdMs = Math.max(0, holdEnds - performance.now());
      const gate = await bootBeforeFirstDraw(services, signedIn, { holdMs });
      clearTimeout(timer);
      setStarted({ composition, gate });
    });
    return () => clearTimeout(timer);
  }, []);
  if (started === null || metrics === null) {
    return <SafeAreaListener onChange={setMetrics}>{splashDue ? splash : null}</SafeAreaListener>;
  }
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <MovraAppApp
        services={started.composition.services}
        signedIn={started.composition.signedIn}
        gate={started.gate}
      />
    </SafeAreaProvider>
  );
}
