import { endSignedInAppOver } from '@/app/composition/end_signed_in_app';
import type { ComponentType } from 'react';

import { buildAlertServices } from '@/app/composition/build_alert_services';
import type { SignedInComposition } from '@/app/composition/build_signed_in_services';
import type {
  PlatformFacilities,
  SignedInFacilities,
  StartFacilities,
} from '@/app/composition/platform_facilities';
import type { SignedInAppProps } from '@/app/signed_in/signed_in_app';
import { loadSignedInPart } from '@/app/signed_in/signed_in_part_loader';
import { ApiClient } from '@/core/api_client';
import { AppLifecycle } from '@/core/app_lifecycle';
import { AppSettingsStore } from '@/core/app_settings_store';
import { retryConfigUntilLoaded } from '@/core/config/config_retry';
import { ConfigStore } from '@/core/config/config_store';
import { DeviceId } from '@/core/device_id';
import { deferredTaskEntry } from '@/core/platform/foreground_service/deferred_task_entry';
import { ASYNC_ERROR_KIND, createErrorReporter } from '@/core/error_reporter';
import { NetworkStatus } from '@/core/network_status';
import { Observable } from '@/core/observable';
import { ServerClock } from '@/core/server_clock';
import { AccountSoundSync } from '@/core/sound/account_sound_sync';
import { UI_PLAYER_ID } from '@/core/sound/alert_player';
import { AppUpdater } from '@/core/update/app_updater';
import { DeepLinks } from '@/core/links/deep_links';
import { PaymentCoordinator, PENDING_PAYMENT_KEY } from '@/core/payments/payment_coordinator';
import { PushRouter } from '@/core/push/push_router';
import { PushService } from '@/core/push/push_service';
import {
  RIDER_WANTS_ONLINE_KEY,
  SELLER_WANTS_SERVICE_KEY,
} from '@/core/tasks/service_session_keys';
import { PluginSocialAuthClient, SocialAuth } from '@/core/session/social_auth';
import { AuthStore } from '@/core/session/auth_store';
import { SoundSettings } from '@/core/sound/sound_settings';
import { TokenStore } from '@/core/token_store';
import { AppLang } from '@/l10n/app_lang';
import type { AppServices, StartServices } from '@/shared/services/app_services';
import { IconFont } from '@/shared/widgets/media/icon_font';

/** The signed-in stage once loaded: its services and the root view of the signed-in screens. */
export interface LoadedSignedIn extends SignedInComposition {
  readonly App: ComponentType<SignedInAppProps>;
}

/**
 * The signed-in stage: its code loads, and its services are made, the first time it is asked
 * for; it notifies once they are there.
 */
export class SignedInStage extends Observable {
  private loaded: LoadedSignedIn | null = null;
  private loading: Promise<LoadedSignedIn> | null = null;

  constructor(private readonly build: () => Promise<LoadedSignedIn>) {
    super();
  }

  /** Null until loaded. */
  get current(): LoadedSignedIn | null {
    return this.loaded;
  }

