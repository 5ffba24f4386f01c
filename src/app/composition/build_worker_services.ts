import { buildAlertServices, type AlertServices } from '@/app/composition/build_alert_services';
import type { PlatformFacilities } from '@/app/composition/platform_facilities';
import { ApiClient } from '@/core/api_client';
import { DeviceId } from '@/core/device_id';
import { createErrorReporter, type ErrorReporterApi } from '@/core/error_reporter';
import type { Preferences } from '@/core/platform/preferences/types';
import { ServerClock } from '@/core/server_clock';
import { AppLang } from '@/l10n/app_lang';

/** What a background worker takes from the platform; the same pieces the UI is built from. */
export type WorkerFacilities = Pick<
  PlatformFacilities,
  | 'openPreferences'
  | 'crypto'
  | 'nativeChannel'
  | 'errorHandlers'
  | 'readPackageInfo'
  | 'osVersion'
  | 'deviceLocale'
  | 'fetch'
  | 'files'
  | 'localNotifications'
  | 'createAudioPlayer'
  | 'vibrator'
>;

/** How one worker talks to the server: fixed for its life, read from its saved data. */
export interface WorkerOptions {
  readonly userAgent: string;
  readonly timeoutMs: number;
  readonly restBase: string;
  readonly hotBase: string;
  readonly hotMode: string;
  /** The session token the worker calls with; none for calls without the session. */
  readonly token: string | null;
  /** The saved language; without one, the worker reads the stored choice as the UI would. */
  readonly lang: string | null;
  /** The crash reports' "screen" ("rider-service"); without one the worker reports nothing. */
  readonly screenName?: string;
}

/** A worker's own services: nothing here is shared with the UI or another worker. */
export interface WorkerServices {
  /** Re-read before reading what another worker may have changed. */
  readonly prefs: Preferences;
  readonly lang: AppLang;
  readonly clock: ServerClock;
  readonly deviceId: DeviceId;
  readonly api: ApiClient;
  readonly errors: ErrorReporterApi;
  /** Notifications without a tap callback (taps are the UI's), claims, players. */
  readonly alerts: AlertServices;
}

/**
 * Builds a background worker's context (the push handler, the rider's and the seller's tasks)
 * from the saved data and the preferences. Its client has no language header and none of the
 * UI's callbacks: only the UI reacts to a 401, a 426, a 503 or a blocked device.
 */
export async function buildWorkerServices(
  platform: WorkerFacilities,
  options: WorkerOptions,
): Promise<WorkerServices> {
  const prefs = await platform.openPreferences();
  const lang = new AppLang();
  if (options.lang === null) lang.loadStored(prefs, platform.deviceLocale());
  else lang.current = AppLang.normalize(options.lang) ?? 'en';
  const clock = new ServerClock();
  const deviceId = new DeviceId();
  await deviceId.load({
    prefs,
    channel: platform.nativeChannel('movraapp/alert'),
    random: platform.crypto,
  });
  const api = new ApiClient({
    restBase: () => options.restBase,
    hotBase: () => options.hotBase,
    hotMode: () => options.hotMode,
    token: () => options.token,
    deviceId: () => deviceId.current,
    onClockSample: (date, sentAt, receivedAt) => clock.sample(date, sentAt, receivedAt),
    messages: () => lang.l10n(),
    timeoutMs: options.timeoutMs,
    userAgent: options.userAgent,
    fetch: platform.fetch,
  });
  const errors = createErrorReporter();
  const { screenName } = options;
  if (screenName !== undefined) {
    try {
      await errors.install({
        client: api,
        screenName: () => screenName,
        packageInfo: platform.readPackageInfo,
        osVersion: platform.osVersion,
        globalHandlers: platform.errorHandlers,
        secrets: () => (options.token === null ? [] : [options.token]),
      });
    } catch (error) {
      errors.log('worker', 'installing the error reporter failed', error);
    }
  }
  const alerts = buildAlertServices(platform, {
    prefs,
    l10n: () => lang.l10n(),
    restBase: () => options.restBase,
    log: errors.log,
  });
  await alerts.notifications.init();
  return { prefs, lang, clock, deviceId, api, errors, alerts };
}
