// The app's one foreground service (the rider's or the seller's task) as the UI sees it: start and
// stop, the task's saved data, and JSON text messages both ways.

export type TaskMessageListener = (text: string) => void;

export interface ForegroundService {
  /** Sets up the message port between the task and the UI; run once before any service exists. */
  initMessagePort(): void;
  isRunning(): Promise<boolean>;
  stop(): Promise<void>;
  removeSavedData(): Promise<void>;
  sendToTask(text: string): void;
  onTaskMessage(listener: TaskMessageListener): () => void;
}
