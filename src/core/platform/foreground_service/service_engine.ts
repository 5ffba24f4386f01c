import type {
  ForegroundService,
  SavedValue,
  ServiceRole,
  ServiceStartOptions,
  ServiceStartResult,
  ServiceTaskHandler,
  TaskEntry,
  TaskHost,
  TaskMessageListener,
} from './types';

/** Raw storage of the saved task data: one JSON text per entry. */
export interface SavedDataBackend {
  read(key: string): Promise<string | null>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

/** The platform side of a service: its notification, and how its worker comes up and ends. */
export interface ServiceShell {
  /** Puts the service up; its worker then runs `work` (at once, or when the platform brings it up). */
  start(options: ServiceStartOptions, work: () => Promise<void>): Promise<void>;
  updateNotification(options: ServiceStartOptions, title: string, text: string): Promise<void>;
  stop(options: ServiceStartOptions): Promise<void>;
  bringAppToForeground(): void;
}

const DATA_PREFIX = 'movraapp.service.';
/** The saved entry that names the role a service was started for. */
export const ROLE_KEY = 'role';

type Direction = 'to_task' | 'to_app';

interface RunningTask {
  readonly options: ServiceStartOptions;
  readonly handler: ServiceTaskHandler;
  repeat: ReturnType<typeof setInterval> | null;
  ending: Promise<void> | null;
}

/**
 * The foreground services of every platform: the task runs apart from the UI, meets it only
 * through saved entries and JSON text that names its role, and has its own repeat timer.
 */
export class ForegroundServiceEngine implements ForegroundService {
  private readonly taskEntries = new Map<ServiceRole, TaskEntry>();
  private readonly tasks = new Map<ServiceRole, RunningTask>();
  private readonly appListeners = new Map<ServiceRole, Set<TaskMessageListener>>();

  constructor(
    private readonly backend: SavedDataBackend,
    private readonly shell: ServiceShell,
  ) {}

  initMessagePort(): void {}

  registerTask(role: ServiceRole, entry: TaskEntry): void {
    this.taskEntries.set(role, entry);
  }

  async start(options: ServiceStartOptions): Promise<ServiceStartResult> {
    const entry = this.taskEntries.get(options.role);
    if (entry === undefined) return { ok: false, reason: 'the service is not initialised' };
    if (this.tasks.size > 0) return { ok: false, reason: 'a service is already started' };
    try {
      await this.saveData(options.role, ROLE_KEY, options.role);
      const handler = entry(this.hostFor(options));
      const task: RunningTask = { options, handler, repeat: null, ending: null };
      this.tasks.set(options.role, task);
      await this.shell.start(options, async () => {
        await handler.onStart();
        if (this.tasks.get(options.role) === task) {
          task.repeat = setInterval(() => handler.onRepeat(), options.repeatMs);
        }
      });
      return { ok: true };
    } catch (error) {
      this.tasks.delete(options.role);
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  }

  async isRunning(role: ServiceRole): Promise<boolean> {
    return this.tasks.has(role);
  }

  async stop(role: ServiceRole): Promise<void> {
    const task = this.tasks.get(role);
    if (task !== undefined) await this.end(task);
  }

  async saveData(role: ServiceRole, key: string, value: SavedValue): Promise<void> {
    await this.backend.write(dataKey(role, key), JSON.stringify(value));
  }

  async readData(role: ServiceRole, key: string): Promise<SavedValue | null> {
    const raw = await this.backend.read(dataKey(role, key));
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : null;
    } catch {
      return null;
    }
  }

  async removeData(role: ServiceRole, key: string): Promise<void> {
    await this.backend.remove(dataKey(role, key));
  }

  async removeSavedData(): Promise<void> {
    for (const key of await this.backend.keys()) {
      if (key.startsWith(DATA_PREFIX)) await this.backend.remove(key);
    }
  }

  sendToTask(role: ServiceRole, text: string): void {
    this.carry(role, 'to_task', text);
  }

  onTaskMessage(role: ServiceRole, listener: TaskMessageListener): () => void {
    const listeners = this.appListeners.get(role) ?? new Set<TaskMessageListener>();
    this.appListeners.set(role, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Delivers a message a moment later, as a separate worker would get it. */
  protected carry(role: ServiceRole, direction: Direction, text: string): void {
    const envelope = JSON.stringify({ role, text });
    setTimeout(() => this.deliver(direction, envelope), 0);
  }

  protected deliver(direction: Direction, envelope: string): void {
    const { role, text } = JSON.parse(envelope) as { role: ServiceRole; text: string };
    if (direction === 'to_app') {
      for (const listener of [...(this.appListeners.get(role) ?? [])]) listener(text);
      return;
    }
    this.tasks.get(role)?.handler.onReceiveData(text);
  }

  private hostFor(options: ServiceStartOptions): TaskHost {
    const { role } = options;
    return {
      role,
      readData: (key) => this.readData(role, key),
      sendToApp: (text) => {
        if (this.tasks.has(role)) this.carry(role, 'to_app', text);
      },
      updateNotification: async (title, text) => {
        if (this.tasks.has(role)) await this.shell.updateNotification(options, title, text);
      },
      stopService: () => this.stop(role),
      bringAppToForeground: () => this.shell.bringAppToForeground(),
    };
  }

  private end(task: RunningTask): Promise<void> {
    task.ending ??= (async () => {
      if (task.repeat !== null) clearInterval(task.repeat);
      this.tasks.delete(task.options.role);
      try {
        await task.handler.onDestroy();
      } finally {
        await this.shell.stop(task.options);
      }
    })();
    return task.ending;
  }
}

function dataKey(role: ServiceRole, key: string): string {
  return `${DATA_PREFIX}${role}.${key}`;
}
