// In-app calls as far as the app's start-up needs them: presenting a ringing call that a push,
// a tap or the rider's task reports, and telling the user of a missed one. The media session
// itself (and the incoming-call poll that screens switch on) come with the call screen.
import type { ConfigStore } from '@/core/config/config_store';
import type { AppLifecycle } from '@/core/app_lifecycle';
import {
  asInt,
  asMap,
  asString,
  asStringOrNull,
  positiveIdOf,
  unwrap,
  type JsonMap,
} from '@/core/json';
import { Observable } from '@/core/observable';
import type { PushData } from '@/core/services/notifications';
import { PushService } from '@/core/services/push_service';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** One incoming call about an order, as the server reported it when it was presented. */
export type CallSession = Readonly<{
  id: number;
  /** The call object as received. */
  call: JsonMap;
}>;

/** The part of the API client the call service uses. */
export interface CallClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
}

interface Attachment {
  readonly client: CallClient;
  readonly config: ConfigStore;
  readonly lifecycle: AppLifecycle;
  readonly isSignedIn: () => boolean;
}

function statusOf(call: JsonMap): string {
  return asStringOrNull(call.status) ?? 'ringing';
}

function isVideo(kind: unknown): boolean {
  return kind === 'video';
}

export class CallService extends Observable {
  /** Shows the call screen for a newly presented call; nothing happens while it is empty. */
  onPresent: ((session: CallSession) => void) | null = null;
  /** Tells the user of a missed call; nothing happens while it is empty. */
  onMissed: ((text: string) => void) | null = null;

  private attachment: Attachment | null = null;

  /** `messages` is the language of the missed-call texts: the UI worker's. */
  constructor(private readonly messages: () => AppLocalizations) {
    super();
  }

  private _current: CallSession | null = null;
  // Calls already presented or told as missed; it only grows.
  private readonly seen = new Set<number>();

  /** The call on screen, or null. */
  get current(): CallSession | null {
    return this._current;
  }

  attach(
    client: CallClient,
    config: ConfigStore,
    lifecycle: AppLifecycle,
    isSignedIn: () => boolean,
  ): void {
    this.attachment = { client, config, lifecycle, isSignedIn };
  }

  /** A call push received while the app runs. */
  onPush(data: PushData): void {
    const id = positiveIdOf(data.call_id?.trim());
    if (id === null) return;
    const status = data.status?.trim() || 'ringing';
    if (status === 'ringing') {
      if (!this.seen.has(id) && this._current === null) void this.openIncoming(id);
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
    const video = isVideo(data.kind);
    if (name !== undefined) onMissed(PushService.missedCallText(name, video, this.messages()));
    else onMissed(body !== '' ? body : PushService.missedCallText('', video, this.messages()));
  }

  /** Fetches a call by id (a tapped call notice) and presents it while it still rings here. */
  async openIncoming(callId: number): Promise<void> {
    const attachment = this.attachment;
    if (attachment === null) return;
    if (this._current?.id === callId) return;
    let call: JsonMap;
    try {
      call = asMap(unwrap(await attachment.client.get(`/calls/${callId}`, { after: 0 }), 'call'));
    } catch {
      return;
    }
    const incoming = call.side === 'callee';
    if (incoming && statusOf(call) === 'ringing') {
      this.present(call);
      return;
    }
    const onMissed = this.onMissed;
    if (!incoming || this.seen.has(callId) || onMissed === null) return;
    onMissed(
      PushService.missedCallText(
        asString(asMap(call.caller).name),
        isVideo(call.kind),
        this.messages(),
      ),
    );
  }

  /** A ringing call the rider's task found; presented only while the app is in front. */
  onPolledIncoming(raw: JsonMap): void {
    const attachment = this.attachment;
    if (attachment === null || attachment.lifecycle.isBackground) return;
    const id = asInt(raw.id);
    if (id > 0 && statusOf(raw) === 'ringing' && !this.seen.has(id)) this.present(raw);
  }

  /** The call screen is gone: a later call may be presented. */
  release(session: CallSession): void {
    if (this._current !== session) return;
    this._current = null;
    this.notify();
  }

  private present(call: JsonMap): void {
    const attachment = this.attachment;
    if (attachment === null || !attachment.config.config.features.calls) return;
    const id = asInt(call.id);
    this.seen.add(id);
    if (this._current !== null) return;
    const session: CallSession = { id, call };
    this._current = session;
    this.notify();
    this.onPresent?.(session);
  }
}
