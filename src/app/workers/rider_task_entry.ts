import {
  buildWorkerServices,
  type WorkerFacilities,
} from '@/app/composition/build_worker_services';
import type { TaskEntry } from '@/core/platform/foreground_service/types';
import type { LocationFacility } from '@/core/platform/location/types';
import type { NetworkEvents } from '@/core/platform/network_events/types';
import { TOKEN_KEY, type SecureStore } from '@/core/platform/secure_store/types';
import { OFFER_PLAYER_ID } from '@/core/sound/alert_player';
import { CallApi } from '@/core/calls/call_api';
import { SoundSettings } from '@/core/sound/sound_settings';
import { RiderApi } from '@/features/rider/rider_api';
import type { BuildRiderTaskContext } from '@/features/rider/service/rider_task_context';
import { RiderTaskHandler } from '@/features/rider/service/rider_task_handler';

export const RIDER_TASK_USER_AGENT = 'MovraApp-Android-RiderService';
export const RIDER_TASK_TIMEOUT_MS = 15_000;

export type RiderTaskFacilities = WorkerFacilities & {
  readonly secureStore: SecureStore;
  readonly location: LocationFacility;
  readonly networkEvents: NetworkEvents;
};

/**
 * Builds the rider task's own worker: its client, language, clock and alerts come from the saved
 * entries and the preferences; the session token is read from the secure store, never saved.
 */
export function riderTaskContext(platform: RiderTaskFacilities): BuildRiderTaskContext {
  return async (settings) => {
    const token = await platform.secureStore.get(TOKEN_KEY).catch(() => null);
    const worker = await buildWorkerServices(platform, {
      userAgent: RIDER_TASK_USER_AGENT,
      timeoutMs: RIDER_TASK_TIMEOUT_MS,
      restBase: settings.restBase,
      hotBase: settings.hotBase,
      hotMode: settings.hotMode,
      token,
      lang: settings.lang,
      screenName: 'rider-service',
    });
    const { notifications, announce } = worker.alerts;
    const player = worker.alerts.player(OFFER_PLAYER_ID);
    const calls = new CallApi(worker.api);
    return {
      api: new RiderApi(worker.api),
      l10n: () => worker.lang.l10n(),
      serverNow: () => worker.clock.now(),
      now: () => Date.now(),
      offers: {
        claim: (kind, id) => announce.claim(kind, id),
        show: (title, body, orderId, timeoutMs) =>
          notifications.showOffer(title, body, orderId, timeoutMs),
        cancel: (orderId) => notifications.cancelOffer(orderId),
      },
      calls: {
        incoming: () => calls.incomingRaw(),
        show: (title, body, callId, ringSeconds) =>
          notifications.showIncomingCall(title, body, callId, ringSeconds),
        cancel: (callId) => notifications.cancelCall(callId),
      },
      alert: {
        loadSettings: () =>
          SoundSettings.load(worker.prefs, worker.alerts.fileSize, { reload: true }),
        loop: (sound, startAfterMs) => player.loop(sound, { startAfterMs }),
        stop: () => player.stop(),
        dispose: () => player.dispose(),
      },
      positions: {
        watch: (options, onFix) => platform.location.watchPosition(options, onFix),
        current: (timeoutMs) => platform.location.currentPosition(timeoutMs),
        lastKnown: () => platform.location.lastKnownPosition(),
      },
      onNetworkBack: (listener) => platform.networkEvents.onOnline(listener),
      log: (what, error) => worker.errors.log('rider-service', what, error),
      close: () => {},
    };
  };
}

/** The rider task's entry point, run by the foreground service in its worker. */
export function riderTaskEntry(platform: RiderTaskFacilities): TaskEntry {
  const build = riderTaskContext(platform);
  return (host) => new RiderTaskHandler(host, build);
}
