// Android: react-native-notify-kit. Its vibration patterns must be positive durations, so a
// leading wait of 0 becomes 1 ms; channels take their sound as a raw resource or a content URI.
import notifee, {
  AndroidCategory,
  AndroidFlags,
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Notification,
} from 'react-native-notify-kit';

import type { AlertImportance } from '@/core/sound/alert_level';

import type { ChannelSettings, LocalNotificationsFacility } from './types';

const SMALL_ICON = 'ic_stat_movraapp';
/**
 * The key post stores the payload under and payloadOf reads it back from; a notification posted
 * under another key would count as having no payload.
 */
const PAYLOAD_KEY = 'payload';

/**
 * Both max and high become HIGH, so the two levels differ on Android only through the rest of
 * their channel settings.
 */
const IMPORTANCE: Readonly<Record<AlertImportance, AndroidImportance>> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

/** The library's form of a pattern: every duration positive. */
export function libraryPattern(pattern: readonly number[]): number[] {
  // Every entry is raised, not just the first, and the length stays the same, so waits and
  // vibrations keep alternating: [0, 400, 0, 400] becomes [1, 400, 1, 400].
  return pattern.map((ms) => Math.max(1, ms));
}

/**
 * Android keeps the sound and vibration of a channel that already exists, so creating it again
 * under the same id does not change them; a different sound or pattern needs a new id.
 */
function channelOf(settings: ChannelSettings): AndroidChannel {
  const channel: AndroidChannel = {
    id: settings.id,
    name: settings.name,
    description: settings.description,
    importance: IMPORTANCE[settings.importance],
    bypassDnd: false,
    badge: true,
    lights: false,
    vibration: settings.vibrationPattern !== null,
  };
  // The pattern is set only when there is one; with null the channel has vibration false and no
  // pattern key at all.
  if (settings.vibrationPattern !== null) {
    channel.vibrationPattern = libraryPattern(settings.vibrationPattern);
  }
  if (settings.sound !== null) {
    if (settings.sound.includes('://')) channel.soundURI = settings.sound;
    else channel.sound = settings.sound;
  }
  return channel;
}

/**
 * Shared by taps, shownPayload and launchPayload. Data values may be something other than text,
 * and an empty payload counts as none, so callers get either a usable string or null.
 */
function payloadOf(notification: Notification | undefined): string | null {
  const value = notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Module state shared by all callers in the process; the listener reads the handler at the moment
 * of the tap, so a handler set later still receives it.
 */
let tapHandler: ((payload: string) => void) | null = null;
let listening = false;

export const localNotifications = {
  hasChannels: true,
  async init(onTap) {
    // The handler is stored before the listening check, so a second init can replace it without
    // registering another listener, which would report each tap twice.
    if (onTap !== undefined) tapHandler = onTap;
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const payload = payloadOf(detail.notification);
      if (payload !== null) tapHandler?.(payload);
    });
  },
  async createChannel(settings) {
    await notifee.createChannel(channelOf(settings));
  },
  async channelIds() {
    return (await notifee.getChannels()).map((channel) => channel.id);
  },
  deleteChannel: (id) => notifee.deleteChannel(id),
  async post(request) {
    // The channel goes first, so a worker's post creates a missing level channel.
    await notifee.createChannel(channelOf(request.channel));
    const flags = request.insistent ? [AndroidFlags.FLAG_INSISTENT] : undefined;
    // Optional settings are spread in only when they apply, so the library gets no key holding
    // null or undefined. The id goes over as text, and cancel and shownPayload convert it the same
    // way to find the notification again.
    await notifee.displayNotification({
      id: String(request.id),
      title: request.title,
      body: request.body,
      data: { [PAYLOAD_KEY]: request.payload },
      android: {
        channelId: request.channel.id,
        smallIcon: SMALL_ICON,
        importance: IMPORTANCE[request.channel.importance],
        style: { type: AndroidStyle.BIGTEXT, text: request.body },
        ticker: request.title,
        autoCancel: !request.ongoing,
        ongoing: request.ongoing,
        ...(request.timeoutMs === null ? {} : { timeoutAfter: request.timeoutMs }),
        ...(request.category === 'call' ? { category: AndroidCategory.CALL } : {}),
        ...(request.fullScreen ? { fullScreenAction: { id: 'default' } } : {}),
        ...(flags === undefined ? {} : { flags }),
        ...(request.channel.vibrationPattern === null
          ? {}
          : { vibrationPattern: libraryPattern(request.channel.vibrationPattern) }),
        showTimestamp: true,
        pressAction: { id: 'default' },
      },
    });
  },
  cancel: (id) => notifee.cancelNotification(String(id)),
  async shownPayload(id) {
    const shown = await notifee.getDisplayedNotifications();
    // No match gives undefined, which payloadOf turns into null.
    return payloadOf(shown.find((entry) => entry.id === String(id))?.notification);
  },
  async enabled() {
    const settings = await notifee.getNotificationSettings();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  },
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  },
  openSettings: () => notifee.openNotificationSettings(),
  async launchPayload() {
    return payloadOf((await notifee.getInitialNotification())?.notification);
  },
} satisfies LocalNotificationsFacility;
