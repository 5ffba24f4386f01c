import { buildAreaClients, type AreaClients } from '@/app/composition/area_clients';
import type { AlertServices } from '@/app/composition/build_alert_services';
import type { PlatformFacilities } from '@/app/composition/platform_facilities';
import { HomeAddressCache } from '@/core/geo/home_address_cache';
import { CALL_PLAYER_ID } from '@/core/sound/alert_player';
import { BatterySettings } from '@/core/tasks/battery_settings';
import { CallService } from '@/core/calls/call_service';
import { CustomSoundUpload } from '@/core/sound/custom_sound_upload';
import { GoogleMapsKey } from '@/core/geo/google_maps_key';
import { LocationService } from '@/core/geo/location_service';
import { MediaPermissions, mediaPermissionPlatformOver } from '@/core/media/media_permissions';
import { MediaService } from '@/core/media/media_service';
import { PosPrinter } from '@/core/till/pos_printer';
import { PosSavedPdfs } from '@/core/till/pos_saved_pdfs';
import { RiderServiceController } from '@/core/tasks/rider_service_controller';
import { SatelliteMode } from '@/core/geo/satellite_mode';
import { SellerServiceController } from '@/core/tasks/seller_service_controller';
import type { StoredTaskData } from '@/core/tasks/service_task_controller';
import { SpreadsheetFiles } from '@/core/media/spreadsheet_files';
import { SoundSettings } from '@/core/sound/sound_settings';
import { PosLocal } from '@/features/seller/pos/pos_local';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { RouteCalls, type AppCalls } from '@/shared/navigation/route_calls';
import type { AppServices, StartServices } from '@/shared/services/app_services';
import { dialogMediaPrompts } from '@/shared/widgets/dialogs/dialog_media_prompts';

/** What the start stage hands the signed-in stage to build on. */
export interface StartStage {
  readonly platform: PlatformFacilities;
  readonly services: StartServices;
  readonly alerts: AlertServices;
}

/** The signed-in stage's services beside the start's, and what its wiring needs undone. */
export interface SignedInComposition {
  readonly services: AppServices;
  /** The areas' clients, each made once, for every screen of its area. */
  readonly areas: AreaClients;
  /** The till's records, queue and flush: one per process, for every POS view. */
  readonly pos: PosLocal;
  /** Stops both roles' tasks, then fences the till's flush, when the session ends. */
  readonly stopRoles: (stored: StoredTaskData) => Promise<void>;
  readonly unwire: () => void;
}

/**
 * The second half of the composition root (the first is build_app_services.ts): the role
 * services, made once, when the signed-in part's code loads. It loads with the signed-in
 * screens (src/app/signed_in/signed_in_part.ts), so none of this is fetched before the sign-in shows.
 * A new role service is made here and listed in `AppServices`; an area's new client is made in
 * `buildAreaClients` (area_clients.ts) and reached through its area's hook. The gate starts the service
 * controllers once it has the stage (src/app/gate/gate_boot.ts).
 */
