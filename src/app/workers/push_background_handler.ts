import {
  buildWorkerServices,
  type WorkerFacilities,
  type WorkerServices,
} from '@/app/composition/build_worker_services';
import { ConfigStore } from '@/core/config/config_store';
import type { RawPushData } from '@/core/platform/push_messaging/types';
import { PushRouter } from '@/core/push/push_router';
import { postRinging } from '@/core/push/push_service';

/** The push worker's client: only ever to acknowledge a ringing call, without the session. */
export const PUSH_WORKER_USER_AGENT = 'MovraApp-Android-Push';
export const PUSH_WORKER_TIMEOUT_MS = 8000;

export type PushWorkerFacilities = WorkerFacilities & { readonly serverOrigin: string };

/**
 * The context of the worker that handles a push arriving while the app is not in front: its own
 * language (the stored choice), clock, device id and client, and notifications without a tap
 * callback. The REST base is the cached configuration's, or the built-in default.
 */
export async function buildPushWorker(platform: PushWorkerFacilities): Promise<WorkerServices> {
  const prefs = await platform.openPreferences();
  const config = new ConfigStore({
    prefs,
    origin: platform.serverOrigin,
    packageInfo: platform.readPackageInfo,
  });
  return buildWorkerServices(platform, {
    userAgent: PUSH_WORKER_USER_AGENT,
    timeoutMs: PUSH_WORKER_TIMEOUT_MS,
    restBase: config.restBase,
    hotBase: '',
    hotMode: 'shortinit',
    token: null,
    lang: null,
  });
}

/** The background column of the routing: no call service, no open chat, no sound of its own. */
export function pushWorkerRouter(worker: WorkerServices): PushRouter {
  return new PushRouter({
    prefs: worker.prefs,
    notifications: worker.alerts.notifications,
    announce: worker.alerts.announce,
    l10n: () => worker.lang.l10n(),
    soundOnce: async () => {},
    ackRinging: async (callId, key) => {
      if (key !== '') await postRinging(worker.api, callId, key, false);
    },
  });
}

/**
 * The background push entry point, one push per call: builds the push worker and routes the push
 * as the background column says. Every failure ends it quietly.
 */
export async function movraappPushBackgroundHandler(
  platform: PushWorkerFacilities,
  data: RawPushData,
): Promise<void> {
  try {
    const worker = await buildPushWorker(platform);
    await pushWorkerRouter(worker).renderLocally(data, true);
  } catch {
    // A push the worker cannot handle is dropped; the server's own notice still reaches the user.
  }
}
