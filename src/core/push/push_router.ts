// Turns one push into a local notification, a sound, a hand-over or nothing. The UI and the
// background push worker each have their own router over their own services; the announce
// store keeps them from both announcing one event.
import { positiveIdOf } from '@/core/json';
import type { RawPushData } from '@/core/platform/push_messaging/types';
import type { Preferences } from '@/core/platform/preferences/types';
import { alertLevelOf, type AlertLevel } from '@/core/sound/alert_level';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { AnnounceStore } from './announce_store';
import { NotificationPayload, type Notifications, type PushData } from './notifications';

export const USER_JSON_KEY = 'movraapp.user_json';
export const DEFAULT_PUSH_TITLE = 'MovraApp';
export const DEFAULT_RING_SECONDS = 45;

/** Every value as text; a null as "". */
export function pushDataOf(raw: RawPushData): PushData {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || value === undefined) data[key] = '';
    else data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/** The push's "type", except that a cash or general push about a remittance is "remit". */
export function pushEventType(data: PushData): string {
  const type = data.type === undefined || data.type === '' ? 'general' : data.type;
  if ((type === 'cash' || type === 'general') && positiveIdOf(data.remit_id?.trim()) !== null) {
    return 'remit';
  }
  return type;
}

/** The title of a missed-call notice, in the language of the running worker. */
export function missedCallText(name: string, video: boolean, l10n: AppLocalizations): string {
  const who = name.trim() === '' ? '?' : name.trim();
  return video
    ? l10n.t(`Missed video call from ${who}`, `Hindi nasagot na video call mula kay ${who}`)
    : l10n.t(`Missed call from ${who}`, `Hindi nasagot na tawag mula kay ${who}`);
}

const idOf = (text: string | undefined) => positiveIdOf(text?.trim());

export interface PushRouterDeps {
  readonly prefs: Preferences;
  readonly notifications: Notifications;
  readonly announce: AnnounceStore;
  readonly l10n: () => AppLocalizations;
  /** Sounds a level once while the app is in front; the UI's player. */
  readonly soundOnce: (level: AlertLevel) => Promise<void>;
  /** Tells the server this phone rings for the call. */
  readonly ackRinging: (callId: number, key: string) => Promise<void>;
  /** The UI's call service takes call pushes in front; none in the background worker. */
  readonly callPush?: () => ((data: PushData) => void) | null;
  /** The conversation whose chat is on screen; none in the background worker. */
  readonly openConversationId?: () => number | null;
}

export class PushRouter {
  constructor(private readonly deps: PushRouterDeps) {}

  /** Whether a user is signed in; the background worker re-reads the store first. */
  async hasSession(reload = false): Promise<boolean> {
    try {
      if (reload) await this.deps.prefs.reload();
      return (this.deps.prefs.getString(USER_JSON_KEY) ?? '') !== '';
    } catch {
      return false;
    }
  }

  /** Without a user only a finished call's notification goes away. */
  async signedOut(data: PushData): Promise<void> {
    const callId = idOf(data.call_id);
    const status = data.status === undefined || data.status === '' ? 'ringing' : data.status;
    if (data.type === 'call' && callId !== null && status !== 'ringing') {
      await this.deps.notifications.cancelCall(callId);
    }
  }

  /** Shows, sounds, claims or drops one push; a post failure reaches the caller. */
  async renderLocally(raw: RawPushData, background: boolean): Promise<void> {
    const data = pushDataOf(raw);
    if (!(await this.hasSession(background))) {
      await this.signedOut(data);
      return;
    }
    const { notifications, announce } = this.deps;
    const type = pushEventType(data);
    const title = data.title ?? DEFAULT_PUSH_TITLE;
    const body = data.body ?? '';
    const orderId = idOf(data.order_id);
    const level = alertLevelOf(data);
    switch (type) {
      case 'offer':
        if (orderId !== null && (await announce.claim('offer', orderId))) {
          await notifications.showOffer(title, body, orderId, 60_000);
        }
        return;
      case 'order':
        await this.renderOrder(data, orderId, title, body, level, background);
        return;
      case 'message':
        await this.renderMessage(data, title, body, level, background);
        return;
      case 'call':
        await this.renderCall(data, orderId, title, body, background);
        return;
      default: {
        if (!background) {
          await this.soundOnce(level);
          return;
        }
        const objectId = idOf(data.payout_id) ?? idOf(data.promo_id) ?? idOf(data.remit_id);
        const payload = NotificationPayload.other(type, { id: objectId, role: data.role ?? '' });
        await notifications.showGeneral(title, body, level, payload);
      }
    }
  }

