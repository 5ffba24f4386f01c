import { Observable } from '@/core/observable';

/** The platform's app-state feed; React Native's `AppState` has this shape. */
export interface LifecycleSource {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export type ResumeCallback = () => void;

const FOREGROUND = 'active';

/**
 * Whether the app is in the background, and the callbacks to run at each return to the
 * foreground. Anything but the active state counts as background: a system dialog over the
 * app (inactive) already pauses what should not run unseen.
 */
export class AppLifecycle extends Observable {
  private _isBackground: boolean;
  private resumeCallbacks: ResumeCallback[] = [];
  private subscription: { remove(): void } | null;

  constructor(source: LifecycleSource) {
    super();
    // An unknown state at start is treated as foreground; only a clear "background" says otherwise.
    this._isBackground = source.currentState === 'background';
    this.subscription = source.addEventListener('change', (state) => this.onChange(state));
  }

  get isBackground(): boolean {
    return this._isBackground;
  }

  /** The registered resume callbacks, in order of registration. */
  get onResume(): readonly ResumeCallback[] {
    return this.resumeCallbacks;
  }

  /** Registers a callback for each return to the foreground; the returned function removes it. */
  addResumeCallback(callback: ResumeCallback): () => void {
    this.resumeCallbacks = [...this.resumeCallbacks, callback];
    return () => this.removeResumeCallback(callback);
  }

  removeResumeCallback(callback: ResumeCallback): void {
    const index = this.resumeCallbacks.indexOf(callback);
    if (index < 0) return;
    this.resumeCallbacks = this.resumeCallbacks.filter((_, i) => i !== index);
  }

  dispose(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.resumeCallbacks = [];
  }

  private onChange(state: string): void {
    if (this.subscription === null) return;
    const background = state !== FOREGROUND;
    if (background === this._isBackground) return;
    this._isBackground = background;
    this.notify();
    if (!background) this.runResumeCallbacks();
  }

  // Runs over the list as it stands now, so callbacks that add or remove others do not disturb
  // this run; one that throws does not keep the rest from running.
  private runResumeCallbacks(): void {
    const callbacks = this.resumeCallbacks;
    let failure: { error: unknown } | null = null;
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  }
}
