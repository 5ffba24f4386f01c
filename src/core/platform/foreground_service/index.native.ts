// Android: react-native-notify-kit's foreground service. The task runs inside the service's
// runner, in the app's JS runtime but apart from the UI: they meet only through the saved entries
// (AsyncStorage) and JSON text messages.
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  AndroidVisibility,
  type Event,
  type Notification,
} from 'react-native-notify-kit';

import {
  ForegroundServiceEngine,
  type SavedDataBackend,
  type ServiceShell,
} from './service_engine';
import type { ServiceStartOptions, ServiceType } from './types';

const DEFAULT_ICON = 'ic_stat_movraapp';

const SERVICE_TYPES: Readonly<Record<ServiceType, AndroidForegroundServiceType>> = {
  location: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION,
  dataSync: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_DATA_SYNC,
};

const asyncStorageData: SavedDataBackend = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};

function notificationOf(options: ServiceStartOptions, title: string, text: string): Notification {
  const { notification } = options;
  return {
    id: String(options.serviceId),
    title,
    body: text,
    android: {
      channelId: notification.channelId,
      asForegroundService: true,
      foregroundServiceTypes: [SERVICE_TYPES[options.serviceType]],
      smallIcon: notification.iconName ?? DEFAULT_ICON,
      ongoing: true,
      onlyAlertOnce: true,
      showTimestamp: false,
      importance: AndroidImportance.LOW,
      visibility: AndroidVisibility.PUBLIC,
      pressAction: { id: 'default', launchActivity: 'default' },
    },
  };
}

// The runner the library calls when a service notification goes up; it lives as long as the service.
let pendingWork: (() => Promise<void>) | null = null;
let endRunner: (() => void) | null = null;
notifee.registerForegroundService(
  () =>
    new Promise<void>((resolve) => {
      endRunner = resolve;
      const work = pendingWork;
      pendingWork = null;
      void work?.();
    }),
);

const shell: ServiceShell = {
  start: async (options, work) => {
    const { notification } = options;
    await notifee.createChannel({
      id: notification.channelId,
      name: notification.channelName,
      description: notification.channelDescription,
      importance: AndroidImportance.LOW,
      vibration: false,
      badge: false,
      lights: false,
      visibility: AndroidVisibility.PUBLIC,
    });
    pendingWork = work;
    await notifee.displayNotification(
      notificationOf(options, notification.title, notification.text),
    );
  },
  updateNotification: async (options, title, text) => {
    await notifee.displayNotification(notificationOf(options, title, text));
  },
  stop: async () => {
    await notifee.stopForegroundService();
    endRunner?.();
    endRunner = null;
  },
  bringAppToForeground: () => {
    // A tap on the service notification opens the app through its press action.
  },
};

export const foregroundService = new ForegroundServiceEngine(asyncStorageData, shell);

// The library's event for a service the system ended for running out of its time (Android 14
// and later give a service type a time limit); its event type list does not name it.
const FOREGROUND_SERVICE_TIMED_OUT = 9;

function onServiceEvent({ type }: Event): void {
  if (Number(type) === FOREGROUND_SERVICE_TIMED_OUT) void foregroundService.endedBySystem(true);
}
notifee.onForegroundEvent(onServiceEvent);
notifee.onBackgroundEvent(async (event) => onServiceEvent(event));
