// Local notifications in the app's own terms: channels with their sound and vibration, posts
// under fixed ids with a payload text, taps, and the permission.
import type { AlertImportance, AudioUsage } from '@/core/sound/alert_level';

export interface ChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: AlertImportance;
  /** None plays no sound: a raw resource name, or a content URI when it contains "://". */
  readonly sound: string | null;
  /** Wait and vibrate durations in ms, starting with a wait; none vibrates not at all. */
  readonly vibrationPattern: readonly number[] | null;
  readonly usage: AudioUsage;
}

export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channel: ChannelSettings;
  readonly category: 'call' | null;
  readonly fullScreen: boolean;
  /** The sound repeats until the user acts. */
  readonly insistent: boolean;
  /** Cannot be swiped away, and a tap does not remove it. */
  readonly ongoing: boolean;
  readonly timeoutMs: number | null;
}

export interface LocalNotificationsFacility {
  /** Whether the platform has notification channels at all (the browser has none). */
  readonly hasChannels: boolean;
  /**
   * Once per worker; taps on a notification while the app runs go to the handler. A worker
   * without one (a service task) leaves the handler the UI gave, since they share the process.
   */
  init(onTap?: (payload: string) => void): Promise<void>;
  createChannel(channel: ChannelSettings): Promise<void>;
  channelIds(): Promise<readonly string[]>;
  deleteChannel(id: string): Promise<void>;
  /** Replaces a notification shown under the same id. */
  post(notification: NotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The payload of the notification shown under the id, null when none is shown. */
  shownPayload(id: number): Promise<string | null>;
  /** Null when the platform gives no answer. */
  enabled(): Promise<boolean | null>;
  /** Null when no answer comes. */
  requestPermission(): Promise<boolean | null>;
  openSettings(): Promise<void>;
  /** The payload of the notification whose tap launched the app. */
  launchPayload(): Promise<string | null>;
}
