/*
 * Syncs the rider's position with the server and turns each reply into notifications, a ring and
 * messages for the UI. Repeat events, UI messages and the network's return all end in `sync`,
 * which runs one request at a time and hands over to `process` on a reply or `failed` on an error.
 * Those two set the state, back-off and queueing that pace the next sync. A timer of its own polls
 * for ringing calls while the last reply had an active order. The worker context is built in
 * `onStart`, and until then the other entry points find nothing to work with.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import type { JsonMap } from '@/core/json';
import { CallInfo } from '@/core/models/call';
import { friendlyError } from '@/core/friendly_error';
import { TrailBuffer, TrailPoint } from '@/core/geo/trail_buffer';
import { Offer } from '@/core/models/offer';
import { OrderCompact } from '@/core/models/order_compact';
import { Place } from '@/core/models/place';
import { OrderType } from '@/core/vocabulary/order_type';
import { RiderSync } from '@/core/models/rider_sync';
import type { PositionFix } from '@/core/platform/location/types';
import type { TaskHost, ServiceTaskHandler } from '@/core/platform/foreground_service/types';
import {
  readTaskMessage,
  RIDER_TO_TASK,
  taskMessageText,
  type RiderToApp,
} from '@/core/tasks/task_messages';
import { StepBackoff } from '@/core/step_backoff';

import { offerKey } from './offer_key';
import type {
  BuildRiderTaskContext,
  RiderTaskContext,
  RiderTaskSettings,
} from './rider_task_context';
import { serviceNotificationText, SERVICE_TITLE } from './service_notification_text';

/**
 * Used twice: as the time-out handed over with an offer's notification and as the limit after
 * which the ring stops.
 */
export const OFFER_ALERT_MS = 30_000;
export const POSITION_INTERVAL_MS = 3000;
export const CALL_POLL_MS = 3000;
const FRESH_FIX_TIMEOUT_MS = 8000;
const DEFAULT_IDLE_MS = 10_000;
const DEFAULT_DISTANCE_FILTER_M = 5;

/** The urgent ring's first cycle, which the notification's own sound plays before the loop. */
const URGENT_CYCLE_MS = 2000;

/**
 * A missing or wrongly typed entry gives the fallback; an empty string is kept.
 */
function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Numbers alone count: the text "5000", NaN and the infinities give the fallback, and 4.6 becomes
 * 5.
 */
function intOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
}

/**
 * The rider's online loop in the foreground service's worker: reports the position at the
 * server's pace, queues what did not get through, announces offers and keeps the service
 * notification in step; it tells the UI everything as JSON text.
 */
export class RiderTaskHandler implements ServiceTaskHandler {
  private context: RiderTaskContext | null = null;
  private unwatch: (() => void) | null = null;
  private lastFix: PositionFix | null = null;
  private idleMs = DEFAULT_IDLE_MS;
  private distanceFilterM = DEFAULT_DISTANCE_FILTER_M;
  /**
   * The state in the server's last reply. The idle gap in `sync` applies while it is "idle", which
   * is also the value before the first reply.
   */
  private state = 'idle';
  /**
   * Set by successful syncs alone; after a failure `retryAt` does the pacing.
   */
  private lastSyncAt: number | null = null;
  private syncing = false;
  private readonly backoff = new StepBackoff();
  /**
   * Unforced syncs wait for this time; null means no back-off is open.
   */
  private retryAt: number | null = null;
  private readonly trail = new TrailBuffer();
  /**
   * True from a sync that failed without an answer from the server until the next success; while
   * it is true, each new fix joins the trail.
   */
  private buffering = false;
  /**
   * Order id to offer key, as of the last processed reply. It lets the UI name an order and the
   * task find the key to silence.
   */
  private liveOffers = new Map<number, string>();
  /**
   * Keys of offers that need no further ring. After each processed reply it holds exactly the live
   * ones.
   */
  private announced = new Set<string>();
  /**
   * Whether a ring is wanted. It is set before the sound settings are loaded, so it can be true
   * before anything is heard.
   */
  private alerting = false;
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  private notificationText = '';
  private lastSyncMessage: string | null = null;
  /**
   * Goes from false to true once and is not reset; it blocks new syncs and polls.
   */
  private stopped = false;
  private hasActive = false;
  private callsTimer: ReturnType<typeof setInterval> | null = null;
  private pollingCalls = false;
  /**
   * Calls already told to the UI and still ringing, as the raw rows, so that they can be sent
   * again unchanged.
   */
  private ringing = new Map<number, JsonMap>();
  private stopHearingNetwork: (() => void) | null = null;