  private async renderOrder(
    data: PushData,
    orderId: number | null,
    title: string,
    body: string,
    level: AlertLevel,
    background: boolean,
  ): Promise<void> {
    if (orderId === null) return;
    const { notifications, announce } = this.deps;
    if (data.role === 'seller' && data.status === 'pending_seller') {
      if (await announce.claim('order', orderId)) {
        await notifications.showSellerOrder(title, body, orderId);
      }
      return;
    }
    if (!background) {
      await this.soundOnce(level);
      return;
    }
    if (await announce.claim('status', `${orderId}:${data.status ?? ''}`)) {
      const payload = NotificationPayload.order(orderId, data.role ?? '');
      await notifications.showGeneral(title, body, level, payload);
    }
  }

  private async renderMessage(
    data: PushData,
    title: string,
    body: string,
    level: AlertLevel,
    background: boolean,
  ): Promise<void> {
    const conversationId = idOf(data.conversation_id);
    if (!background && conversationId !== null) {
      if (conversationId === this.deps.openConversationId?.()) return;
    }
    // A message without a readable conversation still shows, but a tap leads to no chat.
    if (conversationId === null) await this.deps.notifications.showGeneral(title, body, level, '');
    else await this.deps.notifications.showMessage(title, body, conversationId, level);
  }

  private async renderCall(
    data: PushData,
    orderId: number | null,
    title: string,
    body: string,
    background: boolean,
  ): Promise<void> {
    const callId = idOf(data.call_id);
    if (callId === null) return;
    const { notifications, announce } = this.deps;
    const status = data.status === undefined || data.status === '' ? 'ringing' : data.status;
    const handOver = background ? null : (this.deps.callPush?.() ?? null);
    if (status === 'missed') {
      await notifications.cancelCall(callId);
      if (handOver !== null) {
        handOver(data);
        return;
      }
      if (await announce.claim('call_missed', callId)) {
        await this.postMissedCall(data, orderId, title, body);
      }
      return;
    }
    if (status !== 'ringing') {
      await notifications.cancelCall(callId);
      return;
    }
    if (handOver !== null) {
      handOver(data);
      return;
    }
    if (await announce.claim('call', callId)) {
      const ringSeconds = positiveIdOf(data.ring_s?.trim()) ?? DEFAULT_RING_SECONDS;
      await notifications.showIncomingCall(title, body, callId, ringSeconds);
      await this.deps.ackRinging(callId, (data.ring_key ?? '').trim());
    }
  }

  private async postMissedCall(
    data: PushData,
    orderId: number | null,
    title: string,
    body: string,
  ): Promise<void> {
    const name = [data.name, data.caller_name, data.from].find((value) => value !== undefined);
    let noticeTitle = title;
    if (noticeTitle === '' || noticeTitle === DEFAULT_PUSH_TITLE) {
      noticeTitle = missedCallText(name ?? '', data.kind === 'video', this.deps.l10n());
    }
    const noticeBody = body === '' && orderId !== null ? noticeTitle : body;
    const payload =
      orderId === null ? 'general' : NotificationPayload.order(orderId, data.role ?? '');
    await this.deps.notifications.showGeneral(noticeTitle, noticeBody, 'important', payload);
  }

  private async soundOnce(level: AlertLevel): Promise<void> {
    if (level === 'normal') return;
    await this.deps.soundOnce(level);
  }
}