export async function buildSignedInServices(start: StartStage): Promise<SignedInComposition> {
  const { platform, alerts } = start;
  const { prefs, config, tokens, api, lang, clock, errors, notifications, settings } =
    start.services;
  const { foregroundService, nativeChannel } = platform;
  const messages = () => lang.l10n();
  const auth = start.services.auth;

  const soundUpload = new CustomSoundUpload(platform.documentPicker);
  const spreadsheetFiles = new SpreadsheetFiles(platform.documentPicker, platform.files);
  const batterySettings = new BatterySettings({
    battery: platform.batteryOptimisation,
    openAppSettings: () => platform.permissions.openSettings(),
    log: (what, error) => errors.log('battery', what, error),
  });

  const location = new LocationService(platform.location);
  const prompts = dialogMediaPrompts(() => lookupAppLocalizations(settings.resolve()));
  const media = new MediaService({ picker: platform.imagePicker, files: platform.files, prompts });
  const mediaPermissions = new MediaPermissions(
    mediaPermissionPlatformOver(platform.permissions),
    prompts,
  );
  const areas = buildAreaClients({ api, config, location, media });
  const rider = new RiderServiceController({
    api: areas.rider,
    auth,
    config,
    prefs,
    service: foregroundService,
    location,
    notifications,
    battery: platform.batteryOptimisation,
    l10n: messages,
    lang: () => lang.current,
    serverNow: () => clock.now(),
    log: (what, error) => errors.log('rider', what, error),
  });
  const seller = new SellerServiceController({
    auth,
    config,
    prefs,
    tokens,
    service: foregroundService,
    secrets: platform.secureStore,
    notifications,
    lang: () => ({ code: lang.current, l10n: lang.l10n() }),
    // Incoming calls are looked for while the store has orders in hand.
    onOrdersInHand: (inHand) => calls.setReason('seller_inbox', inHand),
    log: (what, error) => errors.log('seller', what, error),
  });

  const mapsKey = new GoogleMapsKey(nativeChannel('movraapp/maps'));
  await mapsKey.load();

  const calls = new CallService(messages, {
    rtc: platform.webRtc,
    permissions: mediaPermissions,
    l10n: messages,
    sounds: {
      player: () => alerts.player(CALL_PLAYER_ID),
      settings: () => SoundSettings.load(prefs, alerts.fileSize, { reload: true }),
    },
    cancelCallNotice: (callId) => notifications.cancelCall(callId),
  });

  const pos = new PosLocal({
    prefs,
    crypto: platform.crypto,
    now: () => Date.now(),
    log: (what, error) => errors.log('pos', what, error),
    messages,
    session: {
      token: () => tokens.cached,
      user: () => auth.user?.id ?? 0,
      holds: (token, user) => tokens.cached === token && auth.user?.id === user,
    },
  });
  const services: AppServices = {
    ...start.services,
    rider,
    seller,
    soundUpload,
    spreadsheetFiles,
    batterySettings,
    calls,
    media,
    mediaPermissions,
    location,
    mapsKey,
    satelliteMode: new SatelliteMode(),
    clipboard: platform.clipboard,
    homeAddresses: new HomeAddressCache(),
    newUuid: () => platform.crypto.randomUuid(),
    webView: platform.webView,
    routeCalls: new RouteCalls<AppCalls>(),
    unsentTillEntries: () => pos.unsentCount(),
    posPrinter: new PosPrinter(prefs, platform.printer),
    posPdfs: new PosSavedPdfs(
      prefs,
      platform.posPdfs,
      { files: platform.files, dir: () => platform.files.tempDir() },
      errors,
    ),
  };
  return {
    services,
    areas,
    pos,
    stopRoles: async (stored) => {
      const stopped = (role: string) => (error: unknown) =>
        errors.log(role, 'stopping the task at the end of the session failed', error);
      await Promise.all([
        rider.stopService(stored).catch(stopped('rider')),
        seller.stop(stored).catch(stopped('seller')),
      ]);
      pos.endSession();
    },
    unwire: wireRoleServices(services),
  };
}

/** Connects the role services to the start's; answers the function that disconnects them. */
function wireRoleServices(services: AppServices): () => void {
  const { api, auth, config, lifecycle, network, rider, seller, calls } = services;
  const undo: (() => void)[] = [];

  calls.attach(api, config, lifecycle, () => auth.user !== null);
  rider.onIncomingCall = (call) => calls.onPolledIncoming(call);
  rider.onConfigVersion = (version) => config.refreshIfNewer(version, api);
  seller.onConfigVersion = (version) => config.refreshIfNewer(version, api);
  // The tasks' clients report nothing to the UI themselves: their replies clear the offline
  // flag here, and a return of the network cuts their back-off short as it does the screens'.
  rider.onServerReached = () => network.set(true);
  seller.onServerReached = () => network.set(true);
  undo.push(() => {
    rider.onIncomingCall = null;
    rider.onConfigVersion = null;
    seller.onConfigVersion = null;
    rider.onServerReached = null;
    seller.onServerReached = null;
  });
  undo.push(lifecycle.addResumeCallback(() => rider.requestSync()));
  undo.push(
    network.onBack(() => {
      rider.requestSync();
      seller.pollNow();
    }),
  );

  return () => {
    for (const step of undo.splice(0).reverse()) step();
  };
}
