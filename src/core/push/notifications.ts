// Local notifications: one channel per alert level whose id follows from the sound settings,
// five kinds of notification under fixed ids (so one worker can replace or cancel what another
// posted), and the payload texts that name what a tap opens. Every worker has its own instance.
import { positiveIdOf } from '@/core/json';
import type { CustomSound } from '@/core/models/account_sounds';
import type {
  ChannelSettings,
  LocalNotificationsFacility,
  NotificationRequest,
} from '@/core/platform/local_notifications/types';
import type { Preferences } from '@/core/platform/preferences/types';
import { ALERT_LEVELS, AlertLevels, usageOf, type AlertLevel } from '@/core/sound/alert_level';
import { SoundSettings, type FileSizeProbe } from '@/core/sound/sound_settings';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type NotificationTap = (payload: string) => void;

export const OFFER_BASE = 41000;
export const SELLER_ORDER_BASE = 42000;
export const GENERAL_ID = 43000;
export const MESSAGE_BASE = 44000;
export const CALL_BASE = 45000;

const LEGACY_CHANNELS = [
  'movraapp_offers',
  'movraapp_offers_v2',
  'movraapp_orders',
  'movraapp_messages',
  'movraapp_general',
];
const LEVEL_CHANNEL = /^movraapp_(urgent|important|normal)_/;

/** The base plus the id's remainder by 1000, from 0 to 999 also for a negative id. */
export function notificationId(base: number, id: number): number {
  return base + (((id % 1000) + 1000) % 1000);
}

export interface NotificationsDeps {
  readonly facility: LocalNotificationsFacility;
  readonly prefs: Preferences;
  readonly fileSize: FileSizeProbe;
  /** Lets the notification service play a custom sound's content URI. */
  readonly grantSound: (sound: CustomSound | null) => Promise<void>;
  /** The worker's language, for the channel names. */
  readonly l10n: () => AppLocalizations;
  readonly log: (what: string, error: unknown) => void;
}

interface PostOptions {
  readonly category?: 'call';
  readonly fullScreen?: boolean;
  readonly insistent?: boolean;
  readonly ongoing?: boolean;
  readonly timeoutMs?: number;
}

export class Notifications {
  private initialized = false;
  private _tapCallback: NotificationTap | null = null;

  constructor(private readonly deps: NotificationsDeps) {}

  /** Who a tap goes to; null until a caller of `init` gives one (only the UI does). */
  get tapCallback(): NotificationTap | null {
    return this._tapCallback;
  }

  /** A later call with a callback replaces it; the first call with one syncs the channels. */
  async init({ onTap }: { readonly onTap?: NotificationTap } = {}): Promise<void> {
    if (onTap !== undefined) this._tapCallback = onTap;
    if (this.initialized) return;
    this.initialized = true;
    // Only the UI hands the facility a way for taps: a task's worker shares its process.
    await this.deps.facility.init(
      onTap === undefined ? undefined : (payload) => this._tapCallback?.(payload),
    );
    if (onTap !== undefined) await this.syncChannels();
  }

  channelFor(level: AlertLevel, settings: SoundSettings): ChannelSettings {
    const l10n = this.deps.l10n();
    return {
      id: SoundSettings.channelId(settings, level),
      name: AlertLevels.title(level, l10n),
      description: AlertLevels.description(level, l10n),
      importance: AlertLevels.importance(level),
      sound: Notifications.soundFor(level, settings),
      vibrationPattern: SoundSettings.vibrationFor(settings, level),
      usage: usageOf(level, settings.urgentStream),
    };
  }

  /** None with sound off; a custom sound's content URI; else the built-in raw resource. */
  static soundFor(level: AlertLevel, settings: SoundSettings): string | null {
    if (!settings.soundOn) return null;
    const uri = settings.custom[level]?.uri ?? '';
    return uri !== '' ? uri : settings[level];
  }

  /** Creates the level channels for the settings and deletes outdated ones; never throws. */
  async syncChannels(given?: SoundSettings): Promise<void> {
    const { facility } = this.deps;
    if (!facility.hasChannels) return;
    try {
      const settings = given ?? (await this.loadSettings());
      const made = new Set<string>();
      for (const level of ALERT_LEVELS) {
        const channel = this.channelFor(level, settings);
        made.add(channel.id);
        if (settings.soundOn) await this.deps.grantSound(settings.custom[level] ?? null);
        await facility.createChannel(channel);
      }
      for (const id of await facility.channelIds()) {
        if (made.has(id)) continue;
        if (LEGACY_CHANNELS.includes(id) || LEVEL_CHANNEL.test(id))
          await facility.deleteChannel(id);
      }
    } catch (error) {
      this.deps.log('channel sync failed', error);
    }
  }

  showOffer(title: string, body: string, orderId: number, timeoutMs: number): Promise<void> {
    return this.post(
      notificationId(OFFER_BASE, orderId),
      'urgent',
      title,
      body,
      `offer:${orderId}`,
      {
        category: 'call',
        timeoutMs,
      },
    );
  }

  showSellerOrder(title: string, body: string, orderId: number): Promise<void> {
    const id = notificationId(SELLER_ORDER_BASE, orderId);
    return this.post(id, 'urgent', title, body, `seller_order:${orderId}`);
  }

  showGeneral(title: string, body: string, level: AlertLevel, payload: string): Promise<void> {
    return this.post(GENERAL_ID, level, title, body, payload);
  }

