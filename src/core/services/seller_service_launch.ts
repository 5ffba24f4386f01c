// What a start of the seller's service needs of the foreground-service facility besides its
// messages and stop: the saved task data, the task's copy of the token in encrypted storage,
// the start itself and whose task runs. The service settings are the seller's own.
export type TaskDataValue = string | number | boolean;

export interface ServiceNotificationSettings {
  readonly title: string;
  readonly text: string;
  readonly iconMetaData: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Android's importance and priority numbers. */
  readonly importance: number;
  readonly priority: number;
  readonly vibration: boolean;
  readonly sound: boolean;
  readonly showWhen: boolean;
  readonly badge: boolean;
  readonly onlyAlertOnce: boolean;
  readonly visibility: 'public' | 'private' | 'secret';
}

export interface ServiceTaskSettings {
  readonly repeatMs: number;
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnUpdate: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly allowAutoRestart: boolean;
}

export interface ServiceStartSettings {
  readonly serviceId: number;
  /** The role whose task runs, also kept in the saved task data. */
  readonly role: 'rider' | 'seller';
  readonly serviceTypes: readonly string[];
  readonly notification: ServiceNotificationSettings;
  readonly task: ServiceTaskSettings;
}

export type ServiceStartResult =
  { readonly ok: true } | { readonly ok: false; readonly description: string };

export interface ServiceLaunch {
  saveData(key: string, value: TaskDataValue): Promise<void>;
  saveSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
  /** The role of the task that runs now; null when none runs or it cannot tell. */
  runningRole(): Promise<string | null>;
  start(settings: ServiceStartSettings): Promise<ServiceStartResult>;
}
