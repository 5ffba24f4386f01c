import { Observable } from '@/core/observable';
import type {
  ForegroundService,
  ServiceRole,
  ServiceStartOptions,
  ServiceStartResult,
} from '@/core/platform/foreground_service/types';
import type { Preferences } from '@/core/platform/preferences/types';

/**
 * What the rider's and the seller's UI controllers share: attaching to a task that may already
 * run, sending it JSON messages, and stopping it with its saved data.
 */
export abstract class ServiceTaskController extends Observable {
  private _running = false;
  private initialized = false;
  private unlisten: (() => void) | null = null;
  // Set once this side stopped the task: what it sent before its stop may still be on the way,
  // and must not bring the state it reports back. A start clears it.
  private stoppedHere = false;

  protected constructor(
    protected readonly role: ServiceRole,
    protected readonly service: ForegroundService,
    protected readonly prefs: Preferences,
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
      if (!this.stoppedHere) this.onTaskMessage(text);
    });
    let running = false;
    try {
      running = await this.service.isRunning(this.role);
    } catch {
      running = false;
    }
    this._running = running;
    if (running) this.send({ type: 'ping' });
    this.notify();
  }

  protected markRunning(running: boolean): void {
    this._running = running;
  }

  /** Stops hearing the task's messages. */
  protected detach(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  protected send(message: { readonly type: string } & Record<string, unknown>): void {
    if (this._running) this.service.sendToTask(this.role, JSON.stringify(message));
  }

  /** Starts the role's service; the task's messages are heard again from here. */
  protected startTask(options: ServiceStartOptions): Promise<ServiceStartResult> {
    this.stoppedHere = false;
    return this.service.start(options);
  }

  /** Stops the service when it runs and removes the task's saved data; platform failures ignored. */
  protected async stopTask(): Promise<void> {
    this.stoppedHere = true;
    if (this._running) {
      try {
        await this.service.stop(this.role);
      } catch {
        // Stopping is best effort; the flags below still clear.
      }
    }
    try {
      await this.service.removeSavedData();
    } catch {
      // Same.
    }
    this._running = false;
  }

  protected abstract onTaskMessage(text: string): void;
}
