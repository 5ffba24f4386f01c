// The UI worker's one place for calls as a whole: at most one current session; incoming calls
// found by its own 3-second poll while a screen gives a reason, by pushes, by the rider's task and
// by notification taps; missed calls told to the user; and the session of an outgoing call.
import type { ApiClient } from '@/core/api_client';
import type { AppLifecycle } from '@/core/app_lifecycle';
import { CallMediaPolicy } from '@/core/config/call_media_policy';
import type { ConfigStore } from '@/core/config/config_store';
import { positiveIdOf, type JsonMap } from '@/core/json';
import { CallInfo, callKindOf } from '@/core/models/call';
import { Observable } from '@/core/observable';
import type { ScreenLock } from '@/core/platform/webrtc/types';
import { CallApi } from '@/core/calls/call_api';
import { CallSession, type CallSessionDeps } from '@/core/calls/call_session';
import { CallStateMachine } from '@/core/calls/call_state';
import type { PushData } from '@/core/push/notifications';
import { PushService } from '@/core/push/push_service';
import type { AppLocalizations } from '@/l10n/app_localizations';

export { CallSession } from '@/core/calls/call_session';

const POLL_MS = 3000;
const DEFAULT_MEDIA = CallMediaPolicy.fromJson(null);

/** What every session of this worker is made with, besides its signalling client. */
export interface CallServiceDeps extends Omit<CallSessionDeps, 'api'> {
  /** Removes a call's incoming-call notification; failures are the service's to ignore. */
  readonly cancelCallNotice: (callId: number) => Promise<void>;
}

interface Attachment {
  readonly api: ApiClient;
  readonly config: ConfigStore;
  readonly lifecycle: AppLifecycle;
  readonly isSignedIn: () => boolean;
}

export class CallService extends Observable {
  /** Shows the call screen of a newly presented incoming session. */
  onIncoming: ((session: CallSession) => void) | null = null;
  /** Tells the user of a missed call. */
  onMissed: ((text: string) => void) | null = null;

  private _current: CallSession | null = null;
  private attachment: Attachment | null = null;
  private readonly reasons = new Set<string>();
  // Calls already presented or told as missed; it only grows.
  private readonly seen = new Set<number>();
  // Calls whose ringing this worker has reported, shared by every client it makes.
  private readonly ringAcked = new Set<number>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private readonly unlisten: (() => void)[] = [];

  /** `messages` is the language of the missed-call texts: the UI worker's. */
  constructor(
    private readonly messages: () => AppLocalizations,
    private readonly deps: CallServiceDeps,
  ) {
    super();
  }

  get current(): CallSession | null {
    return this._current;
  }

  /**
   * The session a call screen's route names: the current one with that id, or with 0 the current
   * outgoing one, placed or not yet; null once that call is over or when it was never here.
   */
  sessionFor(callId: number): CallSession | null {
    const current = this._current;
    if (current === null) return null;
    if (callId === 0) return current.isIncoming ? null : current;
    return current.callId === callId ? current : null;
  }

  get enabled(): boolean {
    return this.attachment?.config.config.features.calls ?? false;
  }

  get media(): CallMediaPolicy {
    return this.attachment?.config.config.features.callsMedia ?? DEFAULT_MEDIA;
  }

  get inCall(): boolean {
    return this._current !== null && this._current.phase !== 'ended';
  }

  /** The reasons the incoming-call poll runs for now. */
  get pollReasons(): ReadonlySet<string> {
    return this.reasons;
  }

  /** Whether the incoming-call poll runs. */
  get polls(): boolean {
    return this.timer !== null;
  }

  /** Holds the screen in one orientation while a video call shows, or lets it turn (null). */
  lockScreen(lock: ScreenLock): Promise<void> {
    return this.deps.rtc.lockScreen(lock).catch(() => undefined);
  }

  private calls(): CallApi | null {
    const attachment = this.attachment;
    return attachment === null ? null : new CallApi(attachment.api, this.ringAcked);
  }

  attach(
    api: ApiClient,
    config: ConfigStore,
    lifecycle: AppLifecycle,
    isSignedIn: () => boolean,
  ): void {
    for (const off of this.unlisten.splice(0)) off();
    this.attachment = { api, config, lifecycle, isSignedIn };
    this.unlisten.push(config.subscribe(() => this.ensureTimer()));
    this.unlisten.push(lifecycle.subscribe(() => this.ensureTimer()));
    this.ensureTimer();
  }

