import type { SecureStore } from './types';

export type SecureStoreOperation = 'get' | 'set' | 'delete';

/** An encrypted store in a Map for tests; each operation can be made to fail. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly failing = new Set<SecureStoreOperation>();
  /** Every call, in order, so a test can count reads and writes. */
  readonly calls: SecureStoreOperation[] = [];
  /** Set to stand for a browser's store, which the app's other tabs write too. */
  sharedWithOtherPages = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.enter('get');
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.enter('set');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.enter('delete');
    this.entries.delete(key);
  }

  private enter(operation: SecureStoreOperation): void {
    this.calls.push(operation);
    if (this.failing.has(operation)) throw new Error(`secure store ${operation} failed`);
  }
}
