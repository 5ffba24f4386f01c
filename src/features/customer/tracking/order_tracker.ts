// Keeps one customer order live for its tracking screen: one full load, then the light status
// poll, a full load again whenever the server says the order changed, and no poll once it ended.
import type { AppLifecycle } from '@/core/app_lifecycle';
import type { ConfigStore } from '@/core/config/config_store';
import { Order } from '@/core/models/order';
import type { OrderStatusPoll } from '@/core/models/order_status_poll';
import { type Later, Observable, pacedSubscribe } from '@/core/observable';
import { type NetworkReturns, Poller, STOP_POLLING } from '@/core/poller';
import { sameData } from '@/core/same_data';
import { afterFrames } from '@/shared/widgets/layout/after_frames';

/** What the tracker asks of the customer API. */
export interface TrackedOrderSource {
  order(id: number): Promise<Order>;
  status(id: number, version: number): Promise<OrderStatusPoll>;
}

export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface OrderTrackerOptions {
  readonly api: TrackedOrderSource;
  // Read once: a running tracker keeps the pace it started with.
  readonly config: Pick<ConfigStore, 'config'>;
  readonly initialOrder: Order | null;
  readonly lifecycle: AppLifecycle;
  /** Each return of the network polls at once. */
  readonly network?: NetworkReturns;
  readonly orderId: number;
  /**
   * How each listener hears of a change. By default in a task after a drawn frame, one listener
   * a frame: the card, the map's camera and the marker's glide that one poll answer redraws are
   * then never drawn in one frame's time.
   */
  readonly later?: Later;
}

export class OrderTracker extends Observable {
  readonly orderId: number;
  private readonly api: TrackedOrderSource;
  private readonly lifecycle: AppLifecycle;
  private readonly poller: Poller;
  private readonly stopListening: () => void;
  private _order: Order | null;
  private _error: unknown = null;
  private _loadError: unknown = null;
  private _etaMin: number | null = null;
  private _riderPos: MapPosition | null = null;
  private _riderHeading: number | null = null;
  private _riderUpdatedAt: Date | null = null;
  private failedPolls = 0;
  private started = false;
  private disposed = false;
  // Counts every order put in place. A full load applies only when nothing was put in place
  // since it left, so a refresh that started before a cancel cannot bring the live order back.
  private generation = 0;

  constructor({
    api,
    config,
    initialOrder,
    lifecycle,
    network,
    orderId,
    later = afterFrames.add,
  }: OrderTrackerOptions) {
    super();
    this.subscribe = pacedSubscribe(this.subscribe, later);
    this.api = api;
    this.lifecycle = lifecycle;
    this.orderId = orderId;
    this._order = initialOrder;
    const poll = config.config.poll;
    this.poller = new Poller(
      poll.trackActiveMs,
      (failure) => this.onPollError(failure),
      this.tick,
      {
        backgroundMult: poll.backgroundMult,
        network,
      },
    );
    this.poller.setPaused(lifecycle.isBackground);
    this.stopListening = lifecycle.subscribe(this.onLifecycle);
  }

  get order(): Order | null {
    return this._order;
  }

  get error(): unknown {
    return this._error;
  }

  /** The failure of the last full load, kept until one loads: the order held may be behind. */
  get loadError(): unknown {
    return this._loadError;
  }

  get etaMin(): number | null {
    return this._etaMin;
  }

  get riderPos(): MapPosition | null {
    return this._riderPos;
  }

  get riderHeading(): number | null {
    return this._riderHeading;
  }

  get riderUpdatedAt(): Date | null {
    return this._riderUpdatedAt;
  }

  /** True while at least one poll in a row has failed. */
  get reconnecting(): boolean {
    return this.failedPolls > 0;
  }

  /** The first load, then the poll while the order runs. */
  async start(): Promise<void> {
    this.started = true;
    await this.refresh();
    this.followPoll();
  }

