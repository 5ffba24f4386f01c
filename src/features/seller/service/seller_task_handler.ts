// The order-alert task: in its own worker it polls the seller inbox, keeps the service notice
// current, announces each new waiting order once across the app's workers, rings and reminds as
// the ring plan says, and tells the UI every inbox it saw. Only JSON text crosses to the UI.
import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { asMap } from '@/core/json';
import { SellerInbox } from '@/core/models/seller_inbox';
import type { ServiceTaskHandler, TaskHost } from '@/core/platform/foreground_service/types';
import type { AlertPlayer } from '@/core/sound/alert_player';
import type { AnnounceStore } from '@/core/push/announce_store';
import type { Notifications } from '@/core/push/notifications';
import {
  readTaskMessage,
  SELLER_TO_TASK,
  taskMessageText,
  type SellerToApp,
} from '@/core/tasks/task_messages';
import { SoundSettings } from '@/core/sound/sound_settings';
import { StepBackoff } from '@/core/step_backoff';
import { usableReply } from '@/core/reply_checks';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { SellerRingPlan, type RingAction } from './seller_ring_plan';
import {
  newOrderText,
  newOrderTitle,
  SELLER_SERVICE_TITLE,
  sellerReconnectingLine,
  sellerStatusLine,
} from './seller_task_texts';

export const REMIND_LENGTH_MS = 10_000;

export type SellerStopReason = 'closed' | 'unauthorized' | 'not_allowed' | 'timeout';

/** What the task does to the service it runs in. */
export type SellerTaskHost = Pick<TaskHost, 'sendToApp' | 'updateNotification' | 'stopService'>;

/** The task's own pieces, built in its worker from the saved task data. */
export interface SellerTaskDeps {
  readonly host: SellerTaskHost;
  /** The hot call "seller_inbox" on the task's own client. */
  readonly inbox: () => Promise<unknown>;
  readonly notifications: Pick<Notifications, 'showSellerOrder' | 'cancelSellerOrder'>;
  readonly announce: Pick<AnnounceStore, 'claim'>;
  readonly player: Pick<AlertPlayer, 'loop' | 'playOnce' | 'stop' | 'dispose' | 'looping'>;
  /** The sound settings, re-read from the preferences the UI may have changed. */
  readonly sounds: () => Promise<SoundSettings>;
  readonly l10n: () => AppLocalizations;
  readonly storeName: string;
  readonly now?: () => Date;
  readonly log: (what: string, error: unknown) => void;
  /** Calls `listener` each time the device's network comes back; answers how to stop it. */
  readonly onNetworkBack?: (listener: () => void) => () => void;
}

export class SellerTaskHandler implements ServiceTaskHandler {
  private readonly plan = new SellerRingPlan();
  private readonly backoff = new StepBackoff();
  private backoffUntil: number | null = null;
  private busy = false;
  private halted = false;
  private primed = false;
  private knownPendingIds = new Set<number>();
  private ringTimer: ReturnType<typeof setTimeout> | null = null;
  private lastInboxMessage: string | null = null;
  private lastNotificationText = '';
  private stopHearingNetwork: (() => void) | null = null;

  constructor(private readonly deps: SellerTaskDeps) {}

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  async onStart(): Promise<void> {
    this.stopHearingNetwork = this.deps.onNetworkBack?.(() => this.networkBack()) ?? null;
    await this.poll();
  }

  /** The device's network is back: the back-off starts over with a poll at once. */
  networkBack(): void {
    this.backoff.reset();
    this.backoffUntil = null;
    void this.poll();
  }

  /** The service's repeat event; the poll is not waited for. */
  onRepeat(): void {
    void this.poll();
  }

  /** A message from the UI, as text or as the object a platform already decoded. */
  onReceiveData(data: unknown): void {
    const message = readTaskMessage(data, SELLER_TO_TASK, this.deps.log);
    if (message === null) return;
    switch (message.type) {
      case 'poll_now':
        this.backoffUntil = null;
        void this.poll();
        return;
      case 'ping':
        if (this.lastInboxMessage !== null) this.deps.host.sendToApp(this.lastInboxMessage);
        this.backoffUntil = null;
        void this.poll();
        return;
      case 'order_opened':
        void this.apply(this.plan.onOpened(this.now(), message.order_id));
        void this.deps.notifications.cancelSellerOrder(message.order_id);
        return;
    }
  }

  /** `timedOut`: the system ended the service for running out of time. */
  async onDestroy(timedOut: boolean): Promise<void> {
    this.halted = true;
    this.stopHearingNetwork?.();
    this.stopHearingNetwork = null;
    if (timedOut) this.send({ type: 'stopped', reason: 'timeout' });
    this.clearRingTimer();
    await this.deps.player.dispose();
  }