  constructor(
    private readonly host: TaskHost,
    private readonly build: BuildRiderTaskContext,
  ) {}

  async onStart(): Promise<void> {
    // A failed read counts as a missing entry, so the task starts on defaults instead of failing.
    const read = async (key: string) => this.host.readData(key).catch(() => null);
    const settings: RiderTaskSettings = {
      restBase: textOf(await read('rest_base'), ''),
      hotBase: textOf(await read('hot_base'), ''),
      hotMode: textOf(await read('hot_mode'), 'shortinit'),
      idleMs: intOf(await read('idle_ms'), DEFAULT_IDLE_MS),
      distanceFilterM: intOf(await read('distance_filter_m'), DEFAULT_DISTANCE_FILTER_M),
      lang: textOf(await read('lang'), 'en'),
    };
    this.idleMs = settings.idleMs;
    this.distanceFilterM = settings.distanceFilterM;
    this.context = await this.build(settings);
    // A destroy may have come during the build. Its clean-up has then run already, so a listener
    // or timer started now would be left running.
    if (this.stopped) return;
    this.stopHearingNetwork = this.context.onNetworkBack?.(() => this.networkBack()) ?? null;
    await this.startPositionStream();
    this.callsTimer = setInterval(() => void this.pollCalls(), CALL_POLL_MS);
    await this.sync(true);
  }

  /**
   * Repeat events may come faster than the wanted pace; `sync` decides which of them lead to a
   * request.
   */
  onRepeat(): void {
    void this.sync(false);
  }

  // Until its context is built the task has nothing to act on, nor a log to tell of a bad one.
  onReceiveData(text: string): void {
    const context = this.context;
    if (context === null) return;
    const message = readTaskMessage(text, RIDER_TO_TASK, context.log);
    if (message === null) return;
    switch (message.type) {
      case 'offer_handled': {
        const orderId = message.order_id;
        if (orderId !== null) {
          const key = this.liveOffers.get(orderId);
          // Marked before the sync below, whose reply may still list the offer; without the mark
          // it would ring again.
          if (key !== undefined) this.announced.add(key);
          void context.offers.cancel(orderId).catch(() => {});
        }
        void this.stopAlert();
        void this.sync(true);
        return;
      }
      case 'sync_now':
        this.resendRingingCalls();
        void this.sync(true);
        return;
      case 'stop_alert':
        void this.stopAlert();
        return;
      case 'ping':
        // The stored message gives the UI something to show at once, and the forced sync below
        // brings newer data.
        if (this.lastSyncMessage !== null) this.host.sendToApp(this.lastSyncMessage);
        this.resendRingingCalls();
        void this.sync(true);
        return;
    }
  }

  /** Only an end the system chose is told: the app knows when it stopped the service itself. */
  async onDestroy(timedOut: boolean): Promise<void> {
    if (timedOut && !this.stopped) this.send({ type: 'stopped', reason: 'timeout' });
    // Set before the first await, so no new sync or poll can begin while the rest is being closed.
    this.stopped = true;
    this.stopHearingNetwork?.();
    this.stopHearingNetwork = null;
    this.stopCallPoll();
    // The ring is stopped before its player is disposed of and the context closed.
    await this.stopAlert();
    this.unwatch?.();
    this.unwatch = null;
    await this.context?.alert.dispose().catch(() => {});
    this.context?.close();
  }

  private async startPositionStream(): Promise<void> {
    const context = this.context;
    if (context === null) return;
    // Ends an earlier watch first, so that fixes do not arrive twice.
    this.unwatch?.();
    this.unwatch = null;
    try {
      this.unwatch = await context.positions.watch(
        { distanceFilterM: this.distanceFilterM, intervalMs: POSITION_INTERVAL_MS },
        (fix) => this.onFix(fix),
      );
    } catch {
      // Without a stream every sync asks for a fresh fix.
    }
  }

  private onFix(fix: PositionFix): void {
    this.lastFix = fix;
    if (this.buffering) this.bufferFix(fix);
    this.send({
      type: 'position',
      lat: fix.lat,
      lng: fix.lng,
      heading: fix.heading,
      speed: fix.speed,
      accuracy: fix.accuracy,
    });
  }

