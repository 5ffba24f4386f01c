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

/**
 * Where a platform keeps the options of a service that may start again by itself, for as long
 * as it runs: a service that outlives its screen comes back with them when the app starts anew.
 */
export interface RestartBook {
  read(role: ServiceRole): ServiceStartOptions | null;
  write(role: ServiceRole, options: ServiceStartOptions | null): void;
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
  handler: ServiceTaskHandler | null;
  repeat: ReturnType<typeof setInterval> | null;
  ending: Promise<void> | null;
  /** The task may still talk to the app: until its destroy has run. */
  open: boolean;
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
    private readonly restarts: RestartBook | null = null,
  ) {}

  initMessagePort(): void {}

  /** A service of this role that still ran when the app went starts again now. */
  registerTask(role: ServiceRole, entry: TaskEntry): void {
    this.taskEntries.set(role, entry);
    const kept = this.restarts?.read(role) ?? null;
    if (kept !== null && this.tasks.size === 0) void this.start(kept);
  }

  async start(options: ServiceStartOptions): Promise<ServiceStartResult> {
    const { role } = options;
    const entry = this.taskEntries.get(role);
    if (entry === undefined) return { ok: false, reason: 'the service is not initialised' };
    if (this.tasks.size > 0) return { ok: false, reason: 'a service is already started' };
    // Taken before the first wait, so the service counts as running from this call on.
    const task: RunningTask = { options, handler: null, repeat: null, ending: null, open: true };
    this.tasks.set(role, task);
    try {
      const handler = entry(this.hostFor(task));
      task.handler = handler;
      if (options.autoRestart) this.restarts?.write(role, options);
      await this.saveData(role, ROLE_KEY, role);
      await this.shell.start(options, async () => {
        await handler.onStart();
        if (this.tasks.get(role) === task) {
          task.repeat = setInterval(() => handler.onRepeat(), options.repeatMs);
        }
      });
      return { ok: true };
    } catch (error) {
      if (this.tasks.get(role) === task) this.tasks.delete(role);
      this.restarts?.write(role, null);
      task.open = false;
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  }

  async isRunning(role: ServiceRole): Promise<boolean> {
    return this.tasks.has(role);
  }

  async stop(role: ServiceRole): Promise<void> {
    const task = this.tasks.get(role);
    if (task !== undefined) await this.end(task, false);
  }

  /** The platform ended the running service; `timedOut` when it ran out of its time. */
  async endedBySystem(timedOut: boolean): Promise<void> {
    await Promise.all([...this.tasks.values()].map((task) => this.end(task, timedOut)));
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

  async removeSavedData(role?: ServiceRole): Promise<void> {
    const prefix = role === undefined ? DATA_PREFIX : dataKey(role, '');
    for (const key of await this.backend.keys()) {
      if (key.startsWith(prefix)) await this.backend.remove(key);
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
    this.tasks.get(role)?.handler?.onReceiveData(text);
  }

  private hostFor(task: RunningTask): TaskHost {
    const { options } = task;
    const { role } = options;
    return {
      role,
      readData: (key) => this.readData(role, key),
      // Also while it is destroyed, so it can say why it ended.
      sendToApp: (text) => {
        if (task.open) this.carry(role, 'to_app', text);
      },
      updateNotification: async (title, text) => {
        if (this.tasks.get(role) === task) {
          await this.shell.updateNotification(options, title, text);
        }
      },
      stopService: () => this.stop(role),
      bringAppToForeground: () => this.shell.bringAppToForeground(),
    };
  }

  private end(task: RunningTask, timedOut: boolean): Promise<void> {
    task.ending ??= (async () => {
      if (task.repeat !== null) clearInterval(task.repeat);
      const { role } = task.options;
      if (this.tasks.get(role) === task) this.tasks.delete(role);
      this.restarts?.write(role, null);
      try {
        await task.handler?.onDestroy(timedOut);
      } finally {
        task.open = false;
        await this.shell.stop(task.options);
      }
    })();
    return task.ending;
  }
}

function dataKey(role: ServiceRole, key: string): string {
  return `${DATA_PREFIX}${role}.${key}`;
}
