// Notifications for tests: channels and the notifications on screen, kept in maps.
import type { ChannelSettings, LocalNotificationsFacility, NotificationRequest } from './types';

export interface MemoryNotifications extends LocalNotificationsFacility {
  readonly channels: Map<string, ChannelSettings>;
  readonly shown: Map<number, NotificationRequest>;
  /** Every post, in order. */
  readonly posts: NotificationRequest[];
  /**
   * Answered by both enabled and requestPermission; null plays a platform that gives no answer.
   */
  permission: boolean | null;
  launch: string | null;
  /** A tap on the notification shown under the id, as the user would make it. */
  tap(id: number): void;
  /** Makes every post fail, as a broken notification service would. */
  failPosts: boolean;
}

export function createMemoryNotifications(
  options: { hasChannels?: boolean } = {},
): MemoryNotifications {
  let onTap: ((payload: string) => void) | null = null;
  // The methods read their state through this object, so a test can change permission, launch or
  // failPosts at any time and the next call follows it.
  const memory: MemoryNotifications = {
    hasChannels: options.hasChannels ?? true,
    channels: new Map(),
    shown: new Map(),
    posts: [],
    permission: true,
    launch: null,
    failPosts: false,
    // An unknown id does nothing. Otherwise the entry is removed before the handler runs, so a
    // handler that asks shownPayload already gets null, unless the notification is ongoing.
    tap(id) {
      const request = memory.shown.get(id);
      if (request === undefined) return;
      if (!request.ongoing) memory.shown.delete(id);
      onTap?.(request.payload);
    },
    async init(handler) {
      if (handler !== undefined) onTap = handler;
    },
    async createChannel(channel) {
      memory.channels.set(channel.id, channel);
    },
    async channelIds() {
      return [...memory.channels.keys()];
    },
    async deleteChannel(id) {
      memory.channels.delete(id);
    },
    async post(request) {
      // Thrown before anything is recorded, so a failed post leaves channels, posts and shown as
      // they were.
      if (memory.failPosts) throw new Error('notification service failed');
      // Only a missing channel is added; one already there keeps its settings, whereas
      // createChannel overwrites it.
      if (!memory.channels.has(request.channel.id))
        memory.channels.set(request.channel.id, request.channel);
      // The list keeps every post, while the map holds just the latest under each id: two posts
      // with id 3 give two entries here and one in shown.
      memory.posts.push(request);
      memory.shown.set(request.id, request);
    },
    async cancel(id) {
      memory.shown.delete(id);
    },
    async shownPayload(id) {
      return memory.shown.get(id)?.payload ?? null;
    },
    async enabled() {
      return memory.permission;
    },
    async requestPermission() {
      return memory.permission;
    },
    async openSettings() {},
    async launchPayload() {
      return memory.launch;
    },
  };
  return memory;
}