  /** Loads the full order again; never throws, the failure lands in `error`. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    this.notify();
    const generation = this.generation;
    try {
      const order = await this.api.order(this.orderId);
      if (this.disposed) return;
      this._error = null;
      this._loadError = null;
      if (generation === this.generation) this.applyOrder(order);
    } catch (failure) {
      if (this.disposed) return;
      this._error = failure;
      this._loadError = failure;
    }
    this.notify();
  }

  /** Polls at once, unless the poll is not running or one is under way. */
  pokeNow(): void {
    void this.poller.pokeNow();
  }

  /** An order another call answered (cancel, keep searching), put in place as a loaded one. */
  setOrder(order: Order): void {
    if (this.disposed) return;
    this.applyOrder(order);
    this.notify();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    this.poller.dispose();
  }

  private readonly tick = async (): Promise<number | null> => {
    const held = this._order;
    const poll = await this.api.status(this.orderId, held?.version ?? 0);
    if (this.disposed) return STOP_POLLING;
    this.failedPolls = 0;
    this._error = null;
    if (poll.etaMin !== null) this._etaMin = poll.etaMin;
    if (poll.lat !== null && poll.lng !== null) {
      this._riderPos = { lat: poll.lat, lng: poll.lng };
      if (poll.heading !== null) this._riderHeading = poll.heading;
      this._riderUpdatedAt = poll.updatedAt ?? new Date();
    }
    if (poll.changed) await this.reloadAfterChange(held, poll);
    if (this.disposed) return STOP_POLLING;
    const order = this._order;
    if (order !== null) {
      const merged = Order.withSearchPoll(
        Order.withEstimatePoll(Order.withCancelPoll(order, poll), poll),
        poll,
      );
      // A poll that says nothing new keeps the order as it was: the screen's cards stay drawn.
      this._order = sameData(merged, order) ? order : merged;
    }
    this.notify();
    if (this._order !== null && Order.isTerminal(this._order)) return STOP_POLLING;
    return poll.nextMs;
  };

  /** The full order after a "changed" poll; failing that, the poll's own status and version. */
  private async reloadAfterChange(held: Order | null, poll: OrderStatusPoll): Promise<void> {
    const generation = this.generation;
    try {
      const order = await this.api.order(this.orderId);
      this._loadError = null;
      if (!this.disposed && generation === this.generation) this.applyOrder(order);
    } catch {
      // Not a failed poll: the light answer still moves the order on.
      if (held === null || poll.status === null || generation !== this.generation) return;
      this.applyOrder(
        Order.copyWith(held, { status: poll.status, version: poll.version ?? held.version }),
      );
    }
  }

  private applyOrder(order: Order): void {
    this.generation += 1;
    this._order = order;
    const rider = order.rider;
    if (rider !== null && rider.lat !== null && rider.lng !== null) {
      this._riderPos = { lat: rider.lat, lng: rider.lng };
      this._riderHeading = rider.heading;
      this._riderUpdatedAt = rider.updatedAt;
    }
    if (this._etaMin === null && order.etaS !== null) this._etaMin = Math.ceil(order.etaS / 60);
    if (Order.isTerminal(order)) this.poller.dispose();
    else this.followPoll();
  }

  /**
   * Runs the poll while a live order is held. An order that comes back to life (a kept search
   * after it expired, a retry after a failed first load) polls again.
   */
  private followPoll(): void {
    if (!this.started || this.disposed || this.poller.isRunning) return;
    const order = this._order;
    if (order !== null && !Order.isTerminal(order)) this.poller.start();
  }

  private onPollError(failure: unknown): void {
    if (this.disposed) return;
    this.failedPolls += 1;
    this._error = failure;
    this.notify();
  }

  private readonly onLifecycle = (): void => {
    const background = this.lifecycle.isBackground;
    this.poller.setPaused(background);
    if (!background) this.pokeNow();
  };
}