  async poll(): Promise<void> {
    if (this.halted || this.busy) return;
    if (this.backoffUntil !== null && this.now().getTime() < this.backoffUntil) return;
    this.busy = true;
    try {
      let data: unknown;
      try {
        // A reply that is not an inbox says nothing of the store: it must not read as closed.
        data = usableReply(await this.deps.inbox(), SellerInbox.isInbox);
      } catch (error) {
        await this.failed(error);
        return;
      }
      this.backoff.reset();
      this.backoffUntil = null;
      await this.process(data);
    } finally {
      this.busy = false;
    }
  }

  private async failed(error: unknown): Promise<void> {
    const delay = this.backoff.next();
    this.backoffUntil = this.now().getTime() + delay;
    const text = friendlyError(error, this.deps.l10n());
    await this.setNotification(sellerReconnectingLine(text));
    this.send({ type: 'error', message: text, retry_ms: delay });
    if (error instanceof ApiException && error.status === 401) await this.stop('unauthorized');
    else if (error instanceof ApiException && error.status === 403) await this.stop('not_allowed');
  }

  private async process(data: unknown): Promise<void> {
    const inbox = SellerInbox.fromJson(data);
    if (!inbox.isOpen) {
      await this.stop('closed');
      return;
    }
    const l10n = this.deps.l10n();
    await this.setNotification(sellerStatusLine(l10n, inbox, this.deps.storeName));

    const pendingRows = inbox.orders.filter((row) => row.status === 'pending_seller');
    const pendingIds = new Set(pendingRows.map((row) => row.id));
    for (const id of this.knownPendingIds) {
      if (!pendingIds.has(id)) void this.deps.notifications.cancelSellerOrder(id);
    }
    // After a start every order that already waits counts as new.
    const fresh = this.primed
      ? pendingRows.filter((row) => !this.knownPendingIds.has(row.id))
      : pendingRows;
    this.primed = true;
    this.knownPendingIds = pendingIds;

    for (const row of fresh) {
      // Another worker (the push handler, an earlier task) may have announced it already.
      if (!(await this.deps.announce.claim('order', row.id))) continue;
      try {
        await this.deps.notifications.showSellerOrder(
          newOrderTitle(l10n, row),
          newOrderText(l10n, row),
          row.id,
        );
      } catch (error) {
        this.deps.log('posting a new-order notice failed', error);
      }
    }

    await this.apply(
      this.plan.onInbox(
        this.now(),
        pendingIds,
        fresh.map((row) => row.id),
      ),
    );
    const message = taskMessageText({ type: 'inbox', data: asMap(data) });
    this.lastInboxMessage = message;
    this.deps.host.sendToApp(message);
  }

  private async apply(action: RingAction): Promise<void> {
    const { player } = this.deps;
    if (action === 'ring') {
      this.clearRingTimer();
      const until = this.plan.ringUntil;
      if (until !== null) {
        const left = Math.max(0, until.getTime() - this.now().getTime());
        this.ringTimer = setTimeout(() => {
          this.ringTimer = null;
          void this.apply(this.plan.onTick(this.now()));
        }, left);
      }
      // A ring already going is only extended.
      if (player.looping) return;
      const settings = await this.deps.sounds();
      if (this.plan.ringUntil === null) return;
      await player.loop(settings, {
        startAfterMs: settings.soundOn ? SoundSettings.cycleMs(settings) : 0,
      });
    } else if (action === 'stop') {
      this.clearRingTimer();
      await player.stop();
    } else if (action === 'remind') {
      const settings = await this.deps.sounds();
      await player.playOnce('urgent', settings, { maxLengthMs: REMIND_LENGTH_MS });
    }
  }

  private async setNotification(text: string): Promise<void> {
    if (text === this.lastNotificationText) return;
    this.lastNotificationText = text;
    try {
      await this.deps.host.updateNotification(SELLER_SERVICE_TITLE, text);
    } catch (error) {
      this.deps.log('updating the service notice failed', error);
    }
  }

  private async stop(reason: SellerStopReason): Promise<void> {
    if (this.halted) return;
    this.halted = true;
    this.clearRingTimer();
    await this.deps.player.stop();
    this.send({ type: 'stopped', reason });
    await this.deps.host.stopService();
  }

  private send(message: SellerToApp): void {
    try {
      this.deps.host.sendToApp(taskMessageText(message));
    } catch {
      // Nobody listens: the UI reads the task's state again when it comes back.
    }
  }

  private clearRingTimer(): void {
    if (this.ringTimer !== null) clearTimeout(this.ringTimer);
    this.ringTimer = null;
  }
}
