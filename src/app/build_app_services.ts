/*
 * Builds the UI worker's services from the platform's facilities and hands them back with the
 * till's store and a function that undoes their wiring. Services that need each other are joined
 * by closures that look the other one up when called, so such a closure may only run once the
 * service it names has been made. Stored state such as preferences and the device id is loaded
 * before the services that read it are built. The callbacks between finished services are set
 * last, in one synchronous step, and each connection that can be undone leaves an undo function in
 * a shared list.
 */
import { HomeAddressCache } from '@/core/geo/home_address_cache';
import { riderTaskEntry } from '@/app/rider_task_entry';
import { buildAlertServices } from '@/app/build_alert_services';
import type { PlatformFacilities } from '@/app/platform_facilities';
import { sellerTaskEntry } from '@/app/seller_task_entry';
import { ApiClient } from '@/core/api_client';
import { AppLifecycle } from '@/core/app_lifecycle';
import { AppSettingsStore } from '@/core/app_settings_store';
import { retryConfigUntilLoaded } from '@/core/config/config_retry';
import { ConfigStore } from '@/core/config/config_store';
import { DeviceId } from '@/core/device_id';
import { ASYNC_ERROR_KIND, createErrorReporter } from '@/core/error_reporter';
import { NetworkStatus } from '@/core/network_status';
import { ServerClock } from '@/core/server_clock';
import { AccountSoundSync } from '@/core/services/account_sound_sync';
import { CALL_PLAYER_ID, UI_PLAYER_ID } from '@/core/services/alert_player';
import { AppUpdater } from '@/core/services/app_updater';
import { BatterySettings } from '@/core/services/battery_settings';
import { CallService } from '@/core/services/call_service';
import { CustomSoundUpload } from '@/core/services/custom_sound_upload';
import { SpreadsheetFiles } from '@/core/services/spreadsheet_files';
import { DeepLinks } from '@/core/services/deep_links';
import { GoogleMapsKey } from '@/core/services/google_maps_key';
import { LocationService } from '@/core/services/location_service';
import { MediaPermissions, mediaPermissionPlatformOver } from '@/core/services/media_permissions';
import { MediaService } from '@/core/services/media_service';
import { PaymentCoordinator, PENDING_PAYMENT_KEY } from '@/core/services/payment_coordinator';
import { RouteCalls, type AppCalls } from '@/shared/navigation/route_calls';
import { PosPrinter } from '@/core/services/pos_printer';
import { PosSavedPdfs } from '@/core/services/pos_saved_pdfs';
import { PushRouter } from '@/core/services/push_router';
import { PushService } from '@/core/services/push_service';
import {
  RIDER_WANTS_ONLINE_KEY,
  RiderServiceController,
} from '@/core/services/rider_service_controller';
import {
  SELLER_WANTS_SERVICE_KEY,
  SellerServiceController,
} from '@/core/services/seller_service_controller';
import { PluginSocialAuthClient, SocialAuth } from '@/core/services/social_auth';
import { SatelliteMode } from '@/core/services/satellite_mode';
import { AuthStore } from '@/core/session/auth_store';
import { SoundSettings } from '@/core/sound/sound_settings';
import { TokenStore } from '@/core/token_store';
import { RiderApi } from '@/features/rider/rider_api';
import { PosLocal } from '@/features/seller/pos/pos_local';
import { AppLang } from '@/l10n/app_lang';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import type { AppServices } from '@/shared/services/app_services';
import { dialogMediaPrompts } from '@/shared/widgets/dialog_media_prompts';

/** The UI worker's services, and the function that undoes the wiring between them. */
export interface AppComposition {
  readonly services: AppServices;
  /** The till's records, queue and flush: one per process, for every POS view. */
  readonly pos: PosLocal;
  /**
   * Takes back callbacks and subscriptions only; it does not stop the services themselves. A
   * second call does nothing.
   */
  readonly unwire: () => void;
}

/**
 * The one place every app-wide service is made, in a fixed order, and wired to the others: the
 * session's end, the pushes that reach the rider's and seller's tasks, calls, configuration
 * versions, resumes and the server's language. Everything imported here loads at start, before
 * the sign-in shows (in the browser build too): a new service keeps views and heavy libraries out
 * of its module, and its screens go under the signed-in part (src/app/signed_in_app.tsx).
 */
