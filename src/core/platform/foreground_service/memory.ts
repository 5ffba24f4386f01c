import type { ForegroundService, TaskMessageListener } from './types';

/** A scriptable service for tests: records what the UI sent and lets a test play the task. */
export class MemoryForegroundService implements ForegroundService {
  running = false;
  savedDataRemoved = 0;
  readonly sent: string[] = [];
  private readonly listeners = new Set<TaskMessageListener>();

  initMessagePort(): void {}

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async stop(): Promise<void> {
    this.running = false;
  }

  async removeSavedData(): Promise<void> {
    this.savedDataRemoved += 1;
  }

  sendToTask(text: string): void {
    this.sent.push(text);
  }

  onTaskMessage(listener: TaskMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays a message from the task to the UI. */
  emitFromTask(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
