import { Observable } from '@/core/observable';
import type {
  ForegroundService,
  ServiceRole,
  ServiceStartOptions,
  ServiceStartResult,
} from '@/core/platform/foreground_service/types';
import {
  readTaskMessage,
  taskMessageText,
  type DropLog,
  type MessageShapes,
  type PingMessage,
  type ToAppMessage,
  type ToTaskMessage,
} from '@/core/tasks/task_messages';

/**
 * What a stop does with what is stored for its task: forgets it, or leaves it when the session
 * ends under another page's that was stored since (a browser's tabs share the storage, and it
 * is that session's now).
 */
export type StoredTaskData = 'forget' | 'leave';

/**
 * What the rider's and the seller's UI controllers share: attaching to a task that may already
 * run, the messages both ways, and stopping it with the saved data its stop forgets.
 */
export abstract class ServiceTaskController<
  ToTask extends ToTaskMessage,
  ToApp extends ToAppMessage,
> extends Observable {
  private _running = false;
  private initialized = false;
  private unlisten: (() => void) | null = null;
  // Set once this side stopped the task: what it sent before its stop may still be on the way,
  // and must not bring the state it reports back. A start clears it.
  private stoppedHere = false;

  protected constructor(
    protected readonly role: ServiceRole,
    protected readonly service: ForegroundService,
    private readonly fromTask: MessageShapes<ToApp>,
    private readonly dropLog: DropLog,
  ) {
    super();
  }

  get running(): boolean {
    return this._running;
  }

  /** Registers for the task's messages and pings a task that already runs; never throws. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.unlisten = this.service.onTaskMessage(this.role, (text) => {
      if (this.stoppedHere) return;
      const message = readTaskMessage(text, this.fromTask, this.dropLog);
      if (message !== null) this.onTaskMessage(message);
    });
    this._running = await this.runs(this.role);
    if (this._running) this.send({ type: 'ping' });
    this.notify();
  }

  protected markRunning(running: boolean): void {
    this._running = running;
  }

  /** Whether a role's service runs; a failed question counts as no. */
  protected async runs(role: ServiceRole): Promise<boolean> {
    try {
      return await this.service.isRunning(role);
    } catch {
      return false;
    }
  }

  /** Stops hearing the task's messages. */
  protected detach(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  /** Sent only while the task runs. */
  protected send(message: ToTask | PingMessage): void {
    if (this._running) this.service.sendToTask(this.role, taskMessageText(message));
  }

  /** Starts the role's service; the task's messages are heard again from here. */
  protected startTask(options: ServiceStartOptions): Promise<ServiceStartResult> {
    this.stoppedHere = false;
    return this.service.start(options);
  }

  /** Stops the service when it runs and forgets the role's task data unless told to leave it; platform failures ignored. */
  protected async stopTask(stored: StoredTaskData = 'forget'): Promise<void> {
    this.stoppedHere = true;
    if (this._running) {
      try {
        await this.service.stop(this.role);
      } catch {
        // Stopping is best effort; the flags below still clear.
      }
    }
    if (stored === 'forget') {
      try {
        await this.forgetTaskData();
      } catch {
        // Same.
      }
    }
    this._running = false;
  }

  /** What a stop removes of this role's saved task data; never another role's. */
  protected abstract forgetTaskData(): Promise<void>;

  protected abstract onTaskMessage(message: ToApp): void;
}
