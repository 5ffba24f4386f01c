// The app's foreground services (the rider's and the seller's task) as the UI and the task see
// them: start and stop, the task's saved data, and JSON text messages both ways. Every message
// and every saved entry belongs to one task role, so two tasks never read each other's.

export type ServiceRole = 'rider' | 'seller';

export type ServiceType = 'location' | 'dataSync';

export type TaskMessageListener = (text: string) => void;

/** A saved entry: what the UI leaves for the task before a start. */
export type SavedValue = string | number | boolean;

export interface ServiceNotification {
  readonly title: string;
  readonly text: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The drawable named for the service notification; the platform's default when null. */
  readonly iconName: string | null;
}

export interface ServiceStartOptions {
  readonly role: ServiceRole;
  /** The service id, also the id of its notification. */
  readonly serviceId: number;
  readonly serviceType: ServiceType;
  readonly notification: ServiceNotification;
  /** Gap between repeat events, milliseconds. */
  readonly repeatMs: number;
  readonly wakeLock: boolean;
  readonly autoRestart: boolean;
}

export type ServiceStartResult =
  { readonly ok: true } | { readonly ok: false; readonly reason: string };

/** What a running task sees of the service it runs in. */
export interface TaskHost {
  readonly role: ServiceRole;
  /** One saved entry, read fresh from storage; null when absent. */
  readData(key: string): Promise<SavedValue | null>;
  sendToApp(text: string): void;
  updateNotification(title: string, text: string): Promise<void>;
  /** Ends the service; the task is destroyed after this resolves. */
  stopService(): Promise<void>;
  bringAppToForeground(): void;
}

/** The task the service runs in its own worker. */
export interface ServiceTaskHandler {
  onStart(): Promise<void>;
  onRepeat(): void;
  /** A message from the UI, as the JSON text it was sent as. */
  onReceiveData(text: string): void;
  /** `timedOut`: the system ended the service for running out of its time. */
  onDestroy(timedOut: boolean): Promise<void>;
}

/** The entry point the service runs when its worker starts. */
export type TaskEntry = (host: TaskHost) => ServiceTaskHandler;

export interface ForegroundService {
  /** Sets up the message port between the tasks and the UI; run once before any service exists. */
  initMessagePort(): void;
  /** Names the entry point of a role's task; the service runs it in its worker at each start. */
  registerTask(role: ServiceRole, entry: TaskEntry): void;
  start(options: ServiceStartOptions): Promise<ServiceStartResult>;
  isRunning(role: ServiceRole): Promise<boolean>;
  stop(role: ServiceRole): Promise<void>;
  saveData(role: ServiceRole, key: string, value: SavedValue): Promise<void>;
  readData(role: ServiceRole, key: string): Promise<SavedValue | null>;
  removeData(role: ServiceRole, key: string): Promise<void>;
  /** Forgets every saved entry of one role, or of every role when none is named (signing out). */
  removeSavedData(role?: ServiceRole): Promise<void>;
  sendToTask(role: ServiceRole, text: string): void;
  onTaskMessage(role: ServiceRole, listener: TaskMessageListener): () => void;
}
