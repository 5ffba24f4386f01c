// Browser: the Notification API where the user granted it, else a logged no-op. The browser has
// no channels; a notification's tag is its id, so a later one under the id replaces it.
import type { LocalNotificationsFacility } from './types';

const shown = new Map<number, { notification: Notification; payload: string }>();
let tapHandler: ((payload: string) => void) | null = null;

const api = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

export const localNotifications = {
  hasChannels: false,
  async init(onTap) {
    tapHandler = onTap;
  },
  async createChannel() {},
  async channelIds() {
    return [];
  },
  async deleteChannel() {},
  async post(spec) {
    const Api = api();
    if (Api === null || Api.permission !== 'granted') {
      console.info(`[notifications] not shown (no permission): ${spec.title}`);
      return;
    }
    shown.get(spec.id)?.notification.close();
    const notification = new Api(spec.title, {
      body: spec.body,
      tag: String(spec.id),
      data: { payload: spec.payload },
      requireInteraction: spec.ongoing,
      silent: spec.channel.sound === null,
    });
    const entry = { notification, payload: spec.payload };
    shown.set(spec.id, entry);
    const forget = () => {
      if (shown.get(spec.id) === entry) shown.delete(spec.id);
    };
    notification.onclick = () => {
      window.focus();
      if (!spec.ongoing) {
        notification.close();
        forget();
      }
      tapHandler?.(spec.payload);
    };
    notification.onclose = forget;
    if (spec.timeoutMs !== null) {
      setTimeout(() => {
        if (shown.get(spec.id) === entry) {
          notification.close();
          forget();
        }
      }, spec.timeoutMs);
    }
  },
  async cancel(id) {
    shown.get(id)?.notification.close();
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