export async function buildAppServices(platform: PlatformFacilities): Promise<AppComposition> {
  const { foregroundService, nativeChannel } = platform;
  // These three calls come before the first await, so the message port and both tasks are set up
  // by the time the caller receives the promise.
  foregroundService.initMessagePort();
  foregroundService.registerTask('seller', sellerTaskEntry(platform));
  foregroundService.registerTask('rider', riderTaskEntry(platform));
  const prefs = await platform.openPreferences();
  const lang = new AppLang();
  const settings = new AppSettingsStore(prefs, platform.deviceLocale, lang);
  // Looks the texts up at each call, so services that hold this function follow a change of
  // language without being rebuilt.
  const messages = () => lang.l10n();
  const clock = new ServerClock();
  const network = new NetworkStatus();
  const lifecycle = new AppLifecycle(platform.lifecycleSource);
  const config = new ConfigStore({
    prefs,
    origin: platform.serverOrigin,
    packageInfo: platform.readPackageInfo,
    messages,
  });
  const tokens = new TokenStore(platform.secureStore, prefs);
  const deviceId = new DeviceId();
  // Awaited before the client exists, because the configuration request below is the first to go
  // out and the client reads the device id through a getter.
  await deviceId.load({ prefs, channel: nativeChannel('movraapp/alert'), random: platform.crypto });

  // The session store is made next; the client reaches it through this later binding.
  let auth: AuthStore | null = null;
  // Addresses, token and language are passed as functions and read when the client needs them, so
  // a new configuration or a new sign-in takes effect on this same client. Configuration and
  // client need each other: the client reads `config` here, and `config` is given the client with
  // each refresh.
  const api = new ApiClient({
    restBase: () => config.restBase,
    hotBase: () => config.hotBase,
    hotMode: () => config.hotMode,
    token: () => tokens.get(),
    lang: () => settings.langCode,
    deviceId: () => deviceId.current,
    // Passes on the token that was refused, so the session store can tell which one the answer was
    // about. Until the store is assigned to `auth` below, a refusal does nothing here.
    onUnauthorized: (refusedToken) => auth?.forceLogout(refusedToken),
    onForceUpdate: (apkUrl) => config.markForceUpdate(apkUrl),
    onMaintenance: (message) => config.markMaintenance(message),
    onNetworkChange: (online) => network.set(online),
    onDeviceBlocked: () => config.markDeviceBlocked(),
    // Each sample holds the server's date and the local times around the request; the rider's
    // service reads the resulting clock through `serverNow`.
    onClockSample: (date, sentAt, receivedAt) => clock.sample(date, sentAt, receivedAt),
    messages,
    uploadParts: platform.uploadParts,
    fetch: platform.fetch,
  });
  // Asked for now, so the answer travels while the rest is built and the first screen drawn;
  // the gate's boot waits for this same request.
  void config.refresh(api);

  // The reporter is made early because the services below take its `log`; installing it has to
  // wait for the session, which tells it the screen and comes later.
  const errors = createErrorReporter();
  const alerts = buildAlertServices(platform, {
    prefs,
    l10n: messages,
    restBase: () => config.restBase,
    log: errors.log,
  });
  const { notifications, fileSize } = alerts;
  const uiAlert = alerts.player(UI_PLAYER_ID);
  // One object shared by the push service and the router, so pushes reach the rider, seller and
  // call services by the same functions.
  const hooks = {
    // The tasks are made after the session; a push reaches them through these later bindings.
    riderSync: () => rider.requestSync(),
    sellerPoll: () => seller.pollNow(),
    callPush: (data: Readonly<Record<string, string>>) => calls.onPush(data),
  };
  const router = new PushRouter({
    prefs,
    notifications,
    announce: alerts.announce,
    l10n: messages,
    // The sound settings are loaded at each push, not kept from start, so the sound is played with
    // the settings as loaded at that moment.
    soundOnce: async (level) => uiAlert.playOnce(level, await SoundSettings.load(prefs, fileSize)),
    // The router and the push service need each other. The push service takes the finished router,
    // and the router reaches `push` through closures, which must not run while the router is being
    // constructed.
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
    // Joins version and build number, so version 1.4.0 with build 27 gives 1.4.0+27. A failed read
    // answers an empty string instead of rejecting, so the caller gets a value either way.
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
  const soundUpload = new CustomSoundUpload(platform.documentPicker);
  const spreadsheetFiles = new SpreadsheetFiles(platform.documentPicker, platform.files);
  const batterySettings = new BatterySettings({
    battery: platform.batteryOptimisation,
    openAppSettings: () => platform.permissions.openSettings(),
    log: (what, error) => errors.log('battery', what, error),
  });
  const session = new AuthStore(api, prefs, tokens, {
    foregroundService,
    push,
    sounds: soundSync,
    osVersion: platform.osVersion,
    sessionKeys: [PENDING_PAYMENT_KEY, RIDER_WANTS_ONLINE_KEY, SELLER_WANTS_SERVICE_KEY],
    log: (what, error) => errors.log('auth', what, error),
    messages,
  });
  // From here on a refused token reaches the session store. The separate constant keeps a non-null
  // type for the code below, while `auth` stays nullable.
  auth = session;

  // Needs the client and the session, so it cannot move above them. The screen and the secrets are
  // functions, so a report made after a later sign-in sees that session's mode and tokens.
  await errors.install({
    client: api,
    globalHandlers: platform.errorHandlers,
    packageInfo: platform.readPackageInfo,
    osVersion: platform.osVersion,
    screenName: () => (session.user === null ? 'signed-out' : session.mode),
    secrets: () => tokens.everHeld,
  });

  const location = new LocationService(platform.location);
  const rider = new RiderServiceController({
    api: new RiderApi(api),
    auth: session,
    config,
    prefs,
    service: foregroundService,
    location,
    notifications,
    battery: platform.batteryOptimisation,
    l10n: messages,
    lang: () => lang.current,
    serverNow: () => clock.now(),
  });
  const seller = new SellerServiceController({
    auth: session,
    config,
    prefs,
    tokens,
    service: foregroundService,
    secrets: platform.secureStore,
    notifications,
    // Language code and texts are read in one call, so the pair the seller's service gets belongs
    // to the same language.
    lang: () => ({ code: lang.current, l10n: lang.l10n() }),
    // Incoming calls are looked for while the store has orders in hand.
    onOrdersInHand: (inHand) => calls.setReason('seller_inbox', inHand),
  });

  const mapsKey = new GoogleMapsKey(nativeChannel('movraapp/maps'));
  await mapsKey.load();
  // The same channel object goes to the social sign-in and to its plugin client, so both talk to
  // one native side.
  const socialChannel = platform.socialSignIn.socialChannel(nativeChannel('movraapp/social'));
  const social = new SocialAuth(
    socialChannel,
    new PluginSocialAuthClient(platform.socialSignIn.google, socialChannel),
  );
  await social.load();

  // One set of prompts serves the media picker and the permission requests. The language is
  // resolved when a prompt asks for its texts, not fixed here.
  const prompts = dialogMediaPrompts(() => lookupAppLocalizations(settings.resolve()));
  const media = new MediaService({ picker: platform.imagePicker, files: platform.files, prompts });
  const mediaPermissions = new MediaPermissions(
    mediaPermissionPlatformOver(platform.permissions),
    prompts,
  );
  // Made without the API client, the configuration or the lifecycle; `wireServices` supplies them
  // through `attach`.
  const calls = new CallService(messages, {
    rtc: platform.webRtc,
    permissions: mediaPermissions,
    l10n: messages,
    sounds: {
      player: () => alerts.player(CALL_PLAYER_ID),
      // Asks for a reload, unlike the sound played for a push above, so the ring settings are read
      // again from storage and not from what this worker already holds.
      settings: () => SoundSettings.load(prefs, fileSize, { reload: true }),
    },
    cancelCallNotice: (callId) => notifications.cancelCall(callId),
  });
  const deepLinks = new DeepLinks(platform.deepLinks);
  const payments = new PaymentCoordinator(prefs);
  const updater = new AppUpdater(config, prefs, {
    files: platform.files,
    trustServerOriginOverHttp: platform.trustServerOriginOverHttp,
  });

  const services: AppServices = {
    prefs,
    settings,
    network,
    lifecycle,
    config,
    tokens,
    api,
    auth: session,
    social,
    rider,
    seller,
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
    soundUpload,
    spreadsheetFiles,
    batterySettings,
    fileSize,
    calls,
    deepLinks,
    media,
    mediaPermissions,
    location,
    mapsKey,
    satelliteMode: new SatelliteMode(),
    hardwareKeys: platform.hardwareKeys,
    clipboard: platform.clipboard,
    homeAddresses: new HomeAddressCache(),
    newUuid: () => platform.crypto.randomUuid(),
    webView: platform.webView,
    routeCalls: new RouteCalls<AppCalls>(),
    posPrinter: new PosPrinter(prefs, platform.printer),
    posPdfs: new PosSavedPdfs(
      prefs,
      platform.posPdfs,
      { files: platform.files, dir: () => platform.files.tempDir() },
      errors,
    ),
  };
  const pos = new PosLocal({
    prefs,
    crypto: platform.crypto,
    now: () => Date.now(),
    log: (what, error) => errors.log('pos', what, error),
    messages,
  });
  // Comes after every service is made, because a tapped notification goes straight to `push`. The
  // wiring follows this last await, so a build that rejects earlier has set none of the callbacks
  // and leaves none to undo.
  await notifications.init({ onTap: (payload) => push.emitTap(payload) });
  return { services, pos, unwire: wireServices(services, pos) };
}

/** Connects the services to each other; answers the function that disconnects them. */
function wireServices(services: AppServices, pos: PosLocal): () => void {
  const { api, auth, config, lifecycle, rider, seller, settings, calls, payments } = services;
  // Each connection below adds its own undo step as it is made; a new connection should do the
  // same, or it outlives the returned function.
  const undo: (() => void)[] = [];

  // A single slot, not a list: another assignment would replace this handler and its cleanup. The
  // rider's and seller's stops are started but not awaited, so the till and the payments drop
  // their session in the same turn, without waiting for the tasks to end.
  auth.onSessionEnd = () => {
    void rider.stopService();
    void seller.stop();
    pos.endSession();
    payments.forgetSession();
  };
  undo.push(() => (auth.onSessionEnd = null));
  undo.push(
    auth.subscribe(() => {
      // Runs at each change the session store announces, and clears the area prices whenever
      // nobody is signed in at that moment.
      if (auth.user === null) config.clearAreaPrices();
    }),
  );

  // Done before the rider's callback is set, so the call service has its client by the time a
  // polled call is handed to it. The last argument is asked at call time and tells whether someone
  // is signed in.
  calls.attach(api, config, lifecycle, () => auth.user !== null);
  rider.onIncomingCall = (call) => calls.onPolledIncoming(call);
  // The rider's and the seller's services both pass on the configuration version they see, so
  // either one alone is enough to bring in a newer configuration.
  rider.onConfigVersion = (version) => config.refreshIfNewer(version, api);
  seller.onConfigVersion = (version) => config.refreshIfNewer(version, api);
  undo.push(() => {
    rider.onIncomingCall = null;
    rider.onConfigVersion = null;
    seller.onConfigVersion = null;
  });

  undo.push(
    lifecycle.addResumeCallback(() => {
      // The configuration is fetched on a resume only when it is stale and no forced update is
      // pending, whereas the rider's sync is requested on every resume.
      if (config.isStale && !config.forceUpdate) void config.refresh(api);
      rider.requestSync();
    }),
  );

  // Takes over if the request sent during the build did not bring a configuration. What it returns
  // stops the retrying, and so goes straight into the undo list.
  undo.push(retryConfigUntilLoaded({ config, client: api, network: services.network }));

  // The direct call applies the default language of the configuration held now; the subscription
  // repeats it when the configuration changes.
  const applyServerLanguage = () => settings.setServerDefault(config.config.app.defaultLang);
  applyServerLanguage();
  undo.push(config.subscribe(applyServerLanguage));

  return () => {
    // Undoes the newest connection first, so the language subscription goes before the session-end
    // handler. `splice(0)` empties the list as it takes the steps, which is why a repeated call
    // finds nothing to run.
    for (const step of undo.splice(0).reverse()) step();
  };
}
