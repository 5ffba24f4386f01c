import type { ServiceTaskHandler, TaskEntry } from './types';

/**
 * A task entry whose code loads when its service first starts, so the start of the app does not
 * load the task. Messages from the UI that come before the task is made reach it, in order, once
 * it is; repeats before then are skipped, as the task's own start does the work of one.
 */
export function deferredTaskEntry(load: () => Promise<TaskEntry>): TaskEntry {
  return (host) => {
    let task: ServiceTaskHandler | null = null;
    let made: Promise<ServiceTaskHandler> | null = null;
    const waiting: string[] = [];
    const make = () =>
      (made ??= load().then((entry) => {
        const handler = entry(host);
        task = handler;
        return handler;
      }));
    return {
      async onStart() {
        const handler = await make();
        const started = handler.onStart();
        for (const text of waiting.splice(0)) handler.onReceiveData(text);
        await started;
      },
      onRepeat() {
        task?.onRepeat();
      },
      onReceiveData(text) {
        if (task === null) waiting.push(text);
        else task.onReceiveData(text);
      },
      async onDestroy(timedOut) {
        if (made === null) return;
        const handler = await made.catch(() => null);
        await handler?.onDestroy(timedOut);
      },
    };
  };
}
