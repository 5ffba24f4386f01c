import type { ConfigStore } from '@/core/config/config_store';
import { friendlyError } from '@/core/friendly_error';
import type { JsonMap } from '@/core/json';
import { SellerInbox } from '@/core/models/seller_inbox';
import { sameData } from '@/core/same_data';
import type { ForegroundService } from '@/core/platform/foreground_service/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { SecureStore } from '@/core/platform/secure_store/types';
import type { Notifications } from '@/core/push/notifications';
import { SELLER_WANTS_SERVICE_KEY } from '@/core/tasks/service_session_keys';
import { ServiceTaskController, type StoredTaskData } from '@/core/tasks/service_task_controller';
import {
  SELLER_TO_APP,
  type DropLog,
  type SellerToApp,
  type SellerToTask,
} from '@/core/tasks/task_messages';
import type { AuthStore } from '@/core/session/auth_store';
import type { TokenStore } from '@/core/token_store';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { SELLER_TASK_TOKEN_KEY, sellerServiceOptions } from './seller_service_settings';

export const TIMEOUT_RESTART_MS = 5000;

export interface SellerServiceDeps {
  readonly auth: AuthStore;
  readonly config: ConfigStore;
  readonly prefs: Preferences;
  readonly tokens: TokenStore;
  readonly service: ForegroundService;
  /** Holds the task's copy of the session token; the other saved entries stay in the service's. */
  readonly secrets: SecureStore;
  readonly notifications: Pick<Notifications, 'init' | 'requestPermission'>;
  /** The UI's language: its code goes to the task, its texts to the start's errors. */
  readonly lang: () => { readonly code: string; readonly l10n: AppLocalizations };
  /** Whether the store has orders in hand, for the incoming-call poll. */
  readonly onOrdersInHand?: (inHand: boolean) => void;
  /** Logs background work that failed and carried on (the error reporter's log). */
  readonly log: DropLog;
}

/**
 * The UI side of the seller's order-alert task: starts and stops the service, writes the task's
 * saved data, sends it messages and keeps what it reports. It speaks only to the seller's task,
 * so the rider's running service, messages and stop reasons are never taken for its own.
 */
