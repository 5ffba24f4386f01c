import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { AppState, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaListener,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { buildAppServices, type AppComposition } from '@/app/composition/build_app_services';
import type { StartFacilities } from '@/app/composition/platform_facilities';
import { loadSignedInFacilities } from '@/app/signed_in/signed_in_facilities_loader';
import type { GateController } from '@/app/gate/gate_controller';
import { bootBeforeFirstDraw, FIRST_DRAW_HOLD_MS } from '@/app/gate/gate_first_draw';
import { MovraAppApp } from '@/app/movraapp_app';
import { movraappPushBackgroundHandler } from '@/app/workers/push_background_handler';
import { StartSplash } from '@/app/start_splash';
import { createAudioPlayer } from '@/core/platform/audio';
import { batteryOptimisation } from '@/core/platform/battery_optimisation';
import { cryptoFacility } from '@/core/platform/crypto';
import { deepLinkSource } from '@/core/platform/deep_links';
import { errorHandlers } from '@/core/platform/error_handlers';
import { files } from '@/core/platform/files';
import { foregroundService } from '@/core/platform/foreground_service';
import { hardwareKeys } from '@/core/platform/hardware_keys';
import { localNotifications } from '@/core/platform/local_notifications';
import { nativeChannel } from '@/core/platform/native_host';
import { networkEvents } from '@/core/platform/network_events';
import { readPackageInfo } from '@/core/platform/package_info';
import { permissions } from '@/core/platform/permissions';
import { openPreferences } from '@/core/platform/preferences';
import { posPdfStore } from '@/core/platform/pos_pdfs';
import { posPrinterPlatform } from '@/core/platform/printer';
import { pushMessaging } from '@/core/platform/push_messaging';
import { secureStore } from '@/core/platform/secure_store';
import { serverOrigin } from '@/core/platform/server_origin';
import { socialSignIn } from '@/core/platform/social_sign_in';
import { uploadParts } from '@/core/platform/upload_parts';
import { vibrator } from '@/core/platform/vibration';
import { deviceLocale } from '@/l10n/device_locale';

/**
 * This platform's facilities that start-up and every background worker are built from; the
 * rest come with the signed-in part.
 */
function startFacilities(): StartFacilities {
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
    batteryOptimisation,
    permissions,
    deepLinks: deepLinkSource,
    lifecycleSource: AppState,
    networkEvents,
    serverOrigin: serverOrigin(),
    deviceLocale,
    osVersion: String(Platform.Version),
    trustServerOriginOverHttp: Platform.OS === 'web',
    localNotifications,
    pushMessaging,
    printer: posPrinterPlatform,
    posPdfs: posPdfStore,
    createAudioPlayer,
    vibrator,
    hardwareKeys,
  };
}

/** The process entry: picks this platform's facilities and builds the app's services over them. */
export function main(): Promise<AppComposition> {
  return buildAppServices(startFacilities(), loadSignedInFacilities);
}

/**
 * Installs the handler of pushes that arrive while the app is not in front. It runs at module
 * load, before the root view, so a push that starts the process finds it; each push builds a
 * worker of its own, over facilities picked when it comes, so a start without a push does not
 * load them all before its first draw.
 */
export function registerPushBackgroundHandler(): void {
  pushMessaging.setBackgroundHandler((data) =>
    movraappPushBackgroundHandler(startFacilities(), data),
  );
}

interface Started {
  readonly composition: AppComposition;
  readonly gate: GateController;
}

/** A start under way: when it began, and its services and gate once the first draw is due. */
interface Start {
  readonly began: number;
  readonly started: Promise<Started>;
}

/**
 * Builds the services and begins the gate's boot before anything is drawn: a start done within
 * the first-draw hold draws its first screen at once, with no splash before it and none of the
 * splash's work. One hold for the whole start: what the services' building took is not held again.
 */
function beginStart(): Start {
  const began = performance.now();
  const started = main().then(async (composition) => {
    const { services, signedIn } = composition;
    const holdMs = Math.max(0, began + FIRST_DRAW_HOLD_MS - performance.now());
    const gate = await bootBeforeFirstDraw(services, signedIn, { holdMs });
    return { composition, gate };
  });
  return { began, started };
}

/**
 * The root view to register. The phone begins the start when the view mounts: a push can run the
 * bundle with no screen, and its handler builds a worker of its own. A page always has its screen,
 * so the browser begins as the file runs, and the configuration's request travels while React
 * sets up the root view.
 */
export function rootView(): ComponentType {
  if (Platform.OS !== 'web') return AppRoot;
  const start = beginStart();
  return function StartedAppRoot() {
    return <AppRoot start={start} />;
  };
}

/**
 * The splash stands in, past the hold, for whatever of the start is still under way; once the
 * services are built and the boot has ended or the hold has passed, the app is drawn.
 */
function AppRoot({ start }: { start?: Start }) {
  const [started, setStarted] = useState<Started | null>(null);
  const [splashDue, setSplashDue] = useState(false);
  // The browser has no insets before a layout: they are read before the first screen, so the
  // root view's provider has them at its first draw instead of drawing the whole app a second time.
  const [metrics, setMetrics] = useState<Metrics | null>(initialWindowMetrics);
  // The same element each time, so the insets' arrival does not draw the splash again.
  const splash = useMemo(() => <StartSplash />, []);
  useEffect(() => {
    const begun = start ?? beginStart();
    const holdMs = Math.max(0, begun.began + FIRST_DRAW_HOLD_MS - performance.now());
    const timer = setTimeout(() => setSplashDue(true), holdMs);
    void begun.started.then((done) => {
      clearTimeout(timer);
      setStarted(done);
    });
    return () => clearTimeout(timer);
  }, [start]);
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
