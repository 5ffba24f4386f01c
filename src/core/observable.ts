// Base of every app-wide store: a value plus listeners, read in views through useSyncExternalStore.

export type Listener = () => void;

export class Observable {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Adds a listener; the returned function removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes each time the store notifies; the snapshot views compare. */
  getRevision = (): number => this.revision;

  protected notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
