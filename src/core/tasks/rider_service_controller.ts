/*
 * Keeps the rider's online state in step between three places: the server, the foreground service
 * and the wish stored in the preferences. Going online tells the server first, saves the task's
 * data, starts the service and then stores the wish; a failure in the last two steps takes the
 * rider offline again. While the task runs, its messages replace the offers and tasks held here,
 * and `notify` tells the screens. Actions such as accepting an offer change the local rows at once
 * and leave the next sync to correct them.
 */
import { ApiException } from '@/core/api_errors';
import type { ConfigStore } from '@/core/config/config_store';
import { friendlyError } from '@/core/friendly_error';
import type { LatLng } from '@/core/geo/lat_lng';
import { Offer } from '@/core/models/offer';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { RiderSync } from '@/core/models/rider_sync';
import type {
  ForegroundService,
  ServiceStartOptions,
} from '@/core/platform/foreground_service/types';
import type { BatteryOptimisation } from '@/core/platform/battery_optimisation/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { LocationService } from '@/core/geo/location_service';
import { RIDER_WANTS_ONLINE_KEY } from '@/core/tasks/service_session_keys';
import { onTripMessage } from '@/core/tasks/on_trip_message';
import { compactOf, withOneFocused } from '@/core/tasks/rider_task_rows';
import { ServiceTaskController, type StoredTaskData } from '@/core/tasks/service_task_controller';
import { RIDER_TO_APP, type RiderToApp, type RiderToTask } from '@/core/tasks/task_messages';
import type { AuthStore } from '@/core/session/auth_store';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Set when going offline could not reach the server; the offline call is sent at the next start. */
export const RIDER_OFFLINE_UNSENT_KEY = 'movraapp.rider_offline_unsent';

export const RIDER_SERVICE_ID = 1001;
export const RIDER_CHANNEL_ID = 'movraapp_rider_service';
export const RIDER_ICON_METADATA = 'ror.iririzov.azevudur.service.NOTIFICATION_ICON';
/**
 * How long `startOnline` waits for a position before it asks the rider to try again.
 */
const CURRENT_FIX_TIMEOUT_MS = 12_000;

/** The rider calls the controller makes (the rider API has them). */
export interface RiderControllerApi {
  online(position: LatLng): Promise<{ readonly tasks: readonly OrderCompact[] }>;
  offline(): Promise<void>;
  acceptOffer(orderId: number, position: LatLng | null): Promise<Order>;
  declineOffer(orderId: number): Promise<void>;
  focus(orderId: number): Promise<number>;
}

export interface RiderServiceDeps {
  readonly api: RiderControllerApi;
  readonly auth: AuthStore;
  readonly config: ConfigStore;
  readonly prefs: Preferences;
  readonly service: ForegroundService;
  readonly location: LocationService;
  readonly notifications: {
    init(): Promise<void>;
    requestPermission(): Promise<boolean>;
    enabled(): Promise<boolean>;
  };
  readonly battery: Pick<BatteryOptimisation, 'isExempt'>;
  /**
   * A function, not a value, so each text is made in the language in use at that moment.
   */
  readonly l10n: () => AppLocalizations;
  readonly lang: () => string;
  /**
   * Offers are judged expired by this clock, not by the phone's, which may be set wrong.
   */
  readonly serverNow: () => Date;
  /** Logs background work that failed and carried on (the error reporter's log). */
  readonly log: (what: string, error: unknown) => void;
}

/** Whether the phone is ready to work online; only location and GPS decide it. */
export type RiderPermissions = Readonly<{
  locationGranted: boolean;
  /** Refused for good: only the system settings can grant it now. */
  locationBlocked: boolean;
  gpsOn: boolean;
  notificationsOn: boolean;
  /** The system still applies battery optimisation to the app. */
  batteryOptimized: boolean;
}>;

/**
 * The UI side of the rider's online state: takes the rider on- and offline, runs the rider's
 * task in the foreground service, and turns the task's messages into what the screens show.
 */
