// Android: Firebase Cloud Messaging through @react-native-firebase/messaging's modular API. The
// server sends data-only messages, so the app renders every notification itself.
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging, RawPushData } from './types';

/**
 * Taken from the listener parameter of onMessage, so it follows the library's own typing.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * A message without data becomes an empty record, so handlers always receive an object.
 */
const dataOf = (message: RemoteMessage): RawPushData => message.data ?? {};

export const pushMessaging = {
  async start() {
    await registerDeviceForRemoteMessages(getMessaging());
  },
  setBackgroundHandler(handler) {
    // The handler's promise is returned to the library, which treats the background work as
    // finished once it settles.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(dataOf(message)));
  },
  onForeground: (listener) => onMessage(getMessaging(), (message) => listener(dataOf(message))),
  onOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(dataOf(message))),
  async initialOpened() {
    const message = await getInitialNotification(getMessaging());
    // Null means no notification launched the app; a launch by a message without data gives an
    // empty record instead.
    return message === null ? null : dataOf(message);
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async requestPermission() {
    // This calls the imported function, not the method itself. The status it resolves with is
    // dropped, so callers don't learn of a refusal here.
    await requestPermission(getMessaging());
  },
  token: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
} satisfies PushMessaging;
