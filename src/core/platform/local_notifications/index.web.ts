// Browser: the Notification API where the user granted it, else a logged no-op. The browser has
// no channels; a notification's tag is its id, so a later one under the id replaces it.
import type { LocalNotificationsFacility } from './types';

/**
 * Lives in the page's memory only, so after a reload shownPayload and cancel no longer know
 * earlier notifications.
 */
const shown = new Map<number, { notification: Notification; payload: string }>();
let tapHandler: ((payload: string) => void) | null = null;

/**
 * The typeof test is needed because naming a missing global directly would throw a ReferenceError.
 */
const api = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

export const localNotifications = {
  hasChannels: false,
  async init(onTap) {
    if (onTap !== undefined) tapHandler = onTap;
  },
  async createChannel() {},
  async channelIds() {
    return [];
  },
  async deleteChannel() {},
  async post(request) {
    const Api = api();
    if (Api === null || Api.permission !== 'granted') {
      console.info(`[notifications] not shown (no permission): ${request.title}`);
      return;
    }
    // The earlier notification is closed before its entry is overwritten; its close event may
    // arrive later, which is why forget compares entries.
    shown.get(request.id)?.notification.close();
    const notification = new Api(request.title, {
      body: request.body,
      tag: String(request.id),
      data: { payload: request.payload },
      requireInteraction: request.ongoing,
      silent: request.channel.sound === null,
    });
    const entry = { notification, payload: request.payload };
    shown.set(request.id, entry);
    // Removes the entry only while it is still this post's own. If id 7 was posted twice, the
    // first one's late close event leaves the second in the map.
    const forget = () => {
      if (shown.get(request.id) === entry) shown.delete(request.id);
    };
    notification.onclick = () => {
      window.focus();
      // An ongoing notification stays open and in the map after a tap, though the handler still
      // runs.
      if (!request.ongoing) {
        notification.close();
        forget();
      }
      tapHandler?.(request.payload);
    };
    notification.onclose = forget;
    if (request.timeoutMs !== null) {
      // The timer is not cancelled by a cancel or a newer post; the entry check makes it do
      // nothing in those cases.
      setTimeout(() => {
        if (shown.get(request.id) === entry) {
          notification.close();
          forget();
        }
      }, request.timeoutMs);
    }
  },
  async cancel(id) {
    shown.get(id)?.notification.close();
    // Deleted at once rather than on the close event, so shownPayload answers null straight after
    // a cancel.
    shown.delete(id);
  },
  async shownPayload(id) {
    return shown.get(id)?.payload ?? null;
  },
  async enabled() {
    const Api = api();
    return Api === null ? null : Api.permission === 'granted';
  },
  async requestPermission() {
    const Api = api();
    if (Api === null) return null;
    return (await Api.requestPermission()) === 'granted';
  },
  async openSettings() {
    console.info('[notifications] the browser keeps its notification settings itself');
  },
  async launchPayload() {
    return null;
  },
} satisfies LocalNotificationsFacility;