export class RiderServiceController extends ServiceTaskController<RiderToTask, RiderToApp> {
  onConfigVersion: ((version: number) => void) | null = null;
  onIncomingCall: ((call: Readonly<Record<string, unknown>>) => void) | null = null;
  /** The task's own request got through: the server is reachable, whatever the UI's last call met. */
  onServerReached: (() => void) | null = null;
  /**
   * True from the start of `goOnline` to its end, whatever the outcome; it keeps a second tap from
   * starting the service twice.
   */
  starting = false;
  /**
   * Null until the first sync of a run and again after `stopService`. The getters below then
   * answer from the local task rows.
   */
  lastSync: RiderSync | null = null;
  hasError = false;
  errorMessage: string | null = null;
  lastSyncAt: Date | null = null;
  heading: number | null = null;
  /**
   * Why the task last stopped by its own message; cleared when the rider next tries to go online.
   */
  stopReason: string | null = null;
  private _offers: readonly Offer[] = [];
  /**
   * The first row is the current order, so the order of the rows matters. Rows are replaced with a
   * new array, never changed in place.
   */
  private _tasks: readonly OrderCompact[] = [];
  private _position: LatLng | null = null;
  private unlistenConfig: (() => void) | null = null;

  constructor(readonly deps: RiderServiceDeps) {
    super('rider', deps.service, RIDER_TO_APP, deps.log);
  }

  get offers(): readonly Offer[] {
    return this._offers;
  }

  get tasks(): readonly OrderCompact[] {
    return this._tasks;
  }

  get currentOrder(): OrderCompact | null {
    return this._tasks[0] ?? null;
  }

  get hasTasks(): boolean {
    return this._tasks.length > 0;
  }

  get activeCount(): number {
    // The server's count wins over the number of rows held here, which serves only before the
    // first sync.
    return this.lastSync?.activeCount ?? this._tasks.length;
  }

  get canTakeMore(): boolean {
    // Without a sync the limit is not known, so only a rider with no task is taken to have room.
    return this.lastSync?.canTakeMore ?? this._tasks.length === 0;
  }

  get isBusy(): boolean {
    return this.lastSync === null ? this._tasks.length > 0 : RiderSync.isBusy(this.lastSync);
  }

  get isLocked(): boolean {
    // Not locked until a sync says so.
    return this.lastSync !== null && RiderSync.isLocked(this.lastSync);
  }

  get position(): LatLng | null {
    // The task's latest position, or the fix taken on going online, comes before the location
    // service's last one.
    return this._position ?? this.deps.location.lastLatLng;
  }

  activeOrderById(orderId: number): OrderCompact | null {
    return this._tasks.find((row) => row.id === orderId) ?? null;
  }

  override async init(): Promise<void> {
    // `init` may run more than once; the check keeps a single subscription to the config.
    if (this.unlistenConfig === null) {
      this.unlistenConfig = this.deps.config.subscribe(() => void this.syncCallsFlag());
    }
    // Has to finish first, because the branch below relies on `running`.
    await super.init();
    // An unsent offline call goes out only when no task runs; sent during a run, it would take a
    // working rider offline on the server.
    if (this.running) void this.syncCallsFlag();
    else void this.sendUnsentOffline();
  }

  /** Reads the readiness points one after another; a failed read counts against its point. */
  async checkPermissions(): Promise<RiderPermissions> {
    const { location, notifications, battery } = this.deps;
    // A failed check reads as 'denied', not as 'deniedForever', so the rider is not told that only
    // the system settings can help.
    const raw = await location.permission().catch(() => 'denied' as const);
    const gpsOn = await location.serviceEnabled().catch(() => false);
    const notificationsOn = await notifications.enabled().catch(() => false);
    // A phone that cannot tell is taken as exempt: there is nothing the rider could change.
    const exempt = await battery.isExempt().catch(() => null);
    return {
      locationGranted: raw === 'whileInUse' || raw === 'always',
      locationBlocked: raw === 'deniedForever',
      gpsOn,
      notificationsOn,
      batteryOptimized: exempt === false,
    };
  }

  /** Goes online; answers the text to show, or null when the service runs. */
  async goOnline(): Promise<string | null> {
    // Both flags are tested and `starting` is set before the first `await`, so two quick calls
    // cannot both pass.
    if (this.running || this.starting) return null;
    this.starting = true;
    this.stopReason = null;
    this.notify();
    try {
      // Awaited here so that a rejection becomes a friendly text, and so that `finally` runs after
      // the start has ended.
      return await this.startOnline();
    } catch (error) {
      return friendlyError(error, this.deps.l10n());
    } finally {
      this.starting = false;
      this.notify();
    }
  }