  /** Loads and builds it once; later calls answer the same one, a failed load can be redone. */
  load(): Promise<LoadedSignedIn> {
    return (this.loading ??= this.build().then(
      (loaded) => {
        this.loaded = loaded;
        this.notify();
        return loaded;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }
}

/** The UI worker's start services, its signed-in stage, and the function that undoes the wiring. */
export interface AppComposition {
  readonly services: StartServices;
  readonly signedIn: SignedInStage;
  readonly unwire: () => void;
}

/**
 * The composition root, in two stages. Here, in a fixed order, the services the gate, the
 * signed-out screens and the session need, wired to each other: the session's end, pushes,
 * configuration retries, resumes and the server's language. Everything imported here loads at
 * start, before the sign-in shows (in the browser build too): a new service that only signed-in
 * screens use goes into the signed-in stage (build_signed_in_services.ts), which loads with the
 * signed-in screens; a start service keeps views and heavy libraries out of its module.
 */
export async function buildAppServices(
  platform: StartFacilities,
  signedInFacilities: () => Promise<SignedInFacilities>,
): Promise<AppComposition> {
  const { foregroundService, nativeChannel } = platform;
  // Picked once; a fetch that failed is tried again the next time they are asked for.
  let whole: Promise<PlatformFacilities> | null = null;
  const wholePlatform = () =>
    (whole ??= signedInFacilities().then(
      (rest) => ({ ...platform, ...rest }),
      (error: unknown) => {
        whole = null;
        throw error;
      },
    ));
  foregroundService.initMessagePort();
  // The tasks' code comes with the signed-in part, loaded when a service first starts.
  foregroundService.registerTask(
    'seller',
    deferredTaskEntry(async () =>
      (await loadSignedInPart()).sellerTaskEntry(await wholePlatform()),
    ),
  );
  foregroundService.registerTask(
    'rider',
    deferredTaskEntry(async () => (await loadSignedInPart()).riderTaskEntry(await wholePlatform())),
  );
  const prefs = await platform.openPreferences();
  const lang = new AppLang();
  const settings = new AppSettingsStore(prefs, platform.deviceLocale, lang);
  const messages = () => lang.l10n();
  const clock = new ServerClock();
  const errors = createErrorReporter();
  // What a listener to the network's return throws is reported, never thrown at the request.
  const network = new NetworkStatus((error) => void errors.report(error, null, ASYNC_ERROR_KIND));
  const lifecycle = new AppLifecycle(platform.lifecycleSource);
  const config = new ConfigStore({
    prefs,
    origin: platform.serverOrigin,
    packageInfo: platform.readPackageInfo,
    messages,
  });
  const tokens = new TokenStore(platform.secureStore, prefs);
  const deviceId = new DeviceId();
  await deviceId.load({ prefs, channel: nativeChannel('movraapp/alert'), random: platform.crypto });

  // The session store is made next; the client reaches it through this later binding.
  let auth: AuthStore | null = null;
  const api = new ApiClient({
    restBase: () => config.restBase,
    hotBase: () => config.hotBase,
    hotMode: () => config.hotMode,
    token: () => tokens.current(),
    lang: () => settings.langCode,
    deviceId: () => deviceId.current,
    onUnauthorized: (refusedToken) => auth?.forceLogout(refusedToken),
    onForceUpdate: (apkUrl) => config.markForceUpdate(apkUrl),
    onMaintenance: (message) => config.markMaintenance(message),
    onNetworkChange: (online) => network.set(online),
    onDeviceBlocked: () => config.markDeviceBlocked(),
    onClockSample: (date, sentAt, receivedAt) => clock.sample(date, sentAt, receivedAt),
    messages,
    uploadParts: platform.uploadParts,
    fetch: platform.fetch,
  });
  // Asked for now, so the answer travels while the rest is built and the first screen drawn;
  // the gate's boot waits for this same request.
  void config.refresh(api);

  const alerts = buildAlertServices(platform, {
    prefs,
    l10n: messages,
    restBase: () => config.restBase,
    log: errors.log,
  });
  const { notifications, fileSize } = alerts;
  const uiAlert = alerts.player(UI_PLAYER_ID);
  const hooks = {
    // The role services come with the signed-in stage; a push reaches them through these.
    riderSync: () => withSignedIn(({ rider }) => rider.requestSync()),
    sellerPoll: () => withSignedIn(({ seller }) => seller.pollNow()),
    callPush: (data: Readonly<Record<string, string>>) =>
      withSignedIn(({ calls }) => calls.onPush(data)),
  };
  const router = new PushRouter({
    prefs,
    notifications,
    announce: alerts.announce,
    l10n: messages,
    soundOnce: async (level) => uiAlert.playOnce(level, await SoundSettings.load(prefs, fileSize)),
    ackRinging: (callId, key) => push.ackRinging(callId, key),
    callPush: () => hooks.callPush,
    openConversationId: () => push.openConversationId,
  });
  const push: PushService = new PushService({
    messaging: platform.pushMessaging,
    router,
    notifications,
    prefs,
    hooks,
    installedVersion: async () => {
      try {
        const info = await platform.readPackageInfo();
        return `${info.version}+${info.buildNumber}`;
      } catch {
        return '';
      }
    },
    log: (what, error) => errors.log('push', what, error),
    reportError: (error) => void errors.report(error, null, ASYNC_ERROR_KIND),
  });
  const soundSync = new AccountSoundSync({
    prefs,
    soundFiles: alerts.soundFiles,
    fileSize,
    notifications,
    log: (what, error) => errors.log('sounds', what, error),
  });
  const session = new AuthStore(api, prefs, tokens, {
    push,
    sounds: soundSync,
    osVersion: platform.osVersion,
    sessionKeys: [PENDING_PAYMENT_KEY, RIDER_WANTS_ONLINE_KEY, SELLER_WANTS_SERVICE_KEY],
    log: (what, error) => errors.log('auth', what, error),
    messages,
  });
  auth = session;

  await errors.install({
    client: api,
    globalHandlers: platform.errorHandlers,
    packageInfo: platform.readPackageInfo,
    osVersion: platform.osVersion,
    screenName: () => (session.user === null ? 'signed-out' : session.mode),
    secrets: () => tokens.everHeld,
  });

  const socialChannel = platform.socialSignIn.socialChannel(nativeChannel('movraapp/social'));
  const social = new SocialAuth(
    socialChannel,
    new PluginSocialAuthClient(platform.socialSignIn.google, socialChannel),
  );
  await social.load();

  const deepLinks = new DeepLinks(platform.deepLinks);
  const iconFont = new IconFont();
  const payments = new PaymentCoordinator(prefs);
  const updater = new AppUpdater(config, prefs, {
    files: platform.files,
    trustServerOriginOverHttp: platform.trustServerOriginOverHttp,
  });

  const services: StartServices = {
    prefs,
    settings,
    network,
    lifecycle,
    config,
    tokens,
    api,
    auth: session,
    social,
    payments,
    updater,
    lang,
    clock,
    deviceId,
    errors,
    notifications,
    push,
    uiAlert,
    alertAudio: alerts.alertAudio,
    soundFiles: alerts.soundFiles,
    soundSync,
    fileSize,
    deepLinks,
    iconFont,
    hardwareKeys: platform.hardwareKeys,
  };
  const signedIn = new SignedInStage(async () => {
    // Both fetched at once in the browser build.
    const [part, whole] = await Promise.all([loadSignedInPart(), wholePlatform()]);
    iconFont.provide(part.iconSet);
    const built = await part.buildSignedInServices({ platform: whole, services, alerts });
    return { ...built, App: part.SignedInApp };
  });
  /** Runs `run` over the role services: at once when built, once loaded while signed in. */
  function withSignedIn(run: (services: AppServices) => void): void {
    if (signedIn.current !== null) return run(signedIn.current.services);
    if (session.user === null) return;
    signedIn.load().then(
      (loaded) => run(loaded.services),
      (error: unknown) => errors.log('push', 'the signed-in services did not load', error),
    );
  }
  await notifications.init({ onTap: (payload) => push.emitTap(payload) });
  const unwire = wireServices(services, signedIn, platform);
  return {
    services,
    signedIn,
    unwire: () => {
      signedIn.current?.unwire();
      unwire();
    },
  };
}

/** Connects the start services to each other; answers the function that disconnects them. */
function wireServices(
  services: StartServices,
  signedIn: SignedInStage,
  {
    networkEvents,
    foregroundService,
  }: Pick<StartFacilities, 'networkEvents' | 'foregroundService'>,
): () => void {
  const { api, auth, config, lifecycle, settings, payments } = services;
  const undo: (() => void)[] = [];

  auth.endSignedInApp = endSignedInAppOver({
    roles: () => signedIn.current,
    foregroundService,
    push: services.push,
    client: api,
    sounds: services.soundSync,
    payments,
    log: (what, error) => services.errors.log('auth', what, error),
  });
  undo.push(() => (auth.endSignedInApp = null));
  undo.push(
    auth.subscribe(() => {
      if (auth.user === null) config.clearAreaPrices();
    }),
  );

  undo.push(
    lifecycle.addResumeCallback(() => {
      if (config.isStale && !config.forceUpdate) void config.refresh(api);
    }),
  );

  undo.push(retryConfigUntilLoaded({ config, client: api, network: services.network }));
  undo.push(networkEvents.onOnline(() => services.network.deviceOnline()));

  const applyServerLanguage = () => settings.setServerDefault(config.config.app.defaultLang);
  applyServerLanguage();
  undo.push(config.subscribe(applyServerLanguage));

  return () => {
    for (const step of undo.splice(0).reverse()) step();
  };
}
