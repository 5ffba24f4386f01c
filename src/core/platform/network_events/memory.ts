// The device's network for tests: `comeOnline` is the device saying its connection is back.
import type { NetworkEvents } from './types';

export class MemoryNetworkEvents implements NetworkEvents {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  comeOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** How many listen now, so a test can see a worker stopped listening. */
  get listening(): number {
    return this.listeners.size;
  }
}