  private bufferFix(fix: PositionFix): void {
    this.trail.add(TrailPoint.ofFix(fix, this.nowMs()));
  }

  private nowMs(): number {
    return this.context?.now() ?? Date.now();
  }

  /**
   * Tries the cheapest source first: the fix already held, then a fresh one within 8 s, then the
   * device's last known one. Null means that all of them gave nothing.
   */
  private async ensurePosition(): Promise<PositionFix | null> {
    if (this.lastFix !== null) return this.lastFix;
    const positions = this.context?.positions;
    if (positions === undefined) return null;
    try {
      this.lastFix = await positions.current(FRESH_FIX_TIMEOUT_MS);
      return this.lastFix;
    } catch {
      try {
        this.lastFix = await positions.lastKnown();
      } catch {
        this.lastFix = null;
      }
      return this.lastFix;
    }
  }

  /** The device's network is back: the back-off starts over with a sync at once. */
  networkBack(): void {
    this.backoff.reset();
    this.retryAt = null;
    void this.sync(true);
  }

  /** One sync; unforced ones keep the back-off and, while idle, the idle gap. */
  async sync(force: boolean): Promise<void> {
    const context = this.context;
    // A sync asked for while another runs is dropped, not queued, even when forced.
    if (this.stopped || this.syncing || context === null) return;
    const now = context.now();
    if (!force) {
      // Forcing skips the two waits below, not the checks above. With a failure at 0 and a delay
      // of 5000, an unforced sync at 4999 returns and one at 5000 goes on.
      if (this.retryAt !== null && now < this.retryAt) return;
      if (
        this.state === 'idle' &&
        this.lastSyncAt !== null &&
        now - this.lastSyncAt < this.idleMs
      ) {
        return;
      }
    }
    // Set before the first await, so a second call made meanwhile sees it.
    this.syncing = true;
    // Declared outside the try so that `failed` can tell a sync without a position from one that
    // had a fix to queue.
    let fix: PositionFix | null = null;
    try {
      fix = await this.ensurePosition();
      if (fix === null) {
        // Thrown rather than returned, so a missing position takes the same path of back-off,
        // notification and UI message as a lost connection.
        throw new NetworkException(
          context.l10n().t('No GPS fix. Turn on location.', 'Walang GPS fix. Buksan ang location.'),
        );
      }
      const batch = this.trail.nextBatch();
      // The request has no null for unknown values: heading and speed go as -1, accuracy as 0.
      const reply = await context.api.sync(
        {
          lat: fix.lat,
          lng: fix.lng,
          heading: fix.heading ?? -1,
          speed: fix.speed ?? -1,
          accuracy: fix.accuracy ?? 0,
        },
        batch.map(TrailPoint.toJson),
      );
      // Reached only with a reply in hand. The exact batch is confirmed, so fixes added during the
      // request are not marked as sent with it.
      this.trail.sent(batch);
      this.buffering = false;
      this.lastSyncAt = context.now();
      this.backoff.reset();
      this.retryAt = null;
      await this.process(reply);
    } catch (error) {
      await this.failed(error, fix);
    } finally {
      this.syncing = false;
    }
  }

  private async failed(error: unknown, fix: PositionFix | null): Promise<void> {
    const context = this.context;
    if (context === null) return;
    // An ApiException means the server was reached, so nothing is queued. Otherwise queueing
    // begins, and the fix of this sync is added by hand because it came in before.
    if (!(error instanceof ApiException) && fix !== null) {
      this.buffering = true;
      this.bufferFix(fix);
    }
    const delay = this.backoff.next();
    this.retryAt = context.now() + delay;
    const message = friendlyError(error, context.l10n());
    await this.setNotification(`Reconnecting… ${message}`);
    // Sent before any stop below, so "stopped" is the last thing the UI hears of a 401 or 403.
    this.send({ type: 'error', message, retry_ms: delay });
    if (error instanceof ApiException && error.status === 401) await this.stop('unauthorized');
    else if (error instanceof ApiException && error.status === 403) await this.stop('not_allowed');
  }

