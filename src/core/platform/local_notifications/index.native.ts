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

import type { ChannelSpec, LocalNotificationsFacility } from './types';

const SMALL_ICON = 'ic_stat_movraapp';
const PAYLOAD_KEY = 'payload';

const IMPORTANCE: Readonly<Record<AlertImportance, AndroidImportance>> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

/** The library's form of a pattern: every duration positive. */
export function libraryPattern(pattern: readonly number[]): number[] {
  return pattern.map((ms) => Math.max(1, ms));
}

function channelOf(spec: ChannelSpec): AndroidChannel {
  const channel: AndroidChannel = {
    id: spec.id,
    name: spec.name,
    description: spec.description,
    importance: IMPORTANCE[spec.importance],
    bypassDnd: false,
    badge: true,
    lights: false,
    vibration: spec.vibrationPattern !== null,
  };
  if (spec.vibrationPattern !== null) {
    channel.vibrationPattern = libraryPattern(spec.vibrationPattern);
  }
  if (spec.sound !== null) {
    if (spec.sound.includes('://')) channel.soundURI = spec.sound;
    else channel.sound = spec.sound;
  }
  return channel;
}

function payloadOf(notification: Notification | undefined): string | null {
  const value = notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' && value !== '' ? value : null;
}

let tapHandler: ((payload: string) => void) | null = null;
let listening = false;

export const localNotifications = {
  hasChannels: true,
  async init(onTap) {
    tapHandler = onTap;
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const payload = payloadOf(detail.notification);
      if (payload !== null) tapHandler?.(payload);
    });
  },
  async createChannel(spec) {
    await notifee.createChannel(channelOf(spec));
  },
  async channelIds() {
    return (await notifee.getChannels()).map((channel) => channel.id);
  },
  deleteChannel: (id) => notifee.deleteChannel(id),
  async post(spec) {
    // The channel goes first, so a worker's post creates a missing level channel.
    await notifee.createChannel(channelOf(spec.channel));
    const flags = spec.insistent ? [AndroidFlags.FLAG_INSISTENT] : undefined;
    await notifee.displayNotification({
      id: String(spec.id),
      title: spec.title,
      body: spec.body,
      data: { [PAYLOAD_KEY]: spec.payload },
      android: {
        channelId: spec.channel.id,
        smallIcon: SMALL_ICON,
        importance: IMPORTANCE[spec.channel.importance],
        style: { type: AndroidStyle.BIGTEXT, text: spec.body },
        ticker: spec.title,
        autoCancel: !spec.ongoing,
        ongoing: spec.ongoing,
        ...(spec.timeoutMs === null ? {} : { timeoutAfter: spec.timeoutMs }),
        ...(spec.category === 'call' ? { category: AndroidCategory.CALL } : {}),
        ...(spec.fullScreen ? { fullScreenAction: { id: 'default' } } : {}),
        ...(flags === undefined ? {} : { flags }),
        ...(spec.channel.vibrationPattern === null
          ? {}
          : { vibrationPattern: libraryPattern(spec.channel.vibrationPattern) }),
        showTimestamp: true,
        pressAction: { id: 'default' },
      },
    });
  },
  cancel: (id) => notifee.cancelNotification(String(id)),
  async shownPayload(id) {
    const shown = await notifee.getDisplayedNotifications();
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