  private async startOnline(): Promise<string | null> {
    const { api, location, notifications } = this.deps;
    const l10n = this.deps.l10n();
    // Permission, GPS and the fix are settled before the server hears anything, so an answer from
    // these checks needs no undoing.
    if (!(await location.ensurePermission())) {
      return l10n.t(
        'Location permission is needed to go online.',
        'Kailangan ang location permission para mag-online.',
      );
    }
    if (!(await location.serviceEnabled())) {
      return l10n.t("Turn on the phone's GPS / Location.", 'Buksan ang GPS / Location ng phone.');
    }
    try {
      await notifications.init();
      await notifications.requestPermission();
    } catch {
      // Offers still ring in the app without the notification permission.
    }
    const fix = await location.current({ timeoutMs: CURRENT_FIX_TIMEOUT_MS });
    if (fix === null) {
      return l10n.t(
        'Could not get your location. Try again.',
        'Hindi makuha ang lokasyon mo. Subukan ulit.',
      );
    }
    this._position = { lat: fix.lat, lng: fix.lng };
    // The server may already hold tasks for this rider; its reply fills the list before the first
    // sync arrives.
    const reply = await api.online(this._position);
    this._tasks = reply.tasks.filter((row) => !OrderCompact.isTerminal(row));
    // The rider is online again by choice. A marker left from an earlier run would make a later
    // start send an offline call that no longer applies.
    await this.deps.prefs.remove(RIDER_OFFLINE_UNSENT_KEY);
    // Comes before the start, so the task finds its addresses and intervals when it first reads
    // them.
    await this.saveTaskData();
    const result = await this.startTask(this.startOptions(l10n));
    if (!result.ok) {
      // The server already counts the rider as online, so a failed start is taken back there. An
      // error from this call is dropped, and the rider sees the reason for the failed start.
      await api.offline().catch(() => {});
      return l10n.t(
        `Could not start the service: ${result.reason}`,
        `Hindi ma-start ang service: ${result.reason}`,
      );
    }
    this.markRunning(true);
    this.hasError = false;
    try {
      await this.deps.prefs.setBool(RIDER_WANTS_ONLINE_KEY, true);
    } catch {
      // The stored wish and the running task must agree: one the phone could not keep leaves
      // the rider offline, here and on the server, as a failed start does.
      await this.stopService();
      await api.offline().catch(() => {});
      return l10n.t(
        'Your online status could not be saved on this phone, so you are still offline. Free up some storage, then go online again.',
        'Hindi ma-save sa phone na ito ang online status mo, kaya offline ka pa rin. Magbakante ng storage, saka mag-online ulit.',
      );
    }
    return null;
  }

  // The session token is not copied here: the task reads it from the secure store itself.
  private async saveTaskData(): Promise<void> {
    const { auth, config, service } = this.deps;
    const app = config.config;
    const entries: [string, string | number | boolean][] = [
      ['rest_base', config.restBase],
      ['hot_base', config.hotBase],
      ['hot_mode', config.hotMode],
      ['busy_ms', app.poll.riderBusyMs],
      ['idle_ms', app.poll.riderIdleMs],
      ['distance_filter_m', app.location.distanceFilterM],
      ['rider_name', auth.user?.fullName ?? ''],
      ['lang', this.deps.lang()],
      ['calls_enabled', app.features.calls],
    ];
    // Written one after another; the first failed write rejects, and the service is then not
    // started.
    for (const [key, value] of entries) await service.saveData('rider', key, value);
  }

  private startOptions(l10n: AppLocalizations): ServiceStartOptions {
    return {
      role: 'rider',
      serviceId: RIDER_SERVICE_ID,
      serviceType: 'location',
      notification: {
        title: 'MovraApp Rider',
        text: l10n.t('Online. Waiting for bookings.', 'Online. Naghihintay ng booking.'),
        channelId: RIDER_CHANNEL_ID,
        channelName: 'MovraApp Rider service',
        channelDescription: l10n.t(
          'Online status and live location while online',
          'Online status at live location habang naka-online',
        ),
        iconName: null,
      },
      repeatMs: this.deps.config.config.poll.riderBusyMs,
      wakeLock: true,
      autoRestart: true,
    };
  }

