// Registers this phone for pushes with the server, routes pushes received in front, and
// publishes the push events the gate routes: pushes received in front and notification taps.
import { positiveIdOf } from '@/core/json';
import type { Preferences } from '@/core/platform/preferences/types';
import type { PushMessaging, RawPushData } from '@/core/platform/push_messaging/types';
import { NotificationPayload, type Notifications, type PushData } from '@/core/push/notifications';
import {
  missedCallText,
  pushDataOf,
  pushEventType,
  type PushRouter,
} from '@/core/push/push_router';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const PUSH_REVOKE_PENDING_KEY = 'movraapp.push_revoke_pending';
const REVOKE_WAIT_MS = 10_000;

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

export interface PushServiceDeps {
  readonly messaging: PushMessaging;
  /** The UI worker's router. */
  readonly router: PushRouter;
  readonly notifications: Notifications;
  readonly prefs: Preferences;
  readonly hooks: PushHooks;
  /** The installed version ("1.2.0+45"); "" when it cannot be read. */
  readonly installedVersion: () => Promise<string>;
  /** "[push] what: error", for work that logs and carries on. */
  readonly log: (what: string, error: unknown) => void;
  /** A foreground push whose notification could not be posted: the app's async error handler. */
  readonly reportError: (error: unknown) => void;
}

function withinMs<T>(promise: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timeout'), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export class PushService {
  readonly events = new PushEventStream();
  private started = false;
  private available = false;
  private token: string | null = null;
  private client: PushClient | null = null;
  private modeName = '';
  private appVersion = '';
  private revoking: Promise<void> | null = null;
  private readonly unlisten: (() => void)[] = [];
  /** Set by the chat screen while it shows that conversation. */
  openConversationId: number | null = null;

  constructor(private readonly deps: PushServiceDeps) {}

  get hooks(): PushHooks {
    return this.deps.hooks;
  }

  /** The UI's one-time start; without push messaging the app runs without pushes. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { messaging } = this.deps;
    try {
      await messaging.start();
    } catch (error) {
      this.deps.log('Firebase unavailable', error);
      return;
    }
    this.available = true;
    try {
      // The background handler is installed at the entry, before the root view.
      this.unlisten.push(messaging.onForeground((data) => void this.onForeground(data)));
      this.unlisten.push(messaging.onOpened((data) => this.emit(data, true)));
      const launchedBy = await messaging.initialOpened();
      if (launchedBy !== null) this.emit(launchedBy, true);
      this.unlisten.push(
        messaging.onTokenRefresh((token) => {
          this.token = token;
          void this.postRegistration();
        }),
      );
      void this.finishRevoke();
    } catch (error) {
      this.deps.log('setup failed', error);
    }
  }

  /** Publishes a tapped notification as a tapped event; a payload that does not read is dropped. */
  emitTap(payload: string | null | undefined): void {
    const data = NotificationPayload.parse(payload);
    if (data === null) return;
    this.events.emit(new PushEvent(data.type ?? 'general', data, true));
  }

  /** The title of a missed-call notice, in the language of the running worker. */
  static missedCallText(name: string, video: boolean, l10n: AppLocalizations): string {
    return missedCallText(name, video, l10n);
  }

  /** Registers this phone for the role's pushes; posts again at every call. Never throws. */
  async register(client: PushClient, modeName: string): Promise<void> {
    this.client = client;
    this.modeName = modeName;
    if (this.appVersion === '') this.appVersion = await this.deps.installedVersion();
    if (!this.available) return;
    try {
      const revoked = await withinMs(this.finishRevoke(), REVOKE_WAIT_MS);
      if (revoked !== false) this.token = null;
      await this.deps.notifications.requestPermission();
      await this.deps.messaging.requestPermission();
      this.token ??= await this.deps.messaging.token();
    } catch (error) {
      this.deps.log('token failed', error);
      return;
    }
    await this.postRegistration();
  }

  /** Sign-out: removes the token from the server and deletes it on this phone. */
  async unregister(client: PushClient): Promise<void> {
    const token = this.token;
    this.client = null;
    this.modeName = '';
    this.token = null;
    const removal =
      token === null || token === ''
        ? Promise.resolve()
        : client.delete(`/devices?token=${encodeURIComponent(token)}`).then(
            () => undefined,
            // The server drops tokens that stop answering; signing out must not wait on this.
            () => undefined,
          );
    await Promise.all([removal, this.revokeToken()]);
  }

  /** Tells the server this phone rings: with the session in the UI. */
  async ackRinging(callId: number, key: string): Promise<void> {
    if (this.client === null) return;
    await postRinging(this.client, callId, key, true);
  }

  private async onForeground(raw: RawPushData): Promise<void> {
    const data = pushDataOf(raw);
    const { router, hooks } = this.deps;
    if (!(await router.hasSession())) {
      await router.signedOut(data);
      return;
    }
    const type = data.type === undefined || data.type === '' ? 'general' : data.type;
    if (type === 'offer') hooks.riderSync();
    if (type === 'order' && data.role === 'seller') hooks.sellerPoll();
    // Published before the post: a notification that fails must not hide the push from the app.
    this.emit(data, false);
    try {
      await router.renderLocally(data, false);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  private emit(raw: RawPushData, tapped: boolean): void {
    const data = pushDataOf(raw);
    this.events.emit(new PushEvent(pushEventType(data), data, tapped));
  }

  private async postRegistration(): Promise<void> {
    const { client, token } = this;
    if (client === null || token === null || token === '') return;
    try {
      await client.post('/devices', {
        body: {
          token,
          platform: 'android',
          app_version: this.appVersion,
          mode: this.modeName,
        },
      });
    } catch (error) {
      this.deps.log('register failed', error);
    }
  }

  /** Single flight: a deletion in progress is waited for rather than started again. */
  private async revokeToken(): Promise<void> {
    if (!this.available) return;
    if (this.revoking !== null) {
      await this.revoking;
      return;
    }
    this.revoking = this.deleteToken();
    try {
      await this.revoking;
    } finally {
      this.revoking = null;
    }
  }

  private async deleteToken(): Promise<void> {
    const { prefs, messaging } = this.deps;
    try {
      await prefs.setBool(PUSH_REVOKE_PENDING_KEY, true);
      await messaging.deleteToken();
      await prefs.remove(PUSH_REVOKE_PENDING_KEY);
    } catch (error) {
      this.deps.log('token delete failed', error);
    }
  }

  /** Finishes a deletion an earlier run left pending; true when one ran. */
  private async finishRevoke(): Promise<boolean> {
    if (!this.available) return false;
    if (this.revoking !== null) {
      await this.revoking;
      return true;
    }
    let pending = false;
    try {
      pending = this.deps.prefs.getBool(PUSH_REVOKE_PENDING_KEY) === true;
    } catch {
      return false;
    }
    if (!pending) return false;
    await this.revokeToken();
    return true;
  }
}

/** POST "/calls/{id}/ringing"; every failure is swallowed. The call's claim makes it once. */
const RING_ACK_TIMEOUT_MS = 8000;

export async function postRinging(
  client: PushClient,
  callId: number,
  key: string,
  auth: boolean,
): Promise<void> {
  if (callId <= 0) return;
  try {
    await withinMs(
      client.post(`/calls/${callId}/ringing`, { body: key === '' ? {} : { key }, auth }),
      RING_ACK_TIMEOUT_MS,
    );
  } catch {
    // The server learns of the ringing from the call's own poll as well.
  }
}
