// What the rider's task starts from and works with in its own worker.
import type { JsonMap } from '@/core/json';
import type { PositionFix, WatchOptions } from '@/core/platform/location/types';
import type { AnnounceKind } from '@/core/push/announce_store';
import type { SoundSettings } from '@/core/sound/sound_settings';
import type { RiderApi } from '@/features/rider/rider_api';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The saved entries the task starts from. */
export type RiderTaskSettings = Readonly<{
  restBase: string;
  hotBase: string;
  hotMode: string;
  idleMs: number;
  distanceFilterM: number;
  lang: string;
}>;

/** The task's own worker context: built from its saved entries, shared with nothing. */
export interface RiderTaskContext {
  readonly api: Pick<RiderApi, 'sync'>;
  readonly l10n: () => AppLocalizations;
  /** The server's clock as this worker learned it from its own replies. */
  readonly serverNow: () => Date;
  readonly now: () => number;
  readonly offers: {
    claim(kind: AnnounceKind, id: number): Promise<boolean>;
    show(title: string, body: string, orderId: number, timeoutMs: number): Promise<void>;
    cancel(orderId: number): Promise<void>;
  };
  readonly calls: {
    /** The ringing calls for this rider, raw, and the server's ring time in seconds. */
    incoming(): Promise<readonly [JsonMap[], number]>;
    show(title: string, body: string, callId: number, ringSeconds: number): Promise<void>;
    cancel(callId: number): Promise<void>;
  };
  readonly alert: {
    loadSettings(): Promise<SoundSettings>;
    loop(settings: SoundSettings, startAfterMs: number): Promise<void>;
    stop(): Promise<void>;
    dispose(): Promise<void>;
  };
  readonly positions: {
    watch(options: WatchOptions, onFix: (fix: PositionFix) => void): Promise<() => void>;
    current(timeoutMs: number): Promise<PositionFix>;
    lastKnown(): Promise<PositionFix | null>;
  };
  /** Calls `listener` each time the device's network comes back; answers how to stop it. */
  readonly onNetworkBack?: (listener: () => void) => () => void;
  /** Logs background work that failed and carried on (the error reporter's log). */
  readonly log: (what: string, error: unknown) => void;
  /** Ends the worker's own connections. */
  close(): void;
}

export type BuildRiderTaskContext = (settings: RiderTaskSettings) => Promise<RiderTaskContext>;
