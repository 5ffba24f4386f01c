import {
  ForegroundServiceEngine,
  type RestartBook,
  type SavedDataBackend,
  type ServiceShell,
} from './service_engine';
import type { ServiceRole, ServiceStartOptions, ServiceStartResult } from './types';

export interface MemoryServiceNotice {
  readonly serviceId: number;
  readonly title: string;
  readonly text: string;
}

/** Saved entries in a map: what a worker's own memory holds. */
export function memorySavedData(entries = new Map<string, string>()): SavedDataBackend {
  return {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, raw) => {
      entries.set(key, raw);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    keys: async () => [...entries.keys()],
  };
}

/** What runs, in a map: kept across two services over the same map, as across two app starts. */
export function memoryRestartBook(
  entries = new Map<ServiceRole, ServiceStartOptions>(),
): RestartBook {
  return {
    read: (role) => entries.get(role) ?? null,
    write: (role, options) => {
      if (options === null) entries.delete(role);
      else entries.set(role, options);
    },
  };
}

/**
 * The service for tests: runs registered tasks like the app's own worker would, and records what
 * the UI sent and what the service notification said. `running` may be set to play a service that
 * already ran before the test; `endedBySystem` plays the system ending it.
 */
export class MemoryForegroundService extends ForegroundServiceEngine {
  running = false;
  savedDataRemoved = 0;
  foregroundRequests = 0;
  readonly sent: string[] = [];
  readonly notices: MemoryServiceNotice[];

  constructor(
    readonly savedEntries = new Map<string, string>(),
    restarts: RestartBook | null = null,
  ) {
    const notices: MemoryServiceNotice[] = [];
    const shell: ServiceShell = {
      start: async (options, work) => {
        notices.push(noticeOf(options, options.notification.title, options.notification.text));
        await work();
      },
      updateNotification: async (options, title, text) => {
        notices.push(noticeOf(options, title, text));
      },
      stop: async () => {},
      bringAppToForeground: () => {
        this.foregroundRequests += 1;
      },
    };
    super(memorySavedData(savedEntries), shell, restarts);
    this.notices = notices;
  }

  override async start(options: ServiceStartOptions): Promise<ServiceStartResult> {
    const result = await super.start(options);
    if (result.ok) this.running = true;
    return result;
  }

  override async isRunning(role: ServiceRole): Promise<boolean> {
    return this.running || (await super.isRunning(role));
  }

  override async stop(role: ServiceRole): Promise<void> {
    await super.stop(role);
    this.running = false;
  }

  override async endedBySystem(timedOut: boolean): Promise<void> {
    await super.endedBySystem(timedOut);
    this.running = false;
  }

  override async removeSavedData(role?: ServiceRole): Promise<void> {
    this.savedDataRemoved += 1;
    await super.removeSavedData(role);
  }

  override sendToTask(role: ServiceRole, text: string): void {
    this.sent.push(text);
    super.sendToTask(role, text);
  }

  /** Plays a message from a task that runs outside the test. */
  emitFromTask(text: string, role: ServiceRole = 'rider'): void {
    this.carry(role, 'to_app', text);
  }
}

function noticeOf(options: ServiceStartOptions, title: string, text: string): MemoryServiceNotice {
  return { serviceId: options.serviceId, title, text };
}
