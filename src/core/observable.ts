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

/** Runs `run` some time later; answers a function that calls it off. */
export type Later = (run: () => void) => () => void;

/**
 * `subscribe` whose listeners are each called through `later` rather than at once: one call per
 * listener for any number of notifications meanwhile, called off when the listener goes.
 */
export function pacedSubscribe(
  subscribe: Observable['subscribe'],
  later: Later,
): Observable['subscribe'] {
  return (listener) => {
    let waiting = false;
    let callOff = () => {};
    const stop = subscribe(() => {
      if (waiting) return;
      waiting = true;
      callOff = later(() => {
        waiting = false;
        listener();
      });
    });
    return () => {
      stop();
      if (waiting) callOff();
      waiting = false;
    };
  };
}
