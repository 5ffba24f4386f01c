// Push messaging for tests: a test sends pushes as the service would deliver them.
import type { PushMessaging, RawPushData } from './types';

export interface MemoryPushMessaging extends PushMessaging {
  /** Rejects start with this error, as a phone without the messaging service would. */
  startError: Error | null;
  /**
   * Reading it through initialOpened does not clear it, so repeated calls give the same push until
   * the test changes it.
   */
  launchedBy: RawPushData | null;
  currentToken: string | null;
  /**
   * Counts completed deletions; one that fails with deleteError is not counted.
   */
  deletions: number;
  deleteError: Error | null;
  sendForeground(data: RawPushData): void;
  sendOpened(data: RawPushData): void;
  /**
   * Settles with the background handler, so a test can await its work and see its rejection;
   * without a handler it resolves at once.
   */
  sendBackground(data: RawPushData): Promise<void>;
  refreshToken(token: string): void;
}

export function createMemoryPushMessaging(): MemoryPushMessaging {
  const foreground = new Set<(data: RawPushData) => void>();
  const opened = new Set<(data: RawPushData) => void>();
  const refreshed = new Set<(token: string) => void>();
  let background: ((data: RawPushData) => Promise<void>) | null = null;
  let counter = 0;
  // Methods go through this variable, not "this", so they work detached and see fields a test sets
  // later.
  const memory: MemoryPushMessaging = {
    startError: null,
    launchedBy: null,
    currentToken: null,
    deletions: 0,
    deleteError: null,
    async start() {
      if (memory.startError !== null) throw memory.startError;
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    onForeground(listener) {
      foreground.add(listener);
      // Listeners sit in a Set: one added twice runs once, and a single unsubscribe removes it.
      return () => void foreground.delete(listener);
    },
    onOpened(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    async initialOpened() {
      return memory.launchedBy;
    },
    onTokenRefresh(listener) {
      refreshed.add(listener);
      return () => void refreshed.delete(listener);
    },
    async requestPermission() {},
    async token() {
      // The first call makes "token-1" and later calls repeat it; after deleteToken the next call
      // makes "token-2".
      memory.currentToken ??= `token-${++counter}`;
      return memory.currentToken;
    },
    async deleteToken() {
      // Thrown before any change, so a failed deletion keeps the current token.
      if (memory.deleteError !== null) throw memory.deleteError;
      memory.deletions++;
      memory.currentToken = null;
    },
    sendForeground: (data) => foreground.forEach((listener) => listener(data)),
    sendOpened: (data) => opened.forEach((listener) => listener(data)),
    sendBackground: async (data) => background?.(data),
    refreshToken(token) {
      // Stored before the listeners run, so one that calls token() already gets the new value.
      memory.currentToken = token;
      refreshed.forEach((listener) => listener(token));
    },
  };
  return memory;
}