  /** Goes offline; answers the text to show, or null. */
  async goOffline(): Promise<string | null> {
    // Becomes true when the call failed with something other than an `ApiException`; a later start
    // then sends it again.
    let unsent = false;
    try {
      await this.deps.api.offline();
    } catch (error) {
      // The server refuses while bookings are active. The rider stays online with the service
      // running, and the sync brings the list of those bookings up to date.
      if (error instanceof ApiException && error.code === 'on_trip') {
        this.requestSync();
        return onTripMessage(error, this._tasks.length, this.deps.l10n());
      }
      unsent = !(error instanceof ApiException);
    }
    // Reached after other failures too: with no connection the phone still goes offline, and only
    // the server has to be told later.
    await this.stopService();
    const l10n = this.deps.l10n();
    try {
      // Saved after the stop, so a failure here changes the text shown but does not keep the
      // service running.
      await this.deps.prefs.setBool(RIDER_WANTS_ONLINE_KEY, false);
      if (unsent) await this.deps.prefs.setBool(RIDER_OFFLINE_UNSENT_KEY, true);
    } catch {
      // Offline now, but a start would read the old wish and go online again.
      return l10n.t(
        'You are offline, but this phone could not save it. Free up some storage, or the app may put you online again when it starts.',
        'Offline ka na, pero hindi ito ma-save sa phone na ito. Magbakante ng storage, o baka ma-online ka ulit pagbukas ng app.',
      );
    }
    if (!unsent) return null;
    return l10n.t(
      'Offline on this phone; the server could not be reached.',
      'Offline sa phone na ito; hindi ma-reach ang server.',
    );
  }

  private async sendUnsentOffline(): Promise<void> {
    // Only a stored true counts; an absent marker means there is nothing to send.
    if (this.deps.prefs.getBool(RIDER_OFFLINE_UNSENT_KEY) !== true) return;
    try {
      await this.deps.api.offline();
      // Removed after the call got through, so a failure leaves the marker in place.
      await this.deps.prefs.remove(RIDER_OFFLINE_UNSENT_KEY);
    } catch {
      // Tried again at the next start.
    }
  }

  /**
   * Stops the task and clears what came from its syncs. The task rows stay, so `activeCount` and
   * `isBusy` go on answering from them. `stored` is handed to `stopTask` and says what becomes of
   * the task's saved data.
   */
  async stopService(stored: StoredTaskData = 'forget'): Promise<void> {
    await this.stopTask(stored);
    this._offers = [];
    this.lastSync = null;
    this.hasError = false;
    this.notify();
  }

  requestSync(): void {
    this.send({ type: 'sync_now' });
  }

  stopAlert(): void {
    this.send({ type: 'stop_alert' });
  }

  async acceptOffer(offer: Offer): Promise<Order> {
    // Read before the call, as a sync may add rows while it is under way. An accepted order gets
    // the focus only if the rider had no task.
    const wasEmpty = this._tasks.length === 0;
    try {
      const order = await this.deps.api.acceptOffer(offer.orderId, this.position);
      // Any row with this id is taken out first, so a sync that has already brought the order does
      // not leave it in the list twice.
      this._tasks = [
        ...this._tasks.filter((row) => row.id !== offer.orderId),
        compactOf(order, wasEmpty),
      ];
      return order;
    } finally {
      // Runs on failure as well: the offer leaves the screen either way, while the error still
      // reaches the caller.
      this.offerHandled(offer.orderId);
    }
  }

  async declineOffer(offer: Offer): Promise<void> {
    try {
      await this.deps.api.declineOffer(offer.orderId);
    } finally {
      this.offerHandled(offer.orderId);
    }
  }

  /**
   * The running task is told too, so that it learns the rider has dealt with this offer.
   */
  private offerHandled(orderId: number): void {
    this._offers = this._offers.filter((offer) => offer.orderId !== orderId);
    this.send({ type: 'offer_handled', order_id: orderId });
    this.notify();
  }

