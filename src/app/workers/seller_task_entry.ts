// The seller's order-alert task as the foreground service starts it: in its worker it reads the
// saved task data, builds its own services and hands every event to the task handler.
import type {
  ServiceTaskHandler,
  TaskEntry,
  TaskHost,
} from '@/core/platform/foreground_service/types';
import { SELLER_PLAYER_ID } from '@/core/sound/alert_player';
import { SELLER_TASK_TOKEN_KEY } from '@/core/tasks/seller_service_settings';
import { SoundSettings } from '@/core/sound/sound_settings';
import { SellerTaskHandler } from '@/features/seller/service/seller_task_handler';

import type { PlatformFacilities } from '@/app/composition/platform_facilities';
import {
  buildWorkerServices,
  type WorkerFacilities,
} from '@/app/composition/build_worker_services';

export const SELLER_TASK_TIMEOUT_MS = 15_000;
export const SELLER_TASK_USER_AGENT = 'MovraApp-Android-SellerService';

export type SellerTaskFacilities = WorkerFacilities &
  Pick<PlatformFacilities, 'secureStore' | 'networkEvents'>;

async function textOf(host: TaskHost, key: string, fallback: string): Promise<string> {
  const value = await host.readData(key);
  return typeof value === 'string' ? value : fallback;
}

async function buildHandler(platform: SellerTaskFacilities, host: TaskHost) {
  let token = '';
  try {
    token = (await platform.secureStore.get(SELLER_TASK_TOKEN_KEY)) ?? '';
  } catch {
    // A locked keystore: the poll's 401 then stops the task.
  }
  const worker = await buildWorkerServices(platform, {
    userAgent: SELLER_TASK_USER_AGENT,
    timeoutMs: SELLER_TASK_TIMEOUT_MS,
    restBase: await textOf(host, 'rest_base', ''),
    hotBase: await textOf(host, 'hot_base', ''),
    hotMode: await textOf(host, 'hot_mode', 'shortinit'),
    token,
    lang: await textOf(host, 'lang', 'en'),
    screenName: 'merchant-service',
  });
  const { alerts, api, prefs, lang, errors } = worker;
  return new SellerTaskHandler({
    host,
    inbox: () => api.hot('seller_inbox', {}),
    notifications: alerts.notifications,
    announce: alerts.announce,
    player: alerts.player(SELLER_PLAYER_ID),
    sounds: () => SoundSettings.load(prefs, alerts.fileSize, { reload: true }),
    l10n: () => lang.l10n(),
    storeName: await textOf(host, 'store_name', ''),
    log: (what, error) => errors.log('merchant-service', what, error),
    onNetworkBack: (listener) => platform.networkEvents.onOnline(listener),
  });
}

/** The entry the service is registered with; nothing runs in the worker before the handler. */
export function sellerTaskEntry(platform: SellerTaskFacilities): TaskEntry {
  return (host) => {
    let handler: SellerTaskHandler | null = null;
    const wrapper: ServiceTaskHandler = {
      async onStart() {
        handler = await buildHandler(platform, host);
        await handler.onStart();
      },
      onRepeat: () => handler?.onRepeat(),
      onReceiveData: (text) => handler?.onReceiveData(text),
      onDestroy: async (timedOut) => {
        await handler?.onDestroy(timedOut);
      },
    };
    return wrapper;
  };
}