  private async process(reply: RiderSync): Promise<void> {
    const context = this.context;
    if (context === null) return;
    this.state = reply.state;
    // Returns before the notification, the offers and the UI's "sync" message, so a stopping reply
    // leaves just the stop message.
    if (RiderSync.shouldStop(reply)) {
      await this.stop(reply.state);
      return;
    }
    const tasks = reply.activeOrders.filter((row) => !OrderCompact.isTerminal(row));
    // Switches the call poll: with none active the next poll withdraws the ringing calls instead
    // of asking the server.
    this.hasActive = tasks.length > 0;
    await this.setNotification(serviceNotificationText(reply.currentOrder, tasks, context.l10n()));

    // Built aside and swapped in after the loop, so the old map stays whole while announcements
    // are awaited.
    const live = new Map<number, string>();
    const serverNow = context.serverNow();
    for (const offer of reply.offers) {
      // Measured on the server's clock, since the expiry is the server's time. An offer without an
      // expiry counts as live.
      if (offer.expiresAt !== null && Offer.isExpired(offer, serverNow)) continue;
      const key = offerKey(offer);
      live.set(offer.orderId, key);
      // Checked by key, not order id: order 1 offered again at a later time has a new key and is
      // announced anew.
      if (!this.announced.has(key)) await this.announceOffer(offer);
    }
    this.liveOffers = live;
    const liveKeys = new Set(live.values());
    // Forgets keys that are no longer live, which keeps the set from growing over a long shift,
    // then adds the live ones so that the next reply does not announce them again.
    this.announced = new Set([...this.announced].filter((key) => liveKeys.has(key)));
    for (const key of liveKeys) this.announced.add(key);
    if (live.size === 0) await this.stopAlert();

    const message = taskMessageText({ type: 'sync', data: RiderSync.toJson(reply) });
    // Kept as finished text, so a ping can be answered with it as it stands.
    this.lastSyncMessage = message;
    this.host.sendToApp(message);
  }

  private async announceOffer(offer: Offer): Promise<void> {
    const context = this.context;
    if (context === null) return;
    const l10n = context.l10n();
    const pickup = Place.fromJson(offer.pickup)?.text ?? '';
    const dropoff = Place.fromJson(offer.dropoff)?.text ?? '';
    // The amount comes in hundredths: 6000 reads as 60.00.
    const earning = (offer.riderEarn / 100).toFixed(2);
    try {
      // One claim per order id across the workers, so an order offered afresh rings again but gets
      // no second notification.
      if (await context.offers.claim('offer', offer.orderId)) {
        const typeLabel = OrderType.label(offer.type, l10n);
        const title = l10n.t(
          `New booking · ${typeLabel} · ₱${earning}`,
          `Bagong booking · ${typeLabel} · ₱${earning}`,
        );
        const store = offer.sellerName ? `${offer.sellerName} · ` : '';
        await context.offers.show(
          title,
          `${store}${pickup} → ${dropoff}`,
          offer.orderId,
          OFFER_ALERT_MS,
        );
      }
    } catch {
      // The ring below still tells the rider.
    }
    // Outside the try, so the ring starts even when the claim was lost or posting failed.
    await this.startAlert();
  }

  private async startAlert(): Promise<void> {
    const context = this.context;
    if (context === null) return;
    // Each announced offer starts the 30 s over. If a second comes 10 s after the first, the ring
    // ends 40 s after it began.
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    this.alertTimer = setTimeout(() => void this.stopAlert(), OFFER_ALERT_MS);
    if (this.alerting) return;
    this.alerting = true;
    const settings = await context.alert.loadSettings();
    // The ring may have been stopped while the settings were loading; starting the loop then would
    // leave it without an owner.
    if (!this.alerting) return;
    // With sound on, the loop waits out the 2000 ms that the notification's own sound fills;
    // otherwise it starts at once.
    await context.alert.loop(settings, settings.soundOn ? URGENT_CYCLE_MS : 0).catch(() => {});
  }

  private async stopAlert(): Promise<void> {
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    this.alertTimer = null;
    if (!this.alerting) return;
    // Cleared before the await, so a `startAlert` still loading its settings sees that it should
    // not begin.
    this.alerting = false;
    await this.context?.alert.stop().catch(() => {});
  }

  private async setNotification(text: string): Promise<void> {
    // Most replies leave the wording as it was, and an equal text is not sent to the host again.
    if (text === this.notificationText) return;
    this.notificationText = text;
    await this.host.updateNotification(SERVICE_TITLE, text).catch(() => {});
  }