  async focus(orderId: number): Promise<void> {
    // The server comes first; if it refuses, the rows keep their order and the error goes to the
    // caller.
    await this.deps.api.focus(orderId);
    const chosen = this.activeOrderById(orderId);
    // The chosen row moves to the front, where `currentOrder` looks, and the others lose the
    // focus. With rows 1, 2, 3 and a focus on 3, the list becomes 3, 1, 2. An id not in the list
    // changes nothing here and is left to the sync.
    if (chosen !== null) {
      this._tasks = [
        OrderCompact.withFocused(chosen, true),
        ...this._tasks
          .filter((row) => row.id !== orderId)
          .map((row) => OrderCompact.withFocused(row, false)),
      ];
    }
    this.requestSync();
    this.notify();
  }

  setCurrentOrder(order: Order): void {
    let rows = [...this._tasks];
    // Gives -1 for an order not in the list; `rows[-1]` is then undefined, and the order is added
    // at the end.
    const at = rows.findIndex((row) => row.id === order.id);
    if (Order.isTerminal(order)) {
      rows = rows.filter((row) => row.id !== order.id);
    } else {
      const existing = rows[at];
      // A known row keeps its focus flag. A new one is focused only when the list was empty.
      const row = compactOf(order, existing?.focused ?? rows.length === 0);
      if (at >= 0) rows[at] = row;
      else rows.push(row);
    }
    // Removing or adding a row can upset the focus, so the list is put right before the screens
    // see it.
    this._tasks = withOneFocused(rows);
    this.requestSync();
    this.notify();
  }

  removeTask(orderId: number): void {
    this._tasks = withOneFocused(this._tasks.filter((row) => row.id !== orderId));
    this.requestSync();
    this.notify();
  }

  /**
   * Clearing the handle lets a later `init` subscribe to the config again.
   */
  dispose(): void {
    this.unlistenConfig?.();
    this.unlistenConfig = null;
    this.detach();
  }

  private async syncCallsFlag(): Promise<void> {
    // Run when the config changes and when `init` finds the task running, so a task started
    // earlier gets the present flag. Callers do not wait for it, so a failed write must end here.
    try {
      await this.deps.service.saveData(
        'rider',
        'calls_enabled',
        this.deps.config.config.features.calls,
      );
    } catch {
      // The task keeps the flag it read last.
    }
  }

  protected forgetTaskData(): Promise<void> {
    return this.deps.service.removeSavedData('rider');
  }

  /**
   * Turns each message of the task into state for the screens. The fields are set before `notify`,
   * so listeners see one consistent state.
   */
  protected onTaskMessage(message: RiderToApp): void {
    switch (message.type) {
      case 'sync': {
        const sync = RiderSync.fromJson(message.data);
        // Taken once, so all the offers are judged against the same moment.
        const now = this.deps.serverNow();
        this.lastSync = sync;
        this._offers = sync.offers.filter((offer) => !Offer.isExpired(offer, now));
        // Finished orders are left out, so rows held here stand for work still to do.
        this._tasks = sync.activeOrders.filter((row) => !OrderCompact.isTerminal(row));
        this.hasError = false;
        this.errorMessage = null;
        this.lastSyncAt = new Date();
        // A sync can only come from a live task, so the controller counts as running even if this
        // instance did not start it.
        this.markRunning(true);
        this.notify();
        // Called after the new state is in place, so a listener that reads the controller finds
        // the data of this sync.
        this.onServerReached?.();
        if (sync.cfgV !== null) this.onConfigVersion?.(sync.cfgV);
        return;
      }
      case 'error':
        // The last offers and tasks stay on screen beside the error; the next sync clears it.
        this.hasError = true;
        this.errorMessage = message.message;
        this.notify();
        return;
      case 'stopped':
        // The task has ended already, so only the state here is brought into line and `stopTask`
        // is not called.
        this.markRunning(false);
        this.stopReason = message.reason;
        this._offers = [];
        this.hasError = false;
        // Without this the next start would read the old wish and go online again. The handler
        // does not wait for the write, so a failure is logged instead of being left unhandled.
        this.deps.prefs
          .setBool(RIDER_WANTS_ONLINE_KEY, false)
          .catch((error: unknown) => this.deps.log('saving that the task stopped failed', error));
        this.notify();
        return;
      case 'position':
        // Replaces the fix taken on going online, so an offer is accepted with the rider's latest
        // place.
        this._position = { lat: message.lat, lng: message.lng };
        this.heading = message.heading;
        this.notify();
        return;
      case 'incoming_call':
        this.onIncomingCall?.(message.call);
        return;
    }
  }
}