  showMessage(title: string, body: string, conversationId: number, level: AlertLevel) {
    const id = notificationId(MESSAGE_BASE, conversationId);
    return this.post(id, level, title, body, `message:${conversationId}`);
  }

  showIncomingCall(title: string, body: string, callId: number, ringSeconds: number) {
    return this.post(notificationId(CALL_BASE, callId), 'urgent', title, body, `call:${callId}`, {
      category: 'call',
      fullScreen: true,
      ongoing: true,
      insistent: true,
      timeoutMs: ringSeconds * 1000,
    });
  }

  /** A failure reaches the caller. */
  cancelOffer(orderId: number): Promise<void> {
    return this.cancelOwn(notificationId(OFFER_BASE, orderId), `offer:${orderId}`);
  }

  async cancelSellerOrder(orderId: number): Promise<void> {
    const id = notificationId(SELLER_ORDER_BASE, orderId);
    await this.cancelOwn(id, `seller_order:${orderId}`).catch(() => undefined);
  }

  async cancelCall(callId: number): Promise<void> {
    await this.cancelOwn(notificationId(CALL_BASE, callId), `call:${callId}`).catch(
      () => undefined,
    );
  }

  /** True when the platform gives no answer. */
  async enabled(): Promise<boolean> {
    return (await this.deps.facility.enabled()) ?? true;
  }

  async requestPermission(): Promise<boolean> {
    const { facility } = this.deps;
    if (((await facility.enabled()) ?? true) === true) return true;
    return (await facility.requestPermission()) ?? false;
  }

  async openSettings(): Promise<void> {
    await this.deps.facility.openSettings().catch(() => undefined);
  }

  async launchPayload(): Promise<string | null> {
    try {
      return await this.deps.facility.launchPayload();
    } catch {
      return null;
    }
  }

  /**
   * Fixed ids share a slot between objects whose ids agree modulo 1000: only the notification
   * that carries this object's payload is removed, never another object's.
   */
  private async cancelOwn(id: number, payload: string): Promise<void> {
    const { facility } = this.deps;
    if ((await facility.shownPayload(id)) !== payload) return;
    await facility.cancel(id);
  }

  private loadSettings(): Promise<SoundSettings> {
    return SoundSettings.load(this.deps.prefs, this.deps.fileSize, { reload: true });
  }

  private async post(
    id: number,
    level: AlertLevel,
    title: string,
    body: string,
    payload: string,
    options: PostOptions = {},
  ): Promise<void> {
    await this.init();
    const settings = await this.loadSettings();
    if (settings.soundOn) await this.deps.grantSound(settings.custom[level] ?? null);
    const request: NotificationRequest = {
      id,
      title,
      body,
      payload,
      channel: this.channelFor(level, settings),
      category: options.category ?? null,
      fullScreen: options.fullScreen ?? false,
      insistent: options.insistent ?? false,
      ongoing: options.ongoing ?? false,
      timeoutMs: options.timeoutMs ?? null,
    };
    await this.deps.facility.post(request);
  }
}

/** Push data as a payload stands for it: texts by key, "type" always present. */
export type PushData = Readonly<Record<string, string>>;

/**
 * Payload texts: a kind, a colon and an id, optionally a colon and a role ("order:9:seller").
 * The id stays text in the push data, as every push value is. Objects are named by positive ids
 * only, so an unreadable id never opens order 0.
 */
export const NotificationPayload = {
  order(orderId: number, role: string): string {
    return role === '' ? `order:${orderId}` : `order:${orderId}:${role}`;
  },

  other(kind: string, { id = null, role = '' }: { id?: number | null; role?: string } = {}) {
    const name = kind === '' ? 'general' : kind;
    if (id === null && role === '') return name;
    const idText = id === null ? '' : String(id);
    return role === '' ? `${name}:${idText}` : `${name}:${idText}:${role}`;
  },

  /** The push data the payload stands for, or null when it does not read. */
  parse(payload: string | null | undefined): PushData | null {
    if (payload === null || payload === undefined || payload.trim() === '') return null;
    const [kindPart = '', idPart = '', rolePart = ''] = payload.split(':');
    const kind = kindPart.trim();
    const id = idPart.trim();
    const role = rolePart.trim();
    const numeric = positiveIdOf(id) !== null;
    switch (kind) {
      case 'offer':
        return numeric ? { type: 'offer', order_id: id, role: 'rider' } : null;
      case 'seller_order':
        return numeric ? { type: 'order', order_id: id, role: 'seller' } : null;
      case 'order':
        return numeric
          ? { type: 'order', order_id: id, role: role === '' ? 'customer' : role }
          : null;
      case 'message':
        return numeric ? { type: 'message', conversation_id: id } : null;
      case 'call':
        return numeric ? { type: 'call', call_id: id } : null;
      case 'payout':
        return { type: 'payout', ...(id === '' ? {} : { payout_id: id }), role };
      case 'promo':
        return {
          type: 'promo',
          ...(id === '' ? {} : { promo_id: id }),
          role: role === '' ? 'seller' : role,
        };
      case 'cash':
        return { type: 'cash', role: 'rider' };
      case 'remit':
        return { type: 'remit', ...(id === '' ? {} : { remit_id: id }), role: 'rider' };
      case 'general':
        return { type: 'general', role };
      default:
        return null;
    }
  },
};