  /** A screen that wants incoming calls found quickly sets its reason while it is shown. */
  setReason(reason: string, on: boolean): void {
    const had = this.reasons.has(reason);
    if (on) this.reasons.add(reason);
    else this.reasons.delete(reason);
    if (had !== on) this.ensureTimer();
  }

  private ensureTimer(): void {
    const attachment = this.attachment;
    const wanted =
      attachment !== null &&
      this.enabled &&
      attachment.isSignedIn() &&
      !attachment.lifecycle.isBackground &&
      this.reasons.size > 0 &&
      this._current === null;
    if (wanted && this.timer === null) {
      this.timer = setInterval(() => void this.pollIncoming(), POLL_MS);
      void this.pollIncoming();
    } else if (!wanted && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private async pollIncoming(): Promise<void> {
    const calls = this.calls();
    if (calls === null || this.polling || this._current !== null) return;
    this.polling = true;
    try {
      const [list] = await calls.incoming();
      const first = CallStateMachine.newRinging(list, this.seen)[0];
      if (first !== undefined) this.present(first);
    } catch {
      // The next tick asks again.
    } finally {
      this.polling = false;
    }
  }

  /** A call push received while the app runs. */
  onPush(data: PushData): void {
    const id = positiveIdOf(data.call_id?.trim());
    if (id === null) return;
    const status = data.status?.trim() || 'ringing';
    if (status === 'ringing') {
      if (!this.seen.has(id) && !this.inCall) void this.openIncoming(id);
      return;
    }
    if (status !== 'missed') return;
    if (this.seen.has(id) && data.reason !== 'busy') return;
    this.seen.add(id);
    const onMissed = this.onMissed;
    if (onMissed === null) return;
    const name = [data.name, data.caller_name, data.from]
      .map((value) => value?.trim() ?? '')
      .find((value) => value !== '');
    const body = data.body?.trim() ?? '';
    const video = data.kind === 'video';
    if (name !== undefined) onMissed(PushService.missedCallText(name, video, this.messages()));
    else onMissed(body !== '' ? body : PushService.missedCallText('', video, this.messages()));
  }

  /** A tapped incoming-call notice (or a ringing push): presented while it still rings here. */
  async openIncoming(callId: number): Promise<void> {
    const calls = this.calls();
    if (calls === null) return;
    await this.deps.cancelCallNotice(callId).catch(() => undefined);
    const current = this._current;
    if (current !== null && current.callId === callId && current.phase !== 'ended') return;
    let info: CallInfo;
    try {
      info = await calls.get(callId, { after: 0 });
    } catch {
      return;
    }
    const incoming = CallInfo.incoming(info);
    if (incoming && CallInfo.isRinging(info)) {
      this.present(info);
      return;
    }
    const onMissed = this.onMissed;
    if (!incoming || this.seen.has(callId) || onMissed === null) return;
    onMissed(
      PushService.missedCallText(CallInfo.peer(info).name, info.kind === 'video', this.messages()),
    );
  }

  /** A ringing call the rider's task found; presented only while the app is in front. */
  onPolledIncoming(raw: JsonMap): void {
    const attachment = this.attachment;
    if (attachment === null || attachment.lifecycle.isBackground) return;
    const info = CallInfo.fromJson(raw);
    if (info.id > 0 && info.status === 'ringing' && !this.seen.has(info.id)) this.present(info);
  }

  /** A new outgoing session, bound as the current one; null while another call is live. */
  startOutgoing(
    kind: string,
    orderCode: string,
    peerName: string,
    peerRole: string,
  ): CallSession | null {
    const calls = this.calls();
    if (calls === null || this.inCall) return null;
    const session = CallSession.outgoing(
      { ...this.deps, api: calls },
      callKindOf(kind),
      this.media,
      orderCode,
      peerName,
      peerRole,
    );
    this.bind(session);
    return session;
  }

  private present(info: CallInfo): void {
    const calls = this.calls();
    if (calls === null || !this.enabled) return;
    this.seen.add(info.id);
    if (this.inCall) return;
    void this.deps.cancelCallNotice(info.id).catch(() => undefined);
    const session = CallSession.incoming({ ...this.deps, api: calls }, info, this.media);
    this.bind(session);
    this.onIncoming?.(session);
  }

  private bind(session: CallSession): void {
    this._current = session;
    const off = session.subscribe(() => {
      if (session.phase !== 'ended' || this._current !== session) return;
      this._current = null;
      off();
      this.ensureTimer();
      this.notify();
    });
    this.ensureTimer();
    this.notify();
  }
}
