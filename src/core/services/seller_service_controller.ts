import type { ConfigStore } from '@/core/config/config_store';
import type { ForegroundService } from '@/core/platform/foreground_service/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { TokenStore } from '@/core/token_store';
import type { AuthStore } from '@/core/session/auth_store';
import { ServiceTaskController } from '@/core/services/service_task_controller';

export const SELLER_WANTS_SERVICE_KEY = 'movraapp.seller_wants_service';

export interface SellerServiceDeps {
  readonly auth: AuthStore;
  readonly config: ConfigStore;
  readonly prefs: Preferences;
  readonly tokens: TokenStore;
  readonly service: ForegroundService;
}

/** The UI side of the seller's order-alert task; its inbox messages come with seller operations. */
export class SellerServiceController extends ServiceTaskController {
  onConfigVersion: ((version: number) => void) | null = null;

  constructor(readonly deps: SellerServiceDeps) {
    super('seller', deps.service, deps.prefs);
  }

  pollNow(): void {
    this.send({ type: 'poll_now' });
  }

  async stop(): Promise<void> {
    await this.stopTask();
    await this.prefs.setBool(SELLER_WANTS_SERVICE_KEY, false);
    this.notify();
  }

  protected onTaskMessage(_text: string): void {
    // The task's "inbox" messages are read once the seller task exists.
  }
}
