import type { ConfigStore } from '@/core/config/config_store';
import type { Offer } from '@/core/models/offer';
import type { ForegroundService } from '@/core/platform/foreground_service/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { TokenStore } from '@/core/token_store';
import type { AuthStore } from '@/core/session/auth_store';
import { ServiceTaskController } from '@/core/services/service_task_controller';

import type { ApiClient } from '@/core/api_client';

export const RIDER_WANTS_ONLINE_KEY = 'movraapp.rider_wants_online';

export interface RiderServiceDeps {
  /** The rider's REST client; its calls come with rider operations. */
  readonly api: { readonly client: ApiClient };
  readonly auth: AuthStore;
  readonly config: ConfigStore;
  readonly prefs: Preferences;
  readonly tokens: TokenStore;
  readonly service: ForegroundService;
}

/**
 * The UI side of the rider's background task. Going online, the sync messages and the offers
 * come with rider operations; this holds the surface the gate and start-up use.
 */
export class RiderServiceController extends ServiceTaskController {
  onConfigVersion: ((version: number) => void) | null = null;
  onIncomingCall: ((call: Readonly<Record<string, unknown>>) => void) | null = null;
  private _offers: readonly Offer[] = [];

  constructor(readonly deps: RiderServiceDeps) {
    super('rider', deps.service, deps.prefs);
  }

  get offers(): readonly Offer[] {
    return this._offers;
  }

  requestSync(): void {
    this.send({ type: 'sync_now' });
  }

  async stopService(): Promise<void> {
    await this.stopTask();
    this._offers = [];
    this.notify();
  }

  protected onTaskMessage(_text: string): void {
    // The task's "sync" and "incoming_call" messages are read once the rider task exists.
  }
}
