// Registers this phone for pushes with the server and publishes the push events the gate
// routes. This build has no push messaging yet: no push token is ever known, so registration
// sends nothing and removal has nothing to remove, and the only events are notification taps.
import { positiveIdOf } from '@/core/json';
import { NotificationPayload, type PushData } from '@/core/services/notifications';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The part of the API client the push registration uses. */
export interface PushClient {
  post(path: string, options?: { body?: unknown; auth?: boolean }): Promise<unknown>;
  delete(path: string): Promise<unknown>;
}

/** A positive id from a push value, blanks around it allowed; "12a", "-3", "0" are none. */
function idOf(text: string | undefined): number | null {
  return positiveIdOf(text?.trim());
}

/** One push received while the app runs, or one tap on a notification. */
export class PushEvent {
  constructor(
    readonly type: string,
    readonly data: PushData,
    readonly tapped: boolean,
  ) {}

  get orderId(): number | null {
    return idOf(this.data.order_id);
  }

  get conversationId(): number | null {
    return idOf(this.data.conversation_id);
  }

  get callId(): number | null {
    return idOf(this.data.call_id);
  }

  get role(): string {
    return this.data.role ?? '';
  }
}

export type PushListener = (event: PushEvent) => void;

/** A broadcast of push events: only those listening when one is emitted get it. */
export class PushEventStream {
  private readonly listeners = new Set<PushListener>();

  /** Returns the function that stops listening. */
  listen(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(event: PushEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        console.warn(`[push] event listener failed: ${String(error)}`);
      }
    }
  }
}

/** Where pushes received in front go before they are shown; start-up wires them to the tasks. */
export interface PushHooks {
  /** Run for every offer push. */
  readonly riderSync: () => void;
  /** Run for every seller order push. */
  readonly sellerPoll: () => void;
  /** Takes the ringing and missed call pushes. */
  readonly callPush: (data: PushData) => void;
}

export class PushService {
  readonly events = new PushEventStream();
  private started = false;

  constructor(readonly hooks: PushHooks) {}

  /** The UI's one-time start; without push messaging it logs once and leaves push off. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    console.info('[push] not available');
  }

  /** Publishes a tapped notification as a tapped event; a payload that does not read is dropped. */
  emitTap(payload: string | null | undefined): void {
    const data = NotificationPayload.parse(payload);
    if (data === null) return;
    this.events.emit(new PushEvent(data.type ?? 'general', data, true));
  }

  /** The title of a missed-call notice, in the language of the running worker. */
  static missedCallText(name: string, video: boolean, l10n: AppLocalizations): string {
    const who = name.trim() === '' ? '?' : name.trim();
    return video
      ? l10n.t(`Missed video call from ${who}`, `Hindi nasagot na video call mula kay ${who}`)
      : l10n.t(`Missed call from ${who}`, `Hindi nasagot na tawag mula kay ${who}`);
  }

  private client: PushClient | null = null;
  private modeName: string | null = null;
  private pushToken: string | null = null;

  /** Remembers the client and the role for the process; never throws. */
  async register(client: PushClient, modeName: string): Promise<void> {
    this.client = client;
    this.modeName = modeName;
  }

  /** Forgets the registration and removes this phone's token from the server when one is known. */
  async unregister(client: PushClient): Promise<void> {
    const token = this.pushToken;
    this.client = null;
    this.modeName = null;
    this.pushToken = null;
    if (token === null) return;
    try {
      await client.delete(`/devices?token=${encodeURIComponent(token)}`);
    } catch {
      // The server drops tokens that stop answering; signing out must not wait on this.
    }
  }
}