export class SellerServiceController extends ServiceTaskController<SellerToTask, SellerToApp> {
  onConfigVersion: ((version: number) => void) | null = null;
  /** The task's own request got through: the server is reachable, whatever the UI's last call met. */
  onServerReached: (() => void) | null = null;
  private _starting = false;
  private _inbox: SellerInbox | null = null;
  private _errorMessage: string | null = null;
  private _hasError = false;
  private _lastInboxAt: Date | null = null;
  private _stopReason: string | null = null;
  private stopAfterStart = false;
  private checking = false;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly deps: SellerServiceDeps) {
    super('seller', deps.service, SELLER_TO_APP, deps.log);
  }

  get starting(): boolean {
    return this._starting;
  }
  get inbox(): SellerInbox | null {
    return this._inbox;
  }
  get hasError(): boolean {
    return this._hasError;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get lastInboxAt(): Date | null {
    return this._lastInboxAt;
  }
  get stopReason(): string | null {
    return this._stopReason;
  }

  /** Null when started or nothing had to be done, else the text of an error toast. */
  async start(): Promise<string | null> {
    if (this.running || this._starting || this.checking) return null;
    // Set before the first wait, so a second start meanwhile does nothing.
    this.checking = true;
    this.stopAfterStart = false;
    let busy: boolean;
    try {
      busy = (await this.runs('rider')) || (await this.runs('seller'));
    } finally {
      this.checking = false;
    }
    // One foreground service at a time: a seller start never replaces the rider's.
    if (busy) return null;
    this._starting = true;
    this._stopReason = null;
    this.notify();
    const { code, l10n } = this.deps.lang();
    try {
      const result = await this.launch(code, l10n);
      if (result !== null) return result;
      this.markRunning(true);
      await this.deps.prefs.setBool(SELLER_WANTS_SERVICE_KEY, true);
    } catch (error) {
      return friendlyError(error, l10n);
    } finally {
      this._starting = false;
      this.notify();
    }
    // A stop asked for while the start ran wins once the start is done.
    if (this.stopAfterStart) {
      this.stopAfterStart = false;
      await this.stop();
    }
    return null;
  }

  /** `stored`: whether the stop forgets the task's token copy and the stored wish, or leaves them. */
  async stop(stored: StoredTaskData = 'forget'): Promise<void> {
    if (this._starting || this.checking) this.stopAfterStart = true;
    this.cancelRestart();
    await this.stopTask(stored);
    this._hasError = false;
    if (stored === 'forget') {
      try {
        await this.deps.prefs.setBool(SELLER_WANTS_SERVICE_KEY, false);
      } catch {
        // Only a task that timed out reads the wish, and a stopped one cannot time out.
      }
    }
    this.notify();
  }

  /** After the open switch: an open store runs the service, a closed one stops it. */
  async ensureRunning(open: boolean): Promise<string | null> {
    if (open) return this.start();
    await this.stop();
    return null;
  }

  pollNow(): void {
    this.send({ type: 'poll_now' });
  }

  orderOpened(orderId: number): void {
    this.send({ type: 'order_opened', order_id: orderId });
  }

  dispose(): void {
    this.detach();
    this.cancelRestart();
  }

  private async launch(code: string, l10n: AppLocalizations): Promise<string | null> {
    const { notifications, tokens, config, auth, service, secrets } = this.deps;
    await notifications.init();
    // The service still rings without visible notices when this is refused.
    await notifications.requestPermission();
    const token = (await tokens.get()) ?? '';
    const cfg = config.config;
    await secrets.set(SELLER_TASK_TOKEN_KEY, token);
    const save = (key: string, value: string | number) => service.saveData('seller', key, value);
    await save('rest_base', config.restBase);
    await save('hot_base', config.hotBase);
    await save('hot_mode', config.hotMode);
    await save('seller_ms', cfg.poll.sellerMs);
    await save('store_name', auth.user?.seller?.businessName ?? '');
    await save('lang', code);
    const result = await this.startTask(sellerServiceOptions(l10n, cfg.poll.sellerMs));
    if (result.ok) return null;
    return (
      l10n.t('Could not start order alerts: ', 'Hindi ma-start ang order alerts: ') + result.reason
    );
  }

  // Only the token: the other entries stay until the next start writes them or sign-out.
  protected forgetTaskData(): Promise<void> {
    return this.deps.secrets.delete(SELLER_TASK_TOKEN_KEY);
  }

  protected onTaskMessage(message: SellerToApp): void {
    switch (message.type) {
      case 'inbox':
        this.onInbox(message.data);
        return;
      case 'error':
        this._hasError = true;
        this._errorMessage = message.message;
        this.notify();
        return;
      case 'stopped':
        this.onStopped(message.reason);
        return;
    }
  }

  private onInbox(data: JsonMap): void {
    const fresh = SellerInbox.fromJson(data);
    // An inbox that says nothing new keeps the one held, so the screens that show it (the home
    // behind the till among them) are not drawn again at every poll.
    const inbox = this._inbox !== null && sameData(fresh, this._inbox) ? this._inbox : fresh;
    this._inbox = inbox;
    this._hasError = false;
    this._errorMessage = null;
    this._lastInboxAt = new Date();
    this.markRunning(true);
    const { counts } = inbox;
    const inHand =
      inbox.activeCount >= 1 ||
      counts.pendingSeller + counts.accepted + counts.preparing + counts.ready >= 1;
    this.deps.onOrdersInHand?.(inHand);
    this.notify();
    this.onServerReached?.();
    if (inbox.cfgV !== null) this.onConfigVersion?.(inbox.cfgV);
  }

  private onStopped(reason: string): void {
    this.markRunning(false);
    this._stopReason = reason;
    this._hasError = false;
    this.notify();
    if (reason !== 'timeout') return;
    this.cancelRestart();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      void this.restartIfWanted();
    }, TIMEOUT_RESTART_MS);
  }

  private async restartIfWanted(): Promise<void> {
    try {
      await this.deps.prefs.reload();
    } catch {
      // The value in memory is the UI's own latest anyway.
    }
    if (this.deps.prefs.getBool(SELLER_WANTS_SERVICE_KEY) === true) await this.start();
  }

  private cancelRestart(): void {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
  }
}