  /**
   * One look for calls ringing this rider, only while a task is active and calls are on. A new
   * ringing call is told to the UI and, once across the workers, posted; one gone is withdrawn.
   */
  async pollCalls(): Promise<void> {
    const context = this.context;
    if (this.stopped || this.pollingCalls || context === null) return;
    if (!this.hasActive) {
      await this.clearRingingCalls();
      return;
    }
    // Read afresh each time, so that turning calls off in the app reaches the running task.
    const enabled = await this.host.readData('calls_enabled').catch(() => null);
    // Anything but a saved true counts as off, including a missing entry and a failed read.
    if (enabled !== true) return;
    this.pollingCalls = true;
    try {
      const [calls, ringS] = await context.calls.incoming();
      const seen = new Set<number>();
      for (const raw of calls) {
        const info = CallInfo.fromJson(raw);
        if (info.id < 1 || info.status !== 'ringing') continue;
        // Noted before the check for known calls, or a call that keeps ringing would be withdrawn
        // below.
        seen.add(info.id);
        if (this.ringing.has(info.id)) continue;
        // Stored before the announcement is awaited, so a ping in the meantime already includes
        // this call.
        this.ringing.set(info.id, raw);
        await this.announceCall(info, raw, ringS);
      }
      // Works on a copy of the keys, because entries are deleted on the way.
      for (const id of [...this.ringing.keys()]) {
        if (seen.has(id)) continue;
        this.ringing.delete(id);
        await context.calls.cancel(id).catch(() => {});
      }
    } catch {
      // The next poll looks again.
    } finally {
      this.pollingCalls = false;
    }
  }

  private async announceCall(info: CallInfo, raw: JsonMap, ringS: number): Promise<void> {
    const context = this.context;
    if (context === null) return;
    const l10n = context.l10n();
    // Trimmed, so a name of spaces alone gets the wording without a name.
    const name = CallInfo.peer(info).name.trim();
    const video = info.kind === 'video';
    let title: string;
    if (name === '') {
      title = video
        ? l10n.t('Incoming video call', 'Papasok na video call')
        : l10n.t('Incoming call', 'Papasok na tawag');
    } else {
      title = video
        ? l10n.t(`Incoming video call from ${name}`, `Video call mula kay ${name}`)
        : l10n.t(`Incoming call from ${name}`, `Tumatawag si ${name}`);
    }
    const body =
      info.orderCode === ''
        ? l10n.t('Tap to answer', 'I-tap para sagutin')
        : l10n.t(
            `Booking ${info.orderCode} · Tap to answer`,
            `Booking ${info.orderCode} · I-tap para sagutin`,
          );
    // Told before the claim is tried, so the UI hears of the call whichever worker posts it.
    this.send({ type: 'incoming_call', call: raw });
    try {
      if (await context.offers.claim('call', info.id)) {
        // The call's own ring time wins when it rounds to at least 1: 20 is used as it is, while 0
        // or a missing value gives way to the poll's.
        const own = typeof raw.ring_s === 'number' ? Math.round(raw.ring_s) : 0;
        await context.calls.show(title, body, info.id, own >= 1 ? own : ringS);
      }
    } catch {
      // The UI was told; a notification that could not be posted is not retried.
    }
  }

  private resendRingingCalls(): void {
    for (const raw of this.ringing.values()) this.send({ type: 'incoming_call', call: raw });
  }

  private async clearRingingCalls(): Promise<void> {
    const ids = [...this.ringing.keys()];
    // Emptied before the cancels are awaited, so a ping during them does not announce withdrawn
    // calls.
    this.ringing = new Map();
    for (const id of ids) await this.context?.calls.cancel(id).catch(() => {});
  }

  private stopCallPoll(): void {
    if (this.callsTimer !== null) clearInterval(this.callsTimer);
    this.callsTimer = null;
  }

  private async stop(reason: string): Promise<void> {
    if (this.stopped) return;
    // Set first, so a second stop returns at once and the destroy that follows adds no time-out
    // message.
    this.stopped = true;
    this.stopCallPoll();
    await this.stopAlert();
    // Sent before the service is asked to stop, while the worker can still reach the UI.
    this.send({ type: 'stopped', reason });
    await this.host.stopService();
  }

  private send(message: RiderToApp): void {
    this.host.sendToApp(taskMessageText(message));
  }
}
