import { type Listener, Observable } from '@/core/observable';

/**
 * Whether the server could be reached at the last request; the offline banner shows the flag.
 * It also tells when the network came back, so that whatever waits on a back-off (the polls,
 * the screens that failed) can run at once instead of at the end of a long wait.
 */
export class NetworkStatus extends Observable {
  private _offline = false;
  private readonly backListeners = new Set<Listener>();

  /**
   * `report` takes what a return's listener throws, so that it never fails the request that
   * told of the return; without one, the first failure is thrown once every listener ran.
   */
  constructor(private readonly report: ((error: unknown) => void) | null = null) {
    super();
  }

  get offline(): boolean {
    return this._offline;
  }

  /**
   * Called after every request that got an answer (true) or failed to reach the server (false);
   * a run of failures notifies once. The first answer after failures is a return as well.
   */
  set(online: boolean): void {
    if (this._offline === !online) return;
    this._offline = !online;
    this.notify();
    if (online) this.tellBack();
  }

  /**
   * The device says its network is up again. The flag waits for a request that gets through,
   * since a network that is up may still not reach the server.
   */
  deviceOnline(): void {
    this.tellBack();
  }

  /** Calls `listener` at each return of the network; the returned function stops it. */
  onBack(listener: Listener): () => void {
    // Wrapped, so the same function added twice is removed once per call.
    const entry: Listener = () => listener();
    this.backListeners.add(entry);
    return () => {
      this.backListeners.delete(entry);
    };
  }

  // Every listener runs, whatever one of them throws.
  private tellBack(): void {
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.backListeners]) {
      try {
        listener();
      } catch (error) {
        if (this.report !== null) this.report(error);
        else failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  }
}
