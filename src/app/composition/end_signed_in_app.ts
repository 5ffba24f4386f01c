// The one end of the signed-in app, whichever way the session ends: the session store then only
// ends the session itself (its token, user and keys).
import type { ForegroundService } from '@/core/platform/foreground_service/types';
import type { AccountSoundSync } from '@/core/sound/account_sound_sync';
import type { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import type { PushClient, PushService } from '@/core/push/push_service';
import { SIGN_OUT_WAIT_MS, type EndSignedInApp } from '@/core/session/auth_store';
import { settledWithin } from '@/core/settled_within';
import type { StoredTaskData } from '@/core/tasks/service_task_controller';

/** The signed-in stage's part of the end: its role tasks and the till. */
export interface SignedInRoles {
  /** Stops both roles' tasks, then fences the till's flush. */
  stopRoles(stored: StoredTaskData): Promise<void>;
}

export interface SignedInAppParts {
  /** Null while the signed-in stage is not built: no role task can be running then. */
  readonly roles: () => SignedInRoles | null;
  readonly foregroundService: Pick<ForegroundService, 'removeSavedData'>;
  readonly push: Pick<PushService, 'unregister'>;
  readonly client: PushClient;
  readonly sounds: Pick<AccountSoundSync, 'clear'>;
  readonly payments: Pick<PaymentCoordinator, 'forgetSession'>;
  /** Logs a step that failed; the next steps still run. */
  readonly log: (what: string, error: unknown) => void;
}

/**
 * In this order: both roles' tasks stopped and every role's saved task data removed, the till's
 * flush fenced, then on a sign-out the push token unregistered beside the server's sign-out call
 * (both within one 6 s wait), the account's alert sounds cleared and a payment awaiting its
 * return forgotten. When another page has stored its session over this one, only this page's
 * part ends: its tasks stop and what it holds in memory goes, but the task data, the device's
 * push token and the sounds stored are that session's, and stay.
 */
export function endSignedInAppOver(parts: SignedInAppParts): EndSignedInApp {
  return async ({ tellServer, storedIsOwn }) => {
    await parts.roles()?.stopRoles(storedIsOwn ? 'forget' : 'leave');
    if (storedIsOwn) {
      await parts.foregroundService
        .removeSavedData()
        .catch((error: unknown) => parts.log('removing the saved task data failed', error));
    }
    if (tellServer !== null) {
      const unregister = () => parts.push.unregister(parts.client);
      await settledWithin(storedIsOwn ? [unregister, tellServer] : [tellServer], SIGN_OUT_WAIT_MS);
    }
    if (storedIsOwn) {
      await parts.sounds
        .clear()
        .catch((error: unknown) => parts.log('clearing the sounds failed', error));
    }
    parts.payments.forgetSession();
  };
}
