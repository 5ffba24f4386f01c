import type { ConfigStore } from '@/core/config/config_store';
import { friendlyError } from '@/core/friendly_error';
import { asMapOrNull, asString } from '@/core/json';
import { SellerInbox } from '@/core/models/seller_inbox';
import { sameData } from '@/core/same_data';
import { Observable } from '@/core/observable';
import type { ForegroundService, ServiceRole } from '@/core/platform/foreground_service/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { SecureStore } from '@/core/platform/secure_store/types';
import type { Notifications } from '@/core/services/notifications';
import { SELLER_WANTS_SERVICE_KEY } from '@/core/services/service_session_keys';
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
}

/**
 * The UI side of the seller's order-alert task: starts and stops the service, writes the task's
 * saved data, sends it messages and keeps what it reports. It speaks only to the seller's task,
 * so the rider's running service, messages and stop reasons are never taken for its own.
 */
export class SellerServiceController extends Observable {
  onConfigVersion: ((version: number) => void) | null = null;
  /** The task's own request got through: the server is reachable, whatever the UI's last call met. */
  onServerReached: (() => void) | null = null;
  private _running = false;
  private _starting = false;
  private _inbox: SellerInbox | null = null;
  private _errorMessage: string | null = null;
  private _hasError = false;
  private _lastInboxAt: Date | null = null;
  private _stopReason: string | null = null;
  private initialized = false;
  private stopAfterStart = false;
  private checking = false;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;

  constructor(readonly deps: SellerServiceDeps) {
    super();
  }

  get running(): boolean {
    return this._running;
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

  /** Listens to the task and attaches to a seller task that already runs; never throws. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.unlisten = this.deps.service.onTaskMessage('seller', (text) => this.onTaskMessage(text));
    this._running = await this.runs('seller');
    if (this._running) this.send({ type: 'ping' });
    this.notify();
  }

  /** Null when started or nothing had to be done, else the text of an error toast. */
  async start(): Promise<string | null> {
    if (this._running || this._starting || this.checking) return null;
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
      this._running = true;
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

  async stop(): Promise<void> {
    if (this._starting || this.checking) this.stopAfterStart = true;
    this.cancelRestart();
    if (this._running) {
      try {
        if (await this.deps.service.isRunning('seller')) await this.deps.service.stop('seller');
      } catch {
        // Stopping is best effort; the state below clears regardless.
      }
    }
    try {
      await this.deps.secrets.delete(SELLER_TASK_TOKEN_KEY);
    } catch {
      // Same.
    }
    this._running = false;
    this._hasError = false;
    try {
      await this.deps.prefs.setBool(SELLER_WANTS_SERVICE_KEY, false);
    } catch {
      // Only a task that timed out reads the wish, and a stopped one cannot time out.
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
    this.unlisten?.();
    this.unlisten = null;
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
    const result = await service.start(sellerServiceOptions(l10n, cfg.poll.sellerMs));
    if (result.ok) return null;
    return (
      l10n.t('Could not start order alerts: ', 'Hindi ma-start ang order alerts: ') + result.reason
    );
  }

  /** A failed question counts as no. */
  private async runs(role: ServiceRole): Promise<boolean> {
    try {
      return await this.deps.service.isRunning(role);
    } catch {
      return false;
    }
  }

  private send(message: { readonly type: string } & Record<string, unknown>): void {
    if (!this._running) return;
    this.deps.service.sendToTask('seller', JSON.stringify(message));
  }

  private onTaskMessage(text: string): void {
    const message = readMessage(text);
    if (message === null) return;
    const type = asString(message.type);
    if (type === 'inbox') this.onInbox(message.data);
    else if (type === 'error') {
      this._hasError = true;
      this._errorMessage = asString(message.message);
      this.notify();
    } else if (type === 'stopped') this.onStopped(asString(message.reason));
  }

  private onInbox(data: unknown): void {
    const fresh = SellerInbox.fromJson(data);
    // An inbox that says nothing new keeps the one held, so the screens that show it (the home
    // behind the till among them) are not drawn again at every poll.
    const inbox = this._inbox !== null && sameData(fresh, this._inbox) ? this._inbox : fresh;
    this._inbox = inbox;
    this._hasError = false;
    this._errorMessage = null;
    this._lastInboxAt = new Date();
    this._running = true;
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
    this._running = false;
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

function readMessage(text: string): Record<string, unknown> | null {
  try {
    return asMapOrNull(JSON.parse(text));
  } catch {
    return null;
  }
}
